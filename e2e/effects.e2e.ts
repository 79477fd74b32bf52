import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TestHook } from "../src/platform/render/test-hook";
import { browserMissing, childNames, type GamePage, openPage, screenshot, waitFrames } from "./support/browser";

describe.skipIf(browserMissing())("every battle effect on an empty battlefield", () => {
  let g: GamePage;

  beforeAll(async () => {
    g = await openPage("e2e/effects/effects.html", { width: 750, height: 1334 });
  });

  afterAll(async () => {
    await g?.close();
  });

  it("plays the explosions, damage numbers, frost, fog and bleeding and draws them", async () => {
    await g.page.waitForFunction(
      () => (window as unknown as { __hook: TestHook }).__hook.children("battle/effects").length > 4,
      null,
      { timeout: 15_000 },
    );
    // The first cycle decodes the effect frames as they are first drawn; the pictures are taken in the second
    // (the effects replay every 1.5 s): explosions early, at their height, and numbers rising.
    await waitFrames(g.page, 84);
    for (const [i, frames] of [6, 12, 18].entries()) {
      await waitFrames(g.page, frames);
      await screenshot(g.page, `effects-${i + 1}`);
    }
    const shown = await childNames(g.page, "battle/effects");
    expect(shown).toContain("showattackinfo");
    expect(g.errors).toEqual([]);
  });
});
