/*
 * Runs the offer rules against the game's own config table, from building the pool of drawable
 * rows to the cards, expansion pieces and tutorial offers taken from it. The draws receive their
 * picker as an argument: a seeded weighted one where many outcomes must be seen, or a fixed one
 * where a single result is expected. Counters are passed in and changed by each draw, so most
 * cases start with new ones, while the five-draw case keeps one set throughout.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { BagEquipRuleRow } from "../frame/config/TableHeroes";
import { random } from "../platform/engine/index";
import {
  buildPool,
  type DrawCounters,
  domainOffer,
  drawOffer,
  drawWave,
  gridOffer,
  isDrawable,
  mergeCap,
  type OfferRow,
  pairGuarantee,
  tutorialOffer,
} from "./offerRules";

/**
 * The path is resolved from this module, so the tests do not depend on the working directory. The
 * ids and weights expected below are tied to this table, and editing it can break them.
 */
const table = JSON.parse(
  readFileSync(new URL("../../assets/resources/config/game/BagEquipRule.json", import.meta.url), "utf8"),
) as Record<string, BagEquipRuleRow>;
/**
 * The table's keys become numeric ids. Whole-number keys are walked in ascending order, and
 * `lastPositive` relies on the order of the rows.
 */
const ROWS: OfferRow[] = Object.entries(table).map(([id, row]) => ({ ...row, id: Number(id) }));
/** Hero 1002 is the one row of the hero table with `isShow` -1. */
const IS_SHOW: Record<number, number> = { 1002: -1 };

function poolFor(lineUp: number[], chapter = true) {
  // A hero without an entry in `IS_SHOW` counts as 0, so 1002 is the special case here: it is
  // offered in a chapter even though it is not in the line-up.
  return buildPool(ROWS, (r) => isDrawable(r, lineUp, IS_SHOW[r.shuiguoId] ?? 0, chapter));
}
const counters = (geZiBaoDi = 0): DrawCounters => ({ pickCardCount: 0, videoCount: 0, geZiBaoDi });
/**
 * Spends a random share of the total weight entry by entry and stops where it runs out. With
 * weights 12, 4, 4 and a random value of 0.7, r starts at 14, falls to 2, then to -2, which picks
 * index 1. An empty list gives 0.
 */
const weighted = (weights: readonly number[]): number => {
  let r = weights.reduce((a, b) => a + b, 0) * random.next();
  for (let i = 0; i < weights.length; i++) {
    r -= weights[i] as number;
    if (r <= 0) return i;
  }
  return 0;
};
/** Always the last index with a weight: a hero (stage 3) in the whole pool, "heng3" among the expansion rows. */
const lastPositive = (weights: readonly number[]): number => {
  for (let i = weights.length - 1; i >= 0; i--) if ((weights[i] as number) > 0) return i;
  return 0;
};
/**
 * Both ends are included: for 4 to 7 the random value is stretched over four numbers, so 0.9 gives
 * 7.6 and then 7. Without the + 1 the maximum would practically never come up.
 */
const uniform = (min: number, max: number): number => Math.floor(min + random.next() * (max + 1 - min));
/**
 * Mixes heroes left out of the first wave (1001, 1003, 1011) with two that are not, 1004 and 1008.
 */
const LINE_UP = [1001, 1003, 1004, 1008, 1011];

describe("the drawable pool", () => {
  it.each([
    { chapter: true, has1002: true },
    { chapter: false, has1002: false },
  ])(
    "chapter $chapter: hero 1002 offered $has1002, every expansion row and only the line-up",
    ({ chapter, has1002 }) => {
      const pool = poolFor(LINE_UP, chapter);
      // Level -1 marks an expansion row, which has to be dropped before heroes are collected.
      const heroes = new Set(pool.rows.filter((r) => r.level !== -1).map((r) => r.shuiguoId));
      expect(heroes.has(1002)).toBe(has1002);
      expect([...heroes].every((h) => LINE_UP.includes(h) || h === 1002)).toBe(true);
      expect(pool.geZiIds).toEqual([1, 2, 3, 4, 5, 6, 7]);
      expect(pool.geZiWeights).toEqual([12, 4, 4, 1, 1, 2, 2]);
    },
  );
});

