/*
 * Builds a small battle screen by hand, saves bags into the shared game data and checks what the
 * map makes of them: tiles, heroes, background size, recycled nodes and the boss warning. Probe
 * components registered under the real names take the place of heroes and shots. A save emits the
 * bag event and the map rebuilds within that call, so the tests can look at the nodes straight
 * after it. The device clock, which the rebuild guard reads, is moved apart from the frames that
 * run timers and tweens.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { committedTableSource } from "../../frame/config/committedTables";
import { Excel } from "../../frame/config/Excel";
import { setTableSource } from "../../frame/config/TableUtils";
import type { SavedPosition } from "../../frame/data/BagSaveData";
import { GameDataMgr } from "../../frame/data/GameDataMgr";
import { EVENT_TYPE } from "../../frame/EVENT_TYPE";
import { EventMgrInstance } from "../../frame/EventMgr";
import {
  Component,
  type Node as EngineNode,
  Node,
  Prefab,
  registerComponent,
  Sprite,
} from "../../platform/engine/index";
import { res } from "../../platform/framework/index";
import { createHeadless, type Headless } from "../../platform/testing/index";
import { GameGlobalVariable } from "../GameGlobalVariable";
import { NodePoolMag } from "../NodePoolMag";
import { BACKGROUND_MARGIN } from "./mapLayout";
import { ViewGameViewMap } from "./ViewGameViewMap";

/** Stands in for the hero component: notes what the map hands it. */
class PlacedHeroProbe extends Component {
  playerId = 1;
  given: { layer: EngineNode | null; piece: unknown }[] = [];
  initializePlayerInfo(layer: EngineNode | null, piece: unknown): void {
    this.given.push({ layer, piece });
  }
}
// The map finds heroes by this registered name, so the probe is what it finds on a hero taken from
// the pool.
registerComponent("ViewPlayer", PlacedHeroProbe, [{ name: "playerId", type: "number", default: 1 }]);

class ShotProbe extends Component {
  bulletId = 1;
}
registerComponent("ViewBullet", ShotProbe);

const heroPrefab = (playerId: number): Prefab =>
  new Prefab({
    format: 1,
    root: { name: `player${playerId}`, components: [{ type: "ViewPlayer", props: { playerId } }] },
  });

let h: Headless;
let screen: Node;
let map: ViewGameViewMap;
let grid: Node;
let heroes: Node;
let background: Node;
let tip: Node;
const bag = GameDataMgr.getGameBag;

/** World positions of cells laid out in the grid's space, the grid sitting at `GRID_AT` in the world. */
const GRID_AT = { x: 375, y: 700 };
/**
 * Saved positions are world positions, so the grid's own place is added: cell(-100, 0) is saved as
 * (275, 700), and the map must turn it back into (-100, 0).
 */
const cell = (x: number, y: number): SavedPosition => ({ x: x + GRID_AT.x, y: y + GRID_AT.y, z: 0 });
const piece = (shuiguoId: number, x: number, y: number) => ({
  id: 1,
  shuiguoId,
  pfbName: "gezi",
  level: 1,
  isHaveQiPao: false,
  equipLevel: 1,
  lockCellIndex: [],
  wPostion: cell(x, y),
});
const shownTiles = (): Node[] => grid.children.filter((t) => t.active);
const save = (cells: SavedPosition[], placed: object[] = []): void => {
  // Both lists must be in the bag before the event, since the map reads them while it is being
  // emitted.
  bag.cellWposArray = cells;
  bag.dressUpEquips = placed;
  EventMgrInstance.emitEvent(EVENT_TYPE.GAME_UPDATE_BAG);
};

