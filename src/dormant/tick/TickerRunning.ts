import { Ticker } from "./Ticker";

/** Turns elapsed time into numbered steps of `delay` ms, `repeat` times (0 without end). */
export class TickerRunning extends Ticker {
  delay: number;
  repeat: number;
  time = 0;
  count = 0;

  constructor(delay: number, repeat = 0) {
    super();
    this.delay = Math.abs(delay);
    this.repeat = Math.max(0, repeat);
  }

  override reset(): void {
    this.time = 0;
    this.count = 0;
  }

  override advance(elapsed: number): void {
    this.time += elapsed;
    // A zero step would count without end inside one pass.
    this.delay = Math.max(this.delay, 1);
    while (this.time >= this.delay) {
      this.time -= this.delay;
      this.count += 1;
      this.update?.call(this.caller, this.count);
      if (this.repeat > 0 && this.count >= this.repeat) {
        this.complete?.call(this.caller);
        this.dispose();
        return;
      }
      // A callback may have cleared this ticker.
      if (!this.live) return;
    }
  }
}
