// The king and skin pickers' shared rules: what a page shows and what a payment changes.
import { CostType } from "./CostType";

export const GOLD_ICON = "ui/gui/common/tu/goldIcon";
export const VIDEO_ICON = "ui/gui/common/kwe_icon_AD";

/** What one page's buttons show. */
export interface PickerPage {
  lockedText: string;
  /** The chapter gate is still closed. */
  gated: boolean;
  showBuy: boolean;
  showSelect: boolean;
  showSelected: boolean;
  buyIcon: string;
  buyText: string;
}

export interface PickerEntry {
  cost: number;
  costType: CostType;
}

/**
 * A page: gated until the highest passed chapter + 1 exceeds the gate, then Buy while payments are
 * left, then Select, or Selected for the current choice.
 */
export function pickerPage(
  entry: PickerEntry,
  gate: number,
  maxPassed: number,
  left: number,
  selected: boolean,
): PickerPage {
  const page: PickerPage = {
    lockedText: `Unlockable after completing chapter ${gate}.`,
    gated: maxPassed + 1 <= gate,
    showBuy: false,
    showSelect: false,
    showSelected: false,
    buyIcon: "",
    buyText: "",
  };
  if (page.gated) return page;
  if (left > 0) {
    page.showBuy = true;
    const gold = entry.costType === CostType.Gold;
    page.buyIcon = gold ? GOLD_ICON : VIDEO_ICON;
    page.buyText = gold ? String(entry.cost) : `${left}/${entry.cost}`;
    return page;
  }
  page.showSelected = selected;
  page.showSelect = !selected;
  return page;
}

/** Payments left after one more, counted from what is stored when the payment lands; never below 0. */
export const afterPayment = (storedLeft: number): number => Math.max(0, storedLeft - 1);
