/*
 * Checks the price list of hero upgrades and the paying of one, against the level tables and a
 * store seeded for each test. Price cases need only the fixture and the rows; paying cases first
 * build a started game with a chosen level, fragments and gold. A refusal must leave gold and
 * fragments as they were, so those cases compare the balances as well as the result.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { type StoreFixture, storeFixture } from "../frame/data/storeFixture";
import { ZirorDataManager } from "../frame/utils/ZirorDataManager";
import { nextUpgrade, payUpgrade } from "./heroUpgrade";

let fx: StoreFixture;
// Each test has to set up its own fixture before anything can fail, since this closes whichever
// one was assigned last.
afterEach(() => fx.done());

/** A started game where the hero has the level and fragments given, and the player that much gold. */
function player(id: number, level: number, fragments: number, gold: number, isUnLock = true): void {
  fx = storeFixture({
    "1_global": JSON.stringify({ gold, equipSaveData: { [id]: { level, isUnLock, fragments } } }),
  });
  // The save must be in the fixture before the managers initialize, because they take the player's
  // data from it.
  GameDataMgr.initialize();
  PlayerDataMgr.initialize();
  // The start-up check locks heroes beyond the reached chapter; these cases own the hero whatever its gate.
  const equip = PlayerDataMgr.getEquipDataById(id);
  if (equip) equip.isUnLock = isUnLock;
}

/**
 * A hero without level rows yields an empty list, for which every level counts as the maximum.
 */
const rowsOf = (id: number) => ZirorDataManager.getShuiGuoLevelMap.get(id) ?? [];
const stored = () => fx.stored("global") as { gold: number; equipSaveData: Record<string, unknown> };

describe("upgrade prices", () => {
  it.each([
    // One hero of each quality, fragments/gold by level.
    { id: 1004, prices: "4/80 8/160 20/600 40/1200 100/3000 240/7200 600/12000 1000/18000" },
    { id: 1003, prices: "1/120 3/360 8/900 16/1800 32/3600 60/9000 120/18000 240/27000" },
    { id: 1014, prices: "1/240 3/480 5/1200 7/2400 10/4800 20/9600 40/16000 60/32000" },
  ])("hero $id pays $prices from level 1 to 8, and nothing more at 9", ({ id, prices }) => {
    fx = storeFixture();
    const rows = rowsOf(id);
    const shown = [1, 2, 3, 4, 5, 6, 7, 8].map((level) => {
      // The price at level 1 is the first row, so eight rows serve levels 1 to 8, and level 9
      // exceeds the row count and gives null.
      const step = nextUpgrade(rows, level);
      return `${step?.shengjixiaohao}/${step?.money}`;
    });
    expect(shown.join(" ")).toBe(prices);
    expect(nextUpgrade(rows, 9)).toBeNull();
  });

  it("the coin hero has no upgrades at all", () => {
    fx = storeFixture();
    expect(nextUpgrade(rowsOf(1002), 1)).toBeNull();
  });
});

describe("paying an upgrade", () => {
  it("hero 1004 at level 1 with 10 fragments and 100 gold ends at level 2 with 6 fragments and 20 gold", () => {
    player(1004, 1, 10, 100);
    // The first price is 4 fragments and 80 gold: 10 - 4 leaves 6 and 100 - 80 leaves 20. The
    // store is compared too, since the payment must be saved and not just held in memory.
    expect(payUpgrade(1004, rowsOf(1004))).toBe("done");
    expect(PlayerDataMgr.getEquipDataById(1004)).toEqual({ level: 2, isUnLock: true, fragments: 6 });
    expect(stored().gold).toBe(20);
    expect(stored().equipSaveData["1004"]).toEqual({ level: 2, isUnLock: true, fragments: 6 });
  });

  it.each([
    { what: "gold short by one", fragments: 10, gold: 79, result: "gold", toast: "goldcoin_notenough" },
    { what: "fragments short by one", fragments: 3, gold: 500, result: "fragments", toast: "fragment_notenough" },
    { what: "both short: the gold is named", fragments: 0, gold: 0, result: "gold", toast: "goldcoin_notenough" },
  ])("$what pays nothing and toasts $toast", ({ fragments, gold, result, toast }) => {
    player(1004, 1, fragments, gold);
    expect(payUpgrade(1004, rowsOf(1004))).toBe(result);
    expect(PlayerDataMgr.getEquipDataById(1004)).toEqual({ level: 1, isUnLock: true, fragments });
    expect(PlayerDataMgr.globalData.gold).toBe(gold);
    // Exactly one toast is expected even when both are short, because the gold check returns
    // before the fragments are tried. The fragment toast comes from the call that spends them; the
    // upgrade itself raises only the gold one.
    expect(fx.toasts).toEqual([toast]);
  });

  it.each([
    { what: "at level 9", level: 9, owned: true, result: "max" },
    { what: "not owned", level: 1, owned: false, result: "locked" },
  ])("a hero $what is refused with nothing paid", ({ level, owned, result }) => {
    // Gold and fragments are plentiful, so only the level or the missing ownership can cause the
    // refusal.
    player(1005, level, 5000, 99999, owned);
    expect(payUpgrade(1005, rowsOf(1005))).toBe(result);
    expect(PlayerDataMgr.globalData.gold).toBe(99999);
    expect(PlayerDataMgr.getEquipDataById(1005)?.fragments).toBe(5000);
  });
});
