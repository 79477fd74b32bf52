/*
 * Plays the bag by dragging pieces with simulated touches and checks where they end up: on the
 * bag, back in the tray, merged into one or turned into new cells. A test fills the tray with
 * chosen pieces, drops them at a cell or a point, and compares the cell codes, the placed and tray
 * lists and the piece nodes, which must all agree. Cells are numbered row by row in a grid five
 * wide, so the cell below 12 is 17. A new bag is the three by three block from 11 to 23. Growing
 * or sliding the bag happens in expansion mode, and growth takes effect at the Confirm button.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FRAME, tapNode } from "../battle/testing/battleDriver";
import { openBattle, useHarness } from "../battle/testing/battleFixture";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { Layout } from "../platform/engine/index";
import { ui } from "../platform/framework/index";
import { createHeadless } from "../platform/testing/index";
import type { GameBagReflex } from "./GameBagReflex";
import { LogicGetEquip } from "./LogicGetEquip";
import { bagOf, cellAt, dragPieceTo, setTray } from "./testing/bagDriver";

useHarness(createHeadless);

// Some tests replace methods of shared instances, such as the merge cap; without the restore those
// results would leak into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reads the codes of the given cells in the order asked: -1 is outside the bag, 0 an empty bag
 * cell and 1 a covered one.
 */
const codesOf = (bag: GameBagReflex, ...cells: number[]) => cells.map((c) => bag.bagData.bagArray?.[c]);
const heroesIn = (list: object[]) => list.map((r) => (r as { shuiguoId: number }).shuiguoId);
/**
 * Merge levels count from 0, so a value of 0 is stage 1 and 3 is stage 4.
 */
const levelsIn = (list: object[]) => list.map((r) => (r as { equipLevel: number }).equipLevel);

async function openBag() {
  const game = await openBattle();
  game.h.run(0.5, FRAME);
  return { ...game, bag: bagOf(game.view.bagNode) };
}

describe("the first offer", () => {
  // The checks are rules for the draw and not fixed ids. A pair shows as fewer distinct ids than
  // stage-1 pieces: ids 14, 14, 22 give 2 distinct out of 3. With fewer than two stage-1 pieces
  // there is nothing to pair, so that check is skipped.
  it("a new run's tray holds three pieces, none of the four left-out heroes, and a pair when two are stage 1", async () => {
    const { bag } = await openBag();
    const tray = bag.bagData.equipPool as { id: number; shuiguoId: number; level: number }[];
    expect(tray).toHaveLength(3);
    expect(tray.some((r) => [1001, 1002, 1003, 1011].includes(r.shuiguoId))).toBe(false);
    const stage1 = tray.filter((r) => r.level === 1);
    if (stage1.length >= 2) expect(new Set(stage1.map((r) => r.id)).size).toBeLessThan(stage1.length);
    expect(bag.dragFather?.childCount).toBe(3);
    expect(bag.bagData.pickCardCount).toBe(1);
  });
});

