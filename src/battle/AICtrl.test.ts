/*
 * Pins the auto-play controller's default timings and its shared instance, so a changed default
 * shows up here.
 */
import { expect, it } from "vitest";
import { AICtrl } from "./AICtrl";

it("the auto-play controller is one instance with its timings and no buttons to click", () => {
  expect(AICtrl.Ins).toBe(AICtrl.Ins);
  const { aiCDTime, clickCDTime, mouseDelayTime, dragTime, startDelayTime, fightDelayTime } = AICtrl.Ins;
  expect([aiCDTime, clickCDTime, mouseDelayTime, dragTime, startDelayTime, fightDelayTime]).toEqual([
    0.5, 1, 0.5, 1, 2, 1,
  ]);
  expect(AICtrl.Ins.displayClickButton).toEqual([]);
});
