import { Excel } from "../frame/config/Excel";
import { ExcelUtil } from "../frame/config/ExcelUtil";
import type { TodayShopRow } from "../frame/config/TableMeta";
import { DataManager } from "../frame/data/DataManager";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { layRecord } from "../frame/data/records";
import { RichType } from "../frame/EnumLocator";
import { ArrayUtils } from "../frame/utils/ArrayUtils";
import { log, random } from "../platform/engine/index";
import { clock } from "../platform/framework/index";
import { ShopSaveData, type TodayShopItemData } from "./ShopSaveData";
import { nextResetAt, secondsUntil } from "./shopRules";

const TAG = "HallMgr";
export const SHOP_KEY = "shop";
export const UNLOCK_CITIAO_KEY = "unLockCiTiao";
/** Offers drawn with the gold weights, then with the plain weights. */
const GOLD_PASS = 2;
const PLAIN_PASS = 3;
/** Reset hour when the shop table has no row. */
const DEFAULT_RESET_HOUR = 24;

/** The shop's daily state (offers and counters, under "shop") and the affixes shown as unlocked. */
class HallManager extends DataManager {
  private record: ShopSaveData | null = null;
  private unlocked: number[] = [];

  /** Loads both records; a missing field keeps its default, nothing is saved. */
  initialize(remote?: Record<string, unknown>): void {
    const stored = remote?.[SHOP_KEY] ?? this._loadRecord(SHOP_KEY);
    this.record = layRecord(new ShopSaveData(), stored ?? null, SHOP_KEY);
    const list = remote?.[UNLOCK_CITIAO_KEY] ?? this._load(UNLOCK_CITIAO_KEY);
    this.unlocked = Array.isArray(list) ? list.filter((id): id is number => typeof id === "number") : [];
    if (Array.isArray(list) && this.unlocked.length !== list.length) log.warn(TAG, "non-numeric affix ids dropped");
  }

  get shopData(): ShopSaveData {
    if (!this.record) {
      log.error(TAG, "出现严重错误，商店数据取到了空值");
      this.record = new ShopSaveData();
    }
    return this.record;
  }

  set shopData(data: ShopSaveData) {
    this.record = data;
  }

  saveShopData(): boolean {
    return this._save(SHOP_KEY, this.shopData);
  }

  /** Starts a new day when due; the whole seconds left of the day. */
  checkNextResetTime(): number {
    const now = clock.now();
    const due = this.shopData.nextResetTime;
    if (due === 0 || now >= due) this.resetShopData();
    return secondsUntil(this.shopData.nextResetTime, now);
  }

  /** A new shop day: counters cleared (box experience and level kept), new offers, saved. */
  resetShopData(): void {
    const control = Excel.shopControl(1);
    const old = this.record;
    const fresh = new ShopSaveData();
    if (old) {
      fresh.boxExp = old.boxExp;
      fresh.boxLevel = old.boxLevel;
    }
    fresh.nextResetTime = nextResetAt(clock.now(), control?.resetTime ?? DEFAULT_RESET_HOUR);
    this.record = fresh;
    this.ResetTodayShop();
  }

  ResetTodayShop(): void {
    this.shopData.todayShopArray = this.getNewTodayShopData();
    this.saveShopData();
  }

  /** Five offers among the rows of unlocked heroes: two by gold weight, three by plain weight, with replacement. */
  getNewTodayShopData(): TodayShopItemData[] {
    const rows = ExcelUtil.all<TodayShopRow>(Excel.todayShop_all).filter(
      (row) => PlayerDataMgr.getEquipDataById(row.shuiguoId)?.isUnLock === true,
    );
    if (rows.length === 0) {
      log.error(TAG, "no daily offer has an unlocked hero");
      return [];
    }
    const pick = (weights: number[]): TodayShopItemData => offerOf(rows[ArrayUtils.getWeightedRandomIndex(weights)]);
    const gold = rows.map((r) => r.goldWeight);
    const plain = rows.map((r) => r.weight);
    return [
      ...Array.from({ length: GOLD_PASS }, () => pick(gold)),
      ...Array.from({ length: PLAIN_PASS }, () => pick(plain)),
    ];
  }

  isCiTiaoUnlocked(id: number): boolean {
    return this.unlocked.includes(id);
  }

  unlockCiTiao(id: number): void {
    if (this.unlocked.includes(id)) return;
    this.unlocked.push(id);
    this._save(UNLOCK_CITIAO_KEY, this.unlocked);
  }
}

function offerOf(row: (TodayShopRow & { id: number }) | undefined): TodayShopItemData {
  const discounts = row?.discount ?? [1];
  const discount = discounts[Math.floor(random.next() * discounts.length)] ?? 1;
  return {
    shopId: row?.id ?? 0,
    canBuyCount: 1,
    discount,
    richType: RichType.Gold,
    price: Math.floor((row?.gold ?? 0) * discount),
  };
}

export type { HallManager };
export const HallMgr: HallManager = new HallManager();
