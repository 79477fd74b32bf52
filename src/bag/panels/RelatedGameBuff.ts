/*
 * Maps the fields of the affix panel and its items to node paths, and registers both classes as
 * bases for the views that add behaviour.
 */
import { BaseReflection } from "../../frame/BaseReflection";
import { registerBinding } from "../../frame/viewRegistry";
import type { Label, Node, ProgressBar, RichText, Sprite } from "../../platform/engine/index";

export class RelatedGameBuff extends BaseReflection {
  /**
   * The keys match the field names below, and a renamed node needs its path changed here.
   */
  static override readonly bindings = {
    buffBg: "buffBg",
    scrollView: "buffBg/scrollView",
    levelTxt: "buffBg/Node/levelTxt",
    levelPrs: "buffBg/Node/levelPrs",
  };
  buffBg: Node | null = null;
  scrollView: Node | null = null;
  levelTxt: Label | null = null;
  levelPrs: Node | null = null;
  /**
   * Has no path of its own: the panel's initUI takes it from the levelPrs node.
   */
  levelBar: ProgressBar | null = null;
}

export class RelatedGameBuffItem extends BaseReflection {
  static override readonly bindings = {
    itemMc: "itemMc",
    skillSpr: "itemMc/skillSpr",
    iconSpr: "itemMc/iconSpr",
    countTxt: "itemMc/countTxt",
    tipView: "tipView",
    upTipRtx: "tipView/tips_bg/upTipRtx",
    layoutMc: "tipView/tips_bg/layoutMc",
    totalTxt: "tipView/tips_bg/layoutMc/totalTxt",
  };
  itemMc: Node | null = null;
  skillSpr: Sprite | null = null;
  iconSpr: Sprite | null = null;
  countTxt: Label | null = null;
  tipView: Node | null = null;
  upTipRtx: RichText | null = null;
  /**
   * Holds the total, and is shown only for a stackable affix.
   */
  layoutMc: Node | null = null;
  totalTxt: Label | null = null;
}

registerBinding("RelatedGameBuff", RelatedGameBuff, "ui/listings/games/GameBuff");
registerBinding("RelatedGameBuffItem", RelatedGameBuffItem, "ui/listings/games/buff/GameBuffItem");
