/*
 * Tests the chapter pager in the hall and what its Start button leads to. One block runs at each
 * viewport with a new player: it reads chapter 1, turns to the locked chapter 2 and back, then
 * starts a battle. The other block seeds an unfinished run and answers the continue prompt both
 * ways. Energy is checked in the saved record, and the opened battle by the screen's name in the
 * UI layer.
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
const PAGER = `${HALL}/contMc/FightingPage`;
const PROMPT = "root/gui/popup/ContinueDialog";

/** A run of chapter 1 left after two waves, with one affix. */
const savedRun = JSON.stringify({
  ispass: false,
  maxboshu: 2,
  nowboshu: 2,
  awardjilu: 0,
  citiaodata: [{ id: 1 }],
  level: 1,
  huanyipi: 0,
  allhave: 0,
  rolelevel: 0,
});
/**
 * The run is stored twice: under chapter 1 in the level record, and by itself as the current wave.
 */
const WITH_SAVED_RUN = { "1_level": `{"1":${savedRun}}`, "1_wave": savedRun };

async function openHall(vp: (typeof VIEWPORTS)[number], storage?: Record<string, string>): Promise<GamePage> {
  const g = await openPage("?fakehost=1", vp, storage);
  // Waits for the Start button and not just the hall, so the pager is filled before a test reads
  // it.
  await g.page.waitForFunction(
    (pager) => (window as unknown as { __hook: TestHook }).__hook.isActive(pager),
    `${PAGER}/startBtn`,
    { timeout: 30_000 },
  );
  await waitFrames(g.page, 20);
  return g;
}

/**
 * Reads the saved value, not the number on screen. Without a record the result is undefined, which
 * fails the comparison instead of throwing.
 */
const storedPower = (g: GamePage): Promise<number> =>
  g.page.evaluate(() => JSON.parse(localStorage.getItem("1_global") ?? "{}").power as number);

/** The battle screen was opened. */
async function battleRequested(g: GamePage): Promise<boolean> {
  return (await childNames(g.page, "root/gui/ui")).includes("GameView");
}

// The three tests share a page per viewport. The last one leaves the hall, so the pager cannot be
// tested after it.
describe.skipIf(browserMissing()).each(VIEWPORTS)("the chapter pager at $name", (vp) => {
  let g: GamePage;

  beforeAll(async () => {
    g = await openHall(vp);
  });

  afterAll(async () => {
    await g?.close();
  });

  it("opens a new player on chapter 1 with its best wave, the right arrow only", async () => {
    // Only the chapter number at the front is matched, so the chapter's name may change.
    expect(await nodeText(g.page, `${PAGER}/titleMc/titleTxt`)).toMatch(/^1\./);
    expect(await nodeText(g.page, `${PAGER}/levelstateTxt`)).toBe("Highest:0/10");
    // Chapter 1 is the first page, so there is nothing to the left.
    expect([await nodeActive(g.page, `${PAGER}/leftBtn`), await nodeActive(g.page, `${PAGER}/rightBtn`)]).toEqual([
      false,
      true,
    ]);
    await screenshot(g.page, `pager-chapter1-${vp.name}`);
  });

  it("turns to the locked chapter 2 and back with the arrows", async () => {
    await tapNode(g.page, `${PAGER}/rightBtn`, vp.touch);
    await waitFrames(g.page, 30);
    expect(await nodeText(g.page, `${PAGER}/titleMc/titleTxt`)).toMatch(/^2\./);
    expect(await nodeText(g.page, `${PAGER}/lockedTxt`)).toBe("Unlock it by clearing Chapter 1.");
    // A locked chapter must hide Start as well as show the reason.
    expect(await nodeActive(g.page, `${PAGER}/startBtn`)).toBe(false);
    await screenshot(g.page, `pager-chapter2-locked-${vp.name}`);
    await tapNode(g.page, `${PAGER}/leftBtn`, vp.touch);
    await waitFrames(g.page, 30);
    expect(await nodeText(g.page, `${PAGER}/titleMc/titleTxt`)).toMatch(/^1\./);
    expect(await nodeActive(g.page, `${PAGER}/startBtn`)).toBe(true);
  });

  it("Start on chapter 1 spends 5 of 30 energy and asks for the battle screen", async () => {
    expect(await storedPower(g)).toBe(30);
    await tapNode(g.page, `${PAGER}/startBtn`, vp.touch);
    await waitFrames(g.page, 10);
    // 30 − 5 = 25, read after a few frames so that the new value has been saved.
    expect(await storedPower(g)).toBe(25);
    expect(await battleRequested(g)).toBe(true);
    expect(await childNames(g.page, "root/gui/ui")).not.toContain("HallView");
    expect(g.errors).toEqual([]);
  });
});

describe.skipIf(browserMissing())("the continue prompt with a saved run", () => {
  const vp = VIEWPORTS[1];

  it("Continue resumes chapter 1 at no energy cost", async () => {
    // Each answer uses up the saved run, so both tests open a page of their own and close it in
    // finally, even when a check fails.
    const g = await openHall(vp, WITH_SAVED_RUN);
    try {
      await tapNode(g.page, `${PAGER}/startBtn`, vp.touch);
      await waitFrames(g.page, 20);
      expect(await nodeText(g.page, `${PROMPT}/panel/msgTxt`)).toBe(
        "You still have unfinished battles in the chapter 1.",
      );
      await screenshot(g.page, `continue-prompt-${vp.name}`);
      await tapNode(g.page, `${PROMPT}/panel/continueBtn`, vp.touch);
      await waitFrames(g.page, 10);
      expect(await childNames(g.page, "root/gui/popup")).not.toContain("ContinueDialog");
      // Still the full 30: the energy is not charged again for a run that is resumed.
      expect(await storedPower(g)).toBe(30);
      expect(await battleRequested(g)).toBe(true);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("No thanks drops the saved run and starts chapter 1 for its energy", async () => {
    const g = await openHall(vp, WITH_SAVED_RUN);
    try {
      await tapNode(g.page, `${PAGER}/startBtn`, vp.touch);
      await waitFrames(g.page, 20);
      await tapNode(g.page, `${PROMPT}/panel/closeBtn`, vp.touch);
      await waitFrames(g.page, 10);
      // Declining counts as a new start, so the usual 5 is taken from 30.
      expect(await storedPower(g)).toBe(25);
      const wave = await g.page.evaluate(() => JSON.parse(localStorage.getItem("1_wave") ?? "{}"));
      // A missing field and a null one both become null here, so either form of dropping the
      // affixes passes; a list left in place fails.
      expect(wave.citiaodata ?? null).toBeNull();
      expect(await battleRequested(g)).toBe(true);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
