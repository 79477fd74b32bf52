// What the damage statistics compute: the ranking, the bars and the short number form.

/** A row of the statistics panel. */
export interface StatsRow {
  /** 0-based rank. */
  index: number;
  /** The hero's `playerId`, as the totals' key text. */
  key: string;
  damage: number;
  /** The damage of every hero in the totals, not only the ranked ones. */
  total: number;
}

export const SHOWN_ROWS = 5;
export const BAR_WIDTH = 240;

/** The strongest heroes first (equal damage: lower `playerId` first), at most five, each with the full total. */
export function statsRows(totals: Readonly<Record<number, number>>): StatsRow[] {
  const entries = Object.entries(totals)
    .map(([key, damage]) => ({ key, id: Number(key), damage: Number.isFinite(damage) ? damage : 0 }))
    .sort((a, b) => b.damage - a.damage || a.id - b.id);
  const total = entries.reduce((sum, e) => sum + e.damage, 0);
  return entries.slice(0, SHOWN_ROWS).map((e, index) => ({ index, key: e.key, damage: e.damage, total }));
}

/** The bar's width for a row, or null when the total is not above 0 (no bar then). */
export function barWidth(damage: number, total: number): number | null {
  if (!(total > 0)) return null;
  return (BAR_WIDTH * Math.max(0, damage)) / total;
}

const HUNDRED_MILLION = 100_000_000;
const TEN_THOUSAND = 10_000;

/** 123,456,789 → "1.2E", 15,000 → "1.5W", 600.5 → "600". */
export function formatNumberWithChineseUnit(n: number): string {
  if (n >= HUNDRED_MILLION) return `${(n / HUNDRED_MILLION).toFixed(1)}E`;
  if (n >= TEN_THOUSAND) return `${(n / TEN_THOUSAND).toFixed(1)}W`;
  return String(n).split(".")[0] ?? "0";
}
