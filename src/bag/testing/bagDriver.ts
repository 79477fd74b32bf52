// Scene-test helpers of the backpack: heroes put on a new bag through the bag's own placement.

import { Excel } from "../../frame/config/Excel";
import { ExcelUtil } from "../../frame/config/ExcelUtil";
import type { BagEquipRuleRow } from "../../frame/config/TableHeroes";
import { PlayerDataMgr } from "../../frame/data/PlayerDataMgr";
import type { Node } from "../../platform/engine/index";
import type { BagEquipData } from "../BagEquipData";
import { type GameBagReflex, GameBagReflex as GameBagReflexClass } from "../GameBagReflex";
import type { GameEquipReflex } from "../GameEquipReflex";
import { type RuleRow, starterPieces } from "./starterLayout";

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

/** The battle screen's backpack view. */
export function bagOf(root: Node | null): GameBagReflex {
  const bag = root?.find("GameBag")?.getComponent(GameBagReflexClass);
  if (!bag) throw new Error("no backpack");
  return bag;
}

/** Replaces the tray by pieces of these `BagEquipRule` rows (with a merge level, for stages above the row's). */
export function setTray(bag: GameBagReflex, pieces: readonly { id: number; equipLevel?: number }[]): GameEquipReflex[] {
  for (const piece of bag.equipPool.values()) piece.node.destroy();
  bag.dragFather?.destroyChildren();
  bag.equipPool.clear();
  bag.bagData.equipPool = [];
  const out: GameEquipReflex[] = [];
  for (const { id, equipLevel } of pieces) {
    const row = ExcelUtil.all<BagEquipRuleRow>(Excel.bagEquipRule_all).find((r) => r.id === id);
    if (!row) throw new Error(`no rule row ${id}`);
    const record: BagEquipData = { ...row, isHaveQiPao: row.isHaveQiPao };
    if (equipLevel !== undefined) {
      record.equipLevel = equipLevel;
      record.lockCellIndex = [];
      record.isHaveQiPao = false;
    }
    const piece = bag.pocketEquip(record, bag.dragFather);
    if (!piece) throw new Error(`no piece for row ${id}`);
    bag.addEquipPoolData(piece);
    out.push(piece);
  }
  bag.checkDragFatherLayout();
  return out;
}

const DRAG_STEPS = 6;

export interface Dragger {
  drag(from: { x: number; y: number }, to: { x: number; y: number }, steps?: number): void;
  run(seconds: number, dt?: number): void;
}

/**
 * Drags a piece by its first unit cell so that this unit cell comes to rest over `to` (a world point),
 * then lets the drop's glide and flights end.
 */
export function dragPieceTo(h: Dragger, piece: GameEquipReflex, to: { x: number; y: number }, settle = 0.6): void {
  const unit = piece.unitCells()[0];
  if (!unit) throw new Error("a piece without cells");
  const from = unit.worldPosition;
  // The held piece's centre follows the finger, so the finger goes where the centre must be.
  h.drag({ x: from.x, y: from.y }, { x: to.x - unit.x, y: to.y - unit.y }, DRAG_STEPS);
  // The gesture takes a frame for its start, one per move and one for its end.
  h.run((DRAG_STEPS + 2) / 60 + settle, 1 / 60);
}

/** World centre of a bag cell. */
export function cellAt(bag: GameBagReflex, index: number): { x: number; y: number } {
  const cell = bag.cellCompMap.get(index) ?? bag.baseCellCompArray[index];
  if (!cell) throw new Error(`no cell ${index}`);
  const p = cell.node.worldPosition;
  return { x: p.x, y: p.y };
}
