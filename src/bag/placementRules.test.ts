/*
 * Checks the placement arithmetic with plain points, so no node or bag is needed. Snapping cases
 * run unit cells against a row of cell centres 100 apart and look at the chosen indices, the
 * success flag and the shift. The tray and displacement cases call small pure functions, many of
 * them at the exact limits where a strict comparison decides the outcome.
 */
import { describe, expect, it } from "vitest";
import { displacedBy, matchCells, type Point, tiltFor, tipBodyOffset, trayGap, traySlot } from "./placementRules";

/** A row of cell centres at the given pitch. */
const row = (n: number, pitch: number): Point[] => Array.from({ length: n }, (_, k) => ({ x: k * pitch, y: 0 }));
const all = () => true;

describe("snapping unit cells to cells", () => {
  it.each([
    {
      name: "two units onto two cells",
      units: [
        { x: 10, y: 5 },
        { x: 110, y: 5 },
      ],
      found: [0, 1],
      ok: true,
      fx: -10,
    },
    {
      name: "one unit beyond 60",
      units: [
        { x: 10, y: 0 },
        { x: 110, y: 70 },
      ],
      found: [0, null],
      ok: false,
      fx: -10,
    },
    { name: "exactly 60 away does not snap", units: [{ x: 0, y: 60 }], found: [null], ok: false, fx: null },
    { name: "the nearer of two cells in reach", units: [{ x: 55, y: 0 }], found: [1], ok: true, fx: 45 },
  ])("$name", ({ units, found, ok, fx }) => {
    // The cells lie at x 0, 100 and 200. A unit at 55 is 55 from the first and 45 from the second,
    // so it takes index 1 and shifts by 100 - 55 = 45.
    const m = matchCells(units, row(3, 100), all);
    expect(m.found).toEqual(found);
    expect(m.isOk).toBe(ok);
    expect(m.effectPos?.x ?? null).toBe(fx);
  });

  it("two unit cells closer than the pitch never claim one cell: the drop fails", () => {
    // Units 40 apart over cells 100 apart: both lie nearest to cell 0.
    const m = matchCells(
      [
        { x: 20, y: 0 },
        { x: 45, y: 0 },
      ],
      row(3, 100),
      all,
    );
    expect(m.isOk).toBe(false);
    // The unit at 45 is nearest to cell 0, already taken by the one at 20. It gets null rather
    // than falling back to cell 1, although that is only 55 away.
    expect(m.found.filter((f) => f === 0)).toHaveLength(1);
  });

  it("a cell that is not allowed is passed over for the next in reach", () => {
    const m = matchCells([{ x: 48, y: 0 }], row(2, 100), (k) => k !== 0);
    expect(m.found).toEqual([1]);
  });
});

describe("the tray", () => {
  it.each([
    { widths: [200, 200, 200, 200], count: 4, gap: -34 },
    { widths: [500, 400], count: 2, gap: 30 },
    { widths: [200, 200, 200], count: 3, gap: 30 },
    { widths: [300, 300, 200], count: 3, gap: -50 },
  ])("pieces $widths, count $count: spacing $gap", ({ widths, count, gap }) => {
    // Four widths of 200 overrun 700 by 100, and -100 / 3 is floored to -34. Two pieces keep 30
    // however wide they are.
    expect(trayGap(widths, count)).toBe(gap);
  });

  it.each([
    { xs: [-200, 0, 200], x: -50, slot: 1 },
    { xs: [-200, 0, 200], x: 300, slot: 3 },
    { xs: [-200, 0, 200], x: -300, slot: 0 },
    { xs: [], x: 0, slot: 0 },
  ])("a piece at x $x returns to slot $slot", ({ xs, x, slot }) => {
    expect(traySlot(xs, x)).toBe(slot);
  });

  it.each([
    { r: 0.9, tilt: 20 },
    { r: 0.66, tilt: 0 },
    { r: 0.33, tilt: 0 },
    { r: 0.1, tilt: -20 },
  ])("random $r tilts $tilt", ({ r, tilt }) => expect(tiltFor(r)).toBe(tilt));

  // At 300 the offset is 215 - 300 = -85, and at -250 it is -215 + 250 = 35.
  it.each([
    { x: 0, off: 0 },
    { x: 300, off: -85 },
    { x: -250, off: 35 },
  ])("a tip at x $x shifts its body by $off", ({ x, off }) => expect(tipBodyOffset(x)).toBe(off));
});

describe("displacement", () => {
  it("lists each other occupant once, never the held piece", () => {
    const held = { id: "held" };
    const a = { id: "a" };
    const b = { id: "b" };
    const at: Record<number, object | null> = { 1: a, 2: a, 3: held, 4: b, 5: null };
    expect(displacedBy([1, 2, 3, 4, 5], (c) => at[c] ?? null, held)).toEqual([a, b]);
  });
});
