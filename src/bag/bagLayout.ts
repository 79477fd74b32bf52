// Sizing the bag around its cells: world-space boxes over a container's children.
import type { Node } from "../platform/engine/index";

interface Point {
  x: number;
  y: number;
}

/** The centre of the points' bounding box, or null for none. */
export function boundingCentre(points: readonly Point[]): Point | null {
  if (points.length === 0) return null;
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const p of points) {
    minX = Math.min(minX, p.x);
    maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y);
    maxY = Math.max(maxY, p.y);
  }
  return { x: (minX + maxX) / 2, y: (minY + maxY) / 2 };
}

/**
 * Sizes the container to its children's world box plus the margin and moves it to the box's centre,
 * leaving every child where it was on screen. Returns the old centre minus the new one.
 */
export function changeSizeByChild(container: Node, margin: Point): Point {
  const children = container.children;
  if (children.length === 0) return { x: 0, y: 0 };
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  const kept = children.map((child) => {
    const b = child.getWorldBounds();
    minX = Math.min(minX, b.x);
    minY = Math.min(minY, b.y);
    maxX = Math.max(maxX, b.x + b.width);
    maxY = Math.max(maxY, b.y + b.height);
    return { child, at: child.worldPosition };
  });
  const old = container.worldPosition;
  const centre = { x: (minX + maxX) / 2, y: (minY + maxY) / 2 };
  container.setSize(maxX - minX + margin.x, maxY - minY + margin.y);
  container.worldPosition = { x: centre.x, y: centre.y, z: old.z };
  for (const { child, at } of kept) child.worldPosition = at;
  return { x: old.x - centre.x, y: old.y - centre.y };
}
