/*
 * Checks layoutText by exact numbers: line breaks, run positions, line heights, baselines and
 * alignment. Simple cases go through lay, which wraps one string in one span of the shared style.
 * No call passes a measurer, so every expected number rests on the one getTextMeasurer returns.
 * The last group compares the single-word shortcut with the general path.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame, Texture } from "../assets/asset";
import { HorizontalAlign, layoutText, type RunStyle, type TextLayout } from "./text-layout";

// Fixed measurer: size 10 gives 6 per narrow character and 10 per CJK character; line height 12.
const style: RunStyle = { family: "f", size: 10, bold: false, color: { r: 255, g: 255, b: 255 }, outline: null };
/**
 * An empty line has no runs and so becomes "", which keeps blank lines visible in the expected
 * lists.
 */
const lineTexts = (layout: TextLayout): string[] =>
  layout.lines.map((l) => l.runs.map((r) => (r.kind === "text" ? r.text : "[img]")).join(""));
/**
 * The default maxWidth of 0 turns wrapping off.
 */
const lay = (text: string, maxWidth = 0) =>
  layoutText([{ text, style }], { maxWidth, lineHeight: 12, baseStyle: style });

describe("wrapping", () => {
  // A line may be filled exactly: "aa bb" is 5 × 6 = 30 and stays whole at 30. In "ab中文字", 12 + 10
  // = 22 fits in 25, but the next character would make 32, so it starts a new line.
  it.each([
    { text: "aa bb cc", maxWidth: 30, lines: ["aa bb", "cc"] },
    { text: "aa   bb", maxWidth: 20, lines: ["aa", "bb"] },
    { text: "abcdefgh", maxWidth: 30, lines: ["abcde", "fgh"] },
    { text: "ab中文字", maxWidth: 25, lines: ["ab中", "文字"] },
    { text: "中文字符测试", maxWidth: 20, lines: ["中文", "字符", "测试"] },
    { text: "한국어 텍스트", maxWidth: 30, lines: ["한국어", "텍스트"] },
    { text: "a\n\nb", maxWidth: 0, lines: ["a", "", "b"] },
    { text: "aa bb cc", maxWidth: 0, lines: ["aa bb cc"] },
  ])("$text in $maxWidth gives $lines", ({ text, maxWidth, lines }) => {
    expect(lineTexts(lay(text, maxWidth))).toEqual(lines);
  });

  it("measures the widest line and stacks line heights", () => {
    const layout = lay("aa bb cc", 30);
    // The space before "cc" is cut off at the wrap before runs are measured, so the width is 30,
    // not 36.
    expect(layout.width).toBe(30);
    expect(layout.height).toBe(24);
    expect(layout.lines[1]).toMatchObject({ y: 12, width: 12 });
  });

  it("starts a wrapped line at x 0 without the spaces that caused the wrap", () => {
    // The three spaces are removed from the end of the first line when it breaks, so the second
    // line starts with its own content.
    const second = lay("aa   bb", 20).lines[1];
    expect(second?.runs[0]).toMatchObject({ x: 0, text: "bb", width: 12 });
  });
});

describe("line metrics", () => {
  it("centres the glyph box in the line: baseline = (12 − 10) / 2 + 8", () => {
    const [first, second] = lay("a\nb").lines;
    expect(first?.baseline).toBe(9);
    expect(second?.baseline).toBe(21);
  });

  it("grows a line for a bigger run, in proportion to the line height", () => {
    const big: RunStyle = { ...style, size: 20 };
    const layout = layoutText(
      [
        { text: "a", style },
        { text: "B", style: big },
      ],
      { lineHeight: 12, baseStyle: style },
    );
    // The size 20 run scales the line to 12 × 20 / 10 = 24, while "B" starts after the 6 of "a".
    expect(layout.height).toBe(24);
    expect(layout.lines[0]?.runs.map((r) => r.x)).toEqual([0, 6]);
  });

  it("grows a line for a tall image and centres the image in it", () => {
    const frame = new SpriteFrame(new Texture(10, 10));
    const layout = layoutText(
      [
        { text: "a", style },
        { image: frame, width: 30, height: 40 },
        { text: "b", style },
      ],
      {
        lineHeight: 12,
        baseStyle: style,
      },
    );
    const runs = layout.lines[0]?.runs ?? [];
    // The image height of 40 beats the line height of 12. The text is then centred in the taller
    // line: (40 − 10) / 2 + 8 = 23.
    expect(layout.height).toBe(40);
    expect(runs[1]).toMatchObject({ kind: "image", x: 6, y: 0, width: 30, height: 40 });
    expect(runs[2]).toMatchObject({ kind: "text", x: 36, baseline: 15 + 8 });
  });
});

