/** The game numbers copied from `Shuiguoconfig`: table key, the run-state field it fills, and the built-in fallback. */
export const CONFIG_NUMBERS = [
  { key: "huanyipin", field: "huanyipi", fallback: 10 },
  { key: "allhave", field: "allhave", fallback: 3 },
  { key: "saodangpower", field: "shaodangtilicount", fallback: 5 },
  { key: "kaishipower", field: "kaishitilicount", fallback: 5 },
  { key: "saodangfreecount", field: "meirimianfeicount", fallback: 3 },
  { key: "houlevellunlock", field: "houlevelunlock", fallback: 4 },
  { key: "wujintilicount", field: "wujintilicount", fallback: 5 },
  { key: "wujinsaodangtilicount", field: "wujinsaodangcount", fallback: 5 },
  { key: "wujinmeirifreecount", field: "wujinmeirifreecount", fallback: 3 },
  { key: "wujinunlockcount", field: "wujinunlockcount", fallback: 4 },
  { key: "addPowerTime", field: "addPowerTime", fallback: 20 },
  { key: "bagVideoCellCount", field: "bagVideoCellCount", fallback: 3 },
  { key: "severdatatime", field: "severdatatime", fallback: 3 },
  { key: "putongfuhuocount", field: "putongfuhuocount", fallback: 999999 },
  { key: "wujinfuhuocount", field: "wujinfuhuocount", fallback: 1 },
  { key: "liulianlanguabomb", field: "liulianlanguabomb", fallback: 0.4 },
] as const;

/** A run-state field filled from the table. */
export type ConfigField = (typeof CONFIG_NUMBERS)[number]["field"];

/** The built-in fallback of a table key, or undefined when the key has none. */
export function configFallback(key: string): number | undefined {
  for (const entry of CONFIG_NUMBERS) if (entry.key === key) return entry.fallback;
  return undefined;
}
