import type { SpriteFrame } from "../../engine/index";
import type { Drawable } from "../image-decode";

/** Decoded pixels per texture pixel: SVGs are rasterised larger than their intrinsic size. */
export function sourceScale(frame: SpriteFrame, src: Drawable): number {
  const tex = frame.texture;
  return tex && tex.width > 0 ? src.width / tex.width : 1;
}

/** Draws a frame's whole rect, `k` decoded pixels per texture pixel, into a rectangle of the context. */
export function drawFrameRect(
  ctx: CanvasRenderingContext2D,
  src: Drawable,
  frame: SpriteFrame,
  k: number,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  const r = frame.rect;
  ctx.drawImage(src, r.x * k, r.y * k, r.width * k, r.height * k, x, y, w, h);
}
