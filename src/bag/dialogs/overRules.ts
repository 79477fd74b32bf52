// What the result dialog computes: the base reward, the swinging pointer and its multiplier.

/** The multiplier under the pointer at angle `a` (degrees; 0 points up, negative to the right). */
export function multiplierAt(a: number): number {
  if (a >= 0) return 2;
  const off = Math.abs(a);
  if (off < 45) return 3;
  if (off < 75) return 4;
  return 5;
}

export const SWING_LIMIT = 90;
export const SWING_STEP = 4;

/** One swing step: 4 degrees in the current direction, turning at ±90. */
export function swingStep(angle: number, direction: 1 | -1): { angle: number; direction: 1 | -1 } {
  const next = angle + SWING_STEP * direction;
  if (next < -SWING_LIMIT) return { angle: -SWING_LIMIT, direction: 1 };
  if (next > SWING_LIMIT) return { angle: SWING_LIMIT, direction: -1 };
  return { angle: next, direction };
}

/**
 * The base gold of a run: floor((60 × chapter + 6 × wave) × k), k 1 on a win and 0.5 on a loss, where wave is the
 * record's wave index + 1. Never below 0, whatever level number an endless run brings.
 */
export function baseReward(chapter: number, waveIndex: number, won: boolean): number {
  const w = waveIndex + 1;
  const gold = Math.floor((60 * chapter + 6 * w) * (won ? 1 : 0.5));
  return Number.isFinite(gold) && gold > 0 ? gold : 0;
}

/** "No thanks" pays the base on a win and half of it (rounded down) on a loss. */
export const refusalPay = (reward: number, won: boolean): number => (won ? reward : Math.floor(0.5 * reward));

/** The analytics detail of a finished run: "2C-4W". */
export const resultDetail = (chapter: number, wave: number): string => `${chapter}C-${wave}W`;
