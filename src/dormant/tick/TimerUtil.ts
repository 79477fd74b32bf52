import type { TickerCallback } from "./Ticker";
import { TickerManager } from "./TickerManager";
import { TickerRunning } from "./TickerRunning";

/** Timeouts, endless intervals and counted timers in wall-clock ms, under ids that are never reused. */
export class TimerUtil {
  /** Calls `callback` once after `ms`. */
  static timeout(ms: number, callback: () => void, caller: unknown = null): number {
    const t = new TickerRunning(ms, 1);
    const id = TimerUtil.begin(t);
    t.complete = () => {
      TimerUtil.clear(id);
      callback.call(caller);
    };
    return id;
  }

  /** Calls `callback` with the step number every `ms`, without end. */
  static update(ms: number, callback: TickerCallback, caller: unknown = null): number {
    const t = new TickerRunning(ms, 0);
    t.update = callback;
    t.caller = caller;
    return TimerUtil.begin(t);
  }

  /** Calls `update` with the step number every `ms`, `repeat` times, then `complete`. */
  static timer(
    ms: number,
    repeat: number,
    update: TickerCallback | null,
    complete: (() => void) | null,
    caller: unknown = null,
  ): number {
    const t = new TickerRunning(ms, repeat);
    t.update = update;
    t.caller = caller;
    const id = TimerUtil.begin(t);
    t.complete = () => {
      TimerUtil.clear(id);
      complete?.call(caller);
    };
    return id;
  }

  static clear(id: number): void {
    if (id <= 0) return;
    const t = TickerManager.map.get(id);
    if (!t) return;
    TickerManager.map.delete(id);
    t.dispose();
  }

  /** Starts counting again from 0. */
  static reset(id: number): void {
    TickerManager.map.get(id)?.reset();
  }

  /** Changes the step length. */
  static delay(id: number, ms: number): void {
    const t = TickerManager.map.get(id);
    if (t instanceof TickerRunning) t.delay = Math.abs(ms);
  }

  private static begin(t: TickerRunning): number {
    t.start();
    const id = ++TickerManager.uuid;
    TickerManager.map.set(id, t);
    return id;
  }
}
