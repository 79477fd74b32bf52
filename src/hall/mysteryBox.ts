import { Excel } from "../frame/config/Excel";
import { Tool } from "../frame/utils/Tool";
import { ZirorDataManager } from "../frame/utils/ZirorDataManager";
import type { GetItemsData } from "./GetItemsData";
import { granted, itemsOf } from "./grantItems";
import { boxOffset } from "./shopRules";

/** One drawn box: its fragment count for the badge and what it granted. */
export interface DrawnBox {
  boxCount: number;
  items: GetItemsData;
}

/** Draws a box of level `boxLevel` + offset and grants its gold and fragments at once. */
export function openMysteryBox(boxLevel: number): DrawnBox {
  const row = Excel.shopBoxLevel(boxLevel + boxOffset(Tool.Range(0, 99)));
  const gold = row?.bigMoneyCount ?? 0;
  const counts = [0, 1, 2].map((q) => row?.bigRewards?.[q] ?? 0);
  const entries: [number, number][] = gold > 0 ? [[ZirorDataManager.goldId, gold]] : [];
  entries.push(...ZirorDataManager.getSuiPian(counts));
  return { boxCount: counts.reduce((a, b) => a + b, 0), items: granted(itemsOf(entries)) };
}
