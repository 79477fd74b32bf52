// Meta-game tables: energy purchase, line-up slots, shop, daily offers and sign-in.
import { TableRow } from "./TableRow";

export interface AddPowerRow {
  addCount: number;
  maxTime: number;
  price: number;
  videoAddCount: number;
  videoMaxTime: number;
}

/**
 * Row 1 gives `addCount` 10 and `maxTime` 5, with the same pair in the video columns. These are
 * configured numbers; the class keeps no running count of purchases.
 */
export class TableAddPower extends TableRow<AddPowerRow> {
  static readonly TableName = "AddPower";
  protected readonly tableName = TableAddPower.TableName;
  get addCount() {
    return this.data.addCount;
  }
  get maxTime() {
    return this.data.maxTime;
  }
  get price() {
    return this.data.price;
  }
  get videoAddCount() {
    return this.data.videoAddCount;
  }
  get videoMaxTime() {
    return this.data.videoMaxTime;
  }
}

export interface WareHouseControlRow {
  unLockArray: number[];
}

export class TableWareHouseControl extends TableRow<WareHouseControlRow> {
  static readonly TableName = "WareHouseControl";
  protected readonly tableName = TableWareHouseControl.TableName;
  /**
   * The row copy is shallow, so this is the array of the loaded table itself. Sorting or writing
   * to it changes what later readers get; copy it first.
   */
  get unLockArray() {
    return this.data.unLockArray;
  }
}

export interface ShopControlRow {
  resetTime: number;
  lastResetCount: number;
  todayMysteryCount: number;
  todayWheelCount: number;
  todayDiamondCount: number;
  getDiamondTime: number;
  boxPrice: number;
  bigBoxPrice: number;
  box1BuyCount: number;
  box2BuyCount: number;
  gold1Count: number;
  gold1Time: number;
  gold2Count: number;
  gold2Price: number;
  gold3Count: number;
  gold3Price: number;
}

/**
 * Some column names sound like running state, but the values are table constants: row 1 gives
 * `lastResetCount` 20 and `todayWheelCount` 5, and nothing here updates them.
 */
export class TableShopControl extends TableRow<ShopControlRow> {
  static readonly TableName = "ShopControl";
  protected readonly tableName = TableShopControl.TableName;
  get resetTime() {
    return this.data.resetTime;
  }
  get lastResetCount() {
    return this.data.lastResetCount;
  }
  get todayMysteryCount() {
    return this.data.todayMysteryCount;
  }
  get todayWheelCount() {
    return this.data.todayWheelCount;
  }
  get todayDiamondCount() {
    return this.data.todayDiamondCount;
  }
  get getDiamondTime() {
    return this.data.getDiamondTime;
  }
  get boxPrice() {
    return this.data.boxPrice;
  }
  get bigBoxPrice() {
    return this.data.bigBoxPrice;
  }
  get box1BuyCount() {
    return this.data.box1BuyCount;
  }
  get box2BuyCount() {
    return this.data.box2BuyCount;
  }
  get gold1Count() {
    return this.data.gold1Count;
  }
  get gold1Time() {
    return this.data.gold1Time;
  }
  get gold2Count() {
    return this.data.gold2Count;
  }
  get gold2Price() {
    return this.data.gold2Price;
  }
  get gold3Count() {
    return this.data.gold3Count;
  }
  get gold3Price() {
    return this.data.gold3Price;
  }
}

export interface ShopBoxLevelRow {
  level: number;
  exp: number;
  moneyCount: number;
  rewards: number[];
  bigMoneyCount: number;
  bigRewards: number[];
}

/**
 * Ids 1 to 10 equal the `level` column, so `init(3)` loads level 3. `exp` climbs to 7500 at level
 * 9 and is 0 at level 10, so a comparison against it must treat the last level apart.
 */
export class TableShopBoxLevel extends TableRow<ShopBoxLevelRow> {
  static readonly TableName = "ShopBoxLevel";
  protected readonly tableName = TableShopBoxLevel.TableName;
  get level() {
    return this.data.level;
  }
  get exp() {
    return this.data.exp;
  }
  get moneyCount() {
    return this.data.moneyCount;
  }
  /**
   * Three entries per row, such as [9, 0, 0] at level 1. Like `bigRewards`, the array is shared
   * with the loaded table and must not be changed in place.
   */
  get rewards() {
    return this.data.rewards;
  }
  get bigMoneyCount() {
    return this.data.bigMoneyCount;
  }
  get bigRewards() {
    return this.data.bigRewards;
  }
}

export interface TodayShopRow {
  shuiguoId: number;
  count: number;
  showName: string;
  skinName1: string;
  skinName2: string;
  describe: string;
  diamond: number;
  gold: number;
  discount: number[];
  weight: number;
  goldWeight: number;
}

/**
 * Row ids are offer ids, not hero ids: hero 1001 has offers 1 and 14. `shuiguoId` leads to the
 * hero row, whose quality decides the `count` and `gold` that the content test expects.
 */
export class TableTodayShop extends TableRow<TodayShopRow> {
  static readonly TableName = "TodayShop";
  protected readonly tableName = TableTodayShop.TableName;
  get shuiguoId() {
    return this.data.shuiguoId;
  }
  get count() {
    return this.data.count;
  }
  /**
   * Must begin with the hero's `name` and a space, and the two skin columns with the hero's
   * columns of the same names. Renaming a hero therefore means changing its offers too.
   */
  get showName() {
    return this.data.showName;
  }
  get skinName1() {
    return this.data.skinName1;
  }
  get skinName2() {
    return this.data.skinName2;
  }
  get describe() {
    return this.data.describe;
  }
  get diamond() {
    return this.data.diamond;
  }
  get gold() {
    return this.data.gold;
  }
  /**
   * Shared with the loaded table like the other list columns; the offers checked by the content
   * test hold [0.5, 0.7, 0.9, 1].
   */
  get discount() {
    return this.data.discount;
  }
  get weight() {
    return this.data.weight;
  }
  get goldWeight() {
    return this.data.goldWeight;
  }
}

export interface ShuiguoqiandaoRow {
  award: number;
  awardtype: number;
}

/**
 * The two columns belong together: 200 comes with type 1 and 50 with type 4, so `award` alone does
 * not tell what is given.
 */
export class TableShuiguoqiandao extends TableRow<ShuiguoqiandaoRow> {
  static readonly TableName = "Shuiguoqiandao";
  protected readonly tableName = TableShuiguoqiandao.TableName;
  get award() {
    return this.data.award;
  }
  get awardtype() {
    return this.data.awardtype;
  }
}
