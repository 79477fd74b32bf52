import type { SpriteFrame } from "../platform/engine/index";

/** What a daily-offer slot fills when clicked: the offer's description and the purchase itself. */
export interface ShopItemInfoData {
  titleName: string;
  count: number;
  richType: number;
  price: number;
  infoStr: string;
  iconSpriteFrame: SpriteFrame | null;
  qualitySpriteFrame: SpriteFrame | null;
  clickCallBack: () => void;
}
