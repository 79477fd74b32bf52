/*
 * Drives the way into battle in a real browser for two kinds of player: a new one who pays energy
 * to start chapter 1, and one who resumes a stored run and fights its first wave. Each suite opens
 * its own page through openHall, the second with the records that savedRun builds. Progress is
 * followed by node paths through the `__hook` queries and by the energy kept in localStorage. In
 * the second suite the fight test starts from the bag phase that the continue test leaves open, so
 * their order matters.
 */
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
const PROMPT = "root/gui/popup/ContinueDialog";
const GAME = "root/gui/ui/GameView";
const BAG = `${GAME}/bagNode/GameBag`;
const FIGHT = `${BAG}/bottomMenu/startBtn`;
const TRAY = `${BAG}/viewNode/dragFather`;
const CELLS = `${BAG}/viewNode/dragEndNode/cubeFather`;
const TRAIT_CARDS = "root/gui/dialog/GameTrait/scrollView/content";
const OFFER_CLOSE = "root/gui/popup/PowerfulDialog/closeBtn";

/** A chapter 1 run left at its first wave, its bag holding four stage-2 heroes on the centred block. */
function savedRun(): Record<string, string> {
  // One code for each of the 35 cells: 1 for a cell under a piece, 0 for an open empty cell and -1
  // for a cell outside the bag. The cells marked 1 must be exactly those the pieces below list in
  // lockCellIndex: 11, then 12 and 17, then 13 and 18, then 16, 21 and 22.
  const codes = Array.from({ length: 35 }, (_, i): number => ([11, 12, 13, 16, 17, 18, 21, 22].includes(i) ? 1 : -1));
  // The ninth cell of the 3 by 3 block stays open and empty.
  codes[23] = 0;
  const piece = (id: number, shuiguoId: number, pfbName: string, lockCellIndex: number[]) => ({
    id,
    shuiguoId,
    pfbName,
    level: 2,
    isHaveQiPao: false,
    equipLevel: 1,
    lockCellIndex,
    wPostion: null,
  });
  const bag = {
    bagArray: codes,
    dressUpEquips: [
      piece(9, 1001, "gezi", [11]),
      piece(15, 1004, "shu2", [12, 17]),
      piece(31, 1012, "shu2", [13, 18]),
      piece(33, 1013, "qizi", [16, 21, 22]),
    ],
    equipPool: [],
    cellWposArray: [],
  };
  const run = { ispass: false, maxboshu: 0, nowboshu: 0, awardjilu: 0, citiaodata: [], level: 1, rolelevel: 0 };
  // The same run is stored twice, under chapter key 1 in `1_level` and by itself in `1_wave`. The
  // values are JSON text because localStorage holds only strings.
  return { "1_gameBag": JSON.stringify(bag), "1_level": JSON.stringify({ 1: run }), "1_wave": JSON.stringify(run) };
}

const count = (g: GamePage, path: string) =>
  g.page.evaluate((p) => (window as unknown as { __hook: TestHook }).__hook.children(p).length, path);

/**
 * With no stored record this yields undefined, which fails the comparison in the test instead of
 * throwing here.
 */
const storedPower = (g: GamePage): Promise<number> =>
  g.page.evaluate(() => JSON.parse(localStorage.getItem("1_global") ?? "{}").power as number);

async function openHall(vp: (typeof VIEWPORTS)[number], storage?: Record<string, string>): Promise<GamePage> {
  const g = await openPage("?fakehost=1", vp, storage);
  // An active start button is the sign that loading is over and the hall can be tapped.
  await g.page.waitForFunction((start) => (window as unknown as { __hook: TestHook }).__hook.isActive(start), START, {
    timeout: 30_000,
  });
  await waitFrames(g.page, 20);
  return g;
}

async function waitActive(g: GamePage, path: string, timeout = 20_000): Promise<void> {
  await g.page.waitForFunction((p) => (window as unknown as { __hook: TestHook }).__hook.isActive(p), path, {
    timeout,
  });
}

/** Waits for the condition, taking each level-up's choice by its first card meanwhile. */
async function playUntil(g: GamePage, touch: boolean, done: () => Promise<boolean>, seconds: number): Promise<void> {
  // The limit is wall-clock time, looked at once per pass, so the frame waits of a pass under way
  // can overrun it a little. The condition is tested first, so a battle that ends just in time
  // still counts as done.
  const until = Date.now() + seconds * 1000;
  while (!(await done())) {
    if (Date.now() > until) {
      // A stuck battle is usually explained by what is on screen, so the picture and the names of
      // the open dialogs are taken before the error ends the test.
      await screenshot(g.page, "battle-timeout");
      const open = [...(await childNames(g.page, "root/gui/popup")), ...(await childNames(g.page, "root/gui/dialog"))];
      throw new Error(`not done within ${seconds} s; open: ${open.join(", ")}`);
    }
    const cards = await childNames(g.page, TRAIT_CARDS);
    // The choice takes a card once it has popped in; it closes by itself after the pick.
    if (cards.length > 0) {
      await waitFrames(g.page, 30);
      await tapNode(g.page, `${TRAIT_CARDS}/${cards[0]}`, touch);
      // Gives the choice time to close, so that the next pass doesn't find the same cards and tap
      // one again.
      await waitFrames(g.page, 40);
    }
    await waitFrames(g.page, 10);
  }
}

