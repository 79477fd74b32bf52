// Effects and the affixes that point at them.
import { TableRow } from "./TableRow";

export interface ShuiguobuffRow {
  buffdesc: string;
  buffefftype: number;
  bufftime: number;
  /**
   * Missing from some rows, such as 11, 49, 59 and 75, so readers have to allow for undefined and
   * not expect an empty list.
   */
  value?: number[];
  probability: number;
}

/**
 * The getters read `data` at each access, so they follow whichever row it currently holds and keep
 * no copy of their own.
 */
export class TableShuiguobuff extends TableRow<ShuiguobuffRow> {
  static readonly TableName = "Shuiguobuff";
  /**
   * Repeats the static name on the instance, where the inherited code can reach it.
   */
  protected readonly tableName = TableShuiguobuff.TableName;
  get buffdesc() {
    return this.data.buffdesc;
  }
  get buffefftype() {
    return this.data.buffefftype;
  }
  get bufftime() {
    return this.data.bufftime;
  }
  get value() {
    return this.data.value;
  }
  get probability() {
    return this.data.probability;
  }
}

/** How an affix may appear (`citiaochuxian`): general rows stack and may come again; once-only rows come once a run. */
export const AffixAppearance = { general: 1, onceOnly: -1 } as const;
/**
 * Shares its name with the constant above and stands for its values, 1 or -1.
 */
export type AffixAppearance = (typeof AffixAppearance)[keyof typeof AffixAppearance];

export interface ShuiguocitiaoRow {
  shuiguoId: number;
  citiaomiaoshu: string;
  citiaoshuzhitype: number;
  /**
   * Spelled as the code reads it from the row; renaming it here alone would make the getter return
   * undefined.
   */
  weigth: number;
  /**
   * Declared as a plain number, so the compiler does not hold it to the AffixAppearance values.
   */
  citiaochuxian: number;
  quality: number;
  jiesuo: number;
  name?: string;
}

export class TableShuiguocitiao extends TableRow<ShuiguocitiaoRow> {
  static readonly TableName = "Shuiguocitiao";
  protected readonly tableName = TableShuiguocitiao.TableName;
  get shuiguoId() {
    return this.data.shuiguoId;
  }
  get citiaomiaoshu() {
    return this.data.citiaomiaoshu;
  }
  get citiaoshuzhitype() {
    return this.data.citiaoshuzhitype;
  }
  get weigth() {
    return this.data.weigth;
  }
  get citiaochuxian() {
    return this.data.citiaochuxian;
  }
  get quality() {
    return this.data.quality;
  }
  get jiesuo() {
    return this.data.jiesuo;
  }
  get name() {
    return this.data.name;
  }
}
