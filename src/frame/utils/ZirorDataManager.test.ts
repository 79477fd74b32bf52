/*
 * Checks the hero helpers against the committed tables: affix unlocking, stats by hall level, the
 * maps grouped by owner and the random fragment draw. Cases steer the helpers through the saved
 * hero records, which `setHeroes` replaces and `beforeEach` empties, so none inherits heroes from
 * the one before. The table source is set once for all cases and reset to null at the end.
 * Expected numbers come from the table rows, so a change to those tables can change them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { RandomSource, random } from "../../platform/engine/index";
import { committedTableSource } from "../config/committedTables";
import { Excel } from "../config/Excel";
import { setTableSource } from "../config/TableUtils";
import { EquipData } from "../data/EquipData";
import { PlayerDataMgr } from "../data/PlayerDataMgr";
import { ZirorDataManager } from "./ZirorDataManager";

/**
 * Replaces the whole record map, so heroes of an earlier call are gone; fields left out keep the
 * defaults of `EquipData`.
 */
function setHeroes(heroes: Record<number, Partial<EquipData>>): void {
  const saved: Record<string, EquipData> = {};
  for (const [id, fields] of Object.entries(heroes)) saved[id] = Object.assign(new EquipData(), fields);
  PlayerDataMgr.globalData.equipSaveData = saved;
}

beforeAll(() => setTableSource(committedTableSource()));
afterAll(() => setTableSource(null));
beforeEach(() => setHeroes({}));

/**
 * Called only inside test bodies: the `it.each` lists are built before `beforeAll` has set the
 * tables, so they hold plain ids.
 */
const affix = (id: number) => {
  const row = Excel.shuiguocitiao(id);
  if (row === null) throw new Error(`no affix ${id}`);
  return row;
};

describe("affix unlocking", () => {
  // A hero affix opens once the level reaches its `jiesuo`: affix 2 is shut at 2 and open at 3.
  // Rows 53 and 66 belong to owner 0 and are open without a look at any level.
  it.each([
    { id: 1, level: 1, open: true },
    { id: 2, level: 2, open: false },
    { id: 2, level: 3, open: true },
    { id: 4, level: 6, open: false },
    { id: 53, level: 1, open: true },
    { id: 66, level: 1, open: true },
  ])("affix $id with its hero at level $level is unlocked: $open", ({ id, level, open }) => {
    const row = affix(id);
    setHeroes({ [row.shuiguoId]: { level, isUnLock: true } });
    expect(ZirorDataManager.getUnLockCiTiao(row)).toBe(open);
  });

  it("a hero without a record counts as level 1", () => {
    expect(ZirorDataManager.getUnLockCiTiao(affix(1))).toBe(true);
    expect(ZirorDataManager.getUnLockCiTiao(affix(2))).toBe(false);
  });
});

