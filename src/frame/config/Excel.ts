// The single road to the configuration tables: loading once, then row lookups by id.
import { log } from "../../platform/engine/index";
import { tables } from "../../platform/framework/index";
import { type ShuiguobuffRow, type ShuiguocitiaoRow, TableShuiguobuff, TableShuiguocitiao } from "./TableAffixes";
import {
  type ShuiguoboshuRow,
  type ShuiguoguaiwuRow,
  type ShuiguoguanqiaRow,
  type ShuiguoneibulevelRow,
  type ShuiguotiaozhanRow,
  TableShuiguoboshu,
  TableShuiguoconfig,
  TableShuiguoguaiwu,
  TableShuiguoguanqia,
  TableShuiguojineng,
  TableShuiguoneibulevel,
  TableShuiguotiaozhan,
} from "./TableBattle";
import {
  type BagEquipRuleRow,
  type ShuiguohechengRow,
  type ShuiguolevelRow,
  type ShuiguoRow,
  type ShuiguotianfuRow,
  TableBagEquipRule,
  TableShuiguo,
  TableShuiguohecheng,
  TableShuiguolevel,
  TableShuiguotianfu,
} from "./TableHeroes";
import {
  type AddPowerRow,
  type ShopBoxLevelRow,
  type ShopControlRow,
  type ShuiguoqiandaoRow,
  TableAddPower,
  TableShopBoxLevel,
  TableShopControl,
  TableShuiguoqiandao,
  TableTodayShop,
  TableWareHouseControl,
  type TodayShopRow,
  type WareHouseControlRow,
} from "./TableMeta";
import { type RowId, TableUtils } from "./TableUtils";
import { isRecord, type TableRecord } from "./tableIndex";

const TAG = "Excel";

/** The twenty tables, in the order they are loaded. */
export const TABLE_LOAD_ORDER: readonly string[] = [
  TableAddPower.TableName,
  TableBagEquipRule.TableName,
  TableShopBoxLevel.TableName,
  TableShopControl.TableName,
  TableShuiguo.TableName,
  TableShuiguoboshu.TableName,
  TableShuiguobuff.TableName,
  TableShuiguocitiao.TableName,
  TableShuiguoconfig.TableName,
  TableShuiguoguaiwu.TableName,
  TableShuiguoguanqia.TableName,
  TableShuiguohecheng.TableName,
  TableShuiguojineng.TableName,
  TableShuiguolevel.TableName,
  TableShuiguoneibulevel.TableName,
  TableShuiguoqiandao.TableName,
  TableShuiguotianfu.TableName,
  TableShuiguotiaozhan.TableName,
  TableTodayShop.TableName,
  TableWareHouseControl.TableName,
];

/** A looked-up row: a copy with `id` in the form the caller passed. */
export type Lined<R, I extends RowId> = (R & { id: I }) | null;

/**
 * Ties the row type and the id type together for the accessors below. The compiler does not check
 * that R belongs to the named table, so each accessor has to pair its own table name with the
 * matching row type.
 */
const line = <R extends object, I extends RowId>(tableName: string, id: I): Lined<R, I> =>
  TableUtils.Query.line<R, I>(tableName, id);

/**
 * Static entry point that holds no rows itself: `init` asks the platform to load the tables, and
 * the accessors then look rows up by id through TableUtils. Call `init` and wait for it before
 * relying on a lookup. An accessor returns null when no row has the id, which is also the answer
 * for a table that failed to load, so callers have to handle null either way.
 */
export class Excel {
  /**
   * The `_all` members are table names, not rows. They are meant for queries that take a name, as
   * in ExcelUtil.all(Excel.shuiguo_all), and exist only for some of the tables.
   */
  static readonly todayShop_all = TableTodayShop.TableName;
  static readonly shuiguocitiao_all = TableShuiguocitiao.TableName;
  static readonly shuiguoguanqia_all = TableShuiguoguanqia.TableName;
  static readonly shuiguoconfig_all = TableShuiguoconfig.TableName;
  static readonly shuiguohecheng_all = TableShuiguohecheng.TableName;
  static readonly shuiguolevel_all = TableShuiguolevel.TableName;
  static readonly shuiguo_all = TableShuiguo.TableName;
  static readonly shuiguoqiandao_all = TableShuiguoqiandao.TableName;
  static readonly bagEquipRule_all = TableBagEquipRule.TableName;

