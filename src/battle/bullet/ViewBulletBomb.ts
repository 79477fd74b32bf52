import { CommonUtils } from "../../frame/utils/CommonUtils";
import { ResSteer } from "../../frame/utils/ResSteer";
import { Component, type Node, registerComponent, type Sprite, type Tween, tween } from "../../platform/engine/index";
import { clock } from "../../platform/framework/index";
import { talentOf } from "../buffs/heroEffects";
import { MONSTER_COMPONENT, type SortedMonster } from "../GameGlobalVariable";
import { NodePoolMag } from "../NodePoolMag";
import type { BulletInitData } from "../runState/BulletInitData";
import { roadAngle } from "../runState/roadMath";
import { distance, type XY } from "./bulletMath";
import { firstTouching, TOUCH_REACH } from "./mineTouch";
import { monstersWithin } from "./monsterScan";
import { BulletPools, type BulletShooter, type DirectHitSource, type HitMonster } from "./types";
import { ViewBulletBombCollider } from "./ViewBulletBombCollider";

/** Units per battle tick while flying to the landing point. */
export const MINE_SPEED = 40;
/** Within this of the landing point the mine lies down exactly on it. */
const LANDING_REACH = 10;
const PULSE_SECONDS = 0.5;
const PULSE_SCALE = 0.9;
/** Mines fit within this; they show the thrower's image. */
const MINE_IMAGE_MAX = 70;

/** A mine on the road: it flies to its landing point, is armed by the battle tick and blows up when touched. */
export class ViewBulletBomb extends Component implements DirectHitSource {
  bulletId = 2;
  nowbox: Node | null = null;
  spr: Sprite | null = null;

  attack = 0;
  attackfanwei = 0;
  isbaoji = false;
  attackfang: BulletShooter | null = null;
  nowpos: XY = { x: 0, y: 0 };
  nowdirection: XY = { x: 0, y: 0 };
  createtime = 0;
  ispengzhuang = false;
  bulletspeed = MINE_SPEED;
  issend = false;
  readonly isKingType = false;
  /** Angle along the road of where it lies (kept while it lies still). */
  roadAngle = 0;

  private collider: ViewBulletBombCollider | null = null;
  private pulse: Tween | null = null;
  private live = false;

  get lastCollisionTime(): number {
    return this.collider?.lastCollisionTime ?? Number.NEGATIVE_INFINITY;
  }

  override onLoad(): void {
    this.collider =
      this.nowbox?.getComponent(ViewBulletBombCollider) ?? this.node.getComponentInChildren(ViewBulletBombCollider);
  }

  override onDisable(): void {
    this.live = false;
    this.issend = false;
    this.ispengzhuang = false;
  }

  initializeBullet(data: BulletInitData, landing: XY): void {
    const thrower = data.playerId as BulletShooter;
    this.attack = data.attack;
    this.attackfang = thrower;
    this.isbaoji = data.isbaoji;
    this.createtime = clock.now();
    this.live = true;
    this.ispengzhuang = false;
    if (this.spr) {
      this.spr.spriteFrame = ResSteer.Ins.player(`player8_${(data.skinlevel ?? 0) + 1}`);
      CommonUtils.limitSpriteSize(this.spr, MINE_IMAGE_MAX);
    }
    this.nowpos = { x: landing.x, y: landing.y };
    const d = distance(this.node.x, this.node.y, landing.x, landing.y);
    this.nowdirection = d > 0 ? { x: (landing.x - this.node.x) / d, y: (landing.y - this.node.y) / d } : { x: 0, y: 0 };
    this.issend = true;
    if (d <= LANDING_REACH) this.land();
    this.attackfanwei = data.attackfanwei ?? talentOf(thrower)?.value?.[0] ?? 0;
    this.startPulse();
  }

  private startPulse(): void {
    this.pulse?.stop();
    const image = this.spr?.node ?? this.node;
    const base = image.scaleX;
    this.pulse = tween(image)
      .repeatForever(
        tween(image)
          .to(PULSE_SECONDS, { scale: base * PULSE_SCALE })
          .to(PULSE_SECONDS, { scale: base }),
      )
      .start();
  }

  onUpdate(_dt: number): void {
    if (!this.issend) return;
    const node = this.node;
    const left = distance(node.x, node.y, this.nowpos.x, this.nowpos.y);
    const step = Math.min(this.bulletspeed, left);
    node.setPosition(node.x + this.nowdirection.x * step, node.y + this.nowdirection.y * step);
    this.roadAngle = roadAngle(node.x, node.y);
    if (distance(node.x, node.y, this.nowpos.x, this.nowpos.y) < LANDING_REACH) this.land();
  }

  private land(): void {
    this.issend = false;
    this.node.setPosition(this.nowpos.x, this.nowpos.y);
    this.roadAngle = roadAngle(this.nowpos.x, this.nowpos.y);
  }

  setBoxState(armed: boolean): void {
    this.ispengzhuang = armed;
  }

  /**
   * Sets the mine off when armed and a monster's centre is within 20 of its own. With the tick's
   * ordering the front-most such monster is found by road angle; without it the layer is walked.
   */
  collideWithMonster(layer: Node | null, ordering?: readonly SortedMonster[]): void {
    const box = this.nowbox;
    if (box !== null && box.active !== this.ispengzhuang) box.active = this.ispengzhuang;
    if (!this.ispengzhuang || !this.live || layer === null) return;
    const node = this.node;
    const trigger = ordering
      ? firstTouching(ordering, node.x, node.y, this.roadAngle)
      : firstChildTouching(layer, node.x, node.y);
    if (trigger !== null) this.collider?.handleMyCollisionEnter(trigger);
  }

  /** The monsters within the blast radius by the gap rule (`out` is refilled). */
  getCurrentMonsterNodes(out: HitMonster[] = []): HitMonster[] {
    const half = ((this.spr?.node.width ?? 0) * (this.spr?.node.scaleX ?? 1)) / 2;
    return monstersWithin(this.attackfang?.mosterNodes ?? null, this.node, half, this.attackfanwei, out);
  }

  getExplosionRange(): number {
    return this.attackfanwei;
  }

  getBulletAttack(_monster?: HitMonster): number {
    return this.attack;
  }

  /** Off the road and back to its pool, once per launch. */
  hideBullet(): void {
    if (!this.live) return;
    this.live = false;
    this.issend = false;
    this.ispengzhuang = false;
    this.pulse?.stop();
    this.pulse = null;
    if (this.node.parent !== null) NodePoolMag.instance.recycleNodeToPool(BulletPools.mine.key, this.node);
  }
}

function firstChildTouching(layer: Node, x: number, y: number): Node | null {
  for (const child of layer.children) {
    const monster = child.getComponent(MONSTER_COMPONENT) as HitMonster | null;
    if (monster === null || monster.isDie) continue;
    if (distance(x, y, child.x, child.y) <= TOUCH_REACH) return child;
  }
  return null;
}

registerComponent("ViewBulletBomb", ViewBulletBomb, [
  { name: "bulletId", type: "number", default: 2 },
  { name: "nowbox", type: "node", default: null },
  { name: "spr", type: "component", of: "Sprite", default: null },
]);
