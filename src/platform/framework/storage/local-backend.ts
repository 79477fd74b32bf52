import type { StorageBackend } from "./storage";

/** The part of the browser's Web Storage object this backend uses. */
export interface WebStorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

// Reading `localStorage` itself throws a SecurityError when the page may not use it.
const pageStorage = (): WebStorageLike | undefined => (globalThis as { localStorage?: WebStorageLike }).localStorage;

/** The browser's local storage; `open` throws when the page cannot use it at all. */
export class LocalBackend implements StorageBackend {
  private store: WebStorageLike | null = null;

  /** `resolve` finds the Web Storage object; tests pass their own. */
  constructor(private readonly resolve: () => WebStorageLike | undefined | null = pageStorage) {}

  open(): void {
    const store = this.resolve();
    if (!store) throw new Error("local storage is not available");
    store.getItem("__probe__");
    this.store = store;
  }

  getItem(key: string): string | null {
    return this.opened().getItem(key);
  }

  setItem(key: string, value: string): void {
    this.opened().setItem(key, value);
  }

  removeItem(key: string): void {
    this.opened().removeItem(key);
  }

  keys(): string[] {
    const store = this.opened();
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  }

  private opened(): WebStorageLike {
    if (!this.store) throw new Error("local storage is not open");
    return this.store;
  }
}
