import { CostType } from "./CostType";

/** One king of the picker, in page order. */
export interface KingDataEntry {
  name: string;
  /** Hearts of the base with this king. */
  hp: number;
  /** Number of its skill icon. */
  icon: number;
  msg: string;
  /** Gold amount, or number of videos. */
  cost: number;
  costType: CostType;
}

export const KING_DATA: readonly KingDataEntry[] = [
  { name: "King1", hp: 3, icon: 1, msg: "Wisdom is the sharpest weapon.", cost: 0, costType: CostType.Free },
  { name: "King2", hp: 4, icon: 2, msg: "Tidal roar—wipe them out!", cost: 1, costType: CostType.Video },
  { name: "King3", hp: 5, icon: 3, msg: "Bloodstorm unleashed!", cost: 2, costType: CostType.Video },
  { name: "King4", hp: 5, icon: 4, msg: "Shine, pearls—bring us magic!", cost: 3, costType: CostType.Video },
  { name: "King5", hp: 5, icon: 5, msg: "Eye of the storm—obey my call!", cost: 10000, costType: CostType.Gold },
  { name: "King6", hp: 5, icon: 6, msg: "My wrath will tear the seas apart!", cost: 20000, costType: CostType.Gold },
];

export const maxKings = KING_DATA.length;
