// Sea Urchin neighbours: who stands next to whom, and the flat damage the Urchins lend.
import { ZirorDataManager } from "../../frame/utils/ZirorDataManager";
import type { HeldAffixes } from "./HeldAffixes";
import { mergeRowOf, talentOf } from "./heroEffects";
import { type BuffHero, type EffectRow, EffectType, HERO_ID_OFFSET, URCHIN_PLAYER_ID } from "./types";

/** One of the Urchin's "dir" marks, taken in the layer's space, lies strictly inside the hero's rectangle. */
function isUrchinNextTo(urchin: BuffHero, hero: BuffHero): boolean {
  const halfWidth = hero.width / 2;
  const halfHeight = hero.height / 2;
  const cx = hero.position.x;
  const cy = hero.position.y;
  for (const mark of urchin.dirMarks) {
    const x = mark.x + urchin.position.x;
    const y = mark.y + urchin.position.y;
    if (x > cx - halfWidth && x < cx + halfWidth && y > cy - halfHeight && y < cy + halfHeight) return true;
  }
  return false;
}

const isUrchinNeighbour = (other: BuffHero, hero: BuffHero): boolean =>
  other !== hero && other.playerId === URCHIN_PLAYER_ID && isUrchinNextTo(other, hero);

/** Number of other Sea Urchins on the hero's layer next to it; each counts once. */
export function adjacentUrchinCount(hero: BuffHero): number {
  let n = 0;
  for (const other of hero.layerHeroes) if (isUrchinNeighbour(other, hero)) n++;
  return n;
}

/** The Sea Urchins next to the hero, in layer order. */
export function adjacentUrchins(hero: BuffHero): BuffHero[] {
  return hero.layerHeroes.filter((other) => isUrchinNeighbour(other, hero));
}

/**
 * One Urchin's flat bonus: t x (1 + m / 100) + L, with t its talent's `value[0]`, m the merge stage's
 * `addbeidongbuff` and L the talent steps of its hall level.
 */
export function urchinTalentValue(urchin: BuffHero, effect: EffectRow | null): number {
  if (effect === null) return 0;
  const heroId = urchin.playerId + HERO_ID_OFFSET;
  const level = urchin.playerInfo?.equipLevel;
  const merge = level === undefined ? 0 : (mergeRowOf(heroId, level)?.addbeidongbuff ?? 0);
  const steps = ZirorDataManager.getLevelStepTotals(heroId, ZirorDataManager.getHeroLevel(heroId)).addbeidongbuff;
  return (effect.value?.[0] ?? 0) * (1 + merge / 100) + steps;
}

/** Flat damage per direct hit: each adjacent Urchin lends every held type-21 value plus its own talent value. */
export function fixedAttack(held: HeldAffixes, hero: BuffHero): number {
  let urchins = 0;
  let talents = 0;
  for (const other of hero.layerHeroes) {
    if (!isUrchinNeighbour(other, hero)) continue;
    urchins++;
    talents += urchinTalentValue(other, talentOf(other));
  }
  if (urchins === 0) return 0;
  return urchins * held.sum(EffectType.flatPerUrchin, 1) + talents;
}
