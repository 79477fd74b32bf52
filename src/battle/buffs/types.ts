// What the affix service reads from heroes, monsters and the run, so its formulas run without a scene.
import type { ShuiguobuffRow } from "../../frame/config/TableAffixes";
import { HeroId } from "../../frame/EnumLocator";

export type { AffixRow } from "../../frame/utils/ZirorDataManager";

/** A copied `Shuiguobuff` row with its id: the effect of an affix, a talent or a merge talent. */
export type EffectRow = ShuiguobuffRow & { id: number };

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A hero, or the King, as the formulas see it. The King stands on no hero layer: its
 * `layerHeroes` is empty, so it has no Sea Urchin neighbours and takes part in no frenzy hand-out.
 */
export interface BuffHero {
  /** Hero id - 1000; the King carries 6 or 7. */
  readonly playerId: number;
  readonly sgattack: number;
  /** Talent effect row id; 0 for none. */
  readonly sgtianfuid: number;
  /** Attack state; 5, 8 and 9 are never frenzied. */
  readonly sgattacktagtype: number;
  /** The hero that frenzied this one, or null. */
  readonly kuangrePlayer: BuffHero | null;
  /** The piece record; `equipLevel` is the 0-based merge stage. */
  readonly playerInfo: { readonly equipLevel: number } | null;
  /** Position in the hero layer's space; the hero's rectangle is centred on it. */
  readonly position: Point;
  readonly width: number;
  readonly height: number;
  /** Positions of the children of the "dir" group relative to the hero (Sea Urchins carry them). */
  readonly dirMarks: readonly Point[];
  /**
   * The heroes on this hero's layer, itself included; a list kept by the layer, since the
   * attack-interval query reads it every tick.
   */
  readonly layerHeroes: readonly BuffHero[];
  setFrenzyEffect(giver: BuffHero): void;
}

/** A monster as the formulas see it. */
export interface BuffMonster {
  /** Position in the monster layer's space, for distances between monsters. */
  readonly position: Point;
  /** World position: explosion events carry world positions, whatever layer draws them. */
  readonly worldPosition: Point;
  /** The monster's status operation; it acts on effect types 1, 2, 5, 22, 24 and 55 only. */
  applySpeedReduction(effect: EffectRow, hero: BuffHero): void;
  /** Extra damage (splashes, the kill explosion); ignored by a dead monster. */
  applyAdditionalAttack(damage: number, kind: number, source: BuffHero | null): void;
  /** The monsters whose centre distance to this one, less both half widths, is at most the radius. */
  getNearbyMonsters(radius: number): readonly BuffMonster[];
}

/** {chance bonus, multiplier bonus} of one attack. */
export interface CriticalBonus {
  baojijilv: number;
  baojijiacheng: number;
}

/** A talent's value at a merge level, as the backpack shows it. */
export interface FruitBuffValue {
  nowvalue: number;
  otherValue: number;
}

/** The effect vocabulary (`buffefftype`). */
export const EffectType = {
  poison: 1,
  slow: 2,
  explosion: 4,
  freezeChance: 5,
  pearlsPerWave: 6,
  bossBonus: 8,
  attackAura: 9,
  distanceBonus: 10,
  knockback: 11,
  criticalChance: 12,
  criticalDamage: 13,
  tripleShot: 14,
  attack: 15,
  sameTargetStacks: 16,
  attackSpeed: 17,
  doubleVolley: 18,
  enemySlow: 19,
  flatPerUrchin: 21,
  bleed: 22,
  frenzyCriticalDamage: 23,
  frenzyBurn: 24,
  endlessFrenzy: 25,
  frenzyCriticalChance: 26,
  bonusAgainstSlowed: 27,
  attackSpeedAura: 28,
  explosionMark: 29,
  superRollingShot: 30,
  mineTouches: 31,
  mineExtraDamage: 32,
  speedPerAttack: 33,
  forcedCritical: 34,
  stackingSlow: 35,
  areaStrike: 36,
  poisonFog: 37,
  explosionDamage: 38,
  frenzy: 40,
  poisonDamage: 41,
  killExplosion: 42,
  allDamage: 43,
  pearlsAtOnce: 44,
  extraStageTwoHero: 45,
  settlementBonus: 46,
  experience: 47,
  growingAttack: 48,
  bleedBonus: 49,
  freezeBySkill: 55,
} as const;
export type EffectType = (typeof EffectType)[keyof typeof EffectType];

/** Hero ids are the hero number + 1000. */
export const HERO_ID_OFFSET = 1000;
/** The Sea Urchin's hero number. */
export const URCHIN_PLAYER_ID = HeroId.NMJ - HERO_ID_OFFSET;
