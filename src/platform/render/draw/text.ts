import type { Color, Node, TextLayout } from "../../engine/index";
import { cssFont } from "../canvas-text-measurer";
import { pixelsOf } from "../image-decode";
import { drawFrameRect } from "./frame";
import { tintedRgb as rgb } from "./tint";

/**
 * Draws a laid-out text block. Block space starts at the content rectangle's top-left corner with y down, which
 * in the flipped node context is (x0, −(y0 + h)).
 */
export function drawTextLayout(ctx: CanvasRenderingContext2D, layout: TextLayout, node: Node, clip: boolean): void {
  const w = node.width;
  const h = node.height;
  const left = -node.anchorX * w;
  const top = -(1 - node.anchorY) * h;
  if (clip) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(left, top, w, h);
    ctx.clip();
  }
  drawTextRuns(ctx, layout, left, top, node.color);
  if (clip) ctx.restore();
}

/** Draws the runs of a layout with its block space's origin at (left, top) of the context. */
export function drawTextRuns(
  ctx: CanvasRenderingContext2D,
  layout: TextLayout,
  left: number,
  top: number,
  tint: Readonly<Color>,
): void {
  ctx.textBaseline = "alphabetic";
  ctx.textAlign = "left";
  for (const line of layout.lines) {
    for (const run of line.runs) {
      if (run.kind === "image") {
        const px = pixelsOf(run.frame.texture);
        if (px) drawFrameRect(ctx, px, run.frame, left + run.x, top + run.y, run.width, run.height);
        continue;
      }
      if (run.text === "") continue;
      ctx.font = cssFont(run.style);
      const x = left + run.x;
      const y = top + run.baseline;
      const outline = run.style.outline;
      if (outline && outline.width > 0) {
        ctx.lineJoin = "round";
        ctx.lineWidth = outline.width * 2;
        ctx.strokeStyle = rgb(outline.color, tint);
        ctx.strokeText(run.text, x, y);
      }
      ctx.fillStyle = rgb(run.style.color, tint);
      ctx.fillText(run.text, x, y);
    }
  }
}
