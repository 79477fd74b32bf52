/*
 * Tries the engine's drawing and input on a small scene in a real browser: a tap, a drag and a hit
 * through a second camera. The scene writes each result into a label, and the tests read those
 * labels back. Each test uses its own node and label on the shared page.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  browserMissing,
  type GamePage,
  nodeRect,
  nodeText,
  openPage,
  screenshot,
  tapNode,
  VIEWPORTS,
  waitFrames,
} from "./support/browser";

describe.skipIf(browserMissing()).each(VIEWPORTS)("the demonstration scene at $name", (vp) => {
  let g: GamePage;

  beforeAll(async () => {
    g = await openPage("e2e/demo/demo.html", vp);
    await waitFrames(g.page, 10);
  });

  afterAll(async () => {
    await g?.close();
  });

  it("draws and counts a tap on the button", async () => {
    expect(await nodeText(g.page, "root/counter")).toBe("taps: 0");
    await tapNode(g.page, "root/tapButton", vp.touch);
    expect(await nodeText(g.page, "root/counter")).toBe("taps: 1");
  });

  it("drags a sprite by real pointer moves", async () => {
    const r = await nodeRect(g.page, "root/dragFish");
    const x = r.x + r.width / 2;
    const y = r.y + r.height / 2;
    // The sprite is 120 design units wide, so its width on screen divided by 120 gives the pixels
    // per unit. At 60 pixels wide the scale is 0.5, and the drag of 60 units left and 80 down
    // becomes -30 and 40 pixels.
    const dx = -60 * (r.width / 120);
    const dy = 80 * (r.width / 120);
    if (vp.touch) {
      const cdp = await g.page.context().newCDPSession(g.page);
      const touch = (type: "touchStart" | "touchMove" | "touchEnd", px: number, py: number) =>
        cdp.send("Input.dispatchTouchEvent", {
          type,
          touchPoints: type === "touchEnd" ? [] : [{ x: px, y: py }],
        });
      await touch("touchStart", x, y);
      // The fifth move lands exactly on the target, which matters because touchEnd carries no
      // position.
      for (let i = 1; i <= 5; i++) await touch("touchMove", x + (dx * i) / 5, y + (dy * i) / 5);
      await touch("touchEnd", x + dx, y + dy);
    } else {
      await g.page.mouse.move(x, y);
      await g.page.mouse.down();
      await g.page.mouse.move(x + dx, y + dy, { steps: 5 });
      await g.page.mouse.up();
    }
    await waitFrames(g.page, 3);
    // Down-right on screen is −x, −y in design units (y points up).
    expect(await nodeText(g.page, "root/dragLabel")).toBe("drag: 190,-20");
  });

  it("hits a node drawn by the zoomed battle camera", async () => {
    // This node is drawn by a camera with its own zoom, so the tap counts only if the screen point
    // is converted through that camera.
    await tapNode(g.page, "battle/target", vp.touch);
    expect(await nodeText(g.page, "root/hitsLabel")).toBe("battle hits: 1");
    await screenshot(g.page, `demo-${vp.name}`);
    expect(g.errors).toEqual([]);
  });
});
