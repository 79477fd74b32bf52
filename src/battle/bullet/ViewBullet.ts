import { CommonUtils } from "../../frame/utils/CommonUtils";
import { ResSteer } from "../../frame/utils/ResSteer";
import {
  Component,
  type MotionStreak,
  type Node,
  parseColor,
  registerComponent,
  type Sprite,
} from "../../platform/engine/index";
import { talentOf } from "../buffs/heroEffects";
import { EffectType } from "../buffs/types";
import { GameGlobalVariable, MONSTER_COMPONENT } from "../GameGlobalVariable";
import { NodePoolMag, takeFromPool } from "../NodePoolMag";
import type { BulletInitData } from "../runState/BulletInitData";
import { directionAngle, distance, trailColour } from "./bulletMath";
import { heroTalentValue, LayerOffset, monstersWithin } from "./monsterScan";
import { BulletPools, type BulletShooter, type DirectHitSource, type HitMonster } from "./types";
import { ViewBulletCollider } from "./ViewBulletCollider";

/** Units per battle tick. */
export const BULLET_SPEED = 20;
/** A bullet within this of its target's node hits it. */
export const HIT_REACH = 25;
/** A bullet whose target died is gone within this of the dead node, or after this long. */
export const LOST_REACH = 50;
export const LOST_SECONDS = 0.5;
const WHALE = 14;
const KELP_WARRIOR = 10;
/** Bullets fit within this; they show the shooter's own stage-1 image. */
const BULLET_IMAGE_MAX = 56;

/** The homing bullet of the heroes that shoot at a target, and of the King's targeted shot. */
export class ViewBullet extends Component implements DirectHitSource {
  bulletId = 1;
  img: Sprite | null = null;

  attack = 0;
  isbaoji = false;
  attackfang: BulletShooter | null = null;
  attacktype = 1;
  nowtagMoster: Node | null = null;
  nowdirection = 0;
  /** Last known target position, in the bullet layer's space. */
  tagMosterX = 0;
  tagMosterY = 0;
  isshua = false;
  offtime = 0;
  bulletspeed = BULLET_SPEED;
  issend = false;
  isKingType = false;
  tuoweiNode: Node | null = null;

  private collider: ViewBulletCollider | null = null;
  private monster: HitMonster | null = null;
  /** From the target's parent space into this bullet's parent space, taken at launch. */
  private readonly toOwn = new LayerOffset();
  private readonly toTrail = new LayerOffset();

  override onLoad(): void {
    this.collider = this.node.getComponentInChildren(ViewBulletCollider);
  }

  override onDisable(): void {
    this.issend = false;
    this.releaseTrail();
  }

  initializeBullet(data: BulletInitData, target: Node): void {
    this.isKingType = false;
    this.launch(data, target);
  }

  initializeKing(data: BulletInitData, target: Node): void {
    this.isKingType = true;
    this.launch(data, target);
  }

  private launch(data: BulletInitData, target: Node): void {
    const shooter = data.playerId as BulletShooter;
    this.attack = data.attack;
    this.attackfang = shooter;
    this.attacktype = data.feixintype ?? 1;
    this.isbaoji = data.isbaoji;
    this.nowtagMoster = target;
    this.monster = target.getComponent(MONSTER_COMPONENT) as HitMonster | null;
    this.isshua = false;
    // A pooled bullet starts its flight time again at every launch.
    this.offtime = 0;
    this.toOwn.between(target.parent, this.node.parent);
    this.readTarget();
    const node = this.node;
    this.nowdirection = directionAngle(node.x, node.y, this.tagMosterX, this.tagMosterY);
    this.issend = true;
    const talent = talentOf(shooter);
    const per = talent?.value?.[0] ?? 0;
    if (talent?.buffefftype === EffectType.distanceBonus && per > 0) {
      const d = distance(node.x, node.y, this.tagMosterX, this.tagMosterY);
      this.attack += this.attack * (d / per) * ((talent.value?.[1] ?? 0) / 100);
    }
    this.showImage(shooter.playerId);
    this.attachTrail(shooter.playerId);
  }

  private readTarget(): void {
    const target = this.nowtagMoster;
    if (target === null) return;
    this.tagMosterX = this.toOwn.x(target.x);
    this.tagMosterY = this.toOwn.y(target.y);
  }

