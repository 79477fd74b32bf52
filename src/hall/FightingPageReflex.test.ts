/*
 * Plays the hall's chapter pager in a headless game, from the pages a player sees to the battle a
 * tap starts. openPager prepares the saved state, opens the hall and returns the live pager with
 * spies on opened screens and toasts; its tap, keyOf and shown helpers then act on and read the
 * node tree. State has to be set up before the hall opens, because the pager works out its pages
 * once, when it starts. The three groups cover the pages, starting a chapter, and the prompt for a
 * saved run.
 */
import { afterEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { BuffMgr } from "../battle/BuffMgr";
import { GameGlobalVariable } from "../battle/GameGlobalVariable";
import { committedTableSource } from "../frame/config/committedTables";
import { Excel } from "../frame/config/Excel";
import { setTableSource } from "../frame/config/TableUtils";
import { DataStorage } from "../frame/data/DataStorage";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { TogVM } from "../frame/EnumLocator";
import { Prompt } from "../frame/Prompt";
import { UIConfigData } from "../frame/UIConfigData";
import { UIID } from "../frame/UIID";
import { RunStart } from "../frame/utils/RunStart";
import type { Node } from "../platform/engine/index";
import { LocalizedLabel, storage, ui, vm } from "../platform/framework/index";
import { createHeadless, type Headless } from "../platform/testing/index";
import { ContinueDialog } from "./ContinueDialog";
import { FightingPageReflex } from "./FightingPageReflex";
import "./HallView";
import { loadRes } from "./sceneFixture";

const T0 = new Date(2026, 5, 15, 12, 0).getTime();

/**
 * With no field set this describes a new player: nothing passed, the default line-up and no saved
 * run.
 */
interface PagerSetup {
  /** Chapters passed before the hall opens. */
  won?: number[];
  /** A line-up slot left empty. */
  emptySlot?: boolean;
  /** A run of this chapter saved as continuable, with the affix list given. */
  savedRun?: { chapter: number; affixes: unknown[] };
}

interface PagerGame {
  h: Headless;
  pager: FightingPageReflex;
  /**
   * Spies that still call through, so screens really open and toasts really show while the calls
   * are recorded.
   */
  opens: MockInstance<typeof ui.open>;
  toasts: MockInstance<typeof ui.toast>;
  /** Taps a node at its centre and runs the frames that deliver it. */
  tap(node: Node | null | undefined): Promise<void>;
  /** The key and parameters a language label of the pager shows. */
  keyOf(path: "levelstateTxt" | "lockedTxt"): { key: string; params: unknown };
  shown(path: string): boolean;
}

/**
 * Builds the game in a fixed order: tables, player data, resources, then the hall. The data calls
 * read what earlier ones set up, and the pager reads all of it on opening.
 */
async function openPager(setup: PagerSetup = {}): Promise<PagerGame> {
  const h = createHeadless({ now: T0 });
  storage.setUser(1);
  setTableSource(committedTableSource());
  GameGlobalVariable.initializeConfig();
  GameDataMgr.initialize();
  // State 2 is what makes a chapter read as passed in the cases below.
  for (const chapter of setup.won ?? []) GameDataMgr.updateLevelPassState(chapter, 2);
  PlayerDataMgr.initialize();
  DataStorage.Ins.initialize();
  vm.add(Prompt.Ins.opts, TogVM.OPTS);
  // The affixes and the continue flag live in shared objects that outlast a case, so both are
  // cleared here.
  BuffMgr.Ins.setSavedCiTiao([]);
  RunStart.continued = false;
  if (setup.emptySlot) {
    const lineUp = PlayerDataMgr.dressUpArray;
    // Finds the first slot that holds a hero; ids are above 0, so free and closed slots are
    // skipped.
    const first = lineUp.findIndex((id) => id > 0);
    PlayerDataMgr.removeDressUpEquip(lineUp[first] ?? 0, first);
  }
  if (setup.savedRun) GameDataMgr.updateCiTiaoData(setup.savedRun.chapter, setup.savedRun.affixes);
  await loadRes(h, ["ui/listings/hall", "ui/gui/hall/cover", "ui/prefabs/common"]);
  ui.init(UIConfigData);
  // Set before the hall opens, so the recorded calls include the opening of the hall itself. Cases
  // therefore look for an id among the calls and do not compare the whole list.
  const opens = vi.spyOn(ui, "open");
  const toasts = vi.spyOn(ui, "toast");
  ui.open(UIID.HallView);
  await h.flush();
  // The hall starts, then its pager, then the pager's covers, one frame each.
  for (let i = 0; i < 3; i++) h.step(0);
  const pager = ui.get(UIID.HallView)?.getComponentInChildren(FightingPageReflex);
  // Stops with a clear message when the pager did not start, before a case trips over missing
  // nodes.
  if (!pager?.created) throw new Error("the pager did not start");
  return {
    h,
    pager,
    opens,
    toasts,
    // Taps a point on the screen and does not call a handler, so the click wiring is tested as
    // well.
    async tap(node) {
      if (!node) throw new Error("nothing to tap");
      const p = node.worldPosition;
      h.tap(p.x, p.y);
      h.step();
      await h.flush();
      // The scroll of an arrow, the open of a screen.
      h.run(0.5, 0.05);
      await h.flush();
      // One more frame without time passing, for components that arrived during the last flush to
      // start.
      h.step(0);
    },
    // A missing label gives an empty key and null parameters, so the comparison fails readably and
    // nothing throws.
    keyOf(path) {
      const l = pager.node.find(path)?.getComponent(LocalizedLabel);
      return { key: l?.key ?? "", params: l?.params ?? null };
    },
    shown: (path) => pager.node.find(path)?.activeInHierarchy ?? false,
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

const title = (g: PagerGame): string => g.pager.titleTxt?.string ?? "";
/**
 * The -1 for a missing chapter can never equal a real number of waves.
 */
const waves = (chapter: number): number => Excel.shuiguoguanqia(chapter)?.levelboshuid.length ?? -1;

describe("the chapter pager's pages", () => {
  it("shows a new player chapters 1 to 5, opening on chapter 1 with its best wave 0 of 10", async () => {
    const g = await openPager();
    // A new player sees 5 pages; the later cases show the count growing with the chapters passed:
    // 3 passed gives 8.
    expect(g.pager.pages).toHaveLength(5);
    expect(g.pager.currentIndex).toBe(0);
    expect(title(g)).toBe(`1.${Excel.shuiguoguanqia(1)?.levelname}`);
    // a is the best wave reached and b the number of waves in the chapter.
    expect(g.keyOf("levelstateTxt")).toEqual({ key: "highest", params: { a: 0, b: 10 } });
    expect([g.shown("startBtn"), g.shown("lockedTxt")]).toEqual([true, false]);
    expect([g.shown("leftBtn"), g.shown("rightBtn")]).toEqual([false, true]);
  });

  it("shows a new player's chapters 2 to 5 shadowed and locked, each naming the chapter that opens it", async () => {
    const g = await openPager();
    const seen: unknown[] = [];
    // The pager opens on page 0, so four taps on the right arrow visit pages 1 to 4, which are
    // chapters 2 to 5.
    for (let page = 1; page < 5; page++) {
      await g.tap(g.pager.rightBtn?.node);
      const cover = g.pager.pages[page];
      seen.push({
        page: g.pager.currentIndex,
        state: g.keyOf("levelstateTxt").key,
        locked: g.keyOf("lockedTxt"),
        start: g.shown("startBtn"),
        shadow: cover?.shadowSpr?.node.active,
      });
    }
    expect(seen).toEqual(
      [1, 2, 3, 4].map((idx) => ({
        page: idx,
        state: "unlock",
        locked: { key: "unlock_through", params: { idx } },
        start: false,
        shadow: true,
      })),
    );
    // The last page shows only the left arrow.
    expect([g.shown("leftBtn"), g.shown("rightBtn")]).toEqual([true, false]);
  });

  it("after chapter 3 is passed shows 8 pages and opens on chapter 4; chapter 3 reads passed", async () => {
    const g = await openPager({ won: [1, 2, 3] });
    expect(g.pager.pages).toHaveLength(8);
    // Index 3 is chapter 4, the first one not yet passed.
    expect(g.pager.currentIndex).toBe(3);
    expect(g.keyOf("levelstateTxt")).toEqual({ key: "highest", params: { a: 0, b: waves(4) } });
    await g.tap(g.pager.leftBtn?.node);
    expect(g.pager.currentIndex).toBe(2);
    expect(g.keyOf("levelstateTxt").key).toBe("passed");
    expect(g.pager.pages[2]?.shadowSpr?.node.active).toBe(false);
    // A passed chapter can be played again, so Start stays visible.
    expect(g.shown("startBtn")).toBe(true);
  });

  it("with all 70 chapters passed shows 70 pages and opens on the last", async () => {
    const g = await openPager({ won: Array.from({ length: 70 }, (_, i) => i + 1) });
    // Five pages beyond the 70 passed would make 75, but the count stops at the 70 chapters that
    // exist.
    expect(g.pager.pages).toHaveLength(70);
    expect(g.pager.currentIndex).toBe(69);
    expect(title(g)).toMatch(/^70\./);
    expect(g.keyOf("levelstateTxt").key).toBe("passed");
    expect([g.shown("leftBtn"), g.shown("rightBtn")]).toEqual([true, false]);
  });

  it("gives chapter 1 the animated picture and the others their table picture", async () => {
    const g = await openPager();
    const [first, second] = g.pager.pages;
    // Exactly one of the two pictures is active on a cover.
    expect([first?.midImg?.active, first?.mapSpr?.node.active]).toEqual([true, false]);
    expect([second?.midImg?.active, second?.mapSpr?.node.active]).toEqual([false, true]);
    // The picture number is read from the table, so the check follows the table when it changes.
    const picture = Excel.shuiguoguanqia(2)?.dipicture;
    expect(second?.mapSpr?.spriteFrame?.name ?? "").toContain(`levelicon${picture}`);
  });
});

describe("starting a chapter", () => {
  it("Start on chapter 1 spends 5 of 30 energy and opens the battle screen for chapter 1", async () => {
    const g = await openPager();
    await g.tap(g.pager.startBtn?.node);
    expect(PlayerDataMgr.globalData.power).toBe(25);
    expect(GameGlobalVariable.nowlevel).toBe(1);
    // The first argument of each recorded call is the screen id.
    expect(g.opens.mock.calls.map((c) => c[0])).toContain(UIID.GameView);
    expect(RunStart.continued).toBe(false);
  });

  // The button and the cover are two ways to start a chapter, and both must refuse a line-up with
  // a gap.
  it.each(["startBtn", "cover"] as const)("an empty line-up slot refuses the %s with a toast", async (what) => {
    const g = await openPager({ emptySlot: true });
    const node = what === "cover" ? g.pager.pages[0]?.coverBtn?.node : g.pager.startBtn?.node;
    await g.tap(node);
    expect(g.toasts.mock.calls).toContainEqual(["hasemptyblock", true]);
    // All 30 energy is still there, so the refusal comes before the payment.
    expect(PlayerDataMgr.globalData.power).toBe(30);
    expect(g.opens.mock.calls.map((c) => c[0])).not.toContain(UIID.GameView);
  });

  it("a tap on a locked chapter's cover toasts unlock and starts nothing", async () => {
    const g = await openPager();
    await g.tap(g.pager.rightBtn?.node);
    // Start is hidden on a locked page, which leaves the cover as the way to try it.
    await g.tap(g.pager.pages[1]?.coverBtn?.node);
    expect(g.toasts.mock.calls).toContainEqual(["unlock", true]);
    expect(g.opens.mock.calls.map((c) => c[0])).not.toContain(UIID.GameView);
  });
});

describe("the continue prompt", () => {
  // A function, so the table row is read when a case runs and not while the suite is being
  // collected.
  const affix = () => Excel.shuiguocitiao(1);

  /** Chapters 1 and 2 passed, a run of chapter 3 saved; the pager turned back to chapter 2 before Start. */
  async function promptFor(affixes: unknown[]): Promise<{ g: PagerGame; dialog: ContinueDialog }> {
    // With two chapters passed the pager opens on chapter 3, and one tap left shows chapter 2. The
    // saved chapter and the shown one thus differ, and a case can tell which of them was started.
    const g = await openPager({ won: [1, 2], savedRun: { chapter: 3, affixes } });
    await g.tap(g.pager.leftBtn?.node);
    expect(g.pager.currentIndex).toBe(1);
    await g.tap(g.pager.startBtn?.node);
    const dialog = ui.get(UIID.ContinueDialog)?.getComponent(ContinueDialog);
    if (!dialog?.created) throw new Error("no continue prompt");
    return { g, dialog };
  }

  it("names the saved chapter; Continue starts it for free with its affixes and as a continue", async () => {
    const { g, dialog } = await promptFor([affix()]);
    expect(dialog.msgTxt?.string).toBe("You still have unfinished battles in the chapter 3.");
    await g.tap(dialog.continueBtn?.node);
    expect(GameGlobalVariable.nowlevel).toBe(3);
    // Continuing costs nothing: the energy stays at 30, where a normal start would leave 25.
    expect(PlayerDataMgr.globalData.power).toBe(30);
    expect(RunStart.continued).toBe(true);
    expect(BuffMgr.Ins.ciTiaoData.map((r) => r.id)).toEqual([1]);
    expect(ui.has(UIID.ContinueDialog)).toBe(false);
  });

  it("Continue of a run saved with an empty affix list is still a continue", async () => {
    // An empty affix list is still a saved run. Judging a continue by the number of affixes would
    // fail here.
    const { g, dialog } = await promptFor([]);
    await g.tap(dialog.continueBtn?.node);
    expect(GameGlobalVariable.nowlevel).toBe(3);
    expect(RunStart.continued).toBe(true);
  });

  it("No thanks discards the saved run, then starts the shown chapter at the normal cost", async () => {
    const { g, dialog } = await promptFor([affix()]);
    await g.tap(dialog.closeBtn?.node);
    expect(GameDataMgr.getContinuePass()).toBeNull();
    // Chapter 2 is the page on show, not the saved chapter 3.
    expect(GameGlobalVariable.nowlevel).toBe(2);
    expect(PlayerDataMgr.globalData.power).toBe(25);
    expect(RunStart.continued).toBe(false);
    expect(ui.has(UIID.ContinueDialog)).toBe(false);
  });

  // The cover does not go through the Start button's check for a saved run, so no prompt appears.
  it("a cover tap with a saved run starts without the prompt and drops the stale run", async () => {
    const g = await openPager({ won: [1, 2], savedRun: { chapter: 3, affixes: [affix()] } });
    await g.tap(g.pager.leftBtn?.node);
    await g.tap(g.pager.pages[1]?.coverBtn?.node);
    expect(g.opens.mock.calls.map((c) => c[0])).not.toContain(UIID.ContinueDialog);
    expect(GameGlobalVariable.nowlevel).toBe(2);
    expect(PlayerDataMgr.globalData.power).toBe(25);
    // Starting another chapter gives up the saved run, so it is not offered again.
    expect(GameDataMgr.getContinuePass()).toBeNull();
  });
});
