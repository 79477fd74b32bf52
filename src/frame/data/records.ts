// Laying stored fields over a fresh record; pure functions over parsed JSON.
import { log } from "../../platform/engine/index";

const TAG = "DataManager";

/** Keys whose assignment would reach the prototype chain. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

type JsonKind = "null" | "array" | "object" | "number" | "string" | "boolean" | "other";

/** The JSON kind of a value: arrays and null apart from objects. */
function jsonKind(value: unknown): JsonKind {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  switch (typeof value) {
    case "object":
      return "object";
    case "number":
      return "number";
    case "string":
      return "string";
    case "boolean":
      return "boolean";
    default:
      return "other";
  }
}

/** A parsed JSON object that is not an array. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return jsonKind(value) === "object";
}

/**
 * Lays the stored top-level fields over `fresh`, one field at a time, and returns `fresh`.
 * A declared field keeps its default when the stored value has another JSON kind, null included:
 * callers index the lists and maps and count with the numbers. A default of null takes anything;
 * undeclared fields are carried so they are written back.
 */
export function layRecord<T extends object>(fresh: T, stored: unknown, what: string): T {
  if (!isPlainRecord(stored)) return fresh;
  const target = fresh as Record<string, unknown>;
  for (const key of Object.keys(stored)) {
    if (UNSAFE_KEYS.has(key)) {
      log.warn(TAG, `${what}: stored field "${key}" is ignored`);
      continue;
    }
    const value = stored[key];
    if (Object.hasOwn(target, key)) {
      const want = jsonKind(target[key]);
      const got = jsonKind(value);
      if (want !== "null" && want !== got) {
        log.warn(TAG, `${what}: stored field "${key}" is ${got}, not ${want}; the default is kept`);
        continue;
      }
    }
    target[key] = value;
  }
  return fresh;
}
