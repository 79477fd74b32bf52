/*
 * Plays the shop screen in a headless engine, from the odds of the mystery box to the gold pack,
 * daily offers, refreshes and the change of day. openShop builds an environment at a fixed noon,
 * signs in, loads resources and opens the screen, leaving the environment in the shared variable
 * h. Tests then tap real buttons and compare player data, stored records, labels and the data
 * handed to the reward dialog. Spies replace video rewards and one random draw, and are restored
 * after each test.
 */
import { afterEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Excel } from "../frame/config/Excel";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { NativeMethod } from "../frame/native/NativeMethod";
import { UIID } from "../frame/UIID";
import { Tool } from "../frame/utils/Tool";
import { ZirorDataManager } from "../frame/utils/ZirorDataManager";
import { ScrollView, Sprite } from "../platform/engine/index";
import { LocalizedLabel, ui } from "../platform/framework/index";
import { createHeadless, type Headless } from "../platform/testing/index";
import type { GetItemsData } from "./GetItemsData";
import { HallMgr } from "./HallMgr";
import { OpenBoxDialog } from "./OpenBoxDialog";
import { ShopView } from "./ShopView";
import { loadRes, openScreen, signIn, tapOn } from "./sceneFixture";
import { BOX_BREAKPOINTS, boxOffset } from "./shopRules";
import type { TodayItemReflex } from "./TodayItemReflex";

/**
 * Months count from 0, so this is noon on 15 June local time, twelve hours away from midnight and
 * thus from the change of day.
 */
const T0 = new Date(2026, 5, 15, 12).getTime();
let h: Headless;

describe("the mystery box's draw", () => {
  it.each([
    { offset: 1, chance: 10 },
    { offset: 2, chance: 15 },
    { offset: 3, chance: 20 },
    { offset: 4, chance: 10 },
    { offset: 5, chance: 10 },
    { offset: 6, chance: 10 },
    { offset: 7, chance: 10 },
    { offset: 8, chance: 8 },
    { offset: 9, chance: 4 },
    { offset: 10, chance: 3 },
  ])("gives offset $offset for $chance of the 100 rolls", ({ offset, chance }) => {
    // Tries each roll from 0 to 99 once, so the counts are exact percentages instead of samples.
    // The listed chances add up to 100, which leaves no roll without an offset; eleven breakpoints
    // enclose the ten ranges.
    const rolls = Array.from({ length: 100 }, (_, r) => boxOffset(r));
    expect(rolls.filter((o) => o === offset)).toHaveLength(chance);
    expect(BOX_BREAKPOINTS).toHaveLength(11);
  });
});

async function openShop(params?: unknown): Promise<ShopView> {
  h = createHeadless({ now: T0 });
  signIn();
  await loadRes(h, ["ui/listings/hall", "ui/gui/shop", "ui/gui/common", "ui/gui/game/player"]);
  const view = await openScreen(h, UIID.ShopView, ShopView, params);
  // Runs one frame without advancing the clock, so the screen can settle while the time stays at
  // T0.
  h.step(0);
  return view;
}

/**
 * Reads the translation key and its parameters instead of the shown text, so the checks don't
 * depend on the language. Missing parameters become null.
 */
const keyOf = (slot: TodayItemReflex | undefined) => {
  const l = slot?.priceTxt?.getComponent(LocalizedLabel);
  return { key: l?.key, params: l?.params ?? null };
};
/**
 * Finds the data passed to the latest opening of the reward dialog. The spy on ui.open must be in
 * place before the purchase, or the call isn't recorded.
 */
const lastReward = (opens: MockInstance<typeof ui.open>): GetItemsData =>
  opens.mock.calls.filter((c) => c[0] === UIID.GetItemsDialog).at(-1)?.[1] as GetItemsData;

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the gold pack", () => {
  it("is free once a day, then ten times for a video, then sold out and grey: eleven grants of 500 gold", async () => {
    vi.spyOn(NativeMethod.Ins, "rewardAdvertising").mockResolvedValue(true);
    const view = await openShop();
    // Slot 0 is the gold pack; the daily offers begin at slot 1.
    const pack = view.slots[0];
    expect([keyOf(pack).key, pack?.adIcon?.active]).toEqual(["free", false]);
    const opens = vi.spyOn(ui, "open");
    await tapOn(h, pack?.buyBtn?.node);
    // One grant leaves exactly 500, so the player starts with no gold, which other tests here also
    // rely on.
    expect(PlayerDataMgr.globalData.gold).toBe(500);
    expect(JSON.parse(h.storage.toRecord()["1_shop"] ?? "{}").todayBuyDiamondCount).toBe(1);
    expect(lastReward(opens)).toMatchObject({ ids: [ZirorDataManager.goldId], counts: [500] });
    ui.remove(UIID.GetItemsDialog);
    expect([keyOf(pack), pack?.adIcon?.active]).toEqual([{ key: "freetimes", params: { n: 10 } }, true]);
    // Ten more grants at 500 each bring the gold from 500 to 5500. Each reward dialog is removed
    // before the next tap so that they don't pile up.
    for (let i = 0; i < 10; i++) {
      await tapOn(h, pack?.buyBtn?.node);
      ui.remove(UIID.GetItemsDialog);
    }
    expect(PlayerDataMgr.globalData.gold).toBe(5500);
    expect(keyOf(pack).key).toBe("saleover");
    expect([pack?.buyBtn?.interactable, pack?.buyBtn?.node.getComponent(Sprite)?.grayscale]).toEqual([false, true]);
    const toasts = vi.spyOn(ui, "toast");
    // Calls the purchase directly, past the disabled button, to show that the method itself
    // refuses once the pack is sold out.
    pack?.buyThis();
    expect(toasts.mock.calls).toEqual([["saleover", true]]);
    expect(PlayerDataMgr.globalData.gold).toBe(5500);
  });
});

