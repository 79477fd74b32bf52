// Test support: the committed table files read from disk, for installing with setTableSource.
import { readFileSync } from "node:fs";

const TABLE_DIR = new URL("../../../assets/resources/config/game/", import.meta.url);

/** The parsed file "config/game/<name>.json", or null when it is missing or unreadable. */
export function readCommittedTable(name: string): unknown {
  try {
    return JSON.parse(readFileSync(new URL(`${name}.json`, TABLE_DIR), "utf8"));
  } catch {
    return null;
  }
}

/** A table source over the committed files, each read once. */
export function committedTableSource(): (name: string) => unknown {
  const cache = new Map<string, unknown>();
  return (name) => {
    if (!cache.has(name)) cache.set(name, readCommittedTable(name));
    return cache.get(name);
  };
}
