/*
 * Holds what the king and skin pickers have in common: a table of node paths and a class with the
 * matching typed fields. The table is kept outside the class so that each dialog can spread it
 * into its own static bindings.
 */
import { BaseReflection } from "../frame/BaseReflection";
import type { Button, Label, Node, Sprite } from "../platform/engine/index";

/** The nodes the king and skin pickers share. */
export const PICKER_BINDINGS = {
  pageView: "pageView",
  leftBtn: "leftBtn",
  rightBtn: "rightBtn",
  lockedMc: "lockedMc",
  lockedTxt: "lockedMc/lockedTxt",
  buyBtn: "buyBtn",
  buyIconSpr: "buyBtn/buyIconSpr",
  buyTxt: "buyBtn/buyTxt",
  selectBtn: "selectBtn",
  selectedMc: "selectedMc",
  closeBtn: "closeBtn",
} as const;

/** Fields of the shared picker nodes. */
export class RelatedPicker extends BaseReflection {
  /**
   * A shared node needs both an entry in PICKER_BINDINGS and a field of the same name here.
   */
  pageView: Node | null = null;
  leftBtn: Button | null = null;
  rightBtn: Button | null = null;
  lockedMc: Node | null = null;
  lockedTxt: Label | null = null;
  buyBtn: Button | null = null;
  buyIconSpr: Sprite | null = null;
  buyTxt: Label | null = null;
  selectBtn: Button | null = null;
  selectedMc: Node | null = null;
  closeBtn: Button | null = null;
}
