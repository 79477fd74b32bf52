/** The reward pop-up's parameters: items in display order, their amounts, and the action run on closing. */
export class GetItemsData {
  /** Reward item ids (gold, gems, energy, pearls, the two skills) or hero ids standing for their fragments. */
  ids: number[] = [];
  /** The amount of each item, parallel to `ids`. */
  counts: number[] = [];
  clickCallBack?: () => void;

  constructor(ids: number[] = [], counts: number[] = [], clickCallBack?: () => void) {
    this.ids = ids;
    this.counts = counts;
    if (clickCallBack) this.clickCallBack = clickCallBack;
  }
}

/** The data of one reward cell. */
export interface IconItemData {
  index: number;
  id: number;
  count: number;
}