describe("the offer draw", () => {
  it("the first wave's opening offer leaves out heroes 1001, 1002, 1003 and 1011, and holds a pair of stage-1 pieces", () => {
    const pool = poolFor(LINE_UP);
    random.seed(11);
    for (let n = 0; n < 300; n++) {
      const offer = drawOffer(pool, counters(), 3, false, 26, 1, weighted);
      // Works on the offer in place, so it has to run before the pair is checked below.
      pairGuarantee(offer);
      expect(offer.some((r) => [1001, 1002, 1003, 1011].includes(r.shuiguoId))).toBe(false);
      const stage1 = offer.filter((r) => r.level === 1);
      // Fewer distinct ids than rows means that at least one id is repeated. Offers with fewer
      // than two stage-1 rows have nothing to pair.
      if (stage1.length >= 2) expect(new Set(stage1.map((r) => r.id)).size).toBeLessThan(stage1.length);
    }
  });

  it("a later wave and a reroll offer the left-out heroes again", () => {
    const pool = poolFor(LINE_UP);
    random.seed(5);
    const seen = new Set<number>();
    // Wave 2 covers both cases in the name, because `drawWave` also gives 2 for a non-opening
    // offer at wave index 0.
    for (let n = 0; n < 300; n++)
      for (const r of drawOffer(pool, counters(), 3, false, 26, 2, weighted)) seen.add(r.shuiguoId);
    expect([1001, 1002, 1003, 1011].every((h) => seen.has(h))).toBe(true);
  });

  it("a line-up of left-out heroes only gets expansion pieces in the first wave", () => {
    // Hero 1002 enters this pool as well through its `isShow` value, but it is also left out in
    // wave 1, so no hero remains to be drawn.
    const pool = poolFor([1001, 1003, 1011]);
    random.seed(2);
    for (let n = 0; n < 100; n++) {
      expect(drawOffer(pool, counters(), 3, false, 26, 1, weighted).every((r) => r.level === -1)).toBe(true);
    }
  });

  // A counter of 4 or more forces an expansion piece and returns to 0. With no free cell nothing
  // can be forced, and the counter goes on to 5, so the guarantee stays due. In an advert offer
  // slot 0 belongs to the stage-2 hero, which moves the forced piece to slot 1.
  it.each([
    { before: 3, free: 26, advert: false, expansion: [], after: 4 },
    { before: 4, free: 26, advert: false, expansion: [{ slot: 0, id: 7 }], after: 0 },
    { before: 9, free: 1, advert: false, expansion: [{ slot: 0, id: 1 }], after: 0 },
    { before: 4, free: 0, advert: false, expansion: [], after: 5 },
    { before: 4, free: 26, advert: true, expansion: [{ slot: 1, id: 7 }], after: 0 },
  ])("pity counter $before with $free free cells (advert $advert): expansion $expansion, counter then $after", (c) => {
    const pool = poolFor(LINE_UP);
    const k = counters(c.before);
    // `lastPositive` picks a hero from the whole pool, so an expansion piece in the offer can come
    // only from the pity rule.
    const offer = drawOffer(pool, k, c.advert ? 4 : 3, c.advert, c.free, 2, lastPositive);
    const found = offer.flatMap((r, slot) => (r.level === -1 ? [{ slot, id: r.id }] : []));
    expect(found).toEqual(c.expansion);
    expect(k.geZiBaoDi).toBe(c.after);
    // Counts once per offer, not once per slot.
    expect(k.pickCardCount).toBe(1);
    expect(k.videoCount).toBe(c.advert ? 1 : 0);
  });

  it("after four draws without an expansion piece the fifth holds one, counted from the run's start", () => {
    const pool = poolFor(LINE_UP);
    const k = counters();
    const heroOnly = (w: readonly number[]) => lastPositive(w);
    // All five draws share `k`: the first four raise its counter from 0 to 4, and the fifth finds
    // 4 and holds the piece.
    const held = [1, 2, 3, 4, 5].map(() => drawOffer(pool, k, 3, false, 26, 2, heroOnly).some((r) => r.level === -1));
    expect(held).toEqual([false, false, false, false, true]);
  });

  it("with one free cell only the one-cell piece can be drawn; with none no expansion piece", () => {
    const pool = poolFor(LINE_UP);
    random.seed(8);
    for (let n = 0; n < 200; n++) {
      for (const r of drawOffer(pool, counters(), 3, false, 1, 2, weighted)) if (r.level === -1) expect(r.id).toBe(1);
      expect(drawOffer(pool, counters(), 3, false, 0, 2, weighted).some((r) => r.level === -1)).toBe(false);
    }
  });

  it("the advert slot is a stage-2 hero of the drawable heroes, then three ordinary slots", () => {
    const pool = poolFor(LINE_UP);
    random.seed(4);
    const firsts = new Set<number>();
    for (let n = 0; n < 300; n++) {
      const offer = drawOffer(pool, counters(), 4, true, 26, 1, weighted);
      expect(offer).toHaveLength(4);
      expect(offer[0]?.level).toBe(2);
      // A missing hero is recorded as 0, which would make the comparison of the whole set fail.
      firsts.add(offer[0]?.shuiguoId ?? 0);
    }
    // The first-wave exclusion does not apply to the advert slot.
    expect([...firsts].sort()).toEqual([1001, 1002, 1003, 1004, 1008, 1011]);
  });

  it("draws are copies: changing an offered row leaves the pool alone", () => {
    const pool = poolFor(LINE_UP);
    const [row] = drawOffer(pool, counters(), 1, false, 26, 2, lastPositive);
    if (row) row.weight = -5;
    expect(pool.rows.every((r) => r.weight >= 0)).toBe(true);
  });
});

