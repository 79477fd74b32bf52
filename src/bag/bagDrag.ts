// Dragging a piece: picking it up, the placement check with its tints, the drop, placing a hero (sending
// what lay under it back), the return to the tray with its flight, and the tray's spacing.
import { Excel } from "../frame/config/Excel";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { passGuide } from "../frame/guide/Guide";
import { type Color, Layout, log, type Node, random, scheduler, type Touch, tween } from "../platform/engine/index";
import { audio } from "../platform/framework/index";
import {
  addDressUpData,
  centreOf,
  coverPieceCells,
  freePieceCells,
  pieceId,
  placedToTray,
  removeDressUplData,
  removeEquipPoolData,
} from "./bagRecords";
import type { GameBagCellReflex } from "./GameBagCellReflex";
import type { GameBagReflex } from "./GameBagReflex";
import { GameEquipReflex } from "./GameEquipReflex";
import { CellCode } from "./grid";
import { LogicGetEquip } from "./LogicGetEquip";
import { coverMerge, type Mergeable, nearMerge } from "./mergeRules";
import { displacedBy, matchCells, type Point, tiltFor, trayGap, traySlot } from "./placementRules";
import { URCHIN_HERO } from "./tipRules";

/**
 * Played at pick-up; the drop sound waits for a successful check, so a refused piece returns
 * without it.
 */
export const PICK_SOUND = "audios/dianEquip";
export const DROP_SOUND = "audios/fangEquip";
const WHITE: Color = { r: 255, g: 255, b: 255 };
const GREEN: Color = { r: 120, g: 255, b: 120 };
const RED: Color = { r: 255, g: 110, b: 110 };
/** A move shorter than this (|dx| + |dy|) does not re-run the check. */
const MOVE_CHECK = 3;
/**
 * Seconds of rest after a glide or flight; a callback therefore runs 0.15 s after the movement
 * ends.
 */
const SETTLE = 0.15;
const TAG = "GameBagReflex";

/** The placement check's answer. */
export interface CheckResult {
  /**
   * Also true for a merge, even one found by distance while the piece fits no cells.
   */
  isOk: boolean;
  effectPos: Point;
  /**
   * Null when a merge was chosen or a hero does not fit. An expansion piece keeps its partial
   * finds here, so test "isOk" first.
   */
  pickCellArray: GameBagCellReflex[] | null;
  otherEquip?: GameEquipReflex;
  /**
   * Set for a hybrid merge by cover alone: the cells under the held hero, kept because
   * "pickCellArray" is nulled there.
   */
  zaZhongPickCells?: GameBagCellReflex[];
}

/** The piece that owns a touched unit cell (its fourth ancestor), or null. */
export function pieceOfTouch(touch: Touch): GameEquipReflex | null {
  // Climbs by component rather than by a fixed depth, so extra holder nodes in the layout do not
  // break the lookup.
  for (let n: Node | null = touch.currentTarget ?? touch.target; n; n = n.parent) {
    const piece = n.getComponent(GameEquipReflex);
    if (piece) return piece;
  }
  return null;
}

export function onChildTouchStart(bag: GameBagReflex, touch: Touch): void {
  // A second finger is ignored while a piece is held, including the time its advert question is
  // open.
  if (bag.currPickNode) return;
  const piece = pieceOfTouch(touch);
  if (!piece) return;
  setTouchStartNode(bag, piece);
}

function setTouchStartNode(bag: GameBagReflex, piece: GameEquipReflex): void {
  bag.currPickNode = piece.node;
  bag.currPickNodeComp = piece;
  // Has to come before the next line, which changes the parent that this test reads.
  if (piece.node.parent === bag.dragFather) passGuide(bag.dragFather);
  piece.node.setParent(bag.dragTempNode, true);
  if (piece.isGeZiType) bag.setCellFatherMove(true);
  piece.node.angle = 0;
  // A held tray piece is still in "equipPool", so its width is left out and the count lowered by
  // one: with three pieces, the gap is worked out for two.
  if (piece.lockCellIndex.length === 0) bag.checkDragFatherLayout(pieceId(piece), -1);
  audio.playEffect(PICK_SOUND);
  const data = piece.equipData;
  // Levels count from 0, so with a cap of 4 the last normal stage is level 3.
  if (data.equipLevel === bag.normalMaxLevel - 1) {
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_Show_Level5Tip, { isShow: true, shuiGuoId: data.shuiguoId });
    piece.displayUnlockLevel5Tip(true, bag.equipPool, bag.dressUpEquipMap);
  }
}

