// Merging two pieces (ordinary and hybrid), the merge flash, the level-up tip and effect, and the Sea
// Urchin's aura hints.
import { Excel } from "../frame/config/Excel";
import { DataStorage } from "../frame/data/DataStorage";
import { SkinId } from "../frame/EnumLocator";
import { Armature, type Node, Skeleton, scheduler, Tween, tween } from "../platform/engine/index";
import { audio } from "../platform/framework/index";
import type { CheckResult } from "./bagDrag";
import { glide } from "./bagDrag";
import {
  addDressUpData,
  addEquipPoolData,
  centreOf,
  coverPieceCells,
  freePieceCells,
  removeDressUplData,
  removeEquipPoolData,
} from "./bagRecords";
import type { GameBagCellReflex } from "./GameBagCellReflex";
import type { GameBagReflex } from "./GameBagReflex";
import type { GameEquipReflex } from "./GameEquipReflex";
import { LogicGetEquip } from "./LogicGetEquip";
import { HYBRID_LEVEL, hybridSurvivor } from "./mergeRules";
import { auraTargets, HYBRID_TIP_SECONDS, hybridTip, levelUpTip, TIP_SECONDS } from "./tipRules";
import { UpArrowReflex } from "./UpArrowReflex";
import { UpBuffEffectReflex } from "./UpBuffEffectReflex";

export const MERGE_SOUND = "audios/gameBagHeCheng";
export const HYBRID_SOUND = "audios/upLevel5";
const AURA_SECONDS = 2;
/**
 * Seconds during which further aura checks are ignored after a drop; while dragging the pause
 * lasts only until the next frame.
 */
const AURA_THROTTLE_AFTER_DROP = 0.2;
/**
 * Share of the piece's height by which the tip is raised: a piece 100 high gets its tip 70 above
 * its node's position.
 */
const TIP_RAISE = 0.7;

/**
 * A piece counts as lying on the bag when it has locked cells; otherwise the merge code treats it
 * as a tray piece.
 */
const isPlaced = (p: GameEquipReflex): boolean => p.lockCellIndex.length > 0;

/** The held piece's old place is vacated: its cells freed and its entry out of its list. */
function vacate(bag: GameBagReflex, piece: GameEquipReflex): void {
  if (isPlaced(piece)) {
    freePieceCells(bag, piece);
    removeDressUplData(bag, piece);
  } else removeEquipPoolData(bag, piece);
}

/** Takes over the partner's cells and place on the bag. */
function takeOverPlace(bag: GameBagReflex, piece: GameEquipReflex, partner: GameEquipReflex, then: () => void): void {
  // The cells and the position are taken before the partner is freed, so neither depends on what
  // its records hold afterwards.
  const cells = (partner.lockCellArray ?? []).slice();
  const partnerPos = { x: partner.node.worldPosition.x, y: partner.node.worldPosition.y };
  freePieceCells(bag, partner);
  removeDressUplData(bag, partner);
  piece.node.setParent(bag.dragEndNode, true);
  const p = piece.node.worldPosition;
  const target = bag.dragEndNode ? bag.dragEndNode.toLocal(partnerPos) : partnerPos;
  // The glide gets a difference, not a destination: from (260, 430) to a partner at (300, 400) it
  // is (40, -30). Cells and records are updated at once, without waiting for the movement to end.
  glide(piece.node, { x: partnerPos.x - p.x, y: partnerPos.y - p.y }, bag.xifuTime, then);
  coverPieceCells(bag, piece, cells);
  addDressUpData(bag, piece, target);
}

/**
 * The held piece survives an ordinary merge and rises one level, while the partner is destroyed. A
 * placed partner hands over its cells; a tray partner sends the result back to the tray. From
 * HYBRID_LEVEL on, hybridMerge decides instead.
 */
export function handleOtherEquip(bag: GameBagReflex, result: CheckResult, piece: GameEquipReflex): void {
  const partner = result.otherEquip;
  if (!partner) return;
  if (piece.equipData.equipLevel >= HYBRID_LEVEL) {
    hybridMerge(bag, result, piece, partner);
    return;
  }
  piece.equipData.equipLevel += 1;
  audio.playEffect(MERGE_SOUND);
  piece.resetShow();
  bag.showDragBone(partner.node.worldPosition);
  piece.node.angle = 0;
  if (isPlaced(partner)) {
    vacate(bag, piece);
    takeOverPlace(bag, piece, partner, () => bag.checkUpLevelLabel(piece));
  } else {
    // The partner is in the tray, so a held piece that came from the bag gives up its cells and
    // changes from the placed list to the tray list before flying back.
    if (isPlaced(piece)) {
      freePieceCells(bag, piece);
      removeDressUplData(bag, piece);
      addEquipPoolData(bag, piece);
    }
    removeEquipPoolData(bag, partner);
    // Detached now, so the partner is no longer a child of its old parent when backToDady runs;
    // the node itself is destroyed at the end.
    partner.node.setParent(null);
    bag.backToDady(piece, () => bag.checkUpLevelLabel(piece));
  }
  // Destroyed last, because the flash and the takeover above still read the partner's position.
  partner.node.destroy();
}

