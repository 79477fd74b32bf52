/*
 * Ties the arrow's text and image to typed fields, null at first, and registers the class under
 * the arrow's layout path.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Label, Node } from "../platform/engine/index";

/** The aura arrow's named nodes. */
export class RelatedUpArrow extends BaseReflection {
  static override readonly bindings = { atkTx: "Arrow/atkTx", jiantou1: "Arrow/jiantou1" };

  atkTx: Label | null = null;
  jiantou1: Node | null = null;
}

registerBinding("RelatedUpArrow", RelatedUpArrow, "ui/listings/games/bag/UpArrow");