export function onChildTouchMove(bag: GameBagReflex, touch: Touch): void {
  const piece = bag.currPickNodeComp;
  if (!piece) return;
  piece.node.worldPosition = { x: touch.location.x, y: touch.location.y };
  const d = touch.delta;
  // The sum is taken per event: a step of (2, 1) gives 3 and stops here, (2, 2) gives 4 and goes
  // on. Skipped steps do no harm, as the drop runs its own check.
  if (Math.abs(d.x) + Math.abs(d.y) <= MOVE_CHECK) return;
  const result = checkCellIsOk(bag, false);
  if (piece.equipData.shuiguoId !== URCHIN_HERO || piece.isGeZiType) return;
  if (result.pickCellArray && result.pickCellArray.length > 0)
    bag.checkUpBuff(
      result.pickCellArray.map((c) => c.cellData.cellIndex),
      false,
    );
  else bag.hideJianTou();
}

export function onChildTouchUp(bag: GameBagReflex, _touch: Touch): void {
  const piece = bag.currPickNodeComp;
  // A second release while the advert question is open must not start another drop.
  if (!piece || bag.waitingBubble) return;
  piece.displayUnlockLevel5Tip(false, bag.equipPool, bag.dressUpEquipMap);
  EventMgrInstance.emitEvent(EVENT_TYPE.Game_Show_Level5Tip, { isShow: false, shuiGuoId: 0 });
  bag.hideJianTou();
  piece.node.angle = 0;
  // Set before the call, because a piece without a bubble runs the success callback at once;
  // setting it afterwards would leave the flag on and block later drops.
  bag.waitingBubble = true;
  piece.displayPurchaseView(
    () => {
      bag.waitingBubble = false;
      refuseBubble(bag, piece);
    },
    () => {
      bag.waitingBubble = false;
      bag.touchUpEndCall();
    },
  );
}

/** The bubble's advert was refused: the piece goes back to the tray and nothing is saved. */
function refuseBubble(bag: GameBagReflex, piece: GameEquipReflex): void {
  clearTints(bag);
  if (piece.lockCellIndex.length > 0) placedToTray(bag, piece);
  bag.currAddCellDataMap.delete(pieceId(piece));
  bag.backToDady(piece);
  endHold(bag);
}

/**
 * Until this runs, onChildTouchStart refuses new pieces, so each way a drop can end has to reach
 * it.
 */
function endHold(bag: GameBagReflex): void {
  bag.currPickNode = null;
  bag.currPickNodeComp = null;
}

/**
 * Works from the cells remembered by the last check, so it has to run before "lastPickArray" is
 * replaced.
 */
function clearTints(bag: GameBagReflex): void {
  for (const cell of bag.lastPickArray) cell.updateBgNodeColor(WHITE);
  bag.lastPickArray = [];
}

const mergeable = (p: GameEquipReflex): Mergeable & { piece: GameEquipReflex } => ({
  hero: p.equipData.shuiguoId,
  level: p.equipData.equipLevel,
  piece: p,
});

/** The cells a held piece may land on: the bag's cells for a hero, free unclaimed base cells for an expansion piece. */
function targetsFor(
  bag: GameBagReflex,
  piece: GameEquipReflex,
): { cells: GameBagCellReflex[]; ok: (k: number) => boolean } {
  // Occupied cells are allowed for a hero: what lies there is merged with or sent back later.
  if (!piece.isGeZiType) {
    const cells = bag.bagCellsInOrder();
    return { cells, ok: () => true };
  }
  const claimed = bag.claimedBaseCells(pieceId(piece));
  const codes = bag.bagData.bagArray ?? [];
  const cells = bag.baseCellCompArray;
  return {
    cells,
    // "k" is a position in the candidate list, not a cell index. A missing cell becomes -1, which
    // has no code and is refused.
    ok: (k) => {
      const index = cells[k]?.cellData.cellIndex ?? -1;
      return codes[index] === CellCode.outside && !claimed.has(index);
    },
  };
}

