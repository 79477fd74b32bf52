/*
 * Opens the real battle screen on a headless engine, steps time by hand, and checks what the
 * player would see and what is saved. The tests skip real fights: kills and hits on the base are
 * sent as the events the view listens to, and experience, hearts or the wave number are written
 * straight onto the view. Timed steps then follow from running the harness past a delay, and
 * dialogs are answered by tapping their buttons. The event manager, player data and time scale are
 * shared across the program, so order within a test matters and overrides must be undone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { GameBagGuideIndex, GuideName } from "../frame/EnumLocator";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { NativeMethod } from "../frame/native/NativeMethod";
import { UIID } from "../frame/UIID";
import { Node, scheduler } from "../platform/engine/index";
import { timers, ui } from "../platform/framework/index";
import { createHeadless } from "../platform/testing/index";
import { ViewBulletBomb } from "./bullet/ViewBulletBomb";
import { COIN_FLY_TIMEOUT_MS, setCoinFly } from "./coinFly";
import { GameGlobalVariable } from "./GameGlobalVariable";
import { AFFIX_CHOICE_DELAY } from "./GameView";
import { NodePoolMag, takeFromPool } from "./NodePoolMag";
import { answerDialog, FRAME, runUntil, startFight, tapNode } from "./testing/battleDriver";
import { type BattleGame, openBattle, useHarness } from "./testing/battleFixture";
import { GUIDE_BACK_TOAST } from "./WaveOutcome";

useHarness(createHeadless);

/**
 * Row id of a monster that costs one heart when it reaches the base.
 */
const ORDINARY = 1;
/**
 * Row id of a monster that takes the last three hearts in a single hit.
 */
const BOSS = 11;

// The coin flight override is module state. Left in place, a flight that fails or never ends would
// carry over into the next test that awards pearls.
afterEach(() => {
  setCoinFly(null);
  vi.restoreAllMocks();
});

/** The battle screen in its fight phase, the first monsters not yet out. */
async function fighting(): Promise<BattleGame> {
  const game = await openBattle();
  // One second in the bag phase takes the screen past the 0.5 s delay of the affix list panel, so
  // the panel's own set-up does not fall inside the timings of a fight.
  game.h.run(1, FRAME);
  startFight(game.h, game.view);
  return game;
}

/**
 * No monster has to exist: the view only reads the row id from the event. An ordinary kill is
 * worth 15 experience, which the totals below rely on.
 */
const kill = (mosterId = ORDINARY): void =>
  EventMgrInstance.emitEvent(EVENT_TYPE.Game_Moster_DIE, { moster: mosterId });
/**
 * Reports a monster at the base through the same event the view subscribes to, so the hearts are
 * reduced by the real handler.
 */
const reachBase = (mosterId: number): void => EventMgrInstance.emitEvent(EVENT_TYPE.Game_Moster_Attack, { mosterId });
/**
 * The saved copy of the level in chapter 1, to be compared with the live fields on the view, which
 * can run ahead of it.
 */
const storedLevel = (): unknown => GameDataMgr.getCurrentLevelData(1)?.rolelevel;

describe("opening the battle screen", () => {
  it("opens chapter 1 in the bag phase with the tick paused and wave 1 of 10", async () => {
    const { h, view } = await openBattle();
    // Runs past the delayed affix panel as well, so the log check at the end also covers that
    // step.
    h.run(1, 0.1);
    expect(view.isgamepuase).toBe(true);
    expect(view.lunhuiTxt?.string).toBe("Wave 1/10");
    expect(view.levelTxt?.string).toBe("Chapter 1");
    expect(view.jiasuBtn?.node.active).toBe(false);
    expect(h.logs.filter((l) => l.level === "warn" || l.level === "error")).toEqual([]);
  });

  it.each([
    { styling: 0, hearts: 3 },
    { styling: 1, hearts: 4 },
    { styling: 2, hearts: 5 },
    { styling: 5, hearts: 5 },
  ])("King style $styling gives the base $hearts hearts, each shown", async ({ styling, hearts }) => {
    // The style must be set before the screen opens, because set-up reads it for the starting
    // hearts and for the King shown. The table gives 3 plus the style, capped at 5: style 5 would
    // be 8 and stays 5.
    const { view } = await openBattle({ beforeOpen: () => (PlayerDataMgr.styling = styling) });
    expect(view.xueliang).toBe(hearts);
    expect(view.aixinNode?.children.filter((n) => n.active)).toHaveLength(hearts);
    expect(view.kingsMc?.children.map((n) => n.active).indexOf(true)).toBe(styling);
  });

  it("Fight shows the battle controls over 0.5 s and lets no monster out before 0.5 s", async () => {
    const { h, view } = await fighting();
    expect(view.jiasuBtn?.node.active).toBe(true);
    // Stops just short of the 0.5 s timer that starts the wave. The next 0.1 s brings the total to
    // 0.55 s, when the fade must be complete.
    h.run(0.45, FRAME);
    expect(view.mosterNode?.childCount).toBe(0);
    expect(view.jiasuBtn?.node.opacity).toBeLessThan(255);
    h.run(0.1, FRAME);
    expect(view.jiasuBtn?.node.opacity).toBe(255);
  });
});

