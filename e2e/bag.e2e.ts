/*
 * Plays chapter 1's backpack phase in a real browser, once per viewport: the first offer, placing,
 * merging, growing the grid and starting the fight. Input goes through taps and pointer drags,
 * while the state is read back through the page's `__bag` helpers and the `__hook` node queries.
 * The tests of a viewport share one page and each goes on from the state the one before it left,
 * so they must run in order. Warnings and page errors gather along the way and are checked at the
 * very end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TestHook } from "../src/platform/render/test-hook";
import {
  browserMissing,
  childNames,
  type GamePage,
  nodeActive,
  openPage,
  screenshot,
  tapNode,
  VIEWPORTS,
  waitFrames,
} from "./support/browser";

const HALL = "root/gui/ui/HallView";
const START = `${HALL}/contMc/FightingPage/startBtn`;
const GAME = "root/gui/ui/GameView";
const BAG = `${GAME}/bagNode/GameBag`;

/**
 * What the page's helpers return for one piece. A level of -1 marks a grid extension, not a hero.
 */
interface Piece {
  id: number;
  shuiguoId: number;
  level: number;
  equipLevel: number;
}
interface Point {
  x: number;
  y: number;
}
type BagHelpers = Window["__bag"];
/**
 * Runs one `__bag` helper inside the page. The function given to evaluate is serialised and can't
 * see variables of this module, so the helper's name and arguments travel as its parameter. The
 * key type ties the arguments and the result to the named helper.
 */
const call = <K extends keyof BagHelpers>(g: GamePage, name: K, ...args: Parameters<BagHelpers[K]>) =>
  g.page.evaluate(
    ([n, a]) => {
      const helpers = (window as unknown as { __bag: Record<string, (...x: unknown[]) => unknown> }).__bag;
      return helpers[n as string]?.(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<ReturnType<BagHelpers[K]>>;

/** A real drag: pointer down at `from`, moves, and up at `to`. */
async function dragBy(g: GamePage, touch: boolean, from: Point, to: Point): Promise<void> {
  const steps = 8;
  if (touch) {
    // Playwright's touchscreen offers only taps, so a touch drag is sent as raw events over the
    // DevTools protocol.
    const cdp = await g.page.context().newCDPSession(g.page);
    // The protocol wants an empty point list on touchEnd. The finger therefore lifts wherever the
    // last move left it, and the moves have to end exactly on the target.
    const send = (type: "touchStart" | "touchMove" | "touchEnd", p: Point) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: p.x, y: p.y }] });
    await send("touchStart", from);
    // Equal steps that finish on the target: from x 100 to x 180 the moves go to 110, 120 and so
    // on up to 180. The frame after each one lets the game handle that move before the next
    // arrives.
    for (let i = 1; i <= steps; i++) {
      await send("touchMove", { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
      await waitFrames(g.page, 1);
    }
    await send("touchEnd", to);
  } else {
    await g.page.mouse.move(from.x, from.y);
    await g.page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await g.page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
      await waitFrames(g.page, 1);
    }
    await g.page.mouse.up();
  }
  // The snap, the flights back to the tray and the tips.
  await waitFrames(g.page, 45);
}

/** Drags the k-th tray piece so that its first unit cell lands on the cell. */
async function dragTrayPiece(g: GamePage, touch: boolean, k: number, cell: number): Promise<void> {
  const from = await call(g, "trayGrip", k);
  const to = await call(g, "dropOn", k, cell);
  // The helpers answer null for a tray position or a cell that doesn't exist. Failing here names
  // the bad number, where a drag without points would fail obscurely.
  if (!from || !to) throw new Error(`no tray piece ${k} or cell ${cell}`);
  await dragBy(g, touch, from, to);
}

/** Two equal stage-1 hero pieces of the tray, by tray position. */
function pairIn(tray: Piece[]): [number, number] | null {
  // The result always has the lower position first, which the merge test needs when it corrects
  // for the shifted tray. Ids 9, 15, 9 at level 1 give [0, 2].
  for (let a = 0; a < tray.length; a++) {
    for (let b = a + 1; b < tray.length; b++) {
      const x = tray[a];
      const y = tray[b];
      if (x && y && x.level === 1 && x.id === y.id) return [a, b];
    }
  }
  return null;
}

