/*
 * Clicks through the dialogs that appear during a run: the bonus offer, the affix choice, the
 * storm and statistics controls, pause, revive and result. A special page exposes
 * window.__dialogs, which the tests use to bring about situations such as a kill or an opened
 * dialog; the answers themselves are given by real taps. The page is opened once, so the battle,
 * the open dialogs and the recorded answers carry over from test to test, and the order must be
 * kept. Warnings are gathered all along and judged at the end.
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
  waitFrames,
} from "./support/browser";

const HALL = "root/gui/ui/HallView";
const GAME = "root/gui/ui/GameView";
const BAG = `${GAME}/bagNode/GameBag`;
const POPUP = "root/gui/popup";
const DIALOG = "root/gui/dialog";
const TRAIT = `${DIALOG}/GameTrait`;

type Page = GamePage["page"];
/**
 * Polls inside the page until the node is active and fails after 20 seconds, so a wait also serves
 * as a check.
 */
const active = (page: Page, path: string) =>
  page.waitForFunction((p) => (window as unknown as { __hook: TestHook }).__hook.isActive(p), path, {
    timeout: 20_000,
  });
/**
 * Passes as soon as the node is not active, which is also true before it has opened; wait with
 * active first.
 */
const gone = (page: Page, path: string) =>
  page.waitForFunction((p) => !(window as unknown as { __hook: TestHook }).__hook.isActive(p), path, {
    timeout: 20_000,
  });
const answers = (page: Page) => page.evaluate(() => window.__dialogs.answers.slice());

