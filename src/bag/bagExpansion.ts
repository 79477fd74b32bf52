// Expansion mode: the bag slides over the base grid, expansion pieces wait on base cells, and Confirm adds
// the cells of every waiting piece that touches the bag, directly or through another accepted piece.
import { instantiate, Tween, tween } from "../platform/engine/index";
import { ui as uiManager } from "../platform/framework/index";
import { checkVideoGetCell } from "./bagOffers";
import { removeEquipPoolData } from "./bagRecords";
import { acceptWaiting, codesFromCells, reindexCells } from "./expansionRules";
import { GameBagCellReflex } from "./GameBagCellReflex";
import type { GameBagReflex } from "./GameBagReflex";
import type { SlideResult } from "./ItemCellFatherMove";

/**
 * Added once to the full width and height of the cells' box, not per side: cells spanning 300 by
 * 200 give a container of 344 by 232.
 */
const BAG_MARGIN = { x: 44, y: 32 };
const TIP_PULSE = 1;

/** Enters (on) or leaves (off, the Confirm button) expansion mode. */
export function setCellFatherMove(bag: GameBagReflex, on: boolean): void {
  if (on) enter(bag);
  else leave(bag);
}

/**
 * Covers the tray and the placed pieces alike; pieces with isGeZiType are skipped and keep the
 * clickability they had.
 */
function setHeroesClickable(bag: GameBagReflex, enabled: boolean): void {
  for (const piece of [...bag.equipPool.values(), ...bag.dressUpEquipMap.values()]) {
    if (!piece.isGeZiType) piece.setClickable(enabled, true);
  }
}

/**
 * A repeated call only refreshes movability and returns, so the buttons, the pulse and the grid
 * are set up once per stay in the mode.
 */
function enter(bag: GameBagReflex): void {
  const wasOn = bag.inExpansionMode;
  bag.inExpansionMode = true;
  // Reads the menu's visibility before it is hidden two lines below; on a repeated call the menu
  // is normally hidden already, so the second argument is then false.
  bag.fatherMove?.setMoveability(true, bag.bottomMenu?.active === true);
  if (wasOn) return;
  if (bag.bottomMenu) bag.bottomMenu.active = false;
  if (bag.videoGetCellBtn) bag.videoGetCellBtn.node.active = false;
  if (bag.useGeZiBtn) bag.useGeZiBtn.node.active = true;
  const tip = bag.useGeZiTip;
  if (tip) {
    tip.active = true;
    // The pulse repeats forever, so an earlier one must be stopped first or two tweens would drive
    // the same scale.
    Tween.stopAllFor(tip);
    tween(tip).to(TIP_PULSE, { scale: 0.8 }).to(TIP_PULSE, { scale: 0.7 }).repeatForever().start();
  }
  setHeroesClickable(bag, false);
  if (bag.cubeBaseFather) bag.cubeBaseFather.opacity = 255;
  for (const cell of bag.baseCellCompArray) cell.temporaryShowBgNode(true);
  bag.setBgNodeSize(true);
}

/**
 * The order matters: the waiting pieces are decided first, so the cells they add are already
 * children of cubeFather when the bag is resized around them.
 */
function leave(bag: GameBagReflex): void {
  bag.inExpansionMode = false;
  bag.fatherMove?.setMoveability(false, false);
  if (bag.bottomMenu) bag.bottomMenu.active = true;
  if (bag.useGeZiBtn) bag.useGeZiBtn.node.active = false;
  if (bag.useGeZiTip) {
    Tween.stopAllFor(bag.useGeZiTip);
    bag.useGeZiTip.active = false;
  }
  setHeroesClickable(bag, true);
  for (const cell of bag.baseCellCompArray) cell.temporaryShowBgNode(false);
  if (bag.cubeBaseFather) bag.cubeBaseFather.opacity = 0;
  checkDragCellIsOk(bag);
  // The resize hands back a shift, and each placed piece is moved by the same amount to stay over
  // its cells.
  const shift = bag.changeSizeByChild(bag.cubeFather, BAG_MARGIN);
  for (const piece of bag.dressUpEquipMap.values())
    piece.node.setPosition(piece.node.x + shift.x, piece.node.y + shift.y);
  // Emptied only now, because checkDragCellIsOk reads this map to know which pieces are waiting.
  bag.currAddCellDataMap.clear();
  bag.setBgNodeSize(false);
  // Comes last because the button depends on cellCompMap.size, which Confirm may just have raised.
  checkVideoGetCell(bag, false);
}

