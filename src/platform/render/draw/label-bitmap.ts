import { type Affine, type Label, LabelOverflow, type Node, type TextLayout } from "../../engine/index";
import { createCanvas } from "../offscreen";
import { drawTextRuns } from "./text";

/** A label's text drawn once, with what it was drawn from. */
interface Bitmap {
  canvas: HTMLCanvasElement;
  layout: Readonly<TextLayout> | null;
  r: number;
  g: number;
  b: number;
  density: number;
  /** The region of block space the canvas covers. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Glyphs reach above and below their line boxes, and italics past their advance: this much of the font size. */
const GLYPH_MARGIN = 0.3;
/** Bitmaps larger than this are not kept; such a label draws its text directly. */
const MAX_PIXELS = 4_000_000;
/** Pixel densities are rounded up to quarters, so a slow zoom redraws a label only now and then. */
const DENSITY_STEPS = 4;

/**
 * Each label's laid-out text kept on an offscreen canvas and drawn as one image. A label's layout object is
 * replaced whenever its text, style or size changes, so the bitmap is redrawn only then, or when the node's
 * colour or the pixel density it is shown at changes.
 */
export class LabelBitmaps {
  private readonly bitmaps = new WeakMap<Label, Bitmap>();

  /**
   * Draws the label in the flipped node space of `ctx`, whose canvas matrix is `m`; false when its text is too
   * large to keep as a bitmap and must be drawn directly.
   */
  draw(ctx: CanvasRenderingContext2D, label: Label, node: Node, m: Readonly<Affine>): boolean {
    const layout = label.textLayout;
    if (layout.lines.length === 0) return true;
    // Square roots rather than Math.hypot, which allocates on every call.
    const pixelScale = Math.sqrt(Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d));
    const density = Math.max(1 / DENSITY_STEPS, Math.ceil(pixelScale * DENSITY_STEPS - 1e-6) / DENSITY_STEPS);
    const bitmap = this.current(label, layout, node, density);
    if (!bitmap) return false;
    if (bitmap.width <= 0 || bitmap.height <= 0) return true;
    const left = -node.anchorX * node.width;
    const top = -(1 - node.anchorY) * node.height;
    const c = bitmap.canvas;
    ctx.drawImage(c, 0, 0, c.width, c.height, left + bitmap.x, top + bitmap.y, c.width / density, c.height / density);
    return true;
  }

  private current(label: Label, layout: Readonly<TextLayout>, node: Node, density: number): Bitmap | null {
    const tint = node.color;
    let bitmap = this.bitmaps.get(label);
    if (
      bitmap &&
      bitmap.layout === layout &&
      bitmap.density === density &&
      bitmap.r === tint.r &&
      bitmap.g === tint.g &&
      bitmap.b === tint.b
    ) {
      return bitmap;
    }
    const region = regionOf(layout, label, node);
    const pw = Math.ceil(region.width * density);
    const ph = Math.ceil(region.height * density);
    if (pw * ph > MAX_PIXELS) return null;
    if (!bitmap) {
      bitmap = {
        canvas: createCanvas(pw, ph),
        layout: null,
        r: 0,
        g: 0,
        b: 0,
        density,
        x: 0,
        y: 0,
        width: 0,
        height: 0,
      };
      this.bitmaps.set(label, bitmap);
    }
    const canvas = bitmap.canvas;
    if (canvas.width !== Math.max(1, pw) || canvas.height !== Math.max(1, ph)) {
      canvas.width = Math.max(1, pw);
      canvas.height = Math.max(1, ph);
    }
    const bctx = canvas.getContext("2d");
    if (!bctx) return null;
    bctx.setTransform(1, 0, 0, 1, 0, 0);
    bctx.clearRect(0, 0, canvas.width, canvas.height);
    bctx.setTransform(density, 0, 0, density, -region.x * density, -region.y * density);
    drawTextRuns(bctx, layout, 0, 0, tint);
    bitmap.layout = layout;
    bitmap.density = density;
    bitmap.r = tint.r;
    bitmap.g = tint.g;
    bitmap.b = tint.b;
    bitmap.x = region.x;
    bitmap.y = region.y;
    bitmap.width = region.width;
    bitmap.height = region.height;
    return bitmap;
  }
}

/** The block-space box the text's ink can reach, cut to the node's box when the label clips. */
function regionOf(
  layout: Readonly<TextLayout>,
  label: Label,
  node: Node,
): { x: number; y: number; width: number; height: number } {
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const line of layout.lines) {
    x0 = Math.min(x0, line.x);
    y0 = Math.min(y0, line.y);
    x1 = Math.max(x1, line.x + line.width);
    y1 = Math.max(y1, line.y + line.height);
  }
  const outline = label.outline.enabled ? label.outline.width : 0;
  const margin = outline + GLYPH_MARGIN * label.actualFontSize;
  x0 = Math.floor(x0 - margin);
  y0 = Math.floor(y0 - margin);
  x1 = Math.ceil(x1 + margin);
  y1 = Math.ceil(y1 + margin);
  if (label.overflow === LabelOverflow.CLAMP) {
    x0 = Math.max(x0, 0);
    y0 = Math.max(y0, 0);
    x1 = Math.min(x1, node.width);
    y1 = Math.min(y1, node.height);
  }
  return { x: x0, y: y0, width: Math.max(0, x1 - x0), height: Math.max(0, y1 - y0) };
}