  private showImage(playerId: number): void {
    if (this.img === null) return;
    this.img.spriteFrame = ResSteer.Ins.player(`player${playerId}_1`);
    CommonUtils.limitSpriteSize(this.img, BULLET_IMAGE_MAX);
  }

  private attachTrail(playerId: number): void {
    this.releaseTrail();
    const layer = GameGlobalVariable.effNode;
    if (!layer?.isValid) return;
    const pool = BulletPools.trail;
    const trail = takeFromPool(pool.key, pool.prefab, pool.count);
    if (trail === null) return;
    const colour = trailColour(playerId);
    const holder = trail.findChild("Node") ?? trail;
    const streak = holder.getComponent<MotionStreak>("MotionStreak");
    if (colour !== null && streak) streak.color = parseColor(colour);
    this.toTrail.between(this.node.parent, layer);
    this.followTrail(trail);
    layer.addChild(trail);
    this.tuoweiNode = trail;
  }

  private followTrail(trail: Node): void {
    trail.setPosition(this.toTrail.x(this.node.x), this.toTrail.y(this.node.y));
  }

  private releaseTrail(): void {
    if (this.tuoweiNode?.isValid) NodePoolMag.instance.recycleNodeToPool(BulletPools.trail.key, this.tuoweiNode);
    this.tuoweiNode = null;
  }

  onUpdate(dt: number): void {
    if (!this.issend) return;
    const target = this.nowtagMoster;
    if (!this.isshua) this.readTarget();
    const node = this.node;
    const x = node.x;
    const y = node.y;
    const dx = this.tagMosterX - x;
    const dy = this.tagMosterY - y;
    const d = Math.sqrt(dx * dx + dy * dy);
    if (d > 0) {
      const step = Math.min(d, this.bulletspeed);
      node.setPosition(x + (dx / d) * step, y + (dy / d) * step);
    }
    const trail = this.tuoweiNode;
    if (trail !== null) this.followTrail(trail);
    if (this.monster?.isDie) this.isshua = true;
    this.offtime += dt;
    if (target === null) return;
    // Until the target is seen dead the last known position is the target's own, reached after the step.
    const left = this.isshua ? this.distanceToNode(target) : d > this.bulletspeed ? d - this.bulletspeed : 0;
    if (left <= HIT_REACH) this.hit(target);
    if (!this.issend || !this.isshua) return;
    this.offtime += dt;
    if (left <= LOST_REACH || this.offtime >= LOST_SECONDS) {
      this.offtime = 0;
      this.hideBullet();
    }
  }

  private hit(target: Node): void {
    const collider = this.collider;
    if (collider === null) {
      this.hideBullet();
      return;
    }
    collider.kingType = this.isKingType;
    collider.onOptimizedCollision(target);
  }

  private distanceToNode(target: Node): number {
    return distance(this.node.x, this.node.y, this.toOwn.x(target.x), this.toOwn.y(target.y));
  }

  /** The damage against that monster: the Whale's bonus against the slowed, the Kelp Warrior's against bosses. */
  getBulletAttack(monster: HitMonster): number {
    let a = this.attack;
    const id = this.attackfang?.playerId;
    if (id === WHALE && monster.isjianshu) a += (a * heroTalentValue(WHALE)) / 100;
    else if (id === KELP_WARRIOR && monster.nowmosterdata?.boss === 1) a += (a * heroTalentValue(KELP_WARRIOR)) / 100;
    return a;
  }

  /** The monsters of the shooter's layer within r of the bullet by the gap rule (`out` is refilled). */
  getCurrentMonsterNodes(r: number, out: HitMonster[] = []): HitMonster[] {
    const half = ((this.img?.node.width ?? 0) * (this.img?.node.scaleX ?? 1)) / 2;
    return monstersWithin(this.attackfang?.mosterNodes ?? null, this.node, half, r, out);
  }

  /** Stops the bullet and returns it to its pool, once per launch. */
  hideBullet(): void {
    if (!this.issend) return;
    this.issend = false;
    this.releaseTrail();
    if (this.node.parent !== null) NodePoolMag.instance.recycleNodeToPool(BulletPools.straight.key, this.node);
  }
}

registerComponent("ViewBullet", ViewBullet, [
  { name: "bulletId", type: "number", default: 1 },
  { name: "img", type: "component", of: "Sprite", default: null },
]);
