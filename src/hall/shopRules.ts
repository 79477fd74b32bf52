// Calendar and draw rules of the shop's day, the mystery box, the wheel, the sign-in and the energy purchase.

const DAY_MS = 24 * 3600 * 1000;

/**
 * When the shop day that starts at `now` ends: the local date of `now` at `hour` o'clock (24 rolls over to the
 * next midnight). A time not after `now` (an hour already past today) moves on by one calendar day, so a new
 * day never ends the moment it starts.
 */
export function nextResetAt(now: number, hour: number): number {
  const d = new Date(now);
  const at = new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, 0, 0, 0);
  // A calendar day, not 24 hours, so a day across a clock change still ends at midnight.
  if (at.getTime() <= now) at.setDate(at.getDate() + 1);
  return Number.isFinite(at.getTime()) ? at.getTime() : now + DAY_MS;
}

/** Whole seconds left until `at`, rounded down. */
export const secondsUntil = (at: number, now: number): number => Math.floor((at - now) / 1000);

/** Breakpoints of the mystery box's offsets 1 to 10, in hundredths. */
export const BOX_BREAKPOINTS = [0, 10, 25, 45, 55, 65, 75, 85, 93, 97, 100] as const;

/** The box offset (1 to 10) for a roll of 0 to 99. */
export function boxOffset(roll: number): number {
  for (let n = 1; n < BOX_BREAKPOINTS.length; n++) if (roll < (BOX_BREAKPOINTS[n] as number)) return n;
  return BOX_BREAKPOINTS.length - 1;
}

/** Degrees of each wheel sector. */
export const SECTOR_DEGREES = 45;

/** The sector (0 to 7) the pointer marks at a final angle. */
export function wheelSector(angle: number): number {
  const a = ((angle % 360) + 360) % 360;
  return Math.floor(a / SECTOR_DEGREES);
}

/** Seconds a spin of `degree` turns takes, given a roll of 3 to 6. */
export const spinSeconds = (degree: number, roll: number): number => Math.min(Math.floor(degree / 720), roll);

/** A sign-in card's state: −1 claimed, 1 claimable today, 2 not yet. */
export const SignCard = { Claimed: -1, Today: 1, NotYet: 2 } as const;
export type SignCard = (typeof SignCard)[keyof typeof SignCard];

/** The state of day `day` (1-based) with `claimed` days of the cycle taken and today's code (1 open, 2 taken). */
export function signCardState(day: number, claimed: number, todayCode: number): SignCard {
  if (claimed > day - 1) return SignCard.Claimed;
  if (claimed === day - 1 && todayCode === 1) return SignCard.Today;
  return SignCard.NotYet;
}

/**
 * What the gold pack's slot shows after `claims` claims today, with `limit` video claims after the free one:
 * one number rules the label, the button and the check.
 */
export function goldPackState(claims: number, limit: number): { key: "free" | "freetimes" | "saleover"; left: number } {
  if (claims <= 0) return { key: "free", left: limit + 1 };
  const left = limit - claims + 1;
  return left > 0 ? { key: "freetimes", left } : { key: "saleover", left: 0 };
}
