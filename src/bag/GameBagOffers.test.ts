/*
 * Runs the bag screen headlessly through its paid and free offers: rerolls for pearls, rerolls and
 * grid pieces for adverts, and the offer of the next phase. A test opens a battle with its bag,
 * taps buttons by node path and then checks the live tray, the counters and, where saving matters,
 * the record in storage. Adverts answer asynchronously, so a tap is followed by running the clock
 * past the answer and then flushing promises before the result is read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FRAME, tapNode } from "../battle/testing/battleDriver";
import { openBattle, useHarness } from "../battle/testing/battleFixture";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { NativeMethod } from "../frame/native/NativeMethod";
import { UIID } from "../frame/UIID";
import { VideoBuyDialog } from "../hall/VideoBuyDialog";
import { ui } from "../platform/framework/index";
import { createHeadless } from "../platform/testing/index";
import { newBagCodes } from "./grid";
import { bagOf } from "./testing/bagDriver";

useHarness(createHeadless);

afterEach(() => {
  vi.restoreAllMocks();
});

/** The host answers a rewarded advert after 500 ms of wall-clock time. */
const ADVERT = 0.6;

/**
 * Half a second is run before the bag is handed out, so a test starts with the opening behind it.
 * The button lookup searches the tree at each call and gives undefined when the path matches
 * nothing.
 */
async function openBag(setup: Parameters<typeof openBattle>[0] = {}) {
  const game = await openBattle(setup);
  game.h.run(0.5, FRAME);
  const bag = bagOf(game.view.bagNode);
  const button = (path: string) => game.view.bagNode?.find(`GameBag/${path}`);
  return { ...game, bag, button };
}

/**
 * Parses storage afresh at each call, so it shows what was really saved and not the live record.
 * With no saved bag the result is an empty object whose fields read as undefined.
 */
const storedBag = (h: { storage: { toRecord(): Record<string, string> } }) =>
  JSON.parse(h.storage.toRecord()["1_gameBag"] ?? "{}") as {
    equipPool: { id: number }[];
    videoCellCount: number;
  };

describe("the bag tutorial", () => {
  // The order counts as well as the ids: the tray must list 14, 32 and 12 in exactly this
  // sequence.
  it("a new bag while the tutorial stands at its first step offers its fixed pieces", async () => {
    const { bag } = await openBag({ guideDone: false });
    expect((bag.bagData.equipPool as { id: number }[]).map((r) => r.id)).toEqual([14, 32, 12]);
  });
});

describe("rerolls", () => {
  // 20 pearls less the price of 15 leaves 5. The pick count reaches 2 because opening the bag
  // already drew the first offer.
  it("Reroll pays 15 pearls for three new pieces", async () => {
    const { h, bag, button } = await openBag();
    PlayerDataMgr.globalData.pearl = 20;
    tapNode(h, button("bottomMenu/resetBtn"));
    expect(PlayerDataMgr.getSilverCoin).toBe(5);
    expect(bag.bagData.equipPool).toHaveLength(3);
    expect(bag.bagData.pickCardCount).toBe(2);
    expect(storedBag(h).equipPool).toHaveLength(3);
  });

  it("Reroll with too few pearls draws nothing and offers 30 pearls for an advert", async () => {
    const { h, bag, button } = await openBag();
    PlayerDataMgr.globalData.pearl = 10;
    // A copy is needed: comparing the tray with itself would pass even if the reroll had changed
    // the array in place.
    const before = bag.bagData.equipPool.slice();
    const pearls = vi.fn();
    // The grant is observed as an event whose second argument is the amount. Restoring mocks does
    // not unregister a listener, hence the removal at the end.
    EventMgrInstance.addListener(EVENT_TYPE.Game_Add_YinBi, pearls);
    tapNode(h, button("bottomMenu/resetBtn"));
    await h.flush();
    h.run(0.5, FRAME);
    const offer = ui.get(UIID.VideoBuyDialog);
    expect(offer?.getComponent(VideoBuyDialog)?.data.infoStr).toBe("Watch the video and get 30 pearls?");
    tapNode(h, offer?.find("panel/claimBtn"));
    h.run(ADVERT, FRAME);
    await h.flush();
    expect(bag.bagData.equipPool).toEqual(before);
    expect(pearls).toHaveBeenCalledTimes(1);
    expect(pearls.mock.calls[0]?.[1]).toBe(30);
    EventMgrInstance.removeListener(EVENT_TYPE.Game_Add_YinBi, pearls);
  });

  it("a double press on the advert reroll shows one advert and grants one offer of four, the first a stage-2 hero", async () => {
    const { h, bag, button } = await openBag();
    const adverts = vi.spyOn(NativeMethod.Ins, "rewardAdvertising");
    const reroll = button("bottomMenu/videoResetBtn");
    tapNode(h, reroll);
    tapNode(h, reroll);
    h.run(ADVERT, FRAME);
    await h.flush();
    // The second wait gives an advert started by the second tap time to answer too, so a double
    // grant would show in the counts below.
    h.run(ADVERT, FRAME);
    await h.flush();
    expect(adverts).toHaveBeenCalledTimes(1);
    expect(bag.bagData.videoCount).toBe(1);
    expect(bag.bagData.pickCardCount).toBe(2);
    const tray = bag.bagData.equipPool as { level: number }[];
    expect(tray).toHaveLength(4);
    expect(tray[0]?.level).toBe(2);
    expect(reroll?.active).toBe(false);
  });

  it("while the advert is out Fight and Reroll are busy; an answer after the bag is gone pays nothing", async () => {
    const { h, bag, button } = await openBag();
    tapNode(h, button("bottomMenu/videoResetBtn"));
    expect(bag.resetBtn?.interactable).toBe(false);
    expect(bag.startBtn?.interactable).toBe(false);
    // The record is held before the bag is destroyed, so the late answer's effect can be read
    // without going through the dead component.
    const record = bag.bagData;
    bag.node.destroy();
    h.run(ADVERT, FRAME);
    await h.flush();
    expect(record.videoCount).toBe(0);
    expect(record.pickCardCount).toBe(1);
  });
});

