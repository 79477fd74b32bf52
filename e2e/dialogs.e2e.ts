/*
 * Opens the demo page once for each pairing of dialog and viewport and checks that a long message
 * fits. The page address picks the dialog, and the page puts in the message after the dialog has
 * opened, so the test waits for that text before it measures the message. Sizes are converted from
 * CSS pixels to design units, which lets the same limits hold at each viewport.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LONG_MESSAGE } from "./demo/dialogs";
import {
  browserMissing,
  type GamePage,
  nodeRect,
  nodeText,
  openPage,
  screenshot,
  VIEWPORTS,
  waitFrames,
} from "./support/browser";

const DIALOGS = [
  { name: "alert", root: "root/gui/dialog/alert" },
  { name: "confirm", root: "root/gui/dialog/confirm" },
] as const;

/**
 * The label fills $label in the suite title; the name goes into the page address and the
 * screenshot's file name.
 */
const CASES = VIEWPORTS.flatMap((vp) => DIALOGS.map((d) => ({ ...d, vp, label: `${d.name} at ${vp.name}` })));

describe.skipIf(browserMissing()).each(CASES)("the frame's $label dialog", ({ name, root, vp }) => {
  let g: GamePage;

  beforeAll(async () => {
    g = await openPage(`e2e/demo/demo.html?dialogs=${name}`, vp);
  });

  // g is still unset if the page failed to open, hence the optional call.
  afterAll(async () => {
    await g?.close();
  });

  it("shows a long message wrapped on several lines inside its box and its panel", async () => {
    const panel = await nodeRect(g.page, `${root}/panel`);
    await g.page.waitForFunction(
      ([path, text]) =>
        (window as unknown as { __hook: { text(p: string): string | null } }).__hook.text(path as string) === text,
      [`${root}/panel/contentTxt`, LONG_MESSAGE],
    );
    await waitFrames(g.page, 5);
    const message = await nodeRect(g.page, `${root}/panel/contentTxt`);
    const title = await nodeRect(g.page, `${root}/panel/titleTxt`);
    expect(await nodeText(g.page, `${root}/panel/contentTxt`)).toBe(LONG_MESSAGE);
    // Design units per CSS pixel, from the 560-unit panel.
    const unit = 560 / panel.width;
    // If the panel were 280 pixels wide, unit would be 2 and a message of 240 pixels would count
    // as 480. The match must be within half a unit.
    expect(message.width * unit).toBeCloseTo(480, 0);
    // 30-unit text on 36-unit lines: more than one line, fewer than five.
    expect(message.height * unit).toBeGreaterThan(36 * 1.5);
    // The limits are 54 and 180 units: two lines (72) pass, one (36) or five (180) fail.
    expect(message.height * unit).toBeLessThan(36 * 5);
    expect(message.x).toBeGreaterThanOrEqual(panel.x);
    expect(message.x + message.width).toBeLessThanOrEqual(panel.x + panel.width);
    // Page y grows downwards; one pixel of overlap with the title is allowed for rounding.
    expect(message.y).toBeGreaterThan(title.y + title.height - 1);
    expect(message.y + message.height).toBeLessThanOrEqual(panel.y + panel.height);
    // Showing the text key itself would mean that no translation was found.
    expect(await nodeText(g.page, `${root}/panel/titleTxt`)).not.toBe("common_prompt_title");
    await screenshot(g.page, `dialog-${name}-${vp.name}`);
    expect(g.errors).toEqual([]);
  });
});
