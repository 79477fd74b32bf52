import { Camera, type Node } from "../engine/index";
import type { CanvasRenderer } from "./canvas-renderer";

/**
 * Renders a subtree offscreen at a scale (design units → pixels) and returns the canvas, for screen capture.
 * It draws the subtree through the camera that draws its layer, cropped to the subtree's world bounds.
 */
export function captureNode(renderer: CanvasRenderer, node: Node, options: { scale?: number } = {}): HTMLCanvasElement {
  const scale = options.scale ?? 1;
  const bounds = node.getWorldBounds();
  const out = document.createElement("canvas");
  out.width = Math.max(1, Math.round(bounds.width * scale));
  out.height = Math.max(1, Math.round(bounds.height * scale));
  const camera = Camera.forLayer(node.effectiveLayer);
  renderer.draw();
  if (!camera) return out;
  const m = renderer.cameraMatrix(camera);
  const tl = m.apply({ x: bounds.xMin, y: bounds.yMax });
  const br = m.apply({ x: bounds.xMax, y: bounds.yMin });
  const ctx = out.getContext("2d");
  ctx?.drawImage(renderer.view.canvas, tl.x, tl.y, br.x - tl.x, br.y - tl.y, 0, 0, out.width, out.height);
  return out;
}
