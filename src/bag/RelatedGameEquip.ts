/*
 * Gives a backpack piece typed fields for its picture, badge, bubble and hint nodes, null at
 * first, and registers the class under the piece's layout path.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Label, Node, RichText, Sprite } from "../platform/engine/index";

/** A piece's named nodes. */
export class RelatedGameEquip extends BaseReflection {
  static override readonly bindings = {
    labelTxt: "labelTxt",
    cellFather: "cellFather",
    equipSpr: "equipSpr",
    qiPaoNode: "equipSpr/qiPaoNode",
    levelicon: { path: "equipSpr/levelicon", kind: "sprite" },
    aniMc: "equipSpr/aniMc",
    tipNode: "tipNode",
    level5TipNode: "level5TipNode",
    level5TipRtx: "level5TipNode/tips_bg/level5TipRtx",
  } as const;

  labelTxt: Label | null = null;
  cellFather: Node | null = null;
  equipSpr: Sprite | null = null;
  /**
   * Lies under the picture, so the bubble travels with it when the picture alone flies back to the
   * tray.
   */
  qiPaoNode: Node | null = null;
  levelicon: Sprite | null = null;
  aniMc: Node | null = null;
  tipNode: Node | null = null;
  level5TipNode: Node | null = null;
  level5TipRtx: RichText | null = null;
}

registerBinding("RelatedGameEquip", RelatedGameEquip, "ui/listings/games/bag/GameEquip");
