// Writes the configuration tables as JSON under assets/resources/config/game/.
// Run with `npm run tables`; the output is committed, and a re-run gives the same bytes.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { buildShuiguobuff, buildShuiguocitiao } from "./build/affixes.mjs";
import {
  buildBagEquipRule,
  buildShuiguo,
  buildShuiguohecheng,
  buildShuiguolevel,
  buildShuiguotianfu,
} from "./build/heroes.mjs";
import { buildLanguage } from "./build/language.mjs";
import {
  buildAddPower,
  buildShopBoxLevel,
  buildShopControl,
  buildShuiguoqiandao,
  buildTodayShop,
  buildWareHouseControl,
} from "./build/meta.mjs";
import { buildShuiguoboshu, buildShuiguoguanqia, buildShuiguotiaozhan } from "./build/waves.mjs";
import { buildShuiguoconfig, buildShuiguoguaiwu, buildShuiguojineng, buildShuiguoneibulevel } from "./build/world.mjs";
import { formatTable } from "./lib.mjs";

/**
 * Each key becomes the file name of its table. The number of entries is printed at the end, and
 * generate.test.ts expects 21, so adding or removing a table means changing that test.
 */
export const BUILDERS = {
  AddPower: buildAddPower,
  BagEquipRule: buildBagEquipRule,
  ShopBoxLevel: buildShopBoxLevel,
  ShopControl: buildShopControl,
  Shuiguo: buildShuiguo,
  Shuiguoboshu: buildShuiguoboshu,
  Shuiguobuff: buildShuiguobuff,
  Shuiguocitiao: buildShuiguocitiao,
  Shuiguoconfig: buildShuiguoconfig,
  Shuiguoguaiwu: buildShuiguoguaiwu,
  Shuiguoguanqia: buildShuiguoguanqia,
  Shuiguohecheng: buildShuiguohecheng,
  Shuiguojineng: buildShuiguojineng,
  Shuiguolevel: buildShuiguolevel,
  Shuiguoneibulevel: buildShuiguoneibulevel,
  Shuiguoqiandao: buildShuiguoqiandao,
  Shuiguotianfu: buildShuiguotianfu,
  Shuiguotiaozhan: buildShuiguotiaozhan,
  TodayShop: buildTodayShop,
  WareHouseControl: buildWareHouseControl,
  Language: buildLanguage,
};

/**
 * Resolved from the script's own location, so the working directory doesn't matter.
 */
const outDir = new URL("../../assets/resources/config/game/", import.meta.url);
// With --check nothing is written: the run fails when a committed file differs from what the content gives.
const checkOnly = process.argv.includes("--check");
const stale = [];
mkdirSync(outDir, { recursive: true });
// The builders run in both modes, so broken content fails a check as well. The comparison is on
// the exact text, so a difference in spacing or line endings alone makes a file stale, as does a
// missing file.
for (const [name, build] of Object.entries(BUILDERS)) {
  const file = new URL(`${name}.json`, outDir);
  const text = formatTable(build());
  if (!checkOnly) writeFileSync(file, text);
  else if (!existsSync(file) || readFileSync(file, "utf8") !== text) stale.push(name);
}
// Reported after the loop, so one run names all the stale tables together. The exit code 1 is what
// makes the calling test fail.
if (stale.length > 0) {
  console.error(`tables out of date (run npm run tables): ${stale.join(", ")}`);
  process.exit(1);
}
// The test looks for the words "checked 21 tables" in this line, so its wording is part of what is
// tested.
console.log(
  `${checkOnly ? "checked" : "wrote"} ${Object.keys(BUILDERS).length} tables in assets/resources/config/game/`,
);
