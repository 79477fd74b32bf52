import { reportError } from "../engine/errors";
import { log } from "../engine/log";

/** The device's wall clock, in milliseconds. */
export interface WallClock {
  /** Device time (ms since the epoch); may jump when the user changes the date. */
  now(): number;
  /** Steadily increasing ms, for measuring budgets. */
  monotonic(): number;
}

/** Wall-clock timers: never scaled, never paused by the game. */
export interface WallTimers {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(id: number): void;
}

function delayOf(ms: number, what: string): number {
  if (Number.isFinite(ms) && ms >= 0) return ms;
  log.warn("clock", `${what} delay ${ms} is not a finite non-negative number; 0 is used`);
  return 0;
}

// Intervals of 0 ms would fire without end inside one advance.
const MIN_INTERVAL_MS = 1;

const systemClock: WallClock = {
  now: () => Date.now(),
  monotonic: () => (typeof performance !== "undefined" ? performance.now() : Date.now()),
};

class SystemTimers implements WallTimers {
  private nextId = 1;
  private readonly handles = new Map<number, ReturnType<typeof globalThis.setTimeout>>();

  setTimeout(fn: () => void, ms: number): number {
    const id = this.nextId++;
    const handle = globalThis.setTimeout(
      () => {
        this.handles.delete(id);
        runTimer(fn);
      },
      delayOf(ms, "timeout"),
    );
    this.handles.set(id, handle);
    return id;
  }

  clearTimeout(id: number): void {
    this.cancel(id, (handle) => globalThis.clearTimeout(handle));
  }

  setInterval(fn: () => void, ms: number): number {
    const id = this.nextId++;
    const every = Math.max(MIN_INTERVAL_MS, delayOf(ms, "interval"));
    this.handles.set(
      id,
      globalThis.setInterval(() => runTimer(fn), every),
    );
    return id;
  }

  clearInterval(id: number): void {
    this.cancel(id, (handle) => globalThis.clearInterval(handle));
  }

  private cancel(id: number, clear: (handle: ReturnType<typeof globalThis.setTimeout>) => void): void {
    const handle = this.handles.get(id);
    if (handle === undefined) return;
    clear(handle);
    this.handles.delete(id);
  }
}

function runTimer(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    reportError(err, "wall-clock timer");
  }
}

interface FakeTimer {
  id: number;
  due: number;
  every: number | null;
  fn: () => void;
}

/**
 * A wall clock for tests. `now()` starts at the given time; timers run on its monotonic time, so
 * `setNow` changes the date without firing or delaying any timer.
 * @example const clock = new FakeClock(Date.UTC(2026, 0, 1)); installClock(clock); clock.advance(1000);
 */
export class FakeClock implements WallClock {
  /** The timers that run on this clock; `installClock(clock)` installs them too. */
  readonly timers: FakeTimers;
  private mono = 0;
  private offset: number;
  private readonly pending: FakeTimer[] = [];
  private nextId = 1;

  constructor(now = 0) {
    this.offset = now;
    this.timers = new FakeTimers(this);
  }

  now(): number {
    return this.mono + this.offset;
  }

  monotonic(): number {
    return this.mono;
  }

  /** Sets the device time, as a user changing the date would; timers are not touched. */
  setNow(ms: number): void {
    this.offset = ms - this.mono;
  }

  /** Moves time on by `ms`, firing due timers in due order (ties in creation order), each at its due time. */
  advance(ms: number): void {
    const end = this.mono + delayOf(ms, "advance");
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.mono = next.due;
      if (next.every === null) this.remove(next.id);
      else next.due += next.every;
      runTimer(next.fn);
    }
    this.mono = end;
  }

  /** @internal Used by FakeTimers. */
  add(fn: () => void, ms: number, every: number | null): number {
    const id = this.nextId++;
    this.pending.push({ id, due: this.mono + ms, every, fn });
    return id;
  }

  /** @internal Used by FakeTimers. */
  remove(id: number): void {
    const i = this.pending.findIndex((t) => t.id === id);
    if (i >= 0) this.pending.splice(i, 1);
  }

  private nextDue(end: number): FakeTimer | null {
    let best: FakeTimer | null = null;
    for (const t of this.pending) {
      if (t.due > end) continue;
      if (!best || t.due < best.due || (t.due === best.due && t.id < best.id)) best = t;
    }
    return best;
  }
}

/** Timers that fire only when their FakeClock advances. */
export class FakeTimers implements WallTimers {
  constructor(private readonly clock: FakeClock) {}

  setTimeout(fn: () => void, ms: number): number {
    return this.clock.add(fn, delayOf(ms, "timeout"), null);
  }

  clearTimeout(id: number): void {
    this.clock.remove(id);
  }

  setInterval(fn: () => void, ms: number): number {
    const every = Math.max(MIN_INTERVAL_MS, delayOf(ms, "interval"));
    return this.clock.add(fn, every, every);
  }

  clearInterval(id: number): void {
    this.clock.remove(id);
  }
}

let activeClock: WallClock = systemClock;
let activeTimers: WallTimers = new SystemTimers();

/**
 * The wall clock in force (the device clock unless a fake is installed).
 * @example const today = new Date(clock.now()).getDate();
 */
export const clock: WallClock = {
  now: () => activeClock.now(),
  monotonic: () => activeClock.monotonic(),
};

/** Wall-clock timers in force; ids are numbers in every environment. */
export const timers: WallTimers = {
  setTimeout: (fn, ms) => activeTimers.setTimeout(fn, ms),
  clearTimeout: (id) => activeTimers.clearTimeout(id),
  setInterval: (fn, ms) => activeTimers.setInterval(fn, ms),
  clearInterval: (id) => activeTimers.clearInterval(id),
};

/**
 * Installs a clock and its timers (a FakeClock brings its own); null restores the device clock.
 * Timers set before the switch stay with the clock they were set on.
 */
export function installClock(next: WallClock | null, nextTimers?: WallTimers): void {
  if (!next) {
    activeClock = systemClock;
    activeTimers = new SystemTimers();
    return;
  }
  activeClock = next;
  if (nextTimers) activeTimers = nextTimers;
  else if (next instanceof FakeClock) activeTimers = next.timers;
}
