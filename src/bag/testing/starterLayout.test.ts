/*
 * Runs starterPieces on a new bag's codes with a small hand-made rule table. It checks both
 * outputs: the returned records and the codes array, which the function changes in place.
 */
import { describe, expect, it } from "vitest";
import { CellCode, newBagCodes } from "../grid";
import { type RuleRow, starterPieces } from "./starterLayout";

const rule = (id: number, shuiguoId: number, pfbName: string, level = 1): RuleRow => ({
  id,
  shuiguoId,
  pfbName,
  level,
  isHaveQiPao: 0,
  showName: "",
  weight: 100,
  videoWidget: 0,
});

/**
 * Hero 1001 has two rows; the level 2 one, id 9, must not be picked.
 */
const RULES = [
  rule(8, 1001, "gezi"),
  rule(9, 1001, "gezi", 2),
  rule(12, 1003, "gezi"),
  rule(14, 1004, "shu2"),
  rule(20, 1009, "Lxingfan"),
];

describe("a new bag's first pieces", () => {
  it("places the line-up's heroes at stage 1 where their shapes fit, leaves out one that does not, and covers their cells", () => {
    const codes = newBagCodes();
    const pieces = starterPieces(codes, [1001, 1003, 1004, 1009], RULES);
    // The Lxingfan of 1009 finds no three free cells in that shape after the others.
    expect(pieces.map((p) => [p.id, p.shuiguoId, p.equipLevel, p.lockCellIndex])).toEqual([
      [8, 1001, 0, [11]],
      [12, 1003, 0, [12]],
      [14, 1004, 0, [13, 18]],
      [20, 1009, 0, [16, 17, 22]],
    ]);
    // The four shapes take 1 + 1 + 2 + 3 = 7 cells, which leaves two empty.
    expect([11, 12, 13, 16, 17, 18, 22].map((c) => codes[c])).toEqual(new Array(7).fill(CellCode.covered));
    expect(codes.filter((c) => c === CellCode.empty)).toHaveLength(2);
  });

  it("skips heroes without a stage-1 row and gives nothing for an empty line-up", () => {
    // 1099 has no rule row, and skipping it does not stop 1003 from being placed.
    expect(starterPieces(newBagCodes(), [1099, 1003], RULES).map((p) => p.shuiguoId)).toEqual([1003]);
    expect(starterPieces(newBagCodes(), [], RULES)).toEqual([]);
  });
});
