// The three affix offers of a level-up: which rows may come, and the weighted or the fixed pick.
import { AffixAppearance } from "../../frame/config/TableAffixes";
import { ArrayUtils } from "../../frame/utils/ArrayUtils";
import type { AffixRow } from "./types";

/** What the draw asks about the player and the run. */
export interface AffixDrawContext {
  /** The hero is in the line-up (ids of no hero, and hidden heroes, pass). */
  isInLineUp(heroId: number): boolean;
  /** The hero's hall level reaches the row's `jiesuo` (or the row needs none). */
  isUnlocked(row: AffixRow): boolean;
  /** A row with this id is held in the run. */
  holdsId(id: number): boolean;
}

/** Rows that are never offered even though they carry an effect. */
const NEVER_OFFERED: ReadonlySet<number> = new Set([59, 60, 64]);
export const OFFER_SIZE = 3;
const TOP_QUALITY = 3;
const SECOND_QUALITY = 2;

/**
 * The rows that may be offered, in id order. General rows always may, also when held; once-only rows
 * only while not held, for a hero in the line-up who has unlocked them. A row of any other
 * `citiaochuxian`, and a row of weight 0, is never offered.
 */
export function offerCandidates(rows: readonly AffixRow[], ctx: AffixDrawContext): AffixRow[] {
  const out: AffixRow[] = [];
  for (const row of rows) {
    if (row.id < 1 || row.id > rows.length) continue;
    if (row.citiaoshuzhitype === 0 || NEVER_OFFERED.has(row.id) || !(row.weigth > 0)) continue;
    if (row.citiaochuxian === AffixAppearance.general) out.push(row);
    else if (row.citiaochuxian === AffixAppearance.onceOnly) {
      if (!ctx.holdsId(row.id) && ctx.isInLineUp(row.shuiguoId) && ctx.isUnlocked(row)) out.push(row);
    }
  }
  return out;
}

/** Up to three weighted draws without replacement, in draw order. */
export function weightedOffer(candidates: readonly AffixRow[]): AffixRow[] {
  const left = [...candidates];
  const drawn: AffixRow[] = [];
  while (drawn.length < OFFER_SIZE && left.length > 0) {
    const i = ArrayUtils.getWeightedRandomIndex(left.map((row) => row.weigth));
    drawn.push(...left.splice(i, 1));
  }
  return drawn;
}

/** The first two top-quality candidates, then the first second-quality one. */
export function tutorialOffer(candidates: readonly AffixRow[]): AffixRow[] {
  const top: AffixRow[] = [];
  let second: AffixRow | null = null;
  for (const row of candidates) {
    if (row.quality === TOP_QUALITY && top.length < 2) top.push(row);
    else if (row.quality === SECOND_QUALITY && second === null) second = row;
  }
  return second === null ? top : [...top, second];
}
