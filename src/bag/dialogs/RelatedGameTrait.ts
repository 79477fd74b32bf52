/*
 * Holds the node references of the trait choice. `bindings` maps fields to node paths, and both
 * buttons with their counter labels sit below `menuMc`, so moving or renaming that node breaks all
 * four paths as well as its own.
 */
import { BaseReflection } from "../../frame/BaseReflection";
import { registerBinding } from "../../frame/viewRegistry";
import type { Button, Label, Node } from "../../platform/engine/index";

export class RelatedGameTrait extends BaseReflection {
  static override readonly bindings = {
    pingzhi: "pingzhi",
    menuMc: "menuMc",
    changeBtn: "menuMc/changeBtn",
    changeTxt: "menuMc/changeBtn/Times/changeTxt",
    allBtn: "menuMc/allBtn",
    allTxt: "menuMc/allBtn/Times/allTxt",
    scrollView: "scrollView",
  };
  pingzhi: Node | null = null;
  menuMc: Node | null = null;
  changeBtn: Button | null = null;
  changeTxt: Label | null = null;
  allBtn: Button | null = null;
  allTxt: Label | null = null;
  scrollView: Node | null = null;
}

registerBinding("RelatedGameTrait", RelatedGameTrait, "ui/listings/games/GameTrait");