/**
 * Either piece may survive here, as hybridSurvivor picks by the owner. If the held one does, it
 * needs a new place; if the partner does, it keeps its cells or returns to the tray.
 */
function hybridMerge(bag: GameBagReflex, result: CheckResult, held: GameEquipReflex, partner: GameEquipReflex): void {
  const logic = LogicGetEquip.getInstance();
  const owner = logic.hybridOwner(held.equipData.shuiguoId);
  const survivor = hybridSurvivor(
    { hero: held.equipData.shuiguoId, level: 3, piece: held },
    { hero: partner.equipData.shuiguoId, level: 3, piece: partner },
    owner,
  ).piece;
  const consumed = survivor === held ? partner : held;
  // Both placements are noted up front, before the branches below start freeing cells and removing
  // records.
  const partnerWasPlaced = isPlaced(partner);
  const heldCells = isPlaced(held);
  // This puts the survivor above HYBRID_LEVEL, so checkUpLevelLabel would return at once for it.
  survivor.equipData.equipLevel = HYBRID_LEVEL + 1;
  audio.playEffect(HYBRID_SOUND);
  survivor.resetShow();
  bag.showDragBone(consumed.node.worldPosition);
  if (survivor === held) {
    const sameShape = partner.equipData.pfbName === held.equipData.pfbName;
    // Only a piece with the same pfbName can inherit the partner's exact cells; a different one
    // has to use the cells picked for the drop.
    if (partnerWasPlaced && sameShape) {
      vacate(bag, held);
      takeOverPlace(bag, held, partner, () => {});
    } else {
      if (partnerWasPlaced) {
        freePieceCells(bag, partner);
        removeDressUplData(bag, partner);
      } else removeEquipPoolData(bag, partner);
      // The held piece leaves its old list and cells first, since placeOrReturn enters it anew and
      // the new cells may overlap the old ones.
      vacate(bag, held);
      placeOrReturn(bag, held, result.zaZhongPickCells ?? null);
    }
  } else {
    if (heldCells) {
      freePieceCells(bag, held);
      removeDressUplData(bag, held);
    } else removeEquipPoolData(bag, held);
    // A placed partner stays where it is and needs no move.
    if (!partnerWasPlaced) bag.backToDady(partner);
  }
  consumed.node.destroy();
}

/** After a hybrid merge the survivor covers the drop's cells, or returns to the tray after a merge by nearness. */
function placeOrReturn(bag: GameBagReflex, piece: GameEquipReflex, cells: GameBagCellReflex[] | null): void {
  const first = cells?.[0];
  const unit = piece.unitCells()[0];
  // No picked cells, an empty list or a piece without unit cells all lead to the tray.
  if (!cells || !first || !unit) {
    addEquipPoolData(bag, piece);
    bag.backToDady(piece);
    return;
  }
  piece.node.setParent(bag.dragEndNode, true);
  const a = unit.worldPosition;
  const b = first.node.worldPosition;
  // The first unit cell is laid on the first picked cell and the whole piece moves by that
  // difference: a unit at (210, 95) and a cell at (200, 100) give (-10, 5).
  const by = { x: b.x - a.x, y: b.y - a.y };
  glide(piece.node, by, bag.xifuTime);
  coverPieceCells(bag, piece, cells);
  addDressUpData(bag, piece, { x: piece.node.x + by.x, y: piece.node.y + by.y });
}

/** The level-up tip and effect over a merged piece. */
export function checkUpLevelLabel(bag: GameBagReflex, piece: GameEquipReflex): void {
  const data = piece.equipData;
  // Levels above HYBRID_LEVEL get neither tip, effect nor sound.
  if (data.equipLevel > HYBRID_LEVEL) return;
  const logic = LogicGetEquip.getInstance();
  let text: string;
  let seconds = TIP_SECONDS;
  const partner = logic.getZaZhongId(data.shuiguoId);
  // The hybrid tip needs three things: exactly HYBRID_LEVEL, a maximum level of 5 and a known
  // partner, where -1 means none. Otherwise the ordinary level-up text is used.
  if (data.equipLevel === HYBRID_LEVEL && logic.getMaxLevel(data.shuiguoId) === 5 && partner !== -1) {
    text = hybridTip(Excel.shuiguo(partner)?.name ?? "", logic.hybridOwner(data.shuiguoId));
    seconds = HYBRID_TIP_SECONDS;
  } else text = levelUpTip(data.shuiguoId, logic.getEquipUpData(data.shuiguoId, data.equipLevel));
  const c = piece.node.worldPosition;
  // An empty text suppresses only the tip; the effect below still plays.
  if (text) bag.showTipNode(text, { x: c.x, y: c.y + piece.node.height * TIP_RAISE }, seconds);
  playLevelUp(bag.levelUpgrade, c, seconds);
  if (DataStorage.Ins.gameVO.playerSkin === SkinId.vexo) audio.playEffect(`audios/mos/vexo_${data.shuiguoId}`);
}

