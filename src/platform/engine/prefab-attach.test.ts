// Built-ins that size or read their node at attach, built from prefab data the way the game's prefabs are:
// their data must be in place before they first look at the node.
import { describe, expect, it } from "vitest";
import { pngBytes } from "../testing/asset-fixtures";
import { createHeadless, type Headless } from "../testing/index";
import { Prefab } from "./assets/asset";
import { openBundle } from "./assets/bundle";
import type { NodeData } from "./assets/formats";
import { Label, LabelOverflow } from "./components/label";
import { Layout } from "./components/layout";
import { ProgressBar } from "./components/progress-bar";
import { RichText } from "./components/rich-text";
import { Sprite, SpriteSizeMode } from "./components/sprite";
import { Node } from "./node";
import { instantiate } from "./prefab";

// Fixed measurer: 0.6 × size per narrow character, ×1.05 bold; a line is 1.2 × size tall.

async function build(root: unknown, extra: Record<string, string | Uint8Array> = {}): Promise<Node> {
  // The image is 16 × 8 and its frame trims it to 10 × 6, so raw and trimmed sizes can be told
  // apart. `extra` is spread last, so an entry with the same path replaces a default file.
  const h = createHeadless({
    files: {
      "res/ui/P.prefab.json": JSON.stringify({ format: 1, root }),
      "res/img/bar.png": pngBytes(16, 8),
      "res/img/bar.frame.json": JSON.stringify({ border: [0, 0, 0, 0], trim: [2, 1, 10, 6] }),
      ...extra,
    },
  });
  return placePrefab(h, "res", "ui/P");
}

/** Loads a prefab, instantiates it and adds it under "root" of the running scene. */
async function placePrefab(h: Headless, bundle: string, path: string): Promise<Node> {
  let prefab: Prefab | null = null;
  // The callback ignores the error argument. A failed load, a missing bundle or a value that is
  // not a Prefab all leave `prefab` null, and the throw below names the path.
  openBundle(bundle)?.load(path, "prefab", (_e, p) => {
    prefab = p instanceof Prefab ? p : null;
  });
  // The load reports through its callback, so pending work has to finish before `prefab` is read.
  await h.flush();
  if (!prefab) throw new Error(`the prefab ${path} did not load`);
  // The copy is built with its data first and attached second, which is the order these tests are
  // about. If the scene has no "root", the node comes back unattached.
  const node = instantiate(prefab);
  h.find("root")?.addChild(node);
  return node;
}

const labelData = (size: [number, number], props: Record<string, unknown>): NodeData =>
  ({ name: "text", size, components: [{ type: "Label", props }] }) as NodeData;

describe("a Label from prefab data lays out in its own overflow mode", () => {
  it.each([
    { overflow: "NONE", size: [300, 100], text: "abcd", expected: [48, 24] },
    { overflow: "CLAMP", size: [300, 100], text: "abcd", expected: [300, 100] },
    { overflow: "SHRINK", size: [60, 24], text: "abcdefghij", expected: [60, 24] },
    { overflow: "RESIZE_HEIGHT", size: [100, 10], text: "abcd abcd abcd", expected: [100, 72] },
  ])("$overflow on a $size node", async ({ overflow, size, text, expected }) => {
    const node = await build(labelData(size as [number, number], { string: text, fontSize: 20, overflow }));
    expect([node.width, node.height]).toEqual(expected);
  });

  // At size 20 the ten characters need 120 units and the box has 60, so the font must halve to 10.
  // The lower bound accepts a fit that lands slightly below that, but the upper one allows no
  // overflow.
  it("SHRINK scales the font so a long word fits its box", async () => {
    const node = await build(labelData([60, 24], { string: "abcdefghij", fontSize: 20, overflow: "SHRINK" }));
    const label = node.getComponent(Label) as Label;
    expect(label.actualFontSize).toBeGreaterThan(9.9);
    expect(label.actualFontSize).toBeLessThanOrEqual(10);
  });

  it("a live clone of a wrapping label keeps its box", async () => {
    const node = await build(
      labelData([100, 10], { string: "abcd abcd abcd", fontSize: 20, overflow: "RESIZE_HEIGHT" }),
    );
    // Here `instantiate` gets a live node, not a prefab. The copy must show the laid-out height of
    // 72, not the 10 from the data; laid out as NONE it would be 14 × 12 = 168 wide.
    const copy = instantiate(node);
    expect([copy.width, copy.height]).toEqual([100, 72]);
  });

  it("a Label given by addComponent to a sized node keeps the node's width for wrapping", () => {
    createHeadless({ files: {} });
    const node = new Node("message");
    node.setSize(480, 120);
    const label = node.addComponent(Label) as Label;
    expect([node.width, node.height]).toEqual([480, 120]);
    // The mode is set before the text. A NONE label would take the full text width, 51 × 18 = 918,
    // and the 480 to wrap at would be lost.
    label.overflow = LabelOverflow.RESIZE_HEIGHT;
    label.fontSize = 30;
    // 26 characters of 18 units fit a 480 line: two words of 12 per line.
    label.string = "abcdefghijkl abcdefghijkl abcdefghijkl abcdefghijkl";
    expect(node.width).toBe(480);
    expect(label.textLayout.lines.length).toBe(2);
  });
});

