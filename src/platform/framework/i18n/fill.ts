/** Values put into "%{name}" placeholders. */
export type TextParams = Readonly<Record<string, string | number | boolean>> | readonly (string | number)[];

/**
 * Replaces each "%{name}" at its first occurrence only.
 * @example fill("%{n} of %{n}", { n: 3 }); // "3 of %{n}"
 */
export function fill(text: string, params?: TextParams | null): string {
  if (!params || typeof params !== "object") return text;
  let out = text;
  for (const [name, value] of Object.entries(params)) {
    // A replacer function keeps "$" in values literal.
    out = out.replace(`%{${name}}`, () => String(value));
  }
  return out;
}