describe("GET GRID", () => {
  it("in chapter 1 gives two cells, one cell, then three cells, counts down and is stored with its piece", async () => {
    const { h, bag, button } = await openBag();
    const grid = button("videoGetCellBtn");
    expect(grid?.active).toBe(true);
    expect(bag.videoLastTxt?.string).toBe("x3");
    // Each row lists the piece ids one tap may give. The rows share no id, so pieces from earlier
    // taps, which stay in the tray, cannot pass for the new one.
    const expected = [
      { ids: [2, 3], label: "x2", shown: true },
      { ids: [1], label: "x1", shown: true },
      { ids: [4, 5, 6, 7], label: "x0", shown: false },
    ];
    for (const [k, step] of expected.entries()) {
      tapNode(h, grid);
      h.run(ADVERT, FRAME);
      await h.flush();
      h.step(FRAME);
      const stored = storedBag(h);
      expect(stored.videoCellCount).toBe(k + 1);
      // The tray starts with three pieces and gains one per advert: 4, 5, then 6.
      expect(stored.equipPool).toHaveLength(4 + k);
      // When no stored id belongs to this step, find gives undefined, which the id list does not
      // contain, so the check fails.
      expect(step.ids).toContain(stored.equipPool.map((r) => r.id).find((id) => id <= 7 && step.ids.includes(id)));
      expect(bag.videoLastTxt?.string).toBe(step.label);
      expect(grid?.active).toBe(step.shown);
    }
  });

  it("a double press uses one advert and one of the three uses", async () => {
    const { h, bag, button } = await openBag();
    const adverts = vi.spyOn(NativeMethod.Ins, "rewardAdvertising");
    const grid = button("videoGetCellBtn");
    tapNode(h, grid);
    tapNode(h, grid);
    h.run(ADVERT, FRAME);
    await h.flush();
    h.run(ADVERT, FRAME);
    await h.flush();
    expect(adverts).toHaveBeenCalledTimes(1);
    expect(bag.bagData.videoCellCount).toBe(1);
    expect(bag.videoLastTxt?.string).toBe("x2");
  });

  // The saved count is of uses already spent: 3 less 2 leaves the label at x1.
  it("a continued bag shows its uses left, not the prefab's text", async () => {
    const codes = newBagCodes();
    const storage = {
      "1_gameBag": JSON.stringify({ bagArray: codes, dressUpEquips: [], equipPool: [], videoCellCount: 2 }),
    };
    const { bag } = await openBag({ storage, guideDone: false });
    expect(bag.bagData.videoCellCount).toBe(2);
    expect(bag.videoLastTxt?.string).toBe("x1");
  });
});

describe("the next bag phase", () => {
  // Phase argument 1 adds a fourth piece to the usual three. Comparing stored ids with the live
  // tray in order catches a save made before that piece was added.
  it("after a revive the offer comes with one three-cell expansion piece, and all four are stored", async () => {
    const { h, bag } = await openBag();
    bag.openView({ isGameEnd: true }, 1);
    const tray = bag.bagData.equipPool as { id: number }[];
    expect(tray).toHaveLength(4);
    expect([4, 5, 6, 7]).toContain(tray[3]?.id);
    expect(storedBag(h).equipPool.map((r) => r.id)).toEqual(tray.map((r) => r.id));
  });

  it("after a won wave the offer has three pieces and the advert reroll shows again", async () => {
    const { bag } = await openBag();
    // The button is hidden by hand, so its being active afterwards must come from opening the next
    // phase.
    if (bag.videoResetBtn) bag.videoResetBtn.node.active = false;
    bag.openView({ isGameEnd: true }, 0);
    expect(bag.bagData.equipPool).toHaveLength(3);
    expect(bag.videoResetBtn?.node.active).toBe(true);
  });
});
