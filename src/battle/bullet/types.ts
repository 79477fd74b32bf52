// What the projectiles read and call on heroes and monsters, and what a monster reads of a projectile.
import type { Node } from "../../platform/engine/index";
import type { BuffHero, BuffMonster } from "../buffs/types";

/** A shooter as the projectiles see it: a hero, or the King. */
export interface BulletShooter extends BuffHero {
  readonly node: Node;
  /** The monster layer the shooter fights on; explosions and strikes scan it. */
  readonly mosterNodes: Node | null;
}

/** The monster's table row as the projectiles read it. */
export interface HitMonsterRow {
  readonly boss: number;
  readonly resistance?: number;
}

/** A monster as the projectiles see it (the monster component). */
export interface HitMonster extends BuffMonster {
  readonly node: Node;
  readonly isDie: boolean;
  readonly isjianshu: boolean;
  readonly nowmosterdata: HitMonsterRow | null;
  readonly xueliang: number;
  readonly mosterId: number;
  /** Extra damage; its source is a projectile, a hero, or none. */
  applyAdditionalAttack(damage: number, kind: number, source: BuffHero | DirectHitSource | null): void;
  /** A direct hit; `forced` for the explosion talent's target. */
  receiveAttack(bullet: DirectHitSource, forced?: boolean): void;
  applySlowEffect(percent: number, seconds: number, hero: BuffHero): void;
  knockback(distance: number): void;
  activateXiGuaBomb(): void;
}

/** What a monster reads of the projectile that hits it directly. */
export interface DirectHitSource {
  readonly bulletId: number;
  readonly attack: number;
  readonly isbaoji: boolean;
  readonly isKingType: boolean;
  readonly attackfang: BulletShooter | null;
  getBulletAttack(monster: HitMonster): number;
}

/** Projectile kinds, each in the pool "bullet_" + id. */
export const BulletKind = { straight: 1, mine: 2, rolling: 3 } as const;
export type BulletKind = (typeof BulletKind)[keyof typeof BulletKind];

export const BulletPools = {
  straight: { key: "bullet_1", prefab: "ui/prefabs/bullet/bullet1", count: 5 },
  mine: { key: "bullet_2", prefab: "ui/prefabs/bullet/bullet2", count: 1 },
  rolling: { key: "bullet_3", prefab: "ui/prefabs/bullet/bullet3", count: 1 },
  trail: { key: "tuowei", prefab: "ui/prefabs/effpre/TuoWei", count: 1 },
  impact: { key: "chongji", prefab: "ui/prefabs/effpre/ChongJi", count: 1 },
} as const;
