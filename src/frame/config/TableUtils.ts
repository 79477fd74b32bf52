// Table primitives under Excel and ExcelUtil.
import { tables } from "../../platform/framework/index";
import { EMPTY_INDEX, indexTable, type TableIndex, type TableRecord } from "./tableIndex";

/** Gives the parsed table object of a name, or null when it is not loaded. */
export type TableSource = (name: string) => unknown;

/** One condition: a column name and the wanted value. */
export type Condition = TableRecord;

/** The id of a copy, kept in the form the caller passed. */
export type RowId = number | string;

const frameworkSource: TableSource = (name) => tables.get(name);
let source: TableSource = frameworkSource;
const cache = new Map<string, { raw: unknown; index: TableIndex }>();

/** Replaces where tables are read from (tests install parsed files); null restores the framework loader. */
export function setTableSource(next: TableSource | null): void {
  source = next ?? frameworkSource;
  cache.clear();
}

/** The index of a table, rebuilt only when the source hands out a different object. */
export function tableIndex(name: string): TableIndex {
  const raw = source(name);
  const hit = cache.get(name);
  if (hit !== undefined && hit.raw === raw) return hit.index;
  const index = raw === null || raw === undefined ? EMPTY_INDEX : indexTable(raw);
  cache.set(name, { raw, index });
  return index;
}

/** The whole table as a fresh object from key to row, in ascending id order. */
export function wholeTable(name: string): Record<string, TableRecord> {
  const index = tableIndex(name);
  const out: Record<string, TableRecord> = {};
  index.keys.forEach((key, i) => {
    out[key] = index.rows[i] as TableRecord;
  });
  return out;
}

/**
 * A shallow copy of a stored row plus its id. Object.assign is used rather than spread syntax:
 * on parsed JSON rows it is many times faster, and lookups run on every hit of a fight.
 */
export function copyRow<R extends object, I extends RowId>(row: TableRecord, id: I): R & { id: I } {
  const copy = Object.assign({}, row) as R & { id: I };
  copy.id = id;
  return copy;
}

function holds(cell: unknown, wanted: unknown): boolean {
  if (Array.isArray(cell)) {
    // A list of lists asks for containment; any other value must be that very list.
    if (Array.isArray(wanted) && wanted.every((w) => Array.isArray(w))) {
      return (wanted as unknown[][]).every((inner) => inner.every((e) => cell.indexOf(e) >= 0));
    }
    return cell === wanted;
  }
  if (Array.isArray(wanted)) return wanted.indexOf(cell) >= 0;
  return cell === wanted;
}

export namespace TableUtils {
  export class Query {
    /** The row ids as numbers, ascending. */
    static ids(tableName: string): number[] {
      return [...tableIndex(tableName).ids];
    }

    /** A copy of the row whose numeric id equals `id` converted to a number, with `id` as passed; or null. */
    static line<R extends object = TableRecord, I extends RowId = RowId>(
      tableName: string,
      id: I,
    ): (R & { id: I }) | null {
      const index = tableIndex(tableName);
      const position = index.positionById.get(Number(id));
      if (position === undefined) return null;
      return copyRow<R, I>(index.rows[position] as TableRecord, id);
    }

    /** The key text of the first matching row, or false. */
    static keysResult(tableName: string, conditions: readonly Condition[]): string | false {
      const index = tableIndex(tableName);
      const position = index.rows.findIndex((row) => Query.keysMatch(row, conditions));
      return position < 0 ? false : (index.keys[position] as string);
    }

    /** The key texts of every matching row, ascending. */
    static keysResults(tableName: string, conditions: readonly Condition[]): string[] {
      const index = tableIndex(tableName);
      return index.keys.filter((_, i) => Query.keysMatch(index.rows[i] as TableRecord, conditions));
    }

    /** True when the row satisfies every condition (strict equality, list rules as for the tables). */
    static keysMatch(row: TableRecord, conditions: readonly Condition[]): boolean {
      return conditions.every((condition) =>
        Object.keys(condition).every((field) => holds(row[field], condition[field])),
      );
    }
  }
}
