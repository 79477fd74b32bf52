/*
 * Paints a system's particles directly in canvas pixels. One matrix, picked per system, projects
 * each centre, and its x axis alone sets the scale, so images stay upright and square however the
 * node is turned.
 */
import { type Affine, type ParticleSystem, PositionType } from "../../engine/index";
import { pixelsOf } from "../image-decode";
import { drawFrameRect } from "./frame";

/**
 * Draws live particles additively. World-positioned particles go through the camera's matrix, relative ones
 * through the node's; without a frame a particle is a soft dot of its colour.
 */
export function drawParticles(
  ctx: CanvasRenderingContext2D,
  system: ParticleSystem,
  nodeMatrix: Affine,
  cameraMatrix: Affine,
  alpha: number,
): void {
  const list = system.particles;
  if (list.length === 0) return;
  const m = system.positionType === PositionType.WORLD ? cameraMatrix : nodeMatrix;
  const unit = Math.hypot(m.a, m.b);
  const frame = system.spriteFrame;
  const px = frame ? pixelsOf(frame.texture) : null;
  ctx.save();
  // Centres are already projected to pixels below; a transform left on the context would apply a
  // second time.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalCompositeOperation = "lighter";
  for (const p of list) {
    const x = m.a * p.x + m.c * p.y + m.tx;
    const y = m.b * p.x + m.d * p.y + m.ty;
    const r = (p.size / 2) * unit;
    if (r <= 0) continue;
    // The canvas ignores an alpha outside 0 to 1 and would keep the previous particle's value,
    // hence the clamp.
    ctx.globalAlpha = Math.max(0, Math.min(1, alpha * (p.opacity / 255)));
    if (frame && px) {
      drawFrameRect(ctx, px, frame, x - r, y - r, r * 2, r * 2);
      continue;
    }
    const c = p.color;
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, `rgba(${c.r | 0},${c.g | 0},${c.b | 0},1)`);
    // Same colour at zero alpha, so the rim fades out without shifting hue.
    g.addColorStop(1, `rgba(${c.r | 0},${c.g | 0},${c.b | 0},0)`);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}
