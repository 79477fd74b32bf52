/*
 * Ties a bag cell's background sprite to a typed field, null at first, and registers the class
 * under the cell's layout path.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Sprite } from "../platform/engine/index";

/** A bag cell's named nodes. */
export class RelatedGameBagCell extends BaseReflection {
  static override readonly bindings = { bgSpr: "bgSpr" };

  bgSpr: Sprite | null = null;
}

registerBinding("RelatedGameBagCell", RelatedGameBagCell, "ui/listings/games/bag/GameBagCell");
