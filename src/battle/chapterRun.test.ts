/*
 * Plays long stretches of a chapter run on the opened battle screen: a wave won, a run lost after
 * one revive, and a run resumed from stored records. Each case advances the harness in small
 * frames with h.run or runUntil and answers the dialogs that pause the battle. Results are read
 * from the view, from the shared GameDataMgr, PlayerDataMgr and BuffMgr, and from spies on ui and
 * audio. The steps inside a case build on each other, so moving one changes what the later
 * expectations see.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameBagReflex } from "../bag/GameBagReflex";
import { layStarterHeroes } from "../bag/testing/bagDriver";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { UIID } from "../frame/UIID";
import { RunStart } from "../frame/utils/RunStart";
import { audio, ui } from "../platform/framework/index";
import { createHeadless } from "../platform/testing/index";
import { BuffMgr } from "./BuffMgr";
import { setCoinFly } from "./coinFly";
import { answerDialog, FRAME, heroNodes, runPickingAffixes, runUntil, startFight } from "./testing/battleDriver";
import { openBattle, useHarness } from "./testing/battleFixture";

useHarness(createHeadless);

// The coin flight is module state, so a replacement left in place would reach the next test; null
// puts the real flight back.
afterEach(() => {
  setCoinFly(null);
  vi.restoreAllMocks();
});

/**
 * A missing monster layer counts as 0, so a runUntil condition can poll this at any moment.
 */
const monsters = (v: { mosterNode: { children: readonly unknown[] } | null }) => v.mosterNode?.children.length ?? 0;

