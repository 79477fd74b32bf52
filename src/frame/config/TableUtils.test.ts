/*
 * Checks how table rows are found, copied and matched against conditions. Lookup tests install a
 * small awkward table with `setTableSource` and compare `Query.line` with `walk`, a slow but plain
 * reference. The matching tests call `keysMatch` directly and need no source. The source is module
 * state, so it is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so `TableUtils` loads without the real platform. The
// stub's `get` returns null, which makes the default source an empty table.
vi.mock("../../platform/framework/index", () => ({ tables: { get: () => null, load: () => undefined } }));

import { ExcelUtil } from "./ExcelUtil";
import { setTableSource, TableUtils } from "./TableUtils";
import type { TableRecord } from "./tableIndex";

const { Query } = TableUtils;

// Keys out of order, a non-canonical duplicate of 7, and a key that is no number.
const ODD = {
  "10": { tag: "ten" },
  "2": { tag: "two", list: [1, 2, 3] },
  "7": { tag: "seven" },
  "07": { tag: "seven again" },
  x: { tag: "not a row" },
};

/** The lookup as a plain walk over the keys in ascending order: the reference for the map. */
function walk(table: Record<string, TableRecord>, id: number | string): TableRecord | null {
  // `Object.keys` gives "2", "7", "10", "07", "x". The filter drops "x", and the stable sort
  // leaves "7" ahead of "07".
  const keys = Object.keys(table)
    .filter((k) => Number.isFinite(Number(k)))
    .sort((a, b) => Number(a) - Number(b));
  // The first hit wins, so id 7 means key "7". NaN equals nothing and therefore finds no row.
  const key = keys.find((k) => Number(k) === Number(id));
  return key === undefined ? null : { ...table[key], id };
}

afterEach(() => setTableSource(null));

describe("row lookup", () => {
  // Ids go through `Number`: " 7" and "07" both reach key "7", while "" becomes 0 and finds
  // nothing. The returned `id` keeps the form passed in.
  it.each([7, "7", " 7", 2, "10", 10, 3, 0, "x", "", Number.NaN, "07", 1e1])(
    "id %j gives the same row as the ordered walk",
    (id) => {
      setTableSource(() => ODD);
      expect(Query.line("T", id)).toEqual(walk(ODD, id));
    },
  );

  it("ids and key texts come in ascending numeric order, without the key that is no number", () => {
    setTableSource(() => ODD);
    expect(Query.ids("T")).toEqual([2, 7, 7, 10]);
    // With no conditions each row matches, so this lists the keys of the whole index.
    expect(Query.keysResults("T", [])).toEqual(["2", "7", "07", "10"]);
  });

  it("a table that is missing or not a table object is empty", () => {
    for (const raw of [null, undefined, [1, 2], 5, "text"]) {
      setTableSource(() => raw);
      expect(Query.ids("T")).toEqual([]);
      expect(Query.line("T", 1)).toBeNull();
      expect(ExcelUtil.all("T")).toEqual([]);
      expect(Query.keysResult("T", [])).toBe(false);
    }
  });

  it("a table that arrives later replaces the empty one", () => {
    // The closure reads `raw` on each call. The cache compares the raw object by identity, so
    // going from null to `ODD` forces a new index.
    let raw: unknown = null;
    setTableSource(() => raw);
    expect(Query.line("T", 2)).toBeNull();
    raw = ODD;
    expect(Query.line("T", 2)?.tag).toBe("two");
  });

  it("a copy is shallow: plain fields are its own, lists stay shared with the table", () => {
    setTableSource(() => ODD);
    const copy = Query.line<{ tag: string; list: number[] }>("T", 2);
    if (copy === null) throw new Error("row 2 missing");
    copy.tag = "changed";
    expect(Query.line("T", 2)?.tag).toBe("two");
    // `toBe` checks identity: both copies point at the one stored list.
    expect(Query.line<{ list: number[] }>("T", 2)?.list).toBe(ODD["2"].list);
  });
});

describe("condition match", () => {
  const list = [1, 2, 3];
  const row = { n: 5, s: "5", list };
  // Comparison is strict, without conversion between text and number. A wanted list of lists asks
  // that `list` contain each inner element; one non-list member, as in [[1], 2], turns the check
  // into identity.
  it.each([
    { name: "scalar equal", conditions: [{ n: 5 }], match: true },
    { name: "number against text", conditions: [{ n: "5" }], match: false },
    { name: "text against number", conditions: [{ s: 5 }], match: false },
    { name: "scalar in a wanted list", conditions: [{ n: [4, 5] }], match: true },
    { name: "scalar not in a wanted list", conditions: [{ n: [4, "5"] }], match: false },
    { name: "list against equal contents", conditions: [{ list: [1, 2, 3] }], match: false },
    { name: "list against the same list", conditions: [{ list }], match: true },
    { name: "list containing every inner element", conditions: [{ list: [[1], [3, 2]] }], match: true },
    { name: "list missing an inner element", conditions: [{ list: [[1, 4]] }], match: false },
    { name: "list against mixed wanted list", conditions: [{ list: [[1], 2] }], match: false },
    { name: "every condition must hold", conditions: [{ n: 5 }, { s: "6" }], match: false },
    { name: "missing column against a value", conditions: [{ other: 5 }], match: false },
    { name: "no conditions", conditions: [], match: true },
  ])("$name", ({ conditions, match }) => {
    expect(Query.keysMatch(row, conditions)).toBe(match);
  });

  it("keysResult gives the first matching key text, or false", () => {
    setTableSource(() => ODD);
    // Rows "7" and "07" both match, and the earlier one in index order is returned.
    expect(Query.keysResult("T", [{ tag: ["seven", "seven again"] }])).toBe("7");
    expect(Query.keysResult("T", [{ tag: "none" }])).toBe(false);
  });

  it("getMatchingData gives ids as key texts and all gives them as numbers", () => {
    setTableSource(() => ODD);
    expect(ExcelUtil.getMatchingData("T", "tag", "ten")).toEqual([{ tag: "ten", id: "10" }]);
    expect(ExcelUtil.all("T").map((r) => r.id)).toEqual([2, 7, 7, 10]);
  });
});
