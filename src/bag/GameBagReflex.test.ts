/*
 * Drives the backpack through a headless battle fixture, with a stored bag as its starting point.
 * storedBag builds the JSON records that openBattle hands to storage, and the tests then read the
 * node tree, the Fight button's effects and GameDataMgr's bag data. The bag places its cells and
 * pieces in callbacks that wait for a next frame, so each test runs half a second of frames before
 * it looks at or taps anything.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FRAME, fightButton, tapNode } from "../battle/testing/battleDriver";
import { openBattle, useHarness } from "../battle/testing/battleFixture";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { ModelLocator } from "../frame/ModelLocator";
import { ui } from "../platform/framework/index";
import { createHeadless } from "../platform/testing/index";
import { newBagCodes } from "./grid";

useHarness(createHeadless);

afterEach(() => {
  ModelLocator.seeAds = false;
  vi.restoreAllMocks();
});

/** A stored bag of the centred block holding one starfish on cell 17, and one angelfish waiting in the tray. */
function storedBag(withHero: boolean): Record<string, string> {
  const codes = newBagCodes();
  const starfish = {
    id: 8,
    shuiguoId: 1001,
    pfbName: "gezi",
    level: 1,
    isHaveQiPao: false,
    equipLevel: 0,
    lockCellIndex: [17],
    wPostion: { x: 375, y: 684, z: 0 },
  };
  const tray = { id: 16, shuiguoId: 1012, pfbName: "shu2", level: 1, isHaveQiPao: 0 };
  // The centre cell is marked 1 when the starfish lies on it, so the cell codes agree with
  // lockCellIndex [17] in the piece's own record.
  if (withHero) codes[17] = 1;
  const bag = { bagArray: codes, dressUpEquips: withHero ? [starfish] : [], equipPool: [tray], cellWposArray: [] };
  return {
    "1_gameBag": JSON.stringify(bag),
    "1_level": JSON.stringify({ 1: { ispass: false, nowboshu: 0, level: 1 } }),
  };
}

describe("the backpack", () => {
  it("restores a stored bag: its cells, its placed piece 100 above its saved position and its tray", async () => {
    const { h, view } = await openBattle({ storage: storedBag(true), guideDone: false });
    h.run(0.5, FRAME);
    const bag = view.bagNode?.find("GameBag");
    const cells = bag?.find("viewNode/dragEndNode/cubeFather")?.children ?? [];
    expect(cells.map((c) => c.name)).toEqual([
      "cell11",
      "cell12",
      "cell13",
      "cell16",
      "cell17",
      "cell18",
      "cell21",
      "cell22",
      "cell23",
    ]);
    const piece = bag?.find("viewNode/dragEndNode/GameEquip");
    // The names above put cell17 fifth, hence index 4.
    const cell17 = cells[4]?.worldPosition;
    expect([piece?.worldPosition.x, piece?.worldPosition.y]).toEqual([cell17?.x, cell17?.y]);
    // After the bag recentres, the record is rewritten from the piece's new place, so its y is the
    // cell's y minus 100 and not the 684 it was stored with.
    expect(GameDataMgr.getGameBag.dressUpEquips[0]).toMatchObject({
      wPostion: { x: cell17?.x, y: (cell17?.y ?? 0) - 100 },
    });
    expect(bag?.find("viewNode/dragFather")?.children.map((n) => n.name)).toEqual(["GameEquip"]);
    expect(GameDataMgr.getGameBag.cellWposArray).toHaveLength(9);
  });

  it("Fight without a placed hero shows the toast and stays in the bag phase", async () => {
    const { h, view } = await openBattle({ storage: storedBag(false), guideDone: false });
    const toasts = vi.spyOn(ui, "toast");
    // The spy listens for the event that gameStart would lead to, which shows that the refusal
    // happens before anything is emitted.
    const started = vi.fn();
    EventMgrInstance.addListener(EVENT_TYPE.Game_OpenGame, started);
    h.run(0.5, FRAME);
    tapNode(h, fightButton(view));
    expect(toasts).toHaveBeenCalledWith("herofirst", true);
    expect(started).not.toHaveBeenCalled();
    expect(view.isgamepuase).toBe(true);
    EventMgrInstance.removeListener(EVENT_TYPE.Game_OpenGame, started);
  });

  it("the Fight that starts the fight empties the tray and lowers the content", async () => {
    const { h, view } = await openBattle({ storage: storedBag(true), guideDone: false });
    h.run(0.5, FRAME);
    const bag = view.bagNode?.find("GameBag");
    // The content stands at 100 during the bag phase and at 0 in the fight, so the same node is
    // read before and after the tap.
    expect(bag?.find("viewNode")?.y).toBe(100);
    // A player who passed a chapter and has seen an advert since start-up never gets the bonus offer first.
    GameDataMgr.updateLevelPassState(1, 2);
    // With this flag set, gameStart skips its random draw, which keeps the outcome of the tap
    // fixed. afterEach sets it back to false.
    ModelLocator.seeAds = true;
    tapNode(h, fightButton(view));
    expect(view.isgamepuase).toBe(false);
    expect(GameDataMgr.getGameBag.equipPool).toEqual([]);
    expect(bag?.find("viewNode/dragFather")?.childCount).toBe(0);
    expect(bag?.find("viewNode")?.y).toBe(0);
  });
});
