/*
 * Checks single pieces inside an opened bag: their look, the video bubble, the relay that passes
 * touches on, and the hints shown while dragging and placing. openBag supplies a settled bag,
 * setTray puts chosen pieces into its tray by id, and dragPieceTo or h.drag moves them onto cells.
 * The results are read from the piece, the bag's maps and the node tree. Only the relay test works
 * on a bare node without a battle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FRAME, tapNode } from "../battle/testing/battleDriver";
import { openBattle, useHarness } from "../battle/testing/battleFixture";
import { LogicChildMoveEvent } from "../frame/LogicChildMoveEvent";
import { UIID } from "../frame/UIID";
import { Node, Sprite } from "../platform/engine/index";
import { ui } from "../platform/framework/index";
import { createHeadless } from "../platform/testing/index";
import { bagOf, cellAt, dragPieceTo, setTray } from "./testing/bagDriver";
import * as videoPurchase from "./videoPurchase";

useHarness(createHeadless);

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The half second of frames lets the bag finish its deferred layout, so cell positions taken
 * afterwards are final drag targets.
 */
async function openBag() {
  const game = await openBattle();
  game.h.run(0.5, FRAME);
  return { ...game, bag: bagOf(game.view.bagNode) };
}

describe("a piece", () => {
  it("handed its record before its first frame shows its stage picture, badge and shape at once", async () => {
    const { bag } = await openBag();
    const [squid] = setTray(bag, [{ id: 15 }]);
    expect(squid?.equipSpr?.spriteFrame?.name ?? squid?.equipSpr?.spriteFrame).toBeTruthy();
    expect(squid?.levelicon?.node.active).toBe(true);
    expect(squid?.unitCells()).toHaveLength(2);
    // Two unit cells of 100 stand one above the other, giving 100 by 200. Measured from the
    // middle, the bottom right corner is (50, -100), so a badge at (25, -75) lies 25 inside both
    // edges.
    expect([squid?.node.width, squid?.node.height]).toEqual([100, 200]);
    // The badge sits in the bottom right corner.
    expect([squid?.levelicon?.node.x, squid?.levelicon?.node.y]).toEqual([25, -75]);
    // The first child of a unit cell carries the cell's own look. It is hidden on a hero, which
    // has a picture, and shown on an expansion piece, as the next test expects.
    expect(squid?.unitCells().every((u) => u.children[0]?.active === false)).toBe(true);
  });

  it("an expansion piece shows its cells in the scene's look and no picture or badge", async () => {
    const { bag } = await openBag();
    const [three] = setTray(bag, [{ id: 7 }]);
    expect(three?.unitCells()).toHaveLength(3);
    expect(three?.unitCells().every((u) => u.children[0]?.active === true)).toBe(true);
    expect(three?.unitCells()[0]?.children[0]?.getComponent(Sprite)?.spriteFrame).toBeTruthy();
    expect(three?.levelicon?.node.active).toBe(false);
    expect(three?.equipSpr?.spriteFrame).toBeNull();
  });

  it.each([
    { name: "a stage-3 hero", id: 38, title: "Video Reward", info: "Watch the video to get the hero(level 3)" },
    { name: "a three-cell expansion piece", id: 6, title: "Extra Slots", info: "Watch the video to get extra slots?" },
  ])('$name wears a bubble whose pop-up says "$title"', async ({ id, title, info }) => {
    const { bag } = await openBag();
    const [piece] = setTray(bag, [{ id }]);
    expect(piece?.qiPaoNode?.active).toBe(true);
    // The stub keeps the real dialog closed, so the test sees just the texts and the coin count
    // that the piece passes on.
    const opened = vi.spyOn(videoPurchase, "openVideoPurchase").mockImplementation(() => {});
    piece?.displayPurchaseView(
      () => {},
      () => {},
    );
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ titleStr: title, infoStr: info, coinCount: 0 }));
  });
});

