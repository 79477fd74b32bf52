/*
 * Checks the angle-to-prize table first, then whole spins of the dialog in a headless engine with
 * the video's outcome mocked. openWheel puts a new harness into the shared h, which the taps, the
 * clock and the storage checks then use. Cases that need a known prize call fixRolls before the
 * spin button is tapped, since the rolls are drawn when the spin starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { NativeMethod } from "../frame/native/NativeMethod";
import { UIID } from "../frame/UIID";
import { Tool } from "../frame/utils/Tool";
import { ZirorDataManager } from "../frame/utils/ZirorDataManager";
import { LocalizedLabel, ui } from "../platform/framework/index";
import { createHeadless, type Headless } from "../platform/testing/index";
import { HallMgr } from "./HallMgr";
import { loadRes, openScreen, signIn, tapOn } from "./sceneFixture";
import { wheelSector } from "./shopRules";
import { WheelDialog } from "./WheelDialog";
import { WHEEL_SECTORS } from "./wheelPrizes";

const { goldId, powerId, frostId, fsdId } = ZirorDataManager;
const T0 = new Date(2026, 5, 15, 12).getTime();
let h: Headless;

describe("the wheel's sectors", () => {
  // The eight sectors are 45 degrees wide and include their lower edge: 44.9 still pays the first
  // prize, 45 the second. An angle past a full turn wraps, so 405 pays the same as 45.
  it.each([
    { angle: 0, prize: [goldId, 200] },
    { angle: 44.9, prize: [goldId, 200] },
    { angle: 45, prize: [powerId, 50] },
    { angle: 90, prize: [frostId, 1] },
    { angle: 135, prize: [fsdId, 2] },
    { angle: 180, prize: [goldId, 500] },
    { angle: 225, prize: [powerId, 20] },
    { angle: 270, prize: [frostId, 2] },
    { angle: 315, prize: [fsdId, 1] },
    { angle: 359, prize: [fsdId, 1] },
    { angle: 405, prize: [powerId, 50] },
  ])("a final angle of $angle gives $prize", ({ angle, prize }) => {
    const s = WHEEL_SECTORS[wheelSector(angle)];
    expect([s?.type, s?.num]).toEqual(prize);
  });
});

async function openWheel(spinsUsed = 0): Promise<WheelDialog> {
  h = createHeadless({ now: T0 });
  signIn();
  // Runs the day's reset before the count is set, so the same check made by the opening dialog
  // does not clear spinsUsed.
  HallMgr.checkNextResetTime();
  HallMgr.shopData.todayWheelCount = spinsUsed;
  await loadRes(h, ["ui/listings/hall", "ui/gui/wheel"]);
  return openScreen(h, UIID.WheelDialog, WheelDialog);
}

/** Rolls that stop the wheel 45 degrees on, after 3 s. */
function fixRolls(): void {
  // The rolls are told apart by their lower bound: 2160 is the main turn, 0 the extra turn, and
  // anything else the duration. 2205 is six full turns plus 45 degrees, which lands on the sector
  // paying 50 power.
  vi.spyOn(Tool, "Range").mockImplementation((min: number) => (min === 2160 ? 2205 : min === 0 ? 0 : 3));
}

/**
 * Reads the values handed to the label, not its text, so the checks do not depend on a language.
 */
const leftShown = (view: WheelDialog): unknown => view.countTxt?.getComponent(LocalizedLabel)?.params;

afterEach(() => {
  vi.restoreAllMocks();
});

describe("spinning", () => {
  it("counts the spin when it starts, grants the stopped sector's prize and shows it", async () => {
    fixRolls();
    vi.spyOn(NativeMethod.Ins, "rewardAdvertising").mockResolvedValue(true);
    const view = await openWheel();
    expect(leftShown(view)).toEqual({ n: 5 });
    const opens = vi.spyOn(ui, "open");
    await tapOn(h, view.spinBtn?.node);
    expect(view.playing).toBe(true);
    // Read back from the storage while the wheel still turns, which shows that the count is saved
    // at the start and not at the stop.
    expect(JSON.parse(h.storage.toRecord()["1_shop"] ?? "{}").todayWheelCount).toBe(1);
    expect(leftShown(view)).toEqual({ n: 4 });
    h.run(3.1, 0.05);
    expect(view.playing).toBe(false);
    expect(PlayerDataMgr.globalData.power).toBe(80);
    // Looked up by dialog id, so other calls to open would not disturb the check.
    expect(opens.mock.calls.find((c) => c[0] === UIID.GetItemsDialog)?.[1]).toMatchObject({
      ids: [powerId],
      counts: [50],
    });
  });

  it("a press during a spin toasts the wait text and neither asks for a video nor counts", async () => {
    fixRolls();
    const advert = vi.spyOn(NativeMethod.Ins, "rewardAdvertising").mockResolvedValue(true);
    const view = await openWheel();
    await tapOn(h, view.spinBtn?.node);
    const toasts = vi.spyOn(ui, "toast");
    // No time is run after the tap, so the wheel is still turning when the handler is called
    // again.
    view.__spinHandler();
    expect(toasts.mock.calls).toEqual([["The wheel is still turning."]]);
    expect(advert).toHaveBeenCalledTimes(1);
    expect(HallMgr.shopData.todayWheelCount).toBe(1);
  });

  it("the fifth spin greys the button at its start, and still pays at the stop", async () => {
    fixRolls();
    vi.spyOn(NativeMethod.Ins, "rewardAdvertising").mockResolvedValue(true);
    // Four of five spins are used, so this one brings the count left to 0 as it starts. The stop
    // does not look at the count, which is why the prize still arrives.
    const view = await openWheel(4);
    await tapOn(h, view.spinBtn?.node);
    expect([view.spinBtn?.interactable, leftShown(view)]).toEqual([false, { n: 0 }]);
    h.run(3.1, 0.05);
    expect(PlayerDataMgr.globalData.power).toBe(80);
  });

  it("a refused video neither spins nor counts", async () => {
    vi.spyOn(NativeMethod.Ins, "rewardAdvertising").mockResolvedValue(false);
    const view = await openWheel();
    await tapOn(h, view.spinBtn?.node);
    expect([view.playing, HallMgr.shopData.todayWheelCount]).toEqual([false, 0]);
  });

  it("the first opening after midnight shows five spins, even without the shop opened", async () => {
    const view = await openWheel(5);
    expect(leftShown(view)).toEqual({ n: 0 });
    // The dialog has to be removed so that the second opening runs initUI again; the reset check
    // in there is what notices the new day.
    ui.remove(UIID.WheelDialog);
    h.clock.setNow(new Date(2026, 5, 16, 0, 0, 1).getTime());
    const again = await openScreen(h, UIID.WheelDialog, WheelDialog);
    expect(leftShown(again)).toEqual({ n: 5 });
  });

  it("closing during a spin still pays the counted spin", async () => {
    fixRolls();
    vi.spyOn(NativeMethod.Ins, "rewardAdvertising").mockResolvedValue(true);
    const view = await openWheel();
    await tapOn(h, view.spinBtn?.node);
    // The dialog's degree holds the final angle from the start of the spin, so teardown can work
    // out the prize without waiting for the wheel: 2205 leaves 45, which pays 50 power.
    await tapOn(h, view.closeBtn?.node);
    expect(PlayerDataMgr.globalData.power).toBe(80);
  });
});
