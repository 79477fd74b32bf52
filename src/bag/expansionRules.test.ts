/*
 * Checks which waiting pieces join the bag and how cell codes move in a slide, working on plain
 * index arrays over the 5-wide grid, where -1 is outside, 0 empty and 1 covered.
 */
import { describe, expect, it } from "vitest";
import { acceptWaiting, checkOneCellArrayIsOk, codesFromCells, reindexCells } from "./expansionRules";
import { newBagCodes } from "./grid";

// The new bag: cells 11-13, 16-18, 21-23.
describe("accepting waiting pieces", () => {
  // Cell 5 meets 11 only diagonally, while 15 passes because 16, on its right, is in the bag.
  it.each([
    { name: "a cell sharing an edge with the bag", cells: [10], ok: true },
    { name: "a cell touching only a corner", cells: [5], ok: false },
    { name: "the row's end does not wrap to the next row", cells: [15], ok: true },
    { name: "far from the bag", cells: [0, 1], ok: false },
  ])("$name: $ok", ({ cells, ok }) => {
    expect(checkOneCellArrayIsOk(cells, newBagCodes())).toBe(ok);
  });

  it("cell 14 at a row's end is not next to cell 15", () => {
    const codes = newBagCodes().map(() => -1);
    codes[15] = 0;
    expect(checkOneCellArrayIsOk([14], codes)).toBe(false);
  });

  // Dropped as 0, 5, 10, the first pass takes 10, the second 5 and the third 0, so a chain dropped
  // outside in needs as many passes as pieces.
  it.each([
    { name: "inner then outer", waiting: [[10], [5]], accepted: [true, true] },
    { name: "outer then inner", waiting: [[5], [10]], accepted: [true, true] },
    { name: "a chain of three dropped outside in", waiting: [[0], [5], [10]], accepted: [true, true, true] },
    { name: "one alone in a corner", waiting: [[10], [34]], accepted: [true, false] },
  ])("$name", ({ waiting, accepted }) => {
    const got = acceptWaiting(waiting, newBagCodes());
    expect(got.accepted).toEqual(accepted);
    waiting.forEach((cells, k) => {
      for (const c of cells) expect(got.codes[c]).toBe(accepted[k] ? 0 : -1);
    });
  });
});

describe("sliding the bag", () => {
  it("one column left re-indexes 11-13, 16-18, 21-23 to 10-12, 15-17, 20-22 with the covered cells", () => {
    const old = [11, 12, 13, 16, 17, 18, 21, 22, 23];
    const moved = new Map(old.map((i) => [i, i - 1]));
    const piece = reindexCells([12, 17], moved);
    expect(piece).toEqual([11, 16]);
    // `piece` already holds new indices, so an old index is compared as i - 1; comparing i itself
    // would mark the wrong cells as covered.
    const codes = codesFromCells(old.map((i) => ({ index: moved.get(i) as number, covered: piece.includes(i - 1) })));
    expect(codes.flatMap((c, i) => (c >= 0 ? [i] : []))).toEqual([10, 11, 12, 15, 16, 17, 20, 21, 22]);
    expect(codes.flatMap((c, i) => (c === 1 ? [i] : []))).toEqual([11, 16]);
  });
});