describe("the pair guarantee", () => {
  const r = (id: number) => ROWS.find((x) => x.id === id) as OfferRow;
  // The first stage-1 row whose hero is not left out is the model, and it replaces one differing
  // stage-1 row. In 8, 22, 14 the model is 22, so 8 becomes 22 and 14 stays. In 14, 14, 22 the
  // last row is still replaced, although a pair is already there.
  it.each([
    { name: "squid then turtle", ids: [14, 22, 2], expected: [14, 14, 2] },
    { name: "a left-out hero is not the model but is replaced", ids: [8, 22, 14], expected: [22, 22, 14] },
    { name: "stage 2 rows are left", ids: [15, 22, 23], expected: [15, 22, 23] },
    { name: "the same hero already paired", ids: [14, 14, 22], expected: [14, 14, 14] },
    { name: "one stage-1 row", ids: [1, 22, 5], expected: [1, 22, 5] },
  ])("$name", ({ ids, expected }) => {
    // Builds a new array for each case, since the guarantee overwrites slots of the array it is
    // given.
    const offer = ids.map(r);
    pairGuarantee(offer);
    expect(offer.map((x) => x.id)).toEqual(expected);
  });
});

describe("GET GRID and the revive's piece", () => {
  it.each([
    { uses: 1, ids: [2, 3] },
    { uses: 2, ids: [1] },
    { uses: 3, ids: [4, 5, 6, 7] },
  ])("in chapter 1, use $uses gives one of $ids, whatever the free cells", ({ uses, ids }) => {
    const pool = poolFor(LINE_UP);
    random.seed(uses);
    for (let n = 0; n < 50; n++) {
      // The third argument is the number of free cells. It is 0 here, and chapter 1 still hands
      // out a piece chosen by the use number.
      const got = gridOffer(pool, 1, 0, uses, 1, weighted, uniform);
      expect(got).toHaveLength(1);
      expect(ids).toContain(got[0]?.id);
    }
  });

  // Outside chapter 1 the free cells decide: none gives no piece, one leaves just the one-cell
  // piece with id 1, and 26 let `lastPositive` reach id 7.
  it.each([
    { chapter: 5, free: 26, count: 1 },
    { chapter: -1, free: 1, count: 1 },
    { chapter: 5, free: 0, count: 0 },
  ])("chapter $chapter with $free free cells gives $count weighted piece", ({ chapter, free, count }) => {
    const got = gridOffer(poolFor(LINE_UP), 1, free, 1, chapter, lastPositive, uniform);
    expect(got).toHaveLength(count);
    if (count) expect(got[0]?.id).toBe(free === 1 ? 1 : 7);
  });

  it("the revive's piece is one of the three-cell expansion pieces", () => {
    random.seed(3);
    const ids = new Set<number>();
    // An absent piece is recorded as 0 and would show up in the final list.
    for (let n = 0; n < 100; n++) ids.add(domainOffer(poolFor(LINE_UP), uniform)?.id ?? 0);
    expect([...ids].sort()).toEqual([4, 5, 6, 7]);
  });
});

describe("wave passed to the draw and the merge cap", () => {
  // An opening offer gets its index plus one. The other two rows give 2 at index 0, which keeps
  // them clear of the first wave's left-out heroes.
  it.each([
    { opening: true, endless: false, index: 0, wave: 1 },
    { opening: true, endless: false, index: 3, wave: 4 },
    { opening: false, endless: false, index: 0, wave: 2 },
    { opening: true, endless: true, index: 0, wave: 2 },
  ])("opening $opening, endless $endless, wave index $index: $wave", ({ opening, endless, index, wave }) => {
    expect(drawWave(opening, endless, index)).toBe(wave);
  });

  // The cap rises to 5 once `hallLevel` reaches `jinJieLv`, equality included. Cap 5 is what lets
  // level 3 pieces go on to a hybrid merge.
  it.each([
    { owner: null, cap: 4 },
    { owner: { jinJieLv: 10, hallLevel: 9 }, cap: 4 },
    { owner: { jinJieLv: 10, hallLevel: 10 }, cap: 5 },
  ])("hybrid owner $owner: cap $cap", ({ owner, cap }) => {
    expect(mergeCap(owner)).toBe(cap);
  });
});

describe("the bag tutorial's offers", () => {
  it.each([
    { step: 0, ids: [14, 32, 12] },
    { step: 2, ids: [14, 32, 10] },
    { step: 7, ids: [2, 30, 10] },
    { step: 10, ids: null },
    { step: 1, ids: null },
  ])("step $step offers $ids", ({ step, ids }) => {
    // Optional chaining turns a null offer into undefined, so it is brought back to null to match
    // the table. The order of the ids is compared too.
    expect(tutorialOffer(ROWS, step)?.map((r) => r.id) ?? null).toEqual(ids);
  });
});
