// Test support: the first offer placed as a player would: the offer's pair merged, then as many pieces as fit.
import type { GameBagReflex } from "../../bag/GameBagReflex";
import type { GameEquipReflex } from "../../bag/GameEquipReflex";
import { CellCode, freeCells, isShapeName, type ShapeName, shapeCellsAt } from "../../bag/grid";
import { cellAt, type Dragger, dragPieceTo } from "../../bag/testing/bagDriver";

interface PieceRecord {
  shuiguoId: number;
  level: number;
  pfbName: string;
  equipLevel?: number;
  isHaveQiPao?: boolean | number;
}

const recordOf = (piece: GameEquipReflex): PieceRecord => piece.equipData as unknown as PieceRecord;
/** Stage 4 pieces merge no further. */
const MAX_STAGE = 3;
const stageOf = (r: PieceRecord): number => r.equipLevel ?? Math.max(0, r.level - 1);

/** A piece to lay, with the equal piece merged into it afterwards, if any. */
interface Slot {
  piece: GameEquipReflex;
  shape: ShapeName;
  partner: GameEquipReflex | null;
}

/**
 * Drags the tray's hero pieces onto the bag: equal pieces in pairs, the second merged into the first, and the
 * pieces laid where the most of them fit (merged pairs first). Bubbled and expansion pieces stay in the tray.
 * Returns how many pieces went onto the bag.
 */
export function placeTray(h: Dragger, bag: GameBagReflex): number {
  let placed = 0;
  // A tray piece equal to a placed one is merged into it at once.
  for (const piece of [...bag.equipPool.values()]) {
    const r = recordOf(piece);
    if (r.level < 1 || r.isHaveQiPao) continue;
    const equal = [...bag.dressUpEquipMap.values()].find((p) => {
      const o = recordOf(p);
      return o.shuiguoId === r.shuiguoId && stageOf(o) === stageOf(r) && stageOf(o) < MAX_STAGE;
    });
    const at = equal?.lockCellIndex[0];
    if (at === undefined) continue;
    dragPieceTo(h, piece, cellAt(bag, at));
    placed++;
  }
  const slots = slotsOf([...bag.equipPool.values()]);
  const codes = [...(bag.bagData.bagArray ?? [])];
  const starts = bestLayout(slots, codes) ?? [];
  slots.forEach((slot, i) => {
    const start = starts[i];
    if (start === undefined) return;
    dragPieceTo(h, slot.piece, cellAt(bag, start));
    if (slot.partner) dragPieceTo(h, slot.partner, cellAt(bag, start));
    placed++;
  });
  mergePlaced(h, bag);
  return placed;
}

/** Merges equal placed pieces, one pair at a time, until none are left. */
function mergePlaced(h: Dragger, bag: GameBagReflex): void {
  for (let round = 0; round < 10; round++) {
    const pieces = [...bag.dressUpEquipMap.values()];
    const pair = pieces.flatMap((a) => {
      const ra = recordOf(a);
      const b = pieces.find((p) => {
        const rb = recordOf(p);
        return p !== a && rb.shuiguoId === ra.shuiguoId && stageOf(rb) === stageOf(ra) && stageOf(ra) < MAX_STAGE;
      });
      return b ? [[a, b] as const] : [];
    })[0];
    const at = pair?.[1].lockCellIndex[0];
    if (!pair || at === undefined) return;
    dragPieceTo(h, pair[0], cellAt(bag, at));
  }
}

function slotsOf(pieces: readonly GameEquipReflex[]): Slot[] {
  const slots: Slot[] = [];
  for (const piece of pieces) {
    const r = recordOf(piece);
    // A bubbled piece opens only for an advert.
    if (r.level < 1 || r.isHaveQiPao || !isShapeName(r.pfbName)) continue;
    const equal = slots.find((s) => {
      const o = recordOf(s.piece);
      return s.partner === null && o.shuiguoId === r.shuiguoId && stageOf(o) === stageOf(r);
    });
    if (equal) equal.partner = piece;
    else slots.push({ piece, shape: r.pfbName, partner: null });
  }
  // Merged pairs are the strongest pieces: they get the first choice of cells.
  return slots.sort((a, b) => Number(b.partner !== null) - Number(a.partner !== null));
}

/** Start cells for the slots (undefined for a slot left out) laying the most of them, earlier slots first. */
function bestLayout(slots: readonly Slot[], codes: number[], from = 0): (number | undefined)[] | null {
  if (from >= slots.length) return [];
  const slot = slots[from];
  if (!slot) return [];
  let best: (number | undefined)[] = [undefined, ...(bestLayout(slots, codes, from + 1) ?? [])];
  let bestCount = best.filter((s) => s !== undefined).length;
  for (const start of freeCells(codes)) {
    const cells = shapeCellsAt(slot.shape, start);
    if (cells === null || !cells.every((c) => codes[c] === CellCode.empty)) continue;
    for (const c of cells) codes[c] = CellCode.covered;
    const rest = bestLayout(slots, codes, from + 1) ?? [];
    for (const c of cells) codes[c] = CellCode.empty;
    const count = 1 + rest.filter((s) => s !== undefined).length;
    if (count > bestCount) {
      best = [start, ...rest];
      bestCount = count;
    }
  }
  return best;
}
