// Base of the row classes: one row of a loaded table taken into `data`.
import { TableUtils } from "./TableUtils";

export abstract class TableRow<R extends object> {
  /** The row taken by `init`, with its `id`; empty until then. */
  data: Partial<R> & { id?: number } = {};
  id = 0;

  protected abstract readonly tableName: string;

  /** Takes row `id` of the loaded table; a missing row leaves `data` empty. */
  init(id: number): void {
    this.data = TableUtils.Query.line<R, number>(this.tableName, id) ?? {};
    this.id = id;
  }
}
