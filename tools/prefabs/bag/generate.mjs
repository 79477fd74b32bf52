#!/usr/bin/env node
// Writes the backpack's small prefabs: the aura arrow and the aura ring.
// Run: node tools/prefabs/bag/generate.mjs (--check only compares).
import { checking, writeOrCheck } from "../files.mjs";
import { GAME, label, node, sprite } from "../games/parts.mjs";

const EFF = `${GAME}eff/`;
const OUT = "assets/res/ui/listings/games/bag";

const upArrow = {
  format: 1,
  root: node("UpArrow", { size: [60, 90] }, [
    node("Arrow", {}, [
      sprite("jiantou1", `${EFF}aura_arrow`),
      label("atkTx", "ATK", 20, { position: [0, 40], color: "#7dff6a" }),
    ]),
  ]),
};

const upBuffEffect = {
  format: 1,
  root: node("UpBuffEffect", { size: [120, 120] }, [sprite("ring", `${EFF}upbuff`)]),
};

const files = {
  [`${OUT}/UpArrow.prefab.json`]: upArrow,
  [`${OUT}/UpBuffEffect.prefab.json`]: upBuffEffect,
};

const stale = writeOrCheck(files);
if (checking && stale.length > 0) {
  console.error(`stale backpack prefabs (run node tools/prefabs/bag/generate.mjs):\n${stale.join("\n")}`);
  process.exit(1);
}
console.log(`backpack prefabs: ${Object.keys(files).length} files ${checking ? "checked" : "written"}`);
