import { Affine, type Node } from "../engine/index";
import type { CanvasRenderer } from "./canvas-renderer";
import { createCanvas } from "./offscreen";

/**
 * Renders a subtree alone into an offscreen canvas of the node's size × `scale` pixels (design units → pixels)
 * and returns it, for screen capture. The node's content rectangle fills the canvas; what lies around the node
 * (overlays, other screens) is not drawn, and parts outside the screen are not cut.
 * @example const picture = captureNode(app.renderer, shareCard, { scale: 2 });
 */
export function captureNode(renderer: CanvasRenderer, node: Node, options: { scale?: number } = {}): HTMLCanvasElement {
  const scale = options.scale ?? 1;
  const rect = node.getContentRect();
  const out = createCanvas(Math.round(rect.width * scale), Math.round(rect.height * scale));
  const ctx = out.getContext("2d");
  if (!ctx || !node.isValid || rect.width <= 0 || rect.height <= 0 || !(scale > 0)) return out;
  // The node's local space, y up, to canvas pixels, y down, with the content rectangle's top-left at (0, 0).
  const toCanvas = new Affine(scale, 0, 0, -scale, -rect.xMin * scale, rect.yMax * scale);
  renderer.drawSubtree(ctx, out.width, out.height, node, toCanvas);
  return out;
}
