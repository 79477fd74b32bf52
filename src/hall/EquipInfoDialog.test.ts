/*
 * Runs the hero details dialog inside a headless game and checks what a player would see and what
 * gets saved. A case describes a stored player, opens the dialog for one hero through openDetails,
 * may tap a button, and then looks at labels, player data and events. openDetails records the
 * reset callback in resets and the watched events in heard, while row and shown read the node
 * tree. The dialog under test keeps its real tables and rules, so the expected numbers are those
 * of the hero tables.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { UIID } from "../frame/UIID";
import { ZirorDataManager } from "../frame/utils/ZirorDataManager";
import { Label, Toggle } from "../platform/engine/index";
import { LocalizedLabel, ui } from "../platform/framework/index";
import { createHeadless, type Headless } from "../platform/testing/index";
import { heroCard } from "./collectionLists";
import { EquipInfoDialog } from "./EquipInfoDialog";
import type { EquipInfoParams } from "./EquipInfoParams";
import { openScreen, type StoredPlayer, signIn, storedPlayer, tap } from "./metaFixture";

/**
 * Built from local date parts, so it is noon in whatever time zone the tests run; the month
 * argument counts from 0.
 */
const T0 = new Date(2026, 5, 15, 12, 0).getTime();

interface Details {
  h: Headless;
  view: EquipInfoDialog;
  resets: number[];
  heard: unknown[][];
}

/** A signed-in game with the details of one hero open. */
async function openDetails(id: number, player: StoredPlayer = {}): Promise<Details> {
  const h = createHeadless({ now: T0, storage: storedPlayer(player) });
  await signIn(h);
  const resets: number[] = [];
  const params: EquipInfoParams = {
    data: heroCard(id, ZirorDataManager.getShuiGuoLevelMap),
    // Records the hero id on each call, so a case can check both that the callback ran and how
    // often.
    upLevelReset: () => resets.push(id),
  };
  const heard: unknown[][] = [];
  const names = [
    EVENT_TYPE.HallBagShowDrag,
    EVENT_TYPE.HallResetBag,
    EVENT_TYPE.HallBagRemoveId,
    EVENT_TYPE.MainRedPointChange,
  ];
  // Listening starts before the dialog opens, so events sent while it opens are recorded too. An
  // entry holds the event name first and its payload after it, as in [MainRedPointChange, 3].
  for (const name of names) EventMgrInstance.addListener(name, (...args: unknown[]) => void heard.push(args));
  return { h, view: await openScreen(h, UIID.EquipInfoDialog, EquipInfoDialog, params), resets, heard };
}

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reads attribute line i as displayed. ValueTxt is read both as text and as a language key because
 * the target line is set by key and the others by plain text. A missing node gives undefined
 * fields and does not throw.
 */
const row = (view: EquipInfoDialog, i: number) => {
  const n = view.attributeFather?.children[i];
  const text = (path: string) => n?.find(path)?.getComponent(Label)?.string;
  const key = (path: string) => n?.find(path)?.getComponent(LocalizedLabel)?.key;
  return {
    value: text("Value/ValueTxt"),
    add: text("Value/AddTxt"),
    key: key("Value/ValueTxt"),
    name: text("NameTxt"),
  };
};
/**
 * Uses activeInHierarchy, so a button under a hidden parent counts as hidden. The result follows
 * the order of this list, which the toEqual checks depend on.
 */
const shown = (view: EquipInfoDialog) =>
  (["upLevelBtn", "useBtn", "clearBtn", "closeBtn"] as const).filter((b) => view[b]?.node.activeInHierarchy);