beforeEach(async () => {
  h = createHeadless();
  setTableSource(committedTableSource());
  // The pools belong to a shared instance that outlives a test, so they are emptied before and
  // after each one.
  NodePoolMag.instance.clearAllNodePools();
  GameGlobalVariable.nowlevel = 1;
  // The tile prefab and the pictures are loaded ahead, because the map asks for them without
  // waiting.
  res.load("ui/listings/games/GridItem", "prefab", null, "res");
  res.loadDir("ui/gui/game/bg", null, null, null, "res");
  await h.flush();
  // One node each for heroes 1 and 4, which are the pieces 1001 and 1004 used below.
  for (const k of [1, 4]) NodePoolMag.instance.createNodePool(`player${k}`, 1, heroPrefab(k));
  screen = new Node("UI_Game");
  screen.setPosition(GRID_AT.x, GRID_AT.y);
  h.scene.addChild(screen);
  const mapNode = new Node("mapNode");
  grid = new Node("cubeFather");
  grid.layer = "BATTLE";
  background = new Node("gezibg1");
  background.addComponent(Sprite);
  tip = new Node("bossTip");
  tip.active = false;
  mapNode.addChild(background);
  mapNode.addChild(grid);
  mapNode.addChild(tip);
  heroes = new Node("playerNode");
  heroes.setPosition(0, -60);
  const monsters = new Node("mosterNode");
  screen.addChild(mapNode);
  screen.addChild(heroes);
  screen.addChild(monsters);
  bag.cellWposArray = [];
  bag.dressUpEquips = [];
  map = mapNode.addComponent(ViewGameViewMap) as ViewGameViewMap;
  // The nodes can be set after the component is added, because the first build waits for the delay
  // or for a save.
  Object.assign(map, { gridNode: grid, playerNode: heroes, mosterNode: monsters, boosTip: tip });
  // `lastUpdateTime` starts at 0, so the clock must be more than 50 ms past it for a first save to
  // rebuild. This runs no frames: the delayed first build is still to come.
  h.clock.advance(1000);
});
afterEach(() => {
  // A warning or an error logged during a test fails it, even when its own expectations hold.
  expect(h.logs.filter((l) => l.level === "warn" || l.level === "error").map((l) => `${l.tag}: ${l.text}`)).toEqual([]);
  bag.cellWposArray = [];
  bag.dressUpEquips = [];
  NodePoolMag.instance.clearAllNodePools();
  setTableSource(null);
  h.dispose();
});

