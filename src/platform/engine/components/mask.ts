import { Component } from "../component";
import { warnOnce } from "../log";
import type { Node } from "../node";
import { registerComponent } from "../registry";
import { Graphics, type GraphicsCommand } from "./graphics";

/** Shapes a Mask clips to. */
export const MaskType = { RECT: 0, ELLIPSE: 1, GRAPHICS: 2 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/** A closed polygon in node space. */
export type Polygon = ReadonlyArray<{ readonly x: number; readonly y: number }>;

/** Segments of a flattened circle; plenty for a hit test. */
const CIRCLE_SEGMENTS = 48;

function circlePolygon(cx: number, cy: number, r: number): Polygon {
  const out: { x: number; y: number }[] = [];
  for (let i = 0; i < CIRCLE_SEGMENTS; i++) {
    const a = (i / CIRCLE_SEGMENTS) * Math.PI * 2;
    out.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) });
  }
  return out;
}

/**
 * The filled shapes of Graphics commands: one list of closed sub-paths per "fill", replayed like a canvas path
 * (a path command after a stroke or fill begins a new path).
 */
export function filledShapes(commands: readonly GraphicsCommand[]): Polygon[][] {
  const shapes: Polygon[][] = [];
  let path: { x: number; y: number }[][] = [];
  let open: { x: number; y: number }[] | null = null;
  let painted = false;
  for (const cmd of commands) {
    if (cmd.op === "fill" || cmd.op === "stroke") {
      if (cmd.op === "fill") shapes.push(path.filter((sub) => sub.length >= 3));
      painted = true;
      continue;
    }
    if (painted) {
      path = [];
      open = null;
      painted = false;
    }
    if (cmd.op === "moveTo") {
      open = [{ x: cmd.x, y: cmd.y }];
      path.push(open);
    } else if (cmd.op === "lineTo") {
      if (!open) {
        open = [];
        path.push(open);
      }
      open.push({ x: cmd.x, y: cmd.y });
    } else if (cmd.op === "close") {
      const first: { x: number; y: number } | undefined = open?.[0];
      open = first ? [first] : null;
      if (open) path.push(open);
    } else if (cmd.op === "rect") {
      const { x, y, width: w, height: h } = cmd;
      path.push([
        { x, y },
        { x: x + w, y },
        { x: x + w, y: y + h },
        { x, y: y + h },
      ]);
      open = [{ x, y }];
      path.push(open);
    } else if (cmd.op === "circle") {
      path.push([...circlePolygon(cmd.x, cmd.y, cmd.radius)]);
      open = null;
    }
  }
  return shapes;
}

/** The nonzero winding number of a closed polygon around a point. */
function winding(p: { x: number; y: number }, poly: Polygon): number {
  let w = 0;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i] as { x: number; y: number };
    const b = poly[(i + 1) % poly.length] as { x: number; y: number };
    const cross = (b.x - a.x) * (p.y - a.y) - (p.x - a.x) * (b.y - a.y);
    if (a.y <= p.y) {
      if (b.y > p.y && cross > 0) w++;
    } else if (b.y <= p.y && cross < 0) w--;
  }
  return w;
}

/** Whether a point lies inside a filled shape by the nonzero rule. */
export function shapeContains(p: { x: number; y: number }, shape: readonly Polygon[]): boolean {
  let w = 0;
  for (const poly of shape) w += winding(p, poly);
  return w !== 0;
}

const masks = new WeakMap<Node, Mask>();

/**
 * Clips the subtree below its node to a shape: inside it, or with `inverted` everywhere except inside it.
 * Normal masks also clip hit tests; inverted ones do not.
 */
export class Mask extends Component {
  type: MaskType = MaskType.RECT;
  inverted = false;

  /** The mask on a node, found without searching its components (the renderer asks for every node). */
  static of(node: Node): Mask | null {
    const mask = masks.get(node);
    if (!mask) return null;
    if (mask.isValid && mask.node === node) return mask;
    masks.delete(node);
    const next = node.getComponent(Mask);
    if (next) masks.set(node, next);
    return next;
  }

  override onAttach(): void {
    if (!Mask.of(this.node)) masks.set(this.node, this);
  }

  /** The filled shapes of the GRAPHICS type in node space; empty for other types or without Graphics. */
  getShapes(): Polygon[][] {
    if (this.type !== MaskType.GRAPHICS) return [];
    const g = this.node.getComponent(Graphics);
    if (!g) {
      warnOnce("mask", `graphics-missing-${this.node.uuid}`, "a GRAPHICS mask needs a Graphics component");
      return [];
    }
    return filledShapes(g.commands);
  }

  /** Every closed sub-path of every fill of the GRAPHICS type, for drawing the clip path. */
  getPolygons(): Polygon[] {
    return this.getShapes().flat();
  }

  /** Whether a point of the node's local space lies inside the shape (ignores `inverted`). */
  shapeContainsLocal(p: { x: number; y: number }): boolean {
    const r = this.node.getContentRect();
    switch (this.type) {
      case MaskType.ELLIPSE: {
        const rx = r.width / 2;
        const ry = r.height / 2;
        if (rx <= 0 || ry <= 0) return false;
        const dx = (p.x - (r.x + rx)) / rx;
        const dy = (p.y - (r.y + ry)) / ry;
        return dx * dx + dy * dy <= 1;
      }
      case MaskType.GRAPHICS:
        return this.getShapes().some((shape) => shapeContains(p, shape));
      default:
        return r.contains(p);
    }
  }

  /** Whether the mask lets a world point through: inside the shape, or outside it when inverted. */
  passesWorld(p: { x: number; y: number }): boolean {
    const inside = this.shapeContainsLocal(this.node.toLocal(p));
    return this.inverted ? !inside : inside;
  }
}

registerComponent("Mask", Mask, [
  { name: "type", type: "enum", values: MaskType, default: MaskType.RECT },
  { name: "inverted", type: "boolean", default: false },
]);