describe("placement", () => {
  // The drop point is where the piece's first cell goes, so this upright two-cell hero dropped at
  // 12 covers 12 and 17, while 22 below it stays empty.
  it("a hero dropped on the bag covers its cells, is stored 100 lower and tells the battlefield", async () => {
    const { h, bag } = await openBag();
    const [squid] = setTray(bag, [{ id: 14 }]);
    const updates = vi.fn();
    EventMgrInstance.addListener(EVENT_TYPE.GAME_UPDATE_BAG, updates);
    if (squid) dragPieceTo(h, squid, cellAt(bag, 12));
    expect(codesOf(bag, 12, 17, 22)).toEqual([1, 1, 0]);
    const [placed] = bag.bagData.dressUpEquips as { lockCellIndex: number[]; wPostion: { y: number } }[];
    expect(placed?.lockCellIndex).toEqual([12, 17]);
    expect(placed?.wPostion.y).toBeCloseTo((squid?.node.worldPosition.y ?? 0) - 100, 3);
    expect(bag.bagData.equipPool).toHaveLength(0);
    expect(updates).toHaveBeenCalled();
    EventMgrInstance.removeListener(EVENT_TYPE.GAME_UPDATE_BAG, updates);
  });

  // The turtle lies on 16 and 17, the squid comes down on 12 and 17, so they clash at 17 alone.
  // The turtle must still leave whole: 16 falls back to 0, while 17 stays 1 because the squid now
  // holds it.
  it("dropping over placed pieces sends each back to the tray and frees what it left", async () => {
    const { h, bag } = await openBag();
    const [turtle, squid] = setTray(bag, [{ id: 22 }, { id: 14 }]);
    if (turtle) dragPieceTo(h, turtle, cellAt(bag, 16));
    expect(codesOf(bag, 16, 17)).toEqual([1, 1]);
    if (squid) dragPieceTo(h, squid, cellAt(bag, 12));
    expect(codesOf(bag, 12, 16, 17)).toEqual([1, 0, 1]);
    expect(heroesIn(bag.bagData.dressUpEquips)).toEqual([1004]);
    expect(heroesIn(bag.bagData.equipPool)).toEqual([1008]);
    expect(turtle?.node.parent).toBe(bag.dragFather);
    expect(turtle?.lockCellIndex).toEqual([]);
  });

  it("a placed piece dropped half outside the bag returns to the tray and its cells become empty", async () => {
    const { h, bag } = await openBag();
    const [turtle] = setTray(bag, [{ id: 22 }]);
    if (!turtle) return;
    dragPieceTo(h, turtle, cellAt(bag, 17));
    expect(codesOf(bag, 17, 18)).toEqual([1, 1]);
    const right = cellAt(bag, 18);
    // With its first cell at 18 the turtle's second cell would be 19, outside the bag. It goes to
    // the tray and not back to 17, so both cells it held must be released.
    dragPieceTo(h, turtle, { x: right.x, y: right.y });
    expect(codesOf(bag, 17, 18)).toEqual([0, 0]);
    expect(bag.bagData.dressUpEquips).toHaveLength(0);
    expect(turtle.node.parent).toBe(bag.dragFather);
  });

  it("a piece flying back has its touches off until it lands", async () => {
    const { h, bag } = await openBag();
    const [turtle] = setTray(bag, [{ id: 22 }]);
    if (!turtle) return;
    dragPieceTo(h, turtle, cellAt(bag, 17));
    // The short last argument leaves the flight back unfinished when the touches are read; the 0.6
    // seconds after it are enough to land.
    dragPieceTo(h, turtle, { x: 40, y: 1200 }, 0.05);
    expect(turtle.childMoveArray.every((r) => !r.canClick)).toBe(true);
    h.run(0.6, FRAME);
    expect(turtle.childMoveArray.every((r) => r.canClick)).toBe(true);
  });
});

