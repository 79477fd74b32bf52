// Numbers of the battle effects, apart from the nodes that show them.
import { ExplosionKind } from "./effectKinds";

/** Ranges below this count as this. */
export const MIN_EXPLOSION_RANGE = 100;
export const ICE_EXPLOSION_SCALE = 3;
/** How far from the hit point a damage number may start. */
export const DAMAGE_NUMBER_SCATTER = 50;
export const DAMAGE_NUMBER_RISE = 80;

/** The shown text of a damage: its decimal text up to the first ".", so 152.7 shows "152". */
export function damageText(value: number | string): string {
  const text = String(value);
  const dot = text.indexOf(".");
  return dot < 0 ? text : text.slice(0, dot);
}

/** The uniform scale of an explosion of a kind and range. */
export function explosionScale(kind: ExplosionKind, range: number): number {
  const r = Math.max(Number.isFinite(range) ? range : MIN_EXPLOSION_RANGE, MIN_EXPLOSION_RANGE);
  switch (kind) {
    case ExplosionKind.ice:
      return ICE_EXPLOSION_SCALE;
    case ExplosionKind.cherry:
      return 1 + (r / 100) * 0.5;
    default:
      return 1 + r / 100;
  }
}

/** A point around (x, y) from two uniform draws in [0, 1): angle in [0, 2π), distance in [0, scatter). */
export function scatterAround(x: number, y: number, u: number, v: number, scatter = DAMAGE_NUMBER_SCATTER) {
  const angle = u * Math.PI * 2;
  const distance = v * scatter;
  return { x: x + Math.cos(angle) * distance, y: y + Math.sin(angle) * distance };
}

/** Poison fogs lie along the road: flat on the horizontal segments 1, 3 and 5, upright elsewhere. */
export function fogAngle(moveindex: number): number {
  return moveindex === 1 || moveindex === 3 || moveindex === 5 ? 0 : 90;
}
