/*
 * Feeds markup to RichText and checks the resulting layout: the runs with their styles, the
 * images, the line breaks and the size given to the node. The helper `rich` creates the component
 * in the test scene, and `textRuns` and `summary` reduce its layout to the parts a test compares.
 * Log output is captured around each test, so bad colours, unknown tags and missing images can be
 * checked by their warnings. Expected sizes follow from the fixed character widths and line height
 * noted below.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, pngBytes } from "../../testing/asset-fixtures";
import { useEngineScene } from "../../testing/engine-scene";
import { flushLoads } from "../../testing/flush-loads";
import { SpriteFrame, Texture } from "../assets/asset";
import { installAssetSource, loadBundle } from "../assets/bundle";
import { MemorySource } from "../assets/sources";
import { Rect } from "../math";
import { Node } from "../node";
import { RichText } from "./rich-text";
import type { TextLayout, TextRun } from "./text-layout";

// Fixed measurer at fontSize 20: 12 per narrow character, 20 per CJK character; line height 24.

const t = useEngineScene();
/**
 * Replaced before each test, so the warnings a test counts are its own.
 */
let logged: ReturnType<typeof captureLog>;

beforeEach(() => {
  logged = captureLog();
});

afterEach(() => {
  logged.restore();
});

function rich(markup: string, setup: (r: RichText) => void = () => {}): { node: Node; rt: RichText } {
  const node = new Node("rich");
  t.scene.addChild(node);
  const rt = node.addComponent(RichText) as RichText;
  rt.fontSize = 20;
  // Setup runs before the markup is assigned, so the resolver, image folder and maxWidth are
  // already in place when the string arrives.
  setup(rt);
  rt.string = markup;
  return { node, rt };
}

/**
 * The type guard drops image runs, which have no text or style for the callers to read.
 */
const textRuns = (layout: TextLayout): TextRun[] =>
  layout.lines.flatMap((l) => l.runs.filter((r): r is TextRun => r.kind === "text"));
const summary = (layout: TextLayout) =>
  textRuns(layout).map((r) => ({
    text: r.text,
    size: r.style.size,
    color: r.style.color,
    bold: r.style.bold,
    outline: r.style.outline,
  }));
const WHITE = { r: 255, g: 255, b: 255 };
const RED = { r: 255, g: 0, b: 0 };
const warnings = () => logged.lines.filter((l) => l.level === "warn").map((l) => l.text);

describe("styles", () => {
  it("</c> and </s> pop colour and size back to the enclosing ones", () => {
    const { rt } = rich("a<color=#ff0000>b<size=30>c</s>d</c>e");
    expect(summary(rt.textLayout).map(({ text, size, color }) => ({ text, size, color }))).toEqual([
      { text: "a", size: 20, color: WHITE },
      { text: "b", size: 20, color: RED },
      { text: "c", size: 30, color: RED },
      { text: "d", size: 20, color: RED },
      { text: "e", size: 20, color: WHITE },
    ]);
  });

  it("nested colours pop the innermost one first, and long closers work too", () => {
    const { rt } = rich("<color=#ff0000>a<color=#00ff00>b</color>c</color>d");
    expect(summary(rt.textLayout).map((r) => [r.text, r.color])).toEqual([
      ["a", RED],
      ["b", { r: 0, g: 255, b: 0 }],
      ["c", RED],
      ["d", WHITE],
    ]);
  });

  it("a closing tag with nothing open is ignored", () => {
    // The second </s> and the </c> find nothing to pop. They don't split the text either: b and c
    // come out as the single run "bc".
    const { rt } = rich("<size=30>a</s></s>b</c>c");
    expect(summary(rt.textLayout).map((r) => [r.text, r.size])).toEqual([
      ["a", 30],
      ["bc", 20],
    ]);
  });

  it("nests outline and bold, the inner outline winning until it closes", () => {
    const green = { color: { r: 0, g: 255, b: 0 }, width: 2 };
    const blue = { color: { r: 0, g: 0, b: 255 }, width: 4 };
    const { rt } = rich(
      "<outline color=#00ff00 width=2>a<b>b<outline color=#0000ff width=4>c</outline>d</b></outline>e",
    );
    // Bold and outline close independently: </outline> brings back the green outline while d stays
    // bold, and the last closer leaves null, not a default outline.
    expect(summary(rt.textLayout).map(({ text, bold, outline }) => ({ text, bold, outline }))).toEqual([
      { text: "a", bold: false, outline: green },
      { text: "b", bold: true, outline: green },
      { text: "c", bold: true, outline: blue },
      { text: "d", bold: true, outline: green },
      { text: "e", bold: false, outline: null },
    ]);
  });

  // A bold character is 0.6 wider in the fixed measurer, so measuring the whole string as regular
  // text would give 36.
  it("measures bold runs bold: 12 + 12.6 + 12", () => {
    const { node } = rich("a<b>b</b>c");
    expect(node.width).toBeCloseTo(36.6, 9);
  });

  it("a bad colour keeps the current one, and its closer still pops it", () => {
    // The rejected tag still counts as open, with the current red as its colour. Otherwise the
    // first </color> would close the outer tag and c would turn white.
    const { rt } = rich("<color=#ff0000>a<color=red>b</color>c</color>d");
    expect(summary(rt.textLayout).map((r) => [r.text, r.color])).toEqual([
      ["a", RED],
      ["b", RED],
      ["c", RED],
      ["d", WHITE],
    ]);
    expect(warnings().some((w) => w.includes("red"))).toBe(true);
  });
});