describe("merging", () => {
  it.each([
    { name: "stage 1 onto an equal placed piece", level: 0, merged: true },
    { name: "stage 3 onto an equal placed piece", level: 2, merged: true },
    { name: "stage 4 pieces (the cap)", level: 3, merged: false },
  ])("by cover: $name", async ({ level, merged }) => {
    // The held piece survives a merge and takes over the cells of the placed one, which is
    // destroyed. For example, two pieces at level 2 leave one at level 3. At level 3 no merge is
    // possible, so the drop is treated as a plain placement that pushes the equal piece out.
    const { h, bag } = await openBag();
    const [a, b] = setTray(bag, [
      { id: 14, equipLevel: level },
      { id: 14, equipLevel: level },
    ]);
    if (!a || !b) return;
    dragPieceTo(h, a, cellAt(bag, 12));
    dragPieceTo(h, b, cellAt(bag, 12));
    if (merged) {
      expect(levelsIn(bag.bagData.dressUpEquips)).toEqual([level + 1]);
      expect(bag.bagData.equipPool).toHaveLength(0);
      expect(a.isValid).toBe(false);
      expect(b.lockCellIndex).toEqual([12, 17]);
    } else {
      // Placed over its equal, which goes back to the tray.
      expect(levelsIn(bag.bagData.dressUpEquips)).toEqual([level]);
      expect(bag.bagData.equipPool).toHaveLength(1);
    }
    // Holds in both outcomes, since one piece ends up standing on these two cells either way.
    expect(codesOf(bag, 12, 17)).toEqual([1, 1]);
  });

  // The first piece covers 16 and 17 and the second lands on 17 and 18, so only half of it lies
  // over its equal. A merge by cover needs more than that, so the drop counts as a placement and
  // the first piece returns to the tray.
  it("a two-cell piece over one equal piece and one empty cell is placed, not merged", async () => {
    const { h, bag } = await openBag();
    const [a, b] = setTray(bag, [{ id: 22 }, { id: 22 }]);
    if (!a || !b) return;
    dragPieceTo(h, a, cellAt(bag, 16));
    dragPieceTo(h, b, cellAt(bag, 17));
    expect(levelsIn(bag.bagData.dressUpEquips)).toEqual([0]);
    expect(b.lockCellIndex).toEqual([17, 18]);
    expect(a.node.parent).toBe(bag.dragFather);
  });

  it.each([
    { level: 0, merged: true },
    { level: 2, merged: true },
    { level: 3, merged: false },
  ])("by nearness in the tray at merge level $level: merged $merged", async ({ level, merged }) => {
    const { h, bag } = await openBag();
    const [a, b] = setTray(bag, [
      { id: 14, equipLevel: level },
      { id: 14, equipLevel: level },
    ]);
    if (!a || !b) return;
    const tray = bag.dragFather?.worldPosition ?? { x: 0, y: 0 };
    // The point is for the first cell, which sits 50 above the piece's centre, so adding 50 puts
    // the two centres level and exactly 60 apart.
    dragPieceTo(h, a, { x: tray.x + 60, y: tray.y + 50 });
    // A merge leaves one piece a level higher, so two at 2 become one at 3. At level 3 both stay
    // as they were, however near they lie.
    expect(levelsIn(bag.bagData.equipPool)).toEqual(merged ? [level + 1] : [level, level]);
  });

  it("by nearness in the tray: one stage-2 piece stays, with the attack tip", async () => {
    const { h, bag } = await openBag();
    const [a, b] = setTray(bag, [{ id: 14 }, { id: 14 }]);
    if (!a || !b) return;
    // Once the held piece leaves the tray its partner lies alone at the tray's centre; the held squid's
    // first cell is 50 above its centre, so its centre comes 60 to the right of the partner's, away from the bag.
    const tray = bag.dragFather?.worldPosition ?? { x: 0, y: 0 };
    dragPieceTo(h, a, { x: tray.x + 60, y: tray.y + 50 });
    expect(levelsIn(bag.bagData.equipPool)).toEqual([1]);
    // As with a merge by cover, the held piece is the one kept and the piece lying still is
    // destroyed.
    expect(b.isValid).toBe(false);
    expect(bag.upTipRtx?.string).toContain("Attack + ");
  });

  // Together with the 60 of the tests above, this places the limit of nearness between 60 and 110.
  it("by nearness: 110 away is too far", async () => {
    const { h, bag } = await openBag();
    const [a, b] = setTray(bag, [{ id: 14 }, { id: 14 }]);
    if (!a || !b) return;
    const tray = bag.dragFather?.worldPosition ?? { x: 0, y: 0 };
    dragPieceTo(h, a, { x: tray.x + 110, y: tray.y + 50 });
    expect(levelsIn(bag.bagData.equipPool)).toEqual([0, 0]);
  });
});

