/*
 * Launches a pooled shot that starts at road point 5 and is rolled tick by tick towards point 0,
 * then hidden and returned to its pool. A launch resets the state left by the previous use, copies
 * the road into the parent's space and, for a shooter with the durian bomb merge, draws the angles
 * where mines will fall. Each tick then moves the shot, turns its impact effect and may drop mines
 * on the mine layer. The contact handler reads issend and isChaoJi to decide whether a touch
 * counts and whether it ends the shot.
 */
import { PlayerDataMgr } from "../../frame/data/PlayerDataMgr";
import { ResSteer } from "../../frame/utils/ResSteer";
import {
  Component,
  log,
  type Node,
  random,
  registerComponent,
  type Skeleton,
  type Sprite,
  tween,
} from "../../platform/engine/index";
import { BuffMgr } from "../BuffMgr";
import { GameGlobalVariable } from "../GameGlobalVariable";
import { NodePoolMag, takeFromPool } from "../NodePoolMag";
import type { BulletInitData } from "../runState/BulletInitData";
import { anglesNear, impactAngle, rollAlongRoad, type XY } from "./bulletMath";
import { LayerOffset } from "./monsterScan";
import { type DropAngle, drawDropAngles } from "./rollingDrops";
import { BulletPools, type BulletShooter, type DirectHitSource, type HitMonster } from "./types";
import { ViewBulletBomb } from "./ViewBulletBomb";

const TAG = "ViewBulletMove";
/** Units per battle tick along the road. */
export const ROLLING_SPEED = 7;
const SPIN_PER_TICK = 7;
/**
 * Index of the road point where a shot appears. The road needs at least six points, as a missing
 * point 5 hides the shot on its first tick.
 */
const START_POINT = 5;
const SUPER_SCALE = 1.7;
const KING_SCALE = 1.5;
/**
 * Offset on the holder's x axis, so turning effNode swings the effect around the holder's origin.
 */
const IMPACT_AT = -40;
/** A drop angle within this many degrees of the shot's drops a mine there. */
const DROP_REACH = 10;
const DROP_GROW_SECONDS = 0.2;
const TOP_STAGE = 4;
const DEGREES = 180 / Math.PI;

/** The King's rolling-shot rigs by King style: data path and looping animation. */
const KING_RIGS: Readonly<Record<number, { path: string; animation: string }>> = {
  1: { path: "ui/gui/game/ani/kingAtkSpine/kwe_king2_atk", animation: "atk" },
  2: { path: "ui/gui/game/ani/kingAtkSpine/kwe_king6to3_atk", animation: "animation" },
};

/** A rolling shot: it starts at the base end of the road and rolls it backwards, hitting what it touches. */
export class ViewBulletMove extends Component implements DirectHitSource {
  bulletId = 3;
  ani: Skeleton | null = null;
  img: Sprite | null = null;
  effNode: Node | null = null;

  attack = 0;
  isbaoji = false;
  attackfang: BulletShooter | null = null;
  /**
   * Index of the road point being rolled towards: 5 means not yet placed on the road, and -1 means
   * the road is done.
   */
  moveindex = START_POINT;
  /**
   * When true, a contact does not hide the shot, so it goes on hitting monsters until the road
   * ends.
   */
  isChaoJi = false;
  languajiaodus: DropAngle[] = [];
  bulletspeed = ROLLING_SPEED;
  issend = false;
  isKingType = false;

  private impact: Node | null = null;
  /** Road points in this shot's parent space, taken at launch. */
  private readonly points: XY[] = [];
  private readonly at: XY = { x: 0, y: 0 };
  private readonly offset = new LayerOffset();
  private live = false;

  override onDisable(): void {
    this.issend = false;
    this.live = false;
  }

