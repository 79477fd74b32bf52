/*
 * Checks the helpers for random numbers, lookup lists, deep copies, time and text formats,
 * geometry and sprite sizes, mostly as tables of inputs and expected results. The random helpers
 * draw from the engine's shared random source, so a test either fixes its draw through withDraw or
 * seeds the source and looks at the spread of many results. Spies are undone after each test,
 * which gives the seeded tests the real source back. The sprite helpers run on a plain object that
 * records what they set.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { random, type Sprite } from "../../platform/engine/index";
import { ArrayUtils } from "./ArrayUtils";
import { CommonUtils } from "./CommonUtils";
import { ObjectUtils } from "./ObjectUtils";
import { OS } from "./OS";
import { TimeUtils } from "./TimeUtils";
import { Tool } from "./Tool";

/**
 * A draw for the top end of a range. Over three values, 0.999999 * 3 = 2.999997 still floors to 2,
 * the last offset, while a draw of exactly 1 would give 3 and leave the range.
 */
const JUST_BELOW_ONE = 0.999999;

/**
 * Fixes every draw, not just the next one, until the spies are restored, so a helper that draws
 * several times sees the same value each time.
 */
function withDraw(value: number): void {
  vi.spyOn(random, "next").mockReturnValue(value);
}

// A fixed draw left in place would reach the seeded tests, where 30000 equal draws would all land
// in one count.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("random ranges", () => {
  // The integer helpers include both ends, and getRandomInteger accepts its limits in reverse: (5,
  // 2) still runs from 2 to 5. The continuous helper interpolates, so (2, 6) with a draw of 0.25
  // gives 2 + 0.25 * 4 = 3.
  it.each([
    { name: "Range(1, 3)", fn: () => Tool.Range(1, 3), draw: 0, expected: 1 },
    { name: "Range(1, 3)", fn: () => Tool.Range(1, 3), draw: JUST_BELOW_ONE, expected: 3 },
    { name: "getRandomInteger(5, 2)", fn: () => CommonUtils.getRandomInteger(5, 2), draw: 0, expected: 2 },
    { name: "getRandomInteger(5, 2)", fn: () => CommonUtils.getRandomInteger(5, 2), draw: JUST_BELOW_ONE, expected: 5 },
    { name: "limitIntegerInRange(1, 3)", fn: () => CommonUtils.limitIntegerInRange(1, 3), draw: 0, expected: 1 },
    {
      name: "limitIntegerInRange(1, 3)",
      fn: () => CommonUtils.limitIntegerInRange(1, 3),
      draw: JUST_BELOW_ONE,
      expected: 3,
    },
    { name: "limitInRange(5, 2)", fn: () => CommonUtils.limitInRange(5, 2), draw: 0.5, expected: 2 },
    { name: "limitInRange(2, 6)", fn: () => CommonUtils.limitInRange(2, 6), draw: 0.25, expected: 3 },
  ])("$name with a draw of $draw gives $expected", ({ fn, draw, expected }) => {
    withDraw(draw);
    expect(fn()).toBe(expected);
  });

  it("Range(1, 3) on a seeded source gives 1, 2 and 3 about equally, never 0 or 4", () => {
    // The seed makes the sequence repeatable, so the tolerance below cannot pass on one run and
    // fail on the next.
    random.seed(7);
    const counts = new Map<number, number>();
    const N = 30000;
    for (let i = 0; i < N; i++) {
      const v = Tool.Range(1, 3);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    // The keys are the values that really came up, so a range one too wide or too narrow shows
    // here as an extra or missing key. The default sort compares as text, which is fine for single
    // digits.
    expect([...counts.keys()].sort()).toEqual([1, 2, 3]);
    // Each value is expected about 10000 times; 0.02 of 30000 allows 600 either way.
    for (const c of counts.values()) expect(Math.abs(c / N - 1 / 3)).toBeLessThan(0.02);
  });
});

describe("weighted pick", () => {
  // The draw is scaled by the sum of the weights and compared with the running sum. For [1, 2, 7]
  // a draw of 0.35 gives 3.5, which lies past 1 and 3 but within 10, so index 2. A hit exactly on
  // a running sum belongs to the lower index: [1, 1] with 0.5 gives 1, hence index 0. An empty
  // list and a zero sum also give 0.
  it.each([
    { weights: [0, 0, 5], draw: 0.5, expected: 2 },
    { weights: [0, 0, 5], draw: 0, expected: 0 },
    { weights: [1, 1], draw: 0.5, expected: 0 },
    { weights: [1, 1], draw: 0.75, expected: 1 },
    { weights: [1, 2, 7], draw: 0.35, expected: 2 },
    { weights: [], draw: 0.5, expected: 0 },
    { weights: [0, 0], draw: 0.5, expected: 0 },
  ])("weights $weights with a draw of $draw pick $expected", ({ weights, draw, expected }) => {
    withDraw(draw);
    expect(ArrayUtils.getWeightedRandomIndex(weights)).toBe(expected);
  });

  it("on a seeded source follows the weights", () => {
    random.seed(3);
    const counts = [0, 0, 0];
    for (let i = 0; i < 20000; i++) {
      const k = ArrayUtils.getWeightedRandomIndex([1, 0, 3]);
      counts[k] = (counts[k] ?? 0) + 1;
    }
    // The middle weight is 0, so index 1 must not come up even once in 20000 picks.
    expect(counts[1]).toBe(0);
    // Weight 3 out of 4 is 0.75; one digit of precision accepts a difference below 0.05.
    expect((counts[2] as number) / 20000).toBeCloseTo(0.75, 1);
  });
});

