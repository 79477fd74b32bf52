// Attack, attack interval and critical hits of a hero, from its affixes, its frenzy and the won waves.
import type { HeldAffixes } from "./HeldAffixes";
import { talentOf } from "./heroEffects";
import {
  type BuffHero,
  type CriticalBonus,
  type EffectRow,
  EffectType,
  HERO_ID_OFFSET,
  URCHIN_PLAYER_ID,
} from "./types";
import { adjacentUrchinCount } from "./urchinFormulas";

export const AttackMode = { attack: 1, interval: 2 } as const;
export type AttackMode = (typeof AttackMode)[keyof typeof AttackMode];

/** One attack-speed row adds at most 300 %. */
const MAX_SPEED_PER_ROW = 3;
/** Attacks counted by the speed-per-attack affix. */
const MAX_SPEED_STEPS = 15;

/** Growing attack of the last held type-48 row: min(`value[0]` x waves won, `value[1]`) / 100. */
export function attackIncrease(held: HeldAffixes, wavesWon: number): number {
  const e = held.lastAny(EffectType.growingAttack);
  if (e === null) return 0;
  return Math.min((e.value?.[0] ?? 0) * wavesWon, e.value?.[1] ?? 0) / 100;
}

/** The frenzy share: the giver's talent of type 40, while the hero is frenzied. */
function frenzyShare(hero: BuffHero): number {
  const giver = hero.kuangrePlayer;
  // A giver left undefined counts as none, as null does.
  if (giver == null) return 0;
  const talent = talentOf(giver);
  return talent !== null && talent.buffefftype === EffectType.frenzy ? (talent.value?.[0] ?? 0) / 100 : 0;
}

function affixShare(held: HeldAffixes, hero: BuffHero, mode: AttackMode, attacksStarted: number): number {
  let share = 0;
  // The neighbour scan only runs when an aura row of this mode is held; a Sea Urchin gets no aura.
  const auraType = mode === AttackMode.attack ? EffectType.attackAura : EffectType.attackSpeedAura;
  const urchins = hero.playerId !== URCHIN_PLAYER_ID && held.count(auraType) > 0 ? adjacentUrchinCount(hero) : 0;
  for (let i = 0; i < held.length; i++) {
    const e: EffectRow | null = held.effectAt(i);
    if (e === null) continue;
    const type = e.buffefftype;
    const aura = type === EffectType.attackAura || type === EffectType.attackSpeedAura;
    if (!aura && !held.isOwn(i, hero) && !held.isGeneral(i)) continue;
    const v = (e.value?.[0] ?? 0) / 100;
    if (mode === AttackMode.attack) {
      if (type === EffectType.attack || type === EffectType.explosionDamage) share += v;
      else if (type === EffectType.attackAura) share += v * urchins;
    } else if (type === EffectType.attackSpeed) share += Math.min(v, MAX_SPEED_PER_ROW);
    else if (type === EffectType.speedPerAttack) share += v * Math.min(attacksStarted || 1, MAX_SPEED_STEPS);
    else if (type === EffectType.attackSpeedAura) share += v * urchins;
  }
  return share;
}

/**
 * The hero's attack (mode 1: base x (1 + S + F + W)) or seconds between attacks
 * (mode 2: base / (1 + S + F)); any other mode gives the base.
 */
export function attackBonus(
  held: HeldAffixes,
  hero: BuffHero,
  base: number,
  mode: number,
  attacksStarted: number,
  wavesWon: number,
): number {
  if (mode !== AttackMode.attack && mode !== AttackMode.interval) return base;
  const share = affixShare(held, hero, mode, attacksStarted) + frenzyShare(hero);
  if (mode === AttackMode.attack) return base * (1 + share + attackIncrease(held, wavesWon));
  return base / (1 + share);
}

/**
 * Critical bonuses of one attack, counting it towards a forced critical hit: with a type-34 row
 * of `value[0]` n, every (n + 1)-th attack is sure to be critical.
 */
export function criticalBonus(
  held: HeldAffixes,
  hero: BuffHero,
  intervalCount: WeakMap<BuffHero, number>,
): CriticalBonus {
  let chance = 0;
  let damage = 0;
  let forced: EffectRow | null = null;
  const giverId = hero.kuangrePlayer?.playerId;
  for (let i = 0; i < held.length; i++) {
    const e = held.effectAt(i);
    if (e === null) continue;
    const v = (e.value?.[0] ?? 0) / 100;
    const row = held.rowAt(i);
    if (giverId !== undefined && row.shuiguoId === giverId + HERO_ID_OFFSET) {
      if (e.buffefftype === EffectType.frenzyCriticalChance) chance += v;
      else if (e.buffefftype === EffectType.frenzyCriticalDamage) damage += v;
    }
    if (row.shuiguoId === 0 || held.isOwn(i, hero)) {
      if (e.buffefftype === EffectType.criticalChance) chance += v;
      else if (e.buffefftype === EffectType.criticalDamage) damage += v;
      else if (e.buffefftype === EffectType.forcedCritical) forced = e;
    }
  }
  if (forced !== null) {
    const count = (intervalCount.get(hero) ?? 0) + 1;
    if (count > (forced.value?.[0] ?? 0)) {
      intervalCount.set(hero, 0);
      chance = 1;
    } else intervalCount.set(hero, count);
  }
  return { baojijilv: chance, baojijiacheng: damage };
}
