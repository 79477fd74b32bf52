import type { ConfigKey } from "../../frame/data/configNumber";

/** The game numbers copied from `Shuiguoconfig`: table key and the run-state field it fills. */
export const CONFIG_NUMBERS = [
  { key: "huanyipin", field: "huanyipi" },
  { key: "allhave", field: "allhave" },
  { key: "saodangpower", field: "shaodangtilicount" },
  { key: "kaishipower", field: "kaishitilicount" },
  { key: "saodangfreecount", field: "meirimianfeicount" },
  { key: "houlevellunlock", field: "houlevelunlock" },
  { key: "wujintilicount", field: "wujintilicount" },
  { key: "wujinsaodangtilicount", field: "wujinsaodangcount" },
  { key: "wujinmeirifreecount", field: "wujinmeirifreecount" },
  { key: "wujinunlockcount", field: "wujinunlockcount" },
  { key: "addPowerTime", field: "addPowerTime" },
  { key: "bagVideoCellCount", field: "bagVideoCellCount" },
  { key: "severdatatime", field: "severdatatime" },
  { key: "putongfuhuocount", field: "putongfuhuocount" },
  { key: "wujinfuhuocount", field: "wujinfuhuocount" },
  { key: "liulianlanguabomb", field: "liulianlanguabomb" },
] as const satisfies readonly { key: ConfigKey; field: string }[];

/** A run-state field filled from the table. */
export type ConfigField = (typeof CONFIG_NUMBERS)[number]["field"];
