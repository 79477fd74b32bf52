/*
 * Adds the king picker's own nodes to those shared with the skin picker and registers the class.
 */
import { registerBinding } from "../frame/viewRegistry";
import type { Label, Node, Sprite } from "../platform/engine/index";
import { PickerDialog } from "./PickerDialog";
import { PICKER_BINDINGS } from "./RelatedPicker";

/** The king picker's named nodes. */
export class RelatedKingDialog extends PickerDialog {
  /**
   * A static table here hides the inherited one, so the shared entries must be spread in again or
   * they would drop out.
   */
  static override readonly bindings = {
    ...PICKER_BINDINGS,
    aixinNode: "infoMc/aixinNode",
    skillSpr: "infoMc/skillSpr",
    skillTxt: "infoMc/skillTxt",
  };

  aixinNode: Node | null = null;
  skillSpr: Sprite | null = null;
  skillTxt: Label | null = null;
}

registerBinding("RelatedKingDialog", RelatedKingDialog, "ui/listings/hall/KingDialog");
