/*
 * Maps the fields of the damage panel and its rows to node paths, and registers both classes as
 * bases for the views that add behaviour.
 */
import { BaseReflection } from "../../frame/BaseReflection";
import { registerBinding } from "../../frame/viewRegistry";
import type { Label, Node, Sprite } from "../../platform/engine/index";

export class RelatedGameStats extends BaseReflection {
  /**
   * The list sits beside tipsBg, not under it, so scaling the background does not scale the list.
   */
  static override readonly bindings = {
    statsTips: "statsTips",
    tipsBg: "statsTips/tipsBg",
    scrollView: "statsTips/scrollView",
  };
  statsTips: Node | null = null;
  tipsBg: Node | null = null;
  scrollView: Node | null = null;
}

export class RelatedGameStatsItem extends BaseReflection {
  static override readonly bindings = {
    qualitySpr: "qualitySpr",
    playerSpr: "playerSpr",
    barSpr: "barSpr",
    damageTxt: "damageTxt",
  };
  qualitySpr: Sprite | null = null;
  playerSpr: Sprite | null = null;
  barSpr: Sprite | null = null;
  damageTxt: Label | null = null;
}

registerBinding("RelatedGameStats", RelatedGameStats, "ui/listings/games/GameStats");
registerBinding("RelatedGameStatsItem", RelatedGameStatsItem, "ui/listings/games/stats/GameStatsItem");
