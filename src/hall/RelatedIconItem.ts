/*
 * Links a reward cell's background, glow, icon and count to fields and registers the class; the
 * four nodes are siblings, so each can be hidden without affecting the others.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Label, Node, Sprite } from "../platform/engine/index";

/** A reward cell's named nodes. */
export class RelatedIconItem extends BaseReflection {
  static override readonly bindings = {
    bgSpr: "bgSpr",
    glowNode: "glowNode",
    iconSpr: "iconSpr",
    countTxt: "countTxt",
  };

  bgSpr: Sprite | null = null;
  glowNode: Node | null = null;
  iconSpr: Sprite | null = null;
  countTxt: Label | null = null;
}

registerBinding("RelatedIconItem", RelatedIconItem, "ui/listings/hall/IconItem");
