// The offer draw of the backpack: which rows can be offered, the weights, the advert slot, the pity counter
// for expansion pieces, the first wave's rules and GET GRID's pieces. No nodes and no engine here: the random
// picks are handed in.
import type { BagEquipRuleRow } from "../frame/config/TableHeroes";

/** A `BagEquipRule` row with its id. */
export type OfferRow = BagEquipRuleRow & { id: number };

/** A weighted pick: the index chosen for the weights. */
export type WeightedPick = (weights: readonly number[]) => number;
/** A whole number from `min` to `max`, both included. */
export type RangePick = (min: number, max: number) => number;

/** The draw counters the bag record keeps. */
export interface DrawCounters {
  pickCardCount: number;
  videoCount: number;
  geZiBaoDi: number;
}

/** The drawable rows of a run, in row-id order, with their weights. */
export interface OfferPool {
  rows: OfferRow[];
  weights: number[];
  videoWeights: number[];
  /** Ids of the expansion rows in the pool, and their weights. */
  geZiIds: number[];
  geZiWeights: number[];
}

/** Draws since the last expansion piece from which one is forced. */
export const GEZI_BICHU_COUNT = 5;
/** The one-cell expansion piece. */
export const ONE_GEZI_ID = 1;
/** Heroes the first wave's opening offer leaves out: they cannot win the first fight alone. */
export const FIRST_WAVE_EXCLUDED: readonly number[] = [1001, 1002, 1003, 1011];
/** GET GRID's pieces in the first chapters, by use: two cells, one cell, then three cells. */
export const FIXED_GRID_IDS: Readonly<Record<number, readonly number[]>> = { 1: [2, 3], 2: [1], 3: [4, 5, 6, 7] };
/** The bag tutorial's steps whose offers are fixed rows, and those rows. */
export const TUTORIAL_OFFERS: Readonly<Record<number, readonly number[]>> = {
  0: [14, 32, 12],
  2: [14, 32, 10],
  7: [2, 30, 10],
};
/** Chapters whose GET GRID pieces follow the fixed sequence. */
export const FIXED_GRID_CHAPTERS = { first: 1, last: 4 } as const;

export const isExpansionRow = (row: OfferRow): boolean => row.level === -1;
const copy = (row: OfferRow): OfferRow => ({ ...row });

/** The pool of the rows that pass `drawable`, in row-id order. */
export function buildPool(rows: readonly OfferRow[], drawable: (row: OfferRow) => boolean): OfferPool {
  const picked = rows.filter(drawable).sort((a, b) => a.id - b.id);
  const expansion = picked.filter(isExpansionRow);
  return {
    rows: picked,
    weights: picked.map((r) => r.weight),
    videoWeights: picked.map((r) => r.videoWidget),
    geZiIds: expansion.map((r) => r.id),
    geZiWeights: expansion.map((r) => r.weight),
  };
}

/** The pool's rule for one row: every expansion row, the line-up's heroes, and in a chapter the always-shown ones. */
export function isDrawable(row: OfferRow, lineUp: readonly number[], heroIsShow: number, chapter: boolean): boolean {
  return row.level === -1 || lineUp.includes(row.shuiguoId) || (heroIsShow === -1 && chapter);
}

function rowById(pool: OfferPool, id: number): OfferRow | null {
  return pool.rows.find((r) => r.id === id) ?? null;
}

/** An expansion piece that fits the free base cells: the one-cell piece when one is free, else by weight. */
function expansionFor(pool: OfferPool, freeBaseCells: number, pick: WeightedPick): OfferRow | null {
  if (freeBaseCells <= 0) return null;
  if (freeBaseCells === 1) return rowById(pool, ONE_GEZI_ID);
  const id = pool.geZiIds[pick(pool.geZiWeights)];
  return id === undefined ? null : rowById(pool, id);
}

/**
 * A pick over the weights that, in the first wave, never lands on the excluded heroes. Picking among the
 * allowed rows by their weights is the same as drawing again until an allowed row comes, and always ends.
 */
function ordinaryPick(pool: OfferPool, weights: readonly number[], wave: number, pick: WeightedPick): OfferRow {
  if (wave === 1) {
    const allowed = pool.rows.map((r, i) => (FIRST_WAVE_EXCLUDED.includes(r.shuiguoId) ? 0 : (weights[i] ?? 0)));
    if (allowed.some((w) => w > 0)) return pool.rows[pick(allowed)] as OfferRow;
  }
  return pool.rows[pick(weights)] as OfferRow;
}

