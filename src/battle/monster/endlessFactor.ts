import { Excel } from "../../frame/config/Excel";
import { GameDataMgr } from "../../frame/data/GameDataMgr";
import { log } from "../../platform/engine/index";
import { GameGlobalVariable } from "../GameGlobalVariable";

const TAG = "ViewMosterLogic";

/**
 * The extra health multiplier of the endless challenge: the `mosterjiaxue` of the last wave of the highest
 * cleared chapter. With no chapter cleared (or a missing row) monsters keep their wave's health: 1.
 */
export function endlessHealthFactor(): number {
  if (GameGlobalVariable.isSpecialLevel() !== 1) return 1;
  const chapter = GameDataMgr.getCurrentMaxLevel();
  if (chapter <= 0) return 1;
  const waves = Excel.shuiguoguanqia(chapter)?.levelboshuid;
  const last = waves?.[waves.length - 1];
  const factor = last === undefined ? undefined : Excel.shuiguoboshu(last)?.mosterjiaxue;
  if (typeof factor !== "number" || !Number.isFinite(factor)) {
    log.warn(TAG, `no last wave for chapter ${chapter}; endless health is not raised`);
    return 1;
  }
  return factor;
}
