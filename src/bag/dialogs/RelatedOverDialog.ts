/*
 * Holds the node references that `OverDialog` works with. `goldTxt` lies inside the advert button,
 * so the amount is part of what is pressed, and both result titles lie under `titleMc`, the node
 * whose skeleton plays while one of the two is shown.
 */
import { BaseReflection } from "../../frame/BaseReflection";
import { registerBinding } from "../../frame/viewRegistry";
import type { Button, Label, Node } from "../../platform/engine/index";

export class RelatedOverDialog extends BaseReflection {
  static override readonly bindings = {
    playBtn: "Panel/menuMc/playBtn",
    goldTxt: "Panel/menuMc/playBtn/goldTxt",
    refuseBtn: "Panel/menuMc/refuseBtn",
    pointerMc: "Panel/content/pointerMc",
    titleMc: "Panel/pass/titleMc",
    winTitleMc: "Panel/pass/titleMc/winTitleMc",
    lossTitleMc: "Panel/pass/titleMc/lossTitleMc",
  };
  playBtn: Button | null = null;
  goldTxt: Label | null = null;
  refuseBtn: Button | null = null;
  pointerMc: Node | null = null;
  titleMc: Node | null = null;
  winTitleMc: Node | null = null;
  lossTitleMc: Node | null = null;
}

registerBinding("RelatedOverDialog", RelatedOverDialog, "ui/listings/solving/OverDialog");
