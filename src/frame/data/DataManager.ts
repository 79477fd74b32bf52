import { log } from "../../platform/engine/index";
import { clock, storage } from "../../platform/framework/index";
import { Singleton } from "../Singleton";
import { isPlainRecord } from "./records";

const TAG = "DataManager";

/** Suffix of the key under which an unreadable record's text is kept. */
export const BAD_RECORD_SUFFIX = ".bad";

// A broken text that storage would not keep aside is reported once per process, not on every read.
const unkeptReported = new Set<string>();
// Texts kept under a timed name in this process, so reading the same broken record again keeps no copy.
const keptBeside = new Set<string>();

/**
 * Base of the record managers: each record is the JSON text of the whole record under its key
 * (the framework storage adds the user prefix).
 */
export class DataManager extends Singleton {
  /**
   * The parsed value stored under the key (a record, or a list such as the shop's affix ids), or null
   * when there is none. A text that is not JSON is kept under key + ".bad" first, so the next save
   * cannot destroy it.
   */
  _load(key: string): unknown {
    return readStored(key)?.parsed ?? null;
  }

  /** The stored record under the key, or null; a stored value that is no record is kept aside like bad JSON. */
  _loadRecord(key: string): Record<string, unknown> | null {
    const stored = readStored(key);
    if (stored === null) return null;
    if (isPlainRecord(stored.parsed)) return stored.parsed;
    keepAside(key, stored.text, "is not a record");
    return null;
  }

  /** `remote`'s non-empty record under the key when given, else the stored one. */
  _loadGivenRecord(key: string, remote?: Record<string, unknown>): Record<string, unknown> | null {
    const given = remote?.[key];
    if (isPlainRecord(given) && Object.keys(given).length > 0) return given;
    return this._loadRecord(key);
  }

  /** Stores the value as JSON text at once; null removes the key. False when storage refused. */
  _save(key: string, value: unknown): boolean {
    if (value === null || value === undefined) return storage.remove(key);
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (err) {
      log.error(TAG, `record "${key}" cannot be written as JSON:`, err);
      return false;
    }
    return storage.set(key, text);
  }

  /** Removes the key; without one, every record of the current user. */
  _clear(key?: string): boolean {
    return key === undefined ? storage.clear() : storage.remove(key);
  }
}

/** The text under the key and its parsed value, or null when there is none, it is falsy, or it is not JSON (kept aside). */
function readStored(key: string): { text: string; parsed: unknown } | null {
  const text = storage.get(key);
  if (text === null || text === "") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text) as unknown;
  } catch (err) {
    keepAside(key, text, `is not valid JSON (${String(err)})`);
    return null;
  }
  return parsed ? { text, parsed } : null;
}

/**
 * Keeps an unreadable text under key + ".bad"; when that already holds another text, the new one goes
 * under a name with the time it was kept, so neither is lost.
 */
function keepAside(key: string, text: string, why: string): void {
  const first = key + BAD_RECORD_SUFFIX;
  const held = storage.get(first);
  // Already kept: it was reported when it was put aside.
  if (held === text) return;
  const id = `${key}\n${text}`;
  // Kept beside the first in this run already: a save normally replaces the broken text before a restart.
  if (held !== null && keptBeside.has(id)) return;
  const badKey = held === null ? first : `${first}.${new Date(clock.now()).toISOString()}`;
  const kept = storage.set(badKey, text);
  if (kept && badKey !== first) keptBeside.add(id);
  if (!kept) {
    if (unkeptReported.has(id)) return;
    unkeptReported.add(id);
  }
  const where = kept ? `its text is kept under "${badKey}"` : "its text could not be kept aside";
  log.error(TAG, `stored record "${key}" ${why}; it counts as none and ${where}`);
}