describe("the daily offers", () => {
  it("show a badge only when discounted, and one bought with exactly its price leaves 0 gold and reads sold out", async () => {
    const view = await openShop();
    const offers = HallMgr.shopData.todayShopArray ?? [];
    // Skipping the gold pack shifts the numbering: index i here is offer i and slot i + 1. A
    // discount of 1 means full price and therefore no badge.
    view.slots.slice(1).forEach((slot, i) => {
      expect(slot.discountMc?.active).toBe((offers[i]?.discount ?? 1) !== 1);
    });
    const offer = offers[0];
    const row = Excel.todayShop(offer?.shopId ?? 0);
    // Gold equal to the price tests the boundary: the purchase must succeed and end at exactly 0.
    PlayerDataMgr.globalData.gold = offer?.price ?? 0;
    const before = PlayerDataMgr.getEquipDataById(row?.shuiguoId ?? 0)?.fragments ?? 0;
    const opens = vi.spyOn(ui, "open");
    await tapOn(h, view.slots[1]?.buyBtn?.node);
    expect(PlayerDataMgr.globalData.gold).toBe(0);
    expect(PlayerDataMgr.getEquipDataById(row?.shuiguoId ?? 0)?.fragments).toBe(before + (row?.count ?? 0));
    expect(lastReward(opens)).toMatchObject({ ids: [row?.shuiguoId], counts: [row?.count] });
    // Runs the callback given to the reward dialog, standing in for its dismissal, before the slot
    // is expected to read sold out.
    lastReward(opens).clickCallBack?.();
    expect(keyOf(view.slots[1]).key).toBe("saleover");
    expect(view.slots[1]?.buyBtn?.interactable).toBe(false);
  });

  it("short of gold toast goldcoin_notenough and stay buyable", async () => {
    const view = await openShop();
    const toasts = vi.spyOn(ui, "toast");
    // The player has no gold here. Slot 2 shows the offer at index 1, whose remaining count must
    // stay at 1.
    await tapOn(h, view.slots[2]?.buyBtn?.node);
    expect(toasts.mock.calls).toContainEqual(["goldcoin_notenough", true]);
    expect(HallMgr.shopData.todayShopArray?.[1]?.canBuyCount).toBe(1);
  });

  it("are redrawn buyable by a video refresh; the 20th leaves the button grey at 0", async () => {
    vi.spyOn(NativeMethod.Ins, "rewardAdvertising").mockResolvedValue(true);
    const view = await openShop();
    // Empties all the offers first, so the ones expected afterwards can only come from a redraw.
    for (const offer of HallMgr.shopData.todayShopArray ?? []) offer.canBuyCount = 0;
    for (let i = 0; i < 20; i++) await tapOn(h, view.refreshBtn?.node);
    expect((HallMgr.shopData.todayShopArray ?? []).map((o) => o.canBuyCount)).toEqual([1, 1, 1, 1, 1]);
    expect(HallMgr.shopData.todayResetCount).toBe(20);
    expect(view.refreshCountTxt?.getComponent(LocalizedLabel)?.params).toEqual({ n: 0 });
    expect([view.refreshBtn?.interactable, view.refreshBtn?.node.getComponent(Sprite)?.grayscale]).toEqual([
      false,
      true,
    ]);
  });
});

