// Whole-table and field-match queries.

import { copyRow, TableUtils, tableIndex } from "./TableUtils";
import type { TableRecord } from "./tableIndex";

export class ExcelUtil {
  /** Copies of every row with its numeric id, ascending. */
  static all<R extends object = TableRecord>(tableName: string): (R & { id: number })[] {
    const index = tableIndex(tableName);
    return index.rows.map((row, i) => copyRow<R, number>(row, index.ids[i] as number));
  }

  /** Copies of the rows whose `field` matches `value`, ascending, each with its id as the key's text. */
  static getMatchingData<R extends object = TableRecord>(
    tableName: string,
    field: string,
    value: unknown,
  ): (R & { id: string })[] {
    const out: (R & { id: string })[] = [];
    for (const key of TableUtils.Query.keysResults(tableName, [{ [field]: value }])) {
      const row = TableUtils.Query.line<R, string>(tableName, key);
      if (row !== null) out.push(row);
    }
    return out;
  }
}
