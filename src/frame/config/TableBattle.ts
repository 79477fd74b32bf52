// Monsters, waves, chapters, the endless challenge, in-run levels and game numbers.

import { TableRow } from "./TableRow";
import { wholeTable } from "./TableUtils";
import type { TableRecord } from "./tableIndex";

/** A spawn group: monster id, number of monsters, wait before the group in spawner steps. */
export type SpawnGroup = [number, number, number];
/** A reward entry: [kind, amount] or [kind, sub-kind, amount]. */
export type RewardEntry = number[];

/**
 * Field names have to equal the column keys of the table, unusual spellings included, because the
 * getters read them straight from the row.
 */
export interface ShuiguoguaiwuRow {
  mostername: string;
  mosterdesc: string;
  mosterimg: string;
  mosterxue: number;
  mosterspeed: number;
  mosterskillid: string;
  mosterjinyan: number;
  boss: number;
  resistance: number;
  mostertype: number;
}

/**
 * A typed view of one monster row. The getters pass values through unchanged, so a list or object
 * they return is the one held in `data`, not a fresh copy.
 */
export class TableShuiguoguaiwu extends TableRow<ShuiguoguaiwuRow> {
  static readonly TableName = "Shuiguoguaiwu";
  protected readonly tableName = TableShuiguoguaiwu.TableName;
  get mostername() {
    return this.data.mostername;
  }
  get mosterdesc() {
    return this.data.mosterdesc;
  }
  get mosterimg() {
    return this.data.mosterimg;
  }
  get mosterxue() {
    return this.data.mosterxue;
  }
  get mosterspeed() {
    return this.data.mosterspeed;
  }
  get mosterskillid() {
    return this.data.mosterskillid;
  }
  get mosterjinyan() {
    return this.data.mosterjinyan;
  }
  get boss() {
    return this.data.boss;
  }
  get resistance() {
    return this.data.resistance;
  }
  get mostertype() {
    return this.data.mostertype;
  }
}

export interface ShuiguoboshuRow {
  levelname: string;
  /**
   * A list of groups despite the singular name. An entry [id, 5, 2] means five monsters of that id
   * after a wait of 2 spawner steps.
   */
  mosterid: SpawnGroup[];
  mosterjiaxue: number;
}

export class TableShuiguoboshu extends TableRow<ShuiguoboshuRow> {
  static readonly TableName = "Shuiguoboshu";
  protected readonly tableName = TableShuiguoboshu.TableName;
  get levelname() {
    return this.data.levelname;
  }
  get mosterid() {
    return this.data.mosterid;
  }
  get mosterjiaxue() {
    return this.data.mosterjiaxue;
  }
}

export interface ShuiguoguanqiaRow {
  levelname: string;
  type: number;
  /**
   * Entries may have two or three numbers, so the amount is the last element and not always the
   * one at index 1.
   */
  levelaward: RewardEntry[];
  /**
   * Wave ids in order. Chapter 26 starts with 516, so they are ids in the wave table and not
   * positions counted from the chapter's start.
   */
  levelboshuid: number[];
  awardboshuid: number[];
  yinbi: number;
  awardbox1: RewardEntry[];
  awardbox2: RewardEntry[];
  awardbox3: RewardEntry[];
  dipicture: number;
  /**
   * The four `tiaozhanbox` columns are optional, unlike the `awardbox` ones; their getters give
   * undefined when the row leaves them out.
   */
  tiaozhanbox1?: RewardEntry[];
  tiaozhanbox2?: RewardEntry[];
  tiaozhanbox3?: RewardEntry[];
  tiaozhanbox4?: RewardEntry[];
}

