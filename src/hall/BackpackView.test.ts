/*
 * Runs the collection screen headlessly on a stored player and checks both what it draws and what
 * it writes back. Each test signs in, opens the view, then acts through bus events, taps or drags,
 * and reads the cards of the line-up, standby and not-owned holders next to
 * `PlayerDataMgr.dressUpArray`. In that array a positive number is a hero id, 0 an empty slot and
 * -1 a locked one. The first group covers drawing, the second line-up edits, the last leaving the
 * screen and opening a hero's details.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataStorage } from "../frame/data/DataStorage";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { NativeMethod } from "../frame/native/NativeMethod";
import { UIID } from "../frame/UIID";
import type { Node } from "../platform/engine/index";
import { LocalizedLabel, ui } from "../platform/framework/index";
import { createHeadless, type Headless } from "../platform/testing/index";
import { BackpackView } from "./BackpackView";
import { CardItemReflex } from "./CardItemReflex";
import { openScreen, type StoredPlayer, signIn, storedPlayer } from "./metaFixture";

/**
 * Months count from 0, so 5 is June; the time is local, so the game's clock starts at noon in
 * whatever zone the tests run.
 */
const T0 = new Date(2026, 5, 15, 12, 0).getTime();

/** A signed-in game with the collection open. */
async function openCollection(player: StoredPlayer = {}): Promise<{ h: Headless; view: BackpackView }> {
  // The order matters: the view reads the player's line-up as soon as it opens, so storage must be
  // filled and the player signed in before that.
  const h = createHeadless({ now: T0, storage: storedPlayer(player) });
  await signIn(h);
  return { h, view: await openScreen(h, UIID.BackpackView, BackpackView) };
}

// The spies below sit on a shared prototype and the shared `ui` object; left in place, they would
// carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The view hides spare cards instead of removing them, so inactive children are left over from a
 * longer list and must not be counted.
 */
const cardsOf = (holder: Node | null): CardItemReflex[] =>
  (holder?.children ?? []).filter((c) => c.active).map((c) => c.getComponent(CardItemReflex) as CardItemReflex);
/**
 * For line-up cards the result also holds 0 for an empty slot and -1 for a locked one, in slot
 * order.
 */
const ids = (holder: Node | null): number[] => cardsOf(holder).map((c) => c.data.shuiGuoId);
/**
 * Gives null for a missing node or label, so a wrong card fails the comparison instead of throwing
 * here.
 */
const keyOf = (n: Node | null | undefined) => {
  const loc = n?.getComponent(LocalizedLabel);
  return loc ? { key: loc.key, params: loc.params } : null;
};

/** A full line-up after chapter 4 is passed, with 1005 and 1006 owned on standby. */
const FULL = {
  passed: 4,
  global: { dressUpArray: [1001, 1003, 1004, 1009, 1012, 1013, 1008, 1010] },
};

/**
 * Taps where the node stands at this moment, then steps one frame so the caller reads the state
 * after it.
 */
function tapNode(h: Headless, node: Node): void {
  const p = node.worldPosition;
  h.tap(p.x, p.y);
  h.step();
}

