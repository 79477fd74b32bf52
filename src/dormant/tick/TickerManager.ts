import { Singleton } from "../../frame/Singleton";
import { scheduler } from "../../platform/engine/index";
import { clock } from "../../platform/framework/index";
import type { Ticker } from "./Ticker";

/** Seconds of engine time between passes. */
const PASS_INTERVAL = 0.05;

/** Drives every live ticker from one engine schedule, which exists only while a ticker is live. */
export class TickerManager extends Singleton {
  /** The last id `TimerUtil` gave out. */
  static uuid = 0;
  /** Timer id → its ticker. */
  static readonly map = new Map<number, Ticker>();

  readonly list: Ticker[] = [];
  running = false;
  last_time = 0;
  /** Owner of the schedule, so the scheduler can tell this schedule from others. */
  private readonly owner = {};

  addTicker(t: Ticker): void {
    if (t.live) return;
    t.live = true;
    this.list.push(t);
    if (this.running) return;
    this.last_time = clock.now();
    this.running = true;
    scheduler.every(this.owner, PASS_INTERVAL, this.pass);
  }

  removeTicker(t: Ticker): void {
    const i = this.list.indexOf(t);
    if (i >= 0) this.list.splice(i, 1);
    t.live = false;
    if (this.list.length === 0 && this.running) {
      this.running = false;
      scheduler.cancel(this.owner, this.pass);
    }
  }

  private readonly pass = (): void => {
    if (!this.running) return;
    const now = clock.now();
    const elapsed = now - this.last_time;
    this.last_time = now;
    for (const t of [...this.list]) if (t.live) t.advance(elapsed);
  };
}
