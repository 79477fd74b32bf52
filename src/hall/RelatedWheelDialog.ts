/*
 * Links the lucky wheel, its spin button and the count to fields and registers the class.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Label, Node } from "../platform/engine/index";

/** The lucky wheel's named nodes. */
export class RelatedWheelDialog extends BaseReflection {
  /**
   * spinBtn is a sibling of wheel, not a child, so rotating the wheel leaves the button and its
   * count upright.
   */
  static override readonly bindings = {
    wheel: "panel/wheel",
    spinBtn: "panel/spinBtn",
    countTxt: "panel/spinBtn/countTxt",
    closeBtn: "panel/closeBtn",
  };

  wheel: Node | null = null;
  spinBtn: Button | null = null;
  countTxt: Label | null = null;
  closeBtn: Button | null = null;
}

registerBinding("RelatedWheelDialog", RelatedWheelDialog, "ui/listings/hall/WheelDialog");
