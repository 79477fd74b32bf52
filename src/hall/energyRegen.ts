// The hall's energy countdown: plain arithmetic, no nodes.
import { MS_PER_MINUTE } from "../frame/data/energy";
import { TimeUtils } from "../frame/utils/TimeUtils";

/** Seconds between two refreshes of a countdown. */
export const COUNTDOWN_TICK_SECONDS = 1;

/** Ms per regenerated point for the configured minutes; 0 (no regeneration) for a value that is no positive number. */
export function regenerationPeriodMs(minutes: number): number {
  return Number.isFinite(minutes) && minutes > 0 ? minutes * MS_PER_MINUTE : 0;
}

/** What the energy countdown shows and when the next regeneration step runs. */
export interface EnergyCountdown {
  /** Whole seconds shown; the countdown ticks down from here. */
  seconds: number;
  /** Ms until the point is due. */
  dueInMs: number;
  /**
   * Seconds to wait before the next regeneration step when the shown seconds are already 0 but the
   * point is not yet due (the rest of a second); 0 when the ticking countdown leads to it.
   */
  waitSeconds: number;
}

/**
 * The countdown for a point due in `nextInMs`, or null when none is pending (energy at the cap).
 * The seconds are rounded down, so the countdown can reach 0 up to a second before the point is due;
 * the step then waits out the rest instead of finding nothing and stalling.
 */
export function energyCountdown(nextInMs: number): EnergyCountdown | null {
  if (!(nextInMs >= 0)) return null;
  const seconds = Math.floor(nextInMs / 1000);
  return { seconds, dueInMs: nextInMs, waitSeconds: seconds > 0 ? 0 : nextInMs / 1000 };
}

/**
 * The seconds shown after one tick. Frames stop while the page is hidden, so the ticks can fall
 * behind the device clock; the countdown then jumps to what the clock says is left.
 */
export function tickDown(seconds: number, dueAt: number, now: number): number {
  return Math.min(seconds - 1, Math.floor((dueAt - now) / 1000));
}

/** Whole minutes, a colon and the seconds of the minute as two digits: 1199 shows as "19:59". */
export function formatEnergyCountdown(seconds: number): string {
  return TimeUtils.convertSecondsToMinutesSeconds(Math.max(0, seconds));
}