describe("the collection of a new player", () => {
  it("shows six heroes, two locked slots for chapters 2 and 4, 6/8, no standby and the heroes not owned in order", async () => {
    const { view } = await openCollection();
    expect(ids(view.dressupFather)).toEqual([1001, 1003, 1004, 1009, 1012, 1013, -1, -1]);
    // The first six of the eight slots hold heroes, so the slice leaves just the two locked ones.
    const locked = cardsOf(view.dressupFather).slice(6);
    expect(locked.map((c) => keyOf(c.unlockTxt?.node))).toEqual([
      { key: "unlock_through", params: { idx: 2 } },
      { key: "unlock_through", params: { idx: 4 } },
    ]);
    expect(locked.every((c) => c.statusLcok?.active && !c.statusUsing?.active)).toBe(true);
    // The total counts locked slots too: six heroes out of eight places.
    expect(view.countTxt?.string).toBe("6/8");
    // All six owned heroes are in the line-up, so standby is empty and its title is hidden.
    expect(view.ownedMc?.active).toBe(false);
    expect(ids(view.lockFather)).toEqual([1005, 1006, 1008, 1010, 1007, 1011, 1014]);
  });

  it("draws the heroes not owned in grey with their unlock chapter, and owned ones in colour with their level", async () => {
    const { view } = await openCollection();
    const [snake] = cardsOf(view.lockFather);
    expect(snake?.iconSpr?.grayscale).toBe(true);
    expect(snake?.unlockMc?.active).toBe(false);
    expect(keyOf(snake?.lockTxt?.node)).toEqual({ key: "unlock_through", params: { idx: 2 } });
    const [starfish] = cardsOf(view.dressupFather);
    expect(starfish?.iconSpr?.grayscale).toBe(false);
    expect(keyOf(starfish?.levelTxt?.node)).toEqual({ key: "level_num", params: { n: 1 } });
    expect(starfish?.nameTxt?.string).toBe("Starfish");
    // The starfish's first upgrade needs 4 fragments; a fresh hero shows the 5 % bar.
    expect(starfish?.expTxt?.string).toBe("0/4");
    // The bar is 112 wide when full. With 0 of 4 fragments the share would be 0, but the bar keeps
    // a minimum of 0.05, so the width is 5.6.
    expect(starfish?.yellowSpr?.node.width).toBeCloseTo(112 * 0.05);
  });

  it("shows each hero's shape and names heroes after the chosen team skin", async () => {
    const { view } = await openCollection();
    DataStorage.Ins.gameVO.playerSkin = 1;
    // The skin is read while a card renders, so changing it shows only after the cards are drawn
    // again.
    view.initialize();
    const squid = cardsOf(view.dressupFather)[2];
    expect(squid?.nameTxt?.string).toBe("Coral Squid");
    const shown = squid?.geZiFather?.children.filter((c) => c.active).map((c) => c.name);
    expect(shown).toEqual(["Mod_shu2"]);
  });

  it("a hero at level 9 shows its fragments over MAX", async () => {
    const { view } = await openCollection({
      global: {
        dressUpArray: [1001, 0, 0, 0, 0, 0, -1, -1],
        equipSaveData: { 1001: { level: 9, isUnLock: true, fragments: 3 } },
      },
    });
    expect(cardsOf(view.dressupFather)[0]?.expTxt?.string).toBe("3/MAX");
  });
});

