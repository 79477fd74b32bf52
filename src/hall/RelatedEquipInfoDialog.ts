/*
 * Links the texts, containers and buttons of the hero details to typed fields, then registers the
 * class with its layout path. It only declares; code that uses the fields has to allow for null.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Label, Node, Sprite } from "../platform/engine/index";

/** The hero details' named nodes. */
export class RelatedEquipInfoDialog extends BaseReflection {
  /**
   * Three buttons share the parent btnMc, which has no field of its own, so renaming it in the
   * layout breaks those paths and that of upPriceTxt inside upLevelBtn.
   */
  static override readonly bindings = {
    nameTxt: "nameTxt",
    descTxt: "descTxt",
    cardFather: "cardFather",
    unLockTxt: "unLockTxt",
    attributeFather: "attributeFather",
    talentSpr: "talentSpr",
    scrollView: "scrollView",
    upLevelBtn: "btnMc/upLevelBtn",
    upPriceTxt: "btnMc/upLevelBtn/upPriceTxt",
    useBtn: "btnMc/useBtn",
    clearBtn: "btnMc/clearBtn",
    closeBtn: "closeBtn",
    upLevelEffect: "upLevelEffect",
  };

  nameTxt: Label | null = null;
  descTxt: Label | null = null;
  cardFather: Node | null = null;
  unLockTxt: Label | null = null;
  attributeFather: Node | null = null;
  talentSpr: Sprite | null = null;
  scrollView: Node | null = null;
  upLevelBtn: Button | null = null;
  upPriceTxt: Label | null = null;
  useBtn: Button | null = null;
  clearBtn: Button | null = null;
  closeBtn: Button | null = null;
  upLevelEffect: Node | null = null;
}

registerBinding("RelatedEquipInfoDialog", RelatedEquipInfoDialog, "ui/listings/hall/EquipInfoDialog");
