import { Excel } from "../frame/config/Excel";
import { configFallback, configValue } from "../frame/data/configNumber";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { type Component, log, type Node, visualRandom } from "../platform/engine/index";
import { clock, timers } from "../platform/framework/index";
import type { BulletInitData } from "./runState/BulletInitData";
import { CONFIG_NUMBERS } from "./runState/configKeys";
import { placeRollingShot } from "./runState/placeRollingShot";
import { inFrontGroup, isMineArmed, orderAlongRoad, roadAngle } from "./runState/roadMath";
import { roadPointsIn } from "./runState/roadPoints";
import {
  generateEquidistantCoordinates,
  type RoadPoint,
  type RoadSpot,
  SPLIT_COUNT,
  SPLIT_SPACING,
  SUMMON_DISTANCE,
  spotBehind,
} from "./runState/roadWalk";

const TAG = "GameGlobalVariable";
/** The monster component every monster prefab carries. */
export const MONSTER_COMPONENT = "ViewMosterLogic";
export const ROLLING_RELEASE_MS = 200;
const ENDLESS_LEVEL = -1;
const SCENE_PICTURES = 4;

/** What the ordering reads of a monster component. */
export interface RoadMonster extends Component {
  isDie: boolean;
}

/** What the arming reads and calls on a mine component. */
export interface RoadMine extends Component {
  setBoxState(armed: boolean): void;
}

/** What the road helpers read of a monster: its node and the road point it walks to. */
export interface RoadWalker {
  node: Node;
  moveindex: number;
}

/** One element of the monster ordering: its angle along the road in degrees, and its component. */
export interface SortedMonster<M extends RoadMonster = RoadMonster> {
  angle: number;
  script: M;
}

/** The process-wide state of the current run and the battle helpers many components share. */
export class GameGlobalVariable {
  static nowlevel = 1;
  static teshulevel = 1;
  static wave = 0;
  static huanyipi = 0;
  static allhave = 0;
  static nowlevelhuobi = 0;
  static bulletNode: Node | null = null;
  static languaNode: Node | null = null;
  static liulianNode: Node | null = null;
  static mosterNode: Node | null = null;
  static effNode: Node | null = null;
  static paths: Node | null = null;
  /** Damage of the current battle by hero number (`playerId`, 1 to 14). */
  static nowwShangHai: Record<number, number> = {};
  static jiasuState = 1;
  static normalMaxLevel = 4;
  static zaZhongMaxLevel = 5;
  static movebullets: BulletInitData[] = [];
  static ishavetime = -1;

  static shaodangtilicount = 0;
  static kaishitilicount = 0;
  static meirimianfeicount = 0;
  static houlevelunlock = 0;
  static wujintilicount = 0;
  static wujinsaodangcount = 0;
  static wujinmeirifreecount = 0;
  static wujinunlockcount = 0;
  static addPowerTime = 0;
  static bagVideoCellCount = 0;
  static severdatatime = 3;
  static putongfuhuocount = 0;
  static wujinfuhuocount = 0;
  static liulianlanguabomb = 0;

  static selfMap: Record<string, unknown> = {};
  static isPad = false;
  static adddimond = 0;
  static addjinbi = 0;
  static addpower = 0;
  static viewofftime = 0;
  static isFirstGuide = false;

  static offtime = 0;
  static offtime1 = 0;
  static offtimeLiuLian = 0;
  static offbomb1time = 0;
  static offbomb2time = 0;

  /** Copies the game numbers from `Shuiguoconfig`, each with its built-in fallback. */
  static initializeConfig(): void {
    for (const { key, field } of CONFIG_NUMBERS) GameGlobalVariable[field] = GameGlobalVariable.getConfigData(key);
  }

  /** The first row's `value` for the key (0 included), else the key's fallback, else 0. */
  static getConfigData(key: string): number {
    const value = configValue(key);
    if (value !== null) return value;
    const fallback = configFallback(key) ?? 0;
    log.warn(TAG, `Shuiguoconfig has no number for "${key}"; ${fallback} is used`);
    return fallback;
  }

