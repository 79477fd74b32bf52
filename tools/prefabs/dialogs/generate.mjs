#!/usr/bin/env node
// Writes the run dialogs' and in-run panels' prefabs and the skeletons they and the screen skills play.
// Run: node tools/prefabs/dialogs/generate.mjs (--check only compares).
import { checking, writeOrCheck } from "../files.mjs";
import { gameBuff, gameBuffItem, gameStats, gameStatsItem } from "./panels.mjs";
import {
  buffOutAni,
  gamePaused,
  gameTrait,
  gameTraitItem,
  importantDialog,
  overDialog,
  powerfulDialog,
  reviveDialog,
} from "./runDialogs.mjs";
import { skeletons } from "./skeletons.mjs";

/**
 * Put before the listing paths only; the skeleton keys spread in below already start at
 * assets/res/.
 */
const L = "assets/res/ui/listings/";
/**
 * Maps each output path to the object stored there. Prefabs name one another by these paths
 * without assets/res/ and the file ending, so moving an entry means changing its references too.
 */
const files = {
  [`${L}games/PowerfulDialog.prefab.json`]: powerfulDialog,
  [`${L}games/GameTrait.prefab.json`]: gameTrait,
  [`${L}games/GamePausedDialog.prefab.json`]: gamePaused,
  [`${L}solving/ReviveDialog.prefab.json`]: reviveDialog,
  [`${L}solving/OverDialog.prefab.json`]: overDialog,
  [`${L}games/trait/GameTraitItem.prefab.json`]: gameTraitItem,
  [`${L}games/trait/buffOutAni.anim.json`]: buffOutAni,
  [`${L}commons/ImportantDialog.prefab.json`]: importantDialog,
  [`${L}games/GameBuff.prefab.json`]: gameBuff,
  [`${L}games/buff/GameBuffItem.prefab.json`]: gameBuffItem,
  [`${L}games/GameStats.prefab.json`]: gameStats,
  [`${L}games/stats/GameStatsItem.prefab.json`]: gameStatsItem,
  ...skeletons,
};

/**
 * One call serves both modes and returns the list of stale paths, which matters only when
 * checking.
 */
const stale = writeOrCheck(files);
if (checking && stale.length > 0) {
  console.error(`stale run dialog prefabs (run node tools/prefabs/dialogs/generate.mjs):\n${stale.join("\n")}`);
  // The non-zero exit code lets a calling script or test notice stale files.
  process.exit(1);
}
// The count includes the skeletons: 12 entries above plus 15 skeletons give 27.
console.log(`run dialog prefabs: ${Object.keys(files).length} files ${checking ? "checked" : "written"}`);
