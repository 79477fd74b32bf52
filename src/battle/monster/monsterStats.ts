// A monster's numbers from its table row, its wave and the run's bonuses; no nodes.
import type { ShuiguoboshuRow, ShuiguoguaiwuRow } from "../../frame/config/TableBattle";

/** Table speeds are units per second at 60 ticks a second. */
export const TICKS_PER_SECOND = 60;
/** However many slows a monster carries, it keeps this share of its speed. */
export const MIN_SPEED_SHARE = 0.3;
/** Walking on from a road point once it is nearer than this. */
export const POINT_REACHED = 5;

/** Units per tick of a monster row. */
export function tickSpeed(row: Pick<ShuiguoguaiwuRow, "mosterspeed">): number {
  return row.mosterspeed / TICKS_PER_SECOND;
}

/**
 * Hit points at spawn: the row's, times the wave's multiplier and the endless factor when a wave row is
 * given. `endlessFactor` is 1 in a chapter.
 */
export function spawnHitPoints(
  row: Pick<ShuiguoguaiwuRow, "mosterxue">,
  wave: Pick<ShuiguoboshuRow, "mosterjiaxue"> | null,
  endlessFactor: number,
): number {
  if (wave === null) return row.mosterxue;
  return row.mosterxue * wave.mosterjiaxue * endlessFactor;
}

/** Speed of one tick: none while frozen, else the base less every slow, but never under 30 % of the base. */
export function currentSpeed(base: number, frozen: boolean, slowFraction: number, generalSlow: number): number {
  if (frozen) return 0;
  return Math.max(base * (1 - (slowFraction + generalSlow)), base * MIN_SPEED_SHARE);
}

/** Chance (0 to 1) that a knock-back talent moves a monster of the given resistance. */
export function knockbackChance(probabilityPercent: number, resistance: number): number {
  return (probabilityPercent / 100) * resistance;
}
