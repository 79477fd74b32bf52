import type { Color, SpriteFrame } from "../engine/index";

import { type Drawable, rasterBudget, type TexturePixels } from "./image-decode";
import type { Slab } from "./raster-budget";

const MAX_ENTRIES = 256;

interface Kept extends Slab {
  canvas: HTMLCanvasElement;
}

/**
 * Offscreen canvases by text key, the least recently used dropped first, with a stable number per frame for keys.
 * They count in the raster budget, which may release one that has not been drawn for a while.
 */
class CanvasLru {
  private readonly entries = new Map<string, Kept>();
  private readonly ids = new WeakMap<SpriteFrame, number>();
  private nextId = 1;

  frameId(frame: SpriteFrame): number {
    let id = this.ids.get(frame);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(frame, id);
    }
    return id;
  }

  /** The canvas kept under a key, now the most recently used, or undefined. */
  take(key: string): HTMLCanvasElement | undefined {
    const hit = this.entries.get(key);
    if (!hit) return undefined;
    this.entries.delete(key);
    this.entries.set(key, hit);
    rasterBudget.touch(hit);
    return hit.canvas;
  }

  keep(key: string, canvas: HTMLCanvasElement): HTMLCanvasElement {
    const kept: Kept = {
      canvas,
      bytes: canvas.width * canvas.height * 4,
      lastDrawn: 0,
      release: () => {
        if (this.entries.get(key) === kept) this.entries.delete(key);
        canvas.width = 0;
        canvas.height = 0;
      },
    };
    this.entries.set(key, kept);
    rasterBudget.add(kept);
    if (this.entries.size > MAX_ENTRIES) {
      const [oldest, dropped] = this.entries.entries().next().value ?? [];
      if (oldest !== undefined && dropped) {
        this.entries.delete(oldest);
        rasterBudget.remove(dropped);
      }
    }
    return canvas;
  }
}

/**
 * Offscreen copies of frames with a colour effect (grey-scale, tint), made once per (frame, effect, colour):
 * Canvas 2D has no portable per-draw colour filter. Least recently used entries go first.
 */
export class ImageEffectCache {
  private readonly lru = new CanvasLru();

  /** A copy of the frame's `sw` × `sh` pixels at `from`, with the effect. */
  get(
    frame: SpriteFrame,
    from: TexturePixels,
    sw: number,
    sh: number,
    grayscale: boolean,
    tint: Readonly<Color>,
  ): HTMLCanvasElement {
    const key = `${this.lru.frameId(frame)}|${grayscale ? 1 : 0}|${tint.r},${tint.g},${tint.b}`;
    return this.lru.take(key) ?? this.lru.keep(key, makeCopy(from, sw, sh, grayscale, tint));
  }
}

function makeCopy(
  from: TexturePixels,
  sw: number,
  sh: number,
  grayscale: boolean,
  tint: Readonly<Color>,
): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.ceil(sw));
  canvas.height = Math.max(1, Math.ceil(sh));
  const ctx = canvas.getContext("2d", { willReadFrequently: grayscale });
  if (!ctx) return canvas;
  const source = from.image;
  const copyIn = () => ctx.drawImage(source, from.x, from.y, sw, sh, 0, 0, sw, sh);
  copyIn();
  if (grayscale) {
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height);
    const px = data.data;
    for (let i = 0; i < px.length; i += 4) {
      const luma = 0.299 * (px[i] ?? 0) + 0.587 * (px[i + 1] ?? 0) + 0.114 * (px[i + 2] ?? 0);
      px[i] = luma;
      px[i + 1] = luma;
      px[i + 2] = luma;
    }
    ctx.putImageData(data, 0, 0);
  }
  if (tint.r !== 255 || tint.g !== 255 || tint.b !== 255) {
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    // Multiply fills transparent pixels too; put the original alpha back.
    ctx.globalCompositeOperation = "destination-in";
    copyIn();
  }
  return canvas;
}

let flashCanvas: HTMLCanvasElement | null = null;

