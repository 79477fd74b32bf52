/*
 * Checks when a dropped piece merges, either by covering another or by landing near it. Both paths
 * first compare the level with the cap, then look for an equal piece below level 3 or for the
 * hybrid partner at level 3. Levels count from 0, so the stage in a case name is the level plus
 * one.
 */
import { describe, expect, it } from "vitest";
import { coverMerge, hybridSurvivor, nearMerge } from "./mergeRules";

/**
 * Makes a new object on each call. The rules exclude the held piece by identity, so an equal piece
 * has to be a separate object to count as a partner.
 */
const p = (hero: number, level: number) => ({ hero, level });

describe("merge by cover", () => {
  it.each([
    { name: "stage 1 over an equal piece", held: p(1004, 0), under: [p(1004, 0)], cap: 4, merged: true },
    { name: "stage 3 over an equal piece (to stage 4)", held: p(1004, 2), under: [p(1004, 2)], cap: 4, merged: true },
    { name: "stage 4 pieces at cap 4", held: p(1004, 3), under: [p(1004, 3)], cap: 4, merged: false },
    { name: "another level", held: p(1004, 0), under: [p(1004, 1)], cap: 4, merged: false },
    { name: "another hero", held: p(1004, 0), under: [p(1012, 0)], cap: 4, merged: false },
    { name: "one cell equal, one empty", held: p(1008, 0), under: [p(1008, 0), null], cap: 4, merged: false },
  ])("$name: merge $merged", ({ held, under, cap, merged }) => {
    // A partner hero of -1 means there is no hybrid. With cap 4 a level must be below 3, so level
    // 2 still merges and level 3 does not.
    expect(coverMerge(held, under, cap, -1) !== null).toBe(merged);
  });

  it("the partner is the occupant of the first found cell", () => {
    const a = p(1006, 1);
    const b = p(1006, 1);
    expect(coverMerge(p(1006, 1), [a, b], 4, -1)?.partner).toBe(a);
  });

  // Cap 5 lets level 3 through, since 3 < 4, but from there an equal piece no longer counts: the
  // search passes over the 1005 piece and takes 1007 behind it.
  it("at level 3 with cap 5 only the hybrid partner merges, at level 3", () => {
    const partner = p(1007, 3);
    expect(coverMerge(p(1005, 3), [p(1005, 3), partner], 5, 1007)).toEqual({ partner, hybrid: true });
    expect(coverMerge(p(1005, 3), [p(1005, 3)], 5, 1007)).toBeNull();
    expect(coverMerge(p(1005, 3), [partner], 5, -1)).toBeNull();
  });
});

describe("merge by nearness", () => {
  it.each([
    { name: "an equal tray piece at 90", held: p(1004, 0), d: 90, cap: 4, merged: true },
    { name: "at exactly 100", held: p(1004, 0), d: 100, cap: 4, merged: true },
    { name: "at 101", held: p(1004, 0), d: 101, cap: 4, merged: false },
    { name: "stage 4 at cap 4", held: p(1004, 3), d: 10, cap: 4, merged: false },
  ])("$name: merge $merged", ({ held, d, cap, merged }) => {
    const other = p(held.hero, held.level);
    expect(nearMerge(held, [{ piece: other, distance: d }], cap, -1) === other).toBe(merged);
  });

  // The held piece is skipped although its distance is 0, and 150 is beyond the radius of 100,
  // which leaves the piece at 80.
  it("the first qualifying candidate wins, the held piece itself never", () => {
    const held = p(1004, 1);
    const far = p(1004, 1);
    const near = p(1004, 1);
    const got = nearMerge(
      held,
      [
        { piece: held, distance: 0 },
        { piece: far, distance: 150 },
        { piece: near, distance: 80 },
      ],
      4,
      -1,
    );
    expect(got).toBe(near);
  });

  // 190 would be too far for an ordinary merge. The nearer piece at 50 is passed over because it
  // has the held piece's own hero, not the partner's.
  it("a hybrid reaches 200 and takes only the partner hero", () => {
    const partner = p(1007, 3);
    expect(
      nearMerge(
        p(1005, 3),
        [
          { piece: p(1005, 3), distance: 50 },
          { piece: partner, distance: 190 },
        ],
        5,
        1007,
      ),
    ).toBe(partner);
  });

  it("the held piece survives a hybrid merge when its hero owns the hybrid", () => {
    const held = p(1005, 3);
    const partner = p(1007, 3);
    expect(hybridSurvivor(held, partner, 1005)).toBe(held);
    expect(hybridSurvivor(held, partner, 1007)).toBe(partner);
  });
});
