// Test support: a battlefield of layers with the road, and monsters that record what hits them.
import { BoxCollider2D, Component, Node, registerComponent } from "../../platform/engine/index";
import { res } from "../../platform/framework/index";
import type { BuffHero, EffectRow, Point } from "../buffs/types";
import { buildFieldLayers, type FieldLayers } from "../hero/fieldLayers";
import { ROAD } from "../monster/testRoad";
import type { DirectHitSource, HitMonster, HitMonsterRow } from "./types";

export { ROAD };

export interface Hit {
  attack: number;
  forced: boolean;
  bulletId: number;
}

/** A monster that keeps a record of every hit, extra damage, slow and push it takes. */
export class TestMonster extends Component implements HitMonster {
  isDie = false;
  isjianshu = false;
  nowmosterdata: HitMonsterRow = { boss: 0, resistance: 1 };
  xueliang = 100000;
  mosterId = 1;
  readonly hits: Hit[] = [];
  readonly extra: { damage: number; kind: number; source: unknown }[] = [];
  readonly slows: number[] = [];
  readonly pushes: number[] = [];
  readonly effects: number[] = [];
  marked = false;

  get position(): Point {
    return this.node.position;
  }

  get worldPosition(): Point {
    return this.node.worldPosition;
  }

  receiveAttack(bullet: DirectHitSource, forced = false): void {
    if (this.isDie) return;
    const attack = bullet.getBulletAttack(this);
    this.hits.push({ attack, forced, bulletId: bullet.bulletId });
    this.xueliang -= attack;
  }

  applyAdditionalAttack(damage: number, kind: number, source: unknown): void {
    if (this.isDie) return;
    this.extra.push({ damage, kind, source });
    this.xueliang -= damage;
  }

  applySpeedReduction(effect: EffectRow, _hero: BuffHero): void {
    this.effects.push(effect.buffefftype);
  }

  applySlowEffect(percent: number): void {
    this.slows.push(percent);
  }

  knockback(distance: number): void {
    this.pushes.push(distance);
  }

  activateXiGuaBomb(): void {
    this.marked = true;
  }

  getNearbyMonsters(): readonly HitMonster[] {
    return [];
  }
}

registerComponent("ViewMosterLogic", TestMonster, []);

export interface Field extends FieldLayers {
  root: Node;
}

/** The battle's layers under one node away from the world origin, set as the run's layers. */
export function buildField(scene: Node): Field {
  const root = new Node("UI_Game");
  root.setPosition(375, 667);
  scene.addChild(root);
  return { root, ...buildFieldLayers(root) };
}

/** A monster of width 80 at (x, y) on the layer, with a box the rolling shots touch. */
export function addMonster(layer: Node, x: number, y: number, row: Partial<HitMonsterRow> = {}): TestMonster {
  const node = new Node("moster");
  node.setSize(80, 80);
  node.setPosition(x, y);
  const monster = node.addComponent(TestMonster) as TestMonster;
  monster.nowmosterdata = { boss: 0, resistance: 1, ...row };
  const box = node.addComponent(BoxCollider2D) as BoxCollider2D;
  box.size = [80, 80];
  layer.addChild(node);
  return monster;
}

/** Loads the hero and projectile prefabs, the effects and the hero images of bundle "res". */
export function loadBattleAssets(): void {
  const dirs = ["ui/prefabs/bullet", "ui/prefabs/player", "ui/prefabs/effpre", "ui/gui/common/levels"];
  for (const dir of [...dirs, "ui/gui/game/player", "ui/gui/game/player2", "ui/gui/game/player3"]) {
    res.loadDir(dir, null, null, null, "res");
  }
}
