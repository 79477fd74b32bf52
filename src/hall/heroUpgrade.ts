// A hero's upgrade for gold and fragments: the price of the next level and paying for it.
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import type { HeroLevelRow } from "../frame/utils/ZirorDataManager";
import { ui } from "../platform/framework/index";

/** The upgrade row of the next level, or null at the maximum level (level above the row count). */
export function nextUpgrade(rows: readonly HeroLevelRow[], level: number): HeroLevelRow | null {
  if (!Number.isInteger(level) || level < 1 || level > rows.length) return null;
  return rows[level - 1] ?? null;
}

export type UpgradeResult = "done" | "gold" | "fragments" | "max" | "locked";

/**
 * Pays the next upgrade of an owned hero and raises its level. The gold is checked first, the
 * fragments are paid first, so a refusal of either pays nothing; the managers save each step.
 */
export function payUpgrade(id: number, rows: readonly HeroLevelRow[]): UpgradeResult {
  const equip = PlayerDataMgr.getEquipDataById(id);
  if (!equip?.isUnLock) return "locked";
  const step = nextUpgrade(rows, equip.level);
  if (!step) return "max";
  if (PlayerDataMgr.globalData.gold < step.money) {
    ui.toast("goldcoin_notenough", true);
    return "gold";
  }
  if (!PlayerDataMgr.useEquipFragments(id, step.shengjixiaohao)) return "fragments";
  PlayerDataMgr.subtractGold(step.money);
  PlayerDataMgr.addEquipLevel(id);
  return "done";
}
