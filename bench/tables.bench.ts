// Micro-benchmark: one million mixed id lookups on the wave and effect tables.
import { it, vi } from "vitest";

// The lookups read tables through the installed source; the loader and logger are not on the measured path.
vi.mock("../src/platform/framework/index", () => ({ tables: { get: () => null, load: () => undefined } }));
vi.mock("../src/platform/engine/index", () => ({ log: { error: () => undefined } }));

import { committedTableSource } from "../src/frame/config/committedTables";
import { Excel } from "../src/frame/config/Excel";
import { setTableSource } from "../src/frame/config/TableUtils";

const LOOKUPS = 1_000_000;
const WAVES = 1415;
const BUFFS = 84;

it("times 1,000,000 mixed wave and effect lookups", () => {
  setTableSource(committedTableSource());
  // A fixed pseudo-random id sequence, so every run measures the same work.
  let seed = 12345;
  const nextId = (max: number): number => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return 1 + (seed % max);
  };
  const ids = Array.from({ length: LOOKUPS }, (_, i) => (i % 2 === 0 ? nextId(WAVES) : nextId(BUFFS)));

  let checksum = 0;
  // Warm-up builds the indexes and lets the engine optimise the path.
  for (let i = 0; i < 10_000; i++) checksum += Excel.shuiguoboshu(nextId(WAVES))?.mosterjiaxue ?? 0;

  const start = performance.now();
  for (let i = 0; i < LOOKUPS; i++) {
    const id = ids[i] as number;
    if (i % 2 === 0) checksum += Excel.shuiguoboshu(id)?.mosterid.length ?? 0;
    else checksum += Excel.shuiguobuff(id)?.buffefftype ?? 0;
  }
  const ms = performance.now() - start;
  console.log(
    `tables: ${LOOKUPS.toLocaleString("en")} mixed lookups (Shuiguoboshu/Shuiguobuff) in ${ms.toFixed(1)} ms, ` +
      `${((ms * 1e6) / LOOKUPS).toFixed(0)} ns per lookup (checksum ${checksum})`,
  );
  setTableSource(null);
});
