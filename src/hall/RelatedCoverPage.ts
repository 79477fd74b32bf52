/*
 * Links a chapter cover's button and pictures to fields and registers the class for its layout.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Node, Sprite } from "../platform/engine/index";

/** A chapter cover's named nodes. */
export class RelatedCoverPage extends BaseReflection {
  /**
   * The pictures lie inside coverBtn, so hiding or moving that node takes them along.
   */
  static override readonly bindings = {
    coverBtn: "coverBtn",
    mapSpr: "coverBtn/mapSpr",
    shadowSpr: "coverBtn/mapSpr/shadowSpr",
    midImg: "coverBtn/midImg",
  };

  coverBtn: Button | null = null;
  mapSpr: Sprite | null = null;
  shadowSpr: Sprite | null = null;
  midImg: Node | null = null;
}

registerBinding("RelatedCoverPage", RelatedCoverPage, "ui/listings/hall/CoverPage");
