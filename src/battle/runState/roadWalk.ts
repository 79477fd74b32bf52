// Walking along the road's points, forwards for a monster's step and backwards for spots behind it.
// Plain arithmetic on points in one space, so it is tested without a scene.

export interface RoadPoint {
  x: number;
  y: number;
}

/** A place on the road and the index of the point walked to from there. */
export interface RoadSpot extends RoadPoint {
  moveindex: number;
}

/** How far behind a monster a summoned one appears. */
export const SUMMON_DISTANCE = 100;
/** Spacing of the monsters a split leaves behind it. */
export const SPLIT_SPACING = 50;
export const SPLIT_COUNT = 2;

/**
 * The spot `distance` units back along the road from (x, y), which is walking towards point `moveindex`.
 * Going back past point 0 stops on it; the spot then walks towards point 1.
 */
export function spotBehind(
  points: readonly RoadPoint[],
  x: number,
  y: number,
  moveindex: number,
  distance: number,
  out: RoadSpot = { x: 0, y: 0, moveindex: 0 },
): RoadSpot {
  let cx = x;
  let cy = y;
  let left = distance;
  let target = Math.min(moveindex, points.length) - 1;
  while (target >= 0) {
    const p = points[target] as RoadPoint;
    const d = Math.hypot(p.x - cx, p.y - cy);
    if (d >= left) {
      const k = d === 0 ? 0 : left / d;
      out.x = cx + (p.x - cx) * k;
      out.y = cy + (p.y - cy) * k;
      out.moveindex = target + 1;
      return out;
    }
    left -= d;
    cx = p.x;
    cy = p.y;
    target -= 1;
  }
  out.x = cx;
  out.y = cy;
  out.moveindex = 1;
  return out;
}

/** `count` spots behind (x, y), the first `spacing` back and each further one `spacing` behind the last. */
export function generateEquidistantCoordinates(
  points: readonly RoadPoint[],
  x: number,
  y: number,
  moveindex: number,
  spacing: number,
  count: number,
): RoadSpot[] {
  const spots: RoadSpot[] = [];
  for (let i = 1; i <= count; i++) spots.push(spotBehind(points, x, y, moveindex, spacing * i));
  return spots;
}
