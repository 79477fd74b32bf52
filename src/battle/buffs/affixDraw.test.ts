/*
 * Checks which affix rows a level-up may offer and how three of them are picked, against the
 * committed tables. The filter is tested directly with a hand-made context, while most picks go
 * through a new `BuffMgr` that reads the line-up and levels written to the shared `PlayerDataMgr`.
 * Weighted picks become predictable by queueing values on the shared `random`, so the spies have
 * to be restored after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { committedTableSource } from "../../frame/config/committedTables";
import { Excel } from "../../frame/config/Excel";
import { ExcelUtil } from "../../frame/config/ExcelUtil";
import type { ShuiguocitiaoRow } from "../../frame/config/TableAffixes";
import { setTableSource } from "../../frame/config/TableUtils";
import { EquipData } from "../../frame/data/EquipData";
import { PlayerDataMgr } from "../../frame/data/PlayerDataMgr";
import { random } from "../../platform/engine/index";
import { BuffMgr } from "../BuffMgr";
import { type AffixDrawContext, offerCandidates, tutorialOffer } from "./affixDraw";
import { affix } from "./buffFixtures";
import type { AffixRow } from "./types";

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const ids = (rows: readonly AffixRow[]): number[] => rows.map((r) => r.id);

function lineUp(heroes: Record<number, number>): void {
  const saved: Record<string, EquipData> = {};
  for (const [id, level] of Object.entries(heroes))
    saved[id] = Object.assign(new EquipData(), { level, isUnLock: true });
  PlayerDataMgr.globalData.equipSaveData = saved;
  // The padding keeps the array at eight entries: two heroes give both ids and six zeros, one hero
  // gives its id, six zeros and a -1.
  PlayerDataMgr.globalData.dressUpArray = [...Object.keys(heroes).map(Number), 0, 0, 0, 0, 0, 0, -1, -1].slice(0, 8);
}

/** Feeds the draw the given uniform numbers. */
function randoms(...values: number[]): void {
  // Once the queued values are used up, the spy falls through to the real generator, so a test
  // must queue one value for each draw it predicts.
  const next = vi.spyOn(random, "next");
  for (const v of values) next.mockReturnValueOnce(v);
}

const allRows = (): AffixRow[] => ExcelUtil.all<ShuiguocitiaoRow>(Excel.shuiguocitiao_all);
/**
 * Refuses nothing, so whatever is still filtered out was dropped by the row's own fields or the
 * fixed id set.
 */
const permissive: AffixDrawContext = { isInLineUp: () => true, isUnlocked: () => true, holdsId: () => false };

beforeAll(() => setTableSource(committedTableSource()));
afterAll(() => setTableSource(null));
afterEach(() => vi.restoreAllMocks());

describe("which rows may be offered", () => {
  it("every row with an effect may come, except the pearls, stage-2, settlement and King rows", () => {
    // 59, 60 and 64 fall to the fixed id set. The gaps at 16, 24, 32 and 36 can only come from the
    // table's own columns.
    const expected = [
      ...range(1, 52).filter((id) => ![16, 24, 32, 36].includes(id)),
      ...range(53, 58),
      61,
      62,
      63,
      65,
      66,
    ];
    expect(ids(offerCandidates(allRows(), permissive))).toEqual(expected);
  });

  it("only heroes of the line-up bring their affixes", () => {
    // Id 0 passes as well because once-only rows without a hero also ask this question; the filter
    // on the next line then leaves just the hero rows.
    const ctx = { ...permissive, isInLineUp: (heroId: number) => heroId === 0 || heroId === 1004 };
    const heroRows = offerCandidates(allRows(), ctx).filter((r) => r.shuiguoId !== 0);
    expect(ids(heroRows)).toEqual([9, 10, 11, 12]);
  });

  it("a row held once-only is not a candidate any more; a held general row still is", () => {
    // 1 and 66 are once-only rows and 56 is a general one, for which `holdsId` is not consulted.
    const held = new Set([1, 56, 66]);
    const got = ids(offerCandidates(allRows(), { ...permissive, holdsId: (id) => held.has(id) }));
    expect(got).not.toContain(1);
    expect(got).not.toContain(66);
    expect(got).toContain(56);
  });

  it.each([
    { label: "citiaochuxian 0", fields: { citiaochuxian: 0 } },
    { label: "citiaochuxian 2", fields: { citiaochuxian: 2 } },
    { label: "weight 0", fields: { weigth: 0 } },
  ])("a row with $label is never offered", ({ fields }) => {
    // `affix` is called here and not in the case table, which is built before `beforeAll` sets the
    // table source. With two rows, id 1 still passes the check against `rows.length`, so only the
    // changed field can exclude it; row 2 shows that the list itself is usable.
    const rows = [{ ...affix(1), ...fields }, affix(2)];
    expect(ids(offerCandidates(rows, permissive))).toEqual([2]);
  });
});

