/*
 * Checks the rules a hero fights by without building any scene: its stats and shortest interval,
 * its choice of target by attack state, and where a thrown mine lands. The stats cases read the
 * committed tables, installed before the first test and removed after the last, so an edited table
 * row can fail them. Random draws are passed in as functions, which lets a case fix its outcome.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { committedTableSource } from "../../frame/config/committedTables";
import { setTableSource } from "../../frame/config/TableUtils";
import { ROAD } from "../monster/testRoad";
import { flooredInterval, heroStats } from "./heroStats";
import { AttackState, pickTarget } from "./heroTargeting";
import { landingPoint } from "./landingPoint";

beforeAll(() => setTableSource(committedTableSource()));
afterAll(() => setTableSource(null));

describe("hero stats from the table, the hall level and the merge stage", () => {
  // Every hero has eight hall steps; level L counts the first L - 1 of them, so level 9 counts all eight.
  it.each([
    { hero: 1001, level: 1, stage: 0, attack: 40 },
    { hero: 1001, level: 3, stage: 1, attack: (40 + 10 + 10) * 2 },
    { hero: 1001, level: 8, stage: 0, attack: 40 + 7 * 10 },
    { hero: 1001, level: 9, stage: 0, attack: 40 + 8 * 10 },
    { hero: 1001, level: 12, stage: 0, attack: 40 + 8 * 10 },
    { hero: 1005, level: 9, stage: 0, attack: 80 + 8 * 20 },
    { hero: 1007, level: 9, stage: 4, attack: (300 + 8 * 75) * 6 },
    { hero: 1014, level: 2, stage: 3, attack: (150 + 38) * 4 },
  ])("hero $hero at hall level $level and stage index $stage attacks for $attack", ({ hero, level, stage, attack }) => {
    // Hero 1001 at level 3 and stage 1, traced: two hall steps of 10 raise 40 to 60, and the merge
    // bonus then adds 100% of that sum, giving 120.
    expect(heroStats(hero, level, stage)?.sgattack).toBeCloseTo(attack);
  });

  it.each([
    { hero: 1005, stage: 0, interval: 1 },
    { hero: 1005, stage: 2, interval: 1 / 3 },
    { hero: 1004, stage: 3, interval: 0.8 },
  ])("hero $hero at stage index $stage attacks every $interval s before affixes", ({ hero, stage, interval }) => {
    // The merge bonus raises the attack rate, so it divides the interval: +200% turns 1 s into 1/3
    // s.
    expect(heroStats(hero, 1, stage)?.sgattackspeed).toBeCloseTo(interval);
  });

  it("a hero row gives its attack state, kind, criticals and talent", () => {
    expect(heroStats(1010, 1, 0)).toMatchObject({
      sgattacktagtype: 4,
      sgattacktype: 1,
      sgbaojilv: 0,
      sgbaojia: 2,
      sgtianfuid: 6,
    });
  });

  it("a hero the table lacks has no stats", () => {
    expect(heroStats(1099, 1, 0)).toBeNull();
  });

  it.each([
    { interval: 0.19, playerId: 1, floored: 0.15 },
    { interval: 0.19, playerId: 5, floored: 0.25 },
    { interval: 0.2, playerId: 1, floored: 0.2 },
    { interval: 0, playerId: 2, floored: 0.15 },
    { interval: 0.8, playerId: 5, floored: 0.8 },
  ])("an interval of $interval s for hero $playerId becomes $floored s", ({ interval, playerId, floored }) => {
    // The limit and the floors differ: 0.19 s drops to 0.15 s for hero 1 but rises to 0.25 s for
    // hero 5, while exactly 0.2 s is left alone.
    expect(flooredInterval(interval, playerId)).toBe(floored);
  });
});

describe("targeting by attack state", () => {
  // Front first: two bosses at positions 2 and 4 of six.
  const ordering = ["m0", "m1", "boss2", "m3", "boss4", "m5"];
  const bosses = new Set(["boss2", "boss4"]);
  const isBoss = (m: string): boolean => bosses.has(m);

  it.each([
    { state: AttackState.front, pick: "m0" },
    { state: AttackState.bossFirst, pick: "boss2" },
    { state: AttackState.auraOnly, pick: null },
    { state: AttackState.noTarget, pick: null },
    { state: AttackState.mine, pick: "m0" },
    { state: AttackState.rolling, pick: "m0" },
    { state: AttackState.frenzy, pick: "m0" },
    { state: 99, pick: "m0" },
  ])("state $state picks $pick", ({ state, pick }) => {
    // A draw of 0.5 over six monsters would give index 3, `m3`. No row expects that, so a state
    // that wrongly went by the draw would fail here.
    expect(pickTarget(state, ordering, { nowAttackIndex: 0 }, isBoss, () => 0.5)).toBe(pick);
  });

  it.each([
    { draw: 0, pick: "m0" },
    { draw: 0.34, pick: "boss2" },
    { draw: 0.999, pick: "m5" },
  ])("state 2 with the draw $draw picks $pick", ({ draw, pick }) => {
    // The index is the draw times the length, rounded down: 0.34 × 6 = 2.04 gives 2, and 0.999 × 6
    // = 5.994 gives 5, the last entry.
    expect(pickTarget(AttackState.random, ordering, { nowAttackIndex: 0 }, isBoss, () => draw)).toBe(pick);
  });

  it("state 3 takes the monsters in turn and starts again when the ordering shrinks", () => {
    const cursor = { nowAttackIndex: 0 };
    const five = ordering.slice(0, 5);
    const picks = [0, 1, 2].map(() => pickTarget(AttackState.inTurn, five, cursor, isBoss, () => 0));
    expect(picks).toEqual(["m0", "m1", "boss2"]);
    const two = ["m3", "boss4"];
    expect(pickTarget(AttackState.inTurn, two, cursor, isBoss, () => 0)).toBe("m3");
    expect(pickTarget(AttackState.inTurn, two, cursor, isBoss, () => 0)).toBe("boss4");
    // The first three picks left the cursor at 3, past the end of `two`, so it restarted at 0 and
    // counted up to 2. It wraps only at the next pick, not when it reaches the end.
    expect(cursor.nowAttackIndex).toBe(2);
  });

  it("state 4 aims at a boss far down the road before any other monster, and at the front with none", () => {
    expect(pickTarget(AttackState.bossFirst, ["m0", "m1", "m3", "boss4"], { nowAttackIndex: 0 }, isBoss, () => 0)).toBe(
      "boss4",
    );
    expect(pickTarget(AttackState.bossFirst, ["m3", "m1"], { nowAttackIndex: 0 }, isBoss, () => 0)).toBe("m3");
  });

  it.each(Object.values(AttackState))("state %s has no target on an empty road", (state) => {
    expect(pickTarget(state, [], { nowAttackIndex: 0 }, isBoss, () => 0)).toBeNull();
  });
});

describe("a thrown mine's landing point", () => {
  const road = ROAD;
  const lowest = (a: number, b: number): number => Math.min(a, b);
  const highest = (a: number, b: number): number => Math.max(a, b);

  it.each([
    { segment: 0, pickLow: { x: -305, y: 447 }, pickHigh: { x: 15, y: 447 } },
    { segment: 1, pickLow: { x: -305, y: -423 }, pickHigh: { x: -305, y: 447 } },
    { segment: 4, pickLow: { x: -5, y: 447 }, pickHigh: { x: 305, y: 447 } },
  ])("segment $segment spans its two ends, the road's ends reaching 100 further", ({ segment, pickLow, pickHigh }) => {
    // The bounds 0 and 4 identify the final draw among the five segments; the other calls draw
    // coordinates and go to `pick`. In segment 0 the road starts at x = -85, and the reach away
    // from -305 moves that to 15.
    const choose = (pick: (a: number, b: number) => number) => (a: number, b: number) =>
      a === 0 && b === 4 ? segment : pick(a, b);
    expect(landingPoint(road, choose(lowest))).toEqual(pickLow);
    expect(landingPoint(road, choose(highest))).toEqual(pickHigh);
  });

  // One point makes zero segments, so null is returned before any draw.
  it("a road of one point has no landing point", () => {
    expect(landingPoint([{ x: 0, y: 0 }], lowest)).toBeNull();
  });
});