export class TableShuiguoguanqia extends TableRow<ShuiguoguanqiaRow> {
  static readonly TableName = "Shuiguoguanqia";
  protected readonly tableName = TableShuiguoguanqia.TableName;
  get levelname() {
    return this.data.levelname;
  }
  get type() {
    return this.data.type;
  }
  get levelaward() {
    return this.data.levelaward;
  }
  get levelboshuid() {
    return this.data.levelboshuid;
  }
  get awardboshuid() {
    return this.data.awardboshuid;
  }
  get yinbi() {
    return this.data.yinbi;
  }
  get awardbox1() {
    return this.data.awardbox1;
  }
  get awardbox2() {
    return this.data.awardbox2;
  }
  get awardbox3() {
    return this.data.awardbox3;
  }
  get dipicture() {
    return this.data.dipicture;
  }
  get tiaozhanbox1() {
    return this.data.tiaozhanbox1;
  }
  get tiaozhanbox2() {
    return this.data.tiaozhanbox2;
  }
  get tiaozhanbox3() {
    return this.data.tiaozhanbox3;
  }
  get tiaozhanbox4() {
    return this.data.tiaozhanbox4;
  }
}

/**
 * Shares the wave, coin and picture columns with the chapter row, but has no reward boxes and
 * carries an id column of its own besides the row id.
 */
export interface ShuiguotiaozhanRow {
  tiaozhanId: number;
  tiaozhanName: string;
  yinbi: number;
  awardboshuid: number[];
  /**
   * Row 1 lists the thirty ids 486 to 515.
   */
  levelboshuid: number[];
  dipicture: number;
}

export class TableShuiguotiaozhan extends TableRow<ShuiguotiaozhanRow> {
  static readonly TableName = "Shuiguotiaozhan";
  protected readonly tableName = TableShuiguotiaozhan.TableName;
  get tiaozhanId() {
    return this.data.tiaozhanId;
  }
  get tiaozhanName() {
    return this.data.tiaozhanName;
  }
  get yinbi() {
    return this.data.yinbi;
  }
  get awardboshuid() {
    return this.data.awardboshuid;
  }
  get levelboshuid() {
    return this.data.levelboshuid;
  }
  get dipicture() {
    return this.data.dipicture;
  }
}

export interface ShuiguoneibulevelRow {
  jinyan: number;
}

export class TableShuiguoneibulevel extends TableRow<ShuiguoneibulevelRow> {
  static readonly TableName = "Shuiguoneibulevel";
  protected readonly tableName = TableShuiguoneibulevel.TableName;
  get jinyan() {
    return this.data.jinyan;
  }
}

/**
 * Usually wanted by `configkey` and not by row id: a field match on "allhave" finds the row with
 * id 2 and value 3. An unknown key gives an empty list.
 */
export interface ShuiguoconfigRow {
  configkey: string;
  name: string;
  /**
   * Zero is a real setting, as for the key "meiyong", so test for a missing row and not for a
   * falsy value.
   */
  value: number;
  content: string;
}

export class TableShuiguoconfig extends TableRow<ShuiguoconfigRow> {
  static readonly TableName = "Shuiguoconfig";
  protected readonly tableName = TableShuiguoconfig.TableName;
  get configkey() {
    return this.data.configkey;
  }
  get name() {
    return this.data.name;
  }
  get value() {
    return this.data.value;
  }
  get content() {
    return this.data.content;
  }
}

/** The skill table is loaded but holds no rows; it keeps the whole table. */
export class TableShuiguojineng {
  /**
   * Does not extend TableRow as the other classes here do; it declares its own `data` and `id`.
   */
  static readonly TableName = "Shuiguojineng";
  /**
   * Holds rows by key, where `data` in the other classes is a single row. It is empty until `init`
   * runs, and stays empty when the table has no rows.
   */
  data: Record<string, TableRecord> = {};
  /**
   * Not touched by `init`, which takes no id because there is no single row to choose.
   */
  id = 0;
  init(): void {
    // Replaces `data` with the result for the whole table, so a reference taken before the call
    // does not follow the change.
    this.data = wholeTable(TableShuiguojineng.TableName);
  }
}
