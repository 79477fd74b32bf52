// A headless game signed in with the real managers and tables, ready to open the battle screen.
import { committedTableSource } from "../../frame/config/committedTables";
import { setTableSource } from "../../frame/config/TableUtils";
import { DataStorage } from "../../frame/data/DataStorage";
import { GameDataMgr } from "../../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../../frame/data/PlayerDataMgr";
import { GameBagGuideIndex, GuideName } from "../../frame/EnumLocator";
import { UIConfigData } from "../../frame/UIConfigData";
import { UIID } from "../../frame/UIID";
import "../../frame/startup/views";
import { res, storage, ui } from "../../platform/framework/index";
import { BuffMgr } from "../BuffMgr";
import { GameGlobalVariable } from "../GameGlobalVariable";
import { GameView } from "../GameView";

export const T0 = new Date(2026, 5, 15, 12, 0).getTime();

/** What the fixture needs of a headless game (the test harness is handed in by the tests). */
export interface BattleHarness {
  step(dt?: number): void;
  run(seconds: number, dt?: number): void;
  flush(): Promise<void>;
  tap(x: number, y: number): void;
  drag(from: { x: number; y: number }, to: { x: number; y: number }, steps?: number): void;
  readonly logs: readonly { level: string; tag: string; text: string }[];
  readonly storage: { toRecord(): Record<string, string> };
}

export type HarnessFactory = (options: {
  now: number;
  seed: number;
  storage?: Record<string, string>;
}) => BattleHarness;

let makeHarness: HarnessFactory | null = null;

/** Each test file hands in the harness once: `useHarness(createHeadless)`. */
export function useHarness(factory: HarnessFactory): void {
  makeHarness = factory;
}

export interface BattleSetup {
  chapter?: number;
  /** Stored records ("1_" + key → text) laid down before sign-in. */
  storage?: Record<string, string>;
  /** The bag tutorial is complete (the hall marks it so on opening). */
  guideDone?: boolean;
  seed?: number;
  /** Runs after sign-in, before the screen opens (the hall's part of a start). */
  beforeOpen?: () => void;
}

/** A headless game whose managers have loaded the records (a first start when none are given). */
export function signIn(setup: BattleSetup = {}): BattleHarness {
  if (!makeHarness) throw new Error("useHarness(createHeadless) first");
  const h = makeHarness({ now: T0, seed: setup.seed ?? 7, storage: setup.storage });
  storage.setUser(1);
  setTableSource(committedTableSource());
  GameGlobalVariable.initializeConfig();
  GameDataMgr.initialize();
  PlayerDataMgr.initialize();
  DataStorage.Ins.initialize();
  BuffMgr.Ins.setSavedCiTiao([]);
  if (!setup.storage) PlayerDataMgr.playerFirstTime();
  if (setup.guideDone !== false) PlayerDataMgr.gmSetGuideIndex(GuideName.GameBag, GameBagGuideIndex.GuideCompletion);
  GameGlobalVariable.nowlevel = setup.chapter ?? 1;
  return h;
}

export interface BattleGame {
  h: BattleHarness;
  view: GameView;
}

/** Signs in as a first start of the game (or over the given records) and opens the battle screen. */
export async function openBattle(setup: BattleSetup = {}): Promise<BattleGame> {
  const h = signIn(setup);
  ui.init(UIConfigData);
  // The game loads the whole "ui" folder during start-up.
  await settle(
    h,
    new Promise<void>((resolve) =>
      res.loadDir(
        "ui",
        null,
        () => {},
        () => resolve(),
        "res",
      ),
    ),
  );
  GameGlobalVariable.nowlevel = setup.chapter ?? 1;
  setup.beforeOpen?.();
  await settle(h, ui.openAsync(UIID.GameView));
  h.step(0);
  await h.flush();
  const view = ui.get(UIID.GameView)?.getComponent(GameView);
  if (!view?.created) throw new Error("the battle screen did not start");
  return { h, view };
}

/** Waits for a promise whose answer needs real file reads as well as the harness's deferred queue. */
export async function settle<T>(h: BattleHarness, promise: Promise<T>): Promise<T> {
  let done = false;
  const result = promise.finally(() => {
    done = true;
  });
  for (let round = 0; !done; round++) {
    if (round > 5000) throw new Error("an asset load never answered");
    await h.flush();
    if (round % 20 === 19) h.step(0);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  return result;
}
