// The mine trigger's search: the front-most monster whose centre lies within reach of the mine.
//
// The ordering is sorted by road angle, so only the monsters whose angle is close enough to the mine's
// can be within reach; two binary searches find them instead of a walk over every monster.

import type { Node } from "../../platform/engine/index";
import type { SortedMonster } from "../GameGlobalVariable";
import { FRONT_GROUP_MAX } from "../runState/roadMath";

/** A monster whose centre comes this close to an armed mine sets it off. */
export const TOUCH_REACH = 20;
const DEGREES = 180 / Math.PI;
const FULL_TURN = 360;
/** Angles wrap at the +x axis, so a mine near it also looks a full turn either way. */
const TURNS: readonly number[] = [-FULL_TURN, 0, FULL_TURN];

/** First index in [lo, hi) of a run sorted by angle from the largest down whose angle is <= `angle`. */
function firstAtOrBelow(ordering: readonly SortedMonster[], lo: number, hi: number, angle: number): number {
  let a = lo;
  let b = hi;
  while (a < b) {
    const mid = (a + b) >>> 1;
    if ((ordering[mid] as SortedMonster).angle <= angle) b = mid;
    else a = mid + 1;
  }
  return a;
}

/** Index of the first entry that is not in the road's last stretch. */
function restStart(ordering: readonly SortedMonster[]): number {
  let a = 0;
  let b = ordering.length;
  while (a < b) {
    const mid = (a + b) >>> 1;
    if ((ordering[mid] as SortedMonster).angle > FRONT_GROUP_MAX) b = mid;
    else a = mid + 1;
  }
  return a;
}

let best = -1;

function scanRun(
  ordering: readonly SortedMonster[],
  lo: number,
  hi: number,
  from: number,
  to: number,
  x: number,
  y: number,
): void {
  for (let i = firstAtOrBelow(ordering, lo, hi, to); i < hi; i++) {
    if (best >= 0 && i >= best) return;
    const entry = ordering[i] as SortedMonster;
    if (entry.angle < from) return;
    const node = entry.script.node;
    const dx = node.x - x;
    const dy = node.y - y;
    if (dx * dx + dy * dy <= TOUCH_REACH * TOUCH_REACH) {
      best = i;
      return;
    }
  }
}

/**
 * The node of the first monster of the ordering whose centre is within 20 of (x, y), the mine's
 * position at road angle `angle` in the monsters' space, or null.
 */
export function firstTouching(ordering: readonly SortedMonster[], x: number, y: number, angle: number): Node | null {
  if (ordering.length === 0) return null;
  const r = Math.sqrt(x * x + y * y);
  // Everything within reach of the mine lies within this many degrees of it, seen from the origin.
  const reach = r > 2 * TOUCH_REACH ? Math.asin(TOUCH_REACH / r) * DEGREES * 1.01 + 1e-6 : FULL_TURN;
  const split = restStart(ordering);
  best = -1;
  for (const turn of TURNS) {
    const from = angle + turn - reach;
    const to = angle + turn + reach;
    scanRun(ordering, 0, split, from, to, x, y);
    scanRun(ordering, split, ordering.length, from, to, x, y);
  }
  return best >= 0 ? (ordering[best] as SortedMonster).script.node : null;
}
