/*
 * Opens the reward pop-up and the video-purchase pop-up in a headless game and checks what they
 * show and which callbacks they run. Every test starts from a new game with a signed-in player and
 * loaded images. Input data carries mocked callbacks, so a test can count successes and refusals,
 * and adverts are replaced by promises that are either settled at once or held open until the test
 * answers. Some tests call the click handlers directly to get two actions in before a frame runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameGlobalVariable } from "../battle/GameGlobalVariable";
import { Excel } from "../frame/config/Excel";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { NativeMethod } from "../frame/native/NativeMethod";
import { UIID } from "../frame/UIID";
import { ZirorDataManager } from "../frame/utils/ZirorDataManager";
import { Armature } from "../platform/engine/index";
import { ui } from "../platform/framework/index";
import { createHeadless, type Headless } from "../platform/testing/index";
import { GetItemsData } from "./GetItemsData";
import { GetItemsDialog } from "./GetItemsDialog";
import { IconItem } from "./IconItem";
import { loadRes, openScreen, signIn, tapOn } from "./sceneFixture";
import { VideoBuyDialog } from "./VideoBuyDialog";
import { VideoPurchaseData } from "./VideoPurchaseData";

let h: Headless;

beforeEach(async () => {
  h = createHeadless({ now: new Date(2026, 5, 15, 12).getTime() });
  signIn();
  // These folders have to be loaded before a screen opens, because screens take their resources
  // synchronously and would not wait for them.
  await loadRes(h, ["ui/listings/hall", "ui/gui/common", "ui/gui/game/player", "ui/gui/hall/rewards"]);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A hero id of each quality, from the hero table. */
const heroOfQuality = (q: number): number => {
  // Takes the lowest id of that quality, so no test depends on a particular hero, and a table
  // without one fails here with a clear message.
  for (let id = 1001; id <= 1014; id++) if (Excel.shuiguo(id)?.quality === q) return id;
  throw new Error(`no hero of quality ${q}`);
};

describe("the reward pop-up", () => {
  it("lists gold then three heroes in order, gold in the plain frame, heroes in their quality frames and glows", async () => {
    const heroes = [heroOfQuality(1), heroOfQuality(2), heroOfQuality(3)];
    // Ids and counts pair up by index: 200 gold, then 5, 6 and 7 for the heroes.
    const data = new GetItemsData([ZirorDataManager.goldId, ...heroes], [200, 5, 6, 7]);
    const view = await openScreen(h, UIID.GetItemsDialog, GetItemsDialog, data);
    h.step(0);
    const cells = (view.listView?.getComponentsInChildren(IconItem) ?? []).filter((c) => c.node.active);
    // Each active cell is reduced to four values and placed by its id's position in data.ids, so
    // the comparison does not hang on the order of the child nodes.
    const seen = cells
      .map((c) => ({
        id: c.data?.id,
        count: c.countTxt?.string,
        frame: c.bgSpr?.spriteFrame?.name ?? "",
        glow: c.glowNode?.active ? c.glowNode.getComponent(Armature)?.animationName : null,
      }))
      .sort((a, b) => data.ids.indexOf(a.id ?? 0) - data.ids.indexOf(b.id ?? 0));
    // Gold and a quality 1 hero have no glow; quality 2 glows with "lan" and quality 3 with "zi".
    expect(seen.map((s) => [s.id, s.count, s.glow])).toEqual([
      [ZirorDataManager.goldId, "x200", null],
      [heroes[0], "x5", null],
      [heroes[1], "x6", "lan"],
      [heroes[2], "x7", "zi"],
    ]);
    // Only the last part of the frame's path is compared. Gold's plain frame, quality_m_1, is a
    // different image from quality_1, the frame of a quality 1 hero.
    expect(seen.map((s) => s.frame.split("/").at(-1))).toEqual(["quality_m_1", "quality_1", "quality_2", "quality_3"]);
  });

  it("runs its close action once and is gone afterwards", async () => {
    const close = vi.fn();
    const view = await openScreen(h, UIID.GetItemsDialog, GetItemsDialog, new GetItemsData([], [], close));
    // Held from before the close, so the node can still be asked afterwards whether it was
    // destroyed.
    const button = view.closeBtn?.node;
    // Two clicks with no frame between them: the second must not run the close action again.
    view.__rootClickHandler();
    view.__rootClickHandler();
    expect(close).toHaveBeenCalledTimes(1);
    expect(button?.isValid).toBe(false);
    expect(ui.has(UIID.GetItemsDialog)).toBe(false);
  });

  it("closes on a tap anywhere, with an empty list too", async () => {
    const close = vi.fn();
    await openScreen(h, UIID.GetItemsDialog, GetItemsDialog, new GetItemsData([], [], close));
    h.tap(100, 100);
    h.step();
    expect(close).toHaveBeenCalledTimes(1);
    expect(ui.has(UIID.GetItemsDialog)).toBe(false);
  });
});

