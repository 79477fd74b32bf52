import type { EquipData } from "./EquipData";

/** Storage key of the player record. */
export const GLOBAL_KEY = "global";

/** The player record; fields in the order the game lists them. */
export class GlobalData {
  power = 30;
  maxPower = 30;
  gold = 0;
  diamond = 0;
  pearl = 0;
  fsd = 0;
  frost = 0;
  styling = 0;
  kingLock: number[] = [0, 1, 2, 3, 1, 1];
  equipSaveData: Record<string, EquipData> = {};
  dressUpArray: number[] = [0, 0, 0, 0, 0, 0, -1, -1];
  saveCount = 0;
  nextResetTime = 0;
  lastAddPowerTime = 0;
  addPowerTime = 0;
  videoAddPowerTime = 0;
  guideMap: Record<string, number> = {};
  guideSendIndex = 0;
  wujincount = 3;
  wujintime = 0;
  saodangcount = 3;
  saodangtime = 0;
  qiandaocount = 0;
  isqiandaocode = 1;
  qiandaotime = 0;
  /** A first start found no hero table: the first line-up is placed at the next start that has it. */
  firstLineUpPending = false;
}