  /** 1 in the endless challenge, 2 in a chapter; also the mode argument of the progress records. */
  static isSpecialLevel(): 1 | 2 {
    return GameGlobalVariable.nowlevel === ENDLESS_LEVEL ? 1 : 2;
  }

  /** The run's scene picture, 1 to 4. */
  static getSceneId(): number {
    const row =
      GameGlobalVariable.isSpecialLevel() === 1
        ? Excel.shuiguotiaozhan(GameGlobalVariable.teshulevel)
        : Excel.shuiguoguanqia(GameGlobalVariable.nowlevel);
    const d = row?.dipicture;
    if (typeof d !== "number" || !Number.isFinite(d)) {
      log.warn(TAG, `no scene picture for level ${GameGlobalVariable.nowlevel}; scene 1 is used`);
      return 1;
    }
    return ((((Math.trunc(d) - 1) % SCENE_PICTURES) + SCENE_PICTURES) % SCENE_PICTURES) + 1;
  }

  static decrementHuanYiPi(): void {
    GameGlobalVariable.huanyipi -= 1;
  }

  static decrementAllHave(): void {
    GameGlobalVariable.allhave -= 1;
  }

  static recordAttack(playerId: number, damage: number): void {
    const totals = GameGlobalVariable.nowwShangHai;
    totals[playerId] = (totals[playerId] ?? 0) + damage;
    EventMgrInstance.emitEvent(EVENT_TYPE.GAME_SHANGHAI_TONGJI);
  }

  /** Empties the totals in place, so a panel holding the record sees it emptied. */
  static clearAttackRecords(): void {
    const totals = GameGlobalVariable.nowwShangHai;
    for (const key of Object.keys(totals)) delete totals[Number(key)];
  }

  /** The living monsters under the layer in road order, front first. */
  static sortMonsters<M extends RoadMonster = RoadMonster>(layer: Node | null): SortedMonster<M>[] {
    const found: SortedMonster<M>[] = [];
    if (layer?.isValid) collectMonsters(layer, found);
    return orderAlongRoad(found);
  }

  /** Arms the mines that lie ahead of the front monster and disarms the others. */
  /** With the tick's ordering given, its first entry is the front monster and the layer is not walked again. */
  static sortBlueMelons(mines: readonly RoadMine[], layer: Node | null, ordering?: readonly SortedMonster[]): void {
    for (const mine of mines) mine.setBoxState(false);
    if (mines.length === 0) return;
    const front = ordering ? (ordering[0]?.angle ?? null) : frontMonsterAngle(layer);
    if (front === null) return;
    for (const mine of mines) {
      if (isMineArmed(roadAngle(mine.node.x, mine.node.y), front)) mine.setBoxState(true);
    }
  }

  /** Queues a hero's rolling shot; the first leaves at once, the rest one every 200 ms of wall clock. */
  static addMovingBullet(request: BulletInitData): void {
    GameGlobalVariable.movebullets.push(request);
    if (GameGlobalVariable.ishavetime !== -1) return;
    GameGlobalVariable.sendMovingBullet();
    // With the battle gone the release above emptied the queue, and nothing is left to time.
    if (!GameGlobalVariable.liulianNode?.isValid) return;
    GameGlobalVariable.ishavetime = timers.setInterval(GameGlobalVariable.sendMovingBullet, ROLLING_RELEASE_MS);
  }

  /** Releases the oldest queued rolling shot, or stops the timer when none is left. */
  static sendMovingBullet(): void {
    const request = GameGlobalVariable.movebullets.shift();
    if (request === undefined || !GameGlobalVariable.liulianNode?.isValid) {
      GameGlobalVariable.stopMovingBullets();
      return;
    }
    placeRollingShot(GameGlobalVariable.liulianNode, GameGlobalVariable.paths, request, "initializeBullet");
  }

  /** Places the King's rolling shot at once, outside the queue. */
  static sendMovingKing(request: BulletInitData): void {
    placeRollingShot(GameGlobalVariable.liulianNode, GameGlobalVariable.paths, request, "initializeKing");
  }

  /** Stops the release timer and forgets the queued shots; the battle screen calls it when it closes. */
  static stopMovingBullets(): void {
    if (GameGlobalVariable.ishavetime !== -1) timers.clearInterval(GameGlobalVariable.ishavetime);
    GameGlobalVariable.ishavetime = -1;
    GameGlobalVariable.movebullets.length = 0;
  }

