import type { HeroLevelRow } from "../frame/utils/ZirorDataManager";

/** What one hero card shows: a locked slot, an empty slot or a hero. */
export class BagEquipShowData {
  /** For a locked line-up slot, the chapter whose clearing opens it; 0 otherwise. */
  unLockChar = 0;
  /** The hero id; 0 for an empty slot, -1 for a locked slot. */
  shuiGuoId = 0;
  /** The hero's upgrade rows in table order (row level - 1 is the next upgrade); heroes only. */
  upLevelDatas: readonly HeroLevelRow[] = [];
}
