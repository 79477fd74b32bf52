/*
 * Links the box dialog's title, box, badge and open button to fields and registers the class.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Label, Node } from "../platform/engine/index";

/** The box dialog's named nodes. */
export class RelatedOpenBoxDialog extends BaseReflection {
  /**
   * The badge is nested in boxMc, so it moves and hides with the box, while openBtn stays
   * independent.
   */
  static override readonly bindings = {
    titleMc: "titleMc",
    boxMc: "boxMc",
    badgeMc: "boxMc/badgeMc",
    badgeTxt: "boxMc/badgeMc/badgeTxt",
    openBtn: "openBtn",
  };

  titleMc: Node | null = null;
  boxMc: Node | null = null;
  badgeMc: Node | null = null;
  badgeTxt: Label | null = null;
  openBtn: Button | null = null;
}

registerBinding("RelatedOpenBoxDialog", RelatedOpenBoxDialog, "ui/listings/hall/OpenBoxDialog");
