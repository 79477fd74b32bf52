#!/usr/bin/env node
// Writes the collection's prefabs (hero card, collection screen, hero details, king and skin pickers,
// unlock pop-up) and the kings' rigs under assets/res/.
// Run: node tools/prefabs/collection/generate.mjs (with --check, only compares them with what is committed)
import { checking, writeOrCheck } from "../files.mjs";
import { backpackView, cardItem } from "./cards.mjs";
import { equipInfoDialog } from "./details.mjs";
import { KING_RIG, kingDialog, kingRig, skinDialog, unlockNewDialog } from "./pickers.mjs";

const LISTINGS = "assets/res/ui/listings/hall";
const files = {
  [`${LISTINGS}/CardItem.prefab.json`]: cardItem,
  [`${LISTINGS}/BackpackView.prefab.json`]: backpackView,
  [`${LISTINGS}/EquipInfoDialog.prefab.json`]: equipInfoDialog,
  [`${LISTINGS}/KingDialog.prefab.json`]: kingDialog,
  [`${LISTINGS}/SkinDialog.prefab.json`]: skinDialog,
  [`${LISTINGS}/UnlockNewDialog.prefab.json`]: unlockNewDialog,
};
for (let n = 1; n <= 6; n++) files[`assets/res/${KING_RIG}/king${n}.skel.json`] = kingRig(n);

const stale = writeOrCheck(files);
if (checking && stale.length > 0) {
  console.error(`stale collection prefabs (run node tools/prefabs/collection/generate.mjs):\n${stale.join("\n")}`);
  process.exit(1);
}
console.log(`collection prefabs: ${Object.keys(files).length} files ${checking ? "checked" : "written"}`);
