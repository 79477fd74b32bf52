// Test support: a battlefield with the road, the monster and effect layers, and monsters from their prefabs.
import { committedTableSource } from "../../frame/config/committedTables";
import { setTableSource } from "../../frame/config/TableUtils";
import { EventMgrInstance } from "../../frame/EventMgr";
import { Node } from "../../platform/engine/index";
import { res } from "../../platform/framework/index";
import { BuffMgr } from "../BuffMgr";
import { GameGlobalVariable } from "../GameGlobalVariable";
import { NodePoolMag, takeFromPool } from "../NodePoolMag";
import type { RoadPoint } from "../runState/roadWalk";
import { ROAD } from "./testRoad";
import { MONSTER_PREFAB_PREFIX } from "./ViewCreateMoster";
import { MONSTER_POOL_PREFIX, ViewMosterLogic } from "./ViewMosterLogic";

/** What the fixture needs of the headless harness, which the test creates. */
export interface Harness {
  readonly scene: Node;
  flush(): Promise<void>;
}

export interface Field {
  screen: Node;
  paths: Node;
  layer: Node;
  effects: Node;
  /** A monster of the type from its pool, set up on the road (no wave row) at point `startIndex`'s segment. */
  spawn(id: number, at?: RoadPoint, startIndex?: number): ViewMosterLogic;
  /** Calls `name` with the arguments of every emission of the bus event. */
  listen(name: string): unknown[][];
  dispose(): void;
}

export async function battlefield(h: Harness): Promise<Field> {
  setTableSource(committedTableSource());
  NodePoolMag.instance.clearAllNodePools();
  BuffMgr.Ins.setSavedCiTiao([]);
  res.loadDir("ui/prefabs/moster", null, null, null, "res");
  res.loadDir("ui/prefabs/effpre", null, null, null, "res");
  res.loadDir("ui/gui/game/player", null, null, null, "res");
  await h.flush();
  // The screen sits away from the world origin, so layer and world positions differ.
  const screen = new Node("UI_Game");
  screen.setPosition(375, 667);
  h.scene.addChild(screen);
  const paths = new Node("pathsNode");
  ROAD.forEach((p, i) => {
    const point = new Node(`pos${i + 1}`);
    point.setPosition(p.x, p.y);
    paths.addChild(point);
  });
  const layer = new Node("mosterNode");
  const effects = new Node("othereff");
  screen.addChild(paths);
  screen.addChild(layer);
  screen.addChild(effects);
  GameGlobalVariable.paths = paths;
  GameGlobalVariable.mosterNode = layer;
  GameGlobalVariable.effNode = effects;
  const undo: (() => void)[] = [];
  return {
    screen,
    paths,
    layer,
    effects,
    spawn(id, at = ROAD[0], startIndex = 1) {
      const type = Number(id === 18 ? 11 : id);
      const node = takeFromPool(`${MONSTER_POOL_PREFIX}${type}`, `${MONSTER_PREFAB_PREFIX}${type}`);
      if (node === null) throw new Error(`no monster prefab ${type}`);
      node.setPosition(at?.x ?? 0, at?.y ?? 0);
      layer.addChild(node);
      const monster = node.getComponent(ViewMosterLogic);
      if (monster === null) throw new Error("no monster component");
      monster.initializeMonsterInfo(id, paths, 1, null, startIndex);
      return monster;
    },
    listen(name) {
      const calls: unknown[][] = [];
      const handler = (_event: string, ...args: unknown[]): void => {
        calls.push(args);
      };
      EventMgrInstance.addListener(name, handler);
      undo.push(() => EventMgrInstance.removeListener(name, handler));
      return calls;
    },
    dispose() {
      for (const u of undo.splice(0)) u();
      NodePoolMag.instance.clearAllNodePools();
      BuffMgr.Ins.setSavedCiTiao([]);
      GameGlobalVariable.paths = null;
      GameGlobalVariable.mosterNode = null;
      GameGlobalVariable.effNode = null;
      setTableSource(null);
    },
  };
}

export { plainHero, ROAD } from "./testRoad";
