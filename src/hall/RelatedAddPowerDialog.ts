/*
 * Maps the energy purchase listing's node paths to typed fields and registers the class with that
 * listing.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Label } from "../platform/engine/index";

/** The energy purchase's named nodes. */
export class RelatedAddPowerDialog extends BaseReflection {
  /**
   * Keys match the field names below, so rename both together. A key may differ from its node, as
   * goldPriceTxt does from priceTxt. The two panels state the kind button explicitly, and each
   * also contains a button of its own.
   */
  static override readonly bindings = {
    goldMc: { path: "panel/goldMc", kind: "button" as const },
    goldAddTxt: "panel/goldMc/goldAddTxt",
    goldPriceTxt: "panel/goldMc/priceMc/priceTxt",
    goldLeftTxt: "panel/goldMc/goldLeftTxt",
    goldBtn: "panel/goldMc/goldBtn",
    videoMc: { path: "panel/videoMc", kind: "button" as const },
    videoAddTxt: "panel/videoMc/videoAddTxt",
    videoLeftTxt: "panel/videoMc/videoLeftTxt",
    videoBtn: "panel/videoMc/videoBtn",
    closeBtn: "panel/closeBtn",
  };

  /**
   * The fields start as null, so code using them has to allow for a missing node.
   */
  goldMc: Button | null = null;
  goldAddTxt: Label | null = null;
  goldPriceTxt: Label | null = null;
  goldLeftTxt: Label | null = null;
  goldBtn: Button | null = null;
  videoMc: Button | null = null;
  videoAddTxt: Label | null = null;
  videoLeftTxt: Label | null = null;
  videoBtn: Button | null = null;
  closeBtn: Button | null = null;
}

registerBinding("RelatedAddPowerDialog", RelatedAddPowerDialog, "ui/listings/hall/AddPowerDialog");