/**
 * `count` new rows (copies). The first is drawn by the video weights with an advert slot; an expansion piece is
 * forced once the pity counter reaches 5 while base cells are free; the first wave leaves out four heroes.
 */
export function drawOffer(
  pool: OfferPool,
  counters: DrawCounters,
  count: number,
  advertSlot: boolean,
  freeBaseCells: number,
  wave: number,
  pick: WeightedPick,
): OfferRow[] {
  if (pool.rows.length === 0) return [];
  counters.pickCardCount += 1;
  if (advertSlot) counters.videoCount += 1;
  const weights = pool.rows.map((r, i) => {
    if (!isExpansionRow(r)) return pool.weights[i] ?? 0;
    if (freeBaseCells <= 0) return 0;
    if (freeBaseCells === 1 && r.id !== ONE_GEZI_ID) return 0;
    return pool.weights[i] ?? 0;
  });
  counters.geZiBaoDi += 1;
  const out: OfferRow[] = [];
  for (let slot = 0; slot < count; slot++) {
    let row: OfferRow | null = null;
    if (slot === 0 && advertSlot) row = pool.rows[pick(pool.videoWeights)] as OfferRow;
    else if (counters.geZiBaoDi >= GEZI_BICHU_COUNT && freeBaseCells > 0) row = expansionFor(pool, freeBaseCells, pick);
    row ??= ordinaryPick(pool, weights, wave, pick);
    out.push(copy(row));
    if (isExpansionRow(row)) counters.geZiBaoDi = 0;
  }
  return out;
}

/**
 * The first wave's opening offer holds a pair: the first stage-1 row of an allowed hero replaces the first
 * other stage-1 row of a different hero. Changes the list in place.
 */
export function pairGuarantee(rows: OfferRow[]): void {
  const model = rows.find((r) => r.level === 1 && !FIRST_WAVE_EXCLUDED.includes(r.shuiguoId));
  if (!model) return;
  const k = rows.findIndex((r) => r !== model && r.level === 1 && r.shuiguoId !== model.shuiguoId);
  if (k >= 0) rows[k] = copy(model);
}

/** GET GRID's piece for its `uses`-th use (1 to 3): fixed in the first chapters, else weighted by free cells. */
export function gridOffer(
  pool: OfferPool,
  count: number,
  freeBaseCells: number,
  uses: number,
  chapter: number,
  pick: WeightedPick,
  range: RangePick,
): OfferRow[] {
  const fixed = FIXED_GRID_IDS[uses];
  if (chapter >= FIXED_GRID_CHAPTERS.first && chapter <= FIXED_GRID_CHAPTERS.last && fixed) {
    const row = rowById(pool, fixed[range(0, fixed.length - 1)] as number);
    return row ? [copy(row)] : [];
  }
  const out: OfferRow[] = [];
  for (let i = 0; i < count; i++) {
    const row = expansionFor(pool, freeBaseCells, pick);
    if (row) out.push(copy(row));
  }
  return out;
}

/** One three-cell expansion row, uniformly; null when the pool has none. */
export function domainOffer(pool: OfferPool, range: RangePick): OfferRow | null {
  const rows = pool.rows.filter((r) => isExpansionRow(r) && r.shuiguoId > 3);
  if (rows.length === 0) return null;
  return copy(rows[range(0, rows.length - 1)] as OfferRow);
}

/** The fixed offer of a tutorial step (copies of the rows), or null outside those steps. */
export function tutorialOffer(rows: readonly OfferRow[], step: number): OfferRow[] | null {
  const ids = TUTORIAL_OFFERS[step];
  if (!ids) return null;
  const out = ids.flatMap((id) => {
    const row = rows.find((r) => r.id === id);
    return row ? [copy(row)] : [];
  });
  return out.length === ids.length ? out : null;
}

/** The wave the draw is told: the chapter's wave number for its opening offers, else 2 (no first-wave rules). */
export function drawWave(opening: boolean, endless: boolean, waveIndex: number): number {
  return opening && !endless ? waveIndex + 1 : 2;
}

/**
 * The cap of merge stages: 5 when the hero or its partner owns a hybrid whose hall level is reached, else 4.
 * `ownerOf` gives the hybrid's owner for a hero, or null.
 */
export function mergeCap(owner: { jinJieLv: number; hallLevel: number } | null, normal = 4, hybrid = 5): number {
  return owner && owner.jinJieLv <= owner.hallLevel ? hybrid : normal;
}
