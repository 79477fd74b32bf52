/** Seconds after the first start during which no skin hint shows. */
export const SKIN_HINT_DELAY_SECONDS = 43200;

/** The first index n whose gate is passed (level > gate) and whose lock is still above 0; 0 when none. */
export function firstOpenLock(level: number, gates: readonly number[], locks: readonly number[]): number {
  for (let n = 0; n < gates.length; n++) {
    if (level > (gates[n] as number) && (locks[n] ?? 0) > 0) return n;
  }
  return 0;
}

/** The king style to hint at, from the highest cleared chapter. */
export function kingHint(maxLevel: number, gates: readonly number[], kingLock: readonly number[]): number {
  return firstOpenLock(maxLevel + 1, gates, kingLock);
}

/** The skin to hint at; none in the first 12 hours after the first start. */
export function skinHint(
  now: number,
  loginTimes: number,
  maxLevel: number,
  gates: readonly number[],
  skinLock: readonly number[],
): number {
  if (SKIN_HINT_DELAY_SECONDS - (now - loginTimes) / 1000 > 0) return 0;
  return firstOpenLock(maxLevel + 1, gates, skinLock);
}