/** The placement check: snaps the unit cells, tints the cells found, and looks for a merge. */
export function checkCellIsOk(bag: GameBagReflex, final: boolean): CheckResult {
  const piece = bag.currPickNodeComp;
  if (!piece) return { isOk: false, effectPos: { x: 0, y: 0 }, pickCellArray: null };
  const { cells, ok } = targetsFor(bag, piece);
  const units = piece.unitCells().map((u) => centreOf(u));
  const match = matchCells(
    units,
    cells.map((c) => centreOf(c.node)),
    ok,
    bag.effectMax,
  );
  // Units without a cell are dropped: finds of 4, null and 7 leave two cells, which are still
  // tinted to show the partial fit.
  const found = match.found.flatMap((k) => (k === null ? [] : [cells[k] as GameBagCellReflex]));
  clearTints(bag);
  for (const cell of found) cell.updateBgNodeColor(match.isOk ? GREEN : RED);
  bag.lastPickArray = found;
  const result: CheckResult = {
    isOk: match.isOk,
    effectPos: match.effectPos ?? { x: 0, y: 0 },
    pickCellArray: found,
  };
  if (piece.isGeZiType) return result;
  // The tints keep showing the partial fit, but a hero gets no cells to land on unless the whole
  // shape matched.
  if (!match.isOk) result.pickCellArray = null;
  findMerge(bag, piece, result, found, final);
  return result;
}

function findMerge(
  bag: GameBagReflex,
  piece: GameEquipReflex,
  result: CheckResult,
  found: GameBagCellReflex[],
  final: boolean,
): void {
  const logic = LogicGetEquip.getInstance();
  const cap = logic.getMaxLevel(piece.equipData.shuiguoId);
  const partnerHero = logic.getZaZhongId(piece.equipData.shuiguoId);
  const held = mergeable(piece);
  if (result.isOk) {
    // A placed hero still owns its old cells while dragged, so these yield the held entry itself
    // and not a second piece; empty cells yield null.
    const occupants = found.map((c) => (c.equipComp === piece ? held : c.equipComp ? mergeable(c.equipComp) : null));
    const cover = coverMerge(held, occupants, cap, partnerHero);
    if (!cover) return;
    result.otherEquip = cover.partner.piece;
    // Without cells, handleCheckIsOk takes the merge branch instead of the placement branch.
    result.pickCellArray = null;
    if (cover.hybrid) {
      result.zaZhongPickCells = found;
      // Pieces are moved on the drop alone; the checks during a drag must leave the bag as it is.
      // The partner is kept out of the list because the merge needs it.
      if (final) {
        const others = displacedBy(
          found.map((c) => c.cellData.cellIndex),
          (i) => bag.cellCompMap.get(i)?.equipComp ?? null,
          piece,
        ).filter((o) => o !== cover.partner.piece);
        for (const o of others) sendBack(bag, o);
      }
    }
    return;
  }
  // Reached when the shape does not fit the cells: a partner close to the piece's centre, in the
  // tray or on the bag, can still take it.
  const me = centreOf(piece.node);
  const candidates = [...bag.equipPool.values(), ...bag.dressUpEquipMap.values()]
    .filter((p) => p !== piece && !p.isGeZiType)
    .map((p) => {
      const c = centreOf(p.node);
      return { piece: mergeable(p), distance: Math.hypot(c.x - me.x, c.y - me.y), at: c };
    });
  const near = nearMerge(held, candidates, cap, partnerHero);
  if (!near) return;
  const at = centreOf(near.piece.node);
  result.isOk = true;
  result.otherEquip = near.piece;
  result.pickCellArray = null;
  // Offset from the held centre to the partner's: from (100, 100) to (130, 80) it is (30, -20).
  result.effectPos = { x: at.x - me.x, y: at.y - me.y };
}

