/*
 * Checks the shop's day, its random offers and the list of unlocked affixes against a headless
 * game with a clock set by hand. Each `start` builds a new game from a time and stored records and
 * then signs in, so passing in the records of the game before plays a restart. The tests share
 * that game through `h`, which the storage helper reads too.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Excel } from "../frame/config/Excel";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { createHeadless, type Headless } from "../platform/testing/index";
import { HallMgr } from "./HallMgr";
import { signIn } from "./sceneFixture";
import { nextResetAt } from "./shopRules";

/**
 * Takes the month from 1, unlike Date, and reads the fields as local time: `at(2026, 6, 15)` is 15
 * June.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0): number =>
  new Date(y, m - 1, d, h, min, s).getTime();
/**
 * One second before local midnight, so a day ending at hour 24 has exactly 1 second left.
 */
const SHOP_DAY = at(2026, 6, 15, 23, 59, 59);

let h: Headless;
/**
 * Reads a record of user 1, whose keys carry the prefix `1_`; a key that was never saved gives
 * null.
 */
const stored = (key: string): unknown => JSON.parse(h.storage.toRecord()[`1_${key}`] ?? "null");

/**
 * The clock and storage must be in place before the sign-in, which loads the records from them.
 */
function start(now: number, records: Record<string, string> = {}): void {
  h = createHeadless({ now, storage: records });
  signIn();
}

describe("the shop's day", () => {
  beforeEach(() => start(SHOP_DAY));

  it("runs in the pinned zone, where local midnight is not UTC midnight", () => {
    // The offset is UTC minus local time in minutes, so -120 means two hours ahead of UTC.
    expect(new Date(SHOP_DAY).getTimezoneOffset()).toBe(-120);
  });

  it("starts on the first opening, drawing five offers and ending at the next local midnight", () => {
    // 0 means that no day has started, which the check below treats as due.
    expect(HallMgr.shopData.nextResetTime).toBe(0);
    const left = HallMgr.checkNextResetTime();
    expect(left).toBe(1);
    expect(HallMgr.shopData.nextResetTime).toBe(at(2026, 6, 16));
    expect(HallMgr.shopData.todayShopArray).toHaveLength(5);
    // The draw saves the record itself, so the new day is in storage without a separate save.
    expect((stored("shop") as { nextResetTime: number }).nextResetTime).toBe(at(2026, 6, 16));
  });

  it("at 00:00:01 after a day ending at midnight clears the day's counters, keeps the box's, draws anew", () => {
    HallMgr.checkNextResetTime();
    const day = HallMgr.shopData;
    Object.assign(day, { todayResetCount: 4, todayBuyDiamondCount: 2, todayMysteryCount: 3, todayWheelCount: 5 });
    Object.assign(day, { boxExp: 7, boxLevel: 2 });
    HallMgr.saveShopData();
    // The same day a second later: nothing changes.
    h.step(0);
    // 23:59:59 is still before the stored end, so the record stays as it is.
    expect(HallMgr.checkNextResetTime()).toBe(1);
    expect(HallMgr.shopData.todayMysteryCount).toBe(3);
    h.clock.setNow(at(2026, 6, 16, 0, 0, 1));
    const left = HallMgr.checkNextResetTime();
    // A reset puts a new object in place of the record, so it is read again here; `day` still
    // holds the old counters.
    const next = HallMgr.shopData;
    expect([next.todayResetCount, next.todayBuyDiamondCount, next.todayMysteryCount, next.todayWheelCount]).toEqual([
      0, 0, 0, 0,
    ]);
    expect([next.boxExp, next.boxLevel]).toEqual([7, 2]);
    expect(next.nextResetTime).toBe(at(2026, 6, 17));
    // One second of the new day has passed: 86400 - 1 = 86399.
    expect(left).toBe(24 * 3600 - 1);
    expect(next.todayShopArray).toHaveLength(5);
  });

  it("keeps the day's counters across a restart, also one after midnight, until the shop is opened", () => {
    HallMgr.checkNextResetTime();
    HallMgr.shopData.todayWheelCount = 2;
    HallMgr.saveShopData();
    const records = h.storage.toRecord();
    start(at(2026, 6, 16, 8), records);
    // Loading the records never starts a new day, so at 08:00 the counter of the day before still
    // stands.
    expect(HallMgr.shopData.todayWheelCount).toBe(2);
    HallMgr.checkNextResetTime();
    expect(HallMgr.shopData.todayWheelCount).toBe(0);
  });

  it("loads an older record lacking fields with their defaults", () => {
    // The stored end lies one second ahead, so the check finds nothing due and the loaded counter
    // is not cleared.
    start(SHOP_DAY, { "1_shop": JSON.stringify({ nextResetTime: at(2026, 6, 16), todayWheelCount: 3 }) });
    expect(HallMgr.shopData).toMatchObject({ todayWheelCount: 3, todayMysteryCount: 0, boxLevel: 0 });
    expect(HallMgr.checkNextResetTime()).toBe(1);
  });
});