describe("growing the bag", () => {
  // Cell 10 shares an edge with 11, the bag's left column, so the piece may join. Until Confirm
  // its cell is only noted in the map of added cells; afterwards the code goes from -1 to 0, the
  // nine cells become ten, and the piece itself is used up.
  it("an expansion piece next to the bag joins at Confirm; the cells are saved for the battlefield", async () => {
    const { h, view, bag } = await openBag();
    const [one] = setTray(bag, [{ id: 1 }]);
    if (!one) return;
    dragPieceTo(h, one, cellAt(bag, 10));
    expect(bag.inExpansionMode).toBe(true);
    expect(bag.currAddCellDataMap.size).toBe(1);
    tapNode(h, view.bagNode?.find("GameBag/useGeZiBtn"));
    h.run(0.2, FRAME);
    expect(codesOf(bag, 10)).toEqual([0]);
    expect(bag.cubeFather?.childCount).toBe(10);
    expect(GameDataMgr.getGameBag.cellWposArray).toHaveLength(10);
    expect(bag.bagData.equipPool).toHaveLength(0);
    expect(one.isValid).toBe(false);
  });

  // Growing moves the cells on screen, because the bag is centred anew, so the hero and its saved
  // position have to move with them.
  it("after growing on one side the bag is centred again and its placed hero still stands on its cells", async () => {
    const { h, view, bag } = await openBag();
    const [squid, two] = setTray(bag, [{ id: 14 }, { id: 2 }]);
    if (!squid || !two) return;
    // The squid stands on 17 and 22, so its centre must be midway between those two cells.
    dragPieceTo(h, squid, cellAt(bag, 17));
    // Two cells over the top row: the bag grows by a row upwards.
    dragPieceTo(h, two, cellAt(bag, 6));
    tapNode(h, view.bagNode?.find("GameBag/useGeZiBtn"));
    h.run(0.2, FRAME);
    expect(bag.cubeFather?.childCount).toBe(11);
    // The cells are looked up again after Confirm, as the places they had before the growth no
    // longer apply.
    const a = cellAt(bag, 17);
    const b = cellAt(bag, 22);
    expect(squid.node.worldPosition.x).toBeCloseTo((a.x + b.x) / 2, 3);
    expect(squid.node.worldPosition.y).toBeCloseTo((a.y + b.y) / 2, 3);
    // The saved height keeps its offset of 100 below the open bag, so it must be rewritten when
    // the hero moves.
    const saved = (bag.bagData.dressUpEquips[0] as { wPostion: { y: number } }).wPostion;
    expect(saved.y).toBeCloseTo((a.y + b.y) / 2 - 100, 3);
    // Centred again: the cells' holder sits at the content's origin.
    expect(bag.cubeFather?.worldPosition.x).toBeCloseTo(bag.viewNode?.worldPosition.x ?? 0, 3);
    expect(bag.cubeFather?.worldPosition.y).toBeCloseTo(bag.viewNode?.worldPosition.y ?? 0, 3);
  });

  // Cell 5 is in the row above 11 and one column to its left, so they meet at a corner. Its edge
  // neighbours 0, 6 and 10 are all outside the bag, so Confirm refuses the piece, leaves the code
  // at -1 and puts the piece back in the tray.
  it("a piece touching the bag only at a corner is sent back with the toast", async () => {
    const { h, view, bag } = await openBag();
    const toasts = vi.spyOn(ui, "toast");
    const [one] = setTray(bag, [{ id: 1 }]);
    if (!one) return;
    dragPieceTo(h, one, cellAt(bag, 5));
    tapNode(h, view.bagNode?.find("GameBag/useGeZiBtn"));
    h.run(0.6, FRAME);
    expect(toasts).toHaveBeenCalledWith("placeblock", true);
    expect(codesOf(bag, 5)).toEqual([-1]);
    expect(bag.bagData.equipPool).toHaveLength(1);
    expect(one.node.parent).toBe(bag.dragFather);
  });

  it("sliding the bag one column left re-indexes its cells and the placed hero's cells", async () => {
    const { h, view, bag } = await openBag();
    const [squid, one] = setTray(bag, [{ id: 14 }, { id: 1 }]);
    if (!squid || !one) return;
    dragPieceTo(h, squid, cellAt(bag, 12));
    // Picking up the expansion piece enters expansion mode; it goes back to the tray.
    dragPieceTo(h, one, { x: 60, y: 1250 });
    expect(bag.inExpansionMode).toBe(true);
    // The slide starts on 22, a bag cell the squid on 12 and 17 does not cover, so the drag takes
    // hold of the bag and not the hero.
    const from = cellAt(bag, 22);
    // Moving 100 to the left is one column, so each index drops by one.
    h.drag(from, { x: from.x - 100, y: from.y }, 5);
    h.run(0.2, FRAME);
    expect(bag.bagCellsInOrder().map((c) => c.cellData.cellIndex)).toEqual([10, 11, 12, 15, 16, 17, 20, 21, 22]);
    expect(squid.lockCellIndex).toEqual([11, 16]);
    // The hero's codes move along to 11 and 16, while 13 and 23, in the column the bag has left,
    // become -1.
    expect(codesOf(bag, 11, 16, 13, 23)).toEqual([1, 1, -1, -1]);
    tapNode(h, view.bagNode?.find("GameBag/useGeZiBtn"));
    h.run(0.2, FRAME);
    // The saved record is checked as well as the live piece, since Confirm must not bring back the
    // old indices 12 and 17.
    expect((bag.bagData.dressUpEquips[0] as { lockCellIndex: number[] }).lockCellIndex).toEqual([11, 16]);
  });

  // Only one column is free on the left, and 300 is three. The whole slide is undone and not cut
  // short at the edge: stopping there would give indices starting at 10, not 11.
  it("a slide past the grid's edge snaps back", async () => {
    const { h, bag } = await openBag();
    const [one] = setTray(bag, [{ id: 1 }]);
    if (!one) return;
    dragPieceTo(h, one, { x: 60, y: 1250 });
    const from = cellAt(bag, 22);
    h.drag(from, { x: from.x - 300, y: from.y }, 5);
    h.run(0.2, FRAME);
    expect(bag.bagCellsInOrder().map((c) => c.cellData.cellIndex)).toEqual([11, 12, 13, 16, 17, 18, 21, 22, 23]);
    // The indices alone would not show a bag left standing off its place, so the position on
    // screen is compared too.
    expect(cellAt(bag, 22).x).toBeCloseTo(from.x, 3);
  });
});

