// Test support for the meta screens: a device's stored records, the local sign-in, and opening a screen.
import { GameGlobalVariable } from "../battle/GameGlobalVariable";
import { committedTableSource } from "../frame/config/committedTables";
import { setTableSource } from "../frame/config/TableUtils";
import { DataStorage } from "../frame/data/DataStorage";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import "../frame/startup/views";
import { UIConfigData } from "../frame/UIConfigData";
import type { Component, ComponentClass, Node } from "../platform/engine/index";
import { storage, ui } from "../platform/framework/index";
import { loadRes } from "./sceneFixture";

/** The frames of a headless game, as the harness steps them. */
export interface Frames {
  flush(): Promise<void>;
  step(dt?: number): void;
}

/** Taps a node at its centre and runs the frame that delivers it. */
export function tap(h: Frames & { tap(x: number, y: number): void }, node: Node | null | undefined): void {
  if (!node) throw new Error("nothing to tap");
  const p = node.worldPosition;
  h.tap(p.x, p.y);
  h.step();
}

export interface StoredPlayer {
  /** Chapters passed. */
  passed?: number;
  /** Fields of the stored player record. */
  global?: Record<string, unknown>;
  /** Fields of the stored skin record. */
  skins?: Record<string, unknown>;
}

/** The storage of a device holding that player (full keys, user 1). */
export function storedPlayer(player: StoredPlayer = {}): Record<string, string> {
  const initial: Record<string, string> = {};
  if (player.global) initial["1_global"] = JSON.stringify(player.global);
  if (player.skins) initial["1_MRVStorage"] = JSON.stringify(player.skins);
  if (player.passed) {
    const level: Record<string, unknown> = {};
    for (let id = 1; id <= player.passed; id++) level[id] = { ispass: true, nowboshu: 0, level: id };
    initial["1_level"] = JSON.stringify(level);
  }
  return initial;
}

/** Signs in with the stored records and loads every screen's prefabs and images, as the loading screen does. */
export async function signIn(h: Frames): Promise<void> {
  storage.setUser(1);
  setTableSource(committedTableSource());
  GameGlobalVariable.initializeConfig();
  GameDataMgr.initialize();
  PlayerDataMgr.initialize();
  DataStorage.Ins.initialize();
  ui.init(UIConfigData);
  await loadRes(h, ["ui"]);
}

/** Opens a screen by its UI id and runs until its view has started. */
export async function openScreen<T extends Component>(
  h: Frames,
  id: number,
  cls: ComponentClass<T>,
  params?: unknown,
): Promise<T> {
  ui.open(id, params);
  await h.flush();
  h.step();
  h.step();
  const view = ui.get(id)?.getComponent(cls);
  if (!view) throw new Error(`UI id ${id} did not open`);
  return view;
}
