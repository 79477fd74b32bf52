// Writes the configuration tables as JSON under assets/resources/config/game/.
// Run with `npm run tables`; the output is committed, and a re-run gives the same bytes.
import { mkdirSync, writeFileSync } from "node:fs";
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

const outDir = new URL("../../assets/resources/config/game/", import.meta.url);
mkdirSync(outDir, { recursive: true });
for (const [name, build] of Object.entries(BUILDERS)) {
  writeFileSync(new URL(`${name}.json`, outDir), formatTable(build()));
}
console.log(`wrote ${Object.keys(BUILDERS).length} tables to assets/resources/config/game/`);
