/*
 * Plays through the energy purchase and the skin advert offer in a headless game with a fixed
 * clock. Each test starts a fresh game, sets the player's data, opens the dialog and then taps its
 * buttons or calls its purchase method. Results are read from the dialog, from the player data in
 * memory and from the saved records, while the rewarded video is replaced by a spy whose answer
 * the test chooses. Data is set before a dialog opens because the dialogs read it while they build
 * their view.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataStorage } from "../frame/data/DataStorage";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { NativeMethod } from "../frame/native/NativeMethod";
import { Prompt } from "../frame/Prompt";
import { UIID } from "../frame/UIID";
import { Sprite } from "../platform/engine/index";
import { ui } from "../platform/framework/index";
import { createHeadless, type Headless } from "../platform/testing/index";
import { AddPowerDialog } from "./AddPowerDialog";
import { AdvDialog } from "./AdvDialog";
import { loadRes, openScreen, signIn, tapOn } from "./sceneFixture";

/**
 * Noon local time; months count from 0, so 5 is June.
 */
const T0 = new Date(2026, 5, 15, 12).getTime();
let h: Headless;

async function start(): Promise<void> {
  h = createHeadless({ now: T0 });
  signIn();
  await loadRes(h, ["ui/listings/hall", "ui/gui/hall/skin"]);
}

/**
 * Reads the saved record instead of the data in memory, so it shows what would survive a restart.
 * Before the first save it is empty and its fields are undefined.
 */
const stored = (): { gold: number; power: number; addPowerTime: number; videoAddPowerTime: number } =>
  JSON.parse(h.storage.toRecord()["1_global"] ?? "{}");

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the energy purchase", () => {
  it("sells 10 energy for 1000 gold five times a day, each paid, counted and granted at once", async () => {
    await start();
    PlayerDataMgr.globalData.gold = 6000;
    const view = await openScreen(h, UIID.AddPowerDialog, AddPowerDialog);
    const toasts = vi.spyOn(ui, "toast");
    for (let i = 1; i <= 5; i++) {
      await tapOn(h, view.goldBtn?.node);
      // The first round leaves 5000 gold, 40 energy and a count of 1; the fifth leaves 1000, 80
      // and 5.
      expect([stored().gold, stored().power, stored().addPowerTime]).toEqual([6000 - 1000 * i, 30 + 10 * i, i]);
      // Every purchase opens this dialog, which would otherwise still be up at the next tap.
      ui.remove(UIID.GetItemsDialog);
    }
    // Bought above the cap of 30, the energy stays in full.
    expect(PlayerDataMgr.globalData.power).toBe(80);
    expect(toasts.mock.calls).toContainEqual(["Energy +10"]);
    expect(view.goldLeftTxt?.string).toBe("0 left today");
    expect([view.goldBtn?.interactable, view.goldBtn?.node.getComponent(Sprite)?.grayscale]).toEqual([false, true]);
    // The two offers count separately, so using up the gold purchases leaves the video on sale.
    expect(view.videoBtn?.interactable).toBe(true);
    // Called directly, since the button is now disabled and a tap would not reach the method's own
    // check.
    view.buyThis(false);
    expect(toasts.mock.calls.at(-1)).toEqual(["lasttimes_notenough", true]);
    // The remaining 1000 would still pay for one more, so it was the daily count that refused.
    expect(stored().gold).toBe(1000);
  });

  it("short of gold refuses with a toast and counts nothing", async () => {
    await start();
    // One below the price of 1000.
    PlayerDataMgr.globalData.gold = 999;
    const view = await openScreen(h, UIID.AddPowerDialog, AddPowerDialog);
    const toasts = vi.spyOn(ui, "toast");
    await tapOn(h, view.goldBtn?.node);
    // The dialog only returns when the payment fails, so this toast has to come from the payment
    // itself.
    expect(toasts.mock.calls).toContainEqual(["goldcoin_notenough", true]);
    expect([PlayerDataMgr.globalData.power, PlayerDataMgr.globalData.addPowerTime]).toEqual([30, 0]);
  });

  it("sells energy for a video five times a day; a refused video grants and counts nothing", async () => {
    await start();
    const advert = vi.spyOn(NativeMethod.Ins, "rewardAdvertising").mockResolvedValue(false);
    const view = await openScreen(h, UIID.AddPowerDialog, AddPowerDialog);
    await tapOn(h, view.videoBtn?.node);
    // The save may hold no energy value yet, and 30 is the amount the player starts with.
    expect([stored().power ?? 30, PlayerDataMgr.globalData.videoAddPowerTime]).toEqual([30, 0]);
    advert.mockResolvedValue(true);
    for (let i = 0; i < 5; i++) {
      await tapOn(h, view.videoBtn?.node);
      ui.remove(UIID.GetItemsDialog);
    }
    expect([stored().power, stored().videoAddPowerTime]).toEqual([80, 5]);
    expect(view.videoLeftTxt?.string).toBe("0 left today");
    expect(view.videoBtn?.interactable).toBe(false);
  });

  it("a second press while the video plays starts no other, and the count is checked again on its answer", async () => {
    await start();
    // Leaves one purchase out of five, so the video may start but its reward depends on the count
    // when the answer comes.
    PlayerDataMgr.globalData.videoAddPowerTime = 4;
    // Does nothing until the spy is called; from then on it settles the promise the dialog is
    // waiting for.
    let answer: (ok: boolean) => void = () => {};
    const advert = vi
      .spyOn(NativeMethod.Ins, "rewardAdvertising")
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const view = await openScreen(h, UIID.AddPowerDialog, AddPowerDialog);
    // Both presses come before any answer and bypass the button, so only the method's busy check
    // can stop the second.
    view.buyThis(true);
    view.buyThis(true);
    expect(advert).toHaveBeenCalledTimes(1);
    // The last purchase of the day is used up elsewhere while the video plays.
    PlayerDataMgr.globalData.videoAddPowerTime = 5;
    answer(true);
    await h.flush();
    expect(PlayerDataMgr.globalData.power).toBe(30);
  });
});

