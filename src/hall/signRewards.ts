import { ZirorDataManager } from "../frame/utils/ZirorDataManager";

/** The card icon of each award type (2 has none). */
export const SIGN_ICONS: Readonly<Record<number, string>> = {
  1: "ui/gui/common/tu/goldIcon",
  3: "ui/gui/common/tu/powerIcon",
  4: "ui/gui/common/coins/yinbi",
  5: "ui/gui/common/quality/suipian_1",
  6: "ui/gui/common/quality/suipian_2",
  7: "ui/gui/common/quality/suipian_3",
};

/** The items of `n` of an award type: a currency, or fragments of one quality drawn among the unlocked heroes. */
export function signRewardItems(awardtype: number, n: number): [number, number][] {
  switch (awardtype) {
    case 1:
      return [[ZirorDataManager.goldId, n]];
    case 3:
      return [[ZirorDataManager.powerId, n]];
    case 4:
      return [[ZirorDataManager.pearlId, n]];
    case 5:
    case 6:
    case 7: {
      const counts = [0, 0, 0];
      counts[awardtype - 5] = n;
      return [...ZirorDataManager.getSuiPian(counts)];
    }
    default:
      return [];
  }
}
