import type { UiConfig } from "../platform/framework/index";
import { UIID } from "./UIID";

/** Every screen: its layer, prefab path, bundle (the default "resources" when absent) and dimming mask. */
export const UIConfigData: Readonly<Record<UIID, UiConfig>> = {
  [UIID.Loading]: { layer: "ui", prefab: "loading/prefab/loading", bundle: "resources", mask: false },
  [UIID.Alert]: { layer: "dialog", prefab: "internal/common/prefab/alert", mask: true },
  [UIID.Confirm]: { layer: "dialog", prefab: "internal/common/prefab/confirm", mask: true },
  [UIID.Demo]: { layer: "ui", prefab: "ui/gui/demo/prefab/demo", bundle: "res", mask: false },
  [UIID.Demo_Role_Info]: { layer: "ui", prefab: "ui/gui/demo/prefab/role_info", bundle: "res", mask: false },
  [UIID.HallView]: { layer: "ui", prefab: "ui/listings/hall/HallView", bundle: "res", mask: false },
  [UIID.AddPowerDialog]: { layer: "popup", prefab: "ui/listings/hall/AddPowerDialog", bundle: "res", mask: true },
  [UIID.ShopView]: { layer: "ui", prefab: "ui/listings/hall/ShopView", bundle: "res", mask: false },
  [UIID.BackpackView]: { layer: "ui", prefab: "ui/listings/hall/BackpackView", bundle: "res", mask: false },
  [UIID.EquipInfoDialog]: { layer: "popup", prefab: "ui/listings/hall/EquipInfoDialog", bundle: "res", mask: true },
  [UIID.GetItemsDialog]: { layer: "popup", prefab: "ui/listings/hall/GetItemsDialog", bundle: "res", mask: true },
  [UIID.VideoBuyDialog]: { layer: "popup", prefab: "ui/listings/hall/VideoBuyDialog", bundle: "res", mask: true },
  [UIID.SettingDialog]: { layer: "popup", prefab: "ui/listings/commons/SettingDialog", bundle: "res", mask: true },
  [UIID.UnlockNewDialog]: { layer: "popup", prefab: "ui/listings/hall/UnlockNewDialog", bundle: "res", mask: true },
  [UIID.ContinueDialog]: { layer: "popup", prefab: "ui/listings/hall/ContinueDialog", bundle: "res", mask: true },
  [UIID.OpenBoxDialog]: { layer: "dialog", prefab: "ui/listings/hall/OpenBoxDialog", bundle: "res", mask: true },
  [UIID.SignDialog]: { layer: "dialog", prefab: "ui/listings/hall/SignDialog", bundle: "res", mask: true },
  [UIID.GameView]: { layer: "ui", prefab: "ui/listings/games/GameView", bundle: "res", mask: false },
  [UIID.GameTrait]: { layer: "dialog", prefab: "ui/listings/games/GameTrait", bundle: "res", mask: false },
  [UIID.GamePaused]: { layer: "popup", prefab: "ui/listings/games/GamePausedDialog", bundle: "res", mask: true },
  [UIID.ImportantDialog]: { layer: "popup", prefab: "ui/listings/commons/ImportantDialog", bundle: "res", mask: true },
  [UIID.ReviveDialog]: { layer: "popup", prefab: "ui/listings/solving/ReviveDialog", bundle: "res", mask: true },
  [UIID.OverDialog]: { layer: "popup", prefab: "ui/listings/solving/OverDialog", bundle: "res", mask: true },
  [UIID.WheelDialog]: { layer: "popup", prefab: "ui/listings/hall/WheelDialog", bundle: "res", mask: true },
  [UIID.KingDialog]: { layer: "popup", prefab: "ui/listings/hall/KingDialog", bundle: "res", mask: true },
  [UIID.SkinDialog]: { layer: "popup", prefab: "ui/listings/hall/SkinDialog", bundle: "res", mask: true },
  [UIID.AdvDialog]: { layer: "popup", prefab: "ui/listings/hall/AdvDialog", bundle: "res", mask: true },
  [UIID.PowerfulDialog]: { layer: "popup", prefab: "ui/listings/games/PowerfulDialog", bundle: "res", mask: true },
};
