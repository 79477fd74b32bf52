/*
 * Runs both panels in a headless game, from recorded data and events to what the nodes show. A
 * test builds the game, attaches a panel to the UI layer, and steps time so that deferred work and
 * tweens finish before it looks. Affixes go in through BuffMgr and damage through
 * GameGlobalVariable, and the matching event tells an open panel to read them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BuffMgr } from "../../battle/BuffMgr";
import type { AffixRow } from "../../battle/buffs/types";
import { GameGlobalVariable } from "../../battle/GameGlobalVariable";
import { useHarness } from "../../battle/testing/battleFixture";
import { Excel } from "../../frame/config/Excel";
import { EVENT_TYPE } from "../../frame/EVENT_TYPE";
import { EventMgrInstance } from "../../frame/EventMgr";
import { Node } from "../../platform/engine/index";
import { ui, VirtualList } from "../../platform/framework/index";
import { createHeadless } from "../../platform/testing/index";
import { type DialogGame, dialogGame, tap } from "../dialogs/dialogFixture";
import { GameBuffItem, GameBuffReflex } from "./GameBuffReflex";
import { GameStatsItem, GameStatsReflex } from "./GameStatsReflex";

useHarness(createHeadless);

afterEach(() => {
  vi.restoreAllMocks();
  // The damage totals are shared state and would leak into the next test's ranking.
  GameGlobalVariable.clearAttackRecords();
});

/** A sub-view built by class name under a node of the UI layer, started. */
function panelOf<T extends GameBuffReflex | GameStatsReflex>(h: DialogGame, cls: new () => T): T {
  const holder = new Node("holder");
  const layer = ui.layer("ui");
  if (!layer) throw new Error("no UI layer");
  layer.addChild(holder);
  const panel = holder.addReflex(cls);
  if (!panel) throw new Error("the panel did not build");
  // The panels put off their first list work to the next frame, so they need stepping before a
  // test can use them.
  h.step(0);
  h.step(0);
  return panel;
}

const row = (id: number): AffixRow => {
  const r = Excel.shuiguocitiao(id);
  // Fails at once with the id, rather than later with an unclear null.
  if (!r) throw new Error(`no affix ${id}`);
  return r;
};

/** An affix that can be held several times, and one that cannot, from the table. */
function affixes(): { stackable: AffixRow; single: AffixRow } {
  let stackable: AffixRow | null = null;
  let single: AffixRow | null = null;
  // Tries ids 1 to 199 and stops as soon as it has one of each kind, so no fixed id is tied to a
  // kind.
  for (let id = 1; id < 200 && !(stackable && single); id++) {
    const r = Excel.shuiguocitiao(id);
    if (!r) continue;
    if (r.citiaochuxian !== -1) stackable ??= r;
    else single ??= r;
  }
  if (!stackable || !single) throw new Error("the table lacks a kind of affix");
  return { stackable, single };
}

describe("the affix list", () => {
  it("an empty run shows no item and Lv.1; updates move the level and the bar", async () => {
    const h = await dialogGame();
    const panel = panelOf(h, GameBuffReflex);
    expect([panel.list.length, panel.levelTxt?.string]).toEqual([0, "Lv.1"]);
    panel.updateUI(3, 0.25);
    expect([panel.levelTxt?.string, panel.levelBar?.progress]).toEqual(["Lv.3", 0.25]);
  });

  it("one item per affix with its count, by ascending id, rebuilt on every new affix", async () => {
    const h = await dialogGame();
    const panel = panelOf(h, GameBuffReflex);
    // Adding affixes here is followed by an explicit event, since that is what the panel listens
    // to.
    for (const id of [56, 53, 56, 56]) BuffMgr.Ins.addCurrentCiTiao(row(id));
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_Add_CiTiao);
    h.step(0);
    // Inactive cells are left out, as they are not on screen.
    const cells = (panel.scrollView?.getComponent(VirtualList)?.displayedCells() ?? []).filter((c) => c.active);
    const shown = cells
      .map((c) => c.getComponent(GameBuffItem))
      .map((item) => [item?.data?.value.id, item?.countTxt?.string]);
    expect(shown).toEqual([
      [53, "×1"],
      [56, "×3"],
    ]);
  });

  it("a tap shows the description, with the total only for a stackable affix, for 2 s or until the wave ends", async () => {
    const h = await dialogGame();
    const { stackable, single } = affixes();
    const panel = panelOf(h, GameBuffReflex);
    // The stackable affix is held twice, so its total must be double the table value.
    for (const r of [stackable, stackable, single]) BuffMgr.Ins.addCurrentCiTiao(r);
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_Add_CiTiao);
    h.step(0);
    // Cells without an item or without data are dropped before the lookup by id.
    const items = (panel.scrollView?.getComponent(VirtualList)?.displayedCells() ?? [])
      .map((c) => c.getComponent(GameBuffItem))
      .filter((i): i is GameBuffItem => i?.data !== null && i !== null);
    const stack = items.find((i) => i.data?.value.id === stackable.id);
    const one = items.find((i) => i.data?.value.id === single.id);
    await tap(h, stack?.node);
    // Read from the table, so the expected total follows the row that was found.
    const value = Excel.shuiguobuff(stackable.citiaoshuzhitype)?.value?.[0] ?? 0;
    expect([stack?.tipView?.active, stack?.layoutMc?.active, stack?.totalTxt?.string]).toEqual([
      true,
      true,
      `${2 * value}%`,
    ]);
    // Just past the 2 seconds a tip stays open.
    h.run(2.1);
    expect(stack?.tipView?.active).toBe(false);
    await tap(h, one?.node);
    expect([one?.tipView?.active, one?.layoutMc?.active]).toEqual([true, false]);
    // No time passes between the event and the check, so the tip closes through the event and not
    // through its timer.
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_Hide);
    expect(one?.tipView?.active).toBe(false);
  });
});

