import { Component } from "../component";
import { warnOnce } from "../log";
import { registerComponent } from "../registry";

/** Shapes a Mask clips to. */
export const MaskType = { RECT: 0, ELLIPSE: 1, GRAPHICS: 2 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/** A closed polygon in node space. */
export type Polygon = ReadonlyArray<{ readonly x: number; readonly y: number }>;

/** What a GRAPHICS mask reads from the Graphics component on its node. */
export interface FilledPathSource {
  /** The filled paths as closed polygons in node space (circles flattened). */
  getFilledPolygons(): readonly Polygon[];
}

function isFilledPathSource(value: unknown): value is FilledPathSource {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { getFilledPolygons?: unknown }).getFilledPolygons === "function"
  );
}

/** Even-odd point-in-polygon test. */
export function pointInPolygon(p: { x: number; y: number }, poly: Polygon): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i] as { x: number; y: number };
    const b = poly[j] as { x: number; y: number };
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/**
 * Clips the subtree below its node to a shape: inside it, or with `inverted` everywhere except inside it.
 * Normal masks also clip hit tests; inverted ones do not.
 */
export class Mask extends Component {
  type: MaskType = MaskType.RECT;
  inverted = false;

  /** The filled polygons of the GRAPHICS shape in node space; empty for other types or without Graphics. */
  getPolygons(): readonly Polygon[] {
    if (this.type !== MaskType.GRAPHICS) return [];
    const g = this.node.getComponent("Graphics");
    if (!isFilledPathSource(g)) {
      warnOnce(
        "mask",
        `graphics-missing-${this.node.uuid}`,
        "a GRAPHICS mask needs a Graphics component",
        this.node.name,
      );
      return [];
    }
    return g.getFilledPolygons();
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
        return this.getPolygons().some((poly) => pointInPolygon(p, poly));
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
