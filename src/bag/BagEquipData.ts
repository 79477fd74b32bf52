import type { SavedPosition } from "../frame/data/BagSaveData";
import { isShapeName, type ShapeName } from "./grid";

/** One piece of the backpack; the same object is its entry in the saved tray or placed list. */
export interface BagEquipData {
  /** Id of the `BagEquipRule` row it was drawn from. */
  id: number;
  /** Hero 1001 to 1014, or 1 to 7 for an expansion piece. */
  shuiguoId: number;
  pfbName: string;
  /** -1 for an expansion piece, 1 to 3 for the stage the hero was offered at. */
  level: number;
  isHaveQiPao: boolean | number;
  showName?: string;
  weight?: number;
  videoWidget?: number;
  /** Merge level from 0; -1 for an expansion piece. Present once the record was first given to a piece. */
  equipLevel?: number;
  lockCellIndex?: number[];
  /** World position of the placed piece's centre, 100 below the open bag's; null in the tray. */
  wPostion?: SavedPosition | null;
}

/** A placed or offered piece after its first use: every field the bag reads is there. */
export type CompleteEquipData = BagEquipData & { equipLevel: number; lockCellIndex: number[]; isHaveQiPao: boolean };

const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/** A stored list entry the bag can show: whole ids and levels and one of the nine shapes. */
export function isEquipData(value: unknown): value is BagEquipData & { pfbName: ShapeName } {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Record<string, unknown>;
  return isWhole(v.id) && isWhole(v.shuiguoId) && isWhole(v.level) && isShapeName(v.pfbName);
}

/**
 * Completes a record the first time it is given to a piece: the merge level from the offered stage,
 * no covered cells, and the bubble flag as a boolean. A record that has its merge level keeps every field.
 */
export function completeEquipData(data: BagEquipData): CompleteEquipData {
  if (typeof data.equipLevel !== "number") {
    data.equipLevel = data.level === -1 ? -1 : data.level - 1;
    data.lockCellIndex = [];
    data.isHaveQiPao = data.isHaveQiPao === 1 || data.isHaveQiPao === true;
  }
  if (!Array.isArray(data.lockCellIndex)) data.lockCellIndex = [];
  if (typeof data.isHaveQiPao !== "boolean") data.isHaveQiPao = data.isHaveQiPao === 1;
  return data as CompleteEquipData;
}

/** An expansion piece, which grows the bag instead of holding a hero. */
export const isExpansion = (data: BagEquipData): boolean => data.level === -1 || data.equipLevel === -1;
