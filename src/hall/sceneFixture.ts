// Test support for the hall's screens: a signed-in player, screens opened by UI id, taps on nodes.
import { BuffMgr } from "../battle/BuffMgr";
import { GameGlobalVariable } from "../battle/GameGlobalVariable";
import { committedTableSource } from "../frame/config/committedTables";
import { setTableSource } from "../frame/config/TableUtils";
import { DataStorage } from "../frame/data/DataStorage";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { TogVM } from "../frame/EnumLocator";
import { Prompt } from "../frame/Prompt";
import { UIConfigData } from "../frame/UIConfigData";
import type { UIID } from "../frame/UIID";
import { RunStart } from "../frame/utils/RunStart";
import type { Component, ComponentClass, Node } from "../platform/engine/index";
import { res, storage, ui, vm } from "../platform/framework/index";
import { HallMgr } from "./HallMgr";
import { restoreVibration } from "./vibration";

/** What the fixture needs of a headless game. */
export interface SceneDriver {
  flush(): Promise<void>;
  step(dt?: number): void;
  run(seconds: number, dt?: number): void;
  tap(x: number, y: number): void;
}

/** Signs user 1 in with the committed tables and the real managers, in the start-up's order. */
export function signIn(won: readonly number[] = []): void {
  storage.setUser(1);
  setTableSource(committedTableSource());
  GameGlobalVariable.initializeConfig();
  GameDataMgr.initialize();
  for (const chapter of won) GameDataMgr.updateLevelPassState(chapter, 2);
  PlayerDataMgr.initialize();
  HallMgr.initialize();
  restoreVibration();
  DataStorage.Ins.initialize();
  vm.add(Prompt.Ins.opts, TogVM.OPTS);
  BuffMgr.Ins.setSavedCiTiao([]);
  RunStart.continued = false;
  ui.init(UIConfigData);
}

/** Loads folders of bundle "res" that screens take synchronously. */
export async function loadRes(h: Pick<SceneDriver, "flush">, dirs: readonly string[]): Promise<void> {
  for (const dir of dirs)
    res.loadDir(
      dir,
      undefined,
      () => {},
      () => {},
      "res",
    );
  await h.flush();
}

/** Opens a screen by id and runs the frames until its view has started. */
export async function openScreen<T extends Component>(
  h: SceneDriver,
  id: UIID,
  cls: ComponentClass<T>,
  params?: unknown,
): Promise<T> {
  ui.open(id, params);
  await h.flush();
  for (let i = 0; i < 3; i++) h.step(0);
  const view = ui.get(id)?.getComponent(cls);
  if (!view) throw new Error(`screen ${id} did not open`);
  return view;
}

/** Taps a node at its centre, runs the frames that deliver it and lets promises settle. */
export async function tapOn(h: SceneDriver, node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error("nothing to tap");
  const p = node.worldPosition;
  h.tap(p.x, p.y);
  h.step();
  await h.flush();
  h.step(0);
  await h.flush();
  h.step(0);
}
