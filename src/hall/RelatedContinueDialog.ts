/*
 * Links the continue prompt's message and two buttons, which sit together under panel, to nullable
 * fields and registers the class with the listing path of its layout.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Label } from "../platform/engine/index";

/** The continue prompt's named nodes. */
export class RelatedContinueDialog extends BaseReflection {
  static override readonly bindings = {
    msgTxt: "panel/msgTxt",
    continueBtn: "panel/continueBtn",
    closeBtn: "panel/closeBtn",
  };

  msgTxt: Label | null = null;
  continueBtn: Button | null = null;
  closeBtn: Button | null = null;
}

registerBinding("RelatedContinueDialog", RelatedContinueDialog, "ui/listings/hall/ContinueDialog");