describe("the level-up offer", () => {
  let mgr: BuffMgr;
  beforeEach(() => {
    mgr = new BuffMgr();
    lineUp({});
  });

  // Candidates are scanned in id order, but quality 3 is listed first. For the Starfish at level
  // 7, rows 4 and 55 are the first two of quality 3 and row 2 the first of quality 2, giving 4,
  // 55, 2. Holding row 4 moves the quality 3 picks on to 55 and 58.
  it.each<{ label: string; heroes: Record<number, number>; held: number[]; offer: number[] }>([
    { label: "no hero affix available", heroes: {}, held: [], offer: [55, 58, 54] },
    { label: "the Starfish below jiesuo 3", heroes: { 1001: 2 }, held: [], offer: [55, 58, 54] },
    { label: "the Starfish at level 7", heroes: { 1001: 7 }, held: [], offer: [4, 55, 2] },
    { label: "the Starfish at level 7 holding row 4", heroes: { 1001: 7 }, held: [4], offer: [55, 58, 2] },
    { label: "the Squid at level 3", heroes: { 1004: 3 }, held: [], offer: [55, 58, 10] },
  ])("the fixed pick with $label is $offer: two of quality 3, then one of quality 2", ({ heroes, held, offer }) => {
    lineUp(heroes);
    for (const id of held) mgr.addCurrentCiTiao(affix(id));
    expect(ids(mgr.getCurrentCiTiao(false))).toEqual(offer);
  });

  it("a hero at level 7 outside the line-up brings nothing", () => {
    lineUp({ 1004: 7 });
    // Written to the save data only, not to `dressUpArray`: hero 1001 meets the level but is not
    // in the line-up. Calling `lineUp` with both heroes would defeat the case.
    PlayerDataMgr.globalData.equipSaveData["1001"] = Object.assign(new EquipData(), { level: 7, isUnLock: true });
    expect(ids(mgr.getCurrentCiTiao(false))).toEqual([12, 55, 10]);
  });

  // General candidates, no hero in the line-up: 53 56 61 weigh 10000, 54 57 62 1000, 55 58 63 500, 65 66 300.
  // Total 35100; a draw of 0.5 walks to 17550 - 10000 - 1000 - 500 - 10000 < 0 at row 56.
  it("three weighted draws without replacement, each over what is left", () => {
    randoms(0.5, 0.5, 0.5);
    // Then 25100 x 0.5 = 12550 reaches 0 at row 58; then 24600 x 0.5 = 12300 at row 57.
    expect(ids(mgr.getCurrentCiTiao(true))).toEqual([56, 58, 57]);
  });

  it("a held general row comes again in a later offer", () => {
    mgr.addCurrentCiTiao(affix(56));
    mgr.addCurrentCiTiao(affix(56));
    // The first draw lands on 56 just as with nothing held, so the two copies neither remove the
    // row nor shift the walk.
    randoms(0.5, 0.5, 0.5);
    expect(ids(mgr.getCurrentCiTiao(true))[0]).toBe(56);
  });

  it("the one-time row 66 comes until it is held, then never", () => {
    // 35100 x 0.9999 is past every weight but the last, 66's.
    randoms(0.9999, 0, 0);
    expect(ids(mgr.getCurrentCiTiao(true))[0]).toBe(66);
    mgr.addCurrentCiTiao(affix(66));
    // Without row 66 the total is 34800, and 0.9999 of it is about 34796. The weights before row
    // 65 add up to 34500, so the walk ends on 65.
    randoms(0.9999, 0, 0);
    expect(ids(mgr.getCurrentCiTiao(true))[0]).toBe(65);
  });

  it("a draw of 0 takes the first candidate", () => {
    // Each draw takes the head of what is left, so the result also shows that drawn rows are
    // removed.
    randoms(0, 0, 0);
    expect(ids(mgr.getCurrentCiTiao(true))).toEqual([53, 54, 55]);
  });

  it("on a seeded random an offer is three different offerable rows", () => {
    lineUp({ 1001: 9, 1004: 9, 1014: 9 });
    random.seed(2024);
    // Built with the permissive context, so it is an upper bound: it catches rows that may never
    // be offered, not rows of heroes outside this line-up.
    const offerable = new Set(ids(offerCandidates(allRows(), permissive)));
    for (let i = 0; i < 50; i++) {
      const offer = ids(mgr.getCurrentCiTiao(true));
      expect(new Set(offer).size).toBe(3);
      for (const id of offer) expect(offerable.has(id)).toBe(true);
    }
  });

  it("the fixed pick gives fewer rows when the candidates lack the qualities", () => {
    // Row 53 has neither quality 3 nor 2, so it is passed over and the offer stays at one row
    // instead of being filled up.
    expect(ids(tutorialOffer([affix(53), affix(55)]))).toEqual([55]);
  });
});
