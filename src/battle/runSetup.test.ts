/*
 * Seeds a signed-in player's storage with chapter records and a bag, runs the set-up, then checks
 * both the run it returns and what the managers hold afterwards. Signing in comes first; the
 * continue flag or the level is set after it, just before setUpRun reads them. The cases follow
 * the set-up's branches (fresh chapter, continued chapter, fresh endless), and the team-skin bonus
 * is applied on its own.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Excel } from "../frame/config/Excel";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { RunStart } from "../frame/utils/RunStart";
import { createHeadless } from "../platform/testing/index";
import { BuffMgr } from "./BuffMgr";
import { GameGlobalVariable } from "./GameGlobalVariable";
import { applyTeamSkinAffix, setUpRun, TEAM_SKIN_AFFIX } from "./runSetup";
import { signIn, useHarness } from "./testing/battleFixture";

useHarness(createHeadless);

const stored = (chapters: Record<string, object>, bag?: object): Record<string, string> => ({
  "1_level": JSON.stringify(chapters),
  ...(bag ? { "1_gameBag": JSON.stringify(bag) } : {}),
});

/**
 * Nine of the 35 cells hold 0 and the other 26 hold -1. The tests look just at whether bagArray is
 * null afterwards, not at the cells.
 */
const SAVED_BAG = {
  bagArray: new Array(35).fill(-1).map((_, i) => ([11, 12, 13, 16, 17, 18, 21, 22, 23].includes(i) ? 0 : -1)),
  dressUpEquips: [],
  equipPool: [],
};
/**
 * The id is set after the spread, so the record carries it even if the table has no such row.
 */
const affix = (id: number): object => ({ ...Excel.shuiguocitiao(id), id });

// The flag is module state: a test that fails before setUpRun consumes it would turn the next
// test's start into a continue.
afterEach(() => {
  RunStart.continued = false;
});

describe("a fresh chapter start", () => {
  it("starts at wave 0 with the table's counts, and discards a stale saved run of any chapter", () => {
    signIn({
      chapter: 1,
      storage: stored(
        {
          1: { ispass: false, nowboshu: 3, level: 1 },
          2: { ispass: false, nowboshu: 4, level: 2, citiaodata: [affix(1)] },
        },
        SAVED_BAG,
      ),
    });
    const run = setUpRun();
    expect(run).toMatchObject({ nowlevel: 1, wave: 0, rolelevel: 1, continued: false, maxcount: 9999999 });
    expect([GameGlobalVariable.huanyipi, GameGlobalVariable.allhave]).toEqual([10, 3]);
    expect(GameDataMgr.getCurrentLevelData(1)?.nowboshu).toBe(0);
    // Chapter 2's list goes although chapter 1 is starting, because the discard walks through the
    // records of the whole level data.
    expect(GameDataMgr.getCurrentLevelData(2)?.citiaodata).toBeNull();
    expect(GameDataMgr.getContinueGame()).toBeNull();
  });

  it.each([
    { guideDone: true, bagKept: false },
    { guideDone: false, bagKept: true },
  ])("clears the saved bag only once the bag tutorial is complete (complete: $guideDone)", ({ guideDone, bagKept }) => {
    // The saved wave is already 0 and no affix is stored, so the two cases differ in the guide
    // alone.
    signIn({ chapter: 1, guideDone, storage: stored({ 1: { ispass: false, nowboshu: 0, level: 1 } }, SAVED_BAG) });
    setUpRun();
    expect(GameDataMgr.getGameBag.bagArray !== null).toBe(bagKept);
  });
});

describe("a continued chapter run", () => {
  it("takes the wave from its own chapter's record, the counts and the in-run level saved with it", () => {
    signIn({
      chapter: 3,
      storage: stored(
        {
          1: { ispass: true, nowboshu: 10, level: 1 },
          2: { ispass: false, nowboshu: 2, level: 2, citiaodata: [affix(1)] },
          3: {
            ispass: false,
            nowboshu: 5,
            level: 3,
            citiaodata: [affix(2)],
            huanyipi: 4,
            allhave: 1,
            rolelevel: { level: 6, levelexper: 70 },
          },
        },
        SAVED_BAG,
      ),
    });
    BuffMgr.Ins.setSavedCiTiao(GameDataMgr.getCurrentLevelData(3)?.citiaodata);
    RunStart.continued = true;
    // Chapter 2 also holds a saved list and comes first, with wave 2; getting 5 shows that chapter
    // 3's own record was read.
    expect(setUpRun()).toMatchObject({ nowlevel: 3, wave: 5, rolelevel: 6, continued: true });
    // These are the record's 4 and 1, where a fresh start would give the table's 10 and 3.
    expect([GameGlobalVariable.huanyipi, GameGlobalVariable.allhave]).toEqual([4, 1]);
    expect(GameDataMgr.getGameBag.bagArray).not.toBeNull();
  });

  it("is a continue when the prompt asked for it, even with an empty saved affix list", () => {
    // With an empty list no held affix can signal a continue, so the result rests on the flag
    // alone.
    signIn({ chapter: 1, storage: stored({ 1: { ispass: false, nowboshu: 2, level: 1, citiaodata: [] } }, SAVED_BAG) });
    RunStart.continued = true;
    expect(setUpRun()).toMatchObject({ wave: 2, continued: true });
    expect(GameDataMgr.getGameBag.bagArray).not.toBeNull();
    // The flag is used up: the next start is fresh.
    expect(setUpRun()).toMatchObject({ wave: 0, continued: false });
  });
});

describe("the team-skin bonus", () => {
  // Clearing before adding keeps the count exact: without it, skin 3 applied twice would leave six
  // rows.
  it.each([0, 2, 3])("skin %i holds that many copies of the team-skin affix, also when applied twice", (skin) => {
    signIn();
    applyTeamSkinAffix(skin);
    applyTeamSkinAffix(skin);
    expect(BuffMgr.Ins.ciTiaoData.filter((row) => row.id === TEAM_SKIN_AFFIX)).toHaveLength(skin);
  });
});

describe("a fresh endless start", () => {
  it("clears the bag, pays the endless row's pearls at once, marks the run continuable and allows one revive", () => {
    signIn({ storage: stored({ 1: { ispass: true, nowboshu: 10, level: 1 } }, SAVED_BAG) });
    GameGlobalVariable.nowlevel = -1;
    // Read before the set-up, which pays the pearls straight away.
    const pearls = PlayerDataMgr.globalData.pearl;
    const run = setUpRun();
    expect(run).toMatchObject({ nowlevel: GameGlobalVariable.teshulevel, maxcount: 1, wave: 0 });
    expect(GameDataMgr.getGameBag.bagArray).toBeNull();
    // The sum starts from at least 15: a balance of 0 gives 600, one of 100 gives 685.
    expect(PlayerDataMgr.globalData.pearl).toBe(Math.max(pearls, 15) + 585);
    expect(GameDataMgr.getContinueChallenge()).toBe(true);
  });
});
