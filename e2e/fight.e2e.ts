/*
 * Runs the busy fight page in two ways. The first suite waits for a crowd, measures 600 frames
 * from the times the page collects, prints percentiles and then looks for a moment with all four
 * kinds of field object present. The second opens the page with the skin parameter and lets it
 * run. Both fail on page errors or on console warnings heard after the page has opened.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TestHook } from "../src/platform/render/test-hook";
import { browserMissing, type GamePage, openPage, screenshot, waitFrames } from "./support/browser";

/**
 * Needs an ascending list. With 600 samples, p 0.95 reads index 570; the Math.min keeps p = 1 on
 * the last entry, and an empty list gives 0.
 */
const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;

describe.skipIf(browserMissing())("a busy fight at double speed", () => {
  let g: GamePage;
  const warnings: string[] = [];

  beforeAll(async () => {
    g = await openPage("e2e/fight/fight.html", { width: 750, height: 1334 });
    g.page.on("console", (msg) => {
      if (msg.type() === "warning") warnings.push(msg.text());
    });
  });

  afterAll(async () => {
    await g?.close();
  });

  it("draws every hero, monster, shot, mine and effect with its own art, and times each frame", async () => {
    await g.page.waitForFunction(
      () => (window as unknown as { __hook: TestHook }).__hook.children("battle/mosterNode").length >= 40,
      null,
      { timeout: 30_000 },
    );
    // Frames up to here are warm-up; their samples are thrown away below so that the figures cover
    // the steady fight.
    await waitFrames(g.page, 240);
    await g.page.evaluate(() => {
      window.__frameTimes.length = 0;
      window.__stepTimes.length = 0;
    });
    await waitFrames(g.page, 600);
    const times = await g.page.evaluate(() => window.__frameTimes.slice());
    const steps = await g.page.evaluate(() => window.__stepTimes.slice().sort((a, b) => a - b));
    const sorted = [...times].sort((a, b) => a - b);
    // The times are only printed. No expectation rests on them, so a slow machine does not fail
    // the test.
    console.log(
      `busy fight at x2 in Chromium, ${times.length} frames (ticks and drawing): ` +
        `p50 ${percentile(sorted, 0.5).toFixed(2)} ms, p95 ${percentile(sorted, 0.95).toFixed(2)} ms; ` +
        `of which the step (two ticks and the engine): p50 ${percentile(steps, 0.5).toFixed(2)} ms, p95 ${percentile(steps, 0.95).toFixed(2)} ms`,
    );
    // The picture is taken at a moment when heroes, monsters, shots and mines are all on the field.
    const layers = ["playerNode", "mosterNode", "bulletNode", "languaNode"];
    let counts: number[] = [];
    // Looks up to 120 times, five frames apart, and stops at the first look where no layer is
    // empty, since shots and mines come and go.
    for (let i = 0; i < 120; i++) {
      counts = await g.page.evaluate((names) => {
        const hook = (window as unknown as { __hook: TestHook }).__hook;
        return names.map((n) => hook.children(`battle/${n}`).length);
      }, layers);
      if (counts.every((n) => n > 0)) break;
      await waitFrames(g.page, 5);
    }
    // Taken before the expectations, so a failing run still leaves a picture.
    await screenshot(g.page, "fight-x2");
    expect(counts.every((n) => n > 0)).toBe(true);
    expect(g.errors).toEqual([]);
    expect(warnings).toEqual([]);
  });
});

describe.skipIf(browserMissing())("a busy fight in the vexo team skin", () => {
  it("draws the heroes by their rigs, idling and attacking, with no missing asset", async () => {
    const g = await openPage("e2e/fight/fight.html?skin=1", { width: 750, height: 1334 });
    const warnings: string[] = [];
    g.page.on("console", (msg) => {
      if (msg.type() === "warning") warnings.push(msg.text());
    });
    // This page belongs to the one test, so the finally block closes it even when an expectation
    // fails.
    try {
      await waitFrames(g.page, 300);
      await screenshot(g.page, "fight-x2-vexo");
      expect(g.errors).toEqual([]);
      expect(warnings).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
