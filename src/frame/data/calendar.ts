// Local-calendar checks on device times in milliseconds.

/** The coming local midnight: the day of `now` at 24:00:00.000 local time. */
export function nextLocalMidnight(now: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 0, 0, 0, 0).getTime();
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whether the daily reset is due: never reset yet, the stored midnight has come, or it lies more than a
 * day ahead, which only a clock set back can cause; waiting for it would block the day's counters.
 */
export function isDailyResetDue(nextResetTime: number, now: number): boolean {
  return nextResetTime === 0 || now >= nextResetTime || nextResetTime - now > DAY_MS;
}
