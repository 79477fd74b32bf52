import { reportError } from "./errors";

// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever arguments their event carries
export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  target: unknown;
  capture: boolean;
  once: boolean;
  removed: boolean;
}

/**
 * Listeners of one event type. Duplicates of (fn, target, capture) are ignored; dispatch walks the entries
 * present when it began, skipping those removed meanwhile, so listeners added during a dispatch are first
 * called on the next one.
 */
export class ListenerList {
  // Removal replaces the array and addition only appends, so a dispatch walks its own array up to the length
  // it began with and needs no copy.
  private entries: Entry[] = [];

  get size(): number {
    return this.entries.length;
  }

  add(fn: Listener, target: unknown, capture: boolean, once: boolean): boolean {
    if (this.entries.some((e) => e.fn === fn && e.target === target && e.capture === capture)) return false;
    this.entries.push({ fn, target, capture, once, removed: false });
    return true;
  }

  remove(fn: Listener, target: unknown, capture: boolean): boolean {
    const entry = this.entries.find((e) => e.fn === fn && e.target === target && e.capture === capture);
    if (!entry) return false;
    entry.removed = true;
    this.entries = this.entries.filter((e) => e !== entry);
    return true;
  }

  removeTarget(target: unknown): void {
    this.entries = this.entries.filter((e) => {
      if (e.target !== target) return true;
      e.removed = true;
      return false;
    });
  }

  clear(): void {
    for (const e of this.entries) e.removed = true;
    this.entries = [];
  }

  has(capture?: boolean): boolean {
    return capture === undefined ? this.entries.length > 0 : this.entries.some((e) => e.capture === capture);
  }

  /** Calls the listeners (optionally only one capture flag) with `this` = their target. */
  dispatch(args: readonly unknown[], where: string, capture?: boolean): void {
    const entries = this.entries;
    const count = entries.length;
    for (let i = 0; i < count; i++) {
      const e = entries[i] as Entry;
      if (e.removed) continue;
      if (capture !== undefined && e.capture !== capture) continue;
      if (e.once) this.remove(e.fn, e.target, e.capture);
      try {
        e.fn.apply(e.target, args as unknown[]);
      } catch (err) {
        reportError(err, where);
      }
    }
  }
}
