/*
 * Checks the pure rules behind the two panels, with plain values and no nodes: counting affixes,
 * ranking damage, bar widths and short numbers.
 */
import { describe, expect, it } from "vitest";
import { buffEntries, countLabel, stackTotal } from "./buffListRules";
import { barWidth, formatNumberWithChineseUnit, statsRows } from "./statsRules";

describe("the affix list", () => {
  it("one entry per affix with its count, by ascending id", () => {
    // Unsorted and with repeats, so both the grouping and the ordering are tested.
    const held = [56, 53, 56, 1, 56].map((id) => ({ id }));
    expect(buffEntries(held).map((e) => [e.key, e.value.count])).toEqual([
      ["1", 1],
      ["53", 1],
      ["56", 3],
    ]);
    expect(buffEntries([])).toEqual([]);
  });

  it("a stackable affix held 3 times at 5 totals 15%; the count reads with a multiplication sign", () => {
    expect(stackTotal(3, [5])).toBe("15%");
    expect(countLabel(3)).toBe("×3");
  });
});

describe("the damage statistics", () => {
  it("ranks the five strongest, equal damage by lower id, each measured against all seven", () => {
    // Heroes 3 and 4 tie at 300, and the sum of all seven is 1500.
    const totals = { 1: 100, 2: 700, 3: 300, 4: 300, 5: 50, 6: 40, 7: 10 };
    const rows = statsRows(totals);
    expect(rows.map((r) => r.key)).toEqual(["2", "3", "4", "1", "5"]);
    // The ranked five alone add up to 1450, so 1500 proves the last two are counted.
    expect(rows.every((r) => r.total === 1500)).toBe(true);
    expect(rows.map((r) => r.index)).toEqual([0, 1, 2, 3, 4]);
    expect(barWidth(700, 1500)).toBeCloseTo(112);
  });

  // Zero totals give null instead of a division by zero, and a sole hero fills the full 240.
  it.each([
    { damage: 0, total: 0, width: null },
    { damage: 5, total: 0, width: null },
    { damage: 10, total: 10, width: 240 },
  ])("a bar for $damage of $total is $width", ({ damage, total, width }) => {
    expect(barWidth(damage, total)).toBe(width);
  });

  it("no damage yet gives no rows", () => {
    expect(statsRows({})).toEqual([]);
  });

  // 99,999 rounds up to "10.0W", while 600.5 loses its fraction without rounding.
  it.each([
    [9999, "9999"],
    [600.5, "600"],
    [10_000, "1.0W"],
    [15_000, "1.5W"],
    [99_999, "10.0W"],
    [100_000_000, "1.0E"],
    [123_456_789, "1.2E"],
  ])("%s shows as %s", (n, text) => {
    expect(formatNumberWithChineseUnit(n)).toBe(text);
  });
});
