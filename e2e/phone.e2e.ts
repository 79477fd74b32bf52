/*
 * Checks how the game fills and fits real screen sizes, from the first paint to the hall. The
 * start is followed at the listed viewports and on a wide screen, where the game occupies a
 * column: the splash without scripts, then the loading screen and the hall, whose backgrounds must
 * reach the edges. Another block gives a player eight-digit gold and checks that the number fits
 * and that the plus buttons react near the edge of a finger-sized area. Positions come from scene
 * nodes converted to page rectangles, colours from the canvas itself.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TestHook } from "../src/platform/render/test-hook";
import {
  browserMissing,
  type GamePage,
  nodeRect,
  nodeText,
  openPage,
  type ScreenRect,
  screenshot,
  tapNode,
  textRect,
  VIEWPORTS,
  waitFrames,
} from "./support/browser";

const UI = "root/gui/ui";
const LOADING = `${UI}/loading`;
const HALL = `${UI}/HallView`;
/** The button that closes the screen each "+" button opens, so the next tap reaches the hall again. */
const CLOSER: Record<string, string> = {
  physicalBtn: "root/gui/popup/AddPowerDialog/panel/closeBtn",
  coinBtn: `${UI}/ShopView/topMc/backBtn`,
};
/** The smallest touch area a finger hits reliably. */
const MIN_TOUCH_CSS = 44;

interface HostCall {
  method: string;
  args: unknown[];
}

/**
 * The rectangle may stick out but must not fall short: x = -10 with width 780 covers a 750 screen,
 * since -10 + 780 = 770.
 */
const covers = (r: ScreenRect, vp: { width: number; height: number }): boolean =>
  r.x <= 0 && r.y <= 0 && r.x + r.width >= vp.width && r.y + r.height >= vp.height;

/** The colours of the game canvas's top and bottom rows at its centre, as "r,g,b". */
function edgeColours(g: GamePage): Promise<string[]> {
  return g.page.evaluate(() => {
    const game = document.querySelector("#game canvas") as HTMLCanvasElement;
    const copy = document.createElement("canvas");
    copy.width = game.width;
    copy.height = game.height;
    // Pixels can be read back only through a 2D context, so the game's picture is drawn onto a
    // separate canvas first.
    const ctx = copy.getContext("2d") as CanvasRenderingContext2D;
    ctx.drawImage(game, 0, 0);
    // The shift halves the width to a whole pixel column, and the slice drops alpha, leaving one
    // "r,g,b" string per row.
    return [0, game.height - 1].map((y) => [...ctx.getImageData(game.width >> 1, y, 1, 1).data.slice(0, 3)].join(","));
  });
}

/** The UI camera's clear colour and the letterbox: what shows where nothing is drawn. */
const BARE = ["11,61,92", "4,26,44"];

/** Whether the canvas's top and bottom edges are drawn over, once the background's raster is there. */
const edgesDrawn = (g: GamePage) =>
  expect.poll(async () => (await edgeColours(g)).some((c) => BARE.includes(c)), { timeout: 5000 }).toBe(false);

async function waitForHall(g: GamePage): Promise<void> {
  // Looks for the hall among the UI layer's children; loading comes first, hence the 30-second
  // limit.
  await g.page.waitForFunction(
    () => (window as unknown as { __hook: TestHook }).__hook.children("root/gui/ui").includes("HallView"),
    null,
    { timeout: 30_000 },
  );
  await waitFrames(g.page, 20);
}