describe("the speed button", () => {
  it("sends its click and switches x1 and x2 with the scheduler's time scale", async () => {
    const { h, view } = await fighting();
    const clicks = vi.spyOn(NativeMethod.prototype, "logLevel");
    h.run(0.6, FRAME);
    tapNode(h, view.jiasuBtn?.node);
    expect(clicks).toHaveBeenCalledWith("Click", "GameView", "jiasuBtn");
    expect([view.jiasuCode, view.jiasuTxt?.string, scheduler.timeScale]).toEqual([2, "x2", 2]);
    tapNode(h, view.jiasuBtn?.node);
    expect([view.jiasuCode, view.jiasuTxt?.string, scheduler.timeScale]).toEqual([1, "x1", 1]);
  });
});

describe("the tick", () => {
  it("runs twice with the same dt at x2, and a pause inside the first tick skips the second", async () => {
    const { view } = await fighting();
    const spawner = view.mosterScript;
    if (!spawner) throw new Error("no spawner");
    const steps: number[] = [];
    // Replaces the spawner's per-tick call, so the recorded dt values show how many ticks ran and
    // how long each one was.
    const step = vi.spyOn(spawner, "onCreateMonster").mockImplementation((dt) => steps.push(dt));
    view.setSpeedState(2);
    expect(scheduler.timeScale).toBe(2);
    // Calling update directly bypasses the scheduler's time scale, so the two entries come from
    // the frame being stepped twice. Each step gets the full 0.05, not half of it.
    view.update(0.05);
    expect(steps).toEqual([0.05, 0.05]);
    // The first tick now sets the pause flag itself, as a level-up would. The second tick checks
    // the flag before it reaches the spawner, so only one 0.04 is recorded.
    step.mockImplementation((dt) => {
      steps.push(dt);
      view.isgamepuase = true;
    });
    steps.length = 0;
    view.update(0.04);
    expect(steps).toEqual([0.04]);
    view.setSpeedState(1);
    // The mock left the pause flag set; without clearing it the x1 frame would record nothing.
    view.isgamepuase = false;
    steps.length = 0;
    view.update(0.03);
    expect(steps).toEqual([0.03]);
  });

  it("with 101 mines on the road hides the oldest, and arms and tests the other 100", async () => {
    const { view } = await fighting();
    const hidden: ViewBulletBomb[] = [];
    const tested: ViewBulletBomb[] = [];
    // Movement is stubbed out and hiding only records the mine, so the mines stay in the layer and
    // the outcome depends on their ages alone.
    vi.spyOn(ViewBulletBomb.prototype, "onUpdate").mockImplementation(() => {});
    vi.spyOn(ViewBulletBomb.prototype, "hideBullet").mockImplementation(function (this: ViewBulletBomb) {
      hidden.push(this);
    });
    vi.spyOn(ViewBulletBomb.prototype, "collideWithMonster").mockImplementation(function (this: ViewBulletBomb) {
      tested.push(this);
    });
    const armed = vi.spyOn(ViewBulletBomb.prototype, "setBoxState");
    const mines: ViewBulletBomb[] = [];
    // Since 101 is prime, i * 7919 % 101 gives a different remainder for each i, so no two ages
    // tie. Mines 1, 2 and 3 get 1041, 1082 and 1022, and mine 37 with age 1 is the single oldest.
    for (let i = 0; i < 101; i++) {
      const node = new Node(`mine${i}`);
      view.languaNode?.addChild(node);
      const mine = node.addComponent(ViewBulletBomb) as ViewBulletBomb;
      // Laid in an order that is not the child order: mine 37 is the oldest.
      mine.createtime = i === 37 ? 1 : 1000 + ((i * 7919) % 101);
      mines.push(mine);
    }
    // Steps the bullets alone, without the spawner or the rest of the tick.
    view.updateBullets(FRAME);
    expect(hidden).toEqual([mines[37]]);
    expect(tested).toHaveLength(100);
    expect(tested).not.toContain(mines[37]);
    // Compares which mines were armed rather than how often; the sets ignore repeated calls and
    // their order.
    expect(new Set(armed.mock.contexts)).toEqual(new Set(mines.filter((_, i) => i !== 37)));
  });
});

