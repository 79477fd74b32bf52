/*
 * Opens the page on which the monsters walk by themselves, lets it run for 360 frames and checks
 * that it logged no error or warning. The test sends no input; two pictures record how the road
 * looks on the way.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TestHook } from "../src/platform/render/test-hook";
import { browserMissing, type GamePage, openPage, screenshot, waitFrames } from "./support/browser";

describe.skipIf(browserMissing())("every monster type on the road", () => {
  let g: GamePage;
  const warnings: string[] = [];

  beforeAll(async () => {
    g = await openPage("e2e/monsters/monsters.html", { width: 750, height: 1334 });
    g.page.on("console", (msg) => {
      if (msg.type() === "warning") warnings.push(msg.text());
    });
  });

  afterAll(async () => {
    await g?.close();
  });

  it("walks them with their health bars and status pictures, with no missing asset", async () => {
    // Ten is below the 17 types the page spawns, since monsters are hurt as they walk and some may
    // be gone by now.
    await g.page.waitForFunction(
      () => (window as unknown as { __hook: TestHook }).__hook.children("battle/mosterNode").length >= 10,
      null,
      { timeout: 15_000 },
    );
    await waitFrames(g.page, 240);
    await screenshot(g.page, "monsters-1");
    await waitFrames(g.page, 120);
    await screenshot(g.page, "monsters-2");
    expect(g.errors).toEqual([]);
    expect(warnings).toEqual([]);
  });
});
