/*
 * Checks `regenerateEnergy` against a table of cases with a cap of 30 and a 20-minute period,
 * writing times as minutes before a fixed `NOW` so that the device clock plays no part.
 */
import { describe, expect, it } from "vitest";
import { regenerateEnergy } from "./energy";

const MIN = 60000;
const PERIOD = 20 * MIN;
const NOW = 1_000_000_000_000;

describe("energy regeneration", () => {
  // After 65 minutes, floor(65 / 20) = 3 points are due with 5 minutes left over, so the anchor
  // moves to 5 minutes ago and the next point is 15 away. From 27 the same 3 points reach 30, so
  // the anchor stays put.
  it.each([
    { power: 20, minutesAgo: 65, add: 3, anchorMinutesAgo: 5, nextMinutes: 15 },
    { power: 20, minutesAgo: 20, add: 1, anchorMinutesAgo: 0, nextMinutes: 20 },
    { power: 20, minutesAgo: 19, add: 0, anchorMinutesAgo: 19, nextMinutes: 1 },
    { power: 27, minutesAgo: 65, add: 3, anchorMinutesAgo: 65, nextMinutes: -1 },
    { power: 28, minutesAgo: 180, add: 2, anchorMinutesAgo: 180, nextMinutes: -1 },
    { power: 30, minutesAgo: 180, add: 0, anchorMinutesAgo: 180, nextMinutes: -1 },
    { power: 36, minutesAgo: 180, add: 0, anchorMinutesAgo: 180, nextMinutes: -1 },
    // The device clock was set back two days: counting restarts now instead of stalling for two days.
    { power: 20, minutesAgo: -2 * 24 * 60, add: 0, anchorMinutesAgo: 0, nextMinutes: 20 },
  ])(
    "energy $power with the anchor $minutesAgo min ago gains $add, anchor $anchorMinutesAgo min ago",
    ({ power, minutesAgo, add, anchorMinutesAgo, nextMinutes }) => {
      const step = regenerateEnergy({ power, maxPower: 30, lastAddPowerTime: NOW - minutesAgo * MIN }, NOW, PERIOD);
      expect(step).toEqual({
        add,
        anchor: NOW - anchorMinutesAgo * MIN,
        nextInMs: nextMinutes < 0 ? -1 : nextMinutes * MIN,
      });
    },
  );
});
