/*
 * Links the shop screen's header, scrolling content, daily offers and mystery box to fields and
 * registers the class.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Label, Node } from "../platform/engine/index";

/** The shop screen's named nodes. */
export class RelatedShopView extends BaseReflection {
  /**
   * Everything under content scrolls, while topMc stays outside the scroll view. The daily and
   * mystery parts hang from dailyMc and mysteryMc, which have no fields, so their names matter
   * only through these paths.
   */
  static override readonly bindings = {
    topMc: "topMc",
    backBtn: "topMc/backBtn",
    scrollView: "scrollView",
    content: "scrollView/content",
    timeTxt: "scrollView/content/dailyMc/timeTxt",
    slotsMc: "scrollView/content/dailyMc/slotsMc",
    refreshBtn: "scrollView/content/dailyMc/refreshBtn",
    refreshCountTxt: "scrollView/content/dailyMc/refreshCountTxt",
    openBtn: "scrollView/content/mysteryMc/openBtn",
    mysteryCountTxt: "scrollView/content/mysteryMc/mysteryCountTxt",
  };

  topMc: Node | null = null;
  backBtn: Button | null = null;
  scrollView: Node | null = null;
  content: Node | null = null;
  timeTxt: Label | null = null;
  slotsMc: Node | null = null;
  refreshBtn: Button | null = null;
  refreshCountTxt: Label | null = null;
  openBtn: Button | null = null;
  mysteryCountTxt: Label | null = null;
}

registerBinding("RelatedShopView", RelatedShopView, "ui/listings/hall/ShopView");
