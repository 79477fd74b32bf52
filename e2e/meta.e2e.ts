/*
 * Plays the screens around the battle in a real browser: the hall, the collection, hero details,
 * and the king and skin pickers. openHall passes on the saved data, loads the page and returns
 * once the hall is drawn; the tests then tap scene nodes by path and read texts and active flags
 * back. Three blocks open their own pages: a veteran at the design size, a player in the tutorial,
 * and the veteran again on a phone. The tests of the first block form one journey, so their order
 * matters, and it ends by checking the warnings gathered in a shared list.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  browserMissing,
  childNames,
  type GamePage,
  nodeActive,
  nodeRect,
  nodeText,
  openPage,
  screenshot,
  tapNode,
  VIEWPORTS,
  waitFrames,
} from "./support/browser";

const UI = "root/gui/ui";
const POPUP = "root/gui/popup";
const HALL = `${UI}/HallView`;
const BAG = `${UI}/BackpackView`;
const LINE_UP = `${BAG}/dressupMc/dressupFather`;
const DETAILS = `${POPUP}/EquipInfoDialog`;
const DAY = 24 * 3600 * 1000;
const design = VIEWPORTS[0];

/** Chapters 1 and 2 passed, seven heroes in the open slots, the Sea Snake on standby, the skin offer over. */
function veteran(): Record<string, string> {
  const level: Record<string, unknown> = {};
  for (let id = 1; id <= 2; id++) level[id] = { ispass: true, nowboshu: 0, level: id };
  // Storage holds strings, so each record is serialised here. The line-up has eight entries and
  // the -1 marks the one without a hero, which is why the collection later counts 7/8.
  return {
    "1_level": JSON.stringify(level),
    "1_global": JSON.stringify({
      gold: 500,
      dressUpArray: [1001, 1003, 1004, 1009, 1012, 1013, 1006, -1],
      equipSaveData: { 1004: { level: 1, isUnLock: true, fragments: 10 } },
    }),
    "1_MRVStorage": JSON.stringify({ loginTimes: Date.now() - DAY, logins: 3 }),
    // Mid-tutorial, past its hall step: nothing is highlighted and the skin offer does not pop up over the hall.
    "1_guide": "2",
  };
}

/** Console warnings seen by the pages opened here. */
const warnings: string[] = [];

async function openHall(storage?: Record<string, string>, vp: (typeof VIEWPORTS)[number] = design): Promise<GamePage> {
  const g = await openPage("", vp, storage);
  // Warnings go to the list shared by the whole module, while errors are kept per page in
  // g.errors.
  g.page.on("console", (msg) => {
    if (msg.type() === "warning") warnings.push(msg.text());
  });
  // The hall appears only after loading has finished, hence the long 30-second limit. The check
  // runs inside the page, so it reaches the scene through the hook on window.
  await g.page.waitForFunction(
    () =>
      (window as unknown as { __hook: { children(p: string): string[] } }).__hook
        .children("root/gui/ui")
        .includes("HallView"),
    undefined,
    { timeout: 30_000 },
  );
  await waitFrames(g.page, 20);
  return g;
}

/** Waits until a screen's node exists and has drawn a few frames. */
async function shown(page: Page, path: string): Promise<void> {
  // The rectangle itself is not used; the call is made for its wait on the node.
  await nodeRect(page, path);
  await waitFrames(page, 12);
}

/**
 * Drags from centre to centre. Both rectangles are read before the button goes down, so the target
 * must stay where it is during the drag.
 */
async function dragNode(page: Page, from: string, to: string): Promise<void> {
  const a = await nodeRect(page, from);
  const b = await nodeRect(page, to);
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // Twelve steps send a run of move events, as a hand would, instead of one jump. The frames that
  // follow let the game handle the last position before the release.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
  await waitFrames(page, 3);
  await page.mouse.up();
  await waitFrames(page, 6);
}

const lineUpNames = async (page: Page): Promise<(string | null)[]> => {
  const names: (string | null)[] = [];
  // Slots are read one after another, so the index in the result is the slot number: names[1]
  // belongs to card1.
  for (let i = 0; i < 8; i++) names.push(await nodeText(page, `${LINE_UP}/card${i}/statusUsing/nameTxt`));
  return names;
};

