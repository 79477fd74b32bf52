/*
 * Links the reward pop-up's list and buttons to fields and registers the class; rootBtn lies
 * outside panel, so hiding panel alone leaves that button in place.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Node } from "../platform/engine/index";

/** The reward pop-up's named nodes. */
export class RelatedGetItemsDialog extends BaseReflection {
  static override readonly bindings = {
    rootBtn: "rootBtn",
    listView: "panel/listView",
    closeBtn: "panel/closeBtn",
  };

  rootBtn: Button | null = null;
  listView: Node | null = null;
  closeBtn: Button | null = null;
}

registerBinding("RelatedGetItemsDialog", RelatedGetItemsDialog, "ui/listings/hall/GetItemsDialog");