/** Times a mocked action ran. */
const calls = (f: (() => void) | undefined): number => (f ? vi.mocked(f).mock.calls.length : -1);

describe("the video-purchase pop-up", () => {
  const record = (coinCount: number): VideoPurchaseData =>
    Object.assign(new VideoPurchaseData(), {
      coinCount,
      titleStr: "Video Reward",
      infoStr: "Watch a video for pearls",
      clickCallBack: vi.fn(),
      failCallBack: vi.fn(),
    });

  // The row with 0 coins has null as its text, which skips the label check, since the picture is
  // hidden.
  it.each([
    { coinCount: 0, shown: false, text: null },
    { coinCount: 30, shown: true, text: "30" },
  ])("with coinCount $coinCount shows the picture: $shown", async ({ coinCount, shown, text }) => {
    const view = await openScreen(h, UIID.VideoBuyDialog, VideoBuyDialog, record(coinCount));
    expect(view.itemMc?.active).toBe(shown);
    if (text) expect(view.coinTxt?.string).toBe(text);
    expect(view.titleTxt?.string).toBe("Video Reward");
  });

  // The wave index counts from 0 and the tag from 1, so index 4 becomes 5Wave. The endless tag
  // names neither chapter nor wave.
  it.each([
    { what: "endless mode", level: -1, wave: 0, tag: "Endless_Video Reward" },
    { what: "chapter 3 at wave index 4", level: 3, wave: 4, tag: "3Chapter_5Wave_Video Reward" },
  ])("in $what tags its advert $tag", async ({ level, wave, tag }) => {
    GameGlobalVariable.nowlevel = level;
    // Endless mode is level -1 here and has no chapter progress to prepare.
    if (level > 0) {
      GameDataMgr.unlockLevelProgress(level);
      GameDataMgr.updateLevelWave(level, wave, 2);
    }
    const log = vi.spyOn(NativeMethod.Ins, "logLevel");
    // The video fails, yet the tag is still expected in the log: tagging does not wait for a
    // success.
    vi.spyOn(NativeMethod.Ins, "rewardAdvertising").mockResolvedValue(false);
    const view = await openScreen(h, UIID.VideoBuyDialog, VideoBuyDialog, record(0));
    await tapOn(h, view.claimBtn?.node);
    expect(log.mock.calls).toContainEqual(["AdReward", "VideoBuy", tag]);
  });

  it("closing runs only the refusal; a successful video only the success, once", async () => {
    const refused = record(0);
    let view = await openScreen(h, UIID.VideoBuyDialog, VideoBuyDialog, refused);
    await tapOn(h, view.closeBtn?.node);
    // Refusals come first in the pair, so [1, 0] is one refusal and no success.
    expect([refused.failCallBack, refused.clickCallBack].map(calls)).toEqual([1, 0]);
    // A new record gives new mocks, so the refusal counted above cannot leak into this half.
    const watched = record(0);
    vi.spyOn(NativeMethod.Ins, "rewardAdvertising").mockResolvedValue(true);
    view = await openScreen(h, UIID.VideoBuyDialog, VideoBuyDialog, watched);
    await tapOn(h, view.claimBtn?.node);
    expect([watched.failCallBack, watched.clickCallBack].map(calls)).toEqual([0, 1]);
    expect(ui.has(UIID.VideoBuyDialog)).toBe(false);
  });

  it("a failed video runs nothing and stays open; a second press while the video plays asks for no other", async () => {
    const data = record(0);
    // Does nothing until the advert is requested; the mock then puts the promise's resolver here,
    // so the test decides when the video ends.
    let answer: (ok: boolean) => void = () => {};
    const advert = vi
      .spyOn(NativeMethod.Ins, "rewardAdvertising")
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const view = await openScreen(h, UIID.VideoBuyDialog, VideoBuyDialog, data);
    // Both presses come before the promise is answered, so the second one meets a video still
    // playing.
    view.__claimClickHandler();
    view.__claimClickHandler();
    expect(advert).toHaveBeenCalledTimes(1);
    answer(false);
    await h.flush();
    // A failed video is not a refusal: failCallBack stays at 0 as well, and the player can try
    // again in the open pop-up.
    expect([calls(data.clickCallBack), calls(data.failCallBack)]).toEqual([0, 0]);
    expect(ui.has(UIID.VideoBuyDialog)).toBe(true);
  });

  it("a video answered after the pop-up was closed grants nothing", async () => {
    const data = record(0);
    let answer: (ok: boolean) => void = () => {};
    vi.spyOn(NativeMethod.Ins, "rewardAdvertising").mockImplementation(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const view = await openScreen(h, UIID.VideoBuyDialog, VideoBuyDialog, data);
    view.__claimClickHandler();
    // Closing runs the refusal straight away, while the video is still pending.
    view.__closeClickHandler();
    answer(true);
    await h.flush();
    // The late success adds nothing to the one refusal already counted, so a single purchase never
    // runs both callbacks.
    expect([calls(data.clickCallBack), calls(data.failCallBack)]).toEqual([0, 1]);
  });
});
