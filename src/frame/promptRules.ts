/** Length of the skin offer countdown from the first start; no skin hint shows while it runs. */
export const SKIN_OFFER_SECONDS = 43200;

/** Seconds left of the skin offer countdown (fractional; 0 or less once it is over). */
export function skinOfferLeft(now: number, loginTimes: number): number {
  return SKIN_OFFER_SECONDS - (now - loginTimes) / 1000;
}

/** The first index n whose gate is passed (level > gate) and whose lock is still above 0; 0 when none. */
function firstOpenLock(level: number, gates: readonly number[], locks: readonly number[]): number {
  for (let n = 0; n < gates.length; n++) {
    if (level > (gates[n] as number) && (locks[n] ?? 0) > 0) return n;
  }
  return 0;
}

/** The king style to hint at, from the highest cleared chapter. */
export function kingHint(maxLevel: number, gates: readonly number[], kingLock: readonly number[]): number {
  return firstOpenLock(maxLevel + 1, gates, kingLock);
}

/** The skin to hint at; none while the skin offer counts down. */
export function skinHint(
  now: number,
  loginTimes: number,
  maxLevel: number,
  gates: readonly number[],
  skinLock: readonly number[],
): number {
  if (skinOfferLeft(now, loginTimes) > 0) return 0;
  return firstOpenLock(maxLevel + 1, gates, skinLock);
}
