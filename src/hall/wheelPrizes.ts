import { ZirorDataManager } from "../frame/utils/ZirorDataManager";

/** One prize of the wheel: a reward item id and its amount. */
export interface WheelSector {
  type: number;
  num: number;
}

/** The eight sectors in order; sector i spans 45 i to 45 (i + 1) degrees of the wheel's angle. */
export const WHEEL_SECTORS: readonly WheelSector[] = [
  { type: ZirorDataManager.goldId, num: 200 },
  { type: ZirorDataManager.powerId, num: 50 },
  { type: ZirorDataManager.frostId, num: 1 },
  { type: ZirorDataManager.fsdId, num: 2 },
  { type: ZirorDataManager.goldId, num: 500 },
  { type: ZirorDataManager.powerId, num: 20 },
  { type: ZirorDataManager.frostId, num: 2 },
  { type: ZirorDataManager.fsdId, num: 1 },
];
