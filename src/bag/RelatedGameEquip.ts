import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Sprite } from "../platform/engine/index";

/** A piece's named nodes. */
export class RelatedGameEquip extends BaseReflection {
  static override readonly bindings = { heroSpr: "heroSpr", levelSpr: "levelSpr" };

  heroSpr: Sprite | null = null;
  levelSpr: Sprite | null = null;
}

registerBinding("RelatedGameEquip", RelatedGameEquip, "ui/listings/games/bag/GameEquip");
