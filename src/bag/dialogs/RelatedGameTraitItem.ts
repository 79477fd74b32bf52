/*
 * Holds the node references of one trait entry. The entry for `mcTx` names its component kind
 * beside the path, and `as const` keeps that kind as the literal "label" instead of widening it to
 * any string.
 */
import { BaseReflection } from "../../frame/BaseReflection";
import { registerBinding } from "../../frame/viewRegistry";
import type { Label, Node, RichText, Sprite } from "../../platform/engine/index";

export class RelatedGameTraitItem extends BaseReflection {
  static override readonly bindings = {
    bgSpr: "bgSpr",
    iconSpr: "iconSpr",
    msgRtx: "msgRtx",
    addMc: "addMc",
    mcTx: { path: "addMc/mcTx", kind: "label" },
    eff: "eff",
    eff2: "eff2",
  } as const;
  bgSpr: Sprite | null = null;
  iconSpr: Sprite | null = null;
  msgRtx: RichText | null = null;
  addMc: Node | null = null;
  mcTx: Label | null = null;
  eff: Node | null = null;
  eff2: Node | null = null;
}

registerBinding("RelatedGameTraitItem", RelatedGameTraitItem, "ui/listings/games/trait/GameTraitItem");
