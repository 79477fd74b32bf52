/*
 * Turns the saved bag into the battlefield and shows the boss warning over it. A bag event, or the
 * delayed first build, enters `initUI`, which passes the time guard, returns old heroes and shots
 * to their pools, lays the tiles and then places the heroes. Saved positions are world positions,
 * so tiles and heroes are each converted into their own parent's space. Tiles are kept and reused
 * by index, while heroes are taken from the pools anew at each rebuild. The boss warning runs
 * apart from this and shares just the background node, whose size it reads.
 */
import { GameDataMgr } from "../../frame/data/GameDataMgr";
import { EVENT_TYPE } from "../../frame/EVENT_TYPE";
import { EventMgrInstance } from "../../frame/EventMgr";
import { ResSteer } from "../../frame/utils/ResSteer";
import { Component, log, type Node, registerComponent, Sprite, tween } from "../../platform/engine/index";
import { clock } from "../../platform/framework/index";
import { GameGlobalVariable } from "../GameGlobalVariable";
import { NodePoolMag, takeFromPool } from "../NodePoolMag";
import { GridItemReflex } from "./GridItemReflex";
import { HERO_ID_OFFSET, mayRebuild, type PlacedPiece, placedHeroPieces, TileBox } from "./mapLayout";

const TAG = "ViewGameViewMap";
/**
 * Heroes and projectiles are found by these registered names; the interfaces below describe the
 * few members the map uses.
 */
const HERO_COMPONENT = "ViewPlayer";
const SHOT_COMPONENT = "ViewBullet";
const ROLLING_COMPONENT = "ViewBulletMove";
const MINE_COMPONENT = "ViewBulletBomb";
export const HERO_PREFAB_PREFIX = "ui/prefabs/player/player";
const SCENE_FOLDER = "ui/gui/game/bg/";
export const FIRST_BUILD_DELAY = 0.5;
/** The boss warning: its margin over the background, fades and how long it stays. */
export const BOSS_TIP_EXTRA_WIDTH = 95;
export const BOSS_TIP_EXTRA_HEIGHT = 90;
export const BOSS_TIP_FADE = 0.2;
export const BOSS_TIP_HOLD = 2;

/** What the map calls on a hero it places. */
interface PlacedHero extends Component {
  playerId: number;
  initializePlayerInfo(monsterLayer: Node | null, info: PlacedPiece): void;
}

/** What the map reads of a projectile it takes back. */
interface PooledShot extends Component {
  bulletId: number;
}

/** The battlefield: a tile for every backpack cell and a hero at every placed piece. */
export class ViewGameViewMap extends Component {
  gridNode: Node | null = null;
  playerNode: Node | null = null;
  bulletNode: Node | null = null;
  mosterNode: Node | null = null;
  boosTip: Node | null = null;
  currentIndex = -1;
  /**
   * Clock time in ms of the last rebuild that ran; 0 means none yet.
   */
  lastUpdateTime = 0;

  private readonly box = new TileBox();

  override onEnable(): void {
    EventMgrInstance.addListener(EVENT_TYPE.GAME_UPDATE_BAG, this.initUI, this);
    EventMgrInstance.addListener(EVENT_TYPE.GAME_SHOW_BOOS, this.displayBossTip, this);
    // Builds the field even when no save comes. If a save has already built it, this builds once
    // more, unless that was 50 ms ago or less.
    this.after(FIRST_BUILD_DELAY, this.initUI);
  }

  override onDisable(): void {
    EventMgrInstance.removeListener(EVENT_TYPE.GAME_UPDATE_BAG, this.initUI, this);
    EventMgrInstance.removeListener(EVENT_TYPE.GAME_SHOW_BOOS, this.displayBossTip, this);
    // The first build may still be waiting when the map is disabled.
    this.cancel(this.initUI);
  }

  /** Rebuilds the battlefield from the saved bag; saves in a burst give one rebuild. */
  readonly initUI = (): void => {
    const now = clock.now();
    // The first save of a burst builds at once; later ones inside the guard are dropped, not
    // postponed. They leave `lastUpdateTime` alone, so they do not lengthen the wait.
    if (!mayRebuild(now, this.lastUpdateTime)) return;
    this.lastUpdateTime = now;
    // Must come before the heroes are placed: it empties the hero layer, and the nodes it returns
    // can be used again in this same rebuild.
    this.recycleNodes();
    const bag = GameDataMgr.getGameBag;
    // A field that is not an array counts as an empty list: the tiles are hidden and no hero is
    // placed.
    this.layTiles(Array.isArray(bag.cellWposArray) ? bag.cellWposArray : []);
    this.placeHeroes(placedHeroPieces(Array.isArray(bag.dressUpEquips) ? bag.dressUpEquips : []));
  };

