import { log } from "../log";

/**
 * @internal Validates an enumeration value, given as a value or by name ("SLICED"); anything else logs and
 * keeps the fallback.
 */
export function enumValue<T extends number>(values: Record<string, T>, value: unknown, fallback: T, what: string): T {
  if (Object.values(values).includes(value as T)) return value as T;
  if (typeof value === "string" && Object.hasOwn(values, value)) return values[value] as T;
  log.warn("components", `bad ${what}:`, value);
  return fallback;
}