describe("the tray", () => {
  // Two pieces get a gap of 30, but four of these two by two pieces are drawn together until their
  // boxes overlap by 34.
  it.each([
    { ids: [18, 18, 18, 18], gap: -34 },
    { ids: [18, 18], gap: 30 },
  ])("pieces $ids lie $gap apart", async ({ ids, gap }) => {
    const { bag } = await openBag();
    setTray(
      bag,
      ids.map((id) => ({ id })),
    );
    expect(bag.dragFather?.getComponent(Layout)?.spacingX).toBe(gap);
  });
});

describe("the hybrid merge", () => {
  it("with a pair open at cap 5, a stage-4 piece dropped over its partner's piece becomes stage 5 and takes its cells", async () => {
    const { h, bag } = await openBag();
    const logic = LogicGetEquip.getInstance();
    // The shipped tables pair no heroes: two Giant Sea Mussels stand in as each other's partner, the held one owning it.
    vi.spyOn(logic, "getMaxLevel").mockReturnValue(5);
    vi.spyOn(logic, "getZaZhongId").mockReturnValue(1006);
    vi.spyOn(logic, "hybridOwner").mockReturnValue(1006);
    // Level 3 is stage 4, where an ordinary merge stops; the cap of 5 and the partner lookup are
    // what let this pair go on to level 4, which is stage 5.
    const [a, b] = setTray(bag, [
      { id: 18, equipLevel: 3 },
      { id: 18, equipLevel: 3 },
    ]);
    if (!a || !b) return;
    dragPieceTo(h, a, cellAt(bag, 11));
    dragPieceTo(h, b, cellAt(bag, 11));
    expect(levelsIn(bag.bagData.dressUpEquips)).toEqual([4]);
    // The held piece takes the two by two block of its partner: 11 and 12 with 16 and 17 below
    // them.
    expect(b.lockCellIndex).toEqual([11, 12, 16, 17]);
    expect(a.isValid).toBe(false);
    expect(codesOf(bag, 11, 12, 16, 17)).toEqual([1, 1, 1, 1]);
  });
});