/** A placed piece sent back to the tray by another's drop. */
function sendBack(bag: GameBagReflex, piece: GameEquipReflex): void {
  placedToTray(bag, piece);
  bag.backToDady(piece);
}

/** The drop after the bubble step. */
export function touchUpEndCall(bag: GameBagReflex): void {
  const piece = bag.currPickNodeComp;
  if (!piece) return;
  // Checked afresh, since the last small moves may have skipped the check, and with "final" set so
  // that a hybrid drop clears its cells.
  const result = checkCellIsOk(bag, true);
  clearTints(bag);
  // A partner still under its bubble cannot be merged with, so the held piece goes back to the
  // tray.
  if (!result.isOk || result.otherEquip?.equipData.isHaveQiPao === true) bag.handleCheckIsNotOk(piece);
  else bag.handleCheckIsOk(result, piece);
  endHold(bag);
  // Saved last, once the handlers above have updated the records.
  bag.saveData();
}

export function handleCheckIsOk(bag: GameBagReflex, result: CheckResult, piece: GameEquipReflex): void {
  audio.playEffect(DROP_SOUND);
  if (result.pickCellArray && result.pickCellArray.length > 0) handlePickCell(bag, result, piece);
  else if (result.otherEquip) bag.handleOtherEquip(result, piece);
  // handlePickCell covers the cells at once, while the glide is still running, so a hero just
  // placed already has them here.
  if (piece.equipData.shuiguoId === URCHIN_HERO && piece.lockCellIndex.length > 0) {
    // The drag's once-a-frame throttle must not swallow the drop's hint when both fall in one frame.
    bag.isUpBuffCdTime = false;
    bag.checkUpBuff(piece.lockCellIndex, true);
  }
}

/** Glides the piece by the offset, then runs `then` after a short pause. */
export function glide(node: Node, by: Point, seconds: number, then?: () => void): void {
  tween(node)
    .by(seconds, { x: by.x, y: by.y })
    .delay(SETTLE)
    .call(() => then?.())
    .start();
}

/** Places a hero piece on the found cells, sending back what lay there; an expansion piece waits there. */
export function handlePickCell(bag: GameBagReflex, result: CheckResult, piece: GameEquipReflex): void {
  const cells = result.pickCellArray ?? [];
  if (piece.isGeZiType) {
    // The bag's own cells stay unchanged; the piece is only noted as waiting. Dropping it again
    // replaces the entry under the same id.
    bag.currAddCellDataMap.set(pieceId(piece), { cellNode: piece.node, pickCellArray: cells });
    glide(piece.node, result.effectPos, bag.xifuTime);
    return;
  }
  // The piece leaves its old home first, bag cells or tray pool, before it is entered in the new
  // one.
  if (piece.lockCellIndex.length > 0) {
    freePieceCells(bag, piece);
    removeDressUplData(bag, piece);
  } else {
    removeEquipPoolData(bag, piece);
  }
  // Owners are looked up before coverPieceCells runs; afterwards these cells would name the
  // dropped piece and the ones beneath would be missed.
  const under = displacedBy(
    cells.map((c) => c.cellData.cellIndex),
    (i) => bag.cellCompMap.get(i)?.equipComp ?? null,
    piece,
  );
  for (const other of under) sendBack(bag, other);
  piece.node.setParent(bag.dragEndNode, true);
  // Worked out before the glide starts, so the record gets the resting place and not a point on
  // the way: (40, 10) with offset (5, -3) gives (45, 7).
  const target = { x: piece.node.x + result.effectPos.x, y: piece.node.y + result.effectPos.y };
  glide(piece.node, result.effectPos, bag.xifuTime, () => bag.checkDressUpLabel(piece));
  coverPieceCells(bag, piece, cells);
  addDressUpData(bag, piece, target);
  passGuide(bag.diTuNode);
}

