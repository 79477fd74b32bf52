import { GameGlobalVariable } from "../battle/GameGlobalVariable";
import { Excel } from "../frame/config/Excel";
import { ExcelUtil } from "../frame/config/ExcelUtil";
import type { BagEquipRuleRow, ShuiguohechengRow } from "../frame/config/TableHeroes";
import type { BagSaveData } from "../frame/data/BagSaveData";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { Singleton } from "../frame/Singleton";
import { ArrayUtils } from "../frame/utils/ArrayUtils";
import { Tool } from "../frame/utils/Tool";
import {
  buildPool,
  domainOffer,
  drawOffer,
  GEZI_BICHU_COUNT,
  gridOffer,
  isDrawable,
  mergeCap,
  type OfferPool,
  type OfferRow,
  ONE_GEZI_ID,
} from "./offerRules";

const pick = (weights: readonly number[]): number => ArrayUtils.getWeightedRandomIndex(weights);
const range = (min: number, max: number): number => Tool.Range(min, max);

/** The offer generator of the backpack, and its lookups of merge stages, hybrid partners and caps. */
export class LogicGetEquip extends Singleton {
  readonly geZiBiChuCount = GEZI_BICHU_COUNT;
  readonly oneGeZiId = ONE_GEZI_ID;
  private pool: OfferPool = buildPool([], () => false);
  shuiGuoLevelMap = new Map<number, (ShuiguohechengRow & { id: number })[]>();
  zaZhongMap = new Map<number, number>();

  constructor() {
    super();
    this.resetThis();
  }

  get equipPool(): readonly OfferRow[] {
    return this.pool.rows;
  }
  get equipWeights(): readonly number[] {
    return this.pool.weights;
  }
  get videoEquipWeights(): readonly number[] {
    return this.pool.videoWeights;
  }
  get geZiIdArray(): readonly number[] {
    return this.pool.geZiIds;
  }
  get geZiWeights(): readonly number[] {
    return this.pool.geZiWeights;
  }

  /** Rebuilds the drawable pool from the current line-up and mode. */
  resetThis(): void {
    const lineUp = PlayerDataMgr.dressUpArray;
    const chapter = GameGlobalVariable.isSpecialLevel() === 2;
    const rows = ExcelUtil.all<BagEquipRuleRow>(Excel.bagEquipRule_all);
    this.pool = buildPool(rows, (row) =>
      isDrawable(row, lineUp, row.level === -1 ? 0 : (Excel.shuiguo(row.shuiguoId)?.isShow ?? 0), chapter),
    );
  }

  /** `count` new rows for an offer; the counters of the bag record move with the draw. */
  getEquip(count: number, advertSlot: boolean, freeBaseCells: number, wave: number, bag: BagSaveData): OfferRow[] {
    return drawOffer(this.pool, bag, count, advertSlot, freeBaseCells, wave, pick);
  }

  /** GET GRID's expansion piece for its `uses`-th use. */
  getOneCell(count: number, freeBaseCells: number, uses: number): OfferRow[] {
    return gridOffer(this.pool, count, freeBaseCells, uses, GameGlobalVariable.nowlevel, pick, range);
  }

  /** One random three-cell expansion row, or null. */
  getDomain(): OfferRow | null {
    return domainOffer(this.pool, range);
  }

  /** The hero's merge stage row for a merge level from 0, or null. */
  getEquipUpData(heroId: number, level: number): (ShuiguohechengRow & { id: number }) | null {
    if (this.shuiGuoLevelMap.size === 0) {
      for (const row of ExcelUtil.all<ShuiguohechengRow>(Excel.shuiguohecheng_all)) {
        const list = this.shuiGuoLevelMap.get(row.shuiguoId) ?? [];
        list.push(row);
        this.shuiGuoLevelMap.set(row.shuiguoId, list);
      }
    }
    return this.shuiGuoLevelMap.get(heroId)?.[level] ?? null;
  }

  /** The hero's hybrid partner, or -1. */
  getZaZhongId(heroId: number): number {
    if (this.zaZhongMap.size === 0) {
      for (const row of ExcelUtil.all<{ jinjieShuiGuoId: number }>(Excel.shuiguo_all)) {
        if (!row.jinjieShuiGuoId) continue;
        this.zaZhongMap.set(row.id, row.jinjieShuiGuoId);
        this.zaZhongMap.set(row.jinjieShuiGuoId, row.id);
      }
    }
    return this.zaZhongMap.get(heroId) ?? -1;
  }

  /** The hero of the pair that owns the hybrid, or -1. */
  hybridOwner(heroId: number): number {
    if (Excel.shuiguo(heroId)?.jinjieShuiGuoId) return heroId;
    const partner = this.getZaZhongId(heroId);
    return partner !== -1 && Excel.shuiguo(partner)?.jinjieShuiGuoId ? partner : -1;
  }

  /** The hero's level in the hall's collection (0 when it has none). */
  hallLevel(heroId: number): number {
    return PlayerDataMgr.getEquipDataById(heroId)?.level ?? 0;
  }

  /** The cap of merge stages of the hero: 4, or 5 once its hybrid's owner reached the hall level it needs. */
  getMaxLevel(heroId: number): number {
    const owner = this.hybridOwner(heroId);
    const row = owner === -1 ? null : Excel.shuiguo(owner);
    const hallLevel = owner === -1 ? 0 : this.hallLevel(owner);
    return mergeCap(
      row ? { jinJieLv: row.jinJieLv, hallLevel } : null,
      GameGlobalVariable.normalMaxLevel,
      GameGlobalVariable.zaZhongMaxLevel,
    );
  }
}
