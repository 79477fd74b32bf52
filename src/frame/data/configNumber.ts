import { log } from "../../platform/engine/index";
import { ExcelUtil } from "../config/ExcelUtil";
import type { ShuiguoconfigRow } from "../config/TableBattle";

/** The `value` of the `Shuiguoconfig` row with that `configkey`, or the fallback when the row is missing. */
export function configNumber(configkey: string, fallback: number): number {
  const row = ExcelUtil.getMatchingData<ShuiguoconfigRow>("Shuiguoconfig", "configkey", configkey)[0];
  if (row !== undefined && typeof row.value === "number" && Number.isFinite(row.value)) return row.value;
  log.warn("DataManager", `configuration "${configkey}" is missing; ${fallback} is used`);
  return fallback;
}