async function shownStats(h: DialogGame): Promise<GameStatsReflex> {
  const panel = panelOf(h, GameStatsReflex);
  // Long enough for the next-frame opening and the 0.1 s scale, after which the list is revealed
  // and refreshed.
  h.run(0.3);
  return panel;
}

const statRows = (panel: GameStatsReflex): GameStatsItem[] =>
  (panel.scrollView?.getComponent(VirtualList)?.displayedCells() ?? [])
    .filter((c) => c.active)
    .map((c) => c.getComponent(GameStatsItem))
    .filter((i): i is GameStatsItem => i !== null);

describe("the damage statistics", () => {
  it("opens empty before any hit; later hits fill it while it is shown", async () => {
    const h = await dialogGame();
    const panel = await shownStats(h);
    // The panel opens even without damage; only its list is empty.
    expect([panel.statsTips?.active, panel.list.length]).toEqual([true, 0]);
    GameGlobalVariable.recordAttack(3, 500);
    // Recording a hit does not redraw by itself in this test; the event makes the open panel
    // refresh.
    EventMgrInstance.emitEvent(EVENT_TYPE.GAME_SHANGHAI_TONGJI);
    h.step(0);
    expect(statRows(panel).map((r) => [r.data?.key, r.damageTxt?.string])).toEqual([["3", "500"]]);
  });

  it("shows the five strongest of seven, each bar measured against all seven", async () => {
    const h = await dialogGame();
    const damage = [100, 700, 300, 300, 50, 40, 10];
    damage.forEach((d, i) => {
      // Hero keys start at 1, array indexes at 0.
      GameGlobalVariable.recordAttack(i + 1, d);
    });
    const panel = await shownStats(h);
    const rows = statRows(panel);
    expect(rows.map((r) => r.data?.key)).toEqual(["2", "3", "4", "1", "5"]);
    // With a total of 1500, 300 gives 240 × 300 / 1500 = 48 and 50 gives 8; the -1 fallback would
    // expose a missing bar.
    expect(rows.map((r) => Math.round(r.barSpr?.node.width ?? -1))).toEqual([112, 48, 48, 16, 8]);
  });

  it("a total of 0 draws no bar", async () => {
    const h = await dialogGame();
    // Heroes with zero damage still get rows, so the missing bars come from the total and not from
    // an empty list.
    GameGlobalVariable.recordAttack(1, 0);
    GameGlobalVariable.recordAttack(2, 0);
    const panel = await shownStats(h);
    const rows = statRows(panel);
    expect(rows).toHaveLength(2);
    expect(rows.map((r) => r.barSpr?.node.active)).toEqual([false, false]);
  });

  it("a press hides it, the next shows it again with the current figures", async () => {
    const h = await dialogGame();
    const panel = await shownStats(h);
    // shownStats left the panel open, so this press closes it.
    panel.displayStatistics();
    h.run(0.3);
    expect(panel.statsTips?.active).toBe(false);
    // Recorded while the panel is hidden and with no event, so the figure can only come from the
    // refresh on reopening.
    GameGlobalVariable.recordAttack(4, 20_000);
    panel.displayStatistics();
    h.run(0.3);
    // A single row, because hero 4 is the only one with recorded damage.
    expect(statRows(panel).map((r) => r.damageTxt?.string)).toEqual(["2.0W"]);
  });
});
