/*
 * Names the collection screen's nodes by path and registers them under its listing, leaving
 * behaviour to other code.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Label, Node } from "../platform/engine/index";

/** The collection screen's named nodes. */
export class RelatedBackpackView extends BaseReflection {
  /**
   * Paths run from the view's root, so moving a node in the listing means changing its path here.
   * The owned and locked groups lie inside the scroll content, while dragView and clickCardNode
   * sit beside scrollView and do not move with that content.
   */
  static override readonly bindings = {
    dressupFather: "dressupMc/dressupFather",
    countTxt: "dressupMc/countTxt",
    scrollView: "scrollView",
    ownedMc: "scrollView/content/ownedMc",
    notOwnedMc: "scrollView/content/notOwnedMc",
    unLockFather: "scrollView/content/unLockFather",
    lockFather: "scrollView/content/lockFather",
    dragView: "dragView",
    dragFather: "dragView/dragFather",
    clickCardNode: "clickCardNode",
    backBtn: "topMc/backBtn",
  };

  dressupFather: Node | null = null;
  countTxt: Label | null = null;
  scrollView: Node | null = null;
  ownedMc: Node | null = null;
  notOwnedMc: Node | null = null;
  unLockFather: Node | null = null;
  lockFather: Node | null = null;
  dragView: Node | null = null;
  dragFather: Node | null = null;
  clickCardNode: Node | null = null;
  backBtn: Button | null = null;
}

registerBinding("RelatedBackpackView", RelatedBackpackView, "ui/listings/hall/BackpackView");