export function handleCheckIsNotOk(bag: GameBagReflex, piece: GameEquipReflex): void {
  bag.currAddCellDataMap.delete(pieceId(piece));
  if (piece.lockCellIndex.length > 0) placedToTray(bag, piece);
  bag.backToDady(piece);
}

/** The flight back to the tray: the piece takes its slot at once, its picture glides there from where it was. */
export function backToDady(bag: GameBagReflex, piece: GameEquipReflex, callback?: () => void): void {
  const tray = bag.dragFather;
  if (!tray) return;
  // Read before the piece changes parent, because the slot depends on where it was let go.
  const p = piece.node.worldPosition;
  const slot = traySlot(
    tray.children.filter((c) => c !== piece.node).map((c) => c.worldPosition.x),
    p.x,
  );
  const picture = piece.equipSpr?.node ?? null;
  // The picture is parked outside first; otherwise it would jump to the tray together with the
  // piece.
  if (picture) picture.setParent(bag.dragTempNode, true);
  if (piece.node.parent !== tray) piece.node.setParent(tray);
  piece.node.setSiblingIndex(slot);
  piece.node.setPosition(0, 0);
  piece.node.angle = 0;
  // Touches stay off until the flight ends, so the piece cannot be picked up while its picture is
  // elsewhere.
  piece.setClickable(false);
  bag.checkDragFatherLayout();
  scheduler.nextFrame(bag.node, () => {
    // The piece may have been destroyed during the frame's wait; its onDestroy then removes the
    // parked picture too.
    if (!piece.isValid) return;
    const tilt = tiltFor(random.next());
    if (!picture?.isValid) {
      piece.setClickable(true);
      piece.node.angle = tilt;
      callback?.();
      return;
    }
    // Back under the piece with its world place kept, so gliding to local (0, 0) ends exactly on
    // the slot.
    picture.setParent(piece.node, true);
    tween(picture)
      .to(bag.moveTime, { x: 0, y: 0, angle: tilt })
      .delay(SETTLE)
      .call(() => {
        piece.setClickable(true);
        // The tilt passes from picture to piece in one step: picture 8 on piece 0 becomes picture
        // 0 on piece 8, so nothing visibly turns.
        piece.node.angle = tilt;
        picture.angle = 0;
        callback?.();
      })
      .start();
  });
}

/** Spacing of the tray's row: 30, or less so that the row stays about 700 wide. */
export function checkDragFatherLayout(bag: GameBagReflex, leaveOut?: string, change = 0): void {
  const layout = bag.dragFather?.getComponent(Layout);
  if (!layout) return;
  const widths = [...bag.equipPool.entries()].filter(([id]) => id !== leaveOut).map(([, p]) => p.node.width);
  // "change" has to match "leaveOut": a caller that leaves one piece out passes -1, so that widths
  // and count agree.
  const gap = trayGap(widths, bag.equipPool.size + change);
  if (layout.spacingX !== gap) layout.spacingX = gap;
  layout.updateLayout();
}

/** The tip bubble over the first placement of each hero since the bag was built. */
export function checkDressUpLabel(bag: GameBagReflex, piece: GameEquipReflex): void {
  const hero = piece.equipData.shuiguoId;
  if (piece.isGeZiType || bag.firstUseArray.includes(hero)) return;
  // Noted before the tagline is looked up, so a hero without one is not tried again.
  bag.firstUseArray.push(hero);
  const word = Excel.shuiguo(hero)?.starWord ?? "";
  if (!word) log.debug(TAG, `hero ${hero} has no tagline`);
  else {
    const c = piece.node.worldPosition;
    bag.showTipNode(`<color=#ffffff>${word}</color>`, { x: c.x, y: c.y + piece.node.height * 0.7 }, 1.5);
  }
  // Picks one of five sounds, numbered 1 to 5: a draw of 0.5 gives 1 + 2, the third.
  audio.playEffect(`audios/dressUp${1 + Math.floor(random.next() * 5)}`);
}
