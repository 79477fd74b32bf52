// Finding monsters around a projectile, and carrying positions between the battle's layers.
import { Excel } from "../../frame/config/Excel";
import { TableCached } from "../../frame/config/TableCached";
import type { Node } from "../../platform/engine/index";
import { effectRow } from "../buffs/heroEffects";
import { HERO_ID_OFFSET } from "../buffs/types";
import { MONSTER_COMPONENT } from "../GameGlobalVariable";
import { withinGap } from "./bulletMath";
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
 * `out` is emptied and refilled. Dying monsters are included: the callers' hits ignore them.
 */
export function monstersWithin(
  layer: Node | null,
  owner: Node,
  ownerHalfWidth: number,
  radius: number,
  out: HitMonster[],
): HitMonster[] {
  out.length = 0;
  if (!layer?.isValid) return out;
  scanOffset.between(owner.parent, layer);
  const x = scanOffset.x(owner.x);
  const y = scanOffset.y(owner.y);
  for (const child of layer.children) {
    const monster = child.getComponent(MONSTER_COMPONENT) as HitMonster | null;
    if (monster === null) continue;
    if (withinGap(x, y, ownerHalfWidth, child.x, child.y, child.width / 2, radius)) out.push(monster);
  }
  return out;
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
