/*
 * Checks a first start with nothing stored, from the loading screen to the hall. The first test
 * samples the loading percentage until that screen goes away, and the second waits on the same
 * page for the hall and reads what the game wrote to localStorage. They have to run in this order,
 * because the loading screen appears only once per page.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TestHook } from "../src/platform/render/test-hook";
import { browserMissing, type GamePage, openPage, screenshot, waitFrames } from "./support/browser";

const LOADING = "root/gui/ui/loading";

describe.skipIf(browserMissing())("a first start with empty storage on an English device", () => {
  let g: GamePage;
  const percentages: number[] = [];

  beforeAll(async () => {
    g = await openPage("", { width: 750, height: 1334 });
  });

  afterAll(async () => {
    await g?.close();
  });

  it("shows the loading screen with a bar and percentage that never go back", async () => {
    await g.page.waitForFunction((p) => (window as unknown as { __hook: TestHook }).__hook.isActive(p), LOADING);
    await screenshot(g.page, "boot-loading");
    // Sample the percentage label on every animation frame inside the page until the loading screen goes away,
    // so the sampling itself does not slow the loading down.
    const samples = await g.page.evaluate(
      (p) =>
        new Promise<(string | null)[]>((resolve) => {
          const hook = (window as unknown as { __hook: TestHook }).__hook;
          // A null entry means that the label had no text to read on that frame.
          const seen: (string | null)[] = [];
          const sample = (): void => {
            // The check comes before the read, so no sample is taken from a screen that has
            // already gone.
            if (!hook.isActive(p)) {
              resolve(seen);
              return;
            }
            seen.push(hook.text(`${p}/progressTxt`));
            requestAnimationFrame(sample);
          };
          sample();
        }),
      LOADING,
    );
    for (const text of samples) {
      // parseFloat reads the leading number and ignores the rest, so "37%" becomes 37. An empty or
      // missing text becomes NaN and is dropped.
      const value = Number.parseFloat(text ?? "");
      if (Number.isFinite(value)) percentages.push(value);
    }
    // Without this check an empty list would pass the loop below, which would then compare
    // nothing.
    expect(percentages.length).toBeGreaterThan(0);
    // Equal neighbours are fine, as the bar may stand still for several frames; only a step back
    // fails.
    for (let i = 1; i < percentages.length; i++)
      expect(percentages[i]).toBeGreaterThanOrEqual(percentages[i - 1] as number);
    expect(percentages.at(-1)).toBeGreaterThan(0);
  });

  it("opens the hall and stores the account, the language and the first records", async () => {
    await g.page.waitForFunction(() => {
      const hook = (window as unknown as { __hook: TestHook }).__hook;
      return hook.children("root/gui/ui").includes("HallView");
    });
    await waitFrames(g.page, 10);
    await screenshot(g.page, "boot-hall");
    // Spreading copies the entries into a plain object, which can be passed out of the page.
    const stored = await g.page.evaluate(() => ({ ...localStorage }));
    expect(stored["1_account"]).toBe("1");
    expect(stored["1_language"]).toBe("en");
    const global = JSON.parse(stored["1_global"] ?? "{}") as { power?: number; maxPower?: number };
    // A new account begins with its energy full.
    expect([global.power, global.maxPower]).toEqual([30, 30]);
    expect(stored["1_level"]).toBeDefined();
    const mrv = JSON.parse(stored["1_MRVStorage"] ?? "{}") as { logins?: number; loginTimes?: number };
    expect(mrv.logins).toBe(1);
    expect(mrv.loginTimes).toBeGreaterThan(0);
    expect(g.errors).toEqual([]);
  });
});