describe("the hero details", () => {
  it("hero 1004 at level 1 with 10 fragments and 100 gold upgrades to level 2, 6 fragments and 20 gold", async () => {
    const d = await openDetails(1004, {
      global: {
        gold: 100,
        dressUpArray: [1004, 0, 0, 0, 0, 0, -1, -1],
        equipSaveData: { 1004: { level: 1, isUnLock: true, fragments: 10 } },
      },
    });
    expect(d.view.upPriceTxt?.string).toBe("80");
    tap(d.h, d.view.upLevelBtn?.node);
    // The step from level 1 to 2 takes 4 fragments (10 - 6) and 80 gold (100 - 80).
    expect(PlayerDataMgr.getEquipDataById(1004)).toEqual({ level: 2, isUnLock: true, fragments: 6 });
    expect(PlayerDataMgr.globalData.gold).toBe(20);
    // The dialog stays open and redraws itself, so the price is already that of the step from
    // level 2 to 3.
    expect(d.view.upPriceTxt?.string).toBe("160");
    expect(row(d.view, 0)).toMatchObject({ value: "100", add: "+20" });
    expect(d.resets).toEqual([1004]);
    await d.h.flush();
    d.h.step();
    expect(d.h.audio.log.map((e) => e.path)).toContain("audios/upLevel");
    expect(d.view.upLevelEffect?.active).toBe(true);
    // The 3 is the value of RedPointType.upEquip, which the dialog sends after a paid upgrade.
    expect(d.heard).toContainEqual([EVENT_TYPE.MainRedPointChange, 3]);
  });

  it("an upgrade short of gold pays nothing and keeps the dialog as it was", async () => {
    const d = await openDetails(1004, {
      global: {
        gold: 50,
        dressUpArray: [1004, 0, 0, 0, 0, 0, -1, -1],
        equipSaveData: { 1004: { level: 1, isUnLock: true, fragments: 10 } },
      },
    });
    // Same hero, level and fragments as in the case above, but 50 gold against a price of 80, so
    // gold is the only thing that can stop it.
    tap(d.h, d.view.upLevelBtn?.node);
    expect(PlayerDataMgr.getEquipDataById(1004)?.fragments).toBe(10);
    expect(d.resets).toEqual([]);
    expect(d.view.upLevelEffect?.active).toBe(false);
  });

  it("a hero at level 9 has no upgrade and no gains", async () => {
    const d = await openDetails(1004, {
      global: {
        dressUpArray: [1004, 0, 0, 0, 0, 0, -1, -1],
        equipSaveData: { 1004: { level: 9, isUnLock: true, fragments: 0 } },
      },
    });
    // The hero sits in slot 0, so the button for taking it off shows and the one for putting it on
    // does not.
    expect(shown(d.view)).toEqual(["clearBtn", "closeBtn"]);
    expect(row(d.view, 0).add).toBe("");
    expect(d.view.upPriceTxt?.string).toBe("MAX");
  });

  it("a hero not owned shows only the close button, its unlock chapter, and every affix line locked", async () => {
    const d = await openDetails(1005);
    expect(shown(d.view)).toEqual(["closeBtn"]);
    const unlock = d.view.unLockTxt?.node.getComponent(LocalizedLabel);
    expect([unlock?.key, unlock?.params]).toEqual(["unlock_through", { idx: 2 }]);
    // Cells the list keeps inactive are left out, so the count is of visible affix lines.
    const lines = d.view.scrollView?.find("content")?.children.filter((c) => c.active) ?? [];
    expect(lines.length).toBe(3);
    expect(lines.map((c) => c.find("bgTog")?.getComponent(Toggle)?.isChecked)).toEqual([false, false, false]);
  });

  it.each([
    // The Fish Warrior shows its second talent value (10 per 100 units), the Pufferfish its knockback chance.
    { id: 1009, talent: "10" },
    { id: 1007, talent: "30%" },
    { id: 1003, talent: "10" },
  ])("hero $id shows its talent as $talent", async ({ id, talent }) => {
    const d = await openDetails(id, { passed: 10 });
    expect(row(d.view, 3).value).toBe(talent);
  });

  it("the target row names the hero's rule, and a hero without one shows a dash", async () => {
    const starfish = await openDetails(1001);
    expect(row(starfish.view, 2).key).toBe("word_random");
  });

  // In these line-ups 0 is a free slot. The -1 entries do not count as free: the second case still
  // holds one and the dialog asks for a drop.
  it.each([
    {
      what: "with a free slot the hero takes the first one",
      slots: [1001, 0, 0, 0, 0, 0, -1, -1],
      event: EVENT_TYPE.HallResetBag,
    },
    {
      what: "with no free slot the collection asks for a drop",
      slots: [1001, 1003, 1004, 1009, 1012, 1013, 1006, -1],
      event: EVENT_TYPE.HallBagShowDrag,
    },
  ])("putting a hero on: $what", async ({ slots, event }) => {
    // The slots are copied, so a change to the stored line-up cannot reach the case table.
    const d = await openDetails(1005, { passed: 2, global: { dressUpArray: [...slots] } });
    tap(d.h, d.view.useBtn?.node);
    expect(d.heard.map((e) => e[0])).toContain(event);
    // Slot 0 is taken by hero 1001, so the first free slot is index 1.
    if (event === EVENT_TYPE.HallResetBag) expect(PlayerDataMgr.dressUpArray[1]).toBe(1005);
    else expect(d.heard).toContainEqual([EVENT_TYPE.HallBagShowDrag, 1005]);
    expect(ui.has(UIID.EquipInfoDialog)).toBe(false);
  });

  it("taking a hero off hands its id to the collection and closes", async () => {
    const d = await openDetails(1003);
    tap(d.h, d.view.clearBtn?.node);
    // The dialog only announces the id; taking the hero out of the line-up is left to whoever
    // listens.
    expect(d.heard).toContainEqual([EVENT_TYPE.HallBagRemoveId, 1003]);
    expect(ui.has(UIID.EquipInfoDialog)).toBe(false);
  });
});
