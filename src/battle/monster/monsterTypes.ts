// What a monster reads of the things that hurt it.
import type { BuffHero } from "../buffs/types";
import { DamageNumberType } from "../effects/effectKinds";

/** Mines carry this projectile kind. */
export const MINE_BULLET_ID = 2;

/** A projectile as a monster's direct hit reads it (straight shots, mines, rolling shots). */
export interface MonsterProjectile {
  /** The damage against this monster. */
  getBulletAttack(monster: unknown): number;
  /** The shooting hero or King. */
  readonly attackfang: BuffHero | null;
  readonly bulletId: number;
  readonly isbaoji: boolean;
  readonly isKingType: boolean;
}

/** The last thing that hurt a monster: a projectile, or a hero for some extra damage. */
export type DamageSource = MonsterProjectile | BuffHero;

export function isProjectile(source: DamageSource | null | undefined): source is MonsterProjectile {
  return typeof (source as MonsterProjectile | null)?.getBulletAttack === "function";
}

/** How a direct hit's number is shown: mines and forced hits as area damage, else critical or normal. */
export function hitKind(projectile: MonsterProjectile, forced: boolean): DamageNumberType {
  if (projectile.bulletId === MINE_BULLET_ID || forced) return DamageNumberType.area;
  return projectile.isbaoji ? DamageNumberType.critical : DamageNumberType.normal;
}

/** Why a monster leaves the road: killed, or it reached the base. */
export const DeathKind = { killed: 1, atBase: 2 } as const;
export type DeathKind = (typeof DeathKind)[keyof typeof DeathKind];

/** Payload of `Game_Moster_DIE`. */
export interface MonsterDiedPayload {
  moster: number;
}

/** Payload of `Game_Moster_Attack`. */
export interface MonsterAtBasePayload {
  mosterId: number;
}