  /** Where a monster summoned by this one appears: 100 units back along the road, in the monster's layer. */
  static getMonsterDistance(monster: RoadWalker, pathsNode: Node | null): RoadSpot {
    const points = roadPointsIn(monster.node.parent, pathsNode);
    return spotBehind(points, monster.node.x, monster.node.y, monster.moveindex, SUMMON_DISTANCE);
  }

  /** Where the two monsters of a split appear: 50 and 100 units back along the road. */
  static splitCreateMonster(monster: RoadWalker, pathsNode: Node | null): RoadSpot[] {
    const points = roadPointsIn(monster.node.parent, pathsNode);
    return GameGlobalVariable.generateEquidistantCoordinates(
      points,
      monster.node.x,
      monster.node.y,
      monster.moveindex,
      SPLIT_SPACING,
      SPLIT_COUNT,
    );
  }

  /** `count` spots behind a place on the road, `spacing` units apart. */
  static generateEquidistantCoordinates(
    points: readonly RoadPoint[],
    x: number,
    y: number,
    moveindex: number,
    spacing: number,
    count: number,
  ): RoadSpot[] {
    return generateEquidistantCoordinates(points, x, y, moveindex, spacing, count);
  }

  // The hit sounds only note when they last would have played; nothing observable depends on them,
  // so their jitter stays off the game's random stream.
  static playHitSound(): void {
    GameGlobalVariable.offtime = noteIfOlder(GameGlobalVariable.offtime, visualRandom.next() * 500);
  }

  static playHitSoundEffect(): void {
    GameGlobalVariable.offtime1 = noteIfOlder(GameGlobalVariable.offtime1, 3000);
  }

  static playHitDurianSoundEffect(): void {
    GameGlobalVariable.offtimeLiuLian = noteIfOlder(GameGlobalVariable.offtimeLiuLian, visualRandom.next() * 300);
  }

  static playBomb1SoundEffect(): void {
    GameGlobalVariable.offbomb1time = noteIfOlder(GameGlobalVariable.offbomb1time, visualRandom.next() * 500);
  }

  static playBomb2SoundEffect(): void {
    GameGlobalVariable.offbomb2time = noteIfOlder(GameGlobalVariable.offbomb2time, visualRandom.next() * 500);
  }
}

function noteIfOlder(last: number, thresholdMs: number): number {
  const now = clock.now();
  const since = now - last;
  // A time ahead of the clock is one from before the device clock was set back.
  return since > thresholdMs || since < 0 ? now : last;
}

// The front of the ordering, found every tick without building the ordering itself.
let frontOfLastStretch = -1;
let frontOfRest = -1;

/** The angle of the first monster of `sortMonsters(layer)`, or null when there is none. */
function frontMonsterAngle(layer: Node | null): number | null {
  frontOfLastStretch = -1;
  frontOfRest = -1;
  if (layer?.isValid) scanFront(layer);
  if (frontOfLastStretch >= 0) return frontOfLastStretch;
  return frontOfRest >= 0 ? frontOfRest : null;
}

function scanFront(node: Node): void {
  for (const child of node.children) {
    const script = child.getComponent(MONSTER_COMPONENT) as RoadMonster | null;
    if (script !== null) {
      if (script.isDie) continue;
      const angle = roadAngle(child.x, child.y);
      if (inFrontGroup(angle)) frontOfLastStretch = Math.max(frontOfLastStretch, angle);
      else frontOfRest = Math.max(frontOfRest, angle);
    } else if (child.childCount > 0) scanFront(child);
  }
}

function collectMonsters<M extends RoadMonster>(node: Node, out: SortedMonster<M>[]): void {
  for (const child of node.children) {
    const script = child.getComponent(MONSTER_COMPONENT) as M | null;
    // A monster holds no other monster: its own children (bars, damage numbers) are not walked.
    if (script !== null) {
      if (!script.isDie) out.push({ angle: roadAngle(child.x, child.y), script });
    } else if (child.childCount > 0) collectMonsters(child, out);
  }
}
