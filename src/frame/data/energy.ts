// Energy regeneration arithmetic, apart from the record that holds it.

export const MS_PER_MINUTE = 60000;

export interface EnergyState {
  power: number;
  maxPower: number;
  /** Device time in ms from which regeneration is counted. */
  lastAddPowerTime: number;
}

export interface Regeneration {
  /** Points to add now (0 when none is due). */
  add: number;
  /** The anchor after the addition; equal to the old one when it does not move. */
  anchor: number;
  /** Ms until the next point, or -1 when energy is (or becomes) at the cap. */
  nextInMs: number;
}

/**
 * Points earned since the anchor, one per period, up to the cap. When the cap is reached the anchor
 * stays put (a later spend from the cap sets it); otherwise it moves by the whole periods granted.
 */
export function regenerateEnergy(state: EnergyState, now: number, periodMs: number): Regeneration {
  const { power, maxPower, lastAddPowerTime } = state;
  if (power >= maxPower || !(periodMs > 0)) return { add: 0, anchor: lastAddPowerTime, nextInMs: -1 };
  // An anchor ahead of the clock (the device clock was set back) would stall regeneration until the clock
  // caught up; counting restarts from now instead.
  if (lastAddPowerTime > now) return { add: 0, anchor: now, nextInMs: periodMs };
  const elapsed = Math.max(0, now - lastAddPowerTime);
  const n = Math.floor(elapsed / periodMs);
  if (n === 0) return { add: 0, anchor: lastAddPowerTime, nextInMs: periodMs - elapsed };
  if (power + n >= maxPower) return { add: maxPower - power, anchor: lastAddPowerTime, nextInMs: -1 };
  const rest = elapsed - n * periodMs;
  return { add: n, anchor: now - rest, nextInMs: periodMs - rest };
}
