// Moving a piece's record between the tray and the placed list, and the cells it covers. Each piece holds
// its one record, which is also its entry in a saved list, so entries are found by identity.
import type { BagSaveData } from "../frame/data/BagSaveData";
import type { Node } from "../platform/engine/index";
import type { GameBagCellReflex } from "./GameBagCellReflex";
import type { GameEquipReflex } from "./GameEquipReflex";
import { CellCode } from "./grid";

/** What the record moves need of the bag view. */
export interface RecordHost {
  readonly bagData: BagSaveData;
  readonly equipPool: Map<string, GameEquipReflex>;
  readonly dressUpEquipMap: Map<string, GameEquipReflex>;
  readonly cellCompMap: Map<number, GameBagCellReflex>;
  readonly viewNodePosY: number;
}

export const pieceId = (piece: GameEquipReflex): string => piece.node.uuid;

function removeRecord(list: object[], record: object): void {
  const k = list.indexOf(record);
  if (k >= 0) list.splice(k, 1);
}

export function addEquipPoolData(bag: RecordHost, piece: GameEquipReflex): void {
  piece.equipData.wPostion = null;
  bag.equipPool.set(pieceId(piece), piece);
  if (!bag.bagData.equipPool.includes(piece.equipData)) bag.bagData.equipPool.push(piece.equipData);
}

export function removeEquipPoolData(bag: RecordHost, piece: GameEquipReflex): void {
  bag.equipPool.delete(pieceId(piece));
  removeRecord(bag.bagData.equipPool, piece.equipData);
}

/** Enters a placed piece with its centre `at` (a point in the parent's space of the piece). */
export function addDressUpData(bag: RecordHost, piece: GameEquipReflex, at: { x: number; y: number }): void {
  const parent = piece.node.parent;
  const world = parent ? parent.toWorld(at) : at;
  piece.equipData.wPostion = { x: world.x, y: world.y - bag.viewNodePosY, z: 0 };
  bag.dressUpEquipMap.set(pieceId(piece), piece);
  if (!bag.bagData.dressUpEquips.includes(piece.equipData)) bag.bagData.dressUpEquips.push(piece.equipData);
}

export function removeDressUplData(bag: RecordHost, piece: GameEquipReflex): void {
  bag.dressUpEquipMap.delete(pieceId(piece));
  removeRecord(bag.bagData.dressUpEquips, piece.equipData);
}

function setCode(bag: RecordHost, index: number, code: number): void {
  const codes = bag.bagData.bagArray;
  if (codes && index >= 0 && index < codes.length) codes[index] = code;
}

/** The piece's cells become empty and it covers none. */
export function freePieceCells(bag: RecordHost, piece: GameEquipReflex): void {
  for (const index of piece.lockCellIndex) {
    setCode(bag, index, CellCode.empty);
    const cell = bag.cellCompMap.get(index);
    if (cell?.equipComp === piece) cell.dragEndLockThis(null);
  }
  piece.dragEndLockCell(null);
}

/** The piece covers the cells: codes 1, occupant the piece. */
export function coverPieceCells(bag: RecordHost, piece: GameEquipReflex, cells: GameBagCellReflex[]): void {
  piece.dragEndLockCell(cells);
  for (const cell of cells) {
    setCode(bag, cell.cellData.cellIndex, CellCode.covered);
    cell.dragEndLockThis(piece);
  }
}

/** A placed piece leaves the bag for the tray list (its flight is the caller's). */
export function placedToTray(bag: RecordHost, piece: GameEquipReflex): void {
  freePieceCells(bag, piece);
  removeDressUplData(bag, piece);
  addEquipPoolData(bag, piece);
}

/** The world centre of a node. */
export const centreOf = (node: Node): { x: number; y: number } => {
  const p = node.worldPosition;
  return { x: p.x, y: p.y };
};