describe("alignment", () => {
  it.each([
    { align: HorizontalAlign.LEFT, x: [0, 0] },
    { align: HorizontalAlign.CENTER, x: [0, 9] },
    { align: HorizontalAlign.RIGHT, x: [0, 18] },
  ])("align $align places lines of 30 and 12 at $x", ({ align, x }) => {
    // Without alignWidth the box is the widest line, 30. The second line has 30 − 12 = 18 to
    // spare, multiplied by 0, 0.5 or 1.
    const layout = layoutText([{ text: "aaaaa\nbb", style }], { lineHeight: 12, baseStyle: style, align });
    expect(layout.lines.map((l) => l.x)).toEqual(x);
    // The shift is applied to runs as well as to the line, so a run's x already includes the
    // line's x.
    expect(layout.lines[1]?.runs[0]?.x).toBe(x[1]);
  });

  it("aligns inside a given width wider than the text", () => {
    const layout = layoutText([{ text: "bb", style }], {
      lineHeight: 12,
      baseStyle: style,
      align: HorizontalAlign.CENTER,
      alignWidth: 100,
    });
    // (100 − 12) × 0.5 = 44; the layout's own width still reports the text, not the box.
    expect(layout.lines[0]?.x).toBe(44);
    expect(layout.width).toBe(12);
  });
});

describe("a single word takes a short way to the same layout", () => {
  const big: RunStyle = { ...style, size: 20 };
  // Two spans of one style are laid out cell by cell and merged into one run: the general rule.
  const split = (text: string, s: RunStyle) => [
    { text: text.slice(0, 2), style: s },
    { text: text.slice(2), style: s },
  ];
  // Only the case cut between characters leaves the shortcut: 48 exceeds 20, so singleLine returns
  // null. A width of exactly 30 in a wrap of 30 still takes it.
  it.each([
    { what: "unwrapped", text: "12345", s: style, options: { lineHeight: 12, baseStyle: style } },
    {
      what: "in a wide enough wrap",
      text: "-987",
      s: style,
      options: { maxWidth: 50, lineHeight: 12, baseStyle: style },
    },
    {
      what: "exactly as wide as the wrap",
      text: "abcde",
      s: style,
      options: { maxWidth: 30, lineHeight: 12, baseStyle: style },
    },
    {
      what: "too wide, cut between characters",
      text: "abcdefgh",
      s: style,
      options: { maxWidth: 20, lineHeight: 12, baseStyle: style },
    },
    {
      what: "centred in a given width, larger than the base style",
      text: "x2!",
      s: big,
      options: { lineHeight: 12, baseStyle: style, align: HorizontalAlign.CENTER, alignWidth: 100 },
    },
    {
      what: "right-aligned in a wrap",
      text: "Lv.10",
      s: style,
      options: { maxWidth: 80, lineHeight: 14, baseStyle: style, align: HorizontalAlign.RIGHT, alignWidth: 80 },
    },
  ])("$what", ({ text, s, options }) => {
    // Two spans rule out the shortcut, which needs exactly one. Both must hold the same style
    // object, because runs merge by identity; a copy would give two runs and break the equality.
    expect(layoutText([{ text, style: s }], options)).toEqual(layoutText(split(text, s), options));
  });
});
