#!/usr/bin/env node
// Writes the game's sound recipes: `node tools/sounds/generate.mjs`. Output is committed; with --check, only compares.
// Each module under groups/ exports `sounds`: asset path (bundle "res", without ending) to its recipe.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { checking, repoRoot, writeOrCheck } from "../prefabs/files.mjs";

const groupsDir = join(repoRoot, "tools/sounds/groups");
const files = {};
for (const name of readdirSync(groupsDir)
  .filter((f) => f.endsWith(".mjs"))
  .sort()) {
  const { sounds } = await import(pathToFileURL(join(groupsDir, name)).href);
  for (const [path, recipe] of Object.entries(sounds)) {
    const file = `assets/res/${path}.sfx.json`;
    if (file in files) throw new Error(`sound ${path} is defined twice (again in ${name})`);
    files[file] = recipe;
  }
}

const stale = writeOrCheck(files);
if (checking && stale.length > 0) {
  console.log(`stale sounds:\n${stale.join("\n")}`);
  process.exit(1);
}
console.log(checking ? "sounds up to date" : `${Object.keys(files).length} sounds written`);
