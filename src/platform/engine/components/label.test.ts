/*
 * Checks how a Label turns its text and style into a measured size, a node size and positioned
 * lines. Results are read straight after an assignment, with no frame step between, so measuring
 * has to be up to date at the moment of reading. The overflow mode decides which way size flows:
 * the text may set the node's size, or the node's size may limit the text. Expected numbers rest
 * on the fixed measurer described below.
 */
import { describe, expect, it } from "vitest";
import { useEngineScene } from "../../testing/engine-scene";
import { FontAsset } from "../assets/asset";
import { Node } from "../node";
import { Label, LabelOverflow } from "./label";
import { HorizontalAlign, VerticalAlign } from "./text-layout";

// Fixed measurer: 0.6 × size per narrow character, 1.0 × size per CJK character, ×1.05 bold;
// a label's line height is 1.2 × size unless set.

const t = useEngineScene();

/**
 * Runs setup after the label is on its node, so assignments made there already act on an attached
 * label. The active flag is set before the node joins the scene.
 */
function labelNode(setup: (label: Label) => void = () => {}, active = true): { node: Node; label: Label } {
  const node = new Node("label");
  node.active = active;
  t.scene.addChild(node);
  const label = node.addComponent(Label) as Label;
  setup(label);
  return { node, label };
}

describe("measuredSize right after a change", () => {
  // Width is that of the longest line and height is the number of lines times the line height.
  // Bold "Hello" gives 5 × 12 × 1.05 = 63; "ab\ncdef" at size 10 gives 4 × 6 = 24 wide and 2 × 12
  // = 24 high; a set line height of 30 gives 60 for two lines.
  it.each([
    { what: "latin", text: "Hello", size: 20, bold: false, lineHeight: 0, w: 60, h: 24 },
    { what: "bold", text: "Hello", size: 20, bold: true, lineHeight: 0, w: 63, h: 24 },
    { what: "CJK", text: "中文", size: 20, bold: false, lineHeight: 0, w: 40, h: 24 },
    { what: "two lines", text: "ab\ncdef", size: 10, bold: false, lineHeight: 0, w: 24, h: 24 },
    { what: "set line height", text: "a\nb", size: 20, bold: false, lineHeight: 30, w: 12, h: 60 },
  ])("$what: $text is $w × $h", ({ text, size, bold, lineHeight, w, h }) => {
    const { label } = labelNode((l) => {
      l.fontSize = size;
      l.bold = bold;
      l.lineHeight = lineHeight;
    });
    label.string = text;
    expect(label.measuredSize.width).toBeCloseTo(w, 9);
    expect(label.measuredSize.height).toBeCloseTo(h, 9);
  });

  it("re-measures when the font size changes after the text", () => {
    const { label } = labelNode((l) => {
      l.string = "abcd";
    });
    label.fontSize = 10;
    expect(label.measuredSize).toEqual({ width: 24, height: 12 });
  });

  // A width of 3 adds 6 to each axis: 60 becomes 66 and 24 becomes 30. Once disabled, the
  // outline's width no longer counts, though it is still 3.
  it("the outline adds twice its width on both axes, and NONE gives the node that size", () => {
    const { node, label } = labelNode((l) => {
      l.fontSize = 20;
      l.string = "Hello";
    });
    label.outline = { enabled: true, color: { r: 0, g: 0, b: 0 }, width: 3 };
    expect(label.measuredSize).toEqual({ width: 66, height: 30 });
    expect([node.width, node.height]).toEqual([66, 30]);
    label.outline = { enabled: false, color: { r: 0, g: 0, b: 0 }, width: 3 };
    expect([node.width, node.height]).toEqual([60, 24]);
  });

  it("NONE resizes the node at once, also inactive, and announces it", () => {
    const { node, label } = labelNode((l) => {
      l.fontSize = 20;
    }, false);
    let announced = 0;
    node.on("size-changed", () => announced++);
    label.string = "Lv.10";
    expect([node.width, node.height]).toEqual([60, 24]);
    // Width and height change together but are announced as one event.
    expect(announced).toBe(1);
  });

  // Measuring works without a node. The size is then applied to the node on attaching, since there
  // was none to resize when the string was set.
  it("measures data assigned before the node once attached", () => {
    const label = new Label();
    label.fontSize = 10;
    label.string = "abc";
    expect(label.measuredSize).toEqual({ width: 18, height: 12 });
    const node = new Node("late");
    node.attachComponent(label);
    expect([node.width, node.height]).toEqual([18, 12]);
  });

  it("takes the family of a font asset and falls back when it is freed", () => {
    const { label } = labelNode();
    const font = new FontAsset(null, "Reef");
    label.font = font;
    expect(label.fontFamily).toBe("Reef");
    font.free();
    expect(label.fontFamily).toBe("sans-serif");
  });
});