describe("editing the line-up by drag", () => {
  it("a card dragged onto a filled slot takes it and sends that slot's hero to standby", async () => {
    const { h, view } = await openCollection(FULL);
    EventMgrInstance.emitEvent(EVENT_TYPE.HallBagShowDrag, 1005);
    h.step();
    expect(view.dragView?.active).toBe(true);
    expect(view.scrollView?.active).toBe(false);
    // Both points are read before the drag, because the holder follows the finger; `from` also
    // serves below to check that it came home.
    const from = view.dragFather?.worldPosition ?? { x: 0, y: 0 };
    const to = view.dressupFather?.children[1]?.worldPosition ?? { x: 0, y: 0 };
    // The drop lands 30 and 20 units off the card's centre, which shows that being within reach is
    // enough.
    h.drag({ x: from.x, y: from.y }, { x: to.x + 30, y: to.y - 20 }, 6);
    h.run(0.2);
    // Slot 1 held 1003: it is taken out first, then 1005 goes into the same index, and the other
    // seven slots stay as they were.
    expect(PlayerDataMgr.dressUpArray).toEqual([1001, 1005, 1004, 1009, 1012, 1013, 1008, 1010]);
    expect(ids(view.dressupFather)[1]).toBe(1005);
    expect(ids(view.unLockFather)).toContain(1003);
    expect(ids(view.unLockFather)).not.toContain(1005);
    expect(view.dragView?.active).toBe(false);
    // The holder went back home for the next drag.
    expect(view.dragFather?.worldPosition.x).toBeCloseTo(from.x);
    expect(view.dragFather?.worldPosition.y).toBeCloseTo(from.y);
  });

  it("a tap on a slot in drag mode puts the hero there", async () => {
    const { h, view } = await openCollection(FULL);
    EventMgrInstance.emitEvent(EVENT_TYPE.HallBagShowDrag, 1006);
    h.step();
    // In drag mode `clickCardNode` passes its touches to the same handlers as the holder, so a tap
    // alone counts as a drop; slot 7 goes from 1010 to 1006.
    tapNode(h, view.dressupFather?.children[7] as Node);
    expect(PlayerDataMgr.dressUpArray[7]).toBe(1006);
    expect(view.clickCardNode?.active).toBe(false);
  });

  // With two chapters passed the slot at index 6 is open, while index 7 still waits for chapter 4
  // and stays -1.
  it("a locked slot takes nothing and drag mode goes on", async () => {
    const { h, view } = await openCollection({
      passed: 2,
      global: { dressUpArray: [1001, 1003, 1004, 1009, 1012, 1013, 1005, -1] },
    });
    EventMgrInstance.emitEvent(EVENT_TYPE.HallBagShowDrag, 1006);
    h.step();
    tapNode(h, view.dressupFather?.children[7] as Node);
    expect(PlayerDataMgr.dressUpArray).toEqual([1001, 1003, 1004, 1009, 1012, 1013, 1005, -1]);
    expect(view.dragView?.active).toBe(true);
  });

  // A hero may stand in one slot only: 1001 is in slot 0, so putting it in slot 3 is refused and
  // 1009 stays there.
  it("a hero already in the line-up is refused a second slot", async () => {
    const { h, view } = await openCollection(FULL);
    EventMgrInstance.emitEvent(EVENT_TYPE.HallBagShowDrag, 1001);
    h.step();
    tapNode(h, view.dressupFather?.children[3] as Node);
    expect(PlayerDataMgr.dressUpArray).toEqual([1001, 1003, 1004, 1009, 1012, 1013, 1008, 1010]);
    expect(view.dragView?.active).toBe(true);
  });

  it("a drop far from every slot changes nothing", async () => {
    const { h, view } = await openCollection(FULL);
    EventMgrInstance.emitEvent(EVENT_TYPE.HallBagShowDrag, 1005);
    h.step();
    const from = view.dragFather?.worldPosition ?? { x: 0, y: 0 };
    // The finger ends 40 to the right of and 60 below the holder's start, out of reach of the
    // line-up, so no slot is found and drag mode stays on.
    h.drag({ x: from.x, y: from.y }, { x: from.x + 40, y: from.y - 60 }, 4);
    h.run(0.2);
    expect(PlayerDataMgr.dressUpArray).toEqual(FULL.global.dressUpArray);
    expect(view.dragView?.active).toBe(true);
  });

  it("taking a hero out from the details empties its slot and lists it on standby", async () => {
    const { view } = await openCollection();
    // No frame step is needed, as the listener saves and redraws within the emit. The slot becomes
    // 0, not -1, so it can be filled again.
    EventMgrInstance.emitEvent(EVENT_TYPE.HallBagRemoveId, 1003);
    expect(PlayerDataMgr.dressUpArray).toEqual([1001, 0, 1004, 1009, 1012, 1013, -1, -1]);
    expect(cardsOf(view.dressupFather)[1]?.statusIdly?.active).toBe(true);
    expect(ids(view.unLockFather)).toEqual([1003]);
    expect(view.countTxt?.string).toBe("5/8");
  });
});

describe("leaving and visiting", () => {
  it("sends the visit and removes itself with the back button", async () => {
    // The spy must be in place before the screen opens, since the visit is sent while it
    // initialises.
    const visit = vi.spyOn(NativeMethod.prototype, "logLevel");
    const { h, view } = await openCollection();
    expect(visit).toHaveBeenCalledWith("Enter", "Backpack", "Lv0");
    tapNode(h, view.backBtn?.node as Node);
    expect(ui.has(UIID.BackpackView)).toBe(false);
    // Joining tag and text makes a failure print the unexpected messages themselves.
    expect(h.logs.filter((l) => l.level === "warn" || l.level === "error").map((l) => `${l.tag}: ${l.text}`)).toEqual(
      [],
    );
  });

  it("opens the details of a tapped hero with its record", async () => {
    const opens = vi.spyOn(ui, "open");
    const { h, view } = await openCollection();
    const squid = cardsOf(view.dressupFather)[2];
    tapNode(h, squid?.clickBtn?.node as Node);
    // Looked up by dialog id, so other screens opened through `ui` don't disturb the check.
    const call = opens.mock.calls.find((c) => c[0] === UIID.EquipInfoDialog);
    const params = call?.[1] as { data: { shuiGuoId: number } } | undefined;
    expect(params?.data.shuiGuoId).toBe(1004);
  });
});
