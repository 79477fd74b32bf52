// Finding monsters around a projectile, and carrying positions between the battle's layers.
import { Excel } from "../../frame/config/Excel";
import { TableCached } from "../../frame/config/TableCached";
import type { Node } from "../../platform/engine/index";
import { effectRow } from "../buffs/heroEffects";
import { HERO_ID_OFFSET } from "../buffs/types";
import { MONSTER_COMPONENT, type SortedMonster } from "../GameGlobalVariable";
import { currentMonsterOrder } from "../monsterOrder";
import type { HitMonster } from "./types";

/**
 * The shift from one layer's space into another's. The battle's layers are full-screen siblings that
 * never turn or scale during a fight, so a shift taken once per launch carries positions without
 * converting through world space on every tick.
 */
export class LayerOffset {
  dx = 0;
  dy = 0;

  between(from: Node | null, to: Node | null): this {
    this.dx = 0;
    this.dy = 0;
    if (from === null || to === null || from === to) return this;
    const origin = to.toLocal(from.toWorld({ x: 0, y: 0 }));
    this.dx = origin.x;
    this.dy = origin.y;
    return this;
  }

  x(x: number): number {
    return x + this.dx;
  }

  y(y: number): number {
    return y + this.dy;
  }
}

const scanOffset = new LayerOffset();

/**
 * The monsters on `layer` whose centre distance to `owner`, less both half widths, is at most `radius`;
 * `out` is emptied and refilled. With the tick's ordering of that layer the living monsters are read
 * from it; otherwise the layer's children are searched, dying monsters included (their hits are ignored).
 */
export function monstersWithin(
  layer: Node | null,
  owner: Node,
  ownerHalfWidth: number,
  radius: number,
  out: HitMonster[],
  ordering: readonly SortedMonster[] = currentMonsterOrder(),
): HitMonster[] {
  out.length = 0;
  if (!layer?.isValid) return out;
  scanOffset.between(owner.parent, layer);
  const x = scanOffset.x(owner.x);
  const y = scanOffset.y(owner.y);
  const reach = radius + ownerHalfWidth;
  if (ordering.length > 0 && ordering[0]?.script.node.parent === layer) {
    for (const entry of ordering) {
      const node = entry.script.node;
      if (node.parent === layer && near(x, y, reach, node)) out.push(entry.script as unknown as HitMonster);
    }
    return out;
  }
  for (const child of layer.children) {
    if (!near(x, y, reach, child)) continue;
    const monster = child.getComponent(MONSTER_COMPONENT) as HitMonster | null;
    if (monster !== null) out.push(monster);
  }
  return out;
}

/** The gap rule with a cheap box test first: most monsters are far off. */
function near(x: number, y: number, reach: number, node: Node): boolean {
  const limit = reach + node.width / 2;
  const dx = node.x - x;
  const dy = node.y - y;
  if (dx > limit || dx < -limit || dy > limit || dy < -limit) return false;
  return Math.sqrt(dx * dx + dy * dy) <= limit;
}

const talentValues = new TableCached<Map<number, number>>(Excel.shuiguo_all, () => new Map());

/** `value[0]` of a hero's table talent (by hero number), looked up once per table. */
export function heroTalentValue(playerId: number): number {
  const known = talentValues.get();
  const hit = known.get(playerId);
  if (hit !== undefined) return hit;
  const value = effectRow(Excel.shuiguo(playerId + HERO_ID_OFFSET)?.talent)?.value?.[0] ?? 0;
  known.set(playerId, value);
  return value;
}