describe("the skin advert offer", () => {
  it("11:59:58 after the first start counts down from 00:00:02 and becomes claimable live", async () => {
    await start();
    // The offer opens 12 * 3600 = 43200 seconds after the first start. Setting that start 43198
    // seconds back leaves 2. It must be set before opening, when the dialog first works out the
    // time left.
    DataStorage.Ins.gameVO.loginTimes = T0 - (12 * 3600 - 2) * 1000;
    const skinHint = vi.spyOn(Prompt.Ins, "skin");
    const view = await openScreen(h, UIID.AdvDialog, AdvDialog);
    expect(view.timeTxt?.string).toBe("00:00:02");
    expect(view.claimBtn?.interactable).toBe(false);
    // The countdown ticks once a second, so the tick at 2 seconds finds nothing left. The extra
    // 0.05 makes sure that tick falls inside the run despite rounding in the steps.
    h.run(2.05, 0.05);
    expect(view.timeTxt?.node.active).toBe(false);
    expect(view.claimBtn?.interactable).toBe(true);
    expect(skinHint).toHaveBeenCalled();
  });

  it("a claim with a watched video unlocks and selects the skin, refreshes the hall's hint and closes", async () => {
    await start();
    // 13 hours is past the limit, so the offer can be claimed from the moment it opens.
    DataStorage.Ins.gameVO.loginTimes = T0 - 13 * 3600 * 1000;
    vi.spyOn(NativeMethod.Ins, "rewardAdvertising").mockResolvedValue(true);
    const skinHint = vi.spyOn(Prompt.Ins, "skin");
    const view = await openScreen(h, UIID.AdvDialog, AdvDialog);
    await tapOn(h, view.claimBtn?.node);
    // Taken from storage, so this also fails if the claim changes the data without saving it.
    const vo = JSON.parse(h.storage.toRecord()["1_MRVStorage"] ?? "{}");
    expect([vo.playerSkin, vo.skinLock?.[1]]).toEqual([1, 0]);
    expect(skinHint).toHaveBeenCalled();
    expect(ui.has(UIID.AdvDialog)).toBe(false);
  });

  it("a failed video leaves the skin locked and the offer open", async () => {
    await start();
    DataStorage.Ins.gameVO.loginTimes = T0 - 13 * 3600 * 1000;
    vi.spyOn(NativeMethod.Ins, "rewardAdvertising").mockResolvedValue(false);
    const view = await openScreen(h, UIID.AdvDialog, AdvDialog);
    await tapOn(h, view.claimBtn?.node);
    // 0 marks an unlocked skin; any other value means it is still locked.
    expect(DataStorage.Ins.gameVO.skinLock[1]).not.toBe(0);
    expect(ui.has(UIID.AdvDialog)).toBe(true);
  });
});