describe("tags that are not styles", () => {
  it("drops an unknown tag, warning once per tag name", () => {
    const { rt } = rich("<u>a</u><u>b</u><blink>c</blink>");
    expect(textRuns(rt.textLayout).map((r) => r.text)).toEqual(["abc"]);
    const tagWarnings = warnings().filter((w) => w.includes("unknown tag"));
    // The tag name is the last word of the warning. Two <u> tags yield one entry, and the closers
    // add none.
    expect(tagWarnings.map((w) => w.split(" ").at(-1))).toEqual(["u", "blink"]);
  });

  it("is case-sensitive: <B> is unknown", () => {
    const { rt } = rich("<B>x</B>");
    expect(summary(rt.textLayout)).toEqual([{ text: "x", size: 20, color: WHITE, bold: false, outline: null }]);
  });

  // A "<" that doesn't begin a complete tag stays in the text, whether a space, digit or sign
  // follows it or the closing ">" never comes.
  it.each(["a < b", "<3", "<>", "x<", "1 <= 2", "<color"])("%s is literal text", (text) => {
    const { rt } = rich(text);
    expect(textRuns(rt.textLayout).map((r) => r.text)).toEqual([text]);
  });
});

describe("images", () => {
  // 50 × 25 drawn region: aspect 2.
  const gold = new SpriteFrame(new Texture(50, 25));
  // Returns null for other names, which is how the test of an unresolved image gets its failure.
  const resolver = (name: string) => (name === "gold" ? gold : null);
  const imageOf = (rt: RichText) => rt.textLayout.lines[0]?.runs.find((r) => r.kind === "image");

  // With no size given, the image takes the line height of 24 and a width of 24 × 2 = 48. One
  // given side derives the other from the aspect, and two given sides are used as they are, even
  // at 7 × 9. Quotes and the closing slash are optional.
  it.each([
    { markup: "<img src=gold/>", width: 48, height: 24 },
    { markup: '<img src="gold" width=30/>', width: 30, height: 15 },
    { markup: "<img src='gold' height=10 />", width: 20, height: 10 },
    { markup: "<img src=gold width=7 height=9>", width: 7, height: 9 },
  ])("$markup resolves through the resolver at $width × $height", ({ markup, width, height }) => {
    const { rt } = rich(`a${markup}b`, (r) => {
      r.imageResolver = resolver;
    });
    // x is 12 because the image follows one narrow character.
    expect(imageOf(rt)).toMatchObject({ kind: "image", frame: gold, x: 12, width, height });
  });

  it("skips an image that cannot be resolved, with a warning", () => {
    const { node, rt } = rich("a<img src=nothing/>b", (r) => {
      r.imageResolver = resolver;
    });
    expect(imageOf(rt)).toBeUndefined();
    // Only a and b are measured, 2 × 12 = 24, so the skipped image leaves no gap.
    expect(node.width).toBe(24);
    expect(warnings().some((w) => w.includes("nothing"))).toBe(true);
  });

  it("keeps the aspect of a trimmed frame's drawn region", () => {
    const trimmed = new SpriteFrame(new Texture(10, 40), { trim: new Rect(0, 0, 10, 40) });
    const { rt } = rich("<img src=t/>", (r) => {
      r.imageResolver = () => trimmed;
    });
    // The aspect is 10 / 40, so at the line height of 24 the width is 6.
    expect(imageOf(rt)).toMatchObject({ width: 6, height: 24 });
  });

  it("looks names up in imageBundle under imageFolder", async () => {
    installAssetSource(new MemorySource({ "res/ui/icons/gem.png": pngBytes(40, 40) }));
    let loaded = false;
    // The frame is loaded under its full path beforehand; the markup then names only "gem", and
    // imageFolder supplies the rest.
    loadBundle("res", (_err, bundle) => bundle?.load("ui/icons/gem", "spriteFrame", () => (loaded = true)));
    await flushLoads();
    expect(loaded).toBe(true);
    const { rt } = rich("<img src=gem/>", (r) => {
      r.imageBundle = "res";
      r.imageFolder = "ui/icons";
    });
    expect(imageOf(rt)).toMatchObject({ width: 24, height: 24 });
    installAssetSource(null);
  });
});

describe("size and wrapping", () => {
  it("the node takes the laid-out size at once", () => {
    const { node, rt } = rich("Hello");
    expect([node.width, node.height]).toEqual([60, 24]);
    // The second line has five characters, so the width stays 60 while two lines double the height
    // to 48.
    rt.string = "Hi\nthere";
    expect([node.width, node.height]).toEqual([60, 48]);
  });

  it("wraps CJK text per character at maxWidth", () => {
    const { node, rt } = rich("中文字符测试", (r) => {
      r.maxWidth = 50;
    });
    // Two characters take 40 and a third would need 60, over the limit of 50. Each line is wrapped
    // in a one-line layout so that `textRuns` can be reused on it.
    expect(rt.textLayout.lines.map((l) => textRuns({ ...rt.textLayout, lines: [l] })[0]?.text)).toEqual([
      "中文",
      "字符",
      "测试",
    ]);
    // The width is that of the widest line, 40, not maxWidth; the height is 3 × 24.
    expect([node.width, node.height]).toEqual([40, 72]);
  });

  it("wraps across style changes only where a break is allowed", () => {
    const { rt } = rich("he<color=#ff0000>ll</c>o world", (r) => {
      r.maxWidth = 70;
    });
    const lines = rt.textLayout.lines.map((l) => l.runs.map((r) => (r.kind === "text" ? r.text : "")).join(""));
    // "hello" spans three runs and takes 60 of the 70 available. The colour changes inside it
    // offer no break, so the line splits at the space, which appears on neither line.
    expect(lines).toEqual(["hello", "world"]);
  });
});