describe("lookup lists and indices", () => {
  // With rising bounds, each slot holds the index of the first bound above the slot's own
  // position. For [2, 5], slots 0 and 1 give 0 and slots 2 to 4 give 1. A bound that adds no slots
  // is skipped: the second 3 in [3, 3, 4] and the leading 0 in [0, 2] never appear in the result.
  it.each([
    { bounds: [2, 5], expected: [0, 0, 1, 1, 1] },
    { bounds: [3, 3, 4], expected: [0, 0, 0, 2] },
    { bounds: [0, 2], expected: [1, 1] },
    { bounds: [], expected: [] },
    { bounds: [3, 1, 2], expected: [0, 0, 0, 2] },
  ])("Plot($bounds) gives $expected", ({ bounds, expected }) => {
    expect(Tool.Plot(bounds)).toEqual(expected);
  });

  // The result is half of n rounded down, so 5 gives 2.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [4, 2],
    [5, 2],
  ])("middleNumber(%i) is %i", (n, expected) => {
    expect(Tool.middleNumber(n)).toBe(expected);
  });

  it("randList draws distinct values, those listed last after all others", () => {
    random.seed(11);
    // Of the values 0 to 4, three remain once 0 and 1 are held back, so a draw of three must be
    // exactly 2, 3 and 4 whatever the seed.
    expect(Tool.randList(5, 3, [0, 1]).sort()).toEqual([2, 3, 4]);
    // Drawing all five forces the held-back 0 into the list, and it has to take the last place.
    const full = Tool.randList(5, 5, [0]);
    expect(full[4]).toBe(0);
    expect([...full].sort()).toEqual([0, 1, 2, 3, 4]);
  });
});

describe("deep copy", () => {
  // A class with a method shows whether a copy keeps its prototype: a plain record with the same
  // cells would have no size().
  class Piece {
    constructor(public cells: number[]) {}
    size(): number {
      return this.cells.length;
    }
  }

  it("shares nothing with the source and keeps kinds and values", () => {
    const date = new Date(5000);
    const src = {
      piece: new Piece([1, 2]),
      map: new Map([["a", { n: 1 }]]),
      set: new Set([1, 2]),
      date,
      re: /ab+/gi,
      boxed: new Number(4),
    };
    // The position of a global expression is state outside its source and flags, so a copy built
    // from those two alone would start at 0 instead of 2.
    src.re.lastIndex = 2;
    const copy = ObjectUtils.deepClone(src);
    expect(copy).not.toBe(src);
    expect(copy.piece).toBeInstanceOf(Piece);
    expect(copy.piece.size()).toBe(2);
    expect(copy.piece.cells).not.toBe(src.piece.cells);
    expect(copy.map.get("a")).toEqual({ n: 1 });
    expect(copy.map.get("a")).not.toBe(src.map.get("a"));
    expect([...copy.set]).toEqual([1, 2]);
    expect(copy.date.getTime()).toBe(5000);
    expect(copy.date).not.toBe(date);
    expect([copy.re.source, copy.re.flags, copy.re.lastIndex]).toEqual(["ab+", "gi", 2]);
    // Compared through Number, because a boxed number is an object and the copy is not identical
    // to a primitive 4.
    expect(Number(copy.boxed)).toBe(4);
  });

  it("copies a shared or cyclic object once and shares it the same way", () => {
    const shared = { v: 1 };
    const src: { a: object; b: object; self?: unknown } = { a: shared, b: shared };
    // The record now contains itself, so a copier that does not remember what it has already
    // copied would recurse without end.
    src.self = src;
    const copy = ObjectUtils.deepClone(src);
    expect(copy.a).toBe(copy.b);
    expect(copy.a).not.toBe(shared);
    expect(copy.self).toBe(copy);
  });

  it("keeps an own __proto__ field of parsed data as a field, leaving the copy a plain record", () => {
    // JSON.parse creates an own field of this name, whereas an object literal would set the
    // prototype. A copier that writes it by plain assignment would trigger the inherited setter
    // and replace the copy's prototype.
    const src = JSON.parse('{"__proto__": {"polluted": 1}, "n": 2}') as Record<string, unknown>;
    const copy = ObjectUtils.deepClone(src);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(["__proto__", "n"]);
    // With a replaced prototype this read would find 1 through inheritance.
    expect((copy as { polluted?: number }).polluted).toBeUndefined();
    // Read through the descriptor, since a plain read would fall back to the inherited accessor if
    // the own field were missing.
    expect(Object.getOwnPropertyDescriptor(copy, "__proto__")?.value).toEqual({ polluted: 1 });
  });

  it.each([null, undefined, 3, "x", true])("returns %s unchanged", (v) => {
    expect(ObjectUtils.deepClone(v)).toBe(v);
  });
});

