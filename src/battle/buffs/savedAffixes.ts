// A saved run's affix list, read back from its parsed record.
import { Excel } from "../../frame/config/Excel";
import { isPlainRecord } from "../../frame/data/records";
import { log } from "../../platform/engine/index";
import type { AffixRow } from "./types";

const TAG = "BuffMgr";

/** The fields the service reads from a held row. */
const NUMERIC_FIELDS = ["id", "shuiguoId", "citiaoshuzhitype", "citiaochuxian"] as const;

const isAffixRow = (entry: Record<string, unknown>): boolean =>
  NUMERIC_FIELDS.every((field) => typeof entry[field] === "number");

/**
 * The rows of a saved list, kept as stored. An entry missing a field the service reads is replaced by
 * its table row; one without an id the table knows is dropped. Both are logged.
 */
export function restoreAffixRows(list: readonly unknown[] | null | undefined): AffixRow[] {
  if (!Array.isArray(list)) return [];
  const rows: AffixRow[] = [];
  for (const entry of list as readonly unknown[]) {
    if (isPlainRecord(entry) && isAffixRow(entry)) {
      rows.push(entry as unknown as AffixRow);
      continue;
    }
    const id = isPlainRecord(entry) ? entry.id : undefined;
    const row = typeof id === "number" ? Excel.shuiguocitiao(id) : null;
    if (row === null) {
      log.warn(TAG, "a saved affix is not a known row and is dropped:", entry);
      continue;
    }
    log.warn(TAG, `saved affix ${id} is incomplete; its table row is used`);
    rows.push(row);
  }
  return rows;
}