describe("the battlefield built from the saved bag", () => {
  it("is built 0.5 s after the map is enabled, with a tile per cell and a hero per placed piece", () => {
    bag.cellWposArray = [cell(-100, 0), cell(0, 0), cell(100, 100)];
    bag.dressUpEquips = [piece(1004, 0, 50), piece(1001, 100, 100)];
    h.run(0.45);
    expect(grid.childCount).toBe(0);
    h.run(0.1);
    expect(shownTiles().map((t) => [t.x, t.y])).toEqual([
      [-100, 0],
      [0, 0],
      [100, 100],
    ]);
    // Four pictures serve all scenes in turn: scene 4 takes picture 4 and scene 5 starts again
    // with ((5 - 1) % 4) + 1 = 1.
    const scene = Excel.shuiguoguanqia(1)?.dipicture ?? 0;
    const picture = shownTiles()[0]?.findChild("grid")?.getComponent(Sprite)?.spriteFrame;
    expect(picture).toBe(res.get(`ui/gui/game/bg/${((scene - 1) % 4) + 1}`, "spriteFrame", "res"));
    expect(grid.children.every((t) => t.effectiveLayer === "BATTLE")).toBe(true);
    // The hero layer sits 60 below the grid, so hero positions are 60 higher in it.
    expect(heroes.children.map((n) => [n.name, n.x, n.y])).toEqual([
      ["player4", 0, 110],
      ["player1", 100, 160],
    ]);
    const probe = heroes.children[0]?.getComponent(PlacedHeroProbe);
    expect(probe?.given).toEqual([{ layer: map.mosterNode, piece: bag.dressUpEquips[0] }]);
  });

  // The box starts at the origin, so cells at x 100 and 300 span 300, not 200. With no cells just
  // the margin is left.
  it.each([
    { cells: [cell(100, 100), cell(300, 200)], width: 300 + BACKGROUND_MARGIN, height: 200 + BACKGROUND_MARGIN },
    { cells: [cell(-200, -300), cell(200, 300)], width: 400 + BACKGROUND_MARGIN, height: 600 + BACKGROUND_MARGIN },
    { cells: [], width: BACKGROUND_MARGIN, height: BACKGROUND_MARGIN },
  ])("$cells.length cells give a background of $width × $height", ({ cells, width, height }) => {
    save(cells);
    expect([background.width, background.height]).toEqual([width, height]);
  });

  it("a bag with fewer cells than before hides the surplus tiles instead of destroying them", () => {
    save([cell(0, 0), cell(100, 0), cell(200, 0)]);
    // A copy of the list, so that the later comparison shows the very same nodes are still in the
    // grid.
    const tiles = [...grid.children];
    // Steps past the 50 ms guard; otherwise the second save would be ignored.
    h.clock.advance(100);
    save([cell(0, 0)]);
    expect(grid.children).toEqual(tiles);
    expect(tiles.map((t) => t.active)).toEqual([true, false, false]);
  });

  // The guard asks for more than 50 ms, so a gap of exactly 50 still gives one rebuild.
  it.each([
    { gapMs: 30, rebuilds: 1 },
    { gapMs: 50, rebuilds: 1 },
    { gapMs: 60, rebuilds: 2 },
  ])("two bag saves $gapMs ms apart give $rebuilds rebuild(s)", ({ gapMs, rebuilds }) => {
    save([cell(0, 0)], [piece(1001, 0, 0)]);
    h.clock.advance(gapMs);
    save([cell(0, 0), cell(100, 0)], [piece(1001, 0, 0)]);
    // The first save has one cell and the second two, so the number of shown tiles equals the
    // number of rebuilds.
    expect(shownTiles()).toHaveLength(rebuilds);
  });

  it("a rebuild gives the old heroes and straight shots back to their pools", () => {
    const shots = new Node("bulletNode");
    screen.addChild(shots);
    map.bulletNode = shots;
    NodePoolMag.instance.createNodePool("bullet_1", 0, new Prefab({ format: 1, root: { name: "b" } }));
    const bullet = new Node("bullet");
    bullet.addComponent(ShotProbe);
    shots.addChild(bullet);
    save([cell(0, 0)], [piece(1001, 0, 0)]);
    const first = heroes.children[0];
    // Recycling comes first in a rebuild, so the very first save already takes the shot away.
    expect(bullet.parent).toBeNull();
    h.clock.advance(100);
    save([cell(0, 0)], [piece(1004, 0, 0)]);
    expect(first?.parent).toBeNull();
    expect(heroes.children.map((n) => n.name)).toEqual(["player4"]);
    // The pool began with one node, lent it to the first build and has it back.
    expect(NodePoolMag.instance.nodePools.get("player1")?.size).toBe(1);
  });
});

describe("the boss warning", () => {
  it("fades in over the background, stays 2 s, fades out, and a second boss meanwhile shows nothing new", () => {
    // The warning takes its size from the background, so a build has to come first.
    save([cell(0, 0), cell(100, 100)]);
    EventMgrInstance.emitEvent(EVENT_TYPE.GAME_SHOW_BOOS);
    expect(tip.active).toBe(true);
    expect([tip.width, tip.height]).toEqual([background.width + 95, background.height + 90]);
    h.run(0.2);
    expect(tip.opacity).toBe(255);
    h.run(1);
    // At 1.2 s the warning is still up. Were this boss to start the wait again, the warning would
    // stay until 3.2 s and the check at 2.25 s would fail.
    EventMgrInstance.emitEvent(EVENT_TYPE.GAME_SHOW_BOOS);
    h.run(0.7);
    expect(tip.active).toBe(true);
    // The fade-out starts at 2 s and ends at 2.2 s: the warning is still active at 1.9 s and gone
    // at 2.25 s.
    h.run(0.35);
    expect(tip.active).toBe(false);
    // Once hidden, the warning can be shown again by the next boss.
    EventMgrInstance.emitEvent(EVENT_TYPE.GAME_SHOW_BOOS);
    expect(tip.active).toBe(true);
  });
});
