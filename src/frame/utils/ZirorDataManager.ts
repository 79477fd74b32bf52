// Reward item ids and the hero stat helpers that the collection, the rewards and the affix draw share.
import { log, random } from "../../platform/engine/index";
import { Excel } from "../config/Excel";
import { ExcelUtil } from "../config/ExcelUtil";
import { AffixAppearance, type ShuiguocitiaoRow } from "../config/TableAffixes";
import { groupByOwner, TableCached } from "../config/TableCached";
import type { ShuiguolevelRow, ShuiguoRow } from "../config/TableHeroes";
import { PlayerDataMgr } from "../data/PlayerDataMgr";

const TAG = "ZirorDataManager";

/** A copied `Shuiguocitiao` row with its id. */
export type AffixRow = ShuiguocitiaoRow & { id: number };
/** A copied `Shuiguolevel` row with its id: one upgrade step of a hero. */
export type HeroLevelRow = ShuiguolevelRow & { id: number };

/** A hero's stats as the details screen shows them. */
export interface HeroStats {
  atk: number;
  atkSpeed: number;
  talent: number[];
}

/** What the upgrade steps taken at a hall level add up to. */
export interface LevelStepTotals {
  /** Steps taken: the first `steps` rows of the hero, in id order. */
  readonly steps: number;
  readonly addattack: number;
  readonly addAtkSpeed: number;
  readonly addbeidongbuff: number;
}

/** A hall level without a record counts as the record's default. */
const DEFAULT_HERO_LEVEL = 1;
const DEFAULT_FRAGMENT_COUNTS: readonly number[] = [1, 0, 0];
const HIDDEN = -1;

const affixMap = new TableCached<ReadonlyMap<number, readonly AffixRow[]>>(Excel.shuiguocitiao_all, () =>
  // Text-only rows are never offered; their owner still gets an entry.
  groupByOwner(ExcelUtil.all<ShuiguocitiaoRow>(Excel.shuiguocitiao_all), (row) => row.citiaoshuzhitype !== 0),
);

const levelMap = new TableCached<ReadonlyMap<number, readonly HeroLevelRow[]>>(Excel.shuiguolevel_all, () =>
  groupByOwner(ExcelUtil.all<ShuiguolevelRow>(Excel.shuiguolevel_all)),
);

// Totals by hero and steps taken; filled on first use so per-hit callers allocate nothing afterwards.
const totalsCache = new TableCached<Map<number, LevelStepTotals>>(Excel.shuiguolevel_all, () => new Map());

export class ZirorDataManager {
  static readonly goldId = 999999;
  static readonly diamondId = 999998;
  static readonly powerId = 999997;
  static readonly pearlId = 999996;
  static readonly fsdId = 999995;
  static readonly frostId = 999994;

  /** Owner id (0 for general affixes) to its offerable affix rows in id order. */
  static get getShuiGuoCiTiaoMap(): ReadonlyMap<number, readonly AffixRow[]> {
    return affixMap.get();
  }

  /** Hero id to its upgrade steps in id order. */
  static get getShuiGuoLevelMap(): ReadonlyMap<number, readonly HeroLevelRow[]> {
    return levelMap.get();
  }

  /** The hero's hall level, or the record's default 1 when it has no record. */
  static getHeroLevel(heroId: number): number {
    const level = PlayerDataMgr.getEquipDataById(heroId)?.level;
    return typeof level === "number" && Number.isFinite(level) ? level : DEFAULT_HERO_LEVEL;
  }

  /** True for general stacking affixes, affixes of no hero, and hero affixes whose `jiesuo` the hero has reached. */
  static getUnLockCiTiao(affix: ShuiguocitiaoRow): boolean {
    if (affix.citiaochuxian === AffixAppearance.general || affix.shuiguoId === 0) return true;
    return ZirorDataManager.getHeroLevel(affix.shuiguoId) >= affix.jiesuo;
  }

  /**
   * The sums of the upgrade steps a hero at a hall level has taken: its first level - 1 rows,
   * at most as many as it has. Battle, the King, the Sea Urchin's talent and the details screen all
   * count with this, so the last paid step counts everywhere.
   */
  static getLevelStepTotals(heroId: number, level: number): LevelStepTotals {
    const rows = levelMap.get().get(heroId) ?? [];
    const wanted = Math.floor(level) - 1;
    const steps = Number.isFinite(wanted) ? Math.max(0, Math.min(wanted, rows.length)) : 0;
    const cache = totalsCache.get();
    const key = heroId * 1000 + steps;
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    let addattack = 0;
    let addAtkSpeed = 0;
    let addbeidongbuff = 0;
    for (let k = 0; k < steps; k++) {
      const row = rows[k] as HeroLevelRow;
      addattack += row.addattack ?? 0;
      addAtkSpeed += row.addAtkSpeed ?? 0;
      addbeidongbuff += row.addbeidongbuff ?? 0;
    }
    const totals: LevelStepTotals = Object.freeze({ steps, addattack, addAtkSpeed, addbeidongbuff });
    cache.set(key, totals);
    return totals;
  }

  /** [current, next]: the hero's stats at its hall level and at the level after it. */
  static getShuiGuoCurrLevelData(heroId: number): [HeroStats, HeroStats] {
    const row = Excel.shuiguo(heroId);
    if (row === null) {
      log.warn(TAG, `no Shuiguo row for hero ${heroId}; its stats are empty`);
      return [emptyStats(), emptyStats()];
    }
    const level = ZirorDataManager.getHeroLevel(heroId);
    const talent = row.talent ? Excel.shuiguobuff(row.talent) : null;
    return [
      statsAt(row, talent?.value, ZirorDataManager.getLevelStepTotals(heroId, level)),
      statsAt(row, talent?.value, ZirorDataManager.getLevelStepTotals(heroId, level + 1)),
    ];
  }

  /**
   * A random draw of fragments: counts[q] heroes from the unlocked, shown heroes of quality q + 1.
   * Hero id to count, in the order heroes were first drawn; an empty quality yields nothing.
   */
  static getSuiPian(counts: readonly number[] = DEFAULT_FRAGMENT_COUNTS): Map<number, number> {
    const pools: number[][] = [[], [], []];
    for (const hero of ExcelUtil.all<ShuiguoRow>(Excel.shuiguo_all)) {
      if (hero.isShow === HIDDEN || PlayerDataMgr.getEquipDataById(hero.id)?.isUnLock !== true) continue;
      pools[hero.quality - 1]?.push(hero.id);
    }
    const drawn = new Map<number, number>();
    pools.forEach((pool, q) => {
      if (pool.length === 0) return;
      const times = counts[q] ?? 0;
      for (let i = 0; i < times; i++) {
        const id = pool[Math.floor(random.next() * pool.length)] as number;
        drawn.set(id, (drawn.get(id) ?? 0) + 1);
      }
    });
    return drawn;
  }
}

function emptyStats(): HeroStats {
  return { atk: 0, atkSpeed: 0, talent: [] };
}

function statsAt(row: ShuiguoRow, talentValue: readonly number[] | undefined, totals: LevelStepTotals): HeroStats {
  const talent = talentValue ? [...talentValue] : [];
  if (talent.length > 0) talent[0] = (talent[0] as number) + totals.addbeidongbuff;
  return {
    atk: row.attack + totals.addattack,
    atkSpeed: row.attackspeed + totals.addAtkSpeed,
    talent,
  };
}
