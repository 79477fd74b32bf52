import { describe, expect, it } from "vitest";
import { isDailyResetDue, nextLocalMidnight } from "./calendar";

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
    { next: 0, now: at(30, 12), due: true },
    { next: at(31, 0), now: at(30, 23, 59), due: false },
    { next: at(31, 0), now: at(31, 0), due: true },
    // A clock set back leaves the stored midnight more than a day ahead.
    { next: at(31, 0), now: at(29, 23, 59), due: true },
    { next: at(31, 0), now: at(30, 0), due: false },
  ])("reset with next $next at $now is due: $due", ({ next, now, due }) => {
    expect(isDailyResetDue(next, now)).toBe(due);
  });
});
