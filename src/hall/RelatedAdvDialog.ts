/*
 * Ties the skin offer's fields to node paths in its listing.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Label, Sprite } from "../platform/engine/index";

/** The skin offer's named nodes. */
export class RelatedAdvDialog extends BaseReflection {
  /**
   * Keys and field names must stay the same. Only skinImg spells out its kind, matching its Sprite
   * field; the others give just a path.
   */
  static override readonly bindings = {
    skinImg: { path: "panel/skinImg", kind: "sprite" as const },
    msgTxt: "panel/msgTxt",
    timeTxt: "panel/timeTxt",
    claimBtn: "panel/claimBtn",
    closeBtn: "panel/closeBtn",
    noBtn: "panel/noBtn",
  };

  skinImg: Sprite | null = null;
  msgTxt: Label | null = null;
  timeTxt: Label | null = null;
  claimBtn: Button | null = null;
  closeBtn: Button | null = null;
  noBtn: Button | null = null;
}

registerBinding("RelatedAdvDialog", RelatedAdvDialog, "ui/listings/hall/AdvDialog");
