import { log } from "../../platform/engine/index";
import { Excel } from "../config/Excel";
import { ExcelUtil } from "../config/ExcelUtil";
import type { ShuiguoconfigRow } from "../config/TableBattle";

/** Built-in game numbers by `configkey`, for when `Shuiguoconfig` lacks the row. */
export const CONFIG_FALLBACKS = {
  huanyipin: 10,
  allhave: 3,
  saodangpower: 5,
  kaishipower: 5,
  saodangfreecount: 3,
  houlevellunlock: 4,
  wujintilicount: 5,
  wujinsaodangtilicount: 5,
  wujinmeirifreecount: 3,
  wujinunlockcount: 4,
  addPowerTime: 20,
  bagVideoCellCount: 3,
  severdatatime: 3,
  putongfuhuocount: 999999,
  wujinfuhuocount: 1,
  liulianlanguabomb: 0.4,
} as const;
export type ConfigKey = keyof typeof CONFIG_FALLBACKS;

/** The built-in value of a table key, or undefined when the key has none. */
export function configFallback(key: string): number | undefined {
  return Object.hasOwn(CONFIG_FALLBACKS, key) ? CONFIG_FALLBACKS[key as ConfigKey] : undefined;
}

/** The finite `value` of the first `Shuiguoconfig` row with that `configkey` (0 included), or null. */
export function configValue(configkey: string): number | null {
  const row = ExcelUtil.getMatchingData<ShuiguoconfigRow>(Excel.shuiguoconfig_all, "configkey", configkey)[0];
  return row !== undefined && typeof row.value === "number" && Number.isFinite(row.value) ? row.value : null;
}

/** The `value` of the `Shuiguoconfig` row with that `configkey`, or its built-in value when the row is missing. */
export function configNumber(configkey: ConfigKey): number {
  const value = configValue(configkey);
  if (value !== null) return value;
  const fallback = CONFIG_FALLBACKS[configkey];
  log.warn("DataManager", `configuration "${configkey}" is missing; ${fallback} is used`);
  return fallback;
}
