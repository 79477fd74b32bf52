// Tests that need heroes on a new bag place the line-up's heroes on it, as many as
// fit, so the first fight can be won. Plain computation: records in, records out.
import type { BagEquipRuleRow } from "../../frame/config/TableHeroes";
import type { BagEquipData } from "../BagEquipData";
import { CellCode, freeCells, isShapeName, shapeCellsAt } from "../grid";

/** Heroes a new bag starts with at most: one per cell of the open block. */
export const STARTER_HEROES = 9;

export type RuleRow = BagEquipRuleRow & { id: number };

/**
 * Places one stage-1 piece for each line-up hero that has a rule row, in line-up order, each at the first
 * free cell where its whole shape lies on empty bag cells; a hero that no longer fits is left out.
 * Marks the cells covered and returns the pieces.
 */
export function starterPieces(codes: number[], lineUp: readonly number[], rules: readonly RuleRow[]): BagEquipData[] {
  const placed: BagEquipData[] = [];
  for (const heroId of lineUp) {
    if (placed.length >= STARTER_HEROES) break;
    const rule = rules.find((r) => r.shuiguoId === heroId && r.level === 1);
    if (!rule || !isShapeName(rule.pfbName)) continue;
    const shape = rule.pfbName;
    for (const start of freeCells(codes)) {
      const cells = shapeCellsAt(shape, start);
      if (cells === null || !cells.every((c) => codes[c] === CellCode.empty)) continue;
      for (const c of cells) codes[c] = CellCode.covered;
      placed.push({
        ...rule,
        isHaveQiPao: false,
        equipLevel: 0,
        lockCellIndex: cells,
        wPostion: null,
      });
      break;
    }
  }
  return placed;
}