describe("chapter 1 from the first start", () => {
  it("wins the first wave: spawning, walking, shooting, experience, a level-up, the pearls after the coin flight, the bag again", async () => {
    const { h, view } = await openBattle();
    const opened = vi.spyOn(ui, "open");
    const effects = vi.spyOn(audio, "playEffect");
    // The resolver sits in an object because TypeScript would narrow a plain variable, assigned
    // only inside the callback, to null at the later call.
    const coins: { land: (() => void) | null } = { land: null };
    const flights: { target: { x: number; y: number }; origin: { x: number; y: number }; count: number }[] = [];
    // This flight stays pending until the test calls coins.land, which opens a gap between the
    // wave's end and the credit where the pearls can be checked.
    setCoinFly((target, origin, count) => {
      flights.push({ target, origin, count });
      return new Promise((resolve) => {
        coins.land = resolve;
      });
    });
    h.run(1, FRAME);
    // The first start's bag offers three pieces; the line-up's attacking heroes are put on the centred block.
    expect(GameDataMgr.getGameBag.equipPool).toHaveLength(3);
    const bagView = view.bagNode?.find("GameBag")?.getComponent(GameBagReflex);
    if (bagView) layStarterHeroes(bagView);
    h.run(0.1, FRAME);

    // The line-up's attacking heroes placed on the centred block, each on the battlefield too.
    const bag = GameDataMgr.getGameBag;
    expect(bag.dressUpEquips.map((d) => (d as { shuiguoId: number }).shuiguoId)).toEqual([1001, 1004, 1012, 1013]);
    expect(bag.cellWposArray).toHaveLength(9);
    expect(heroNodes(view)).toHaveLength(4);
    const cell17 = view.bagNode?.find("GameBag/viewNode/dragEndNode/cubeFather/cell17")?.worldPosition;
    // The bag keeps each cell position 100 below the cell's world position. A cell that is not
    // found gives x undefined here, so the match fails instead of passing by accident.
    expect(bag.cellWposArray).toContainEqual({ x: cell17?.x, y: (cell17?.y ?? 0) - 100, z: 0 });
    expect(view.isgamepuase).toBe(true);
    // Three seconds in the bag phase bring no monster, so the pause holds back spawning as well as
    // walking.
    h.run(3, FRAME);
    expect(monsters(view)).toBe(0);

    startFight(h, view);
    expect(view.isgamepuase).toBe(false);
    h.run(0.4, FRAME);
    expect(monsters(view)).toBe(0);
    runUntil(h, () => monsters(view) > 0, 5, "the first monster");
    const first = view.mosterNode?.children[0];
    // The coordinates are copied as numbers; keeping the node itself would compare it with its own
    // moved position.
    const from = { x: first?.x, y: first?.y };
    h.run(0.5, FRAME);
    expect({ x: first?.x, y: first?.y }).not.toEqual(from);
    runUntil(h, () => (view.bulletNode?.childCount ?? 0) > 0, 10, "a hero's shot");
    runUntil(h, () => view.roleexperience > 0, 20, "a kill");
    // Several kills may land in the same step, so the check asks for a multiple of 15 and not for
    // 15 itself.
    expect(view.roleexperience % 15).toBe(0);

    // 100 experience leaves level 1: the tick stops at once and the choice opens 0.2 s later.
    runUntil(h, () => view.isCiTiaoOpen, 40, "the first level-up");
    expect(view.isgamepuase).toBe(true);
    expect(view.rolelevel).toBe(2);
    expect(ui.has(UIID.GameTrait)).toBe(false);
    // Equal lists before and after the wait show that no monster walked and none was added while
    // the choice was opening.
    const frozen = view.mosterNode?.children.map((n) => n.x);
    h.run(0.25, FRAME);
    expect(ui.has(UIID.GameTrait)).toBe(true);
    expect(view.mosterNode?.children.map((n) => n.x)).toEqual(frozen);
    answerDialog(h, UIID.GameTrait, "okBtn");
    expect(view.isgamepuase).toBe(false);

    runUntil(h, () => effects.mock.calls.some((c) => c[0] === "audios/boxopen"), 60, "the wave's end");
    const pearls = PlayerDataMgr.globalData.pearl;
    h.run(0.7, FRAME);
    expect(flights).toEqual([{ target: view.silverCoin?.worldPosition, origin: view.node.worldPosition, count: 6 }]);
    // With the flight unresolved nothing may be credited yet. Landing the coins runs the credit in
    // a promise callback, so the flush must come before the 15 pearls are expected.
    expect(PlayerDataMgr.globalData.pearl).toBe(pearls);
    coins.land?.();
    await h.flush();
    expect(PlayerDataMgr.globalData.pearl).toBe(pearls + 15);

    runUntil(h, () => view.bagNode?.active === true, 3, "the bag phase");
    h.run(1, FRAME);
    expect(view.lunhuiTxt?.string).toBe("Wave 2/10");
    // The stored wave counts from 0 and the label from 1, so 1 here and "Wave 2/10" name the same
    // wave.
    expect(GameDataMgr.getCurrentLevelData(1)?.nowboshu).toBe(1);
    expect(GameDataMgr.getContinueGame()?.level).toBe(1);
    expect(heroNodes(view)).toHaveLength(4);
    // The bonus offer may open before the first fight; of the run dialogs only the affix choice opened.
    const runDialogs: number[] = [UIID.GameTrait, UIID.GamePaused, UIID.ReviveDialog, UIID.OverDialog];
    expect(opened.mock.calls.map((c) => c[0]).filter((id) => runDialogs.includes(id as number))).toEqual([
      UIID.GameTrait,
    ]);
    // This also covers flyThenCredit, which logs a warning when a flight fails or runs into its
    // time limit.
    expect(h.logs.filter((l) => l.level === "warn" || l.level === "error")).toEqual([]);
  });

  it("loses every heart: the revive replays the wave from the bag, giving up ends the run and goes to the hall", async () => {
    const { h, view } = await openBattle();
    const opened = vi.spyOn(ui, "open");
    h.run(1, FRAME);
    const pearls = PlayerDataMgr.globalData.pearl;
    const loseTheBase = (): void => {
      startFight(h, view);
      // Heroes that never act let every monster through.
      for (const hero of heroNodes(view)) hero.active = false;
      runPickingAffixes(h, () => ui.has(UIID.ReviveDialog), 90, "the revive offer");
    };

    loseTheBase();
    expect(view.xueliang).toBe(0);
    expect(view.isgamepuase).toBe(true);
    expect(view.mosterScript?.isCreateMoster).toBe(false);
    h.run(5, FRAME);
    // Later monsters at the base change nothing: one offer, one revive counted.
    expect(view.fuhuocount).toBe(1);
    expect(opened.mock.calls.filter((c) => c[0] === UIID.ReviveDialog)).toHaveLength(1);
    expect(opened.mock.calls.find((c) => c[0] === UIID.ReviveDialog)?.[1]).toMatchObject({ type: 2 });

    answerDialog(h, UIID.ReviveDialog, "okBtn");
    runUntil(h, () => view.bagNode?.active === true, 3, "the bag phase after the revive");
    // The revive's pearls are credited once their coins have flown to the counter.
    h.run(2, FRAME);
    await h.flush();
    expect(PlayerDataMgr.globalData.pearl).toBe(pearls + 15);
    expect(view.xueliang).toBe(3);
    expect(view.lunhuiTxt?.string).toBe("Wave 1/10");
    expect(monsters(view)).toBe(0);
    h.run(1, FRAME);

    loseTheBase();
    // The counter rises with the offer, before any answer: 1 after the first loss, 2 now, although
    // only one revive was taken.
    expect(view.fuhuocount).toBe(2);
    answerDialog(h, UIID.ReviveDialog, "otherBtn");
    expect(view.isGameOver).toBe(true);
    // The result dialog has been requested by now, but ui.has may turn true only later, hence the
    // wait of up to 1 s below.
    expect(opened.mock.calls.find((c) => c[0] === UIID.OverDialog)?.[1]).toMatchObject({ type: 1 });
    // Giving up clears the chosen affixes, the bag and the stored run, so nothing is left to
    // continue.
    expect(BuffMgr.Ins.ciTiaoData).toHaveLength(0);
    expect(GameDataMgr.getGameBag.bagArray).toBeNull();
    expect(GameDataMgr.getContinueGame()).toBeNull();

    runUntil(h, () => ui.has(UIID.OverDialog), 1, "the result dialog");
    answerDialog(h, UIID.OverDialog, "okBtn");
    await h.flush();
    expect(opened.mock.calls.at(-1)?.[0]).toBe(UIID.HallView);
    expect(ui.has(UIID.GameView)).toBe(false);
  });
});

