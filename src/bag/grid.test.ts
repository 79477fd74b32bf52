/*
 * Pins down the grid arithmetic that placing and merging rest on: row-major numbering, neighbours,
 * shape footprints and the check of a saved cell list.
 */
import { describe, expect, it } from "vitest";
import { bagCells, CellCode, freeCells, isCellCodes, neighbours, newBagCodes, shapeCellsAt, shapeSize } from "./grid";

describe("the backpack grid", () => {
  it("opens a new bag as the centred 3 × 3 block: cells 11-13, 16-18 and 21-23", () => {
    const codes = newBagCodes();
    expect(codes).toHaveLength(35);
    expect(bagCells(codes)).toEqual([11, 12, 13, 16, 17, 18, 21, 22, 23]);
    expect(freeCells(codes)).toEqual([11, 12, 13, 16, 17, 18, 21, 22, 23]);
    expect(codes.filter((c) => c === CellCode.outside)).toHaveLength(26);
  });

  it.each([
    { index: 0, expected: [5, 1] },
    { index: 4, expected: [9, 3] },
    { index: 5, expected: [0, 10, 6] },
    { index: 17, expected: [12, 22, 16, 18] },
    { index: 34, expected: [29, 33] },
  ])("cell $index has the neighbours $expected, never wrapping a row's end", ({ index, expected }) => {
    // Both sides are sorted by number because the order of neighbours is not part of the rule. The
    // expected list is copied first, since sort would reorder the table's own array.
    expect(neighbours(index).sort((a, b) => a - b)).toEqual([...expected].sort((a, b) => a - b));
  });

  // Lxing has no unit cell at its top left, so placed from 11 it covers 12, 17 and 16 but not 11.
  // From cell 3, heng3 would need column 5, and from 25 shu3 would need row 7; both are off the
  // grid.
  it.each([
    { shape: "gezi", at: 17, cells: [17] },
    { shape: "shu2", at: 13, cells: [13, 18] },
    { shape: "Lxing", at: 11, cells: [12, 17, 16] },
    { shape: "heng3", at: 3, cells: null },
    { shape: "shu3", at: 25, cells: null },
  ] as const)("a $shape placed from cell $at covers $cells", ({ shape, at, cells }) => {
    expect(shapeCellsAt(shape, at)).toEqual(cells);
  });

  it("sizes each shape by its bounding box", () => {
    expect(shapeSize("qizi")).toEqual({ columns: 2, rows: 2 });
    expect(shapeSize("heng3")).toEqual({ columns: 3, rows: 1 });
  });

  it.each([
    { value: null, ok: false },
    { value: new Array(34).fill(0), ok: false },
    { value: [...new Array(34).fill(0), 2], ok: false },
    { value: newBagCodes(), ok: true },
  ])("accepts only 35 known cell codes ($ok)", ({ value, ok }) => {
    expect(isCellCodes(value)).toBe(ok);
  });
});
