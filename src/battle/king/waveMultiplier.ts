/*
 * Picks the running level's row by mode, reads the wave id at the current wave index and returns
 * that wave row's factor.
 */
import { Excel } from "../../frame/config/Excel";
import { log } from "../../platform/engine/index";
import { GameGlobalVariable } from "../GameGlobalVariable";

const TAG = "waveMultiplier";

/** `mosterjiaxue` of the running wave's row (chapter or endless), 1 when a row is missing. */
export function waveMultiplier(): number {
  const endless = GameGlobalVariable.isSpecialLevel() === 1;
  const run = endless
    ? Excel.shuiguotiaozhan(GameGlobalVariable.teshulevel)
    : Excel.shuiguoguanqia(GameGlobalVariable.nowlevel);
  // Past the end of the level's list the id is undefined, so no wave row is looked up and the
  // factor falls back to 1.
  const waveId = run?.levelboshuid?.[GameGlobalVariable.wave];
  const row = waveId === undefined ? null : Excel.shuiguoboshu(waveId);
  if (row === null) {
    log.warn(TAG, `no wave row at index ${GameGlobalVariable.wave}; the multiplier 1 is used`);
    return 1;
  }
  return row.mosterjiaxue;
}
