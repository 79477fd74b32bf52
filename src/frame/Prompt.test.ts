/*
 * Checks that the hall hints are computed from the player records and written into the object
 * bound for the red dots. Each test sets records, calls the hint method, then reads the result
 * both directly and through the view-model path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { vm } from "../platform/framework/index";
import { createHeadless, type Headless } from "../platform/testing/harness";
import { DataStorage } from "./data/DataStorage";
import { GameDataMgr } from "./data/GameDataMgr";
import { PlayerDataMgr } from "./data/PlayerDataMgr";
import { TogVM } from "./EnumLocator";
import { Prompt } from "./Prompt";

const HOUR = 3600 * 1000;
const FIRST_START = 5_000_000;

let h: Headless;

beforeEach(() => {
  h = createHeadless({ now: FIRST_START });
  // Prompt is a singleton, so hints left by an earlier test are cleared here.
  Prompt.Ins.pro.king_btn_tips = 0;
  Prompt.Ins.pro.skin_btn_tips = 0;
  vm.add(Prompt.Ins.opts, TogVM.OPTS);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("hall hints read the records", () => {
  it("king: chapter 2 cleared with style 1 locked hints style 1, and the OPTS binding follows", () => {
    vi.spyOn(GameDataMgr, "getCurrentMaxLevel").mockReturnValue(2);
    // Style 1 has gate 2, which chapter 2 reaches; styles 4 and 5 also hold 1, but their gates are
    // 8 and 10.
    PlayerDataMgr.globalData.kingLock = [0, 1, 2, 3, 1, 1];
    expect(Prompt.Ins.king()).toBe(1);
    expect(vm.get("OPTS.king_btn_tips")).toBe(1);
    PlayerDataMgr.globalData.kingLock = [0, 0, 2, 3, 1, 1];
    expect(Prompt.Ins.king()).toBe(0);
    expect(vm.get("OPTS.king_btn_tips")).toBe(0);
  });

  it.each([
    { hours: 10, hint: 0 },
    { hours: 13, hint: 1 },
  ])("skin: $hours h after the first start with skin 1 locked gives $hint", ({ hours, hint }) => {
    // Chapter 20 is past every skin gate, so only the elapsed time separates the two rows.
    vi.spyOn(GameDataMgr, "getCurrentMaxLevel").mockReturnValue(20);
    DataStorage.Ins.gameVO.loginTimes = FIRST_START;
    DataStorage.Ins.gameVO.skinLock = [0, 1, 3];
    h.clock.advance(hours * HOUR);
    expect(Prompt.Ins.skin()).toBe(hint);
    expect(vm.get("OPTS.skin_btn_tips")).toBe(hint);
  });
});
