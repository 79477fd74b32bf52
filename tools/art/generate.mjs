// Draws every image of the game into assets/ and writes tools/art/CATALOGUE.md.
// Run: node tools/art/generate.mjs

import { writeFileSync } from "node:fs";
import { join } from "node:path";
import battle from "./groups/battle.mjs";
import battlefield from "./groups/battlefield.mjs";
import cards from "./groups/cards.mjs";
import chapters from "./groups/chapters.mjs";
import common from "./groups/common.mjs";
import extras from "./groups/extras.mjs";
import hall from "./groups/hall.mjs";
import heroes from "./groups/heroes.mjs";
import internal from "./groups/internal.mjs";
import loading from "./groups/loading.mjs";
import { catalogue, root } from "./lib/out.mjs";

const groups = [loading, internal, common, hall, heroes, battlefield, battle, cards, chapters, extras];
for (const draw of groups) draw();

const rows = catalogue();
const sections = [...new Set(rows.map((r) => r.section))];
const lines = [
  "# Art catalogue",
  "",
  "Every image drawn by `node tools/art/generate.mjs`. Paths are asset paths inside their bundle, without the file ending",
  "(the file is `assets/<bundle>/<path>.svg`). Size is the intrinsic size in design units. Images with a border have a",
  "`.frame.json` sidecar with 9-slice borders [left, right, top, bottom]. No image holds text; the renderer draws it.",
  "",
];
for (const name of sections) {
  lines.push(`## ${name}`, "", "| path | bundle | size | 9-slice | what it shows |", "|---|---|---|---|---|");
  for (const r of rows.filter((x) => x.section === name)) {
    lines.push(`| ${r.path} | ${r.bundle} | ${r.w} × ${r.h} | ${r.border ? r.border.join(", ") : ""} | ${r.what} |`);
  }
  lines.push("");
}
writeFileSync(join(root, "tools", "art", "CATALOGUE.md"), `${lines.join("\n")}\n`);
console.log(`${rows.length} images`);
