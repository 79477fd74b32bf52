/*
 * Plays the affix choice through real taps in a headless game, with adverts held back until a test
 * answers them. Each test sets the run's counters, opens the dialog, taps, answers the advert
 * where one is asked for and steps time past the animations. It then checks counters, labels,
 * added affixes and whether the dialog closed. The counters live in GameGlobalVariable, outside
 * the dialog, so they are set before every opening.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BuffMgr } from "../../battle/BuffMgr";
import type { AffixRow } from "../../battle/buffs/types";
import { GameGlobalVariable } from "../../battle/GameGlobalVariable";
import { useHarness } from "../../battle/testing/battleFixture";
import { GameDataMgr, GameMode } from "../../frame/data/GameDataMgr";
import { EVENT_TYPE } from "../../frame/EVENT_TYPE";
import { EventMgrInstance } from "../../frame/EventMgr";
import { UIID } from "../../frame/UIID";
import type { Node } from "../../platform/engine/index";
import { ui } from "../../platform/framework/index";
import { createHeadless } from "../../platform/testing/index";
import { type DialogGame, dialogGame, heldAdverts, openDialog, tap } from "./dialogFixture";
import { GameTrait } from "./GameTrait";

useHarness(createHeadless);

afterEach(() => {
  vi.restoreAllMocks();
});

/** The choice of wave `nowbo` with the run's counters. */
async function openTrait(h: DialogGame, nowbo = 2, huanyipi = 10, allhave = 3) {
  // Both counters must be in place before the dialog opens, because initUI writes them into the
  // labels and hides a button whose counter is at zero.
  GameGlobalVariable.huanyipi = huanyipi;
  GameGlobalVariable.allhave = allhave;
  const backFunc = vi.fn();
  const view = await openDialog(h, UIID.GameTrait, GameTrait, { backFunc, nowbo });
  // The dialog attaches its list handlers in a next-frame callback, so a frame has to pass before
  // a card can be tapped.
  h.step(0);
  return { view, backFunc };
}

/**
 * Inactive cells are left out, so the length is the number of cards the player sees.
 */
const cards = (view: GameTrait): Node[] => (view.list?.displayedCells() ?? []).filter((c) => c.active);
const ids = (rows: readonly AffixRow[]): number[] => rows.map((r) => r.id);

