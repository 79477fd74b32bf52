import type { RichType } from "../frame/EnumLocator";

/** One daily offer: a `TodayShop` row, purchases left, its discount and its price in gold. */
export interface TodayShopItemData {
  shopId: number;
  canBuyCount: number;
  discount: number;
  richType: RichType;
  price: number;
}

/** The shop's daily state, stored under "shop". */
export class ShopSaveData {
  /** Device time in ms of the next daily reset; 0 before the first day. */
  nextResetTime = 0;
  todayResetCount = 0;
  boxExp = 0;
  boxLevel = 0;
  box1BuyCount = 0;
  box2BuyCount = 0;
  videoBuyGoldCount = 0;
  /** Claims of the gold pack today. */
  todayBuyDiamondCount = 0;
  todayMysteryCount = 0;
  todayWheelCount = 0;
  todayShopArray?: TodayShopItemData[];
}
