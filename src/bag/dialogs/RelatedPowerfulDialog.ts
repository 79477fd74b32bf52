/*
 * Holds the node references of the bonus offer. `mid` is both the parent of the message label and
 * the node that carries the countdown tween, so without it the dialog shows no running countdown.
 */
import { BaseReflection } from "../../frame/BaseReflection";
import { registerBinding } from "../../frame/viewRegistry";
import type { Button, Label, Node } from "../../platform/engine/index";

export class RelatedPowerfulDialog extends BaseReflection {
  static override readonly bindings = {
    closeBtn: "closeBtn",
    mid: "mid",
    contentTxt: "mid/contentTxt",
    title: "title",
    king: "king",
    aniMc: "icon_iceskill2/aniMc",
  };
  closeBtn: Button | null = null;
  mid: Node | null = null;
  contentTxt: Label | null = null;
  title: Node | null = null;
  king: Node | null = null;
  aniMc: Node | null = null;
}

registerBinding("RelatedPowerfulDialog", RelatedPowerfulDialog, "ui/listings/games/PowerfulDialog");