describe("the bubble step", () => {
  it.each([
    { advert: false, placed: false },
    { advert: true, placed: true },
  ])("a bubbled hero dropped on the bag, advert watched $advert: placed $placed", async ({ advert, placed }) => {
    const { h, bag } = await openBag();
    const [urchin] = setTray(bag, [{ id: 37 }]);
    if (!urchin) return;
    dragPieceTo(h, urchin, cellAt(bag, 17), 0.1);
    // The pop-up opens asynchronously: the flush lets pending promises finish, and the frames
    // after it let the dialog appear before ui.get looks for it.
    await h.flush();
    h.run(0.5, FRAME);
    // The drop waits for the pop-up's answer, the piece held meanwhile.
    const offer = ui.get(UIID.VideoBuyDialog);
    expect(bag.currPickNodeComp).toBe(urchin);
    // Claiming stands for a watched advert and closing for a refusal. The runs and the flush that
    // follow give time for the answer to arrive and for the piece to be placed or slide back.
    tapNode(h, offer?.find(advert ? "panel/claimBtn" : "panel/closeBtn"));
    h.run(0.6, FRAME);
    await h.flush();
    h.run(0.6, FRAME);
    expect(bag.dressUpEquipMap.size).toBe(placed ? 1 : 0);
    // The bubble goes with the reward. After a refusal the piece keeps both flag and bubble and
    // returns to the tray, so the offer can be made again.
    expect(urchin.equipData.isHaveQiPao).toBe(!advert);
    expect(urchin.qiPaoNode?.active).toBe(!advert);
    expect(bag.currPickNodeComp).toBeNull();
    if (!placed) expect(urchin.node.parent).toBe(bag.dragFather);
  });
});

describe("the touch relay", () => {
  it("switched off no touch reaches its handler; switched on again each touch arrives once", () => {
    const node = new Node("unit");
    const relay = node.addComponent(LogicChildMoveEvent) as LogicChildMoveEvent;
    // The node belongs to no scene here, so onLoad is called by hand before the relay is given its
    // handler.
    relay.onLoad();
    const start = vi.fn();
    relay.startSet(start, null, null);
    const fire = () => node.emit("touch-start", {});
    // The argument works contrary to what the method's name suggests: false blocks touches and
    // true lets them through.
    relay.setCantClick(false);
    fire();
    expect(start).not.toHaveBeenCalled();
    relay.setCantClick(true);
    // Switching on twice checks that the handler is not registered a second time; otherwise one
    // touch would count as two calls.
    relay.setCantClick(true);
    fire();
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe("hints", () => {
  it("the first placement of each hero shows its tagline once per bag view", async () => {
    const { h, bag } = await openBag();
    // Both pieces have the same id and so are the same hero. They go to different cells, which
    // makes the second drop a placement and not a merge.
    const [a, b] = setTray(bag, [{ id: 22 }, { id: 22 }]);
    if (!a || !b) return;
    const shown = vi.spyOn(bag, "showTipNode");
    dragPieceTo(h, a, cellAt(bag, 11));
    dragPieceTo(h, b, cellAt(bag, 21));
    expect(shown).toHaveBeenCalledTimes(1);
    // The list holds the hero's kind and not the piece, so two placements leave a single entry.
    expect(bag.firstUseArray).toEqual([1008]);
  });

  it("dragging the Sea Urchin next to heroes points at each, but not at coin heroes; dropping it rings them for 2 s", async () => {
    const { h, bag } = await openBag();
    const [squid, coin, urchin] = setTray(bag, [{ id: 14 }, { id: 10 }, { id: 12 }]);
    if (!squid || !coin || !urchin) return;
    dragPieceTo(h, squid, cellAt(bag, 11));
    dragPieceTo(h, coin, cellAt(bag, 13));
    // The urchin is gripped at its first unit cell, so the drag's target is the place where that
    // cell should come to rest.
    const grip = urchin.unitCells()[0]?.worldPosition ?? { x: 0, y: 0 };
    const target = cellAt(bag, 12);
    // Dragged up to cell 12: its last move holds it over cell 17, next to the squid's lower cell (16); it is
    // dropped on cell 12, between the squid (11) and the coin hero (13).
    h.drag(grip, target, 6);
    // Six frames play the six moves but leave the release for later, so the arrows can be checked
    // while the piece is still held. In a grid five wide, cell 17 touches 12, 16, 18 and 22, and
    // of these the squid covers 16.
    for (let i = 0; i < 6; i++) h.step(FRAME);
    const arrows = bag.jianTouArray.filter((a) => a.node.active);
    expect(arrows).toHaveLength(1);
    expect(arrows[0]?.node.worldPosition.x).toBeCloseTo(squid.node.worldPosition.x, 3);
    h.run(0.1, FRAME);
    expect(bag.jianTouArray.every((a) => !a.node.active)).toBe(true);
    // On cell 12 the urchin has the squid at 11 and the coin hero at 13 beside it. One ring
    // instead of two shows that the coin hero is left out.
    expect(bag.upBuffEffect?.childCount).toBe(1);
    // With the 0.1 already run, 2.2 seconds have passed since the check of the arrows, enough for
    // a ring of 2 seconds to be gone.
    h.run(2.1, FRAME);
    expect(bag.upBuffEffect?.childCount).toBe(0);
  });
});