describe("experience and level-ups", () => {
  it("two kills covering two levels open the choice once, and again right after the pick", async () => {
    const { h, view } = await fighting();
    const opened = vi.spyOn(ui, "open");
    // The kill makes it 245. Leaving level 1 costs 100, so 145 remain at level 2, close to the 150
    // that level 2 costs.
    view.roleexperience = 230;
    kill();
    expect([view.rolelevel, view.roleexperience, view.isgamepuase]).toEqual([2, 145, true]);
    const stored = storedLevel();
    // A kill while the choice is open adds in memory only.
    kill();
    expect([view.rolelevel, view.roleexperience]).toEqual([2, 160]);
    // While a choice is open the view returns before it saves, so the stored record must still be
    // the one from the level-up.
    expect(storedLevel()).toEqual(stored);
    h.run(AFFIX_CHOICE_DELAY + 0.1, FRAME);
    expect(opened.mock.calls.filter((c) => c[0] === UIID.GameTrait)).toHaveLength(1);
    answerDialog(h, UIID.GameTrait, "okBtn");
    // Closing the choice checks the experience again: 160 covers the 150 for level 2, leaving 10
    // at level 3, and the next choice is claimed in the same call.
    expect([view.rolelevel, view.roleexperience, view.isCiTiaoOpen]).toEqual([3, 10, true]);
    h.run(AFFIX_CHOICE_DELAY + 0.1, FRAME);
    expect(opened.mock.calls.filter((c) => c[0] === UIID.GameTrait)).toHaveLength(2);
    answerDialog(h, UIID.GameTrait, "okBtn");
    expect([view.isCiTiaoOpen, view.isgamepuase]).toEqual([false, false]);
    expect(storedLevel()).toEqual({ level: 3, levelexper: 10 });
  });

  it("a level-up in the tick that emptied the hearts waits for the revive answer", async () => {
    const { h, view } = await fighting();
    const opened = vi.spyOn(ui, "open");
    // 95 plus 15 is 110, enough for level 2, so a choice is due in 0.2 s. The boss then empties
    // the hearts before that delay has passed.
    view.roleexperience = 95;
    kill();
    reachBase(BOSS);
    // Well past the 0.2 s delay: the choice came due, found an answer pending and was marked as
    // owed instead of opening over the revive dialog.
    h.run(1, FRAME);
    expect(ui.has(UIID.ReviveDialog)).toBe(true);
    expect(opened.mock.calls.filter((c) => c[0] === UIID.GameTrait)).toHaveLength(0);
    answerDialog(h, UIID.ReviveDialog, "okBtn");
    h.run(1, FRAME);
    expect(opened.mock.calls.filter((c) => c[0] === UIID.GameTrait)).toHaveLength(1);
  });
});