describe.skipIf(browserMissing()).each(VIEWPORTS)("the start on a screen of $name", (vp) => {
  it("paints the sea and the game's name before any script runs", async () => {
    // With scripts off, what is measured can come only from the page's HTML and CSS.
    const g = await openPage("", vp, undefined, { scripts: false });
    try {
      const look = await g.page.evaluate(() => {
        const splash = document.getElementById("splash");
        // If the splash is missing, the text is undefined and visible is false, so the test fails
        // on a clear comparison and not inside the page.
        const r = splash?.getBoundingClientRect();
        return {
          text: splash?.textContent,
          visible: !!r && r.width > 0 && r.height > 0,
          sea: getComputedStyle(document.body).backgroundImage,
        };
      });
      expect(look.text).toBe("Reef Guard");
      expect(look.visible).toBe(true);
      expect(look.sea).toContain("gradient");
      await screenshot(g.page, `first-paint-${vp.name}`);
    } finally {
      await g.close();
    }
  });

  it("shows the loading screen over the whole screen, then the hall over the whole screen", async () => {
    const g = await openPage("", vp);
    try {
      await g.page.waitForFunction((p) => (window as unknown as { __hook: TestHook }).__hook.isActive(p), LOADING);
      // Measured at once, while the loading screen is known to be active; it gives way to the hall
      // by itself.
      const loading = await nodeRect(g.page, `${LOADING}/bg`);
      await edgesDrawn(g);
      await screenshot(g.page, `loading-${vp.name}`);
      // Compared after the screenshot, so a picture exists when the check fails.
      expect(covers(loading, vp)).toBe(true);
      await waitForHall(g);
      expect(covers(await nodeRect(g.page, `${HALL}/bg`), vp)).toBe(true);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe.skipIf(browserMissing())("the start on a wide screen", () => {
  it("fills the game's column with the loading screen as with the hall", async () => {
    // Far wider than the game's portrait shape, so the viewport is the wrong measure here and the
    // canvas's box is used instead.
    const vp = { width: 1280, height: 720 };
    const g = await openPage("", vp);
    try {
      const column = await g.page.evaluate(() => {
        const r = (document.querySelector("#game canvas") as HTMLCanvasElement).getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
      // Shifts the rectangle so that the column's corner becomes the origin. With a column at x =
      // 440, a background at x = 430 turns into -10 and passes the left edge.
      const inColumn = (r: ScreenRect) =>
        covers({ ...r, x: r.x - column.x, y: r.y - column.y }, { width: column.width, height: column.height });
      await g.page.waitForFunction((p) => (window as unknown as { __hook: TestHook }).__hook.isActive(p), LOADING);
      expect(inColumn(await nodeRect(g.page, `${LOADING}/bg`))).toBe(true);
      await edgesDrawn(g);
      await screenshot(g.page, "loading-1280x720");
      await waitForHall(g);
      expect(inColumn(await nodeRect(g.page, `${HALL}/bg`))).toBe(true);
    } finally {
      await g.close();
    }
  });
});

describe.skipIf(browserMissing()).each(VIEWPORTS)("the hall of a player with 12,345,678 gold at $name", (vp) => {
  let g: GamePage;

  beforeAll(async () => {
    // A first start writes the player record; the same record with the gold raised is the one played.
    const first = await openPage("", vp);
    await waitForHall(first);
    // Spreading localStorage gives a plain object, which can be passed from the page to the test.
    const stored = await first.page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
    await first.close();
    const global = JSON.parse(stored["1_global"] ?? "{}") as Record<string, unknown>;
    // Everything but the gold is kept as the game wrote it. The fake host is switched on because
    // clicksOf reads the calls it records.
    g = await openPage("?fakehost=1", vp, { ...stored, "1_global": JSON.stringify({ ...global, gold: 12_345_678 }) });
    await waitForHall(g);
  });

  afterAll(async () => {
    await g?.close();
  });

  it("fits the eight-digit gold between the coin and the plus button", async () => {
    // The counter shows plain digits, without separators.
    expect(await nodeText(g.page, `${HALL}/topMc/goldMc/goldTxt`)).toBe("12345678");
    const text = await textRect(g.page, `${HALL}/topMc/goldMc/goldTxt`);
    const plus = await nodeRect(g.page, `${HALL}/topMc/goldMc/coinBtn/icon`);
    const coin = await nodeRect(g.page, `${HALL}/topMc/goldMc/icon`);
    await screenshot(g.page, `hall-gold-${vp.name}`);
    // Checked before the cast below, so a missing text fails here with a clear message.
    expect(text).not.toBeNull();
    const t = text as ScreenRect;
    // The number's right edge must stop before the plus icon begins, and its left edge must start
    // after the coin icon ends.
    expect(t.x + t.width).toBeLessThanOrEqual(plus.x);
    expect(t.x).toBeGreaterThanOrEqual(coin.x + coin.width);
  });

  it.each(["physicalBtn", "coinBtn"])("a tap at the edge of the %s touch area opens its action", async (button) => {
    // The two buttons sit in different counters, and the node path needs the right one.
    const counter = button === "coinBtn" ? "goldMc" : "powerMc";
    const area = await nodeRect(g.page, `${HALL}/topMc/${counter}/${button}`);
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH_CSS);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH_CSS);
    const cx = area.x + area.width / 2;
    const cy = area.y + area.height / 2;
    // One CSS pixel inside the corners of the 44-pixel square around the button's centre.
    const inset = MIN_TOUCH_CSS / 2 - 1;
    // With 44 / 2 - 1 = 21, the taps land 21 pixels up and left of the centre, then 21 pixels down
    // and right.
    for (const [dx, dy] of [
      [-inset, -inset],
      [inset, inset],
    ] as const) {
      const before = await clicksOf(g, button);
      // Raw coordinates are needed because the corner is being tested.
      if (vp.touch) await g.page.touchscreen.tap(cx + dx, cy + dy);
      else await g.page.mouse.click(cx + dx, cy + dy);
      await waitFrames(g.page, 5);
      // Exactly one more: a tap that missed and one that counted twice both fail.
      expect(await clicksOf(g, button)).toBe(before + 1);
      const closer = CLOSER[button] as string;
      await g.page.waitForFunction((p) => (window as unknown as { __hook: TestHook }).__hook.isActive(p), closer);
      await waitFrames(g.page, 10);
      await tapNode(g.page, closer, vp.touch);
      // The opened screen must be out of the way before the second corner is tapped.
      await waitFrames(g.page, 20);
    }
  });
});

/** How many analytics click events the hall has sent for a button. */
function clicksOf(g: GamePage, button: string): Promise<number> {
  // The host's list keeps growing, so callers compare counts before and after a tap. The button
  // name is passed as an argument because the function runs in the page and cannot see the test's
  // variables.
  return g.page.evaluate(
    (name) =>
      ((window as unknown as { __host: { calls: HostCall[] } }).__host.calls ?? []).filter(
        (c) => c.method === "LogLevel" && c.args[0] === "Click" && c.args[2] === name,
      ).length,
    button,
  );
}