/** Fight; the bonus offer a new player sees first is refused, which starts the fight. */
async function fight(g: GamePage, touch: boolean): Promise<void> {
  await tapNode(g.page, FIGHT, touch);
  await waitFrames(g.page, 20);
  // The offer is optional: when its close button isn't active, the tap on Fight alone is enough
  // and the wait below follows directly.
  if (await nodeActive(g.page, OFFER_CLOSE)) {
    await waitFrames(g.page, 40);
    await tapNode(g.page, OFFER_CLOSE, touch);
  }
  await g.page.waitForFunction(
    (game) => (window as unknown as { __hook: TestHook }).__hook.children(`${game}/UI_Game/mosterNode`).length > 1,
    GAME,
    { timeout: 20_000 },
  );
}

describe.skipIf(browserMissing()).each(VIEWPORTS)("a first battle at $name", (vp) => {
  let g: GamePage;

  beforeAll(async () => {
    g = await openHall(vp);
  });

  afterAll(async () => {
    await g?.close();
  });

  it("Start costs 5 energy and opens the bag phase with the first offer in the tray", async () => {
    expect(await nodeText(g.page, `${HALL}/topMc/powerMc/powerTxt`)).toBe("30");
    await screenshot(g.page, `battle-0-hall-${vp.name}`);
    await tapNode(g.page, START, vp.touch);
    await waitActive(g, FIGHT);
    await waitFrames(g.page, 30);
    // The hall showed 30, and Start took 5. The stored record is read because the hall, with its
    // energy label, is gone by now.
    expect(await storedPower(g)).toBe(25);
    // GameView as the only child shows that the hall was closed and not merely covered.
    expect(await childNames(g.page, "root/gui/ui")).toEqual(["GameView"]);
    expect(await nodeText(g.page, `${GAME}/UI/lunhuiTxt`)).toBe("Wave 1/10");
    expect(await count(g, CELLS)).toBe(9);
    expect(await count(g, TRAY)).toBe(3);
    await screenshot(g.page, `battle-1-first-offer-${vp.name}`);
    expect(g.errors).toEqual([]);
  });
});

describe.skipIf(browserMissing()).each(VIEWPORTS)("a saved run continued at $name", (vp) => {
  let g: GamePage;

  beforeAll(async () => {
    g = await openHall(vp, savedRun());
  });

  afterAll(async () => {
    await g?.close();
  });

  it("continues from the hall's prompt into the bag phase with the saved layout", async () => {
    await tapNode(g.page, START, vp.touch);
    // With a stored run, Start leads to this prompt and not straight to the bag phase.
    await waitActive(g, `${PROMPT}/panel/continueBtn`);
    await waitFrames(g.page, 20);
    await tapNode(g.page, `${PROMPT}/panel/continueBtn`, vp.touch);
    await waitActive(g, FIGHT);
    await waitFrames(g.page, 30);
    // Continuing is free: the energy is still the full 30, where a new start would have left 25.
    expect(await storedPower(g)).toBe(30);
    // The parent also holds other nodes, such as the cells' container, so only the pieces are
    // counted by name. The four are those of savedRun.
    expect((await childNames(g.page, `${BAG}/viewNode/dragEndNode`)).filter((n) => n === "GameEquip")).toHaveLength(4);
    await screenshot(g.page, `battle-4-saved-bag-${vp.name}`);
  });

  // The test's own limit must stay well above the 100 seconds given to playUntil, or a stuck
  // battle would be cut off before it reports which dialogs are open.
  it("fights at x1 and x2, wins the wave with its pearls and comes back to the bag phase for wave 2", {
    timeout: 150_000,
  }, async () => {
    // Read before the fight as the baseline for the wave's earnings at the end.
    const pearls = Number(await nodeText(g.page, `${GAME}/UI/silverCoin/coinTxt`));
    await fight(g, vp.touch);
    expect(await nodeActive(g.page, `${GAME}/bagNode`)).toBe(false);
    expect(await nodeText(g.page, `${GAME}/UI/jiasuBtn/jiasuTxt`)).toBe("x1");
    await waitFrames(g.page, 60);
    await screenshot(g.page, `battle-5-fight-x1-${vp.name}`);
    await tapNode(g.page, `${GAME}/UI/jiasuBtn`, vp.touch);
    expect(await nodeText(g.page, `${GAME}/UI/jiasuBtn/jiasuTxt`)).toBe("x2");
    await waitFrames(g.page, 90);
    await screenshot(g.page, `battle-6-fight-x2-${vp.name}`);
    // The Fight button becomes active again only when the wave is over and the bag phase is back,
    // so it serves as the end condition.
    await playUntil(g, vp.touch, () => nodeActive(g.page, FIGHT), 100);
    await waitFrames(g.page, 40);
    expect(await nodeText(g.page, `${GAME}/UI/lunhuiTxt`)).toBe("Wave 2/10");
    // A lower bound, since a wave may earn more: from 20 pearls, 35 or above passes.
    expect(Number(await nodeText(g.page, `${GAME}/UI/silverCoin/coinTxt`))).toBeGreaterThanOrEqual(pearls + 15);
    await screenshot(g.page, `battle-7-bag-again-${vp.name}`);
    expect(g.errors).toEqual([]);
  });
});
