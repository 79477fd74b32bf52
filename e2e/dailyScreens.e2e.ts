/*
 * Walks through the hall's daily screens as a player would, by clicks or touches: sign-in, wheel,
 * energy, settings, shop, mystery box and skin offer. Each test opens a screen from the hall,
 * checks the stored records or the labels, and closes what it opened, because the next test needs
 * the hall uncovered. One page serves all tests of a viewport, so gold, energy and daily counts
 * carry over from one to the next. The last test looks at the errors and warnings gathered on the
 * way.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TestHook } from "../src/platform/render/test-hook";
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
const POPUP = "root/gui/popup";
const DIALOG = "root/gui/dialog";
const REWARD = `${POPUP}/GetItemsDialog`;

/** Console warnings that name something missing: an asset, a component, a sound, a node of a binding. */
const MISSING = /missing|no prefab|no node|not registered|unknown component|could not be loaded|no audio|不存在/i;

/**
 * Waits until the node is active, then ten frames more so that a screen just opened can settle
 * before it is tapped or photographed.
 */
async function waitFor(g: GamePage, path: string, timeout = 15_000): Promise<void> {
  await g.page.waitForFunction((p) => (window as unknown as { __hook: TestHook }).__hook.isActive(p), path, {
    timeout,
  });
  await waitFrames(g.page, 10);
}

/**
 * Waits until the layer no longer lists the node at all, which is stricter than the node being
 * inactive. A pop-up on its way out could otherwise still catch the next tap.
 */
async function waitGone(g: GamePage, layer: string, name: string, timeout = 15_000): Promise<void> {
  await g.page.waitForFunction(
    ([l, n]) => !(window as unknown as { __hook: TestHook }).__hook.children(l).includes(n),
    [layer, name] as const,
    { timeout },
  );
  await waitFrames(g.page, 5);
}

/**
 * Reads one of the game's records from localStorage, where the keys carry the prefix `1_`. A
 * record not written yet comes back as an empty object, so its fields are undefined.
 */
const storedJson = (g: GamePage, key: string): Promise<Record<string, unknown>> =>
  g.page.evaluate((k) => JSON.parse(localStorage.getItem(`1_${k}`) ?? "{}"), key);

