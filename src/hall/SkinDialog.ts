import { DataStorage } from "../frame/data/DataStorage";
import { ModelLocator } from "../frame/ModelLocator";
import { Prompt } from "../frame/Prompt";
import { registerView } from "../frame/viewRegistry";
import type { PickerModel } from "./PickerDialog";
import type { PickerPage } from "./pickerRules";
import { RelatedSkinDialog } from "./RelatedSkinDialog";
import { SKIN_DATA, skinBonusText } from "./skinData";

/** The skins' payments left and the choice live in the skin record, saved after each change. */
const SKINS: PickerModel = {
  kind: "Skin",
  entry: (e) => SKIN_DATA[e],
  gate: (e) => ModelLocator.skinLockLimits[e] ?? 0,
  paymentsLeft: (e) => DataStorage.Ins.gameVO.skinLock[e] ?? 0,
  storePaymentsLeft: (e, left) => {
    DataStorage.Ins.gameVO.skinLock[e] = left;
    DataStorage.Ins.save();
  },
  selected: () => DataStorage.Ins.gameVO.playerSkin,
  select: (e) => {
    DataStorage.Ins.gameVO.playerSkin = e;
    DataStorage.Ins.save();
  },
  refreshHint: () => void Prompt.Ins.skin(),
};

/** The team skin picker: three skins behind chapter gates, bought with videos, one chosen for the heroes. */
export class SkinDialog extends RelatedSkinDialog {
  protected override model = SKINS;

  protected override openPages(): void {
    this.maxKings = SKIN_DATA.length;
  }

  protected override showDetails(e: number, _page: PickerPage): void {
    const skin = SKIN_DATA[e];
    if (!skin) return;
    if (this.atkTxt) this.atkTxt.string = skinBonusText(skin.buff);
    if (this.titleTxt) this.titleTxt.string = skin.name;
    if (this.buffInfoTxt) this.buffInfoTxt.string = skin.msg;
  }
}

registerView("SkinDialog", SkinDialog);
