/*
 * Adds the skin picker's pictures and texts to the nodes shared with the king picker, whose
 * entries must be spread in because this static table hides the inherited one.
 */
import { registerBinding } from "../frame/viewRegistry";
import type { Label, Node } from "../platform/engine/index";
import { PickerDialog } from "./PickerDialog";
import { PICKER_BINDINGS } from "./RelatedPicker";

/** The skin picker's named nodes. */
export class RelatedSkinDialog extends PickerDialog {
  /**
   * Picture numbers run one ahead of page numbers: skinImg1 is on page0, skinImg3 on page2.
   */
  static override readonly bindings = {
    ...PICKER_BINDINGS,
    skinImg1: "pageView/content/page0/skinImg1",
    skinImg2: "pageView/content/page1/skinImg2",
    skinImg3: "pageView/content/page2/skinImg3",
    titleTxt: "infoMc/titleTxt",
    buffInfoTxt: "infoMc/buffInfoTxt",
    atkTxt: "infoMc/atkTxt",
  };

  skinImg1: Node | null = null;
  skinImg2: Node | null = null;
  skinImg3: Node | null = null;
  titleTxt: Label | null = null;
  buffInfoTxt: Label | null = null;
  atkTxt: Label | null = null;
}

registerBinding("RelatedSkinDialog", RelatedSkinDialog, "ui/listings/hall/SkinDialog");
