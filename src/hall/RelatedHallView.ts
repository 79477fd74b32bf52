/*
 * Links the hall's buttons, texts and content node to typed fields and registers the class with
 * the hall's layout path.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Label, Node, Sprite } from "../platform/engine/index";

/** The hall's named nodes. */
export class RelatedHallView extends BaseReflection {
  /**
   * Buttons are grouped under edge containers that have no fields here. Moving a button to another
   * container means changing its path: signBtn, turnBtn and blindBtn, for example, are all found
   * through leftMc.
   */
  static override readonly bindings = {
    bagBtn: "bottomMc/bagBtn",
    shopBtn: "bottomMc/shopBtn",
    coinBtn: "topMc/goldMc/coinBtn",
    physicalBtn: "topMc/powerMc/physicalBtn",
    timeTxt: "topMc/timeTxt",
    settingBtn: "topMc/settingBtn",
    signBtn: "leftMc/signBtn",
    turnBtn: "leftMc/turnBtn",
    blindBtn: "leftMc/blindBtn",
    kingBtn: "rightMc/kingBtn",
    skinBtn: "rightMc/skinBtn",
    skinSpr: "rightMc/skinBtn/skinSpr",
    skinPrsMc: "rightMc/skinBtn/skinPrsMc",
    skinTimeTxt: "rightMc/skinBtn/skinPrsMc/skinTimeTxt",
    skinPrs: "rightMc/skinBtn/skinPrsMc/skinPrs",
    contMc: "contMc",
  };

  bagBtn: Button | null = null;
  shopBtn: Button | null = null;
  coinBtn: Button | null = null;
  physicalBtn: Button | null = null;
  timeTxt: Label | null = null;
  settingBtn: Button | null = null;
  signBtn: Button | null = null;
  turnBtn: Button | null = null;
  blindBtn: Button | null = null;
  kingBtn: Button | null = null;
  skinBtn: Button | null = null;
  skinSpr: Sprite | null = null;
  /**
   * Parent of skinTimeTxt and skinPrs, so switching this node off hides the text and the bar
   * together while skinBtn stays visible.
   */
  skinPrsMc: Node | null = null;
  skinTimeTxt: Label | null = null;
  skinPrs: Node | null = null;
  contMc: Node | null = null;
}

registerBinding("RelatedHallView", RelatedHallView, "ui/listings/hall/HallView");