// These tests share one page, and each starts on the screen the one before it left open. Running
// one alone or changing their order breaks the taps.
describe.skipIf(browserMissing())("the meta screens by real clicks", () => {
  let g: GamePage;

  beforeAll(async () => {
    g = await openHall(veteran());
  });

  afterAll(async () => {
    await g?.close();
  });

  it("the hall's Warriors button opens the collection with its line-up", async () => {
    await tapNode(g.page, `${HALL}/bottomMc/bagBtn`);
    await shown(g.page, `${LINE_UP}/card7`);
    expect(await nodeText(g.page, `${BAG}/dressupMc/countTxt`)).toBe("7/8");
    expect(await nodeActive(g.page, `${BAG}/scrollView/content/ownedMc`)).toBe(true);
    await screenshot(g.page, "meta-collection");
  });

  it("a hero card opens its details, and an upgrade pays gold and fragments", async () => {
    // Slot 2 holds hero 1004 in the seeded line-up, the one with 10 saved fragments; the 500 gold
    // covers the price of 80.
    await tapNode(g.page, `${LINE_UP}/card2/clickBtn`);
    await shown(g.page, `${DETAILS}/btnMc/upLevelBtn`);
    expect(await nodeText(g.page, `${DETAILS}/btnMc/upLevelBtn/upPriceTxt`)).toBe("80");
    await screenshot(g.page, "meta-details");
    await tapNode(g.page, `${DETAILS}/btnMc/upLevelBtn`);
    await waitFrames(g.page, 10);
    // The price doubling from 80 to 160 is the sign that the upgrade went through; the gold
    // balance is not read.
    expect(await nodeText(g.page, `${DETAILS}/btnMc/upLevelBtn/upPriceTxt`)).toBe("160");
    await screenshot(g.page, "meta-details-upgraded");
    await tapNode(g.page, `${DETAILS}/closeBtn`);
    await waitFrames(g.page, 6);
    // The dialog has to be gone from the popup layer, not merely hidden, so the check is on child
    // names.
    expect(await childNames(g.page, POPUP)).not.toContain("EquipInfoDialog");
  });

  it("a standby hero put on with no free slot is dragged onto a slot, which sends that slot's hero to standby", async () => {
    // This is the first card of the standby list, not of the line-up. With the open slots full,
    // using it leads to the drag view instead of filling a slot.
    await tapNode(g.page, `${BAG}/scrollView/content/unLockFather/card0/clickBtn`);
    await shown(g.page, `${DETAILS}/btnMc/useBtn`);
    await tapNode(g.page, `${DETAILS}/btnMc/useBtn`);
    await shown(g.page, `${BAG}/dragView/dragFather`);
    await screenshot(g.page, "meta-drag-mode");
    await dragNode(g.page, `${BAG}/dragView/dragFather`, `${LINE_UP}/card1`);
    const names = await lineUpNames(g.page);
    expect(names[1]).toBe("Sea Snake");
    // Dropping the hero on a slot must also end the drag mode.
    expect(await nodeActive(g.page, `${BAG}/dragView`)).toBe(false);
    await screenshot(g.page, "meta-collection-after-drag");
  });

  it("back in the hall, Kings opens the king picker, whose arrows turn the pages", async () => {
    await tapNode(g.page, `${BAG}/topMc/backBtn`);
    await shown(g.page, `${HALL}/rightMc/kingBtn`);
    await tapNode(g.page, `${HALL}/rightMc/kingBtn`);
    await shown(g.page, `${POPUP}/KingDialog/buyBtn`);
    // After chapter 2 the picker opens on King2, one video to go.
    expect(await nodeText(g.page, `${POPUP}/KingDialog/buyBtn/buyTxt`)).toBe("1/1");
    await screenshot(g.page, "meta-kings");
    await tapNode(g.page, `${POPUP}/KingDialog/buyBtn`);
    // The purchase does not finish within the tap, so the test waits for the select button to
    // become active before pressing it.
    await g.page.waitForFunction(
      (p) => (window as unknown as { __hook: { isActive(p: string): boolean } }).__hook.isActive(p),
      `${POPUP}/KingDialog/selectBtn`,
    );
    await tapNode(g.page, `${POPUP}/KingDialog/selectBtn`);
    expect(await nodeActive(g.page, `${POPUP}/KingDialog/selectedMc`)).toBe(true);
    await tapNode(g.page, `${POPUP}/KingDialog/rightBtn`);
    // Gives the page turn time to finish, so that the text read next belongs to the new king.
    await waitFrames(g.page, 30);
    // The seeded player has passed chapters 1 and 2, so a king tied to chapter 4 must still be
    // locked.
    expect(await nodeText(g.page, `${POPUP}/KingDialog/lockedMc/lockedTxt`)).toBe(
      "Unlockable after completing chapter 4.",
    );
    await screenshot(g.page, "meta-kings-gated");
    await tapNode(g.page, `${POPUP}/KingDialog/closeBtn`);
  });

  it("the skin button opens the skin picker on the skin to buy once the offer countdown is over", async () => {
    await waitFrames(g.page, 6);
    await tapNode(g.page, `${HALL}/rightMc/skinBtn`);
    await shown(g.page, `${POPUP}/SkinDialog/infoMc/titleTxt`);
    // It opens on the skin that can be bought now.
    expect(await nodeText(g.page, `${POPUP}/SkinDialog/infoMc/titleTxt`)).toBe("Mercenary Alliance");
    expect(await nodeText(g.page, `${POPUP}/SkinDialog/infoMc/atkTxt`)).toBe("ATK + 5%");
    expect(await nodeText(g.page, `${POPUP}/SkinDialog/buyBtn/buyTxt`)).toBe("1/1");
    await screenshot(g.page, "meta-skins-offer");
    // One page to the left lies the skin in use, which is why its selected mark is expected there.
    await tapNode(g.page, `${POPUP}/SkinDialog/leftBtn`);
    await waitFrames(g.page, 30);
    expect(await nodeText(g.page, `${POPUP}/SkinDialog/infoMc/titleTxt`)).toBe("Native Defenders");
    expect(await nodeActive(g.page, `${POPUP}/SkinDialog/selectedMc`)).toBe(true);
    await screenshot(g.page, "meta-skins");
    await tapNode(g.page, `${POPUP}/SkinDialog/closeBtn`);
  });

  // Kept last in the block, so that it judges what the whole journey above has logged.
  it("logged no missing asset, component or sound", () => {
    expect(g.errors).toEqual([]);
    // The hall's own looping tweens and chapter pager come with another branch.
    const hallPending =
      /listings\/hall\/HallView: unknown component type "(UIRotate|UIFuDong)"|FightingPageReflex is not registered/;
    // Only the warnings matched by the pattern are let through; one about another view or
    // component still fails the test.
    expect(warnings.filter((w) => !hallPending.test(w))).toEqual([]);
  });
});

