// Where a thrown mine lands: a random point on one of the road's five segments.
import type { XY } from "../bullet/bulletMath";

/** The ends of the road reach this much further out than its first and last points. */
const END_REACH = 100;

/**
 * For each segment k -> k + 1 a random integer point between its ends (the first segment starts 100
 * further out, the last ends 100 further out), then one of the five chosen uniformly.
 * `randomInteger(a, b)` includes both bounds in either order.
 */
export function landingPoint(points: readonly XY[], randomInteger: (a: number, b: number) => number): XY | null {
  const segments = points.length - 1;
  if (segments < 1) return null;
  const candidates: XY[] = [];
  for (let k = 0; k < segments; k++) {
    const from = points[k] as XY;
    const to = points[k + 1] as XY;
    let x0 = from.x;
    let x1 = to.x;
    if (k === 0) x0 += Math.sign(from.x - to.x) * END_REACH;
    if (k === segments - 1) x1 += Math.sign(to.x - from.x) * END_REACH;
    candidates.push({ x: randomInteger(x0, x1), y: randomInteger(from.y, to.y) });
  }
  return candidates[randomInteger(0, candidates.length - 1)] ?? null;
}
