import type { SpriteFrame } from "../../engine/index";
import type { TexturePixels } from "../image-decode";

/** Draws a frame's whole rect, from where its texture's pixels are, into a rectangle of the context. */
export function drawFrameRect(
  ctx: CanvasRenderingContext2D,
  px: TexturePixels,
  frame: SpriteFrame,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  const r = frame.rect;
  const k = px.scale;
  ctx.drawImage(px.image, px.x + r.x * k, px.y + r.y * k, r.width * k, r.height * k, x, y, w, h);
}
