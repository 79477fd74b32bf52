// The affix list's entries: one per distinct affix, with how many times the run holds it.

export interface BuffListEntry {
  key: string;
  value: { id: number; count: number };
}

/** One entry per distinct id of `held`, by ascending id. */
export function buffEntries(held: readonly { id: number }[]): BuffListEntry[] {
  const counts = new Map<number, number>();
  for (const row of held) counts.set(row.id, (counts.get(row.id) ?? 0) + 1);
  return [...counts.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([id, count]) => ({ key: String(id), value: { id, count } }));
}

/** The total of a stackable affix held `count` times: "15%" for 3 × 5. */
export const stackTotal = (count: number, values: readonly number[] | undefined): string =>
  `${count * (values?.[0] ?? 0)}%`;

/** "×3": a multiplication sign, not the letter x. */
export const countLabel = (count: number): string => `×${count}`;
