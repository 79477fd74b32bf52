import type { StorageBackend } from "./storage";

/**
 * An in-memory store for tests, optionally preloaded; it can be made to fail to exercise error paths.
 * @example const mem = new MemoryBackend({ "1_gold": "5" }); mem.failWrites = new Error("QuotaExceededError");
 */
export class MemoryBackend implements StorageBackend {
  /** When set, every write and removal throws this error. */
  failWrites: Error | null = null;
  /** When set, every read throws this error. */
  failReads: Error | null = null;
  private readonly data = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    for (const [key, value] of Object.entries(initial ?? {})) this.data.set(key, value);
  }

  getItem(key: string): string | null {
    if (this.failReads) throw this.failReads;
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw this.failWrites;
    this.data.set(key, value);
  }

  removeItem(key: string): void {
    if (this.failWrites) throw this.failWrites;
    this.data.delete(key);
  }

  keys(): string[] {
    if (this.failReads) throw this.failReads;
    return [...this.data.keys()];
  }

  /** A copy of everything stored, for assertions. */
  toRecord(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}
