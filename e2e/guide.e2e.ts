/*
 * Plays the first-run tutorial from the hall to the first wave, once per viewport. The tests of a
 * suite share one page and build on each other: each starts from the step the one before it left,
 * so they must run in order. Progress is read from the prompt on screen and from the step kept in
 * localStorage, while taps outside the lit area check that the rest is blocked.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  browserMissing,
  type GamePage,
  nodeActive,
  nodeText,
  openPage,
  screenshot,
  tapNode,
  VIEWPORTS,
  waitFrames,
} from "./support/browser";

const HALL = "root/gui/ui/HallView";
const START = `${HALL}/contMc/FightingPage/startBtn`;
const WARRIORS = `${HALL}/bottomMc/bagBtn`;
const COLLECTION = "root/gui/ui/BackpackView";
const BAG = "root/gui/ui/GameView/bagNode/GameBag";
const FIGHT = `${BAG}/bottomMenu/startBtn`;
const REROLL = `${BAG}/bottomMenu/resetBtn`;
const TUTORIAL = "root/gui/tutorial";
const TEXT = `${TUTORIAL}/Prompt/content`;
const OFFER_CLOSE = "root/gui/popup/PowerfulDialog/closeBtn";

interface Point {
  x: number;
  y: number;
}
interface Piece {
  shuiguoId: number;
}

/**
 * The callback runs inside the page and cannot see this file's variables, so name and arguments
 * travel as one serialised list. An unknown helper name gives undefined instead of an error.
 */
const bagCall = <T>(g: GamePage, name: string, ...args: unknown[]) =>
  g.page.evaluate(
    ([n, a]) => {
      const helpers = (window as unknown as { __bag: Record<string, (...x: unknown[]) => unknown> }).__bag;
      return helpers[n as string]?.(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<T>;

const hook = <T>(g: GamePage, fn: string, path: string) =>
  g.page.evaluate(
    ([f, p]) => (window as unknown as { __hook: Record<string, (x: string) => unknown> }).__hook[f as string]?.(p),
    [fn, path] as const,
  ) as Promise<T>;

/**
 * Null until the page has stored a step, then the step as a string.
 */
const storedStep = (g: GamePage) => g.page.evaluate(() => localStorage.getItem("1_guide"));

/**
 * Checks at least once and looks at the clock only after a failed check, then lets five frames
 * pass before the next.
 */
async function waitFor(g: GamePage, what: () => Promise<boolean>, seconds = 20): Promise<void> {
  const until = Date.now() + seconds * 1000;
  while (!(await what())) {
    if (Date.now() > until) throw new Error("waited in vain");
    await waitFrames(g.page, 5);
  }
}

/** A real drag with the pointer of the page: pressed at `from`, moved in steps, let go at `to`. */
async function drag(g: GamePage, touch: boolean, from: Point, to: Point, check?: () => Promise<void>): Promise<void> {
  const steps = 8;
  // Points on the straight line between the ends: i = 4 of 8 is halfway, i = 8 is exactly `to`.
  const at = (i: number) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  // Playwright's touchscreen can only tap, so a touch drag is sent through Chromium's DevTools
  // protocol. With the mouse there is no session and send does nothing.
  const cdp = touch ? await g.page.context().newCDPSession(g.page) : null;
  // The protocol wants an empty list of points on touchEnd, as no finger is left.
  const send = (type: "touchStart" | "touchMove" | "touchEnd", p: Point) =>
    cdp?.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: p.x, y: p.y }] });
  if (touch) await send("touchStart", from);
  else {
    await g.page.mouse.move(from.x, from.y);
    await g.page.mouse.down();
  }
  for (let i = 1; i <= steps; i++) {
    const p = at(i);
    if (touch) await send("touchMove", p);
    else await g.page.mouse.move(p.x, p.y);
    // A frame between moves lets the game handle each one.
    await waitFrames(g.page, 1);
    // The check runs after the seventh of eight moves, with the pointer still down, so it sees the
    // state in mid-drag.
    if (i === steps - 1) await check?.();
  }
  if (touch) await send("touchEnd", to);
  else await g.page.mouse.up();
  await waitFrames(g.page, 45);
}

