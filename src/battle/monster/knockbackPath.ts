// Where a knock-back pushes a monster: back along the road, point by point.
import type { RoadPoint } from "../runState/roadWalk";

/** One leg of a push: where it ends and the point index the monster walks to once it stops there. */
export interface PushLeg {
  x: number;
  y: number;
  moveindex: number;
}

/**
 * The legs of a push of `distance` from (x, y), walking towards point `moveindex` (at least 2). Each leg
 * ends on the way to point i (i = moveindex - 1 first); a push that runs past point 0 ends on it with
 * `moveindex` 0. The legs are written into `out`, whose length becomes their number.
 */
export function knockbackLegs(
  points: readonly RoadPoint[],
  x: number,
  y: number,
  moveindex: number,
  distance: number,
  out: PushLeg[],
): PushLeg[] {
  out.length = 0;
  let cx = x;
  let cy = y;
  let left = distance;
  for (let i = moveindex - 1; i >= 0 && left > 0; i--) {
    const p = points[i];
    if (p === undefined) break;
    const d = Math.hypot(p.x - cx, p.y - cy);
    const step = Math.min(left, d);
    const k = d === 0 ? 0 : step / d;
    cx += (p.x - cx) * k;
    cy += (p.y - cy) * k;
    left -= d;
    out.push({ x: cx, y: cy, moveindex: left > 0 && i === 0 ? 0 : i + 1 });
  }
  return out;
}