  /**
   * Loads the twenty tables one after another. A table that fails is logged and stays empty,
   * and loading goes on, so the loading screen always gets past this step.
   */
  static init(done?: () => void): Promise<void> {
    // Nothing remembers an earlier run, so calling this again requests all twenty tables once
    // more.
    return new Promise((resolve) => {
      // Handles one position of the load order and is called again from the answer, so table i + 1
      // is not requested before table i has answered or failed.
      const loadFrom = (i: number): void => {
        const name = TABLE_LOAD_ORDER[i];
        // Reading past the end gives undefined, which ends the chain: index 19 is the last table
        // and index 20 lands here. The callback runs before the promise resolves.
        if (name === undefined) {
          done?.();
          resolve();
          return;
        }
        // Belongs to this one table, as each loadFrom call makes a fresh flag; a late answer for
        // an earlier table therefore cannot block the current one.
        let answered = false;
        const onLoaded = (err: unknown, data: unknown): void => {
          // A second answer for the same table must not start a second chain.
          if (answered) return;
          answered = true;
          // An answer without an error still counts as failed when its data is not a record; the
          // log then shows that data in place of the missing error.
          if (err || !isRecord(data)) log.error(TAG, `table ${name} failed to load; it is held empty`, err ?? data);
          // Reached after success and failure alike, which is what keeps one bad table from
          // holding up the rest.
          loadFrom(i + 1);
        };
        try {
          tables.load(name, onLoaded);
        } catch (err) {
          // A loader that throws takes the same path as one that reports an error. If it had
          // already answered before throwing, the flag makes this call do nothing.
          onLoaded(err, null);
        }
      };
      loadFrom(0);
    });
  }

  static addPower<I extends RowId>(id: I): Lined<AddPowerRow, I> {
    return line(TableAddPower.TableName, id);
  }
  static bagEquipRule<I extends RowId>(id: I): Lined<BagEquipRuleRow, I> {
    return line(TableBagEquipRule.TableName, id);
  }
  static shopBoxLevel<I extends RowId>(id: I): Lined<ShopBoxLevelRow, I> {
    return line(TableShopBoxLevel.TableName, id);
  }
  static shopControl<I extends RowId>(id: I): Lined<ShopControlRow, I> {
    return line(TableShopControl.TableName, id);
  }
  /**
   * The type of the id carries through to the result: shuiguo(1001) has the number 1001 as its id,
   * shuiguo("1001") the text "1001", and both hold the same columns.
   */
  static shuiguo<I extends RowId>(id: I): Lined<ShuiguoRow, I> {
    return line(TableShuiguo.TableName, id);
  }
  static shuiguoboshu<I extends RowId>(id: I): Lined<ShuiguoboshuRow, I> {
    return line(TableShuiguoboshu.TableName, id);
  }
  /**
   * A null here can be ordinary data: hero 1001 has talent 0, and no effect row has that id.
   */
  static shuiguobuff<I extends RowId>(id: I): Lined<ShuiguobuffRow, I> {
    return line(TableShuiguobuff.TableName, id);
  }
  static shuiguocitiao<I extends RowId>(id: I): Lined<ShuiguocitiaoRow, I> {
    return line(TableShuiguocitiao.TableName, id);
  }
  static shuiguoguaiwu<I extends RowId>(id: I): Lined<ShuiguoguaiwuRow, I> {
    return line(TableShuiguoguaiwu.TableName, id);
  }
  static shuiguoguanqia<I extends RowId>(id: I): Lined<ShuiguoguanqiaRow, I> {
    return line(TableShuiguoguanqia.TableName, id);
  }
  static shuiguohecheng<I extends RowId>(id: I): Lined<ShuiguohechengRow, I> {
    return line(TableShuiguohecheng.TableName, id);
  }
  /**
   * Typed as a plain record because this table has no row interface of its own.
   */
  static shuiguojineng<I extends RowId>(id: I): Lined<TableRecord, I> {
    return line(TableShuiguojineng.TableName, id);
  }
  static shuiguolevel<I extends RowId>(id: I): Lined<ShuiguolevelRow, I> {
    return line(TableShuiguolevel.TableName, id);
  }
  static shuiguoneibulevel<I extends RowId>(id: I): Lined<ShuiguoneibulevelRow, I> {
    return line(TableShuiguoneibulevel.TableName, id);
  }
  static shuiguoqiandao<I extends RowId>(id: I): Lined<ShuiguoqiandaoRow, I> {
    return line(TableShuiguoqiandao.TableName, id);
  }
  static shuiguotianfu<I extends RowId>(id: I): Lined<ShuiguotianfuRow, I> {
    return line(TableShuiguotianfu.TableName, id);
  }
  static shuiguotiaozhan<I extends RowId>(id: I): Lined<ShuiguotiaozhanRow, I> {
    return line(TableShuiguotiaozhan.TableName, id);
  }
  static todayShop<I extends RowId>(id: I): Lined<TodayShopRow, I> {
    return line(TableTodayShop.TableName, id);
  }
  static wareHouseControl<I extends RowId>(id: I): Lined<WareHouseControlRow, I> {
    return line(TableWareHouseControl.TableName, id);
  }
}