describe.skipIf(browserMissing()).each(VIEWPORTS)("the first-run tutorial at $name", (vp) => {
  let g: GamePage;

  beforeAll(async () => {
    g = await openPage("e2e/bag/bag.html?fakehost=1", vp, undefined, { firstRun: true });
    await waitFor(g, () => hook<boolean>(g, "isActive", START), 30);
    await waitFrames(g.page, 30);
  });

  afterAll(async () => {
    await g?.close();
  });

  it("step 1 lights the chapter's Start in the hall; the rest of the hall is dark", async () => {
    expect(await nodeActive(g.page, TUTORIAL)).toBe(true);
    expect(await nodeText(g.page, TEXT)).toBe("Click here to start the challenge!");
    await screenshot(g.page, `guide-1-start-${vp.name}`);
    // A tap on a darkened button must neither open its screen nor store a step.
    await tapNode(g.page, WARRIORS, vp.touch);
    await waitFrames(g.page, 20);
    expect(await nodeActive(g.page, COLLECTION)).toBe(false);
    expect(await storedStep(g)).toBeNull();
  });

  it("step 2 lights the tray after Start; Reroll lies in the dark", async () => {
    // Called before Start is tapped, so it is in effect by the time the tray appears.
    await bagCall(g, "seed", 3);
    await tapNode(g.page, START, vp.touch);
    await waitFor(g, () => hook<boolean>(g, "isActive", FIGHT));
    await waitFrames(g.page, 40);
    expect(await storedStep(g)).toBe("2");
    expect(await nodeText(g.page, TEXT)).toBe("Drag unplaced heroes to the combat zone.");
    await screenshot(g.page, `guide-2-tray-${vp.name}`);
    const before = await bagCall<Piece[]>(g, "tray");
    await tapNode(g.page, REROLL, vp.touch);
    await waitFrames(g.page, 20);
    // An unchanged tray shows that the tap on Reroll did not get through.
    expect(await bagCall<Piece[]>(g, "tray")).toEqual(before);
  });

  it("steps 3 and 4: a hero dragged from the tray lights the combat zone, its drop on the bag lights Fight", async () => {
    const tray = await bagCall<Piece[]>(g, "tray");
    // The first piece with an id above 1000 is the hero to drag; findIndex gives -1 if the tray
    // holds none.
    const k = tray.findIndex((p) => p.shuiguoId > 1000);
    expect(k).toBeGreaterThanOrEqual(0);
    // A piece may not fit on every cell, so cells are tried in turn until one takes it. Both
    // points are asked for again on each try.
    for (const cell of [11, 12, 17, 13]) {
      const from = await bagCall<Point | null>(g, "trayGrip", k);
      const to = await bagCall<Point | null>(g, "dropOn", k, cell);
      if (!from || !to) throw new Error("no piece or cell on screen");
      // Filled by the check during the drag, because the combat zone prompt has to be read before
      // the piece is let go.
      let midway = "";
      await drag(g, vp.touch, from, to, async () => {
        midway = (await nodeText(g.page, TEXT)) ?? "";
        if (cell === 11) await screenshot(g.page, `guide-3-zone-${vp.name}`);
      });
      expect(midway).toBe("Combat zone, Drag to here!");
      if ((await bagCall<Piece[]>(g, "placed")).length > 0) break;
      // A refused drop must leave the stored step at 2, ready for another try.
      expect(await storedStep(g)).toBe("2");
    }
    expect(await bagCall<Piece[]>(g, "placed")).toHaveLength(1);
    expect(await storedStep(g)).toBe("4");
    await waitFrames(g.page, 10);
    expect(await nodeText(g.page, TEXT)).toBe("Start fighting!");
    await screenshot(g.page, `guide-4-fight-${vp.name}`);
  });

  it("Fight starts the first wave and the tutorial stands aside", async () => {
    await tapNode(g.page, FIGHT, vp.touch);
    await waitFrames(g.page, 20);
    expect(await storedStep(g)).toBe("5");
    expect(await nodeActive(g.page, TUTORIAL)).toBe(false);
    // The offer may or may not be open at this point; if it is, it is closed before the wait for
    // monsters.
    if (await nodeActive(g.page, OFFER_CLOSE)) {
      await waitFrames(g.page, 40);
      await tapNode(g.page, OFFER_CLOSE, vp.touch);
    }
    await waitFor(
      g,
      async () => (await hook<string[]>(g, "children", "root/gui/ui/GameView/UI_Game/mosterNode")).length > 0,
    );
    await screenshot(g.page, `guide-5-fight-${vp.name}`);
    expect(g.errors).toEqual([]);
  });
});
