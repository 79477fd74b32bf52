import type { Affine, Node, PartPose } from "../../engine/index";
import { pixelsOf } from "../image-decode";
import { drawFrameRect } from "./frame";

/** What both rig players expose for drawing. */
export interface RigView {
  readonly parts: readonly PartPose[];
  partMatrices(): readonly Affine[];
}

/**
 * Draws a rig's parts in list order as sprites. Each part matrix maps part space into node space (y up); the
 * context is node space flipped, so (a, b, c, d, tx, ty) becomes (a, −b, −c, d, tx, −ty).
 */
export function drawRig(ctx: CanvasRenderingContext2D, rig: RigView, node: Node, alpha: number): void {
  const parts = rig.parts;
  if (parts.length === 0) return;
  const matrices = rig.partMatrices();
  const c = node.color;
  const tint = c.r !== 255 || c.g !== 255 || c.b !== 255 ? `rgb(${c.r},${c.g},${c.b})` : null;
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i] as PartPose;
    const m = matrices[i];
    const frame = part.frame;
    const px = pixelsOf(frame?.texture);
    if (!m || !frame || !px || part.opacity <= 0) continue;
    const w = frame.rect.width;
    const h = frame.rect.height;
    ctx.save();
    ctx.transform(m.a, -m.b, -m.c, m.d, m.tx, -m.ty);
    ctx.globalAlpha = alpha * (part.opacity / 255);
    const x = -part.anchorX * w;
    const y = -(1 - part.anchorY) * h;
    drawFrameRect(ctx, px, frame, x, y, w, h);
    if (tint) {
      // A tint (black gives a silhouette) multiplies the part's rectangle, and the part's own alpha then cuts
      // that back to the part's pixels.
      ctx.fillStyle = tint;
      ctx.globalCompositeOperation = "multiply";
      ctx.fillRect(x, y, w, h);
      ctx.globalCompositeOperation = "destination-in";
      drawFrameRect(ctx, px, frame, x, y, w, h);
    }
    ctx.restore();
  }
}
