/*
 * Pins the arithmetic of the energy countdown with tables of cases: the text shown, the split of a
 * pending wait into whole seconds and a remainder, the period per point, and one tick. Everything
 * tested depends on its arguments alone, so no engine, save or clock is set up and the cases can
 * run in any order.
 */
import { describe, expect, it } from "vitest";
import { energyCountdown, formatEnergyCountdown, regenerationPeriodMs, tickDown } from "./energyRegen";

describe("energy countdown", () => {
  it.each([
    { seconds: 1199, text: "19:59" },
    { seconds: 900, text: "15:00" },
    { seconds: 61, text: "1:01" },
    { seconds: 0, text: "0:00" },
    { seconds: -1, text: "0:00" },
  ])("$seconds s shows as $text", ({ seconds, text }) => {
    expect(formatEnergyCountdown(seconds)).toBe(text);
  });

  it.each([
    { nextInMs: 15 * 60000, countdown: { seconds: 900, dueInMs: 900000, waitSeconds: 0 } },
    { nextInMs: 1199500, countdown: { seconds: 1199, dueInMs: 1199500, waitSeconds: 0 } },
    // Reaching 0 before the point is due: the rest of the second is waited out.
    { nextInMs: 400, countdown: { seconds: 0, dueInMs: 400, waitSeconds: 0.4 } },
    { nextInMs: 0, countdown: { seconds: 0, dueInMs: 0, waitSeconds: 0 } },
    { nextInMs: -1, countdown: null },
  ])("a point due in $nextInMs ms counts down as $countdown", ({ nextInMs, countdown }) => {
    expect(energyCountdown(nextInMs)).toEqual(countdown);
  });

  it.each([
    { minutes: 20, ms: 1200000 },
    { minutes: 0, ms: 0 },
    { minutes: -5, ms: 0 },
    { minutes: Number.NaN, ms: 0 },
  ])("$minutes minutes per point is a period of $ms ms", ({ minutes, ms }) => {
    expect(regenerationPeriodMs(minutes)).toBe(ms);
  });

  it.each([
    // In step with the clock: one second less.
    { seconds: 900, dueIn: 899000, shown: 899 },
    { seconds: 900, dueIn: 899400, shown: 899 },
    // Ten minutes without frames: the clock wins.
    { seconds: 900, dueIn: 299000, shown: 299 },
    { seconds: 300, dueIn: -5000, shown: -5 },
  ])("a tick from $seconds s with the point due in $dueIn ms shows $shown s", ({ seconds, dueIn, shown }) => {
    // The clock reading is fixed at 1,000,000, since only its distance to the due time counts.
    // With 299,000 ms left, the smaller of 899 and 299 is shown.
    expect(tickDown(seconds, 1_000_000 + dueIn, 1_000_000)).toBe(shown);
  });
});
