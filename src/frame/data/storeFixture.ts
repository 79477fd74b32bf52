// Test support for the record managers: memory storage under user 1, a fake clock, the committed tables.
import { type LogLevel, log } from "../../platform/engine/index";
import { FakeClock, installClock, MemoryBackend, storage, ui } from "../../platform/framework/index";
import { committedTableSource } from "../config/committedTables";
import { setTableSource } from "../config/TableUtils";
import { EventMgrInstance } from "../EventMgr";

export interface StoreFixture {
  mem: MemoryBackend;
  clock: FakeClock;
  /** Log lines as "level:tag". */
  logs: string[];
  /** Toasts shown, as their language keys. */
  toasts: string[];
  /** The parsed record stored under "1_" + key, or undefined. */
  stored(key: string): unknown;
  /** Restores the device clock and the log sink. */
  done(): void;
}

const tables = committedTableSource();

/** Installs a memory backend (preloaded with `initial`, full keys), a fake clock at `now`, and captures. */
export function storeFixture(
  initial?: Record<string, string>,
  now = new Date(2026, 5, 15, 12, 0).getTime(),
): StoreFixture {
  const mem = new MemoryBackend(initial);
  storage.setBackend(mem);
  storage.setUser(1);
  const clock = new FakeClock(now);
  installClock(clock);
  setTableSource(tables);
  const logs: string[] = [];
  const previous = log.setSink((level: LogLevel, tag: string) => logs.push(`${level}:${tag}`));
  const toasts: string[] = [];
  const toastSpy = (text: string): void => void toasts.push(text);
  const realToast = ui.toast;
  ui.toast = toastSpy;
  return {
    mem,
    clock,
    logs,
    toasts,
    stored(key) {
      const text = mem.toRecord()[`1_${key}`];
      return text === undefined ? undefined : (JSON.parse(text) as unknown);
    },
    done() {
      installClock(null);
      log.setSink(previous);
      ui.toast = realToast;
      setTableSource(null);
    },
  };
}

/** Collects the named events (name and arguments) until `off` is called. */
export function listen(names: readonly string[]): { heard: unknown[][]; off(): void } {
  const heard: unknown[][] = [];
  const handler = (...args: unknown[]): void => void heard.push(args);
  for (const name of names) EventMgrInstance.addListener(name, handler);
  return {
    heard,
    off() {
      for (const name of names) EventMgrInstance.removeListener(name, handler);
    },
  };
}
