import type { Color, SpriteFrame } from "../engine/index";

import type { Drawable } from "./image-decode";

const MAX_ENTRIES = 256;

/**
 * Offscreen copies of frames with a colour effect (grey-scale, tint), made once per (frame, effect, colour):
 * Canvas 2D has no portable per-draw colour filter. Least recently used entries go first.
 */
export class ImageEffectCache {
  private readonly entries = new Map<string, HTMLCanvasElement>();
  private readonly ids = new WeakMap<SpriteFrame, number>();
  private nextId = 1;

  get(frame: SpriteFrame, source: Drawable, grayscale: boolean, tint: Readonly<Color>): HTMLCanvasElement {
    let id = this.ids.get(frame);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(frame, id);
    }
    const key = `${id}|${grayscale ? 1 : 0}|${tint.r},${tint.g},${tint.b}`;
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const made = makeCopy(source, grayscale, tint);
    this.entries.set(key, made);
    if (this.entries.size > MAX_ENTRIES) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    return made;
  }
}

function makeCopy(source: Drawable, grayscale: boolean, tint: Readonly<Color>): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, source.width);
  canvas.height = Math.max(1, source.height);
  const ctx = canvas.getContext("2d", { willReadFrequently: grayscale });
  if (!ctx) return canvas;
  ctx.drawImage(source, 0, 0);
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
    ctx.drawImage(source, 0, 0);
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