  /**
   * The node must already have its parent, since the road is converted into that parent's space.
   * Scale and isChaoJi are set after begin, which resets both.
   */
  initializeBullet(data: BulletInitData): void {
    this.isKingType = false;
    this.begin(data, false);
    const shooter = this.attackfang;
    if (shooter !== null && BuffMgr.Ins.getDurianBuff(shooter) !== null) {
      this.isChaoJi = true;
      this.node.setScale(SUPER_SCALE);
      this.showImpact();
    }
    if (this.img)
      this.img.spriteFrame = ResSteer.Ins.player(data.playerLevel === TOP_STAGE ? "player7_5" : "player7_1");
  }

  initializeKing(data: BulletInitData): void {
    this.isKingType = true;
    this.begin(data, true);
    this.isChaoJi = true;
    this.node.setScale(KING_SCALE);
    const rig = KING_RIGS[PlayerDataMgr.styling];
    // A style without a rig keeps the current skeleton and starts no animation; a skeleton that
    // fails to load is logged and the old data stays.
    if (this.ani && rig) {
      const skeleton = ResSteer.Ins.getSpine(rig.path);
      if (skeleton === null) log.error(TAG, `${rig.path} 资源 不存在`);
      else this.ani.data = skeleton;
      this.ani.setAnimation(0, rig.animation, true);
    }
  }

  private begin(data: BulletInitData, king: boolean): void {
    if (this.img) this.img.node.active = !king;
    if (this.ani) this.ani.node.active = king;
    this.node.angle = 0;
    this.node.setScale(1);
    this.attack = data.attack;
    this.attackfang = data.playerId as BulletShooter;
    this.isbaoji = data.isbaoji;
    this.moveindex = START_POINT;
    this.isChaoJi = false;
    this.removeImpact();
    this.takeRoad();
    this.issend = true;
    this.live = true;
    // Emptied on each launch, so a shooter without the merge does not inherit the drops of the
    // node's previous use.
    this.languajiaodus.length = 0;
    if (this.attackfang !== null && BuffMgr.Ins.getDurianBomb(this.attackfang) !== null) {
      drawDropAngles(() => random.next(), this.languajiaodus);
    }
  }

  private takeRoad(): void {
    this.points.length = 0;
    const paths = GameGlobalVariable.paths;
    // Without a valid road the list stays empty, and the first roll hides the shot.
    if (!paths?.isValid) return;
    this.offset.between(paths, this.node.parent);
    for (const p of paths.children) this.points.push({ x: this.offset.x(p.x), y: this.offset.y(p.y) });
  }

  private showImpact(): void {
    const holder = this.effNode;
    if (holder === null) return;
    const pool = BulletPools.impact;
    const node = takeFromPool(pool.key, pool.prefab, pool.count);
    if (node === null) return;
    node.setPosition(IMPACT_AT, 0);
    holder.addChild(node);
    this.impact = node;
  }

  private removeImpact(): void {
    if (this.impact?.isValid) NodePoolMag.instance.recycleNodeToPool(BulletPools.impact.key, this.impact);
    this.impact = null;
  }

  onUpdate(_dt: number): void {
    if (!this.issend) return;
    if (!this.isKingType) {
      const spinning = this.node.children[0];
      if (spinning) spinning.angle += SPIN_PER_TICK;
    }
    // After a false return the node has been hidden, so neither the effect nor the mines may be
    // handled for it any more.
    if (!this.roll()) return;
    // The turn follows the point now ahead: 4 gives 0 degrees, 3 gives -90, 2 gives 180.
    if (this.effNode) this.effNode.angle = impactAngle(this.moveindex);
    const level = this.attackfang?.playerInfo?.equipLevel ?? 0;
    if (level >= TOP_STAGE && this.languajiaodus.length > 0) this.dropMines();
  }

