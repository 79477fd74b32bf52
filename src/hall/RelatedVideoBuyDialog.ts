/*
 * Links the video-purchase pop-up's texts, item and buttons to fields and registers the class.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Label, Node } from "../platform/engine/index";

/** The video-purchase pop-up's named nodes. */
export class RelatedVideoBuyDialog extends BaseReflection {
  /**
   * titleTxt is reached through ribbon, which has no field. coinTxt belongs to itemMc and
   * disappears with it, whereas infoTxt sits directly in panel and stays.
   */
  static override readonly bindings = {
    titleTxt: "panel/ribbon/titleTxt",
    infoTxt: "panel/infoTxt",
    itemMc: "panel/itemMc",
    coinTxt: "panel/itemMc/coinTxt",
    claimBtn: "panel/claimBtn",
    closeBtn: "panel/closeBtn",
    noBtn: "panel/noBtn",
  };

  titleTxt: Label | null = null;
  infoTxt: Label | null = null;
  itemMc: Node | null = null;
  coinTxt: Label | null = null;
  claimBtn: Button | null = null;
  closeBtn: Button | null = null;
  noBtn: Button | null = null;
}

registerBinding("RelatedVideoBuyDialog", RelatedVideoBuyDialog, "ui/listings/hall/VideoBuyDialog");
