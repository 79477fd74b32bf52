import { TickerManager } from "./TickerManager";

/** A callback run with `caller` as `this`. */
export type TickerCallback = (...args: number[]) => void;

/** Something the tick scheduler hands elapsed wall-clock time to. */
export class Ticker {
  update: TickerCallback | null = null;
  complete: TickerCallback | null = null;
  caller: unknown = null;
  /** Whether the scheduler holds it; a ticker removed during a pass gets no more time in that pass. */
  live = false;

  start(): void {
    TickerManager.getInstance().addTicker(this);
  }

  stop(): void {
    TickerManager.getInstance().removeTicker(this);
  }

  dispose(): void {
    this.stop();
    this.reset();
    this.update = null;
    this.complete = null;
  }

  /** Puts the ticker's own counters back to their start. */
  reset(): void {}

  /** Receives the wall-clock milliseconds since the last pass. */
  advance(_elapsed: number): void {}
}
