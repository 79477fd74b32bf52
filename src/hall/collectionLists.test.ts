/*
 * Checks the collection's hero lists, line-up cards and fragment bar against the hero tables the
 * store fixture provides. Cases that read those tables create the fixture first and keep it in fx,
 * which the hook after each case closes and clears. The list cases share one set of rows per case,
 * and their order matters because standbyHeroes sorts that array in place.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Excel } from "../frame/config/Excel";
import { ExcelUtil } from "../frame/config/ExcelUtil";
import type { ShuiguoRow } from "../frame/config/TableHeroes";
import { type StoreFixture, storeFixture } from "../frame/data/storeFixture";
import { ZirorDataManager } from "../frame/utils/ZirorDataManager";
import {
  cardFace,
  fragmentBar,
  lineUpCards,
  lineUpCount,
  lockedHeroes,
  shownHeroes,
  standbyHeroes,
} from "./collectionLists";

let fx: StoreFixture | null = null;
afterEach(() => {
  fx?.done();
  fx = null;
});

/** The shipped hero rows, with the heroes a new player owns (unlock chapter 0). */
function newPlayer() {
  fx = storeFixture();
  const rows = shownHeroes(ExcelUtil.all<ShuiguoRow>(Excel.shuiguo_all));
  // An id without a row falls back to 99 and so counts as not owned.
  const owned = (id: number) => (rows.find((r) => r.id === id)?.unLock ?? 99) === 0;
  return { rows, owned };
}

describe("the collection's lists for a new player", () => {
  it("never shows the hidden coin hero", () => {
    const { rows } = newPlayer();
    expect(rows.map((r) => r.id)).not.toContain(1002);
    expect(rows).toHaveLength(13);
  });

  it("has no standby hero when the six owned heroes are in the line-up", () => {
    const { rows, owned } = newPlayer();
    expect(standbyHeroes(rows, owned, [1001, 1003, 1004, 1009, 1012, 1013, -1, -1])).toEqual([]);
  });

  it("lists the heroes not owned by unlock chapter, equal chapters by quality, then id", () => {
    const { rows, owned } = newPlayer();
    // Called for its side effect: it sorts rows by quality. lockedHeroes then sorts stably by
    // unlock chapter, so heroes of the same chapter keep that quality order; without this call
    // they would stay in table order.
    standbyHeroes(rows, owned, [1001, 1003, 1004, 1009, 1012, 1013, -1, -1]);
    expect(lockedHeroes(rows, owned).map((r) => r.id)).toEqual([1005, 1006, 1008, 1010, 1007, 1011, 1014]);
  });

  it("lists standby heroes by quality, highest first, equal qualities in id order", () => {
    const { rows } = newPlayer();
    const all = () => true;
    // Only 1001 is left out, as the zeros match no hero, so 12 of the 13 shown heroes remain. The
    // ids start over at 1003 and again at 1004, which marks where the quality drops.
    expect(standbyHeroes(rows, all, [1001, 0, 0, 0, 0, 0, 0, 0]).map((r) => r.id)).toEqual([
      1005, 1007, 1014, 1003, 1006, 1008, 1009, 1010, 1011, 1012, 1013, 1004,
    ]);
  });
});

describe("line-up cards", () => {
  it("make six hero cards and two locked slots opening at chapters 2 and 4, counted 6/8", () => {
    fx = storeFixture();
    const slots = [1001, 1003, 1004, 1009, 1012, 1013, -1, -1];
    // The second list gives each slot's opening chapter by index and is read for locked slots
    // only: slot 6 takes 2 and slot 7 takes 4.
    const cards = lineUpCards(slots, [0, 0, 0, 0, 0, 0, 2, 4], ZirorDataManager.getShuiGuoLevelMap);
    expect(cards.map(cardFace)).toEqual(["hero", "hero", "hero", "hero", "hero", "hero", "locked", "locked"]);
    expect(cards.map((c) => c.unLockChar)).toEqual([0, 0, 0, 0, 0, 0, 2, 4]);
    expect(cards[0]?.upLevelDatas).toHaveLength(8);
    expect(lineUpCount(slots)).toBe("6/8");
  });

  it("an open slot without a hero is an empty card", () => {
    expect(cardFace({ unLockChar: 0, shuiGuoId: 0 })).toBe("empty");
    // Only ids above 0 count as heroes, while empty and locked slots still count towards the
    // total.
    expect(lineUpCount([1001, 0, -1])).toBe("1/3");
  });
});

describe("the fragment bar", () => {
  // An empty bar is lifted to the 0.05 minimum, and 12/8 = 1.5 is cut to a full bar. Level 9 lies
  // beyond the hero's eight level rows, so it shows MAX: full and green, but with no upgrade
  // ready.
  it.each([
    // Hero 1004's first upgrade needs 4 fragments, its second 8.
    { level: 1, fragments: 0, text: "0/4", share: 0.05, green: false, ready: false },
    { level: 1, fragments: 2, text: "2/4", share: 0.5, green: false, ready: false },
    { level: 1, fragments: 4, text: "4/4", share: 1, green: true, ready: true },
    { level: 2, fragments: 12, text: "12/8", share: 1, green: true, ready: true },
    { level: 9, fragments: 7, text: "7/MAX", share: 1, green: true, ready: false },
  ])("hero 1004 at level $level with $fragments fragments shows $text", (c) => {
    fx = storeFixture();
    // Should the hero have no rows, the empty list would make every level read as MAX, and the
    // first four cases would fail.
    const rows = ZirorDataManager.getShuiGuoLevelMap.get(1004) ?? [];
    const bar = fragmentBar(c.level, c.fragments, rows);
    expect(bar).toEqual({ text: c.text, share: c.share, green: c.green, upgradeReady: c.ready });
  });
});