describe("hero stats by hall level", () => {
  // Level n has taken n - 1 steps: hero 1001 at level 8 has 40 + 7 × 10 = 110, and 120 with the
  // eighth. Hero 1002 has no upgrade rows, so its talent stays 2 on both sides.
  it.each([
    { hero: 1001, level: 1, now: [40, []], next: [50, []] },
    { hero: 1001, level: 8, now: [110, []], next: [120, []] },
    // Eight upgrade rows: at the top level there is no further step to show.
    { hero: 1001, level: 9, now: [120, []], next: [120, []] },
    { hero: 1003, level: 2, now: [0, [13]], next: [0, [16]] },
    { hero: 1002, level: 5, now: [0, [2]], next: [0, [2]] },
  ])("hero $hero at level $level", ({ hero, level, now, next }) => {
    setHeroes({ [hero]: { level, isUnLock: true } });
    const [current, following] = ZirorDataManager.getShuiGuoCurrLevelData(hero);
    expect([current.atk, current.talent]).toEqual(now);
    expect([following.atk, following.talent]).toEqual(next);
  });

  // Holds because `statsAt` spreads the buff's value into a new array for each result.
  it("the talent list is a copy: changing it leaves the next call alone", () => {
    setHeroes({ 1003: { level: 1 } });
    ZirorDataManager.getShuiGuoCurrLevelData(1003)[0].talent[0] = 999;
    expect(ZirorDataManager.getShuiGuoCurrLevelData(1003)[0].talent).toEqual([10]);
  });

  it("a hero id without a row gives empty stats", () => {
    const [current] = ZirorDataManager.getShuiGuoCurrLevelData(4242);
    expect(current).toEqual({ atk: 0, atkSpeed: 0, talent: [] });
  });

  // Steps are level - 1 held between 0 and the row count: level 12 asks for 11 and gets 8, level 0
  // asks for -1 and gets 0. Each step adds 3, so 8 give 24.
  it.each([
    { level: 1, steps: 0, talent: 0 },
    { level: 3, steps: 2, talent: 6 },
    // The last paid step counts: eight rows, eight steps at the top level.
    { level: 9, steps: 8, talent: 24 },
    { level: 12, steps: 8, talent: 24 },
    { level: 0, steps: 0, talent: 0 },
  ])("the Sea Urchin at hall level $level has taken $steps steps worth $talent", ({ level, steps, talent }) => {
    const totals = ZirorDataManager.getLevelStepTotals(1003, level);
    expect([totals.steps, totals.addbeidongbuff]).toEqual([steps, talent]);
  });
});

describe("derived maps", () => {
  it("a hero's affixes leave out its text-only row", () => {
    expect(ZirorDataManager.getShuiGuoCiTiaoMap.get(1005)?.map((r) => r.id)).toEqual([13, 14, 15]);
  });

  it("the general owner 0 holds rows 53 to 67 in id order", () => {
    const ids = ZirorDataManager.getShuiGuoCiTiaoMap.get(0)?.map((r) => r.id);
    expect(ids).toEqual(Array.from({ length: 15 }, (_, i) => 53 + i));
  });

  it("the upgrade steps of a hero are its rows in id order; the coin hero has none", () => {
    expect(ZirorDataManager.getShuiGuoLevelMap.get(1001)?.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(ZirorDataManager.getShuiGuoLevelMap.has(1002)).toBe(false);
  });
});

describe("fragment draws", () => {
  it("no unlocked quality-3 hero: five quality-3 draws give nothing", () => {
    setHeroes({ 1001: { isUnLock: true }, 1004: { isUnLock: true } });
    expect(ZirorDataManager.getSuiPian([0, 0, 5]).size).toBe(0);
  });

  it("draws floor(random x pool size) from each quality's unlocked, shown heroes, in first-drawn order", () => {
    // Quality 1: 1001 and 1004 (1002 is hidden). Quality 2: 1003 only.
    setHeroes({
      1001: { isUnLock: true },
      1002: { isUnLock: true },
      1003: { isUnLock: true },
      1004: { isUnLock: true },
    });
    // A second source with the same seed predicts the draws, so it must take its values in the
    // order `getSuiPian` does: quality by quality, one per draw.
    const seeded = new RandomSource(77);
    const quality1 = [1001, 1004];
    const expected = new Map<number, number>();
    for (let i = 0; i < 4; i++) {
      const id = quality1[Math.floor(seeded.next() * 2)] as number;
      expected.set(id, (expected.get(id) ?? 0) + 1);
    }
    // The two quality-2 draws: with one hero in the pool the index is 0 for any value, so both
    // give 1003.
    seeded.next();
    seeded.next();
    expected.set(1003, 2);
    random.seed(77);
    const drawn = ZirorDataManager.getSuiPian([4, 2, 0]);
    // Compared as lists of entries, because equality of two maps would not check the first-drawn
    // order.
    expect([...drawn]).toEqual([...expected]);
  });

  it("the default draw is one quality-1 fragment", () => {
    setHeroes({ 1001: { isUnLock: true } });
    expect([...ZirorDataManager.getSuiPian()]).toEqual([[1001, 1]]);
  });
});
