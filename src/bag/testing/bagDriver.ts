// Scene-test helpers of the backpack: heroes put on a new bag through the bag's own placement.

import { Excel } from "../../frame/config/Excel";
import { ExcelUtil } from "../../frame/config/ExcelUtil";
import type { BagEquipRuleRow } from "../../frame/config/TableHeroes";
import { PlayerDataMgr } from "../../frame/data/PlayerDataMgr";
import type { BagEquipData } from "../BagEquipData";
import type { GameBagReflex } from "../GameBagReflex";
import { type RuleRow, starterPieces } from "../standins/starterLayout";

/**
 * Places a stage-1 piece of each attacking line-up hero that fits on the bag's free cells, and saves, so a
 * test can start a fight at once. Returns the placed records.
 */
export function layStarterHeroes(bag: GameBagReflex): BagEquipData[] {
  const codes = bag.bagData.bagArray;
  if (!codes) return [];
  const rules = ExcelUtil.all<BagEquipRuleRow>(Excel.bagEquipRule_all) as RuleRow[];
  const lineUp = PlayerDataMgr.dressUpArray.filter((id) => (Excel.shuiguo(id)?.attack ?? 0) > 0);
  const records = starterPieces([...codes], lineUp, rules);
  for (const record of records) {
    const cells = (record.lockCellIndex ?? []).flatMap((i) => {
      const cell = bag.cellCompMap.get(i);
      return cell ? [cell] : [];
    });
    const piece = bag.pocketEquip({ ...record, lockCellIndex: [], equipLevel: undefined }, bag.dragTempNode);
    if (!piece || cells.length === 0) continue;
    const unit = piece.unitCells()[0]?.worldPosition;
    const target = cells[0]?.node.worldPosition;
    piece.node.setParent(bag.dragTempNode);
    piece.node.angle = 0;
    bag.currPickNodeComp = piece;
    bag.handlePickCell(
      {
        isOk: true,
        effectPos: unit && target ? { x: target.x - unit.x, y: target.y - unit.y } : { x: 0, y: 0 },
        pickCellArray: cells,
      },
      piece,
    );
    bag.currPickNodeComp = null;
  }
  bag.saveData();
  return records;
}
