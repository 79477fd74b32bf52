import { GameGlobalVariable } from "../../battle/GameGlobalVariable";
import { HallMgr } from "../../hall/HallMgr";
import { restoreVibration } from "../../hall/vibration";
import { DataStorage } from "../data/DataStorage";
import { GameDataMgr } from "../data/GameDataMgr";
import { PlayerDataMgr } from "../data/PlayerDataMgr";
import { createGuide } from "../guide/Guide";

/** One named step of the sign-in. */
export interface SignInStep {
  name: string;
  run(): void;
}

/**
 * The managers initialised at sign-in, in this order: the run state copies table numbers loaded before the
 * sign-in, and the player record's unlock checks read the chapter progress, so `GameDataMgr` comes before
 * `PlayerDataMgr`; the shop's offers are drawn among the heroes the player record unlocks.
 */
export const signInSteps: readonly SignInStep[] = [
  { name: "GameGlobalVariable.initializeConfig", run: () => GameGlobalVariable.initializeConfig() },
  { name: "GameDataMgr.initialize", run: () => GameDataMgr.initialize() },
  { name: "PlayerDataMgr.initialize", run: () => PlayerDataMgr.initialize() },
  { name: "HallMgr.initialize", run: () => HallMgr.initialize() },
  { name: "restoreVibration", run: () => restoreVibration() },
  { name: "DataStorage.initialize", run: () => DataStorage.Ins.initialize() },
];

/** Run right after the sign-in returns; the tutorial entity is created here. */
export const afterSignInSteps: readonly SignInStep[] = [{ name: "Guide.create", run: () => void createGuide() }];

/** Run when the hall is about to open, 500 ms after the sign-in. */
export const beforeHallSteps: readonly SignInStep[] = [
  { name: "DataStorage.countLogin", run: () => DataStorage.Ins.countLogin() },
];
