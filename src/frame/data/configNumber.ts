import { log } from "../../platform/engine/index";
import { Excel } from "../config/Excel";
import { ExcelUtil } from "../config/ExcelUtil";
import type { ShuiguoconfigRow } from "../config/TableBattle";

/** The finite `value` of the first `Shuiguoconfig` row with that `configkey` (0 included), or null. */
export function configValue(configkey: string): number | null {
  const row = ExcelUtil.getMatchingData<ShuiguoconfigRow>(Excel.shuiguoconfig_all, "configkey", configkey)[0];
  return row !== undefined && typeof row.value === "number" && Number.isFinite(row.value) ? row.value : null;
}

/** The `value` of the `Shuiguoconfig` row with that `configkey`, or the fallback when the row is missing. */
export function configNumber(configkey: string, fallback: number): number {
  const value = configValue(configkey);
  if (value !== null) return value;
  log.warn("DataManager", `configuration "${configkey}" is missing; ${fallback} is used`);
  return fallback;
}
