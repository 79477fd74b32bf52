// Heroes, their upgrades, merge stages, talent notes and backpack pieces.
import { TableRow } from "./TableRow";

/**
 * These column types exist at compile time only. `init` copies whatever the table holds without
 * checking it, so an absent or renamed column reads as undefined at run time.
 */
export interface ShuiguoRow {
  name: string;
  skinName1: string;
  skinName2: string;
  quality: number;
  attack: number;
  attackspeed: number;
  baojilv: number;
  baojivalue: number;
  attacktype: number;
  attackstate: number;
  unLock: number;
  isShow: number;
  talent: number;
  shuiguomiaoshu: string;
  littleDesc: string;
  jinJieLv: number;
  jinjieShuiGuoId: number;
  starWord: string;
}

/**
 * Until `init` finds a row, `data` is `{}` and the getters give undefined. `id` takes the
 * requested value even when the row is missing, so a set `id` does not prove that the hero exists.
 */
export class TableShuiguo extends TableRow<ShuiguoRow> {
  static readonly TableName = "Shuiguo";
  /**
   * The inherited `init` passes this to the table lookup. As an instance field it is set after the
   * base constructor has run, so the lookup cannot move into that constructor.
   */
  protected readonly tableName = TableShuiguo.TableName;
  get name() {
    return this.data.name;
  }
  get skinName1() {
    return this.data.skinName1;
  }
  get skinName2() {
    return this.data.skinName2;
  }
  get quality() {
    return this.data.quality;
  }
  get attack() {
    return this.data.attack;
  }
  get attackspeed() {
    return this.data.attackspeed;
  }
  get baojilv() {
    return this.data.baojilv;
  }
  get baojivalue() {
    return this.data.baojivalue;
  }
  get attacktype() {
    return this.data.attacktype;
  }
  get attackstate() {
    return this.data.attackstate;
  }
  get unLock() {
    return this.data.unLock;
  }
  get isShow() {
    return this.data.isShow;
  }
  get talent() {
    return this.data.talent;
  }
  get shuiguomiaoshu() {
    return this.data.shuiguomiaoshu;
  }
  get littleDesc() {
    return this.data.littleDesc;
  }
  get jinJieLv() {
    return this.data.jinJieLv;
  }
  get jinjieShuiGuoId() {
    return this.data.jinjieShuiGuoId;
  }
  get starWord() {
    return this.data.starWord;
  }
}

export interface ShuiguolevelRow {
  shuiguoId: number;
  shengjixiaohao: number;
  addattack: number;
  addAtkSpeed: number;
  addbeidongbuff: number;
  money: number;
}

/**
 * `init` takes the id of the upgrade row, not of the hero; `shuiguoId` makes that link. The
 * content test expects eight rows for each listed hero, in key order.
 */
export class TableShuiguolevel extends TableRow<ShuiguolevelRow> {
  static readonly TableName = "Shuiguolevel";
  protected readonly tableName = TableShuiguolevel.TableName;
  get shuiguoId() {
    return this.data.shuiguoId;
  }
  get shengjixiaohao() {
    return this.data.shengjixiaohao;
  }
  get addattack() {
    return this.data.addattack;
  }
  get addAtkSpeed() {
    return this.data.addAtkSpeed;
  }
  get addbeidongbuff() {
    return this.data.addbeidongbuff;
  }
  get money() {
    return this.data.money;
  }
}

export interface ShuiguohechengRow {
  shuiguoId: number;
  shuiguoimg: string;
  addattack: number;
  addbeidongbuff: number;
  addattackspeed: number;
  newTianFuBuff: number;
}

/**
 * With h counted from 0 at hero 1001, stage s is row 4 * h + s: stage 2 of hero 1005 is 4 * 4 + 2
 * = 18. Rows 57 to 60 hold a fifth stage for four heroes, outside this formula.
 */
export class TableShuiguohecheng extends TableRow<ShuiguohechengRow> {
  static readonly TableName = "Shuiguohecheng";
  protected readonly tableName = TableShuiguohecheng.TableName;
  get shuiguoId() {
    return this.data.shuiguoId;
  }
  get shuiguoimg() {
    return this.data.shuiguoimg;
  }
  get addattack() {
    return this.data.addattack;
  }
  get addbeidongbuff() {
    return this.data.addbeidongbuff;
  }
  get addattackspeed() {
    return this.data.addattackspeed;
  }
  get newTianFuBuff() {
    return this.data.newTianFuBuff;
  }
}

export interface ShuiguotianfuRow {
  shuiguoid: number;
  tianfumiaoshu: string;
  tianfuleixing: string;
  tianfujiesuo: number;
}

export class TableShuiguotianfu extends TableRow<ShuiguotianfuRow> {
  static readonly TableName = "Shuiguotianfu";
  protected readonly tableName = TableShuiguotianfu.TableName;
  /**
   * Spelt with a small d, unlike `shuiguoId` in the sibling tables. Column names are
   * case-sensitive, so a condition written with the other spelling compares against undefined.
   */
  get shuiguoid() {
    return this.data.shuiguoid;
  }
  get tianfumiaoshu() {
    return this.data.tianfumiaoshu;
  }
  get tianfuleixing() {
    return this.data.tianfuleixing;
  }
  get tianfujiesuo() {
    return this.data.tianfujiesuo;
  }
}

export interface BagEquipRuleRow {
  shuiguoId: number;
  pfbName: string;
  level: number;
  isHaveQiPao: number;
  showName: string;
  weight: number;
  videoWidget: number;
}

/**
 * Rows 1 to 7 have level -1 and are told apart by `pfbName`. Hero rows follow: levels 1 and 2 in
 * pairs from row 8, level 3 from row 36, so hero 1001 has rows 8, 9 and 36.
 */
export class TableBagEquipRule extends TableRow<BagEquipRuleRow> {
  static readonly TableName = "BagEquipRule";
  protected readonly tableName = TableBagEquipRule.TableName;
  get shuiguoId() {
    return this.data.shuiguoId;
  }
  get pfbName() {
    return this.data.pfbName;
  }
  get level() {
    return this.data.level;
  }
  get isHaveQiPao() {
    return this.data.isHaveQiPao;
  }
  get showName() {
    return this.data.showName;
  }
  get weight() {
    return this.data.weight;
  }
  get videoWidget() {
    return this.data.videoWidget;
  }
}
