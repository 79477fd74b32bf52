// The collection's lists and card faces: which heroes show where, in which order, and what a card says.
import { SLOT_EMPTY, SLOT_LOCKED } from "../frame/data/lineUp";
import { SkinId } from "../frame/EnumLocator";
import type { HeroLevelRow } from "../frame/utils/ZirorDataManager";
import { BagEquipShowData } from "./BagEquipShowData";

/** The fields of a hero row the lists sort by. */
export interface ListedHero {
  id: number;
  quality: number;
  unLock: number;
  isShow: number;
}

const HIDDEN = -1;
/** A bar never shows emptier than this, so a fresh card still shows its colour. */
export const MIN_BAR_SHARE = 0.05;

/** The heroes the collection shows at all, in table order. */
export function shownHeroes<T extends ListedHero>(rows: readonly T[]): T[] {
  return rows.filter((row) => row.isShow !== HIDDEN);
}

/**
 * Re-sorts `heroes` in place by quality, highest first (stable, so equal qualities keep their
 * previous order), and returns the owned heroes that are not in the line-up, in that order.
 */
export function standbyHeroes<T extends ListedHero>(
  heroes: T[],
  owned: (id: number) => boolean,
  lineUp: readonly number[],
): T[] {
  heroes.sort((a, b) => b.quality - a.quality);
  return heroes.filter((h) => owned(h.id) && !lineUp.includes(h.id));
}

/** The heroes not owned, in the list's current order sorted stably by their unlock chapter. */
export function lockedHeroes<T extends ListedHero>(heroes: readonly T[], owned: (id: number) => boolean): T[] {
  return heroes.filter((h) => !owned(h.id)).sort((a, b) => a.unLock - b.unLock);
}

/** One card record per line-up slot: a hero, an empty slot or a locked one with its opening chapter. */
export function lineUpCards(
  slots: readonly number[],
  gates: readonly number[],
  levels: ReadonlyMap<number, readonly HeroLevelRow[]>,
): BagEquipShowData[] {
  return slots.map((id, i) => {
    const data = new BagEquipShowData();
    data.shuiGuoId = id;
    if (id === SLOT_LOCKED) data.unLockChar = gates[i] ?? 0;
    else if (id !== SLOT_EMPTY) data.upLevelDatas = levels.get(id) ?? [];
    return data;
  });
}

/** A hero card record. */
export function heroCard(id: number, levels: ReadonlyMap<number, readonly HeroLevelRow[]>): BagEquipShowData {
  const data = new BagEquipShowData();
  data.shuiGuoId = id;
  data.upLevelDatas = levels.get(id) ?? [];
  return data;
}

/** "6/8": slots holding a hero over all slots. */
export function lineUpCount(slots: readonly number[]): string {
  return `${slots.filter((id) => id > 0).length}/${slots.length}`;
}

export type CardFace = "locked" | "empty" | "hero";

export function cardFace(data: Pick<BagEquipShowData, "unLockChar" | "shuiGuoId">): CardFace {
  if (data.unLockChar !== 0) return "locked";
  return data.shuiGuoId === 0 ? "empty" : "hero";
}

/** The fragment bar of an owned hero's card. */
export interface FragmentBar {
  text: string;
  /** The bar's fill, at least MIN_BAR_SHARE. */
  share: number;
  /** Green once the fragments cover the next upgrade, or at the maximum level. */
  green: boolean;
  /** The bobbing upgrade mark shows instead of the fragment icon. */
  upgradeReady: boolean;
}

export function fragmentBar(level: number, fragments: number, rows: readonly HeroLevelRow[]): FragmentBar {
  if (level > rows.length) return { text: `${fragments}/MAX`, share: 1, green: true, upgradeReady: false };
  const need = rows[level - 1]?.shengjixiaohao ?? 0;
  const ratio = need > 0 ? fragments / need : 1;
  const ready = ratio >= 1;
  return {
    text: `${fragments}/${need}`,
    share: Math.min(1, Math.max(ratio, MIN_BAR_SHARE)),
    green: ready,
    upgradeReady: ready,
  };
}

/** A hero's name in the team skin chosen: the base name, or the skin's own. */
export function heroName(row: { name: string; skinName1: string; skinName2: string }, playerSkin: number): string {
  if (playerSkin === SkinId.vexo) return row.skinName1;
  if (playerSkin === SkinId.skin1) return row.skinName2;
  return row.name;
}
