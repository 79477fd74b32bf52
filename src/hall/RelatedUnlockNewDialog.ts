/*
 * Links the unlock pop-up's light and its clickable view to fields and registers the class.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Label, Node, Sprite } from "../platform/engine/index";

/** The unlock pop-up's named nodes. */
export class RelatedUnlockNewDialog extends BaseReflection {
  /**
   * The icon and name are children of viewBtn, so they lie within the button, while light stays
   * outside it.
   */
  static override readonly bindings = {
    viewBtn: "viewBtn",
    iconSpr: "viewBtn/iconSpr",
    nameTxt: "viewBtn/nameTxt",
    light: "light",
  };

  viewBtn: Button | null = null;
  iconSpr: Sprite | null = null;
  nameTxt: Label | null = null;
  light: Node | null = null;
}

registerBinding("RelatedUnlockNewDialog", RelatedUnlockNewDialog, "ui/listings/hall/UnlockNewDialog");
