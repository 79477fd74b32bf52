/*
 * Checks the fixed measurer's arithmetic against hand-computed widths, then the installing and
 * restoring of the module-wide measurer that getTextMeasurer returns.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FixedTextMeasurer, getTextMeasurer, setTextMeasurer, type TextMeasurer } from "./text-measure";

describe("FixedTextMeasurer", () => {
  const m = new FixedTextMeasurer();

  // Five narrow letters at size 20 give 5 × 0.6 × 20 = 60, or 63 in bold. U+10FF and U+1100
  // straddle the width boundary: (0.6 + 1) × 10 = 16. The emoji is two UTF-16 units but one code
  // point, so it counts once.
  it.each([
    { text: "Hello", size: 20, bold: false, width: 60 },
    { text: "Hello", size: 20, bold: true, width: 63 },
    { text: "中文", size: 20, bold: false, width: 40 },
    { text: "한국", size: 10, bold: false, width: 20 },
    { text: "\u10ff\u1100", size: 10, bold: false, width: 16 },
    { text: "😀", size: 10, bold: false, width: 10 },
    { text: "", size: 30, bold: false, width: 0 },
  ])("$text at $size (bold $bold) advances $width", ({ text, size, bold, width }) => {
    expect(m.measure(text, { family: "any", size, bold }).width).toBeCloseTo(width, 9);
  });

  it("gives ascent 0.8 and descent 0.2 of the size, whatever the text", () => {
    expect(m.measure("中a", { family: "any", size: 25, bold: true })).toMatchObject({ ascent: 20, descent: 5 });
  });
});

describe("installed measurer", () => {
  // The installed measurer is module state and would carry over into later tests.
  afterEach(() => setTextMeasurer(null));

  it("is the fixed one until another is installed, and null restores it", () => {
    expect(getTextMeasurer()).toBeInstanceOf(FixedTextMeasurer);
    const custom: TextMeasurer = { measure: () => ({ width: 1, ascent: 1, descent: 1 }) };
    setTextMeasurer(custom);
    expect(getTextMeasurer()).toBe(custom);
    setTextMeasurer(null);
    expect(getTextMeasurer()).toBeInstanceOf(FixedTextMeasurer);
  });
});
