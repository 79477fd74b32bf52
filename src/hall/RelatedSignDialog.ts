/*
 * Links the sign-in dialog's cards, claim buttons and received mark to fields and registers the
 * class.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Node } from "../platform/engine/index";

/** The sign-in dialog's named nodes. */
export class RelatedSignDialog extends BaseReflection {
  /**
   * claimBtn and doubleBtn are children of menuMc, so hiding it removes both at once; receivedMc
   * is its sibling and can be shown in its place.
   */
  static override readonly bindings = {
    cardsMc: "panel/cardsMc",
    menuMc: "panel/menuMc",
    claimBtn: "panel/menuMc/claimBtn",
    doubleBtn: "panel/menuMc/doubleBtn",
    receivedMc: "panel/receivedMc",
    closeBtn: "panel/closeBtn",
    noBtn: "panel/noBtn",
  };

  cardsMc: Node | null = null;
  menuMc: Node | null = null;
  claimBtn: Button | null = null;
  doubleBtn: Button | null = null;
  receivedMc: Node | null = null;
  closeBtn: Button | null = null;
  noBtn: Button | null = null;
}

registerBinding("RelatedSignDialog", RelatedSignDialog, "ui/listings/hall/SignDialog");
