import type { Affine, Node, PartPose } from "../../engine/index";
import { drawableOf } from "../image-decode";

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
  const tinted = node.color.r !== 255 || node.color.g !== 255 || node.color.b !== 255;
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i] as PartPose;
    const m = matrices[i];
    const frame = part.frame;
    const src = drawableOf(frame?.texture?.source);
    if (!m || !frame || !src || part.opacity <= 0) continue;
    const tex = frame.texture;
    const k = tex && tex.width > 0 ? src.width / tex.width : 1;
    const w = frame.rect.width;
    const h = frame.rect.height;
    ctx.save();
    ctx.transform(m.a, -m.b, -m.c, m.d, m.tx, -m.ty);
    ctx.globalAlpha = alpha * (part.opacity / 255);
    const x = -part.anchorX * w;
    const y = -(1 - part.anchorY) * h;
    ctx.drawImage(src, frame.rect.x * k, frame.rect.y * k, w * k, h * k, x, y, w, h);
    if (tinted) {
      // A tint (black gives a silhouette) multiplies only the part's own pixels.
      ctx.globalCompositeOperation = "source-atop";
      ctx.fillStyle = `rgb(${node.color.r},${node.color.g},${node.color.b})`;
      ctx.globalCompositeOperation = "multiply";
      ctx.fillRect(x, y, w, h);
      ctx.globalCompositeOperation = "destination-in";
      ctx.drawImage(src, frame.rect.x * k, frame.rect.y * k, w * k, h * k, x, y, w, h);
    }
    ctx.restore();
  }
}
