// Where a dragged piece lands: its unit cells snapped to grid cells, the tray's spacing and slots, the tilt
// of a piece in the tray and the tip bubble's offset. No nodes here; the bag view hands in world points.

export interface Point {
  x: number;
  y: number;
}

/** Distance within which a unit cell snaps to a cell. */
export const EFFECT_MAX = 60;
export const TRAY_SPACING = 30;
/** The tray's row stays about this wide; wider rows overlap their pieces. */
export const TRAY_WIDTH = 700;
export const TILT = 20;
/** The tip bubble's body stays this far either side of its parent's centre. */
export const TIP_HALF_SPAN = 215;

export interface CellMatch {
  /** Every unit cell found its own cell. */
  isOk: boolean;
  /** Per unit cell, the index into the targets, or null. */
  found: (number | null)[];
  /** Target centre minus unit centre of the first unit cell that found one. */
  effectPos: Point | null;
}

const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Each unit cell takes the nearest allowed target whose centre lies within `reach`. Two unit cells that come
 * to one target make the drop fail, so no cell is ever claimed twice, whatever the pitch of the cells.
 */
export function matchCells(
  units: readonly Point[],
  targets: readonly Point[],
  allowed: (target: number) => boolean,
  reach = EFFECT_MAX,
): CellMatch {
  const found: (number | null)[] = [];
  let effectPos: Point | null = null;
  let isOk = units.length > 0;
  const taken = new Set<number>();
  for (const unit of units) {
    let best: number | null = null;
    let bestDistance = reach;
    targets.forEach((t, k) => {
      const d = distance(unit, t);
      if (d < bestDistance && allowed(k)) {
        best = k;
        bestDistance = d;
      }
    });
    if (best === null || taken.has(best)) {
      found.push(null);
      isOk = false;
      continue;
    }
    taken.add(best);
    found.push(best);
    if (!effectPos) {
      const t = targets[best] as Point;
      effectPos = { x: t.x - unit.x, y: t.y - unit.y };
    }
  }
  return { isOk, found, effectPos };
}

/** The distinct occupants of the cells other than the held piece: the pieces a placement sends back. */
export function displacedBy<T>(cells: readonly number[], occupantOf: (cell: number) => T | null, held: T): T[] {
  const out: T[] = [];
  for (const cell of cells) {
    const o = occupantOf(cell);
    if (o !== null && o !== held && !out.includes(o)) out.push(o);
  }
  return out;
}

/** The tray's spacing for `count` pieces of these widths: 30, or a negative gap that keeps the row 700 wide. */
export function trayGap(widths: readonly number[], count: number): number {
  const total = widths.reduce((a, b) => a + b, 0);
  if (count >= 3 && total > TRAY_WIDTH) return Math.floor((TRAY_WIDTH - total) / (count - 1));
  return TRAY_SPACING;
}

/** A returning piece's slot: before the first tray piece further right than it, else at the end. */
export function traySlot(trayXs: readonly number[], x: number): number {
  const k = trayXs.findIndex((tx) => tx > x);
  return k === -1 ? trayXs.length : k;
}

/** The tilt of a piece lying in the tray, from a random number in [0, 1). */
export function tiltFor(r: number): number {
  if (r > 0.66) return TILT;
  if (r < 0.33) return -TILT;
  return 0;
}

/** The tip bubble's body offset, so it stays within 215 of its parent's centre. */
export function tipBodyOffset(x: number): number {
  if (x > TIP_HALF_SPAN) return TIP_HALF_SPAN - x;
  if (x < -TIP_HALF_SPAN) return -TIP_HALF_SPAN - x;
  return 0;
}
