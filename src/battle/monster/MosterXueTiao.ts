import { Component, registerComponent, type Sprite, scheduler } from "../../platform/engine/index";

/** The trailing bar waits this long after a hit, then catches up over `CATCH_UP_SECONDS`. */
export const LAG_SECONDS = 0.1;
export const CATCH_UP_SECONDS = 0.2;

/**
 * A monster's health bar: `xue2` in front shows the hit points at once, `xue1` behind follows a moment
 * later. The trailing bar is moved by the frame hook rather than a tween per hit, so hits allocate nothing.
 */
export class MosterXueTiao extends Component {
  xue1: Sprite | null = null;
  xue2: Sprite | null = null;

  current = 0;
  max = 0;
  /** Where the trailing bar goes, and how far it has come. */
  private lagFrom = 1;
  private lagTo = 1;
  private lagTime = -1;

  initializeBloodBar(max: number): void {
    this.max = max;
    this.current = max;
    this.lagTime = -1;
    this.lagFrom = 1;
    this.lagTo = 1;
    if (this.xue1) this.xue1.fillRange = 1;
    if (this.xue2) this.xue2.fillRange = 1;
  }

  decreaseBlood(d: number): void {
    this.current = Math.max(0, this.current - d);
    const ratio = this.max > 0 ? this.current / this.max : 0;
    if (this.xue2) this.xue2.fillRange = ratio;
    // A hit during the catch-up stops it where it is and starts the wait again.
    this.lagFrom = this.xue1?.fillRange ?? ratio;
    this.lagTo = ratio;
    this.lagTime = 0;
  }

  override update(dt: number): void {
    if (this.lagTime < 0) return;
    this.lagTime += dt * scheduler.timeScale;
    const t = (this.lagTime - LAG_SECONDS) / CATCH_UP_SECONDS;
    if (t <= 0) return;
    const done = t >= 1;
    if (this.xue1) this.xue1.fillRange = done ? this.lagTo : this.lagFrom + (this.lagTo - this.lagFrom) * t;
    if (done) this.lagTime = -1;
  }
}

registerComponent("MosterXueTiao", MosterXueTiao, [
  { name: "xue1", type: "component", of: "Sprite", default: null },
  { name: "xue2", type: "component", of: "Sprite", default: null },
]);
