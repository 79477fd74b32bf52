/*
 * Checks the health and speed arithmetic of a monster without building any nodes. The endless
 * factor is looked up in the committed tables, so its expected value depends on their rows, while
 * hit points and speed are computed from small rows written in the cases.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { committedTableSource } from "../../frame/config/committedTables";
import { setTableSource } from "../../frame/config/TableUtils";
import { GameDataMgr } from "../../frame/data/GameDataMgr";
import { GameGlobalVariable } from "../GameGlobalVariable";
import { endlessHealthFactor } from "./endlessFactor";
import { currentSpeed, spawnHitPoints, tickSpeed } from "./monsterStats";

beforeAll(() => setTableSource(committedTableSource()));
afterAll(() => setTableSource(null));
// The level number is shared global state and the cleared chapter is a spy, so both are put back
// before the next case.
afterEach(() => {
  GameGlobalVariable.nowlevel = 1;
  vi.restoreAllMocks();
});

describe("endless health", () => {
  it.each([
    { mode: "a chapter", nowlevel: 4, cleared: 3, factor: 1 },
    { mode: "endless with no chapter cleared", nowlevel: -1, cleared: 0, factor: 1 },
    // The last wave of chapter 3 raises health 18.56 times.
    { mode: "endless after chapter 3", nowlevel: -1, cleared: 3, factor: 18.56 },
    { mode: "endless after a chapter the tables lack", nowlevel: -1, cleared: 999, factor: 1 },
  ])("in $mode the factor is $factor", ({ nowlevel, cleared, factor }) => {
    GameGlobalVariable.nowlevel = nowlevel;
    vi.spyOn(GameDataMgr, "getCurrentMaxLevel").mockReturnValue(cleared);
    expect(endlessHealthFactor()).toBeCloseTo(factor, 9);
  });

  it.each([
    { what: "without a wave row", wave: null, factor: 7, hp: 450 },
    { what: "in a wave of 0.8", wave: { mosterjiaxue: 0.8 }, factor: 1, hp: 360 },
    { what: "in an endless wave of 2 after chapter 3", wave: { mosterjiaxue: 2 }, factor: 18.56, hp: 450 * 2 * 18.56 },
  ])("monster 1 has $hp hit points $what", ({ wave, factor, hp }) => {
    // With no wave row the factor of 7 is ignored and 450 stays; otherwise both multipliers apply,
    // as in 450 × 2 × 18.56 = 16704.
    expect(spawnHitPoints({ mosterxue: 450 }, wave, factor)).toBeCloseTo(hp, 9);
  });
});

describe("speed", () => {
  it.each([
    { slow: 0, general: 0, frozen: false, share: 1 },
    { slow: 0.2, general: 0.15, frozen: false, share: 0.65 },
    { slow: 0.3, general: 0.6, frozen: false, share: 0.3 },
    { slow: 0, general: 0, frozen: true, share: 0 },
  ])("slows $slow and $general (frozen $frozen) leave $share of the speed", ({ slow, general, frozen, share }) => {
    const base = tickSpeed({ mosterspeed: 200 });
    // Slows add up before the floor applies: 0.3 + 0.6 would leave 0.1, which is raised to 0.3.
    // Freezing bypasses that floor and gives 0.
    expect(currentSpeed(base, frozen, slow, general)).toBeCloseTo((200 / 60) * share, 9);
  });
});
