// The road angles at which a top-stage Pufferfish's rolling shot drops its mines.

/** One drop: its road angle in degrees, and whether it has been dropped. */
export interface DropAngle {
  angle: number;
  used: boolean;
}

/** Drops per shot. */
export const DROPS_PER_SHOT = 3;
/** Whole angles 0 to 200 and 300 to 360: the road's stretches a shot rolls over. */
const LOW_COUNT = 201;
const HIGH_FROM = 300;
const HIGH_COUNT = 61;

/** Fills `out` with three distinct angles, each drawn uniformly from the whole numbers 0-200 and 300-360. */
export function drawDropAngles(next: () => number, out: DropAngle[]): DropAngle[] {
  out.length = 0;
  while (out.length < DROPS_PER_SHOT) {
    const k = Math.floor(next() * (LOW_COUNT + HIGH_COUNT));
    const angle = k < LOW_COUNT ? k : HIGH_FROM + (k - LOW_COUNT);
    if (!out.some((d) => d.angle === angle)) out.push({ angle, used: false });
  }
  return out;
}
