import { CostType } from "./CostType";

/** One team skin of the picker, in page order. */
export interface SkinDataEntry {
  name: string;
  /** Attack bonus in steps of 5 %. */
  buff: number;
  cost: number;
  costType: CostType;
  msg: string;
}

export const SKIN_DATA: readonly SkinDataEntry[] = [
  {
    name: "Native Defenders",
    buff: 0,
    cost: 0,
    costType: CostType.Free,
    msg: "Native to Marevia, they rose to defend their home when sea monsters attacked.",
  },
  {
    name: "Mercenary Alliance",
    buff: 1,
    cost: 1,
    costType: CostType.Video,
    msg: "The Sea King recruited warriors from distant lands—strange in form, fierce in battle.",
  },
  {
    name: "Mechanical Vanguard",
    buff: 2,
    cost: 3,
    costType: CostType.Video,
    msg: "Built in secret labs, this tireless mechanical force embodies science and strength.",
  },
];

/** The attack bonus line of a skin, empty for none. */
export const skinBonusText = (buff: number): string => (buff > 0 ? `ATK + ${5 * buff}%` : "");