describe("the day's end", () => {
  it.each([
    { what: "midnight (hour 24) seen at 23:59:59", now: at(2026, 6, 15, 23, 59, 59), hour: 24, end: at(2026, 6, 16) },
    { what: "midnight at 00:00:00 sharp", now: at(2026, 6, 16), hour: 24, end: at(2026, 6, 17) },
    // An hour already past today would end the day at once: it moves on to tomorrow.
    { what: "04:00 seen at 10:00", now: at(2026, 6, 15, 10), hour: 4, end: at(2026, 6, 16, 4) },
    { what: "04:00 seen at 03:00", now: at(2026, 6, 15, 3), hour: 4, end: at(2026, 6, 15, 4) },
    // The night the clocks go back lasts 25 hours; the day still ends at local midnight.
    { what: "midnight after the autumn change", now: at(2026, 10, 25, 12), hour: 24, end: at(2026, 10, 26) },
  ])("$what", ({ now, hour, end }) => {
    // The end must lie later than now: at midnight sharp, hour 24 gives the following midnight, or
    // the new day would be due again at once.
    expect(nextResetAt(now, hour)).toBe(end);
  });
});

describe("today's draw", () => {
  beforeEach(() => start(SHOP_DAY));

  it("offers only rows of unlocked heroes, priced at the row's gold times a discount of its list", () => {
    const unlocked = new Set(
      [1001, 1003, 1004, 1009, 1012, 1013].filter((id) => PlayerDataMgr.getEquipDataById(id)?.isUnLock),
    );
    // Offers are drawn at random, so forty draws of five give 200 to check.
    for (let day = 0; day < 40; day++) {
      for (const offer of HallMgr.getNewTodayShopData()) {
        const row = Excel.todayShop(offer.shopId);
        expect(row).not.toBeNull();
        expect(PlayerDataMgr.getEquipDataById(row?.shuiguoId ?? 0)?.isUnLock).toBe(true);
        expect(unlocked.has(row?.shuiguoId ?? 0)).toBe(true);
        expect(row?.discount).toContain(offer.discount);
        expect(offer).toMatchObject({
          canBuyCount: 1,
          richType: 1,
          price: Math.floor((row?.gold ?? 0) * offer.discount),
        });
      }
    }
  });

  it.each([
    { gold: 20, discount: 0.7, price: 14 },
    { gold: 225, discount: 0.7, price: 157 },
    { gold: 124, discount: 0.9, price: 111 },
    { gold: 225, discount: 0.5, price: 112 },
  ])("a row of $gold gold at $discount costs $price", ({ gold, discount, price }) => {
    // The product is cut down, not rounded: 225 * 0.7 = 157.5 gives 157, and 124 * 0.9 = 111.6
    // gives 111.
    expect(Math.floor(gold * discount)).toBe(price);
  });
});

describe("the affixes shown as unlocked", () => {
  it("are stored once each, in the order recorded, and survive a restart", () => {
    start(SHOP_DAY);
    HallMgr.unlockCiTiao(12);
    HallMgr.unlockCiTiao(3);
    const before = h.storage.toRecord()["1_unLockCiTiao"];
    HallMgr.unlockCiTiao(12);
    // Compares the raw stored text, so a repeated id may neither be added nor change the order.
    expect(h.storage.toRecord()["1_unLockCiTiao"]).toBe(before);
    expect(stored("unLockCiTiao")).toEqual([12, 3]);
    start(SHOP_DAY, h.storage.toRecord());
    expect([HallMgr.isCiTiaoUnlocked(3), HallMgr.isCiTiaoUnlocked(4)]).toEqual([true, false]);
  });
});
