// What a hit does beyond its damage: status effects, same-target stacks, super shots and the frenzy pick.
import type { HeldAffixes } from "./HeldAffixes";
import { mergeTalentOf, talentOf } from "./heroEffects";
import { type BuffHero, type BuffMonster, type EffectRow, EffectType } from "./types";

/** Rolling shots counted before a super one; the next is super, so every 4th is. */
const SHOTS_BEFORE_SUPER = 3;
/** Attack states that are never frenzied: aura only, no target, the frenzy givers. */
const NEVER_FRENZIED_STATES: ReadonlySet<number> = new Set([5, 8, 9]);

/**
 * Hands the hero's status effects to the monster: its own rows at once (of its poisons only the
 * longest, kept for later), a frenzied hero's burn, then its talent, that poison and its merge talent.
 */
export function applyHitEffects(held: HeldAffixes, monster: BuffMonster, hero: BuffHero): void {
  let poison: EffectRow | null = null;
  const frenzied = hero.kuangrePlayer != null;
  for (let i = 0; i < held.length; i++) {
    const e = held.effectAt(i);
    if (e === null) continue;
    if (held.isOwn(i, hero)) {
      if (e.buffefftype !== EffectType.poison) monster.applySpeedReduction(e, hero);
      else if (poison === null || poison.bufftime < e.bufftime) poison = e;
    }
    if (e.buffefftype === EffectType.frenzyBurn && frenzied) monster.applySpeedReduction(e, hero);
  }
  const talent = talentOf(hero);
  if (talent !== null) monster.applySpeedReduction(talent, hero);
  if (poison !== null) monster.applySpeedReduction(poison, hero);
  const merge = mergeTalentOf(hero);
  if (merge !== null) monster.applySpeedReduction(merge, hero);
}

/** The hero's same-target effect: its talent of type 16, else its merge talent of type 16. */
function stackEffect(hero: BuffHero): EffectRow | null {
  const talent = talentOf(hero);
  if (talent?.buffefftype === EffectType.sameTargetStacks) return talent;
  const merge = mergeTalentOf(hero);
  return merge?.buffefftype === EffectType.sameTargetStacks ? merge : null;
}

/** Counts one hit of the hero on the monster and gives its stack bonus: `value[0]` % per stack, at most `value[1]` stacks. */
export function sameTargetBonus(
  attackCount: Map<BuffMonster, Map<BuffHero, number>>,
  monster: BuffMonster,
  hero: BuffHero,
): number {
  const e = stackEffect(hero);
  if (e === null) return 0;
  let byHero = attackCount.get(monster);
  if (byHero === undefined) {
    byHero = new Map();
    attackCount.set(monster, byHero);
  }
  const stacks = Math.min((byHero.get(hero) ?? 0) + 1, e.value?.[1] ?? 0);
  byHero.set(hero, stacks);
  return ((e.value?.[0] ?? 0) / 100) * stacks;
}

/** Counts one rolling shot of a hero holding its type-30 row; the row when this shot is super. */
export function superRollingShot(held: HeldAffixes, counts: Map<BuffHero, number>, hero: BuffHero): EffectRow | null {
  const e = held.firstOwn(hero, EffectType.superRollingShot);
  if (e === null) return null;
  const n = (counts.get(hero) ?? 0) + 1;
  if (n > SHOTS_BEFORE_SUPER) {
    counts.set(hero, 0);
    return e;
  }
  counts.set(hero, n);
  return null;
}

const mayBeFrenzied = (hero: BuffHero, giver: BuffHero): boolean =>
  hero !== giver && hero.kuangrePlayer == null && !NEVER_FRENZIED_STATES.has(hero.sgattacktagtype);

/** A hero of the giver's layer chosen uniformly among those that may be frenzied, or null. */
export function pickFrenzyTarget(giver: BuffHero, nextRandom: () => number): BuffHero | null {
  let n = 0;
  for (const hero of giver.layerHeroes) if (mayBeFrenzied(hero, giver)) n++;
  if (n === 0) return null;
  let k = Math.floor(nextRandom() * n);
  for (const hero of giver.layerHeroes) {
    if (!mayBeFrenzied(hero, giver)) continue;
    if (k === 0) return hero;
    k--;
  }
  return null;
}
