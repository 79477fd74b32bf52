#!/usr/bin/env node
// Keeps the layers apart: what each folder of src/ may import, checked on every `npm run check`.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
const src = join(root, "src");

const GAME = ["frame", "battle", "bag", "hall", "dormant"];
/** Plain-computation modules that must not touch the engine: name patterns under game folders. */
const LOGIC_SUFFIXES = ["Logic.ts", "Rules.ts", "Formulas.ts", "Math.ts"];

function walk(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...walk(full));
    else if (name.endsWith(".ts")) out.push(full);
  }
  return out;
}

// Named and star imports and exports, dynamic imports, and bare imports run for their side effects.
function importsOf(text) {
  const re =
    /(?:import|export)\s[^"']*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|^\s*import\s*["']([^"']+)["']/gm;
  const found = [];
  for (let m = re.exec(text); m; m = re.exec(text)) found.push(m[1] ?? m[2] ?? m[3]);
  return found;
}

const area = (rel) =>
  rel
    .split("/")
    .slice(0, rel.startsWith("src/platform/") ? 3 : 2)
    .join("/");
const problems = [];

for (const file of walk(src)) {
  const rel = relative(root, file).split(sep).join("/");
  const isTest = rel.endsWith(".test.ts");
  const from = area(rel);
  for (const specifier of importsOf(readFileSync(file, "utf8"))) {
    if (!specifier.startsWith(".")) continue;
    const target = relative(root, resolve(dirname(file), specifier))
      .split(sep)
      .join("/");
    const to = area(`${target}.ts`);
    const say = (why) => problems.push(`${rel}: imports ${specifier} (${why})`);
    // Tests anywhere may use the headless harness.
    if (isTest && to === "src/platform/testing") continue;
    if (from === "src/platform/engine" && to.startsWith("src/platform/") && to !== from)
      say("engine imports nothing of ours");
    if (from === "src/platform/host" && to.startsWith("src/platform/") && to !== from)
      say("host imports nothing of ours");
    if ((from === "src/platform/render" || from === "src/platform/framework") && to.startsWith("src/platform/")) {
      if (to !== from && to !== "src/platform/engine") say(`${from.split("/")[2]} imports only the engine`);
    }
    if (from.startsWith("src/platform/") && GAME.some((g) => to === `src/${g}`))
      say("the platform never imports game code");
    if (to === "src/platform/testing" && !isTest && !from.startsWith("src/platform/testing"))
      say("the harness is for tests only");
    // The browser entry (src/main.ts) lies outside the game folders, so it may wire the renderer.
    const gameFile = GAME.some((g) => from === `src/${g}`);
    if (gameFile) {
      if (to === "src/platform/render") say("game code never imports the renderer");
      if (to.startsWith("src/platform/") && to !== "src/platform/testing") {
        const deep = target.split("/").slice(3).join("/");
        if (deep !== "index") say("game code imports a platform module only through its index");
      }
      if (from === "src/frame" && GAME.slice(1).some((g) => to === `src/${g}`) && !rel.includes("/startup/")) {
        say("frame imports no other game folder");
      }
      // Components the game names "View…Logic" are views, not logic modules.
      const isView = rel.split("/").pop().startsWith("View");
      if (LOGIC_SUFFIXES.some((s) => rel.endsWith(s)) && !isView && to === "src/platform/engine")
        say("logic modules stay free of the engine");
    }
  }
}

if (problems.length > 0) {
  console.error(`import rules broken:\n${problems.join("\n")}`);
  process.exit(1);
}
console.log("import rules: ok");
