import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { ZirorDataManager } from "../frame/utils/ZirorDataManager";
import { GetItemsData } from "./GetItemsData";

/** Adds each item to the player record: a reward item id to its currency or skill, any other id as hero fragments. */
export function grantItems(ids: readonly number[], counts: readonly number[]): void {
  ids.forEach((id, i) => {
    const n = counts[i] ?? 0;
    switch (id) {
      case ZirorDataManager.goldId:
        PlayerDataMgr.addGold(n);
        break;
      case ZirorDataManager.diamondId:
        PlayerDataMgr.addDiamond(n);
        break;
      case ZirorDataManager.powerId:
        PlayerDataMgr.addPower(n);
        break;
      case ZirorDataManager.pearlId:
        PlayerDataMgr.addSilverCoin(n);
        break;
      case ZirorDataManager.fsdId:
        PlayerDataMgr.addFsd(n);
        break;
      case ZirorDataManager.frostId:
        PlayerDataMgr.addFrost(n);
        break;
      default:
        PlayerDataMgr.addEquipFragments(id, n);
    }
  });
}

/** A reward list of one item id, or of the heroes of a fragment draw with their tallies. */
export function itemsOf(entries: Iterable<[number, number]>): GetItemsData {
  const data = new GetItemsData();
  for (const [id, count] of entries) {
    data.ids.push(id);
    data.counts.push(count);
  }
  return data;
}

/** Grants the list now and gives it back to be shown. */
export function granted(data: GetItemsData): GetItemsData {
  grantItems(data.ids, data.counts);
  return data;
}
