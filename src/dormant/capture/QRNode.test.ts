/*
 * Checks QR drawing by looking at the result as a screen would: the recorded Graphics rectangles
 * are painted into an RGBA image, which either goes to the jsQR reader or is sampled module by
 * module. The remaining tests look at the node itself, at how its anchor and position change on
 * success and stay put on failure. Each test builds its own node, so no state passes between them.
 */
import jsQR from "jsqr";
import { describe, expect, it } from "vitest";
import { Graphics, type GraphicsCommand, Node } from "../../platform/engine/index";
import { NO_GRAPHICS_ERROR, QRNode } from "./QRNode";
import { encodeQr } from "./qrEncoder";

type Rect = Extract<GraphicsCommand, { op: "rect" }>;

/**
 * The position is off the origin so that a shift of the node, or the lack of one, shows in its
 * coordinates.
 */
function qrNode(width: number, height: number): { node: Node; g: Graphics } {
  const node = new Node("qr");
  node.setSize(width, height);
  node.setPosition(100, 50);
  const g = node.addComponent(Graphics) as Graphics;
  g.fillColor = { r: 0, g: 0, b: 0 };
  return { node, g };
}

const rects = (g: Graphics): Rect[] => g.commands.filter((c): c is Rect => c.op === "rect");

/** Paints the node's filled rectangles the way a screen shows them (top row first), with a white margin. */
function screenImage(g: Graphics, width: number, height: number, margin = 16): Uint8ClampedArray {
  const w = width + margin * 2;
  const h = height + margin * 2;
  const data = new Uint8ClampedArray(w * h * 4).fill(255);
  for (const r of rects(g)) {
    for (let y = r.y; y < r.y + r.height; y++) {
      // Graphics counts y upward and the image counts rows downward: with height 232 and margin
      // 16, y 0 lands in row 247 and y 231 in row 16.
      const row = margin + height - 1 - y;
      for (let x = r.x; x < r.x + r.width; x++)
        data.fill(0, (row * w + margin + x) * 4, (row * w + margin + x) * 4 + 3);
    }
  }
  return data;
}

describe("QRNode", () => {
  it.each(["https://reef-guard.invalid/invite?code=4711", "Reef Guard"])(
    "draws %s so that a reader of the screen decodes it",
    (text) => {
      const { g, node } = qrNode(232, 232);
      expect(QRNode.init(node, text)).toBe(true);
      expect(g.commands.at(-1)).toMatchObject({ op: "fill", color: { r: 0, g: 0, b: 0 } });
      // 264 is the 232 node plus the 16 pixel margin on both sides.
      expect(jsQR(screenImage(g, 232, 232), 264, 264)?.data).toBe(text);
    },
  );

  it("draws the code upright: module row 0 is the node's top row on screen", () => {
    const { g, node } = qrNode(210, 210);
    QRNode.init(node, "upright");
    const qr = encodeQr("upright");
    const n = qr?.moduleCount ?? 0;
    const cell = 210 / n;
    const image = screenImage(g, 210, 210, 0);
    const darkOnScreen = (r: number, c: number): boolean => {
      // Samples the middle of a module, away from its rounded edges: with 21 modules a cell is 10
      // pixels and column 0 is read at x 5.
      const x = Math.floor((c + 0.5) * cell);
      const y = Math.floor((r + 0.5) * cell);
      return image[(y * 210 + x) * 4] === 0;
    };
    const mismatches: string[] = [];
    for (let r = 0; r < n; r++)
      for (let c = 0; c < n; c++) if (darkOnScreen(r, c) !== qr?.isDark(r, c)) mismatches.push(`${r},${c}`);
    expect(mismatches).toEqual([]);
  });

  it.each([
    { width: 210, height: 210, ratio: 1 },
    { width: 200, height: 100, ratio: 0.5 },
  ])("a $width × $height node gives modules $ratio times as high as wide", ({ width, height, ratio }) => {
    const { g, node } = qrNode(width, height);
    QRNode.init(node, "size");
    const n = encodeQr("size")?.moduleCount ?? 1;
    // With y counting up, (0, 0) is the bottom left corner, where a QR code has a finder pattern,
    // so a dark module starts there.
    const corner = rects(g).find((r) => r.x === 0 && r.y === 0);
    expect(corner?.width).toBe(Math.ceil(width / n));
    expect(corner?.height).toBe(Math.ceil(height / n));
    expect(height / n / (width / n)).toBe(ratio);
    const covered = rects(g).reduce((m, r) => Math.max(m, r.x + r.width), 0);
    expect(covered).toBe(width);
  });

  it("moves the anchor to the corner and keeps the rectangle in place", () => {
    const { node } = qrNode(200, 100);
    node.setAnchor(0.5, 0.5);
    QRNode.init(node, "anchor");
    // The centre anchor put the corner at 100 - 0.5 × 200 = 0 and 50 - 0.5 × 100 = 0.
    expect([node.anchorX, node.anchorY, node.x, node.y]).toEqual([0, 0, 0, 0]);
  });

  it("a node without Graphics fails before its anchor or position change", () => {
    const node = new Node("bare");
    node.setSize(100, 100);
    node.setPosition(30, 40);
    expect(() => QRNode.init(node, "text")).toThrow(NO_GRAPHICS_ERROR);
    expect([node.anchorX, node.anchorY, node.x, node.y]).toEqual([0.5, 0.5, 30, 40]);
  });

  it("a text too long for any code leaves the node and its drawing as they were", () => {
    const { g, node } = qrNode(100, 100);
    g.circle(0, 0, 5);
    // The largest QR code holds 2953 bytes, so 3000 cannot fit; the one circle command shows that
    // the drawing was not cleared.
    expect(QRNode.init(node, "x".repeat(3000))).toBe(false);
    expect([node.anchorX, node.x, g.commands.length]).toEqual([0.5, 100, 1]);
  });

  it("drawing a second text replaces the first", () => {
    const { g, node } = qrNode(232, 232);
    QRNode.init(node, "first");
    QRNode.init(node, "second");
    expect(jsQR(screenImage(g, 232, 232), 264, 264)?.data).toBe("second");
  });
});
