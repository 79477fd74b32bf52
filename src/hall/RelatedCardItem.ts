/*
 * Ties the parts of a hero card to typed fields: a key in the binding table names a field of the
 * class, and its value is the slash-separated path of the node that belongs there. The class has
 * no behaviour of its own; the closing call registers it together with the listing path of the
 * card's layout.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Label, Node, Sprite } from "../platform/engine/index";

/** The hero card's named nodes. */
export class RelatedCardItem extends BaseReflection {
  /**
   * Keys have to match the field names letter for letter, and paths the node names in the layout,
   * odd spellings such as statusLcok included. A deeper path runs through its parents: yellowSpr
   * is the fourth step, after statusUsing, unlockMc and prsBar.
   */
  static override readonly bindings = {
    statusLcok: "statusLcok",
    unlockTxt: "statusLcok/unlockTxt",
    statusIdly: "statusIdly",
    statusUsing: "statusUsing",
    nameTxt: "statusUsing/nameTxt",
    iconSpr: "statusUsing/iconSpr",
    geZiFather: "statusUsing/geZiFather",
    bgFather: "statusUsing/bgFather",
    grayCard: "statusUsing/bgFather/grayCard",
    lockTxt: "statusUsing/lockTxt",
    levelTxt: "statusUsing/levelTxt",
    unlockMc: "statusUsing/unlockMc",
    prsBar: "statusUsing/unlockMc/prsBar",
    yellowSpr: "statusUsing/unlockMc/prsBar/yellowSpr",
    greenSpr: "statusUsing/unlockMc/prsBar/greenSpr",
    prsBg: "statusUsing/unlockMc/prsBg",
    expTxt: "statusUsing/unlockMc/expTxt",
    fragmentIcon: "statusUsing/unlockMc/fragmentIcon",
    upgradeIcon: "statusUsing/unlockMc/upgradeIcon",
    clickBtn: "clickBtn",
  };

  statusLcok: Node | null = null;
  unlockTxt: Label | null = null;
  statusIdly: Node | null = null;
  statusUsing: Node | null = null;
  nameTxt: Label | null = null;
  iconSpr: Sprite | null = null;
  geZiFather: Node | null = null;
  bgFather: Node | null = null;
  grayCard: Node | null = null;
  lockTxt: Label | null = null;
  levelTxt: Label | null = null;
  unlockMc: Node | null = null;
  prsBar: Node | null = null;
  yellowSpr: Sprite | null = null;
  greenSpr: Sprite | null = null;
  prsBg: Node | null = null;
  expTxt: Label | null = null;
  fragmentIcon: Node | null = null;
  upgradeIcon: Node | null = null;
  clickBtn: Button | null = null;
}

registerBinding("RelatedCardItem", RelatedCardItem, "ui/listings/hall/CardItem");
