// Where things are along the road, measured as the polar angle about the battlefield's centre.
//
// The road runs from the nest round the grid counter-clockwise and ends on the base after crossing the
// +x axis, so the angle grows along the road except on its last stretch, which lies in [0, 90].

const DEGREES = 180 / Math.PI;
/** Angles in [0, FRONT_GROUP_MAX] lie on the last stretch of the road, before the base. */
export const FRONT_GROUP_MAX = 90;
/** How far beyond the front monster an armed mine may lie. */
export const MINE_ARMING_REACH = 20;
const ORIGIN_ANGLE = 180;

/**
 * The counter-clockwise angle of (x, y) from the +x axis in degrees, in (0, 360]: the +x axis itself is
 * 360 and the origin 180. A point with y = 0 or y = -0 alike is on the axis, so a monster there counts as
 * the far end of the road, not as its last stretch.
 */
export function roadAngle(x: number, y: number): number {
  if (x === 0 && y === 0) return ORIGIN_ANGLE;
  const a = Math.atan2(y, x) * DEGREES;
  return a <= 0 ? a + 360 : a;
}

/** Whether an angle lies on the road's last stretch (the first group of the ordering). */
export function inFrontGroup(angle: number): boolean {
  return angle >= 0 && angle <= FRONT_GROUP_MAX;
}

/** Something placed on the road, with its angle. */
export interface Angled {
  angle: number;
}

/**
 * Orders by road progress: the last stretch first, then the rest, each by angle from the largest down.
 * Equal angles keep their given order. The input is left as it is.
 */
export function orderAlongRoad<T extends Angled>(items: readonly T[]): T[] {
  const front: T[] = [];
  const rest: T[] = [];
  for (const item of items) (inFrontGroup(item.angle) ? front : rest).push(item);
  const byAngleDown = (a: T, b: T): number => b.angle - a.angle;
  front.sort(byAngleDown);
  rest.sort(byAngleDown);
  for (const item of rest) front.push(item);
  return front;
}

/** Whether a mine at `mineAngle` is armed while the front monster is at `frontAngle`. */
export function isMineArmed(mineAngle: number, frontAngle: number): boolean {
  const mineInFront = inFrontGroup(mineAngle);
  const near = mineAngle <= frontAngle + MINE_ARMING_REACH;
  if (frontAngle > 0 && frontAngle < FRONT_GROUP_MAX) return !mineInFront || near;
  return !mineInFront && near;
}
