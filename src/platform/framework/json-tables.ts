import type { JsonAsset } from "../engine/assets/asset";
import { defer } from "../engine/defer";
import { log } from "../engine/log";
import { res } from "./res";

const TABLE_FOLDER = "config/game/";

/** Answer of a table load: the parsed object, or null with the error. */
export type TableDone = (err: Error | null, data: unknown) => void;

/** Loads the JSON configuration tables once and keeps them for the whole process. */
export class JsonTables {
  private readonly loaded = new Map<string, unknown>();

  /**
   * Reads "config/game/" + name from the default bundle; a failure is logged and still answers (with null).
   * @example tables.load("Hero", (err, rows) => {});
   */
  load(name: string, done?: TableDone | null): void {
    if (this.loaded.has(name)) {
      const data = this.loaded.get(name);
      if (done) defer(() => done(null, data));
      return;
    }
    res.load(TABLE_FOLDER + name, "json", (err: Error | null, asset: JsonAsset | null) => {
      if (err || !asset) {
        const error = err ?? new Error(`table ${name} did not load`);
        log.error("tables", `cannot load table ${name}:`, error.message);
        done?.(error, null);
        return;
      }
      if (!this.loaded.has(name)) {
        asset.addRef();
        this.loaded.set(name, asset.json);
      }
      done?.(null, this.loaded.get(name));
    });
  }

  /** The loaded table, or null; the same object every time, so callers copy rows they change. */
  get<T = unknown>(name: string): T | null {
    return this.loaded.has(name) ? (this.loaded.get(name) as T) : null;
  }

  /** Forgets every table (the test harness calls it between tests). */
  reset(): void {
    this.loaded.clear();
  }
}

/** The table loader singleton. */
export const tables = new JsonTables();