describe("the affix choice", () => {
  it("shows three cards and both counters, read from the run", async () => {
    const h = await dialogGame();
    const { view } = await openTrait(h, 2, 10, 3);
    expect(cards(view)).toHaveLength(3);
    expect([view.changeTxt?.string, view.allTxt?.string]).toEqual(["10/10", "3/3"]);
  });

  it("a pick adds that card's affix once; a second tap and a claim-all after it do nothing", async () => {
    const h = await dialogGame();
    const ads = heldAdverts();
    const added = vi.spyOn(BuffMgr.Ins, "addCurrentCiTiao");
    const rebuilt = vi.fn();
    EventMgrInstance.addListener(EVENT_TYPE.Game_Add_CiTiao, rebuilt);
    const { view, backFunc } = await openTrait(h);
    // A copy taken before the taps, so the later check doesn't depend on what the dialog does with
    // its own array.
    const offer = [...view.currentCiTiao];
    const [first, second] = cards(view);
    await tap(h, first);
    await tap(h, second);
    await tap(h, view.allBtn?.node);
    expect(added).toHaveBeenCalledTimes(1);
    // toContain compares by identity: the added affix must be one of the offered row objects, not
    // an equal one.
    expect(offer).toContain(added.mock.calls[0]?.[0]);
    // The claim-all tap came after the pick had cleared `canClick`, so it returned before asking
    // for an advert.
    expect(ads.count).toBe(0);
    // Equals LEAVE_DELAY, after which the pick removes the dialog, calls `backFunc` and emits the
    // event.
    h.run(0.5);
    expect(ui.has(UIID.GameTrait)).toBe(false);
    expect(backFunc).toHaveBeenCalledTimes(1);
    expect(rebuilt).toHaveBeenCalledTimes(1);
    EventMgrInstance.removeListener(EVENT_TYPE.Game_Add_CiTiao, rebuilt);
  });

  it("a double press on reroll asks once and spends one reroll; the cards cannot be picked meanwhile", async () => {
    const h = await dialogGame();
    const ads = heldAdverts();
    const added = vi.spyOn(BuffMgr.Ins, "addCurrentCiTiao");
    const { view } = await openTrait(h);
    await tap(h, view.changeBtn?.node);
    await tap(h, view.changeBtn?.node);
    // Refused because the advert request is still pending, although `canClick` stays true during a
    // reroll.
    await tap(h, cards(view)[0]);
    expect(ads.count).toBe(1);
    expect(added).not.toHaveBeenCalled();
    await ads.answer(h, true);
    // Gives the three cards time to be removed one after another; the counter drops only after the
    // last of them.
    h.run(1);
    expect(GameGlobalVariable.huanyipi).toBe(9);
    expect(view.changeTxt?.string).toBe("9/10");
    expect(cards(view)).toHaveLength(3);
  });

  // Each row starts its own counter at 1 and leaves the other at its usual value, so one paid use
  // takes just the tested counter to 0.
  it.each([
    { button: "changeBtn", label: "changeTxt", counts: [1, 3], left: () => GameGlobalVariable.huanyipi, text: "0/10" },
    { button: "allBtn", label: "allTxt", counts: [10, 1], left: () => GameGlobalVariable.allhave, text: "0/3" },
  ] as const)(
    "the last use of $button leaves $text and hides it for good",
    async ({ button, label, counts, left, text }) => {
      const h = await dialogGame();
      const ads = heldAdverts();
      const { view } = await openTrait(h, 2, counts[0], counts[1]);
      await tap(h, view[button]?.node);
      await ads.answer(h, true);
      h.run(1);
      expect([view[label]?.string, view[button]?.node.active, left()]).toEqual([text, false, 0]);
    },
  );

  it("in endless mode the counters are shown and lowered but not stored", async () => {
    const h = await dialogGame();
    const ads = heldAdverts();
    const stored = vi.spyOn(GameDataMgr, "updateCurrentLevel");
    // A level of -1 is what the dialog treats as endless mode.
    GameGlobalVariable.nowlevel = -1;
    try {
      const { view } = await openTrait(h);
      await tap(h, view.changeBtn?.node);
      await ads.answer(h, true);
      h.run(1);
      expect(view.changeTxt?.string).toBe("9/10");
      // The fourth argument is the mode: each save must be marked Endless, so the 9 left by the
      // reroll can't land in chapter 1's record, which the next check confirms.
      expect(stored.mock.calls.every((c) => c[3] === GameMode.Endless)).toBe(true);
      expect(GameDataMgr.getCurrentLevelData(1)?.huanyipi).not.toBe(9);
    } finally {
      // The level is global, so it is put back even when an expectation throws; later tests would
      // otherwise run as endless.
      GameGlobalVariable.nowlevel = 1;
    }
  });

  it("a refused reroll changes nothing", async () => {
    const h = await dialogGame();
    const ads = heldAdverts();
    const { view } = await openTrait(h);
    const offer = ids(view.currentCiTiao);
    await tap(h, view.changeBtn?.node);
    await ads.answer(h, false);
    h.run(1);
    expect([GameGlobalVariable.huanyipi, ids(view.currentCiTiao)]).toEqual([10, offer]);
  });

  it("chapter 1, wave 5: the first offer is the fixed high-quality pick, a paid reroll draws by weight", async () => {
    const h = await dialogGame();
    const ads = heldAdverts();
    // Spied before opening so that the first draw made by initUI is recorded too: false for the
    // fixed pick, then true for the reroll.
    const draw = vi.spyOn(BuffMgr.Ins, "getCurrentCiTiao");
    const { view } = await openTrait(h, 5);
    const fixed = view.currentCiTiao;
    expect(fixed.map((r) => r.quality)).toEqual([3, 3, 2]);
    await tap(h, view.changeBtn?.node);
    await ads.answer(h, true);
    h.run(1);
    expect(draw.mock.calls.map((c) => c[0])).toEqual([false, true]);
  });

  it("claim-all adds the three cards in card order once, then closes", async () => {
    const h = await dialogGame();
    const ads = heldAdverts();
    const added = vi.spyOn(BuffMgr.Ins, "addCurrentCiTiao");
    const { view, backFunc } = await openTrait(h);
    const offer = [...view.currentCiTiao];
    await tap(h, view.allBtn?.node);
    await tap(h, view.allBtn?.node);
    // Reroll is blocked as well while the claim-all advert is pending, so the count of adverts
    // stays at 1.
    await tap(h, view.changeBtn?.node);
    expect(ads.count).toBe(1);
    await ads.answer(h, true);
    expect(added.mock.calls.map((c) => c[0])).toEqual(offer);
    expect([GameGlobalVariable.allhave, view.allTxt?.string]).toEqual([2, "2/3"]);
    // Just past the 0.5 second LEAVE_DELAY, so the removal and `backFunc` have happened.
    h.run(0.6);
    expect(backFunc).toHaveBeenCalledTimes(1);
    expect(ui.has(UIID.GameTrait)).toBe(false);
  });

  it("a refused claim-all leaves the cards pickable", async () => {
    const h = await dialogGame();
    const ads = heldAdverts();
    const added = vi.spyOn(BuffMgr.Ins, "addCurrentCiTiao");
    const { view } = await openTrait(h);
    await tap(h, view.allBtn?.node);
    await ads.answer(h, false);
    expect(GameGlobalVariable.allhave).toBe(3);
    // Works only because the refusal sets `canClick` back to true; claim-all had cleared it before
    // asking.
    await tap(h, cards(view)[1]);
    expect(added).toHaveBeenCalledTimes(1);
  });

  it("an advert answering after the dialog was removed grants nothing", async () => {
    const h = await dialogGame();
    const ads = heldAdverts();
    const added = vi.spyOn(BuffMgr.Ins, "addCurrentCiTiao");
    const { view } = await openTrait(h);
    await tap(h, view.allBtn?.node);
    // Removing the dialog closes its advert guard through `destroying`, which is why the late
    // answer below neither adds affixes nor lowers the counter.
    ui.removeByNode(view.node);
    h.step(0);
    await ads.answer(h, true);
    expect([added.mock.calls.length, GameGlobalVariable.allhave]).toEqual([0, 3]);
  });
});
