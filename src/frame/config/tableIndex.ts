// The in-memory form of one table: its rows in ascending id order plus a map by numeric id.
// Plain computation only, so it is tested without the platform.

/** A row (or a condition) as parsed from JSON: column name to value. */
export type TableRecord = Readonly<Record<string, unknown>>;

export interface TableIndex {
  /** Row keys as written in the table, ascending by numeric id. */
  readonly keys: readonly string[];
  /** The same keys as numbers. */
  readonly ids: readonly number[];
  /** The stored rows, parallel to `keys`. */
  readonly rows: readonly TableRecord[];
  /** Numeric id to the position of the first row with that id, as the ordered walk would find it. */
  readonly positionById: ReadonlyMap<number, number>;
}

export const EMPTY_INDEX: TableIndex = { keys: [], ids: [], rows: [], positionById: new Map() };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Indexes a parsed table. Anything that is not a table object counts as an empty table; keys that
 * are not numbers and rows that are not objects are left out, since no id lookup could reach them.
 */
export function indexTable(raw: unknown): TableIndex {
  if (!isRecord(raw)) return EMPTY_INDEX;
  const entries: { key: string; id: number; row: TableRecord }[] = [];
  for (const key of Object.keys(raw)) {
    const id = Number(key);
    const row = raw[key];
    if (key.trim() === "" || !Number.isFinite(id) || !isRecord(row)) continue;
    entries.push({ key, id, row });
  }
  // A stable sort keeps keys of equal value ("7", "07") in the table's own order.
  entries.sort((a, b) => a.id - b.id);
  const positionById = new Map<number, number>();
  entries.forEach((e, i) => {
    if (!positionById.has(e.id)) positionById.set(e.id, i);
  });
  return {
    keys: entries.map((e) => e.key),
    ids: entries.map((e) => e.id),
    rows: entries.map((e) => e.row),
    positionById,
  };
}