describe("the shop's day on screen", () => {
  it("passing below zero on an open shop starts the new day with full counts and a new countdown", async () => {
    h = createHeadless({ now: new Date(2026, 5, 15, 23, 59, 57).getTime() });
    signIn();
    await loadRes(h, ["ui/listings/hall", "ui/gui/shop", "ui/gui/common", "ui/gui/game/player"]);
    // Sets up the current day before the count is changed, so the 3 belongs to the day about to
    // end and its disappearance proves the reset.
    HallMgr.checkNextResetTime();
    HallMgr.shopData.todayMysteryCount = 3;
    const view = await openScreen(h, UIID.ShopView, ShopView);
    expect(view.timeTxt?.string).toBe("00:00:03");
    // Three seconds remain, so 4.1 seconds in steps of 0.1 go about one second past midnight. The
    // new countdown then stands just under 23:59:59, and the prefix check leaves room for a few
    // frames.
    h.run(4.1, 0.1);
    expect(HallMgr.shopData.todayMysteryCount).toBe(0);
    expect(view.openBtn?.interactable).toBe(true);
    expect(view.timeTxt?.string.startsWith("23:59:5")).toBe(true);
  });

  it.each([
    { params: { scroll: true }, scrolled: true },
    { params: undefined, scrolled: false },
  ])("opened with $params scrolls to the mystery box: $scrolled", async ({ params, scrolled }) => {
    const view = await openShop(params);
    // A second of frames gives the scrolling time to finish before the offset is read.
    h.run(1, 0.05);
    const sv = view.scrollView?.getComponent(ScrollView);
    const at = sv?.getScrollOffset().y ?? 0;
    const max = sv?.getMaxScrollOffset().y ?? 0;
    // Without this check a page too short to scroll would have offset and maximum both at 0 and
    // count as scrolled to the bottom.
    expect(max).toBeGreaterThan(0);
    expect(Math.abs(at - max) < 1).toBe(scrolled);
  });
});

/** The shop opened from the hall's box button, scrolled down to the box. */
async function atMysteryBox(): Promise<ShopView> {
  const view = await openShop({ scroll: true });
  h.run(1, 0.05);
  return view;
}

describe("the mystery box", () => {
  it("offset 9 with no quality-3 hero grants 200 gold, 35 and 16 fragments with the box, badge 54", async () => {
    vi.spyOn(NativeMethod.Ins, "rewardAdvertising").mockResolvedValue(true);
    const view = await atMysteryBox();
    // Locks the quality-3 heroes among ids 1001 to 1014, which creates the case in which the draw
    // finds no such hero.
    for (let id = 1001; id <= 1014; id++) {
      const e = PlayerDataMgr.getEquipDataById(id);
      if (e && Excel.shuiguo(id)?.quality === 3) e.isUnLock = false;
    }
    const frags = () => Array.from({ length: 14 }, (_, i) => PlayerDataMgr.getEquipDataById(1001 + i)?.fragments ?? 0);
    const before = frags();
    // The original function is kept before the spy replaces it, because calling Tool.Range inside
    // the replacement would recurse endlessly. Only the draw from 0 to 99 is fixed at 94, which
    // falls in offset 9; other draws stay random.
    const range = Tool.Range;
    vi.spyOn(Tool, "Range").mockImplementation((a, b) => (a === 0 && b === 99 ? 94 : range(a, b)));
    const opens = vi.spyOn(ui, "open");
    await tapOn(h, view.openBtn?.node);
    // Granted and the box counted before the box is even shown.
    expect(PlayerDataMgr.globalData.gold).toBe(200);
    // Compares totals because the heroes who receive the fragments are random: 35 + 16 = 51.
    expect(frags().reduce((a, b) => a + b, 0) - before.reduce((a, b) => a + b, 0)).toBe(51);
    expect(JSON.parse(h.storage.toRecord()["1_shop"] ?? "{}").todayMysteryCount).toBe(1);
    // Lets the box dialog finish loading and draw a frame before its component is fetched.
    await h.flush();
    h.step(0);
    const box = ui.get(UIID.OpenBoxDialog)?.getComponent(OpenBoxDialog);
    expect(box?.badgeTxt?.string).toBe("54");
    // Gives the dialog 0.6 seconds before the tap, then 2.1 seconds afterwards to close itself and
    // hand over to the reward dialog.
    h.run(0.6, 0.05);
    await tapOn(h, box?.openBtn?.node);
    h.run(2.1, 0.05);
    expect(ui.has(UIID.OpenBoxDialog)).toBe(false);
    const shown = lastReward(opens);
    expect(shown.ids[0]).toBe(ZirorDataManager.goldId);
    // Adds 200 gold and 51 fragments. No callback is passed along, as everything was already
    // granted when the shop button was tapped.
    expect(shown.counts.reduce((a, b) => a + b, 0)).toBe(251);
    expect(shown.clickCallBack).toBeUndefined();
  });

  it("after the third box of the day the open button is disabled, grey and still", async () => {
    vi.spyOn(NativeMethod.Ins, "rewardAdvertising").mockResolvedValue(true);
    const view = await atMysteryBox();
    // Each box dialog is removed unopened, which is enough because the daily count rises with the
    // tap in the shop.
    for (let i = 0; i < 3; i++) {
      await tapOn(h, view.openBtn?.node);
      ui.remove(UIID.OpenBoxDialog);
    }
    // Half a second of frames would reveal a button that still moves; an angle of 0 afterwards
    // shows it at rest.
    h.run(0.5, 0.05);
    const btn = view.openBtn;
    expect([btn?.interactable, btn?.node.getComponent(Sprite)?.grayscale, btn?.node.angle]).toEqual([false, true, 0]);
  });
});
