// Shared helpers of the table generator: seeded random, rounding and the file format.

/** A small seeded generator (sfc32), so a re-run writes the same tables byte for byte. */
export function seededRandom(seed) {
  let a = 0x9e3779b9;
  let b = 0x243f6a88;
  let c = 0xb7e15162;
  let d = seed >>> 0;
  const next = () => {
    const t = (((a + b) | 0) + d) | 0;
    d = (d + 1) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
  for (let i = 0; i < 12; i++) next();
  return {
    next,
    /** A whole number from min to max, both included. */
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
  };
}

/** Reals are written with at most two decimals, so sums such as 0.25 + 0.05 stay clean. */
export const round2 = (x) => Math.round(x * 100) / 100;

/** The inclusive range from..to. */
export const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Builds a table object from [id, row] pairs, keys in ascending numeric order. */
export function table(entries) {
  const sorted = [...entries].sort((x, y) => x[0] - y[0]);
  const out = {};
  for (const [id, row] of sorted) {
    if (Object.hasOwn(out, String(id))) throw new Error(`duplicate row id ${id}`);
    out[String(id)] = row;
  }
  return out;
}

/** One row per line: readable in a diff, and still plain JSON. */
export function formatTable(tableObject) {
  const keys = Object.keys(tableObject);
  if (keys.length === 0) return "{}\n";
  const lines = keys.map((k) => `  ${JSON.stringify(k)}: ${JSON.stringify(tableObject[k])}`);
  return `{\n${lines.join(",\n")}\n}\n`;
}
