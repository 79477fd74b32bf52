// Effect rows by id and the talents and merge stages of heroes, looked up once and kept.
import { Excel } from "../../frame/config/Excel";
import { ExcelUtil } from "../../frame/config/ExcelUtil";
import { TableShuiguobuff } from "../../frame/config/TableAffixes";
import { groupByOwner, TableCached } from "../../frame/config/TableCached";
import type { ShuiguohechengRow } from "../../frame/config/TableHeroes";
import { tableIndex } from "../../frame/config/TableUtils";
import { HeroId } from "../../frame/EnumLocator";
import { log } from "../../platform/engine/index";
import { type BuffHero, type EffectRow, HERO_ID_OFFSET } from "./types";

const TAG = "BuffMgr";

export type MergeRow = ShuiguohechengRow & { id: number };

const effects = new TableCached<Map<number, EffectRow | null>>(TableShuiguobuff.TableName, () => new Map());

/** The effect row of an id, or null for 0, a missing id, or a row the table lacks (logged once). */
export function effectRow(id: number | null | undefined): EffectRow | null {
  if (!id) return null;
  const known = effects.get();
  const hit = known.get(id);
  if (hit !== undefined) return hit;
  const row = Excel.shuiguobuff(id);
  if (row === null) log.warn(TAG, `no Shuiguobuff row ${id}; it has no effect`);
  // Only a loaded table's answer is kept, so a lookup before loading is asked again later.
  if (tableIndex(TableShuiguobuff.TableName).rows.length > 0) known.set(id, row);
  return row;
}

const mergeByHero = new TableCached<ReadonlyMap<number, readonly MergeRow[]>>(Excel.shuiguohecheng_all, () =>
  groupByOwner(ExcelUtil.all<ShuiguohechengRow>(Excel.shuiguohecheng_all)),
);

/** The hero's merge stages in id order, indexed by the piece's `equipLevel`. */
function mergeRowsOf(heroId: number): readonly MergeRow[] {
  return mergeByHero.get().get(heroId) ?? [];
}

/** The merge row of a hero at a 0-based merge level, or null. */
export function mergeRowOf(heroId: number, equipLevel: number): MergeRow | null {
  return mergeRowsOf(heroId)[equipLevel] ?? null;
}

/** The hero's talent effect. */
export function talentOf(hero: BuffHero): EffectRow | null {
  return effectRow(hero.sgtianfuid);
}

/** The new talent of the hero's merge stage. */
export function mergeTalentOf(hero: BuffHero): EffectRow | null {
  const level = hero.playerInfo?.equipLevel;
  if (level === undefined) return null;
  return effectRow(mergeRowOf(hero.playerId + HERO_ID_OFFSET, level)?.newTianFuBuff);
}

/** The talent effect of a hero id's table row. */
function tableTalentOf(heroId: number): EffectRow | null {
  return effectRow(Excel.shuiguo(heroId)?.talent);
}

/** Heroes whose backpack talent value grows with the merge stage's `addbeidongbuff`. */
const MERGE_SCALED_TALENTS: ReadonlySet<number> = new Set([HeroId.ZCCZ, HeroId.NMJ]);

/** A talent's value at a merge level: `value[0]` (scaled for the coin hero and the Sea Urchin) and `value[1]` or -1. */
export function fruitBuffValue(heroId: number, equipLevel: number): { nowvalue: number; otherValue: number } {
  const talent = tableTalentOf(heroId);
  if (talent === null) return { nowvalue: 0, otherValue: -1 };
  let nowvalue = talent.value?.[0] ?? 0;
  const bonus = MERGE_SCALED_TALENTS.has(heroId) ? (mergeRowOf(heroId, equipLevel)?.addbeidongbuff ?? 0) : 0;
  if (bonus) nowvalue *= 1 + bonus / 100;
  return { nowvalue, otherValue: talent.value?.[1] ?? -1 };
}
