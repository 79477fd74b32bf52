// Benchmark: the headless start-up from the launch scene to the hall, on the real assets read from disk.
import { expect, it } from "vitest";
import { UIID } from "../src/frame/UIID";
import "../src/frame/startup/views";
import { director, type Prefab } from "../src/platform/engine/index";
import { res, ui } from "../src/platform/framework/index";
import { createHeadless } from "../src/platform/testing/index";

/**
 * With five runs the sorted times run from index 0 to 4, so the median below is times[2], a run
 * that really happened and not an average of two.
 */
const RUNS = 5;

async function bootOnce(): Promise<{ ms: number; frames: number }> {
  const start = performance.now();
  const h = createHeadless({ now: Date.UTC(2026, 0, 5, 10) });
  let scene: Prefab | null = null;
  res.load("Main", "prefab", (_err, p) => {
    scene = p;
  });
  // The load callback fills scene, so this flush has to finish before runScene reads it.
  await h.flush();
  director.runScene(scene as unknown as Prefab);
  let frames = 0;
  // The frame cap turns a start-up that never reaches the hall into a failed expectation instead
  // of an endless loop. Flushing after each step lets pending loads settle before the next frame.
  while (!ui.has(UIID.HallView) && frames < 5000) {
    h.step();
    await h.flush();
    frames++;
  }
  // The clock stops before the check and the dispose, so neither counts as start-up time.
  const ms = performance.now() - start;
  expect(ui.has(UIID.HallView)).toBe(true);
  h.dispose();
  return { ms, frames };
}

it("times the start-up from the launch scene to the hall", async () => {
  await bootOnce(); // warm-up: module compilation and the first disk reads
  const runs: { ms: number; frames: number }[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await bootOnce());
  const times = runs.map((r) => r.ms).sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? 0;
  console.log(
    `startup: launch scene to hall, headless with every bundle file read from disk: median ${median.toFixed(0)} ms ` +
      `(min ${times[0]?.toFixed(0)}, max ${times.at(-1)?.toFixed(0)}) over ${RUNS} runs, ` +
      `${runs[0]?.frames} frames of 1/60 s stepped (the 500 ms sign-in wait is 30 of them)`,
  );
}, 600_000);
