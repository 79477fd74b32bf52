// Plain geometry of the projectiles: steps, distances, the gap rule, trail colours and the road roll.

export interface XY {
  x: number;
  y: number;
}

const DEGREES = 180 / Math.PI;

export function distance(ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  return Math.sqrt(dx * dx + dy * dy);
}

/** Angle in degrees of the direction from a to b. */
export function directionAngle(ax: number, ay: number, bx: number, by: number): number {
  return Math.atan2(by - ay, bx - ax) * DEGREES;
}

/** Trail colours by the shooter's hero number; heroes not listed keep the prefab's colour. */
const TRAIL_COLOURS: Readonly<Record<number, string>> = {
  1: "#FFFFFF",
  2: "#FFFFFF",
  3: "#FFFFFF",
  4: "#FFFFFF",
  5: "#DCFFE6",
  6: "#FFDCDC",
  7: "#FFFFFF",
  8: "#FFFADC",
  9: "#FFFFFF",
  10: "#EBDCFF",
  11: "#FFFFFF",
  12: "#FFFFFF",
  13: "#FFE6D2",
  14: "#DCE6FF",
};

export function trailColour(playerId: number): string | null {
  return TRAIL_COLOURS[playerId] ?? null;
}

/**
 * Rolls `pos` (changed in place) `step` units backwards along the road towards point `moveindex`,
 * carrying the rest of the step past each point reached. Returns the new `moveindex`: -1 once the
 * shot has passed point 0. `points` are the road points in the shot's own space.
 */
export function rollAlongRoad(pos: XY, points: readonly XY[], moveindex: number, step: number): number {
  let index = moveindex;
  let left = step;
  while (index >= 0) {
    const target = points[index];
    if (target === undefined) return -1;
    const d = distance(pos.x, pos.y, target.x, target.y);
    if (d > left) {
      pos.x += ((target.x - pos.x) / d) * left;
      pos.y += ((target.y - pos.y) / d) * left;
      return index;
    }
    pos.x = target.x;
    pos.y = target.y;
    left -= d;
    index -= 1;
  }
  return index;
}

/** The impact effect's turn while rolling towards each road point (index 4 down to 0). */
const EFFECT_ANGLES: readonly number[] = [0, 90, 180, -90, 0];

export function impactAngle(moveindex: number): number {
  return EFFECT_ANGLES[moveindex] ?? 0;
}

/** Whether two angles in degrees are within `reach` of each other. */
export function anglesNear(a: number, b: number, reach: number): boolean {
  return Math.abs(a - b) <= reach;
}
