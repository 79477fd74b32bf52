import { reportError } from "../../engine/errors";
import { log } from "../../engine/log";

/** Called with the new value, the old value and the watched path, `this` = the watcher's target. */
export type VmWatcher = (value: unknown, old: unknown, path: string) => void;

interface Watch {
  fn: VmWatcher;
  target: unknown;
  removed: boolean;
}

interface Observed {
  /** The observed fields' values, read and written by the accessors. */
  values: Map<string, unknown>;
  /** Every tag this object is bound under. */
  tags: Set<string>;
}

type Rec = Record<string, unknown>;

const observed = new WeakMap<object, Observed>();

function splitPath(path: string): { tag: string; keys: string[] } | null {
  const parts = path.split(".");
  const tag = parts.shift();
  if (!tag || parts.length === 0 || parts.some((p) => p === "")) return null;
  return { tag, keys: parts };
}

// "TAG.field" of a deeper path, or null for a path that is itself a top-level field.
function topFieldOf(path: string): string | null {
  const first = path.indexOf(".");
  const second = first < 0 ? -1 : path.indexOf(".", first + 1);
  return second < 0 ? null : path.slice(0, second);
}

function readKeys(value: unknown, keys: readonly string[]): unknown {
  let v = value;
  for (const k of keys) {
    if (v === null || typeof v !== "object") return undefined;
    v = (v as Rec)[k];
  }
  return v;
}

/**
 * Binds plain records under tags and tells watchers synchronously when a field changes. The fields of the
 * same object become accessors, so a write from any module reaches the widgets.
 */
export class ViewModel {
  private readonly bound = new Map<string, object>();
  private readonly watches = new Map<string, Watch[]>();
  // Watched deeper paths by their top-level field, so a field write visits only the paths below it.
  private readonly nested = new Map<string, Set<string>>();

  /**
   * Observes the record's top-level fields under `tag`; a tag already bound is re-bound and its watchers re-read.
   * @example vm.add(user, "user"); user.gold = 7; // a VMLabel on "user.gold" shows 7 at once
   */
  add(record: object, tag: string): void {
    if (record === null || typeof record !== "object" || !tag || tag.includes(".")) {
      log.error("vm", `add: needs an object and a tag without "." (tag "${tag}")`);
      return;
    }
    const before = this.bound.get(tag);
    if (before && before !== record) observed.get(before)?.tags.delete(tag);
    const state = this.observe(record);
    state.tags.add(tag);
    this.bound.set(tag, record);
    if (before !== record) this.notifyTag(tag, before);
  }

  /** Unbinds a tag; the record keeps its values and its watchers stay until they unwatch. */
  remove(tag: string): void {
    const record = this.bound.get(tag);
    if (!record) return;
    observed.get(record)?.tags.delete(tag);
    this.bound.delete(tag);
  }

  /** Whether a record is bound under the tag. */
  has(tag: string): boolean {
    return this.bound.has(tag);
  }

  /** The record bound under a tag, or null. */
  record(tag: string): object | null {
    return this.bound.get(tag) ?? null;
  }

  /** The value at "TAG.field" (deeper paths read nested objects), or undefined. */
  get(path: string): unknown {
    const p = splitPath(path);
    if (!p) return undefined;
    return readKeys(this.bound.get(p.tag), p.keys);
  }

  /** Writes the value at "TAG.field"; watchers hear of it when it changed. */
  set(path: string, value: unknown): void {
    const p = splitPath(path);
    const record = p ? this.bound.get(p.tag) : undefined;
    if (!p || !record) {
      log.warn("vm", `set: nothing bound at "${path}"`);
      return;
    }
    const last = p.keys[p.keys.length - 1] as string;
    const holder = readKeys(record, p.keys.slice(0, -1));
    if (holder === null || typeof holder !== "object") {
      log.warn("vm", `set: no object to hold "${path}"`);
      return;
    }
    const old = (holder as Rec)[last];
    (holder as Rec)[last] = value;
    // Nested objects are not observed, so a deep write tells its own watchers.
    if (p.keys.length > 1 && old !== value) this.fire(path, value, old);
  }

  /**
   * Calls `fn` synchronously whenever the value at the path changes (also on a re-bind of its tag).
   * @example vm.watch("user.gold", this.onGold, this);
   */
  watch(path: string, fn: VmWatcher, target?: unknown): void {
    let list = this.watches.get(path);
    if (!list) {
      list = [];
      this.watches.set(path, list);
      const field = topFieldOf(path);
      if (field) {
        const below = this.nested.get(field);
        if (below) below.add(path);
        else this.nested.set(field, new Set([path]));
      }
    }
    if (list.some((w) => w.fn === fn && w.target === target)) return;
    list.push({ fn, target, removed: false });
  }

  /** Removes exactly the (path, fn, target) watcher. */
  unwatch(path: string, fn: VmWatcher, target?: unknown): void {
    const list = this.watches.get(path);
    if (!list) return;
    const i = list.findIndex((w) => w.fn === fn && w.target === target);
    if (i < 0) return;
    const [w] = list.splice(i, 1);
    if (w) w.removed = true;
    if (list.length > 0) return;
    this.watches.delete(path);
    const field = topFieldOf(path);
    const below = field ? this.nested.get(field) : undefined;
    if (!field || !below) return;
    below.delete(path);
    if (below.size === 0) this.nested.delete(field);
  }

  /** @internal Forgets every binding and watcher (between tests). */
  reset(): void {
    for (const record of this.bound.values()) observed.get(record)?.tags.clear();
    this.bound.clear();
    for (const list of this.watches.values()) for (const w of list) w.removed = true;
    this.watches.clear();
    this.nested.clear();
  }

  private observe(record: object): Observed {
    const existing = observed.get(record);
    if (existing) return existing;
    const state: Observed = { values: new Map(), tags: new Set() };
    observed.set(record, state);
    for (const key of Object.keys(record)) {
      const desc = Object.getOwnPropertyDescriptor(record, key);
      if (!desc || !("value" in desc) || !desc.configurable || !desc.writable) {
        log.warn("vm", `field "${key}" is not a plain writable field and is not observed`);
        continue;
      }
      state.values.set(key, desc.value);
      Object.defineProperty(record, key, {
        enumerable: true,
        configurable: true,
        get: () => state.values.get(key),
        set: (v: unknown) => {
          const old = state.values.get(key);
          if (old === v) return;
          state.values.set(key, v);
          for (const tag of [...state.tags]) this.fieldChanged(tag, key, v, old);
        },
      });
    }
    return state;
  }

  private fieldChanged(tag: string, key: string, value: unknown, old: unknown): void {
    const field = `${tag}.${key}`;
    this.fire(field, value, old);
    const below = this.nested.get(field);
    if (!below) return;
    for (const path of [...below]) {
      const rest = path.slice(field.length + 1).split(".");
      const now = readKeys(value, rest);
      const was = readKeys(old, rest);
      if (now !== was) this.fire(path, now, was);
    }
  }

  private notifyTag(tag: string, before: object | undefined): void {
    const prefix = `${tag}.`;
    for (const path of [...this.watches.keys()]) {
      if (!path.startsWith(prefix)) continue;
      const keys = path.slice(prefix.length).split(".");
      this.fire(path, this.get(path), readKeys(before, keys));
    }
  }

  private fire(path: string, value: unknown, old: unknown): void {
    const list = this.watches.get(path);
    if (!list) return;
    for (const w of [...list]) {
      if (w.removed) continue;
      try {
        w.fn.call(w.target, value, old, path);
      } catch (err) {
        reportError(err, `vm watcher "${path}"`);
      }
    }
  }
}
