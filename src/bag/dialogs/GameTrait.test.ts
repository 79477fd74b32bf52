import { afterEach, describe, expect, it, vi } from "vitest";
import { BuffMgr } from "../../battle/BuffMgr";
import type { AffixRow } from "../../battle/buffs/types";
import { GameGlobalVariable } from "../../battle/GameGlobalVariable";
import { useHarness } from "../../battle/testing/battleFixture";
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
  GameGlobalVariable.huanyipi = huanyipi;
  GameGlobalVariable.allhave = allhave;
  const backFunc = vi.fn();
  const view = await openDialog(h, UIID.GameTrait, GameTrait, { backFunc, nowbo });
  h.step(0);
  return { view, backFunc };
}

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
    const offer = [...view.currentCiTiao];
    const [first, second] = cards(view);
    await tap(h, first);
    await tap(h, second);
    await tap(h, view.allBtn?.node);
    expect(added).toHaveBeenCalledTimes(1);
    expect(offer).toContain(added.mock.calls[0]?.[0]);
    expect(ads.count).toBe(0);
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
    await tap(h, cards(view)[0]);
    expect(ads.count).toBe(1);
    expect(added).not.toHaveBeenCalled();
    await ads.answer(h, true);
    h.run(1);
    expect(GameGlobalVariable.huanyipi).toBe(9);
    expect(view.changeTxt?.string).toBe("9/10");
    expect(cards(view)).toHaveLength(3);
  });

  it("the last reroll leaves 0/10 and hides its button for good", async () => {
    const h = await dialogGame();
    const ads = heldAdverts();
    const { view } = await openTrait(h, 2, 1, 3);
    await tap(h, view.changeBtn?.node);
    await ads.answer(h, true);
    h.run(1);
    expect([view.changeTxt?.string, view.changeBtn?.node.active]).toEqual(["0/10", false]);
    await tap(h, view.changeBtn?.node);
    expect(GameGlobalVariable.huanyipi).toBe(0);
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
    await tap(h, view.changeBtn?.node);
    expect(ads.count).toBe(1);
    await ads.answer(h, true);
    expect(added.mock.calls.map((c) => c[0])).toEqual(offer);
    expect([GameGlobalVariable.allhave, view.allTxt?.string]).toEqual([2, "2/3"]);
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
    await tap(h, cards(view)[1]);
    expect(added).toHaveBeenCalledTimes(1);
  });

  it("an advert answering after the dialog was removed grants nothing", async () => {
    const h = await dialogGame();
    const ads = heldAdverts();
    const added = vi.spyOn(BuffMgr.Ins, "addCurrentCiTiao");
    const { view } = await openTrait(h);
    await tap(h, view.allBtn?.node);
    ui.removeByNode(view.node);
    h.step(0);
    await ads.answer(h, true);
    expect([added.mock.calls.length, GameGlobalVariable.allhave]).toEqual([0, 3]);
  });
});