  /** One step along the road; false once the shot has left it (and been hidden). */
  private roll(): boolean {
    const node = this.node;
    const point = this.points[this.moveindex];
    if (point === undefined) {
      this.hideBullet();
      return false;
    }
    // The first tick only places the shot on point 5 and aims it at point 4; rolling starts with
    // the next tick.
    if (this.moveindex === START_POINT) {
      node.setPosition(point.x, point.y);
      this.moveindex = START_POINT - 1;
      return true;
    }
    this.at.x = node.x;
    this.at.y = node.y;
    // With a step of 7 and point 4 only 3 units away, the shot reaches it, continues 4 units
    // towards point 3 and gets index 3 back.
    this.moveindex = rollAlongRoad(this.at, this.points, this.moveindex, this.bulletspeed);
    node.setPosition(this.at.x, this.at.y);
    if (this.moveindex < 0) {
      this.hideBullet();
      return false;
    }
    return true;
  }

  private dropMines(): void {
    // Adding 180 moves the atan2 result from -180..180 to 0..360: a shot at (0, 100) has 90 + 180
    // = 270.
    const shotAngle = Math.atan2(this.node.y, this.node.x) * DEGREES + 180;
    for (const drop of this.languajiaodus) {
      if (drop.used || !anglesNear(drop.angle, shotAngle, DROP_REACH)) continue;
      // Marked before the mine is made, because the shot stays within reach of the same angle for
      // several ticks.
      drop.used = true;
      // Position and damage data are captured now, as the shot may have rolled on or been
      // relaunched when the callback runs.
      const { x, y } = this.node;
      const shot = { attack: this.attack, isbaoji: this.isbaoji, shooter: this.attackfang };
      this.nextFrame(() => dropMine(this.node.parent, x, y, shot));
    }
  }

  getBulletAttack(_monster?: HitMonster): number {
    return this.attack;
  }

  /** Off the road and back to its pool, once per launch: a second call does nothing. */
  hideBullet(): void {
    if (!this.live) return;
    this.live = false;
    this.issend = false;
    // The effect goes back to its own pool first, so the recycled shot does not carry it along.
    this.removeImpact();
    if (this.node.parent !== null) NodePoolMag.instance.recycleNodeToPool(BulletPools.rolling.key, this.node);
  }
}

/** What a dropped mine takes from the shot that dropped it. */
interface DroppingShot {
  attack: number;
  isbaoji: boolean;
  shooter: BulletShooter | null;
}

/** A mine dropped where the shot was, growing in on the mine layer and lying at once. */
function dropMine(from: Node | null, x: number, y: number, shot: DroppingShot): void {
  const layer = GameGlobalVariable.languaNode;
  const shooter = shot.shooter;
  if (!layer?.isValid || shooter === null) return;
  const pool = BulletPools.mine;
  const node = takeFromPool(pool.key, pool.prefab, pool.count);
  if (node === null) return;
  const offset = new LayerOffset().between(from, layer);
  const at = { x: offset.x(x), y: offset.y(y) };
  // The node already stands on its landing point when initializeBullet runs, so the distance is 0
  // and the mine lands at once instead of flying.
  node.setPosition(at.x, at.y);
  node.setScale(0);
  layer.addChild(node);
  tween(node).to(DROP_GROW_SECONDS, { scale: 1 }).start();
  // A merge without a value gives radius 0, which is not nullish, so initializeBullet does not
  // fall back to the shooter's talent radius.
  const merge = BuffMgr.Ins.getDurianBomb(shooter);
  node.getComponent(ViewBulletBomb)?.initializeBullet(
    {
      attack: shot.attack * GameGlobalVariable.liulianlanguabomb,
      attackfanwei: merge?.value?.[0] ?? 0,
      playerId: shooter,
      skinlevel: TOP_STAGE,
      isbaoji: shot.isbaoji,
    },
    at,
  );
}

registerComponent("ViewBulletMove", ViewBulletMove, [
  { name: "bulletId", type: "number", default: 3 },
  { name: "ani", type: "component", of: "Skeleton", default: null },
  { name: "img", type: "component", of: "Sprite", default: null },
  { name: "effNode", type: "node", default: null },
]);
