// Values built from one table and kept until that table is replaced.
import { tableIndex } from "./TableUtils";
import type { TableIndex } from "./tableIndex";

/** A value built from one table, rebuilt when that table is replaced (loaded later, or swapped in tests). */
export class TableCached<T> {
  private stamp: TableIndex | null = null;
  private value: T | null = null;

  constructor(
    private readonly tableName: string,
    private readonly build: () => T,
  ) {}

  get(): T {
    const index = tableIndex(this.tableName);
    if (this.value === null || index !== this.stamp) {
      this.value = this.build();
      this.stamp = index;
    }
    return this.value;
  }
}

/**
 * Rows by their `shuiguoId`, each list in the given order. Every owner gets an entry, also when
 * `keep` turns all of its rows away.
 */
export function groupByOwner<R extends { shuiguoId: number }>(
  rows: readonly R[],
  keep: (row: R) => boolean = () => true,
): Map<number, R[]> {
  const map = new Map<number, R[]>();
  for (const row of rows) {
    let list = map.get(row.shuiguoId);
    if (list === undefined) {
      list = [];
      map.set(row.shuiguoId, list);
    }
    if (keep(row)) list.push(row);
  }
  return map;
}
