import { describe, expect, it } from "vitest";
import { isDailyResetDue, nextLocalMidnight, sameLocalDay } from "./calendar";

// Local dates, so the cases hold in any time zone.
const at = (d: number, h: number, m = 0, ms = 0): number => new Date(2026, 11, d, h, m, 0, ms).getTime();

describe("local calendar", () => {
  it.each([
    { label: "midday", now: at(30, 12), midnight: at(31, 0) },
    { label: "one ms before midnight", now: at(30, 23, 59) + 59_999, midnight: at(31, 0) },
    { label: "midnight itself", now: at(31, 0), midnight: new Date(2027, 0, 1).getTime() },
  ])("the coming midnight after $label", ({ now, midnight }) => {
    expect(nextLocalMidnight(now)).toBe(midnight);
  });

  it.each([
    { a: at(30, 0), b: at(30, 23, 59), same: true },
    { a: at(30, 23, 59), b: at(31, 0, 1), same: false },
    { a: at(1, 10), b: new Date(2026, 10, 1, 10).getTime(), same: false },
  ])("$a and $b on the same local day: $same", ({ a, b, same }) => {
    expect(sameLocalDay(a, b)).toBe(same);
  });

  it.each([
    { next: 0, now: at(30, 12), due: true },
    { next: at(31, 0), now: at(30, 23, 59), due: false },
    { next: at(31, 0), now: at(31, 0), due: true },
  ])("reset with next $next at $now is due: $due", ({ next, now, due }) => {
    expect(isDailyResetDue(next, now)).toBe(due);
  });
});