describe("other built-ins from prefab data", () => {
  it("a RichText node takes the size of its laid-out markup", async () => {
    const node = await build({
      name: "rich",
      size: [500, 500],
      components: [{ type: "RichText", props: { string: "<b>ab</b>cd", fontSize: 20 } }],
    });
    expect(node.getComponent(RichText)).not.toBeNull();
    // The two bold characters take 25.2 and the two plain ones 24, so the width is 49.2 and the
    // 500 × 500 from the data is replaced. The comparison is approximate because 1.05 has no exact
    // binary form.
    expect(node.width).toBeCloseTo(2 * 12 * 1.05 + 24, 6);
    expect(node.height).toBeCloseTo(24, 6);
  });

  // TRIMMED takes the last two numbers of the frame's trim, RAW takes the size of the whole image,
  // and CUSTOM leaves the node's own size alone.
  it.each([
    { sizeMode: "TRIMMED", expected: [10, 6] },
    { sizeMode: "RAW", expected: [16, 8] },
    { sizeMode: "CUSTOM", expected: [50, 40] },
  ])("a $sizeMode Sprite sizes its node to $expected", async ({ sizeMode, expected }) => {
    const node = await build({
      name: "icon",
      size: [50, 40],
      components: [{ type: "Sprite", props: { sizeMode, spriteFrame: { $asset: "img/bar", kind: "spriteFrame" } } }],
    });
    expect([node.width, node.height]).toEqual(expected);
    // The data holds the mode's name while the component holds the enum value. The cast only
    // satisfies the type of the lookup; any of the three names may arrive here.
    expect((node.getComponent(Sprite) as Sprite).sizeMode).toBe(SpriteSizeMode[sizeMode as "CUSTOM"]);
  });

  // The bar starts 0 wide and must end at 200 × 0.25 = 50 in both modes. With TRIMMED the sprite
  // also sizes its node, so a width of 10 would mean that the frame's size had won over the
  // progress.
  it.each(["CUSTOM", "TRIMMED"])("a ProgressBar sets its %s bar's width from its own data", async (sizeMode) => {
    const node = await build({
      name: "progress",
      size: [200, 20],
      components: [
        {
          type: "ProgressBar",
          props: { barSprite: { $comp: "bar", type: "Sprite" }, totalLength: 200, progress: 0.25 },
        },
      ],
      children: [
        {
          name: "bar",
          size: [0, 20],
          anchor: [0, 0.5],
          components: [
            { type: "Sprite", props: { sizeMode, spriteFrame: { $asset: "img/bar", kind: "spriteFrame" } } },
          ],
        },
      ],
    });
    expect(node.getComponent(ProgressBar)?.progress).toBe(0.25);
    expect(node.find("bar")?.width).toBe(50);
  });

  // The labels grow from the placeholder 1 × 1 to 24 and 48 wide, so the container is 24 + 10 + 48
  // = 82. Placing them by the placeholder sizes would give 1 + 10 + 1 = 12.
  it("a Layout places label children by the sizes their data gives them", async () => {
    const node = await build({
      name: "row",
      size: [10, 30],
      components: [{ type: "Layout", props: { type: "HORIZONTAL", resizeMode: "CONTAINER", spacingX: 10 } }],
      children: [
        labelData([1, 1], { string: "ab", fontSize: 20 }),
        labelData([1, 1], { string: "abcd", fontSize: 20 }),
      ],
    });
    (node.getComponent(Layout) as Layout).updateLayout();
    const [a, b] = node.children as [Node, Node];
    expect([a.width, b.width]).toEqual([24, 48]);
    expect(node.width).toBe(82);
    // Measures the gap from the right edge of `a` to the left edge of `b`. Using half widths this
    // way relies on both anchors being centred.
    expect(b.x - b.width / 2 - (a.x + a.width / 2)).toBeCloseTo(10, 6);
  });
});

describe("the shipped alert prefab", () => {
  it("keeps its message box and wraps a long message inside it", async () => {
    // This prefab comes from the "internal" bundle and not from the fixture files above, so the
    // test covers the real data.
    const alert = await placePrefab(createHeadless(), "internal", "common/prefab/alert");
    const content = alert.find("panel/contentTxt") as Node;
    const label = content.getComponent(Label) as Label;
    expect(content.width).toBe(480);
    label.string = "The connection was lost while the reward was being saved. Please try again in a moment.";
    // The width is checked again after the text changes, since a label that sized itself to its
    // text would widen here.
    expect(content.width).toBe(480);
    const lines = label.textLayout.lines;
    // A range instead of an exact count leaves room for small changes to the prefab's font size.
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.length).toBeLessThan(6);
    // The node's width alone would not reveal a line running past the box, so each line is
    // measured too.
    for (const line of lines) expect(line.width).toBeLessThanOrEqual(480);
  });
});
