// The settings dialog's language list.

/** The entries shown, in the order of the localisation manager's languages. */
export const LANGUAGE_ENTRIES = ["English", "日本語", "한국어"] as const;

/** The entry index of a stored language code: its place in the list, or 0 when absent or not offered. */
export function entryOfLanguage(code: string | null, languages: readonly string[]): number {
  const i = code === null ? -1 : languages.indexOf(code);
  return Math.max(i, 0);
}

/** The index in an entry node's name ("tog-" and digits), or −1. */
export function entryOfNode(name: string): number {
  const m = /^tog-(\d+)$/.exec(name);
  return m ? Number(m[1]) : -1;
}
