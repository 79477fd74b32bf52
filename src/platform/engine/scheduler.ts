import { reportError } from "./errors";

export interface EveryOptions {
  /** Total number of calls; Infinity by default. */
  times?: number;
  /** Delay before the first call; when 0 the first call comes after one interval. */
  delay?: number;
  /** Ignore the time scale (framework effects only). */
  unscaled?: boolean;
}

export interface AfterOptions {
  unscaled?: boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: schedules accept callbacks of any arity
export type ScheduleFn = (...args: any[]) => void;

interface Entry {
  target: object;
  fn: ScheduleFn;
  /** Time until the next call, counted down from the first delay or the interval. */
  remaining: number;
  firstDelay: number;
  interval: number;
  repeat: boolean;
  calls: number;
  /** Engine time accumulated since the previous call (or since creation), for intervals of 0. */
  sinceLast: number;
  timesLeft: number;
  unscaled: boolean;
  /** The step during which it was created; it first advances in a later step. */
  createdInStep: number;
  seq: number;
  cancelled: boolean;
  /** Its last call was taken in a step; it is dropped once that step is over. */
  done: boolean;
}

interface Firing {
  entry: Entry;
  at: number;
  seq: number;
  dt: number;
}

const EPSILON = 1e-6;

function isDead(target: object): boolean {
  return (target as { isValid?: unknown }).isValid === false;
}

/**
 * Engine-time schedules. An entry accumulates dt × timeScale in every step that begins after its creation and
 * fires when it reaches its delay; entries due in one step fire by due time, ties in creation order.
 */
export class Scheduler {
  /** 1 normally, 2 at the battle's double speed. */
  timeScale = 1;
  private entries: Entry[] = [];
  private byTarget = new Map<object, Entry[]>();
  private seq = 0;
  private stepIndex = 0;
  private readonly firings: Firing[] = [];

  /** One shot after `delay` seconds of engine time. */
  after(target: object, delay: number, fn: ScheduleFn, options: AfterOptions = {}): void {
    this.add(target, fn, Math.max(0, delay), 0, false, 1, options.unscaled ?? false);
  }

  /**
   * Repeating; the first call comes after `delay` when it is > 0, otherwise after `interval`.
   * @example scheduler.every(this, 1, tick, { times: 3 }); // three calls, one a second
   */
  every(target: object, interval: number, fn: ScheduleFn, options: EveryOptions = {}): void {
    const delay = options.delay ?? 0;
    const times = options.times ?? Number.POSITIVE_INFINITY;
    if (times <= 0) return;
    const first = delay > 0 ? delay : Math.max(0, interval);
    this.add(target, fn, first, Math.max(0, interval), true, times, options.unscaled ?? false);
  }

  /** The same as `after(target, 0, fn)`: runs in the next step. */
  nextFrame(target: object, fn: ScheduleFn): void {
    this.after(target, 0, fn);
  }

  /** Cancels every pending entry of (target, fn). */
  cancel(target: object, fn: ScheduleFn): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const e of list) if (e.fn === fn) e.cancelled = true;
    this.prune(target);
  }

  cancelAll(target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const e of list) e.cancelled = true;
    this.byTarget.delete(target);
  }

  /** Number of live entries (for tests and leak checks). */
  get size(): number {
    return this.entries.filter((e) => !e.cancelled && !e.done).length;
  }

  /** Steps begun so far; work created during step n first advances in step n + 1. */
  get currentStep(): number {
    return this.stepIndex;
  }

  /** @internal Marks the beginning of a director step. */
  beginStep(): void {
    this.stepIndex++;
  }

  /** @internal Fires due entries for a frame time of dt seconds. */
  advance(dt: number): void {
    const scaled = dt * this.timeScale;
    const firings = this.firings;
    firings.length = 0;
    const current = this.stepIndex;
    for (const e of this.entries) {
      if (e.cancelled || e.done || e.createdInStep >= current) continue;
      if (isDead(e.target)) {
        e.cancelled = true;
        continue;
      }
      const s = e.unscaled ? dt : scaled;
      e.sinceLast += s;
      let at = e.remaining;
      if (at - EPSILON > s) {
        e.remaining -= s;
        continue;
      }
      if (e.repeat && e.interval <= 0) {
        // Once a step: the callback hears how much engine time passed since it last ran.
        firings.push({ entry: e, at, seq: e.seq, dt: e.sinceLast });
        e.sinceLast = 0;
        e.calls++;
        e.timesLeft--;
        e.remaining = 0;
        if (e.timesLeft <= 0) e.done = true;
        continue;
      }
      // Every call due inside this advance, so a repeat whose interval elapsed k times fires k times.
      while (e.timesLeft > 0 && at - EPSILON <= s) {
        firings.push({ entry: e, at, seq: e.seq, dt: e.calls === 0 ? e.firstDelay : e.interval });
        e.calls++;
        e.timesLeft--;
        if (!e.repeat || e.interval <= 0) break;
        at += e.interval;
      }
      e.remaining = e.interval <= 0 ? 0 : at - s;
      if (!e.repeat || e.timesLeft <= 0) e.done = true;
    }
    if (firings.length > 1) firings.sort((x, y) => x.at - y.at || x.seq - y.seq);
    // A callback may cancel or replace later firings of this step, or destroy their targets: check each first.
    const due = firings.length > 0 ? firings.slice() : firings;
    for (const f of due) {
      const e = f.entry;
      if (e.cancelled || isDead(e.target)) continue;
      try {
        e.fn.call(e.target, f.dt);
      } catch (err) {
        reportError(err, "schedule");
      }
    }
    firings.length = 0;
    this.compact();
  }

  private add(
    target: object,
    fn: ScheduleFn,
    delay: number,
    interval: number,
    repeat: boolean,
    times: number,
    unscaled: boolean,
  ): void {
    // Scheduling a pending (target, fn) again replaces it and restarts its timer.
    const list = this.byTarget.get(target);
    if (list) for (const e of list) if (e.fn === fn) e.cancelled = true;
    const entry: Entry = {
      target,
      fn,
      remaining: delay,
      firstDelay: delay,
      interval,
      repeat,
      timesLeft: times,
      calls: 0,
      sinceLast: 0,
      unscaled,
      createdInStep: this.stepIndex,
      seq: ++this.seq,
      cancelled: false,
      done: false,
    };
    this.entries.push(entry);
    if (list) list.push(entry);
    else this.byTarget.set(target, [entry]);
  }

  private prune(target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    const live = list.filter((e) => !e.cancelled && !e.done);
    if (live.length === 0) this.byTarget.delete(target);
    else this.byTarget.set(target, live);
  }

  private compact(): void {
    let stale = false;
    for (const e of this.entries) {
      if (e.cancelled || e.done) {
        stale = true;
        break;
      }
    }
    if (!stale) return;
    const removed: Entry[] = [];
    this.entries = this.entries.filter((e) => {
      if (e.cancelled || e.done) {
        removed.push(e);
        return false;
      }
      return true;
    });
    for (const e of removed) this.prune(e.target);
  }
}

/** The engine's scheduler. */
export const scheduler = new Scheduler();
