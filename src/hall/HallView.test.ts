/*
 * Runs the hall screen in a headless game with the real managers: its opening steps, energy
 * regeneration, chapter starts, buttons and the skin offer. `openHall` prepares the storage, host
 * and records from a setup, spies on the UI and music calls, opens the hall and returns it with
 * helpers that read those spies. Time stands at T0 until a test runs frames or moves the clock, so
 * countdowns can be checked to the second. The managers outlive a single test, so each sign-in
 * loads them again and the spies are restored after each test.
 */
import { afterEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { GameGlobalVariable } from "../battle/GameGlobalVariable";
import { committedTableSource } from "../frame/config/committedTables";
import { setTableSource } from "../frame/config/TableUtils";
import { DataStorage } from "../frame/data/DataStorage";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { GuideName, TogVM } from "../frame/EnumLocator";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { ModelLocator } from "../frame/ModelLocator";
import { AAR_CONNECT } from "../frame/native/hostCalls";
import { NativeMethod } from "../frame/native/NativeMethod";
import { Prompt } from "../frame/Prompt";
import { UIConfigData } from "../frame/UIConfigData";
import { UIID } from "../frame/UIID";
import { Camera, Label, log, ProgressBar } from "../platform/engine/index";
import { audio, storage, ui, vm } from "../platform/framework/index";
import { createHeadless, type Headless } from "../platform/testing/index";
import { HallView } from "./HallView";

// A headless game signed in with the real managers, the hall opened from its UI id.
const T0 = new Date(2026, 5, 15, 12, 0).getTime();
/**
 * Times are in milliseconds, as the clock gives them.
 */
const MINUTE = 60000;
const HOUR = 60 * MINUTE;

/**
 * Names of button fields on the view; the same names appear as the detail of the click events.
 */
type HallButton =
  | "bagBtn"
  | "shopBtn"
  | "coinBtn"
  | "blindBtn"
  | "signBtn"
  | "physicalBtn"
  | "settingBtn"
  | "turnBtn"
  | "kingBtn"
  | "skinBtn";

/**
 * A field left out keeps what a fresh sign-in gives, except that the first start then counts as
 * happening at T0 with one login.
 */
interface HallSetup {
  /** Starts counted, this one included (1 = the first start). */
  logins?: number;
  /** Ms from the first start to the hall's opening. */
  sinceFirstStart?: number;
  /** The stored first-run tutorial step. */
  guide?: number;
  power?: number;
  /** Ms from the regeneration anchor to the hall's opening. */
  anchorAgo?: number;
  /**
   * Lock values by skin position; a 0 in the second place stands for the second skin being owned.
   */
  skinLock?: number[];
  /** Half the UI camera's visible height (667 on a screen of the design's shape). */
  viewHalfHeight?: number;
  /** Chapters won since the records were loaded. */
  won?: number[];
  /** Chapters won in an earlier process, before the records were loaded. */
  wonBefore?: number[];
}

/**
 * One opened hall together with the spies that were set before it opened.
 */
interface HallGame {
  h: Headless<"fake">;
  view: HallView;
  opens: MockInstance<typeof ui.open>;
  toasts: MockInstance<typeof ui.toast>;
  /** Music tracks asked for (the clips themselves may not exist). */
  music: MockInstance<typeof audio.playMusic>;
  /** The UI ids opened after the hall's own open call, in order. */
  opened(): number[];
  /** Analytics events sent to the host, as [category, action, detail]. */
  analytics(): unknown[][];
  /** Taps a button of the hall at its centre and runs the frame that delivers it. */
  tap(button: HallButton): void;
}

/** Signs in with the records the setup describes, opens UI id 6 and runs until the hall has started. */
async function openHall(setup: HallSetup = {}): Promise<HallGame> {
  // Without a guide value no tutorial record is stored at all, which is a case of its own and
  // differs from a stored step.
  const h = createHeadless({
    host: "fake",
    now: T0,
    storage: setup.guide === undefined ? undefined : { "1_guide": String(setup.guide) },
  });
  // Records are kept per user under keys such as `1_global`, so the user is set before the
  // managers load.
  storage.setUser(1);
  const camera = Camera.forLayer("UI");
  // Set before the hall opens, so that its first layout already uses this height.
  if (camera && setup.viewHalfHeight !== undefined) camera.orthoHeight = setup.viewHalfHeight;
  // The sign-in below loads managers that read the tables, so the source has to be set first.
  setTableSource(committedTableSource());
  h.host.setFlags({ native: true, android: true, web: false });
  h.host.script(AAR_CONNECT, "Init", undefined);
  h.host.script(AAR_CONNECT, "LogLevel", undefined);
  // `Ins` outlives a single test, so the flag is cleared to let `init` run against this game's
  // host.
  NativeMethod.Ins.bridging = false;
  NativeMethod.Ins.init();
  signIn(setup);
  ui.init(UIConfigData);
  // The spies still call the real methods. They are set before the hall opens, so the first
  // recorded open is the hall's own.
  const opens = vi.spyOn(ui, "open");
  const toasts = vi.spyOn(ui, "toast");
  const music = vi.spyOn(audio, "playMusic");
  ui.open(UIID.HallView);
  // Opening is asynchronous; the view can be fetched only after the pending work has run.
  await h.flush();
  // A zero-length frame starts the hall with the clock still at T0.
  h.step(0);
  const view = ui.get(UIID.HallView)?.getComponent(HallView);
  // Stops here with a clear message, as the tests would otherwise fail later on missing fields.
  if (!view?.created) throw new Error("the hall did not start");
  return {
    h,
    view,
    opens,
    toasts,
    music,
    // Drops the hall's own open call, so an empty list means that the hall opened nothing.
    opened: () => opens.mock.calls.slice(1).map((c) => c[0] as number),
    analytics: () => h.host.calls.filter((c) => c.method === "LogLevel").map((c) => c.args),
    tap(button) {
      const node = view[button]?.node;
      if (!node) throw new Error(`the hall has no ${button}`);
      // The tap goes to a screen position instead of calling the handler, so the button must
      // really be reachable there.
      const p = node.worldPosition;
      h.tap(p.x, p.y);
      h.step();
    },
  };
}

function signIn(setup: HallSetup): void {
  GameGlobalVariable.initializeConfig();
  GameDataMgr.initialize();
  // Chapters won here come before the player data loads, so the heroes they unlock count as known
  // and are not announced.
  for (const chapter of setup.wonBefore ?? []) GameDataMgr.updateLevelPassState(chapter, 2);
  PlayerDataMgr.initialize();
  DataStorage.Ins.initialize();
  vm.add(Prompt.Ins.opts, TogVM.OPTS);
  // The automatic offer clears this flag for the whole process, so it is raised again for each
  // game.
  ModelLocator.adPop = true;
  const vo = DataStorage.Ins.gameVO;
  // The 12 hours of the skin offer count from this time: a setup of 13 hours finds them over.
  vo.loginTimes = T0 - (setup.sinceFirstStart ?? 0);
  vo.logins = setup.logins ?? 1;
  // Copied, so that the game cannot change an array that several test cases share.
  if (setup.skinLock) vo.skinLock = [...setup.skinLock];
  const g = PlayerDataMgr.globalData;
  // Compared with undefined because 0 energy is a case under test.
  if (setup.power !== undefined) g.power = setup.power;
  if (setup.anchorAgo !== undefined) g.lastAddPowerTime = T0 - setup.anchorAgo;
  // The same call as above, but after the player data has loaded, so the heroes it unlocks are new
  // to the hall and are announced.
  for (const chapter of setup.won ?? []) GameDataMgr.updateLevelPassState(chapter, 2);
}

/** The player record as stored. */
function storedGlobal(h: Headless): { power: number; lastAddPowerTime: number } {
  // Reads the saved text, not the live object, so it shows what a restart would load.
  const text = h.storage.toRecord()["1_global"];
  return JSON.parse(text ?? "{}") as { power: number; lastAddPowerTime: number };
}

afterEach(() => {
  // The spies sit on shared objects and prototypes; left in place, their calls would carry over
  // into the next test.
  vi.restoreAllMocks();
});

/** Runs frames of 0.1 s, so long countdowns stay quick; wall clock and engine time move together. */
const run = (g: HallGame, seconds: number): void => g.h.run(seconds, 0.1);

/**
 * Keeps the full argument list of each matching call, so parameters and options can be compared
 * too.
 */
const callsOf = (g: HallGame, id: number): unknown[][] => g.opens.mock.calls.slice(1).filter((c) => c[0] === id);

describe("opening the hall", () => {
  it("finishes the bag tutorial track, sends the visit, plays the hall music and shows the counters", async () => {
    const g = await openHall();
    expect(PlayerDataMgr.globalData.guideMap[GuideName.GameBag]).toBe(10);
    expect(JSON.parse(g.h.storage.toRecord()["1_global"] ?? "{}").guideMap.gameBag).toBe(10);
    expect(g.analytics()).toContainEqual(["Enter", "Hall", "Lv0"]);
    expect(g.music.mock.calls.map((c) => c[0])).toEqual(["audios/homebg"]);
    const label = (path: string) => g.view.node.find(path)?.getComponent(Label)?.string;
    expect(label("topMc/powerMc/powerTxt")).toBe("30");
    expect(label("topMc/goldMc/goldTxt")).toBe("0");
    expect(g.h.logs.filter((l) => l.tag === "BaseReflection")).toEqual([]);
  });

  it("runs its opening steps in order: tutorial track, visit, music, unlocks, energy, guide step, hints, skin offer", async () => {
    // The view does not exist yet, so its methods are spied on through the prototype, as are those
    // of the managers.
    const steps = {
      track: vi.spyOn(Object.getPrototypeOf(PlayerDataMgr), "gmSetGuideIndex"),
      visit: vi.spyOn(NativeMethod.prototype, "logLevel"),
      unlocks: vi.spyOn(Object.getPrototypeOf(PlayerDataMgr), "gameWinCheckUnlock"),
      energy: vi.spyOn(HallView.prototype, "resetDisplayTime"),
      guideStep: vi.spyOn(log, "info"),
      king: vi.spyOn(Prompt.prototype, "king"),
      skin: vi.spyOn(Prompt.prototype, "skin"),
      skinCountdown: vi.spyOn(HallView.prototype, "showTimeUI"),
    };
    const g = await openHall({ sinceFirstStart: 1000 });
    // Gives the place of a spy's first matching call in an order that counts across all spies. A
    // step that never ran throws, so it cannot pass as an early one.
    const first = (m: MockInstance, match: (args: unknown[]) => boolean = () => true): number => {
      const i = m.mock.calls.findIndex(match);
      if (i < 0) throw new Error("the step did not run");
      return m.mock.invocationCallOrder[i] ?? -1;
    };
    const order = [
      first(steps.track),
      first(steps.visit, (a) => a[0] === "Enter"),
      first(g.music),
      first(steps.unlocks),
      first(steps.energy),
      first(steps.guideStep, (a) => a[0] === "HallView"),
      first(steps.king),
      first(steps.skin),
      first(steps.skinCountdown),
    ];
    // Equal to its own sorted copy means the steps ran in the listed order. The comparator is
    // needed because the default sort compares numbers as text.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  // The bars keep a fixed distance from the edges: 667 - 75 = 592 for the top, and -667 + 90 =
  // -577 for the menu.
  it.each([
    { half: 667, top: 592, bottom: -577 },
    { half: 811.5, top: 736.5, bottom: -721.5 },
  ])(
    "on a view $half units half-high the top bar sits at $top and the menu at $bottom",
    async ({ half, top, bottom }) => {
      const g = await openHall({ viewHalfHeight: half });
      expect(g.view.node.find("topMc")?.y).toBe(top);
      expect(g.view.node.find("bottomMc")?.y).toBe(bottom);
    },
  );

  it.each([
    { from: 667, to: 811.5, top: 736.5, bottom: -721.5 },
    { from: 811.5, to: 667, top: 592, bottom: -577 },
    { from: 811.5, to: 740, top: 665, bottom: -650 },
  ])(
    "when the view changes from $from to $to units half-high while open, the bars follow to $top and $bottom",
    async ({ from, to, top, bottom }) => {
      const g = await openHall({ viewHalfHeight: from });
      const camera = Camera.forLayer("UI");
      // Changed after the hall has opened; a single frame must be enough for the bars to follow.
      if (camera) camera.orthoHeight = to;
      g.h.step();
      expect(g.view.node.find("topMc")?.y).toBe(top);
      expect(g.view.node.find("bottomMc")?.y).toBe(bottom);
    },
  );

  it("announces the heroes a chapter won since the last visit unlocked, in table order", async () => {
    // Heroes 1005 and 1006 unlock with chapter 2.
    const g = await openHall({ won: [1, 2] });
    // Both heroes arrive in one dialog, not in one dialog each.
    expect(callsOf(g, UIID.UnlockNewDialog)).toEqual([[UIID.UnlockNewDialog, { shuiGuoIds: [1005, 1006] }]]);
    expect(g.analytics()).toContainEqual(["Enter", "Hall", "Lv2"]);
  });

  it("does not announce heroes whose chapter was reached in an earlier process", async () => {
    // Chapter 2, which unlocks 1005 and 1006, was won before this start.
    const g = await openHall({ wonBefore: [1, 2] });
    // Shows that the hero is unlocked, so the missing dialog does not come from a hero that is
    // still locked.
    expect(PlayerDataMgr.getEquipDataById(1005)?.isUnLock).toBe(true);
    expect(g.opened()).not.toContain(UIID.UnlockNewDialog);
  });

  it("announces nothing when no hero was unlocked since the last visit", async () => {
    const g = await openHall();
    expect(g.opened()).not.toContain(UIID.UnlockNewDialog);
  });
});

describe("energy regeneration", () => {
  // 20 minutes per point up to 30; the hall opens at T0.
  it.each([
    { power: 30, ago: 65, power2: 30, anchorAgo: 65, text: "" },
    { power: 35, ago: 65, power2: 35, anchorAgo: 65, text: "" },
    { power: 20, ago: 65, power2: 23, anchorAgo: 5, text: "15:00" },
    { power: 27, ago: 65, power2: 30, anchorAgo: 65, text: "" },
    { power: 28, ago: 180, power2: 30, anchorAgo: 180, text: "" },
    { power: 10, ago: 0, power2: 10, anchorAgo: 0, text: "20:00" },
  ])(
    "energy $power with the anchor $ago min ago becomes $power2, anchor $anchorAgo min ago, countdown '$text'",
    async (c) => {
      // With energy 20 and the anchor 65 minutes back, three points are due: 23, with 5 minutes
      // counted towards the next and 15:00 to go. From 27 the same three points reach the cap of
      // 30, so the anchor stays and the countdown is empty.
      const g = await openHall({ power: c.power, anchorAgo: c.ago * MINUTE });
      const g2 = PlayerDataMgr.globalData;
      expect(g2.power).toBe(c.power2);
      expect(g2.lastAddPowerTime).toBe(T0 - c.anchorAgo * MINUTE);
      expect(g.view.timeTxt?.string).toBe(c.text);
      if (c.power2 !== c.power) {
        // One save carries both the new energy and the moved anchor.
        expect(storedGlobal(g.h)).toMatchObject({ power: c.power2, lastAddPowerTime: g2.lastAddPowerTime });
      }
    },
  );

  it("spending 5 from 30 starts the count at that moment, and the first point comes 20 minutes later", async () => {
    // The anchor lies 3 hours back at full energy. If spending did not move it, nine points would
    // be due at once.
    const g = await openHall({ power: 30, anchorAgo: 3 * HOUR });
    run(g, 10);
    const spentAt = T0 + 10000;
    expect(PlayerDataMgr.subtractPower(5)).toBe(true);
    expect(PlayerDataMgr.globalData.lastAddPowerTime).toBe(spentAt);
    g.view.resetDisplayTime();
    expect(g.view.timeTxt?.string).toBe("20:00");
    run(g, 60);
    expect(g.view.timeTxt?.string).toBe("19:00");
    // Together with the 60 seconds before, 1199.5 of the 1200 seconds have passed, so the point is
    // not due yet.
    run(g, 1139.5);
    expect(PlayerDataMgr.globalData.power).toBe(25);
    // Passes the due moment by 0.2 seconds.
    run(g, 0.7);
    expect(PlayerDataMgr.globalData.power).toBe(26);
    // The anchor moves by one full interval and not to the moment of the grant, so the part of a
    // second already passed is not lost.
    expect(PlayerDataMgr.globalData.lastAddPowerTime).toBe(spentAt + 20 * MINUTE);
    expect(g.view.timeTxt?.string).toMatch(/^(20:00|19:59)$/);
  });

  it("a countdown that shows 0:00 before the point is due grants it once due and starts again", async () => {
    // 1.5 s left: "0:01", then "0:00" with half a second still to go.
    const g = await openHall({ power: 20, anchorAgo: 20 * MINUTE - 1500 });
    expect(g.view.timeTxt?.string).toBe("0:01");
    // Leaves 0.3 seconds, during which the label reads 0:00 but the energy must not rise.
    run(g, 1.2);
    expect(g.view.timeTxt?.string).toBe("0:00");
    expect(PlayerDataMgr.globalData.power).toBe(20);
    run(g, 0.4);
    expect(PlayerDataMgr.globalData.power).toBe(21);
    expect(g.view.timeTxt?.string).toMatch(/^(20:00|19:59)$/);
    // The next point is due 1201.5 seconds after the opening, and this run ends at 1201.6.
    run(g, 20 * 60);
    expect(PlayerDataMgr.globalData.power).toBe(22);
  });

  it("after a time without frames the countdown follows the device clock and grants the point due", async () => {
    const g = await openHall({ power: 20, anchorAgo: 0 });
    expect(g.view.timeTxt?.string).toBe("20:00");
    // A hidden page: 25 minutes pass on the clock, no frame runs.
    g.h.clock.advance(25 * MINUTE);
    // 25 minutes and 1 second have passed: one point is granted, 5:01 counts towards the next, and
    // about 14:59 remains.
    run(g, 1);
    expect(PlayerDataMgr.globalData.power).toBe(21);
    expect(PlayerDataMgr.globalData.lastAddPowerTime).toBe(T0 + 20 * MINUTE);
    expect(g.view.timeTxt?.string).toMatch(/^14:5[89]$/);
  });

  it("at the cap the countdown stops and no point is added", async () => {
    const g = await openHall({ power: 29, anchorAgo: 19 * MINUTE });
    expect(g.view.timeTxt?.string).toBe("1:00");
    run(g, 61);
    expect(PlayerDataMgr.globalData.power).toBe(30);
    expect(g.view.timeTxt?.string).toBe("");
    // Half an hour would bring another point if the cap did not hold.
    run(g, 30 * 60);
    expect(PlayerDataMgr.globalData.power).toBe(30);
  });
});

describe("starting a chapter", () => {
  // A start costs 5 energy, so exactly 5 is enough and leaves 0. The second argument makes the
  // start free, and a missing chapter means chapter 1.
  it.each([
    { why: "enough energy", power: 30, args: [2], power2: 25, chapter: 2 },
    { why: "exactly the cost", power: 5, args: [4], power2: 0, chapter: 4 },
    { why: "no chapter given", power: 12, args: [], power2: 7, chapter: 1 },
    { why: "a free start with no energy", power: 0, args: [3, true], power2: 0, chapter: 3 },
  ])("$why: spends down to $power2 and opens the battle of chapter $chapter", async (c) => {
    const g = await openHall({ power: c.power, anchorAgo: 0 });
    // Moves the clock off T0, so the recorded start time can be told apart from the time the hall
    // opened.
    g.h.clock.setNow(T0 + 777);
    EventMgrInstance.emitEvent(EVENT_TYPE.Hall_StartGame, ...c.args);
    expect(PlayerDataMgr.globalData.power).toBe(c.power2);
    expect(GameGlobalVariable.nowlevel).toBe(c.chapter);
    expect(GameGlobalVariable.offtime).toBe(T0 + 777);
    expect(g.opened()).toEqual([UIID.GameView]);
    expect(ui.has(UIID.HallView)).toBe(false);
    expect(g.view.isValid).toBe(false);
  });

  // Only a chapter left out falls back to 1; null, text, NaN and fractions are refused.
  it.each([{ chapter: 1.5 }, { chapter: "2" }, { chapter: Number.NaN }, { chapter: null }])(
    "a start with the chapter $chapter is refused without spending energy",
    async ({ chapter }) => {
      const g = await openHall({ power: 30, anchorAgo: 0 });
      // A value that none of the starts here would set, so a refused start that still wrote the
      // chapter would show.
      GameGlobalVariable.nowlevel = 9;
      EventMgrInstance.emitEvent(EVENT_TYPE.Hall_StartGame, chapter);
      expect(PlayerDataMgr.globalData.power).toBe(30);
      expect(GameGlobalVariable.nowlevel).toBe(9);
      expect(g.opened()).toEqual([]);
      expect(ui.has(UIID.HallView)).toBe(true);
    },
  );

  it("energy 4 and a normal start: the toast and the energy dialog, no battle, the hall unchanged", async () => {
    const g = await openHall({ power: 4, anchorAgo: 0 });
    GameGlobalVariable.nowlevel = 9;
    EventMgrInstance.emitEvent(EVENT_TYPE.Hall_StartGame, 1);
    // The toast and the dialog come together, and the early return leaves chapter and energy as
    // they were.
    expect(g.toasts.mock.calls).toEqual([["energy_notenough", true]]);
    expect(g.opened()).toEqual([UIID.AddPowerDialog]);
    expect(PlayerDataMgr.globalData.power).toBe(4);
    expect(GameGlobalVariable.nowlevel).toBe(9);
    expect(ui.has(UIID.HallView)).toBe(true);
  });

  it("a spend from the cap sets the regeneration anchor to the start", async () => {
    await openHall({ power: 30, anchorAgo: 5 * HOUR });
    EventMgrInstance.emitEvent(EVENT_TYPE.Hall_StartGame, 1);
    // The clock has not moved since the opening, so the moment of the spend is T0.
    expect(PlayerDataMgr.globalData.lastAddPowerTime).toBe(T0);
  });

  it("a removed hall no longer answers starts", async () => {
    const g = await openHall({ power: 30 });
    ui.remove(UIID.HallView);
    // The event is global, so a listener left behind by the removed hall would still spend energy
    // here.
    EventMgrInstance.emitEvent(EVENT_TYPE.Hall_StartGame, 1);
    expect(PlayerDataMgr.globalData.power).toBe(30);
    expect(g.opened()).toEqual([]);
  });
});

describe("the buttons", () => {
  it.each([
    { button: "bagBtn", id: UIID.BackpackView, params: undefined },
    { button: "shopBtn", id: UIID.ShopView, params: undefined },
    { button: "coinBtn", id: UIID.ShopView, params: undefined },
    { button: "blindBtn", id: UIID.ShopView, params: { scroll: true } },
    { button: "signBtn", id: UIID.SignDialog, params: undefined },
    { button: "physicalBtn", id: UIID.AddPowerDialog, params: undefined },
    { button: "settingBtn", id: UIID.SettingDialog, params: undefined },
    { button: "turnBtn", id: UIID.WheelDialog, params: undefined },
    { button: "kingBtn", id: UIID.KingDialog, params: { p: 0 } },
    { button: "skinBtn", id: UIID.AdvDialog, params: undefined },
  ] as const)("a tap on $button sends its click and opens UI id $id", async ({ button, id, params }) => {
    // A fresh game has no chapter won and its 12 hours still running, which is why kings open at 0
    // and the skin button leads to the advert dialog.
    const g = await openHall();
    g.tap(button);
    expect(g.analytics()).toContainEqual(["Click", "HallView", button]);
    const [opened, given] = g.opens.mock.calls.slice(1)[0] ?? [];
    expect([opened, given]).toEqual([id, params]);
    // The screen opens over the hall (or, while it is not built, only logs); the hall goes on either way.
    await g.h.flush();
    g.h.step();
    expect(ui.has(UIID.HallView)).toBe(true);
  });

  it("kings open on the first open king with payments left", async () => {
    // Chapter 2 won opens king 1 (gate 2), still to be paid.
    const g = await openHall({ won: [1, 2] });
    // With chapters 1 and 2 won, the tap passes index 1 instead of the 0 of a fresh game.
    g.tap("kingBtn");
    expect(callsOf(g, UIID.KingDialog)).toEqual([[UIID.KingDialog, { p: 1 }]]);
  });

  it.each([
    { since: 1000, id: UIID.AdvDialog, rest: [undefined, { popIn: true }], overlay: true },
    { since: 13 * HOUR, id: UIID.SkinDialog, rest: [{ p: 1 }], overlay: false },
  ])("the skin button $since ms after the first start opens UI id $id", async ({ since, id, rest, overlay }) => {
    const g = await openHall({ sinceFirstStart: since, logins: 1 });
    g.tap("skinBtn");
    // The whole argument list is compared, so the empty parameters before the pop-in option count
    // as well.
    expect(callsOf(g, id)).toEqual([[id, ...rest]]);
    expect(g.view.skinPrsMc?.active).toBe(overlay);
  });
});

describe("the skin offer countdown", () => {
  it("one second after the first start shows 11:59:59, the bar barely started and the icon grey", async () => {
    const g = await openHall({ sinceFirstStart: 1000 });
    expect(g.view.skinPrsMc?.active).toBe(true);
    expect(g.view.skinTimeTxt?.string).toBe("11:59:59");
    // 12 hours are 43200 seconds, and one of them has passed.
    expect(g.view.skinPrs?.getComponent(ProgressBar)?.progress).toBeCloseTo(1 / 43200, 9);
    expect(g.view.skinSpr?.grayscale).toBe(true);
    // The method also returns the whole seconds left: 43200 - 1.
    expect(g.view.showTimeUI()).toBe(43199);
  });

  it("stays grey until 12 hours after the first start, then hides and refreshes the skin hint", async () => {
    const g = await openHall({ sinceFirstStart: 12 * HOUR - 2500 });
    // 2.5 seconds remain, and the label drops the fraction.
    expect(g.view.skinTimeTxt?.string).toBe("00:00:02");
    run(g, 2);
    // Half a second is left, so neither the icon nor the hint may change yet.
    expect(g.view.skinSpr?.grayscale).toBe(true);
    expect(g.view.skinPrsMc?.active).toBe(true);
    expect(Prompt.Ins.opts.skin_btn_tips).toBe(0);
    // Passes the end by half a second; the hint is refreshed while the hall stays open.
    run(g, 1);
    expect(g.view.skinSpr?.grayscale).toBe(false);
    expect(g.view.skinPrsMc?.active).toBe(false);
    expect(Prompt.Ins.opts.skin_btn_tips).toBe(1);
    expect(g.view.skinBtn?.node.find("redDot")?.active).toBe(true);
  });

  it("after the 12 hours the overlay is hidden and the icon in colour from the start", async () => {
    // Exactly 12 hours already counts as over.
    const g = await openHall({ sinceFirstStart: 12 * HOUR });
    expect(g.view.skinPrsMc?.active).toBe(false);
    expect(g.view.skinSpr?.grayscale).toBe(false);
  });
});

describe("the automatic skin offer", () => {
  // Meets every condition of the offer; the cases below that expect none each change a single
  // field.
  const due = { logins: 2, sinceFirstStart: 13 * HOUR, guide: 3, skinLock: [0, 1, 3] };
  const offers = (g: HallGame): number => callsOf(g, UIID.AdvDialog).length;

  it("comes 2 s after the opening, with the pop-in, once the countdown was over", async () => {
    const g = await openHall(due);
    // The two runs end at 1.9 and 2.1 seconds, on either side of the 2-second delay.
    run(g, 1.9);
    expect(offers(g)).toBe(0);
    run(g, 0.2);
    expect(callsOf(g, UIID.AdvDialog)).toEqual([[UIID.AdvDialog, undefined, { popIn: true }]]);
    // The cleared flag is what keeps a later hall in the same process from offering again.
    expect(ModelLocator.adPop).toBe(false);
  });

  it.each([
    { why: "on the first start", setup: { ...due, logins: 1 } },
    { why: "once the second skin is owned", setup: { ...due, skinLock: [0, 0, 3] } },
    { why: "while the tutorial is at step 2", setup: { ...due, guide: 2 } },
    { why: "with no tutorial step stored", setup: { ...due, guide: undefined } },
    { why: "when the countdown still ran at the opening", setup: { ...due, sinceFirstStart: 12 * HOUR - 1000 } },
  ])("never comes $why", async ({ setup }) => {
    const g = await openHall(setup);
    // Longer than the delay, and also than the one second left in the countdown case: what counts
    // is the state at the opening, not a countdown that ends meanwhile.
    run(g, 5);
    expect(offers(g)).toBe(0);
  });

  it("never comes twice in a process", async () => {
    const g = await openHall(due);
    run(g, 3);
    expect(offers(g)).toBe(1);
    ui.remove(UIID.HallView);
    // Opened again without a new sign-in, which would raise the flag once more.
    ui.open(UIID.HallView);
    await g.h.flush();
    run(g, 5);
    // Makes sure that the second hall is really open, so the unchanged count means something.
    expect(ui.has(UIID.HallView)).toBe(true);
    expect(offers(g)).toBe(1);
  });

  it("does not come when the hall closes within the 2 s", async () => {
    const g = await openHall(due);
    run(g, 1);
    ui.remove(UIID.HallView);
    // Goes past the 2-second mark, where a timer that outlived the hall would fire.
    run(g, 3);
    expect(offers(g)).toBe(0);
    // The offer was not used up, so the flag is still raised.
    expect(ModelLocator.adPop).toBe(true);
  });
});
