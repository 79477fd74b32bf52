/*
 * Holds the node references of the revive offer, with paths that all start at `Panel`. `richText`
 * names its component kind beside the path, and `as const` keeps that kind a literal type. The
 * three points are children of `progressBar`, so hiding the bar, as `ReviveDialog` does on
 * opening, hides them too.
 */
import { BaseReflection } from "../../frame/BaseReflection";
import { registerBinding } from "../../frame/viewRegistry";
import type { Button, Label, Node, RichText } from "../../platform/engine/index";

export class RelatedReviveDialog extends BaseReflection {
  static override readonly bindings = {
    getBtn: "Panel/getBtn",
    getTxt: "Panel/getBtn/getTxt",
    closeBtn: "Panel/closeBtn",
    tipsTxt: "Panel/tipsTxt",
    richText: { path: "Panel/richText", kind: "richText" },
    progressBar: "Panel/progressBar",
    point1: "Panel/progressBar/point1",
    point2: "Panel/progressBar/point2",
    point3: "Panel/progressBar/point3",
    mid: "Panel/mid",
    bg: "Panel/mid/bg",
  } as const;
  getBtn: Button | null = null;
  getTxt: Label | null = null;
  closeBtn: Button | null = null;
  tipsTxt: Label | null = null;
  richText: RichText | null = null;
  progressBar: Node | null = null;
  point1: Node | null = null;
  point2: Node | null = null;
  point3: Node | null = null;
  mid: Node | null = null;
  bg: Node | null = null;
}

registerBinding("RelatedReviveDialog", RelatedReviveDialog, "ui/listings/solving/ReviveDialog");