function playLevelUp(effect: Node | null, at: { x: number; y: number }, seconds: number): void {
  if (!effect) return;
  // One effect node serves all merges. Without this stop, the fade of an earlier merge would go on
  // and its callback would hide the effect in the middle of the new one.
  Tween.stopAllFor(effect);
  // The previous fade may have left the node at 63.75, a quarter of full opacity.
  effect.opacity = 255;
  effect.active = true;
  effect.worldPosition = at;
  effect.getComponent(Skeleton)?.setAnimation(0, "animation", false);
  tween(effect)
    .to(seconds, { opacity: 63.75 }, { easing: "cubicIn" })
    .call(() => {
      effect.active = false;
    })
    .start();
}

/** The merge flash at a world position; it hides itself when its animation completes. */
export function showDragBone(bag: GameBagReflex, at: { x: number; y: number }): void {
  const flash = bag.dbAnimHeChengEffect;
  if (!flash) return;
  flash.worldPosition = at;
  flash.active = true;
  flash.getComponent(Armature)?.playAnimation("newAnimation", 1);
}

/** The cells above, below, left and right of a cell, or null at the grid's edge. */
export function getNeighbors(index: number): {
  up: number | null;
  down: number | null;
  left: number | null;
  right: number | null;
} {
  // Indices run row by row, five to a row over seven rows. Index 14 is row 2, column 4: up 9, down
  // 19, left 13 and right null, because 15 already starts the next row.
  const row = Math.floor(index / 5);
  const column = index % 5;
  return {
    up: row > 0 ? index - 5 : null,
    down: row < 6 ? index + 5 : null,
    left: column > 0 ? index - 1 : null,
    right: column < 4 ? index + 1 : null,
  };
}

/** The aura hints of a Sea Urchin on these cells: arrows while dragging, rings after a drop. */
export function checkUpBuff(bag: GameBagReflex, cells: readonly number[], afterDrop: boolean): void {
  // Calls during the pause are dropped, not queued, and an empty cell list returns without
  // starting a pause.
  if (bag.isUpBuffCdTime || cells.length === 0) return;
  bag.isUpBuffCdTime = true;
  const clear = (): void => {
    bag.isUpBuffCdTime = false;
  };
  if (afterDrop) scheduler.after(bag.node, AURA_THROTTLE_AFTER_DROP, clear);
  else scheduler.nextFrame(bag.node, clear);
  const codes = bag.bagData.bagArray ?? [];
  const targets = auraTargets(
    cells,
    codes,
    (i) => bag.cellCompMap.get(i)?.equipComp ?? null,
    (p) => Excel.shuiguo(p.equipData.shuiguoId)?.attackstate ?? 0,
  );
  // Hidden before the check for no targets, so arrows from the last position vanish when the piece
  // moves away from its neighbours.
  hideJianTou(bag);
  if (targets.length === 0) return;
  const nodes = targets.map((p) => p.node);
  if (afterDrop) showBuff(bag, nodes);
  else showJianTou(bag, nodes);
}

/**
 * Arrows are pooled in jianTouArray: all are hidden, then the first ones are reused and new ones
 * made only when the pool runs short. Going from three targets to two leaves the third arrow
 * hidden.
 */
export function showJianTou(bag: GameBagReflex, nodes: readonly Node[]): void {
  hideJianTou(bag);
  nodes.forEach((n, k) => {
    let arrow = bag.jianTouArray[k];
    if (!arrow) {
      arrow = bag.upBuffFather?.addReflex(UpArrowReflex) ?? undefined;
      if (!arrow) return;
      bag.jianTouArray.push(arrow);
    }
    arrow.node.active = true;
    arrow.node.worldPosition = centreOf(n);
  });
}

export function hideJianTou(bag: GameBagReflex): void {
  for (const arrow of bag.jianTouArray) arrow.node.active = false;
}

export function showBuff(bag: GameBagReflex, nodes: readonly Node[]): void {
  for (const n of nodes) showOneUpBuff(bag, centreOf(n));
}

/**
 * Unlike the arrows, each ring is a new node that lives for AURA_SECONDS and is then destroyed, so
 * rings from successive drops can overlap.
 */
export function showOneUpBuff(bag: GameBagReflex, at: { x: number; y: number }): void {
  const ring = bag.upBuffEffect?.addReflex(UpBuffEffectReflex);
  if (!ring) return;
  ring.node.worldPosition = at;
  scheduler.after(ring.node, AURA_SECONDS, () => ring.node.destroy());
}