describe("a run left mid-way", () => {
  it("continues at its next wave with its bag when the game is started again", async () => {
    const first = await openBattle();
    first.h.run(1, FRAME);
    startFight(first.h, first.view);
    // A level-up stops the tick until its choice is answered, so a plain runUntil would stall
    // here. The bag also returns after a revive, so overstate is checked as well.
    runPickingAffixes(
      first.h,
      () => first.view.bagNode?.active === true && first.view.overstate === 1,
      90,
      "the first wave won",
    );
    first.h.run(1, FRAME);
    // Both openings share GameDataMgr, so the bag is kept as text; a kept reference could change
    // along with the restored state and match itself.
    const placed = JSON.stringify(GameDataMgr.getGameBag.dressUpEquips);
    const level = first.view.rolelevel;
    const records = first.h.storage.toRecord();

    // A new process over the stored records; the hall's continue prompt restores the run and asks for it.
    const { h, view } = await openBattle({ storage: records, beforeOpen: continuePrompt });
    h.run(1, FRAME);
    expect(view.lunhuiTxt?.string).toBe("Wave 2/10");
    expect(view.mosterScript?.mosterboshu).toBe(1);
    expect(view.rolelevel).toBe(level);
    expect(JSON.stringify(GameDataMgr.getGameBag.dressUpEquips)).toBe(placed);
    expect(heroNodes(view)).toHaveLength(4);
    startFight(h, view);
    runUntil(h, () => monsters(view) > 0, 5, "wave 2's first monster");
    // Starting the fight must not advance the wave a second time.
    expect(view.lunhuiTxt?.string).toBe("Wave 2/10");
  });
});

/**
 * Runs before the battle screen opens. It throws when no run is stored, since a fresh run would
 * otherwise start and fail later with a less clear message.
 */
function continuePrompt(): void {
  const record = GameDataMgr.getContinueGame();
  if (!record) throw new Error("no run to continue");
  BuffMgr.Ins.setSavedCiTiao(record.citiaodata);
  RunStart.continued = true;
}