describe.skipIf(browserMissing())("the run dialogs by real clicks", () => {
  let g: GamePage;
  const warnings: string[] = [];

  beforeAll(async () => {
    g = await openPage("e2e/dialogs/dialogs.html", { width: 750, height: 1334 });
    g.page.on("console", (msg) => {
      if (msg.type() === "warning") warnings.push(msg.text());
    });
    // The battle is opened from a finished hall, and its bag must be up before the first dialog is
    // asked for.
    await active(g.page, HALL);
    await g.page.evaluate(() => window.__dialogs.openBattle());
    await active(g.page, BAG);
    await waitFrames(g.page, 30);
  });

  afterAll(async () => {
    await g?.close();
  });

  it("the bonus offer counts down, and No thanks closes it once", async () => {
    await g.page.evaluate(() => window.__dialogs.open(28));
    await active(g.page, `${POPUP}/PowerfulDialog`);
    await waitFrames(g.page, 30);
    // The seconds left depend on how fast the page runs, so a range from 0 to 3 is accepted.
    expect(await nodeText(g.page, `${POPUP}/PowerfulDialog/mid/contentTxt`)).toMatch(/Auto-claim in [0-3]s\./);
    await screenshot(g.page, "dialogs-1-bonus-offer");
    await tapNode(g.page, `${POPUP}/PowerfulDialog/closeBtn`);
    await gone(g.page, `${POPUP}/PowerfulDialog`);
    // The counter must stand at exactly 1; a dialog that reported its closing twice would give 2.
    expect(await g.page.evaluate(() => window.__dialogs.closed)).toBe(1);
  });

  it("a level-up opens the affix choice; a card is taken and the list shows it", async () => {
    // The kills needed for a level-up are not fixed here: one is made every 15 frames, up to 40,
    // until the choice appears. If it does not, the wait after the loop fails the test.
    for (let i = 0; i < 40 && !(await nodeActive(g.page, TRAIT)); i++) {
      await g.page.evaluate(() => window.__dialogs.kill(1));
      await waitFrames(g.page, 15);
    }
    await active(g.page, TRAIT);
    await waitFrames(g.page, 20);
    expect(await nodeText(g.page, `${TRAIT}/menuMc/changeBtn/Times/changeTxt`)).toBe("10/10");
    await screenshot(g.page, "dialogs-2-affix-choice");
    const cards = await childNames(g.page, `${TRAIT}/scrollView/content`);
    // The card's name is looked up, since the choice decides which cards are there.
    await tapNode(g.page, `${TRAIT}/scrollView/content/${cards[0]}`);
    await gone(g.page, TRAIT);
    await waitFrames(g.page, 30);
    const items = await childNames(g.page, `${GAME}/bottomNode/GameBuff/buffBg/scrollView/content`);
    expect(items.length).toBeGreaterThan(0);
    // The level depends on the kills made above, so any number is accepted.
    expect(await nodeText(g.page, `${GAME}/bottomNode/GameBuff/buffBg/Node/levelTxt`)).toMatch(/^Lv\.\d+$/);
  });

  it("in the fight the storm button spends a stored charge; the statistics panel opens and closes", async () => {
    await g.page.evaluate(() => window.__dialogs.startFight());
    await active(g.page, `${GAME}/UI/hurtBtn`);
    await waitFrames(g.page, 40);
    // Adds one charge first, so that the tap has something to spend.
    await g.page.evaluate(() => window.__dialogs.addFsd(1));
    await tapNode(g.page, `${GAME}/UI/hurtBtn`);
    await active(g.page, `${GAME}/GameUI/stormMc`);
    await waitFrames(g.page, 20);
    await screenshot(g.page, "dialogs-3-storm");
    await tapNode(g.page, `${GAME}/UI/tongjiNode/statsBtn`);
    await active(g.page, `${GAME}/UI/tongjiNode/statsCont/GameStats/statsTips`);
    await waitFrames(g.page, 20);
    await screenshot(g.page, "dialogs-4-statistics");
    // The same button opens and closes the panel.
    await tapNode(g.page, `${GAME}/UI/tongjiNode/statsBtn`);
    await gone(g.page, `${GAME}/UI/tongjiNode/statsCont/GameStats/statsTips`);
  });

  it("pause: EXIT asks first, and Cancel comes back to the pause", async () => {
    await tapNode(g.page, `${GAME}/UI/backBtn`);
    await active(g.page, `${POPUP}/GamePausedDialog`);
    await waitFrames(g.page, 10);
    await screenshot(g.page, "dialogs-5-pause");
    await tapNode(g.page, `${POPUP}/GamePausedDialog/exitBtn`);
    await active(g.page, `${POPUP}/ImportantDialog`);
    await waitFrames(g.page, 20);
    expect(await nodeText(g.page, `${POPUP}/ImportantDialog/title/lab_title`)).toBe("Important Tips");
    await screenshot(g.page, "dialogs-6-exit-confirmation");
    await tapNode(g.page, `${POPUP}/ImportantDialog/mid/cancelBtn`);
    await gone(g.page, `${POPUP}/ImportantDialog`);
    // The pause dialog is left open on purpose: the next test opens its dialogs over it and
    // resumes the fight from it.
    expect(await nodeActive(g.page, `${POPUP}/GamePausedDialog`)).toBe(true);
  });

  it("the revive offer and the result dialog answer by their buttons; Continue then resumes the fight", async () => {
    await g.page.evaluate(() => window.__dialogs.open(22, 2));
    await active(g.page, `${POPUP}/ReviveDialog`);
    await waitFrames(g.page, 40);
    await screenshot(g.page, "dialogs-7-revive");
    await tapNode(g.page, `${POPUP}/ReviveDialog/Panel/closeBtn`);
    await gone(g.page, `${POPUP}/ReviveDialog`);
    await g.page.evaluate(() => window.__dialogs.open(23, 2));
    await active(g.page, `${POPUP}/OverDialog`);
    await waitFrames(g.page, 60);
    await screenshot(g.page, "dialogs-8-result-won");
    await g.page.waitForTimeout(3600);
    await tapNode(g.page, `${POPUP}/OverDialog/Panel/menuMc/refuseBtn`);
    await gone(g.page, `${POPUP}/OverDialog`);
    // The list holds answers in the order given: 4 from closing the revive offer, then 2 from
    // refusing in the result dialog. The exact match also shows that the earlier dialogs added
    // nothing to it.
    expect(await answers(g.page)).toEqual([4, 2]);
    // This is the pause dialog left over from the test before.
    await tapNode(g.page, `${POPUP}/GamePausedDialog/resumeBtn`);
    await gone(g.page, `${POPUP}/GamePausedDialog`);
    expect(await nodeActive(g.page, GAME)).toBe(true);
  });

  it("shows no missing asset, component or sound", () => {
    expect(g.errors).toEqual([]);
    // The hall's looping tweens and tutorial come with the hall's own work.
    const ours = warnings.filter((w) => !w.includes("res/ui/listings/hall/HallView"));
    // Of the remaining warnings, only those whose wording points to something absent count as
    // failures; the match ignores case.
    expect(ours.filter((w) => /missing|unknown|no sound|not found|lacks/i.test(w))).toEqual([]);
  });
});
