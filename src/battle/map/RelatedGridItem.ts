/*
 * Binds `gridSpr` to the node named "grid" and registers that binding for the tile prefab, so code
 * using a tile need not search for it.
 */
import { BaseReflection } from "../../frame/BaseReflection";
import { registerBinding } from "../../frame/viewRegistry";
import type { Sprite } from "../../platform/engine/index";

export const GRID_ITEM_PREFAB = "ui/listings/games/GridItem";

/** The battlefield tile's named nodes. */
export class RelatedGridItem extends BaseReflection {
  static override readonly bindings = { gridSpr: "grid" };

  gridSpr: Sprite | null = null;
}

registerBinding("RelatedGridItem", RelatedGridItem, GRID_ITEM_PREFAB);