describe.skipIf(browserMissing()).each(VIEWPORTS)("the backpack at $name", (vp) => {
  let g: GamePage;
  const warnings: string[] = [];

  beforeAll(async () => {
    g = await openPage("e2e/bag/bag.html?fakehost=1", vp);
    g.page.on("console", (msg) => {
      if (msg.type() === "warning") warnings.push(msg.text());
    });
    await g.page.waitForFunction((hall) => (window as unknown as { __hook: TestHook }).__hook.isActive(hall), START, {
      timeout: 30_000,
    });
    await waitFrames(g.page, 20);
  });

  // If openPage failed, g was never set, and the cleanup must not add a second error.
  afterAll(async () => {
    await g?.close();
  });

  it("opens chapter 1 from the hall with three offered pieces in the tray", async () => {
    await screenshot(g.page, `bag-0-hall-${vp.name}`);
    // The seed has to be set before Start is tapped, because the offer is drawn after that. A
    // fixed offer keeps the runs alike, and the next test needs two equal pieces in it.
    await call(g, "seed", 3);
    await tapNode(g.page, START, vp.touch);
    await g.page.waitForFunction(
      (bag) => (window as unknown as { __hook: TestHook }).__hook.isActive(`${bag}/bottomMenu/startBtn`),
      BAG,
      { timeout: 20_000 },
    );
    await waitFrames(g.page, 30);
    expect(await call(g, "tray")).toHaveLength(3);
    // Cell indexes run in rows of five, so these nine form a 3 by 3 block with 17 at its centre.
    expect(await call(g, "cells")).toEqual([11, 12, 13, 16, 17, 18, 21, 22, 23]);
    await screenshot(g.page, `bag-1-offer-${vp.name}`);
  });

  it("places a piece and merges its equal onto it by dragging", async () => {
    const tray = await call(g, "tray");
    const pair = pairIn(tray);
    expect(pair).not.toBeNull();
    // The expectation above has already failed on null; this line only narrows the type.
    if (!pair) return;
    const hero = tray[pair[0]]?.shuiguoId;
    await dragTrayPiece(g, vp.touch, pair[0], 17);
    const placed = await call(g, "placed");
    expect(placed.map((p) => p.shuiguoId)).toEqual([hero]);
    await screenshot(g.page, `bag-2-placed-${vp.name}`);
    // The partner moved one slot left once the first piece left the tray.
    await dragTrayPiece(g, vp.touch, pair[1] - 1, 17);
    const merged = await call(g, "placed");
    // One entry, not two: the partner was absorbed by the piece on cell 17, and equipLevel 1
    // records the merge.
    expect(merged.map((p) => [p.shuiguoId, p.equipLevel])).toEqual([[hero, 1]]);
    await screenshot(g.page, `bag-3-merged-${vp.name}`);
  });

  it("extends the grid with GET GRID's piece and Confirm", async () => {
    const before = (await call(g, "tray")).length;
    await tapNode(g.page, `${BAG}/videoGetCellBtn`, vp.touch);
    // The new piece doesn't arrive at once, so the test waits for the tray to outgrow the count
    // taken before the tap.
    await g.page.waitForFunction(
      (n) => (window as unknown as { __bag: { tray(): unknown[] } }).__bag.tray().length > n,
      before,
      { timeout: 10_000 },
    );
    await waitFrames(g.page, 30);
    const tray = await call(g, "tray");
    const k = tray.findIndex((p) => p.level === -1);
    expect(k).toBeGreaterThanOrEqual(0);
    // Chapter 1's first GET GRID piece is two cells in a row (laid over the bag's top row) or in a column
    // (laid left of it, its lower cell beside cell 11).
    const id = tray[k]?.id;
    // Id 2 is the row: from cell 6 it covers 6 and 7, right above 11 and 12. The column starts at
    // 5 and covers 5 and 10, with 10 next to 11.
    await dragTrayPiece(g, vp.touch, k, id === 2 ? 6 : 5);
    expect(await nodeActive(g.page, `${BAG}/useGeZiBtn`)).toBe(true);
    await screenshot(g.page, `bag-4-expansion-${vp.name}`);
    await tapNode(g.page, `${BAG}/useGeZiBtn`, vp.touch);
    await waitFrames(g.page, 20);
    // The nine starting cells plus the two of the extension.
    expect((await call(g, "cells")).length).toBe(11);
    await screenshot(g.page, `bag-5-grown-${vp.name}`);
  });

  it("fights with the placed hero", async () => {
    await tapNode(g.page, `${BAG}/bottomMenu/startBtn`, vp.touch);
    // A player who never passed a chapter gets the bonus offer before the first fight; it is closed.
    await waitFrames(g.page, 40);
    const offers = await childNames(g.page, "root/gui/popup");
    if (offers.includes("PowerfulDialog")) {
      await waitFrames(g.page, 30);
      await tapNode(g.page, "root/gui/popup/PowerfulDialog/closeBtn", vp.touch);
    }
    // The first child under the monster node shows that the fight is running; only then is the bag
    // expected to be hidden.
    await g.page.waitForFunction(
      (game) => (window as unknown as { __hook: TestHook }).__hook.children(`${game}/UI_Game/mosterNode`).length > 0,
      GAME,
      { timeout: 20_000 },
    );
    expect(await nodeActive(g.page, `${GAME}/bagNode`)).toBe(false);
    await waitFrames(g.page, 60);
    await screenshot(g.page, `bag-6-fight-${vp.name}`);
    expect(g.errors).toEqual([]);
    // No missing picture, sound or component on the way.
    expect(warnings).toEqual([]);
  });
});
