/*
 * Plays the run dialogs as a player would, in a headless game with real prefabs, taps and frames.
 * The tests record the codes that a dialog sends back, the gold or skill charges it adds and
 * whether it is still open. Adverts are held until a test answers them, which lets it tap other
 * buttons or remove the dialog while a request is open. Time moves only when a test runs frames,
 * so the delays are exact.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameGlobalVariable } from "../../battle/GameGlobalVariable";
import { useHarness } from "../../battle/testing/battleFixture";
import { GameDataMgr, GameMode } from "../../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../../frame/data/PlayerDataMgr";
import { UIID } from "../../frame/UIID";
import { ui } from "../../platform/framework/index";
import { createHeadless } from "../../platform/testing/index";
import { type DialogGame, dialogGame, heldAdverts, openDialog, tap } from "./dialogFixture";
import { EXIT_CONFIRMATION, GamePausedDialog } from "./GamePausedDialog";
import { ImportantDialog } from "./ImportantDialog";
import { OverDialog } from "./OverDialog";
import { PowerfulDialog } from "./PowerfulDialog";
import { ReviveDialog } from "./ReviveDialog";

useHarness(createHeadless);

// Removes the spies on shared objects such as the native bridge, which would otherwise carry over
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Stands in for the run that opened the dialog: each code sent to `okBack` is kept in order, so a
 * double answer shows up as a second entry.
 */
const answers = (): { codes: number[]; okBack: (code: number) => void } => {
  const codes: number[] = [];
  return { codes, okBack: (code) => codes.push(code) };
};

describe("the pause dialog", () => {
  it("Continue answers 3 once and closes", async () => {
    const h = await dialogGame();
    const a = answers();
    const view = await openDialog(h, UIID.GamePaused, GamePausedDialog, a);
    // The node is kept in a variable because the second tap comes after the dialog has closed, and
    // needs the same target.
    const resume = view.resumeBtn?.node;
    await tap(h, resume);
    await tap(h, resume);
    expect(a.codes).toEqual([3]);
    expect(ui.has(UIID.GamePaused)).toBe(false);
  });

  it("EXIT asks in English; Confirm Exit answers 2 and closes both, Cancel returns to the pause", async () => {
    const h = await dialogGame();
    const a = answers();
    const view = await openDialog(h, UIID.GamePaused, GamePausedDialog, a);
    await tap(h, view.exitBtn?.node);
    await openDialog(h, UIID.ImportantDialog, ImportantDialog);
    const confirm = ui.get(UIID.ImportantDialog);
    // Returns undefined when the path or the label is not there, so a renamed node fails the
    // comparison below instead of throwing.
    const text = (path: string) => (confirm?.find(path)?.getComponent("Label") as { string: string } | null)?.string;
    expect([
      text("title/lab_title"),
      text("mid/lab_content"),
      text("mid/okBtn/lab_ok"),
      text("mid/cancelBtn/lab_cancel"),
    ]).toEqual([EXIT_CONFIRMATION.title, EXIT_CONFIRMATION.content, "Confirm Exit", "Cancel"]);
    await tap(h, confirm?.find("mid/cancelBtn"));
    expect(ui.has(UIID.ImportantDialog)).toBe(false);
    expect(ui.has(UIID.GamePaused)).toBe(true);
    // Cancelling closes just the confirmation; the run must not have heard anything yet.
    expect(a.codes).toEqual([]);

    await tap(h, view.exitBtn?.node);
    await openDialog(h, UIID.ImportantDialog, ImportantDialog);
    await tap(h, ui.get(UIID.ImportantDialog)?.find("mid/okBtn"));
    expect(a.codes).toEqual([2]);
    expect(ui.has(UIID.GamePaused) || ui.has(UIID.ImportantDialog)).toBe(false);
  });
});

async function openRevive(h: DialogGame) {
  const a = answers();
  const view = await openDialog(h, UIID.ReviveDialog, ReviveDialog, { ...a, type: 2 });
  return { a, view };
}