describe("the base", () => {
  // The last row shows the floor: a boss takes the last 2 hearts and leaves 0, not a negative
  // count.
  it.each([
    { hearts: 3, mosterId: ORDINARY, left: 2 },
    { hearts: 3, mosterId: BOSS, left: 0 },
    { hearts: 2, mosterId: BOSS, left: 0 },
  ])("with $hearts hearts, monster $mosterId leaves $left", async ({ hearts, mosterId, left }) => {
    const { view } = await fighting();
    view.xueliang = hearts;
    reachBase(mosterId);
    expect(view.xueliang).toBe(left);
  });

  it("ignores further hits once the hearts are out, so one revive is offered and counted", async () => {
    const { h, view } = await fighting();
    const opened = vi.spyOn(ui, "open");
    // This hit empties the hearts. The next two arrive before any time passes, so only the first
    // may open a dialog or raise the revive count.
    reachBase(BOSS);
    reachBase(ORDINARY);
    reachBase(BOSS);
    h.run(0.5, FRAME);
    expect(view.fuhuocount).toBe(1);
    expect(opened.mock.calls.filter((c) => c[0] === UIID.ReviveDialog)).toHaveLength(1);
    expect(scheduler.timeScale).toBe(1);
  });

  it("the back button during the bag tutorial only shows its toast", async () => {
    // One step before completion is still inside the tutorial. The index is stored before the
    // screen opens so that the tutorial counts as running from the start.
    const { h, view } = await openBattle({
      beforeOpen: () => PlayerDataMgr.gmSetGuideIndex(GuideName.GameBag, GameBagGuideIndex.GuideCompletion - 1),
    });
    const toasts = vi.spyOn(ui, "toast");
    tapNode(h, view.backBtn?.node);
    expect(toasts).toHaveBeenCalledWith(GUIDE_BACK_TOAST);
    expect(view.isOpenPuase).toBe(false);
  });
});

describe("the end of the run", () => {
  it("winning the last wave opens the won result at once, with no reward and no bag phase", async () => {
    const { h, view } = await fighting();
    const opened = vi.spyOn(ui, "open");
    const rewards = vi.fn();
    // A reward would show up as this event, so a listener beside the view's own catches one
    // however it is triggered.
    EventMgrInstance.addListener(EVENT_TYPE.Game_Add_YinBi, rewards);
    h.run(1, FRAME);
    // The wave number counts from zero, so 9 is the tenth and last wave of the chapter.
    if (view.mosterScript) view.mosterScript.mosterboshu = 9;
    view.mosterScript?.recycleMonster();
    view.isOver();
    expect(view.isGameOver).toBe(true);
    expect(opened.mock.calls.find((c) => c[0] === UIID.OverDialog)?.[1]).toMatchObject({ type: 2 });
    // Three more seconds give a delayed reward or a return to the bag time to show up, if one had
    // been scheduled.
    h.run(3, FRAME);
    expect(rewards).not.toHaveBeenCalled();
    expect(view.bagNode?.active).toBe(false);
    expect(GameDataMgr.getCurrentLevelPassState(1, 2)).toBe(1);
    // The event manager outlives the test, and restoring mocks does not remove this listener.
    EventMgrInstance.removeListener(EVENT_TYPE.Game_Add_YinBi, rewards);
  });

  it("a run won while the affix choice is open shows its result once the choice closes", async () => {
    const { h, view } = await fighting();
    // 99 plus 15 is 114, which passes the 100 needed and opens a choice.
    view.roleexperience = 99;
    kill();
    h.run(AFFIX_CHOICE_DELAY + 0.1, FRAME);
    if (view.mosterScript) view.mosterScript.mosterboshu = 9;
    view.mosterScript?.recycleMonster();
    view.isOver();
    h.run(0.2, FRAME);
    // The run is already won here, but its result must not cover the open choice.
    expect(ui.has(UIID.OverDialog)).toBe(false);
    answerDialog(h, UIID.GameTrait, "okBtn");
    h.run(0.2, FRAME);
    expect(ui.has(UIID.OverDialog)).toBe(true);
    // Closing a choice normally resumes the tick. Here the result takes over first, so the pause
    // has to stay.
    expect(view.isgamepuase).toBe(true);
  });
});

