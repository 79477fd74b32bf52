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

export type Row = Record<string, unknown>;

export const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The hero ids that have upgrades and affixes: all but the hidden coin hero. */
export const LISTED_HEROES = range(1001, 1014).filter((h) => h !== 1002);

const parsed = new Map<string, Record<string, Row>>();

/** A committed table as an object from key to row, read once. */
export function load(name: string): Record<string, Row> {
  if (!parsed.has(name)) parsed.set(name, (readCommittedTable(name) ?? {}) as Record<string, Row>);
  return parsed.get(name) as Record<string, Row>;
}

export function row(name: string, id: number | string): Row {
  const r = load(name)[String(id)];
  if (r === undefined) throw new Error(`${name} has no row ${id}`);
  return r;
}

/** The rows of a committed table with numeric ids, in key order. */
export const rows = (name: string): [number, Row][] => Object.entries(load(name)).map(([k, r]) => [Number(k), r]);

export const pick = (r: Row, columns: string[]): unknown[] => columns.map((c) => r[c]);

/** The effect row an affix points at. */
export const buffOf = (affix: number): Row =>
  row("Shuiguobuff", row("Shuiguocitiao", affix).citiaoshuzhitype as number);