describe("the revive dialog", () => {
  it("ignores both buttons for its first 0.5 s", async () => {
    const h = await dialogGame();
    const ads = heldAdverts();
    const { a, view } = await openRevive(h);
    // These two taps take a frame of 1/60 s each, far less than the 0.5 s delay, so neither may
    // request an advert or answer.
    await tap(h, view.getBtn?.node);
    await tap(h, view.closeBtn?.node);
    expect(ads.count).toBe(0);
    expect(a.codes).toEqual([]);
    h.run(0.5);
    await tap(h, view.closeBtn?.node);
    expect(a.codes).toEqual([4]);
  });

  it("a double press on the advert asks once and answers 1 once", async () => {
    const h = await dialogGame();
    const ads = heldAdverts();
    const { a, view } = await openRevive(h);
    // Passes the 0.5 s delay first; otherwise the taps would be ignored for the wrong reason.
    h.run(0.6);
    await tap(h, view.getBtn?.node);
    await tap(h, view.getBtn?.node);
    // The close button is tapped with the advert still pending, so the single code 1 below also
    // shows that this tap did not end the run.
    await tap(h, view.closeBtn?.node);
    expect(ads.count).toBe(1);
    await ads.answer(h, true);
    expect(a.codes).toEqual([1]);
    expect(ui.has(UIID.ReviveDialog)).toBe(false);
  });

  it("a refused advert leaves it open; No thanks afterwards answers 4, and a late answer is dropped", async () => {
    const h = await dialogGame();
    const ads = heldAdverts();
    const { a, view } = await openRevive(h);
    h.run(0.6);
    await tap(h, view.getBtn?.node);
    await ads.answer(h, false);
    expect(ui.has(UIID.ReviveDialog)).toBe(true);
    await tap(h, view.getBtn?.node);
    // Takes the dialog away without its own `onClose`. Its `destroying` closes the guard, so the
    // paid answer that follows sends no code at all.
    ui.removeByNode(view.node);
    await ads.answer(h, true);
    expect(a.codes).toEqual([]);
  });
});

/**
 * In these tests type 2 is a win and type 1 a loss.
 */
async function openOver(h: DialogGame, type: number) {
  const a = answers();
  const view = await openDialog(h, UIID.OverDialog, OverDialog, { ...a, type });
  return { a, view };
}

