import { defer } from "../../engine/defer";
import { reportError } from "../../engine/errors";
import { log } from "../../engine/log";
import { MemoryBackend } from "./memory-backend";

/** Where the manager keeps its texts. Any method may throw; the manager catches. */
export interface StorageBackend {
  /** Called when installed; throws when the store cannot be opened at all. */
  open?(): void;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/** What `set` accepts: texts as they are, numbers and booleans as `String(v)`, objects as JSON, null removes. */
export type StorageValue = string | number | boolean | object | null | undefined;

/** Told (deferred) about each storage failure; `key` is the full stored key, or null when opening failed. */
export type StorageErrorListener = (err: Error, key: string | null) => void;

const toError = (err: unknown): Error => (err instanceof Error ? err : new Error(String(err)));

/** The game's key-value store, with a per-user key prefix; it never throws into game code. */
export class KeyValueStorage {
  /** The most recent failure, or null. */
  lastError: Error | null = null;
  private backendInUse: StorageBackend;
  private prefix = "";
  private readonly listeners: StorageErrorListener[] = [];
  private readonly logged = new Set<string>();

  constructor(backend: StorageBackend = new MemoryBackend()) {
    this.backendInUse = backend;
  }

  /** The backend in use (a MemoryBackend after local storage failed to open). */
  get backend(): StorageBackend {
    return this.backendInUse;
  }

  /**
   * Switches to a backend; when it cannot be opened, switches to memory and reports once.
   * @example storage.setBackend(new LocalBackend());
   */
  setBackend(backend: StorageBackend): void {
    try {
      backend.open?.();
      this.backendInUse = backend;
    } catch (err) {
      this.backendInUse = new MemoryBackend();
      this.fail("open", null, err);
    }
  }

  /** Every later key is stored as `id + "_" + key`; null goes back to unprefixed keys. */
  setUser(id: string | number | null): void {
    this.prefix = id === null ? "" : `${id}_`;
  }

  /** The stored text, or `def` when missing or unreadable. */
  get(key: string): string | null;
  get<D>(key: string, def: D): string | D;
  get<D>(key: string, def?: D): string | D | null {
    const full = this.prefix + key;
    try {
      return this.backendInUse.getItem(full) ?? def ?? null;
    } catch (err) {
      this.fail("get", full, err);
      return def ?? null;
    }
  }

  /** `Number(text)`, or `def` when missing or not a number. */
  getNumber(key: string, def: number): number {
    const text = this.get(key);
    if (text === null) return def;
    const value = Number(text);
    return Number.isNaN(value) ? def : value;
  }

  /** The parsed value, or null when missing or unparsable (logged). */
  getJson(key: string): unknown {
    const text = this.get(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch (err) {
      log.error("storage", `stored "${this.prefix + key}" is not valid JSON:`, err);
      return null;
    }
  }

  /**
   * Stores a value; false when it could not be stored.
   * @example storage.set("gold", 1); // stores "1"
   */
  set(key: string, value: StorageValue): boolean {
    if (value === null || value === undefined) return this.remove(key);
    const text = this.serialise(key, value);
    if (text === null) return false;
    const full = this.prefix + key;
    try {
      this.backendInUse.setItem(full, text);
      return true;
    } catch (err) {
      this.fail("set", full, err);
      return false;
    }
  }

  /** Removes a key; false when the backend failed. */
  remove(key: string): boolean {
    const full = this.prefix + key;
    try {
      this.backendInUse.removeItem(full);
      return true;
    } catch (err) {
      this.fail("remove", full, err);
      return false;
    }
  }

  /** Removes the current user's keys only; without a user nothing is removed, so other data of the page survives. */
  clear(): boolean {
    if (this.prefix === "") {
      log.warn("storage", "clear() without a user removes nothing");
      return false;
    }
    try {
      for (const key of this.backendInUse.keys()) {
        if (key.startsWith(this.prefix)) this.backendInUse.removeItem(key);
      }
      return true;
    } catch (err) {
      this.fail("clear", null, err);
      return false;
    }
  }

  /** Adds a failure listener; it is called after the failing call has returned. */
  onError(fn: StorageErrorListener): void {
    if (!this.listeners.includes(fn)) this.listeners.push(fn);
  }

  /** Removes a failure listener. */
  offError(fn: StorageErrorListener): void {
    const i = this.listeners.indexOf(fn);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  private serialise(key: string, value: Exclude<StorageValue, null | undefined>): string | null {
    if (typeof value === "string") return value;
    if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") return String(value);
    if (typeof value === "object") {
      try {
        return JSON.stringify(value);
      } catch (err) {
        log.error("storage", `value for "${key}" cannot be written as JSON:`, err);
        return null;
      }
    }
    log.error("storage", `value for "${key}" of type ${typeof value} cannot be stored`);
    return null;
  }

  private fail(op: string, key: string | null, cause: unknown): void {
    const err = toError(cause);
    this.lastError = err;
    const kind = `${op}:${err.name}`;
    if (!this.logged.has(kind)) {
      this.logged.add(kind);
      const where = key === null ? "" : ` for "${key}"`;
      const after = op === "open" ? "; data is kept in memory for this session" : "";
      log.error("storage", `${op} failed${where}${after}:`, err);
    }
    defer(() => {
      for (const fn of [...this.listeners]) {
        try {
          fn(err, key);
        } catch (e) {
          reportError(e, "storage error listener");
        }
      }
    });
  }
}

/** The game's one key-value store (memory until boot installs local storage). */
export const storage = new KeyValueStorage();
