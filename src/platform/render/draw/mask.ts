import { type Mask, MaskType, type Node } from "../../engine/index";

/**
 * Clips the context to a mask's shape in the flipped node space. Inverted masks clip to everything except
 * the shape, with the even-odd rule over a huge rectangle plus the shape.
 */
export function applyMask(ctx: CanvasRenderingContext2D, mask: Mask, node: Node): void {
  const r = node.getContentRect();
  ctx.beginPath();
  if (mask.inverted) ctx.rect(-1e6, -1e6, 2e6, 2e6);
  switch (mask.type) {
    case MaskType.ELLIPSE:
      ctx.ellipse(r.x + r.width / 2, -(r.y + r.height / 2), r.width / 2, r.height / 2, 0, 0, Math.PI * 2);
      break;
    case MaskType.GRAPHICS:
      for (const poly of mask.getPolygons()) {
        poly.forEach((p, i) => {
          if (i === 0) ctx.moveTo(p.x, -p.y);
          else ctx.lineTo(p.x, -p.y);
        });
        ctx.closePath();
      }
      break;
    default:
      ctx.rect(r.x, -(r.y + r.height), r.width, r.height);
  }
  ctx.clip(mask.inverted ? "evenodd" : "nonzero");
}
