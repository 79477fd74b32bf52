/*
 * Links a shop slot's pictures, texts, discount badge and buy button to fields and registers the
 * class.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Label, Node, Sprite } from "../platform/engine/index";

/** A shop slot's named nodes. */
export class RelatedTodayItem extends BaseReflection {
  /**
   * goldIcon, adIcon and priceTxt sit inside buyBtn and follow its visibility, yet each can be
   * switched separately. Hiding discountMc hides its text as well, so a slot without a discount
   * needs one switch.
   */
  static override readonly bindings = {
    bgSpr: "bgSpr",
    frameSpr: "frameSpr",
    iconSpr: "iconSpr",
    nameTxt: "nameTxt",
    countTxt: "countTxt",
    discountMc: "discountMc",
    discountTxt: "discountMc/discountTxt",
    buyBtn: "buyBtn",
    goldIcon: "buyBtn/goldIcon",
    adIcon: "buyBtn/adIcon",
    priceTxt: "buyBtn/priceTxt",
  };

  bgSpr: Sprite | null = null;
  frameSpr: Sprite | null = null;
  iconSpr: Sprite | null = null;
  nameTxt: Label | null = null;
  countTxt: Label | null = null;
  discountMc: Node | null = null;
  discountTxt: Label | null = null;
  buyBtn: Button | null = null;
  goldIcon: Node | null = null;
  adIcon: Node | null = null;
  priceTxt: Label | null = null;
}

registerBinding("RelatedTodayItem", RelatedTodayItem, "ui/listings/hall/TodayItem");
