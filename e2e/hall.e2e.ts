/*
 * Starts the game with the fakehost parameter and checks the hall at each viewport: first its
 * counters, then what a button does. The page's __host object keeps a list of calls, from which
 * the click events are filtered. Both tests share one page.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TestHook } from "../src/platform/render/test-hook";
import {
  browserMissing,
  childNames,
  type GamePage,
  nodeText,
  openPage,
  screenshot,
  tapNode,
  VIEWPORTS,
  waitFrames,
} from "./support/browser";

interface HostCall {
  className: string;
  method: string;
  args: unknown[];
}

const HALL = "root/gui/ui/HallView";

async function openHall(vp: (typeof VIEWPORTS)[number]): Promise<GamePage> {
  const g = await openPage("?fakehost=1", vp);
  // Waits for the last part of the HALL path, "HallView", to be listed among the screens, then
  // gives it 20 more frames.
  await g.page.waitForFunction(
    (hall) =>
      (window as unknown as { __hook: TestHook }).__hook.children("root/gui/ui").includes(hall.split("/").at(-1) ?? ""),
    HALL,
    { timeout: 30_000 },
  );
  await waitFrames(g.page, 20);
  return g;
}

/**
 * Keeps only LogLevel calls whose first argument is "Click" and returns their argument lists,
 * oldest first.
 */
const clicks = (g: GamePage) =>
  g.page.evaluate(() =>
    ((window as unknown as { __host: { calls: HostCall[] } }).__host.calls ?? [])
      .filter((c) => c.method === "LogLevel" && c.args[0] === "Click")
      .map((c) => c.args),
  );

describe.skipIf(browserMissing()).each(VIEWPORTS)("the hall of a fresh start at $name", (vp) => {
  let g: GamePage;

  beforeAll(async () => {
    g = await openHall(vp);
  });

  afterAll(async () => {
    await g?.close();
  });

  it("shows energy 30 and gold 0 in the counters", async () => {
    expect(await nodeText(g.page, `${HALL}/topMc/powerMc/powerTxt`)).toBe("30");
    expect(await nodeText(g.page, `${HALL}/topMc/goldMc/goldTxt`)).toBe("0");
    await screenshot(g.page, `hall-${vp.name}`);
  });

  it("sends a click event for a button and opens its screen over the hall", async () => {
    const before = (await clicks(g)).length;
    await tapNode(g.page, `${HALL}/leftMc/signBtn`, vp.touch);
    await waitFrames(g.page, 5);
    const sent = await clicks(g);
    // Compared with the count before the tap, so earlier clicks do not matter and a double report
    // fails.
    expect(sent.length).toBe(before + 1);
    expect(sent.at(-1)).toEqual(["Click", "HallView", "signBtn"]);
    // The sign screen opens in the dialog layer, so the hall must remain the only entry here.
    expect(await childNames(g.page, "root/gui/ui")).toEqual(["HallView"]);
    await waitFrames(g.page, 10);
    expect(await childNames(g.page, "root/gui/dialog")).toContain("SignDialog");
    expect(g.errors).toEqual([]);
  });
});