/** Confirm's decision: accepted pieces become bag cells, the others fly back with the toast "placeblock". */
export function checkDragCellIsOk(bag: GameBagReflex): void {
  const codes = bag.bagData.bagArray;
  // Copied to an array, so deleting refused entries in the loop below disturbs neither the walk
  // nor the match between position k and accepted[k].
  const waiting = [...bag.currAddCellDataMap.entries()];
  if (!codes || waiting.length === 0) return;
  const cellsOf = waiting.map(([, w]) => w.pickCellArray.map((c) => c.cellData.cellIndex));
  const { accepted, codes: next } = acceptWaiting(cellsOf, codes);
  bag.bagData.bagArray = next;
  if (accepted.includes(false)) uiManager.toast("placeblock", true);
  waiting.forEach(([id, w], k) => {
    const piece = bag.equipPool.get(id);
    if (!piece) return;
    if (!accepted[k]) {
      bag.currAddCellDataMap.delete(id);
      bag.backToDady(piece);
      return;
    }
    // An accepted piece dissolves into single bag cells; its own record and node go afterwards.
    for (const base of w.pickCellArray) addBagCell(bag, base);
    removeEquipPoolData(bag, piece);
    piece.node.destroy();
  });
}

/** A copy of the base cell joins the bag at the same place on screen. */
function addBagCell(bag: GameBagReflex, base: GameBagCellReflex): void {
  const holder = bag.cubeFather;
  if (!holder) return;
  const node = instantiate(base.node);
  const cell = node.getComponent(GameBagCellReflex);
  holder.addChild(node);
  // Set after addChild, so the place on screen is worked out under the new parent.
  node.worldPosition = base.node.worldPosition;
  node.opacity = 255;
  if (!cell) return;
  cell.initializeSettings({ cellIndex: base.cellData.cellIndex }, true);
  bag.cellCompMap.set(base.cellData.cellIndex, cell);
}

/** After an accepted slide: the bag's cells take the base indices they lie on, and so do the pieces' cells. */
export function moveChangeBagCellIndex(bag: GameBagReflex, result: SlideResult): void {
  const cells = bag.bagCellsInOrder();
  // Old index to new index, filled before a cell is changed. Sliding one column right gives 12 to
  // 13 and 17 to 18, so a piece locked on 12 and 17 ends on 13 and 18.
  const moved = new Map<number, number>();
  cells.forEach((cell, k) => {
    const next = result.pickCellArray[k];
    if (next !== undefined) moved.set(cell.cellData.cellIndex, next);
  });
  for (const piece of bag.dressUpEquipMap.values()) {
    piece.equipData.lockCellIndex = reindexCells(piece.lockCellIndex, moved);
  }
  // Runs after the pieces are reindexed; cells without a new index keep their old one.
  cells.forEach((cell, k) => {
    const next = result.pickCellArray[k];
    if (next !== undefined) cell.updateCellData({ cellIndex: next });
  });
  // Rebuilt from empty, since one cell's new index is often another's old one: with 12 to 13 and
  // 13 to 14, editing entries in place would overwrite a neighbour.
  bag.cellCompMap.clear();
  for (const cell of cells) bag.cellCompMap.set(cell.cellData.cellIndex, cell);
  bag.bagData.dressUpEquips = [...bag.dressUpEquipMap.values()].map((p) => p.equipData);
  bag.bagData.bagArray = codesFromCells(
    cells.map((c) => ({ index: c.cellData.cellIndex, covered: c.equipComp !== null })),
  );
}
