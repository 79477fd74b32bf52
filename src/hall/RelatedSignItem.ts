/*
 * Links a sign-in card's texts, icon and received mark to fields and registers the class.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Label, Node, Sprite } from "../platform/engine/index";

/** A sign-in card's named nodes. */
export class RelatedSignItem extends BaseReflection {
  static override readonly bindings = {
    bgTog: "bgTog",
    titleTxt: "titleTxt",
    iconSpr: "iconSpr",
    countTxt: "countTxt",
    receivedMc: "receivedMc",
  };

  /**
   * Bound as a plain node, so code that needs a component on it has to look that up.
   */
  bgTog: Node | null = null;
  titleTxt: Label | null = null;
  iconSpr: Sprite | null = null;
  countTxt: Label | null = null;
  receivedMc: Node | null = null;
}

registerBinding("RelatedSignItem", RelatedSignItem, "ui/listings/hall/SignItem");
