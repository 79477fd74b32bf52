// Growing the bag and sliding it over the base grid: which waiting pieces Confirm accepts, and the cell
// codes and covered cells after a slide. No nodes here.
import { CELL_COUNT, CellCode, neighbours } from "./grid";

/** True when any of the cells has a neighbour (no wrap between rows) that belongs to the bag. */
export function checkOneCellArrayIsOk(cells: readonly number[], codes: readonly number[]): boolean {
  return cells.some((cell) => neighbours(cell).some((n) => (codes[n] ?? CellCode.outside) >= 0));
}

/**
 * Confirm's decision over the waiting pieces, in the order they were dropped: as many passes as there are
 * pieces; a piece touching the bag is accepted and its cells join at once, so a piece touching the bag only
 * through another accepted piece joins in a later pass. Returns the acceptance per piece and the new codes.
 */
export function acceptWaiting(
  waiting: readonly (readonly number[])[],
  codes: readonly number[],
): { accepted: boolean[]; codes: number[] } {
  const out = [...codes];
  const accepted = waiting.map(() => false);
  for (let pass = 0; pass < waiting.length; pass++) {
    waiting.forEach((cells, k) => {
      if (accepted[k] || !checkOneCellArrayIsOk(cells, out)) return;
      accepted[k] = true;
      for (const cell of cells) out[cell] = CellCode.empty;
    });
  }
  return { accepted, codes: out };
}

/** The codes of a bag whose cells have these indices, `covered` telling which have an occupant. */
export function codesFromCells(cells: readonly { index: number; covered: boolean }[]): number[] {
  const out: number[] = new Array(CELL_COUNT).fill(CellCode.outside);
  for (const { index, covered } of cells) out[index] = covered ? CellCode.covered : CellCode.empty;
  return out;
}

/** A placed piece's covered cells after a slide, through the old-to-new index map. */
export function reindexCells(cells: readonly number[], moved: ReadonlyMap<number, number>): number[] {
  return cells.map((c) => moved.get(c) ?? c);
}
