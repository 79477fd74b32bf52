/*
 * Drives the unlock pop-up in a headless engine: a stored player signs in, the dialog opens with a
 * list of hero ids, and taps on the card step through it. The cases check the order of the cards,
 * the picture under the second skin and whether closing moves the tutorial. The running tutorial
 * and the spies are undone after each case, so neither leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataStorage } from "../frame/data/DataStorage";
import { createGuide, Guide, runningGuide } from "../frame/guide/Guide";
import { UIID } from "../frame/UIID";
import { ResSteer } from "../frame/utils/ResSteer";
import { ui } from "../platform/framework/index";
import { createHeadless, type Headless } from "../platform/testing/index";
import { openScreen, signIn, storedPlayer } from "./metaFixture";
import { UnlockNewDialog } from "./UnlockNewDialog";
import type { UnlockNewParams } from "./UnlockNewParams";

const T0 = new Date(2026, 5, 15, 12, 0).getTime();

async function openUnlock(ids: number[], guide?: number) {
  const initial = storedPlayer({ passed: 2 });
  // Without a guide argument the key stays out of the storage, which is the first row of the
  // tutorial table below.
  if (guide !== undefined) initial["1_guide"] = String(guide);
  const h = createHeadless({ now: T0, storage: initial });
  await signIn(h);
  createGuide();
  // Set after createGuide, so calls made while the tutorial is created are not counted.
  const check = vi.spyOn(Guide.prototype, "check");
  const params: UnlockNewParams = { shuiGuoIds: ids };
  return { h, check, view: await openScreen(h, UIID.UnlockNewDialog, UnlockNewDialog, params) };
}

afterEach(() => {
  runningGuide()?.destroy();
  vi.restoreAllMocks();
});

async function tapCard(h: Headless, view: UnlockNewDialog): Promise<void> {
  const p = view.viewBtn?.node.worldPosition ?? { x: 0, y: 0 };
  h.tap(p.x, p.y);
  h.step();
  await h.flush();
  // 0.3 s outlasts the 0.2 s scale-in, so the next tap meets a card at full size.
  h.run(0.3);
}

const rewardSounds = (h: Headless) =>
  h.audio.log.filter((e) => e.path === "audios/getReward" && e.op === "playEffect").length;

describe("the unlock pop-up", () => {
  it("shows two new heroes in turn, each with its sound and scale-in, and closes on the tap after the last", async () => {
    const { h, view } = await openUnlock([1005, 1006]);
    h.run(0.3);
    expect(view.nameTxt?.string).toBe("Sea Snake");
    expect(view.viewBtn?.node.scaleX).toBeCloseTo(1);
    await tapCard(h, view);
    expect(view.nameTxt?.string).toBe("Giant Sea Mussel");
    // One sound comes from the opening, which shows 1005 itself, and one from the tap that brings
    // up 1006.
    expect(rewardSounds(h)).toBe(2);
    await tapCard(h, view);
    expect(ui.has(UIID.UnlockNewDialog)).toBe(false);
  });

  it("with the second skin the picture comes from its folder while the name stays the base one", async () => {
    const h0 = createHeadless({ now: T0, storage: storedPlayer({ skins: { playerSkin: 1 } }) });
    await signIn(h0);
    expect(DataStorage.Ins.gameVO.playerSkin).toBe(1);
    const view = await openScreen(h0, UIID.UnlockNewDialog, UnlockNewDialog, { shuiGuoIds: [1005] });
    expect(view.iconSpr?.spriteFrame?.name).toBe("player5_1");
    expect(view.iconSpr?.spriteFrame).toBe(ResSteer.Ins.getSpriteFrame("ui/gui/game/player2/player5_1"));
    expect(view.nameTxt?.string).toBe("Sea Snake");
  });

  // Each entry of calls is one call's argument list. Step 4 is below 6, so closing checks step 6
  // once; 6 and 7 are not below it, so nothing is called.
  it.each([
    { guide: undefined, calls: [[6]] },
    { guide: 4, calls: [[6]] },
    { guide: 6, calls: [] },
    { guide: 7, calls: [] },
  ])("closing with the stored tutorial step $guide moves the tutorial as $calls", async ({ guide, calls }) => {
    const { h, view, check } = await openUnlock([1005], guide);
    await tapCard(h, view);
    expect(check.mock.calls).toEqual(calls);
  });
});