describe.skipIf(browserMissing()).each(VIEWPORTS)("the hall's daily screens by real clicks at $name", (vp) => {
  let g: GamePage;
  const warnings: string[] = [];

  beforeAll(async () => {
    // Off the phone host a rewarded video answers true after half a second, so each advert pays.
    g = await openPage("", vp);
    // Only warnings that match MISSING are kept, so other console warnings don't fail the last
    // test.
    g.page.on("console", (msg) => {
      const text = msg.text();
      // The hall's tutorial pointer belongs to the tutorial, which another piece of work builds.
      if (msg.type() === "warning" && MISSING.test(text) && !text.includes("GuideViewItem")) warnings.push(text);
    });
    await waitFor(g, `${HALL}/contMc/FightingPage/startBtn`, 30_000);
    await waitFrames(g.page, 20);
  });

  afterAll(async () => {
    await g?.close();
  });

  it("sign-in: day 1 claimed for 200 gold, shown in the reward pop-up", async () => {
    await tapNode(g.page, `${HALL}/leftMc/signBtn`, vp.touch);
    await waitFor(g, `${DIALOG}/SignDialog/panel/menuMc/claimBtn`);
    await screenshot(g.page, `sign-in-${vp.name}`);
    await tapNode(g.page, `${DIALOG}/SignDialog/panel/menuMc/claimBtn`, vp.touch);
    await waitFor(g, `${REWARD}/panel/closeBtn`);
    await screenshot(g.page, `sign-in-reward-${vp.name}`);
    // An exact amount works here because this is the first test to earn gold on a fresh page. The
    // record already holds the reward while the pop-up is still open; the hall's label is compared
    // after it has closed.
    expect((await storedJson(g, "global")).gold).toBe(200);
    await tapNode(g.page, `${REWARD}/panel/closeBtn`, vp.touch);
    await waitGone(g, POPUP, "GetItemsDialog");
    expect(await nodeText(g.page, `${HALL}/topMc/goldMc/goldTxt`)).toBe("200");
  });

  it("wheel: a spin for a video turns the wheel and pays its sector", async () => {
    await tapNode(g.page, `${HALL}/leftMc/turnBtn`, vp.touch);
    await waitFor(g, `${POPUP}/WheelDialog/panel/spinBtn`);
    await screenshot(g.page, `wheel-${vp.name}`);
    await tapNode(g.page, `${POPUP}/WheelDialog/panel/spinBtn`, vp.touch);
    // The longer limit has to cover both the video and the turning of the wheel.
    await waitFor(g, `${REWARD}/panel/closeBtn`, 20_000);
    await screenshot(g.page, `wheel-prize-${vp.name}`);
    // The prize depends on the sector, so the test relies on the day's spin count and on the
    // reward pop-up appearing.
    expect((await storedJson(g, "shop")).todayWheelCount).toBe(1);
    await tapNode(g.page, `${REWARD}/panel/closeBtn`, vp.touch);
    // The reward lies over the wheel, so it must be gone before the wheel's own close button is
    // tapped.
    await waitGone(g, POPUP, "GetItemsDialog");
    await tapNode(g.page, `${POPUP}/WheelDialog/panel/closeBtn`, vp.touch);
    await waitGone(g, POPUP, "WheelDialog");
  });

  it("energy purchase: ten energy for a video", async () => {
    await tapNode(g.page, `${HALL}/topMc/powerMc/physicalBtn`, vp.touch);
    await waitFor(g, `${POPUP}/AddPowerDialog/panel/videoMc/videoBtn`);
    await screenshot(g.page, `energy-purchase-${vp.name}`);
    // Taken just before the purchase, so the check holds whatever the earlier tests did to the
    // energy.
    const before = (await storedJson(g, "global")).power as number;
    await tapNode(g.page, `${POPUP}/AddPowerDialog/panel/videoMc/videoBtn`, vp.touch);
    await waitFor(g, `${REWARD}/panel/closeBtn`);
    // The energy may pass the usual maximum: a new account starts at 30, and ten more make 40.
    expect((await storedJson(g, "global")).power).toBe(before + 10);
    await tapNode(g.page, `${REWARD}/panel/closeBtn`, vp.touch);
    await waitGone(g, POPUP, "GetItemsDialog");
    // The label belongs to the dialog beneath the reward, which stays open and counts the video
    // just used.
    expect(await nodeText(g.page, `${POPUP}/AddPowerDialog/panel/videoMc/videoLeftTxt`)).toBe("4 left today");
    await tapNode(g.page, `${POPUP}/AddPowerDialog/panel/closeBtn`, vp.touch);
    await waitGone(g, POPUP, "AddPowerDialog");
  });

  it("settings: music off and vibration on, the language list opened and closed", async () => {
    const base = `${POPUP}/SettingDialog/panel`;
    await tapNode(g.page, `${HALL}/topMc/settingBtn`, vp.touch);
    await waitFor(g, `${base}/closeBtn`);
    await tapNode(g.page, `${base}/musicMc/musicTog`, vp.touch);
    await tapNode(g.page, `${base}/vibrationMc/vibrationTog`, vp.touch);
    // The setting is stored as plain text and not as a JSON record, so it is read directly.
    expect(await g.page.evaluate(() => localStorage.getItem("1_Zek_Vibration"))).toBe("1");
    await tapNode(g.page, `${base}/langMc/dropBtn`, vp.touch);
    await waitFrames(g.page, 20);
    expect(await nodeActive(g.page, `${base}/dropMc`)).toBe(true);
    await screenshot(g.page, `settings-languages-${vp.name}`);
    // The same button opens and closes the list, so a second tap is expected to hide it.
    await tapNode(g.page, `${base}/langMc/dropBtn`, vp.touch);
    await waitFrames(g.page, 20);
    expect(await nodeActive(g.page, `${base}/dropMc`)).toBe(false);
    await screenshot(g.page, `settings-${vp.name}`);
    await tapNode(g.page, `${base}/closeBtn`, vp.touch);
    await waitGone(g, POPUP, "SettingDialog");
  });

  it("shop: the free gold pack, then back to the hall", async () => {
    await tapNode(g.page, `${HALL}/bottomMc/shopBtn`, vp.touch);
    const slot = "root/gui/ui/ShopView/scrollView/content/dailyMc/slotsMc/TodayItem/buyBtn";
    await waitFor(g, slot);
    await screenshot(g.page, `shop-${vp.name}`);
    // The gold so far depends on the sign-in and perhaps on the wheel, so only the gain is
    // checked: 200 before would have to become 700.
    const gold = (await storedJson(g, "global")).gold as number;
    await tapNode(g.page, slot, vp.touch);
    await waitFor(g, `${REWARD}/panel/closeBtn`);
    expect((await storedJson(g, "global")).gold).toBe(gold + 500);
    await tapNode(g.page, `${REWARD}/panel/closeBtn`, vp.touch);
    await waitGone(g, POPUP, "GetItemsDialog");
    await tapNode(g.page, "root/gui/ui/ShopView/topMc/backBtn", vp.touch);
    // The next test taps a button in the hall, so the shop must have left the layer first.
    await waitGone(g, "root/gui/ui", "ShopView");
  });

  it("mystery box: opened from the hall's box button, scrolled to the box, opened for a video", async () => {
    await tapNode(g.page, `${HALL}/leftMc/blindBtn`, vp.touch);
    const open = "root/gui/ui/ShopView/scrollView/content/mysteryMc/openBtn";
    await waitFor(g, open);
    // The shop scrolls to the box after it opens. The button is active before the scrolling ends,
    // and a tap aimed at a moving button could miss it.
    await waitFrames(g.page, 60);
    await screenshot(g.page, `shop-mystery-box-${vp.name}`);
    await tapNode(g.page, open, vp.touch);
    await waitFor(g, `${DIALOG}/OpenBoxDialog/openBtn`);
    // Lets the dialog finish opening before the picture and the tap.
    await waitFrames(g.page, 40);
    await screenshot(g.page, `mystery-box-${vp.name}`);
    await tapNode(g.page, `${DIALOG}/OpenBoxDialog/openBtn`, vp.touch);
    await waitFor(g, `${REWARD}/panel/closeBtn`, 10_000);
    await screenshot(g.page, `mystery-box-reward-${vp.name}`);
    // The count goes up by the opening itself, whatever the box contained.
    expect((await storedJson(g, "shop")).todayMysteryCount).toBe(1);
    await tapNode(g.page, `${REWARD}/panel/closeBtn`, vp.touch);
    await waitGone(g, POPUP, "GetItemsDialog");
    await tapNode(g.page, "root/gui/ui/ShopView/topMc/backBtn", vp.touch);
    await waitGone(g, "root/gui/ui", "ShopView");
  });

  it("skin offer: its countdown while the first 12 hours run", async () => {
    await tapNode(g.page, `${HALL}/rightMc/skinBtn`, vp.touch);
    await waitFor(g, `${POPUP}/AdvDialog/panel/closeBtn`);
    // The seconds are left open because the earlier tests take a varying time. The pattern still
    // needs the countdown to be in its first minute: 59 seconds after it began it reads 11:59:01,
    // but after 61 seconds 11:58:59.
    expect(await nodeText(g.page, `${POPUP}/AdvDialog/panel/timeTxt`)).toMatch(/^11:59:\d\d$/);
    await screenshot(g.page, `skin-offer-${vp.name}`);
    await tapNode(g.page, `${POPUP}/AdvDialog/panel/closeBtn`, vp.touch);
    await waitGone(g, POPUP, "AdvDialog");
  });

  // Has to stay last, since it judges everything that the tests above caused on the shared page.
  it("showed no console error and no warning of anything missing", () => {
    expect(g.errors).toEqual([]);
    expect(warnings).toEqual([]);
  });
});