describe("the pearl award", () => {
  it("flies six coins from the screen's centre to the pearl counter and credits the pearls when they land", async () => {
    const { h, view } = await fighting();
    const pearls = PlayerDataMgr.globalData.pearl;
    // The award is 15 pearls and the flight shows six coins: the coins are only a picture of the
    // amount.
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_Add_YinBi, 15);
    // A short step followed by a flush lets pending promises settle, so the coins are in the layer
    // while still on their way. The balance must not have moved yet.
    h.run(0.1, FRAME);
    await h.flush();
    expect(ui.layer("topEffect")?.children.filter((n) => n.active)).toHaveLength(6);
    expect(PlayerDataMgr.globalData.pearl).toBe(pearls);
    h.run(1.5, FRAME);
    await h.flush();
    expect(PlayerDataMgr.globalData.pearl).toBe(pearls + 15);
    expect(view.coinTxt?.string).toBe(String(pearls + 15));
  });

  // A rejected promise, a synchronous throw and a promise that never settles end the flight in
  // three different ways; the credit must survive each of them.
  it.each([
    { what: "fails", fly: () => Promise.reject(new Error("no coin prefab")) },
    {
      what: "throws",
      fly: () => {
        throw new Error("no layer");
      },
    },
    { what: "never ends", fly: () => new Promise<void>(() => {}) },
  ])("is credited once when the coin flight $what", async ({ fly }) => {
    const { h } = await fighting();
    setCoinFly(fly);
    const pearls = PlayerDataMgr.globalData.pearl;
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_Add_YinBi, 15);
    await h.flush();
    // The limit is the flight timeout plus one second, which covers the flight that never ends and
    // is credited by the timeout.
    runUntil(h, () => PlayerDataMgr.globalData.pearl !== pearls, COIN_FLY_TIMEOUT_MS / 1000 + 1, "the credit");
    // Another full timeout passes after the credit, so a second one would show as 30 pearls
    // instead of 15.
    h.run(COIN_FLY_TIMEOUT_MS / 1000, 0.5);
    await h.flush();
    expect(PlayerDataMgr.globalData.pearl).toBe(pearls + 15);
  });
});

describe("pausing and leaving", () => {
  it("a resume from the pause dialog while the affix choice is open leaves the tick paused", async () => {
    const { h, view } = await fighting();
    view.roleexperience = 99;
    kill();
    view.onClickBack();
    expect(view.isOpenPuase).toBe(true);
    // Answers the pause dialog through its config, without tapping it. The choice is still open,
    // so this answer may not resume the tick.
    view.dialogConfig().okBack(3);
    expect(view.isgamepuase).toBe(true);
    h.run(AFFIX_CHOICE_DELAY + 0.1, FRAME);
    // The remaining 14 experience does not cover the 150 for level 2, so no new choice pauses the
    // tick again.
    view.backToCiTiao();
    expect(view.isgamepuase).toBe(false);
  });

  it("gives the straight and rolling shots back to their pools and leaves the mines", async () => {
    const { view } = await fighting();
    // Shots come from their pools, as the heroes take them.
    const take = (layer: Node | null, key: string, prefab: string): Node => {
      const node = takeFromPool(key, prefab);
      if (!node) throw new Error(`no ${key}`);
      layer?.addChild(node);
      return node;
    };
    const shot = take(view.bulletNode, "bullet_1", "ui/prefabs/bullet/bullet1");
    const rolling = take(view.liulianNode, "bullet_3", "ui/prefabs/bullet/bullet3");
    const mine = take(view.languaNode, "bullet_2", "ui/prefabs/bullet/bullet2");
    // Only the straight and rolling layers are emptied; a mine keeps its parent.
    view.recycleBullets();
    expect([shot.parent, rolling.parent, mine.parent]).toEqual([null, null, view.languaNode]);
    // Getting the very same node back proves that the shot went into its pool and was not just
    // detached.
    expect(NodePoolMag.instance.getNodeFromPool("bullet_1")).toBe(shot);
    expect(NodePoolMag.instance.getNodeFromPool("bullet_3")).toBe(rolling);
  });

  it("closing the screen stops the rolling shots' release and forgets the queued ones", async () => {
    const { view } = await fighting();
    // An empty object is enough, since the test only looks at the length of the queue.
    GameGlobalVariable.movebullets.push({} as (typeof GameGlobalVariable.movebullets)[number]);
    GameGlobalVariable.ishavetime = timers.setInterval(() => {}, 200);
    view.backView();
    // The timer field reads -1 when no release is running.
    expect([GameGlobalVariable.ishavetime, GameGlobalVariable.movebullets.length]).toEqual([-1, 0]);
    expect(scheduler.timeScale).toBe(1);
  });
});