describe("wrapping modes", () => {
  // A character is 12 wide here, so each word takes 48 and only one fits in 100: three lines of 24
  // make 72. The node keeps its width of 100 while measuredSize reports the widest line. Changing
  // the width alone must wrap the text again.
  it("RESIZE_HEIGHT wraps at the node width and the height follows", () => {
    const { node, label } = labelNode((l) => {
      l.fontSize = 20;
      l.overflow = LabelOverflow.RESIZE_HEIGHT;
    });
    node.setSize(100, 10);
    label.string = "aaaa bbbb cccc";
    expect(node.width).toBe(100);
    expect(node.height).toBe(72);
    expect(label.measuredSize.width).toBe(48);
    // "aaaa bbbb" is 108 wide, so 120 holds two words per line.
    node.width = 120;
    expect(node.height).toBe(48);
  });

  it("SHRINK picks the largest size at which the wrapped text fits", () => {
    const { node, label } = labelNode((l) => {
      l.fontSize = 20;
      l.overflow = LabelOverflow.SHRINK;
    });
    node.setSize(60, 24);
    // One line fits from width 6s ≤ 60 and height 1.2s ≤ 24; two lines need 2.4s ≤ 24: both give 10.
    label.string = "HelloHello";
    expect(label.actualFontSize).toBeCloseTo(10, 1);
    // The result may fall slightly short of 10 but must not exceed it, as a larger size would
    // overflow the box.
    expect(label.actualFontSize).toBeLessThanOrEqual(10);
    expect([node.width, node.height]).toEqual([60, 24]);
  });

  // "Hello" at size 20 needs 60 × 24, well inside 200 × 50; the spare room does not enlarge the
  // text.
  it("SHRINK keeps the font size when the text fits", () => {
    const { node, label } = labelNode((l) => {
      l.fontSize = 20;
      l.overflow = LabelOverflow.SHRINK;
    });
    node.setSize(200, 50);
    label.string = "Hello";
    expect(label.actualFontSize).toBe(20);
  });

  it("CLAMP keeps the node size whatever the text", () => {
    const { node, label } = labelNode((l) => {
      l.overflow = LabelOverflow.CLAMP;
    });
    node.setSize(50, 20);
    label.string = "a very long text that does not fit";
    expect([node.width, node.height]).toEqual([50, 20]);
  });
});

describe("placement in the node", () => {
  // Centring halves the space left over: (100 - 12) / 2 = 44 and (50 - 12) / 2 = 19. The far edges
  // use all of it, 88 and 38.
  it.each([
    { h: HorizontalAlign.LEFT, v: VerticalAlign.TOP, x: 0, top: 0 },
    { h: HorizontalAlign.CENTER, v: VerticalAlign.CENTER, x: 44, top: 19 },
    { h: HorizontalAlign.RIGHT, v: VerticalAlign.BOTTOM, x: 88, top: 38 },
  ])("hAlign $h vAlign $v puts a 12 × 12 line at x $x, top $top of a 100 × 50 box", ({ h, v, x, top }) => {
    const { node, label } = labelNode((l) => {
      l.fontSize = 10;
      l.overflow = LabelOverflow.CLAMP;
      l.hAlign = h;
      l.vAlign = v;
    });
    node.setSize(100, 50);
    label.string = "ab";
    const line = label.textLayout.lines[0];
    expect(line?.x).toBe(x);
    expect(line?.y).toBe(top);
    // The run's x is given in the box, not relative to its line, and the baseline stays 9 below
    // the line's top whatever the alignment.
    expect(line?.runs[0]).toMatchObject({ x, text: "ab", baseline: top + 1 + 8 });
  });

  // With a width of 2 the text starts at x = 2 and the baseline moves from 9 to 11, leaving room
  // for the outline on the left and top.
  it("insets the text by the outline width", () => {
    const { label } = labelNode((l) => {
      l.fontSize = 10;
      l.outline = { enabled: true, color: { r: 0, g: 0, b: 0 }, width: 2 };
      l.string = "ab";
    });
    const run = label.textLayout.lines[0]?.runs[0];
    expect(run).toMatchObject({ x: 2, baseline: 2 + 1 + 8 });
    // The kind check narrows the run to text so that its style can be read; another kind would
    // yield false and fail the match. The style carries the outline without its enabled flag.
    expect(run?.kind === "text" && run.style.outline).toEqual({ color: { r: 0, g: 0, b: 0 }, width: 2 });
  });
});
