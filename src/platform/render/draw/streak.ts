/*
 * Strokes a trail one segment at a time, because a canvas stroke has a single width and alpha.
 * Points are projected through the camera matrix into pixels, with the context's own transform
 * reset.
 */
import type { Affine, MotionStreak } from "../../engine/index";

/** Draws a trail through world points: widest and most opaque at the newest point, fading with age. */
export function drawStreak(
  ctx: CanvasRenderingContext2D,
  streak: MotionStreak,
  cameraMatrix: Affine,
  alpha: number,
): void {
  const pts = streak.points;
  if (pts.length < 2 || streak.fadeTime <= 0) return;
  const m = cameraMatrix;
  const unit = Math.hypot(m.a, m.b);
  const c = streak.color;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.lineCap = "round";
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1];
    const b = pts[i];
    if (!a || !b) continue;
    // The segment's later point sets its fade: age 0.5 of a fadeTime of 2 gives 0.75.
    const fade = 1 - b.age / streak.fadeTime;
    if (fade <= 0) continue;
    ctx.globalAlpha = Math.max(0, Math.min(1, alpha * fade));
    ctx.strokeStyle = `rgb(${c.r},${c.g},${c.b})`;
    // Five points give segments 1/4, 2/4, 3/4 and the full stroke width, with half a pixel as the
    // floor.
    ctx.lineWidth = Math.max(0.5, streak.stroke * unit * (i / (pts.length - 1)));
    ctx.beginPath();
    ctx.moveTo(m.a * a.x + m.c * a.y + m.tx, m.b * a.x + m.d * a.y + m.ty);
    ctx.lineTo(m.a * b.x + m.c * b.y + m.tx, m.b * b.x + m.d * b.y + m.ty);
    ctx.stroke();
  }
  ctx.restore();
}
