// Local-calendar checks on device times in milliseconds.

/** The coming local midnight: the day of `now` at 24:00:00.000 local time. */
export function nextLocalMidnight(now: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 0, 0, 0, 0).getTime();
}

/** Whether two device times fall on the same local calendar day. */
export function sameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** Whether the daily reset is due: never reset yet, or the stored midnight has come. */
export function isDailyResetDue(nextResetTime: number, now: number): boolean {
  return nextResetTime === 0 || now >= nextResetTime;
}
