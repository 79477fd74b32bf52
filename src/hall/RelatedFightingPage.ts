/*
 * Links the chapter pager's page view, arrows, start button and texts to fields and registers the
 * class for its layout.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Label, Node } from "../platform/engine/index";

/** The chapter pager's named nodes. */
export class RelatedFightingPage extends BaseReflection {
  /**
   * titleTxt is reached through titleMc, which has no field; the other paths are a single step, so
   * those nodes must stay directly under the root.
   */
  static override readonly bindings = {
    pageView: "pageView",
    indicator: "indicator",
    leftBtn: "leftBtn",
    rightBtn: "rightBtn",
    startBtn: "startBtn",
    titleTxt: "titleMc/titleTxt",
    levelstateTxt: "levelstateTxt",
    lockedTxt: "lockedTxt",
  };

  pageView: Node | null = null;
  indicator: Node | null = null;
  leftBtn: Button | null = null;
  rightBtn: Button | null = null;
  startBtn: Button | null = null;
  titleTxt: Label | null = null;
  levelstateTxt: Label | null = null;
  lockedTxt: Label | null = null;
}

registerBinding("RelatedFightingPage", RelatedFightingPage, "ui/listings/hall/FightingPage");