describe("time formats", () => {
  // Fractions of a second are dropped, so 59.9 stays at 59, and hours run on past a day: 360000 /
  // 3600 = 100.
  it.each([
    [43200, "12:00:00"],
    [125, "00:02:05"],
    [59.9, "00:00:59"],
    [360000, "100:00:00"],
  ])("convertSecondsToHMS(%s) is %s", (s, expected) => {
    expect(TimeUtils.convertSecondsToHMS(s)).toBe(expected);
  });

  // Minutes are not padded but seconds are: 125 = 2 * 60 + 5 gives 2:05. The flag swaps the colon
  // for its full-width form.
  it.each([
    [125, false, "2:05"],
    [125, true, "2：05"],
    [9.5, false, "0:09"],
  ])("convertSecondsToMinutesSeconds(%s, %s) is %s", (s, wide, expected) => {
    expect(TimeUtils.convertSecondsToMinutesSeconds(s, wide)).toBe(expected);
  });

  // 90061 is one day, one hour, one minute and one second. A unit left out of the format folds
  // into a smaller one: h:m:s shows 24 + 1 = 25 hours, m:s shows 25 * 60 + 1 = 1501 minutes, and
  // h:s has 90061 - 25 * 3600 = 61 seconds left.
  it.each([
    { format: "d:h:m:s", expected: "01:01:01:01" },
    { format: "h:m:s", expected: "25:01:01" },
    { format: "m:s", expected: "1501:01" },
    { format: "h:s", expected: "25:61" },
    { format: "s", expected: "90061" },
    { format: "d:s", expected: "01:90061" },
    { format: "d:m:s", expected: "01:61:01" },
  ])("ParseTime2Format(90061, $format) is $expected", ({ format, expected }) => {
    expect(TimeUtils.ParseTime2Format(90061, format)).toBe(expected);
  });

  it("areTimestampsOnSameDay follows the local calendar across midnight", () => {
    // Built from local parts, so the test holds in any time zone. The first pair is two seconds
    // apart across midnight; the second is almost 24 hours apart within one day, so a check on
    // elapsed time would fail both.
    const lateEvening = new Date(2026, 2, 1, 23, 59, 59).getTime();
    const justAfter = new Date(2026, 2, 2, 0, 0, 1).getTime();
    const morning = new Date(2026, 2, 1, 0, 0, 0).getTime();
    expect(TimeUtils.areTimestampsOnSameDay(lateEvening, justAfter)).toBe(false);
    expect(TimeUtils.areTimestampsOnSameDay(lateEvening, morning)).toBe(true);
  });
});

describe("text helpers", () => {
  // Decimals are cut, not rounded: 999999 stays 999.9K instead of becoming 1000K. A zero decimal
  // is left out, numeric text is accepted, and text that is no number comes back as it was.
  it.each([
    [12345, "12.3K"],
    [999999, "999.9K"],
    [9999, "9999"],
    [1234567, "1.2M"],
    [2_590_000_000, "2.5B"],
    ["15000", "15K"],
    ["abc", "abc"],
  ])("indent(%s) is %s", (v, expected) => {
    expect(Tool.indent(v)).toBe(expected);
  });

  it.each([
    [12000, "12,000"],
    [999, "999"],
    [-1234567.89, "-1,234,567.89"],
  ])("digit(%s) is %s", (n, expected) => {
    expect(Tool.digit(n)).toBe(expected);
  });

  it("str_len counts wide characters twice and exceed cuts to the limit with dots", () => {
    // Two narrow letters and one wide character make 1 + 1 + 2 = 4.
    expect(Tool.str_len("ab中")).toBe(4);
    expect(Tool.exceed("abcdefgh", 6)).toBe("abc...");
    expect(Tool.exceed("abc", 6)).toBe("abc");
    // The text is 8 wide and the dots take 3 of the 6, which leaves 3. One wide character fits, a
    // second would need 4, so the result is only 5 wide.
    expect(Tool.exceed("中文中文", 6)).toBe("中...");
  });

  // Nine characters pass unchanged; from ten on, the first eight are kept and dots follow.
  it.each([
    ["abcdefghi", "abcdefghi"],
    ["abcdefghij", "abcdefgh..."],
  ])("formatNickname(%s) is %s", (name, expected) => {
    expect(Tool.formatNickname(name)).toBe(expected);
  });

  // Values fill the markers from left to right, and markers without a value stay. An inserted
  // value is not searched again: the X in aX survives, where a rescan would put b in its place.
  it.each([
    { text: "X% and X", values: [10, 20], expected: "10% and 20" },
    { text: "X X X", values: [1], expected: "1 X X" },
    { text: "X", values: ["aX", "b"], expected: "aX" },
  ])("replaceStringSymbols($text, $values) is $expected", ({ text, values, expected }) => {
    expect(CommonUtils.replaceStringSymbols(text, "X", values)).toBe(expected);
  });
});

