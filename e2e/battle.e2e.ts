import { existsSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TestHook } from "../src/platform/render/test-hook";
import {
  browserMissing,
  childNames,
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
const GAME = "root/gui/ui/GameView";
const BAG = `${GAME}/bagNode/GameBag`;
const TRAIT_CARDS = "root/gui/dialog/GameTrait/scrollView/content";
// The hall's Start comes with the chapter pager; without it there is no way into a battle by clicks.
const pagerBuilt = existsSync(new URL("../src/hall/FightingPageReflex.ts", import.meta.url));

const hook = (g: GamePage) => ({
  childCount: (path: string) =>
    g.page.evaluate((p) => (window as unknown as { __hook: TestHook }).__hook.children(p).length, path),
});

const storedPower = (g: GamePage): Promise<number> =>
  g.page.evaluate(() => JSON.parse(localStorage.getItem("1_global") ?? "{}").power as number);

/** Waits for the condition, taking each level-up's choice by its button meanwhile. */
async function playUntil(g: GamePage, touch: boolean, done: () => Promise<boolean>, seconds: number): Promise<void> {
  const until = Date.now() + seconds * 1000;
  while (!(await done())) {
    if (Date.now() > until) {
      await screenshot(g.page, "battle-timeout");
      const open = [...(await childNames(g.page, "root/gui/popup")), ...(await childNames(g.page, "root/gui/dialog"))];
      throw new Error(`not done within ${seconds} s; open: ${open.join(", ")}`);
    }
    const cards = await childNames(g.page, TRAIT_CARDS);
    // The choice takes a card once it has popped in; it closes by itself after the pick.
    if (cards.length > 0) {
      await waitFrames(g.page, 30);
      await tapNode(g.page, `${TRAIT_CARDS}/${cards[0]}`, touch);
      await waitFrames(g.page, 40);
    }
    await waitFrames(g.page, 10);
  }
}

describe.skipIf(browserMissing() || !pagerBuilt).each(VIEWPORTS)("a first battle at $name", (vp) => {
  let g: GamePage;

  beforeAll(async () => {
    g = await openPage("?fakehost=1", vp);
    await g.page.waitForFunction((start) => (window as unknown as { __hook: TestHook }).__hook.isActive(start), START, {
      timeout: 30_000,
    });
    await waitFrames(g.page, 20);
  });

  afterAll(async () => {
    await g?.close();
  });

  it("starts chapter 1 from the hall for 5 energy and opens the bag phase with the first start's heroes", async () => {
    expect(await nodeText(g.page, `${HALL}/topMc/powerMc/powerTxt`)).toBe("30");
    await screenshot(g.page, `battle-0-hall-${vp.name}`);
    await tapNode(g.page, START, vp.touch);
    await g.page.waitForFunction(
      (bag) => (window as unknown as { __hook: TestHook }).__hook.isActive(`${bag}/bottomMenu/startBtn`),
      BAG,
      { timeout: 20_000 },
    );
    await waitFrames(g.page, 30);
    expect(await storedPower(g)).toBe(25);
    expect(await childNames(g.page, "root/gui/ui")).toEqual(["GameView"]);
    expect(await nodeText(g.page, `${GAME}/UI/lunhuiTxt`)).toBe("Wave 1/10");
    expect((await childNames(g.page, `${BAG}/viewNode/dragEndNode`)).filter((n) => n === "GameEquip")).toHaveLength(4);
    expect(await hook(g).childCount(`${BAG}/viewNode/dragEndNode/cubeFather`)).toBe(9);
    await screenshot(g.page, `battle-1-bag-${vp.name}`);
  });

  it("fights at x1 and x2 by the Fight and speed buttons", async () => {
    await tapNode(g.page, `${BAG}/bottomMenu/startBtn`, vp.touch);
    await g.page.waitForFunction(
      (game) => (window as unknown as { __hook: TestHook }).__hook.children(`${game}/UI_Game/mosterNode`).length > 1,
      GAME,
      { timeout: 20_000 },
    );
    expect(await nodeActive(g.page, `${GAME}/bagNode`)).toBe(false);
    expect(await nodeText(g.page, `${GAME}/UI/jiasuBtn/jiasuTxt`)).toBe("x1");
    await waitFrames(g.page, 60);
    await screenshot(g.page, `battle-2-fight-x1-${vp.name}`);
    await tapNode(g.page, `${GAME}/UI/jiasuBtn`, vp.touch);
    expect(await nodeText(g.page, `${GAME}/UI/jiasuBtn/jiasuTxt`)).toBe("x2");
    await playUntil(g, vp.touch, async () => (await hook(g).childCount(`${GAME}/UI_Game/mosterNode`)) >= 4, 30);
    await screenshot(g.page, `battle-3-fight-x2-${vp.name}`);
  });

  it("ends the wave with its pearls and comes back to the bag phase for wave 2", { timeout: 150_000 }, async () => {
    const before = await nodeText(g.page, `${GAME}/UI/silverCoin/coinTxt`);
    await playUntil(g, vp.touch, () => nodeActive(g.page, `${BAG}/bottomMenu/startBtn`), 90);
    await waitFrames(g.page, 40);
    expect(await nodeText(g.page, `${GAME}/UI/lunhuiTxt`)).toBe("Wave 2/10");
    expect(Number(await nodeText(g.page, `${GAME}/UI/silverCoin/coinTxt`))).toBe(Number(before) + 15);
    await screenshot(g.page, `battle-4-bag-again-${vp.name}`);
    expect(g.errors).toEqual([]);
  });
});