/** A scratch copy of an image mixed towards white; the mix changes every frame, so it is not cached. */
export function flashCopy(
  source: Drawable,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  mix: number,
): HTMLCanvasElement {
  flashCanvas ??= document.createElement("canvas");
  const c = flashCanvas;
  const w = Math.max(1, Math.ceil(sw));
  const h = Math.max(1, Math.ceil(sh));
  if (c.width < w) c.width = w;
  if (c.height < h) c.height = h;
  const ctx = c.getContext("2d");
  if (!ctx) return c;
  ctx.globalCompositeOperation = "source-over";
  ctx.globalAlpha = 1;
  ctx.clearRect(0, 0, c.width, c.height);
  ctx.drawImage(source, sx, sy, sw, sh, 0, 0, w, h);
  ctx.globalCompositeOperation = "source-atop";
  ctx.globalAlpha = mix;
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, w, h);
  ctx.globalCompositeOperation = "source-over";
  ctx.globalAlpha = 1;
  return c;
}

/** What one composed 9-slice image is made for. */
export interface SliceRequest {
  frame: SpriteFrame;
  /** The raster, its pixels per texture unit, and where the frame's rect starts in it. */
  source: Drawable;
  k: number;
  x: number;
  y: number;
  /** The node's size in design units, and screen pixels per unit on each axis. */
  width: number;
  height: number;
  pixelsX: number;
  pixelsY: number;
}

/** Composed images larger than this are drawn piece by piece instead. */
const MAX_COMPOSED_PIXELS = 4_000_000;

/**
 * 9-slice sprites composed once per (frame, pixel size) on an offscreen canvas at whole-pixel piece edges.
 * Drawing the nine pieces straight onto a scaled canvas leaves seams where they meet, visible on translucent
 * plates.
 */
export class SliceCache {
  private readonly lru = new CanvasLru();

  /** The composed image, or null when it would be too large to keep. */
  get(req: SliceRequest): HTMLCanvasElement | null {
    const w = Math.max(1, Math.round(req.width * req.pixelsX));
    const h = Math.max(1, Math.round(req.height * req.pixelsY));
    if (w * h > MAX_COMPOSED_PIXELS) return null;
    const key = `${this.lru.frameId(req.frame)}|${w}x${h}|${req.pixelsX.toFixed(3)},${req.pixelsY.toFixed(3)}`;
    return this.lru.take(key) ?? this.lru.keep(key, composeSlices(req, w, h));
  }
}

/** Source and destination edges of the three columns or rows: borders keep their size, the middle stretches. */
export function sliceEdges(
  srcStart: number,
  srcLength: number,
  low: number,
  high: number,
  dstLength: number,
  pixels: number,
): { src: number[]; dst: number[] } {
  // Borders shrink together when the node is shorter than both of them.
  const f = Math.min(1, dstLength / Math.max(1e-6, low + high));
  const total = Math.max(1, Math.round(dstLength * pixels));
  return {
    src: [srcStart, srcStart + low, srcStart + srcLength - high, srcStart + srcLength],
    dst: [0, Math.round(low * f * pixels), total - Math.round(high * f * pixels), total],
  };
}

function composeSlices(req: SliceRequest, w: number, h: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext("2d");
  if (!ctx) return canvas;
  const { frame, source, k } = req;
  const r = frame.rect;
  const ox = req.x - r.x * k;
  const oy = req.y - r.y * k;
  const b = frame.border;
  const cols = sliceEdges(r.x, r.width, b.left, b.right, req.width, req.pixelsX);
  const rows = sliceEdges(r.y, r.height, b.top, b.bottom, req.height, req.pixelsY);
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const sx = cols.src[col] as number;
      const sw = (cols.src[col + 1] as number) - sx;
      const sy = rows.src[row] as number;
      const sh = (rows.src[row + 1] as number) - sy;
      const dx = cols.dst[col] as number;
      const dw = (cols.dst[col + 1] as number) - dx;
      const dy = rows.dst[row] as number;
      const dh = (rows.dst[row + 1] as number) - dy;
      if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
      ctx.drawImage(source, ox + sx * k, oy + sy * k, sw * k, sh * k, dx, dy, dw, dh);
    }
  }
  return canvas;
}
