/** Sums of frame times land a hair under a whole second; that still counts as one. */
const SECOND = 1 - 1e-6;

/**
 * A status effect that acts once per second of tick time for a number of seconds: an effect of n
 * seconds acts n times. Plain state, reused for the monster's whole life.
 */
export class StatusClock {
  on = false;
  /** Seconds left. */
  seconds = 0;
  /** Tick time gathered towards the next second. */
  acc = 0;

  start(seconds: number): void {
    this.on = true;
    this.seconds = seconds;
    this.acc = 0;
  }

  /** Adds tick time; true when a second is full, in which case it has been counted down. */
  advance(dt: number): boolean {
    if (!this.on) return false;
    this.acc += dt;
    if (this.acc < SECOND) return false;
    this.acc = 0;
    this.seconds -= 1;
    return true;
  }

  /** Whether the last counted second was its last. */
  get spent(): boolean {
    return this.seconds <= 0;
  }

  reset(): void {
    this.on = false;
    this.seconds = 0;
    this.acc = 0;
  }
}
