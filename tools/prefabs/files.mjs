// Writing the prefab generators' JSON files, or, with --check, comparing them with what is committed.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** The repository's root, which the files' paths start from. */
export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

/** The run only compares: nothing is written. */
export const checking = process.argv.includes("--check");

/**
 * Writes each file (path from the repository root to its data) as indented JSON with a final newline.
 * When checking, writes nothing and returns the paths whose committed text differs or is missing.
 */
export function writeOrCheck(files) {
  const stale = [];
  for (const [path, data] of Object.entries(files)) {
    const full = join(repoRoot, path);
    const text = `${JSON.stringify(data, null, 2)}\n`;
    if (checking) {
      if (!existsSync(full) || readFileSync(full, "utf8") !== text) stale.push(path);
      continue;
    }
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, text);
  }
  return stale;
}