describe.skipIf(browserMissing())("the first-run tutorial in the browser", () => {
  let g: GamePage;

  beforeAll(async () => {
    // Nothing but the tutorial step is seeded: no chapters, gold or line-up.
    g = await openHall({ "1_guide": "6" });
  });

  afterAll(async () => {
    await g?.close();
  });

  it("at step 6 darkens the hall but for the Warriors button, and a real tap on it opens the collection", async () => {
    // The tutorial layer is waited for separately, since openHall returns on the hall's own node
    // and says nothing about this layer.
    await g.page.waitForFunction(() =>
      (window as unknown as { __hook: { isActive(p: string): boolean } }).__hook.isActive("root/gui/tutorial"),
    );
    await waitFrames(g.page, 10);
    expect(await nodeText(g.page, "root/gui/tutorial/Prompt/content")).toMatch(/^New content available in the bag\./);
    await screenshot(g.page, "meta-tutorial-step6");
    // A tap outside the hole does nothing.
    await g.page.mouse.click(375, 300);
    await waitFrames(g.page, 6);
    // An exact match: the hall must be the sole screen, so a tap that slipped through and opened
    // another one would show here.
    expect(await childNames(g.page, UI)).toEqual(["HallView"]);
    await tapNode(g.page, `${HALL}/bottomMc/bagBtn`);
    await shown(g.page, `${LINE_UP}/card0`);
    // The tap on the highlighted button does two things, opening the collection and taking the
    // dark layer away.
    expect(await nodeActive(g.page, "root/gui/tutorial")).toBe(false);
    expect(g.errors).toEqual([]);
  });
});

describe.skipIf(browserMissing())("the meta screens on a phone", () => {
  let g: GamePage;
  const phone = VIEWPORTS[1];

  beforeAll(async () => {
    g = await openHall(veteran(), phone);
  });

  afterAll(async () => {
    await g?.close();
  });

  it("opens the collection and a hero's details by touch", async () => {
    // The last argument makes tapNode use touch instead of the mouse.
    await tapNode(g.page, `${HALL}/bottomMc/bagBtn`, true);
    await shown(g.page, `${LINE_UP}/card7`);
    await screenshot(g.page, "meta-collection-phone");
    await tapNode(g.page, `${LINE_UP}/card0/clickBtn`, true);
    await shown(g.page, `${DETAILS}/closeBtn`);
    await screenshot(g.page, "meta-details-phone");
    await tapNode(g.page, `${DETAILS}/closeBtn`, true);
    await tapNode(g.page, `${BAG}/topMc/backBtn`, true);
    await shown(g.page, `${HALL}/rightMc/kingBtn`);
    await tapNode(g.page, `${HALL}/rightMc/kingBtn`, true);
    await shown(g.page, `${POPUP}/KingDialog/closeBtn`);
    await screenshot(g.page, "meta-kings-phone");
    // Apart from this check, the test relies on its waits: a tap that misses leaves the next node
    // absent.
    expect(g.errors).toEqual([]);
  });
});
