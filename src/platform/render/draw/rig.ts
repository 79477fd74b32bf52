import type { Affine, Node, PartPose } from "../../engine/index";
import type { ImageEffectCache } from "../image-cache";
import { pixelsOf } from "../image-decode";
import { drawFrameRect } from "./frame";

/** What both rig players expose for drawing. */
export interface RigView {
  readonly parts: readonly PartPose[];
  partMatrices(): readonly Affine[];
}

/**
 * Draws a rig's parts in list order as sprites. Each part matrix maps part space into node space (y up); the
 * context is node space flipped, so (a, b, c, d, tx, ty) becomes (a, −b, −c, d, tx, −ty). A tinted part is drawn
 * from its frame's tinted copy, so the tint touches the part's own pixels and nothing already on the screen.
 */
export function drawRig(
  ctx: CanvasRenderingContext2D,
  rig: RigView,
  node: Node,
  alpha: number,
  effects: ImageEffectCache,
): void {
  const parts = rig.parts;
  if (parts.length === 0) return;
  const matrices = rig.partMatrices();
  const c = node.color;
  const tinted = c.r !== 255 || c.g !== 255 || c.b !== 255;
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
    if (tinted) {
      const k = px.scale;
      const r = frame.rect;
      const sw = r.width * k;
      const sh = r.height * k;
      const copy = effects.get(
        frame,
        { image: px.image, x: px.x + r.x * k, y: px.y + r.y * k, scale: k },
        sw,
        sh,
        false,
        c,
      );
      ctx.drawImage(copy, 0, 0, sw, sh, x, y, w, h);
    } else {
      drawFrameRect(ctx, px, frame, x, y, w, h);
    }
    ctx.restore();
  }
}