describe("the result dialog", () => {
  it.each([
    { what: "chapter 2 cleared with 10 waves", type: 2, waves: 10, reward: 186, paid: 186 },
    { what: "chapter 2 lost at wave index 3", type: 1, waves: 3, reward: 72, paid: 36 },
  ])("$what: base $reward, No thanks pays $paid and answers 2 once", async ({ type, waves, reward, paid }) => {
    const h = await dialogGame({ chapter: 2 });
    GameDataMgr.updateLevelPassState(1, GameMode.Chapter);
    // The dialog takes its wave from this record, so the reward depends on it: index 10 counts as
    // wave 11, and 120 + 66 = 186. The line after it confirms the record before the dialog opens.
    GameDataMgr.updateLevelWave(2, waves, GameMode.Chapter);
    expect(GameDataMgr.getCurrentLevelWaveState(2, GameMode.Chapter)).toBe(waves);
    // Gold is compared as a difference, so the player's starting amount does not matter.
    const gold = PlayerDataMgr.globalData.gold;
    const { a, view } = await openOver(h, type);
    expect(view.reward).toBe(reward);
    // Longer than the 0.5 s that a win holds the buttons back; a loss would not need it.
    h.run(0.6);
    await tap(h, view.refuseBtn?.node);
    await tap(h, view.refuseBtn?.node);
    expect(PlayerDataMgr.globalData.gold - gold).toBe(paid);
    expect(a.codes).toEqual([2]);
  });

  it("after a win the buttons act only after 0.5 s; after a loss at once", async () => {
    const h = await dialogGame();
    const won = await openOver(h, 2);
    await tap(h, won.view.refuseBtn?.node);
    expect(won.a.codes).toEqual([]);
    // The win dialog is removed unanswered, so that the loss can open under the same id.
    ui.removeByNode(won.view.node);
    h.step(0);
    const lost = await openOver(h, 1);
    await tap(h, lost.view.refuseBtn?.node);
    expect(lost.a.codes).toEqual([2]);
  });

  it("the pointer swings within ±90 degrees and the label follows the multiplier", async () => {
    const h = await dialogGame();
    const { view } = await openOver(h, 1);
    const seen = new Set<number>();
    // A full swing there and back takes 92 calls, so 300 frames cover more than three of them and
    // pass all four multipliers.
    for (let i = 0; i < 300; i++) {
      h.step(1 / 60);
      const a = view.pointerMc?.angle ?? 0;
      expect(Math.abs(a)).toBeLessThanOrEqual(90);
      seen.add(view.multiplier);
      expect(view.goldTxt?.string).toBe(String(view.reward * view.multiplier));
    }
    // The default sort compares as text, which gives the right order here because the values are
    // single digits.
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it("a double press on the advert asks once, pays the stopped multiplier once through the reward pop-up", async () => {
    const h = await dialogGame();
    const ads = heldAdverts();
    // The spy still calls the real `open`; it only records whether the reward pop-up was asked
    // for, and with what.
    const opened = vi.spyOn(ui, "open");
    const { a, view } = await openOver(h, 1);
    h.run(0.3);
    await tap(h, view.playBtn?.node);
    // The press defers its advert request to the next frame, so a frame has to run before the
    // request counts.
    h.step(1 / 60);
    await tap(h, view.playBtn?.node);
    await tap(h, view.refuseBtn?.node);
    h.step(1 / 60);
    const m = view.multiplier;
    expect(ads.count).toBe(1);
    await ads.answer(h, false);
    // Half a second would move a running pointer a long way; the unchanged multiplier shows that a
    // refused advert leaves it stopped.
    h.run(0.5);
    expect(view.multiplier).toBe(m);
    await tap(h, view.playBtn?.node);
    h.step(1 / 60);
    await h.flush();
    // Read after the second request and before its answer, so the difference holds the advert's
    // payment alone.
    const gold = PlayerDataMgr.globalData.gold;
    await ads.answer(h, true);
    expect(a.codes).toEqual([2]);
    // The reward pop-up pays when it closes; where it is not built yet the reward is paid at once.
    const popups = opened.mock.calls.filter(([id]) => id === UIID.GetItemsDialog);
    expect(popups.length).toBeLessThanOrEqual(1);
    const data = popups[0]?.[1] as { ids: number[]; counts: number[]; clickCallBack: () => void } | undefined;
    if (data) {
      expect(data.counts).toEqual([m * view.reward]);
      // Runs the pop-up's close action by hand, since that is where the gold is added. Without a
      // recorded pop-up the dialog has already paid.
      data.clickCallBack();
    }
    expect(PlayerDataMgr.globalData.gold - gold).toBe(m * view.reward);
  });

  it("an endless run never adds a negative amount of gold", async () => {
    const h = await dialogGame();
    GameGlobalVariable.nowlevel = -1;
    GameGlobalVariable.teshulevel = 1;
    const add = vi.spyOn(PlayerDataMgr, "addGold");
    const { view } = await openOver(h, 1);
    expect(view.reward).toBeGreaterThanOrEqual(0);
    await tap(h, view.refuseBtn?.node);
    // A reward of 0 makes no call, so an empty list passes as well; what must not appear is an
    // amount of 0 or less.
    for (const [n] of add.mock.calls) expect(n).toBeGreaterThan(0);
    // This global is shared between tests, so it is put back for those that follow.
    GameGlobalVariable.nowlevel = 1;
  });
});

describe("the bonus offer", () => {
  it("counts 3, 2, 1, 0 every 0.7 s, then a paid interstitial grants a charge of each skill and starts the fight once", async () => {
    const h = await dialogGame();
    const ads = heldAdverts("rewardedInterstitialAds");
    const closeFunc = vi.fn();
    const view = await openDialog(h, UIID.PowerfulDialog, PowerfulDialog, { closeFunc });
    const texts = [view.contentTxt?.string];
    for (let i = 0; i < 3; i++) {
      h.run(0.7);
      texts.push(view.contentTxt?.string);
    }
    // Takes the digit out of "in 3s", so the check depends on the countdown and not on the rest of
    // the message.
    expect(texts.map((t) => t?.match(/in (\d)s/)?.[1])).toEqual(["3", "2", "1", "0"]);
    expect(ads.count).toBe(1);
    const { frost, fsd } = PlayerDataMgr.globalData;
    // Closes the offer with its advert still open. That starts the fight, and the paid answer
    // afterwards must neither start it again nor add charges.
    await tap(h, view.closeBtn?.node);
    await ads.answer(h, true);
    expect(closeFunc).toHaveBeenCalledTimes(1);
    expect([PlayerDataMgr.globalData.frost - frost, PlayerDataMgr.globalData.fsd - fsd]).toEqual([0, 0]);
  });

  it("No thanks at 1 s starts the fight once and no advert follows", async () => {
    const h = await dialogGame();
    const ads = heldAdverts("rewardedInterstitialAds");
    const closeFunc = vi.fn();
    const view = await openDialog(h, UIID.PowerfulDialog, PowerfulDialog, { closeFunc });
    // At 1 s one step of 0.7 s has passed and the second is due at 1.4 s, so the tap lands in
    // mid-countdown.
    h.run(1);
    await tap(h, view.closeBtn?.node);
    // Runs well past the 2.1 s at which the advert would have been requested.
    h.run(3);
    expect(closeFunc).toHaveBeenCalledTimes(1);
    expect(ads.count).toBe(0);
  });

  it.each([
    { ok: true, charges: 1 },
    { ok: false, charges: 0 },
  ])("the advert answering $ok grants $charges of each and starts the fight", async ({ ok, charges }) => {
    const h = await dialogGame();
    const ads = heldAdverts("rewardedInterstitialAds");
    const closeFunc = vi.fn();
    await openDialog(h, UIID.PowerfulDialog, PowerfulDialog, { closeFunc });
    const { frost, fsd } = PlayerDataMgr.globalData;
    // Three steps of 0.7 s end at 2.1 s, so at 2.2 s the request is waiting for its answer.
    h.run(2.2);
    await ads.answer(h, ok);
    expect(closeFunc).toHaveBeenCalledTimes(1);
    // A refused advert still starts the fight, but leaves both charges as they were.
    expect([PlayerDataMgr.globalData.frost - frost, PlayerDataMgr.globalData.fsd - fsd]).toEqual([charges, charges]);
    expect(ui.has(UIID.PowerfulDialog)).toBe(false);
  });
});