  private layTiles(cells: readonly { x: number; y: number }[]): void {
    const grid = this.gridNode;
    if (!grid?.isValid) {
      log.warn(TAG, "no tile parent");
      return;
    }
    const scene = GameGlobalVariable.getSceneId();
    const picture = ResSteer.Ins.getSpriteFrame(`${SCENE_FOLDER}${scene}`);
    const box = this.box;
    // The box is kept between rebuilds and can only widen, so without the reset a smaller bag
    // would keep the old size.
    box.reset();
    // Runs over the longer of the two lists. With 3 tiles and 1 cell, tile 0 is placed and tiles 1
    // and 2 are hidden; with 1 tile and 3 cells, two tiles are added.
    const n = Math.max(grid.childCount, cells.length);
    for (let i = 0; i < n; i++) {
      const cell = cells[i];
      const existing = grid.children[i];
      if (cell === undefined) {
        if (existing) existing.active = false;
        continue;
      }
      const tile = existing ?? this.newTile(grid);
      // A cell whose tile could not be made is left out of the box too.
      if (!tile) continue;
      const at = grid.toLocal(cell);
      // The tile may have been hidden by an earlier, smaller bag.
      tile.active = true;
      const sprite = tile.findChild("grid")?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = picture;
      tile.setPosition(at.x, at.y);
      box.add(at.x, at.y);
    }
    const background = this.node.findChild("gezibg1");
    if (background) {
      const sprite = background.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = ResSteer.Ins.getSpriteFrame(`${SCENE_FOLDER}gezibg${scene}`);
      // Cells at (-100, 0) and (100, 100) give 200 + 170 = 370 by 100 + 170 = 270.
      background.setSize(box.backgroundWidth, box.backgroundHeight);
    }
  }

  private newTile(grid: Node): Node | null {
    const view = grid.addReflex(GridItemReflex);
    if (view === null) return null;
    // Puts the whole new tile on the layer in effect for the grid.
    view.node.setLayerDeep(grid.effectiveLayer);
    return view.node;
  }

  private placeHeroes(pieces: readonly PlacedPiece[]): void {
    const layer = this.playerNode;
    if (!layer?.isValid) {
      log.warn(TAG, "no hero layer");
      return;
    }
    for (const piece of pieces) {
      // Piece 1004 gives 4, hence the pool "player4" and the prefab path ending in "player4". Ids
      // of 1000 and below were filtered out before.
      const k = piece.shuiguoId - HERO_ID_OFFSET;
      const node = takeFromPool(`player${k}`, `${HERO_PREFAB_PREFIX}${k}`, 1);
      // A hero that cannot be had is skipped and the others are still placed.
      if (node === null) continue;
      const at = layer.toLocal(piece.wPostion);
      node.setPosition(at.x, at.y);
      layer.addChild(node);
      // Comes last, so the hero already has its place and parent when it is given the monster
      // layer and its piece.
      (node.getComponent(HERO_COMPONENT) as PlacedHero | null)?.initializePlayerInfo(this.mosterNode, piece);
    }
  }

  /** The heroes and every shot go back to their pools. */
  recycleNodes(): void {
    const mag = NodePoolMag.instance;
    // Loops over a copy, because recycling takes nodes out of the list being walked.
    for (const child of [...(this.playerNode?.children ?? [])]) {
      const hero = child.getComponent(HERO_COMPONENT) as PlacedHero | null;
      mag.recycleNodeToPool(`player${hero?.playerId ?? ""}`, child);
    }
    for (const child of [...(this.bulletNode?.children ?? [])]) {
      const shot = child.getComponent(SHOT_COMPONENT) as PooledShot | null;
      // Children without the straight shot's component stay where they are.
      if (shot !== null) mag.recycleNodeToPool(`bullet_${shot.bulletId}`, child);
    }
    // These two layers come from the shared battle state and may be null or already destroyed.
    for (const layer of [GameGlobalVariable.liulianNode, GameGlobalVariable.languaNode]) {
      if (!layer?.isValid) continue;
      for (const child of [...layer.children]) {
        const shot = shotOf(child);
        mag.recycleNodeToPool(`bullet_${shot?.bulletId ?? ""}`, child);
      }
    }
  }

  handleGameState(state: number): void {
    // State 1 clears the field without rebuilding it; other states change nothing here.
    if (state === 1) this.recycleNodes();
  }

  readonly displayBossTip = (): void => {
    const tip = this.boosTip;
    // `active` doubles as the lock: it stays true until the fade-out ends, so a further boss
    // neither restarts the fade nor extends the stay.
    if (!tip?.isValid || tip.active) return;
    const background = this.node.findChild("gezibg1");
    tip.active = true;
    if (background) tip.setSize(background.width + BOSS_TIP_EXTRA_WIDTH, background.height + BOSS_TIP_EXTRA_HEIGHT);
    tip.opacity = 0;
    tween(tip).to(BOSS_TIP_FADE, { opacity: 255 }).start();
    // Counted from the start of the fade-in: the warning is fully visible from 0.2 s to 2 s and
    // gone at 2.2 s.
    this.after(BOSS_TIP_HOLD, this.hideBossTip);
  };

  private readonly hideBossTip = (): void => {
    const tip = this.boosTip;
    if (!tip?.isValid) return;
    tween(tip)
      .to(BOSS_TIP_FADE, { opacity: 0 })
      .call(() => {
        // Only now can the next boss show the warning again.
        tip.active = false;
      })
      .start();
  };
}

/**
 * Rolling shots and mines keep `bulletId` in different components, so both are tried; null means
 * the node has neither.
 */
function shotOf(node: Node): PooledShot | null {
  return (node.getComponent(ROLLING_COMPONENT) ?? node.getComponent(MINE_COMPONENT)) as PooledShot | null;
}

registerComponent("ViewGameViewMap", ViewGameViewMap, [
  { name: "gridNode", type: "node", default: null },
  { name: "playerNode", type: "node", default: null },
  { name: "bulletNode", type: "node", default: null },
  { name: "mosterNode", type: "node", default: null },
  { name: "boosTip", type: "node", default: null },
]);