describe("geometry", () => {
  // The rectangle's x and y are its centre, so it spans 8 to 12 across and 9 to 11 up.
  const rect = { x: 10, y: 10, w: 4, h: 2 };
  it.each([
    { p: { x: 10, y: 10 }, inside: true },
    { p: { x: 11.9, y: 10.9 }, inside: true },
    { p: { x: 12, y: 10 }, inside: false },
    { p: { x: 10, y: 9 }, inside: false },
  ])("isPointInRect($p) is $inside (edges are outside)", ({ p, inside }) => {
    expect(CommonUtils.isPointInRect(p, rect)).toBe(inside);
  });

  it("rectAxis gives left, top, right, bottom and boxes that only touch do not intersect", () => {
    // Sides are measured from the centre with y pointing up: 10 - 2, 10 + 1, 10 + 2 and 10 - 1.
    // The two extra arguments below move the anchor to the lower left corner.
    expect(Tool.rectAxis(10, 10, 4, 2)).toEqual([8, 11, 12, 9]);
    expect(Tool.rectAxis(0, 0, 4, 2, 0, 0)).toEqual([0, 2, 4, 0]);
    const a = Tool.rectAxis(0, 0, 2, 2);
    // The first box ends at x = 1 and this one starts at 2 - 1 = 1, so they share an edge only. At
    // 1.9 the start is 0.9 and they overlap by 0.1.
    expect(Tool.rectIntersect(a, Tool.rectAxis(2, 0, 2, 2))).toBe(false);
    expect(Tool.rectIntersect(a, Tool.rectAxis(1.9, 0, 2, 2))).toBe(true);
  });

  it("splitRes gives the first and last segment of paths longer than two", () => {
    expect(OS.splitRes("res/ui/hall/bg")).toEqual({ res: "res", name: "bg" });
    expect(OS.splitRes("ui/bg")).toBeNull();
  });
});

describe("sprite size limits", () => {
  function fakeSprite(size: { width: number; height: number } | null) {
    // The scale starts at 0, so an expected scale of 1 also proves that setScale was called and
    // not skipped for a sprite that already fits.
    const node = { scale: 0, width: 0, height: 0 };
    const sprite = {
      spriteFrame: size ? { originalSize: size } : null,
      node: {
        setScale: (s: number) => {
          node.scale = s;
        },
        setSize: (w: number, h: number) => {
          node.width = w;
          node.height = h;
        },
      },
    };
    return { sprite: sprite as unknown as Sprite, node };
  }

  // The longer side decides: 100 / 300 for the wide picture, 100 / 400 for the tall one. Smaller
  // pictures are not enlarged, and a sprite without a frame gets scale 1.
  it.each([
    { size: { width: 300, height: 150 }, max: 100, scale: 1 / 3 },
    { size: { width: 150, height: 400 }, max: 100, scale: 0.25 },
    { size: { width: 80, height: 60 }, max: 100, scale: 1 },
    { size: null, max: 100, scale: 1 },
  ])("limitSpriteSize of $size within $max scales by $scale", ({ size, max, scale }) => {
    const { sprite, node } = fakeSprite(size);
    CommonUtils.limitSpriteSize(sprite, max);
    expect(node.scale).toBeCloseTo(scale, 10);
  });

  // The longer side becomes 80 and the other keeps the proportion: 100 * 80 / 200 = 40.
  it.each([
    { size: { width: 200, height: 100 }, w: 80, h: 40 },
    { size: { width: 100, height: 200 }, w: 40, h: 80 },
  ])("spriteResize of $size to 80 gives $w × $h", ({ size, w, h }) => {
    const { sprite, node } = fakeSprite(size);
    CommonUtils.spriteResize(sprite, 80);
    expect([node.width, node.height]).toEqual([w, h]);
  });
});
