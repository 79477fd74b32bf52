/*
 * Pins down the screen numbers and the configuration each screen opens with. The first group
 * checks general rules over the whole enumeration: gapless numbering, a name for each number, and
 * a bundle that fits the prefab path. The second compares each entry with a literal table, so a
 * change to a screen has to be made in both places.
 */
import { describe, expect, it } from "vitest";
import { UIConfigData } from "./UIConfigData";
import { UIID } from "./UIID";

describe("screen table", () => {
  it("numbers 28 screens from 1 and maps each number back to its name", () => {
    // A numeric enum also holds the reverse mapping from number to name, so its values mix both;
    // the filter keeps the numbers.
    const ids = Object.values(UIID).filter((v): v is number => typeof v === "number");
    // Order counts as well as content: the ids must run 1, 2, 3 up to 28 without a gap, so a new
    // screen changes the length here.
    expect(ids).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    // Goes from number to name and back, for example 6 to "HallView" to 6, which would fail if two
    // names shared a number.
    for (const id of ids) expect(UIID[UIID[id] as keyof typeof UIID]).toBe(id);
    expect(UIID[6]).toBe("HallView");
  });

  it("has an entry per screen, prefabs of res under ui/ and the others in the default bundle", () => {
    for (const id of Object.values(UIID).filter((v): v is number => typeof v === "number")) {
      const entry = UIConfigData[id as UIID];
      expect(entry).toBeDefined();
      // The other branch takes both an absent bundle, as for Alert and Confirm, and the explicit
      // "resources" of Loading.
      if (entry.bundle === "res") expect(entry.prefab.startsWith("ui/")).toBe(true);
      else expect(entry.prefab.startsWith("ui/")).toBe(false);
    }
  });
});

/**
 * Columns are id, name, layer, prefab, bundle and mask; undefined means the entry names no bundle.
 * Paths are written out because they can't be derived from the name: GamePaused uses
 * GamePausedDialog. Screens on the "ui" layer have no mask and the others do, except GameTrait, a
 * dialog without one.
 */
const SCREENS: [number, string, string, string, string | undefined, boolean][] = [
  [1, "Loading", "ui", "loading/prefab/loading", "resources", false],
  [2, "Alert", "dialog", "internal/common/prefab/alert", undefined, true],
  [3, "Confirm", "dialog", "internal/common/prefab/confirm", undefined, true],
  [4, "Demo", "ui", "ui/gui/demo/prefab/demo", "res", false],
  [5, "Demo_Role_Info", "ui", "ui/gui/demo/prefab/role_info", "res", false],
  [6, "HallView", "ui", "ui/listings/hall/HallView", "res", false],
  [7, "AddPowerDialog", "popup", "ui/listings/hall/AddPowerDialog", "res", true],
  [8, "ShopView", "ui", "ui/listings/hall/ShopView", "res", false],
  [9, "BackpackView", "ui", "ui/listings/hall/BackpackView", "res", false],
  [10, "EquipInfoDialog", "popup", "ui/listings/hall/EquipInfoDialog", "res", true],
  [11, "GetItemsDialog", "popup", "ui/listings/hall/GetItemsDialog", "res", true],
  [12, "VideoBuyDialog", "popup", "ui/listings/hall/VideoBuyDialog", "res", true],
  [13, "SettingDialog", "popup", "ui/listings/commons/SettingDialog", "res", true],
  [14, "UnlockNewDialog", "popup", "ui/listings/hall/UnlockNewDialog", "res", true],
  [15, "ContinueDialog", "popup", "ui/listings/hall/ContinueDialog", "res", true],
  [16, "OpenBoxDialog", "dialog", "ui/listings/hall/OpenBoxDialog", "res", true],
  [17, "SignDialog", "dialog", "ui/listings/hall/SignDialog", "res", true],
  [18, "GameView", "ui", "ui/listings/games/GameView", "res", false],
  [19, "GameTrait", "dialog", "ui/listings/games/GameTrait", "res", false],
  [20, "GamePaused", "popup", "ui/listings/games/GamePausedDialog", "res", true],
  [21, "ImportantDialog", "popup", "ui/listings/commons/ImportantDialog", "res", true],
  [22, "ReviveDialog", "popup", "ui/listings/solving/ReviveDialog", "res", true],
  [23, "OverDialog", "popup", "ui/listings/solving/OverDialog", "res", true],
  [24, "WheelDialog", "popup", "ui/listings/hall/WheelDialog", "res", true],
  [25, "KingDialog", "popup", "ui/listings/hall/KingDialog", "res", true],
  [26, "SkinDialog", "popup", "ui/listings/hall/SkinDialog", "res", true],
  [27, "AdvDialog", "popup", "ui/listings/hall/AdvDialog", "res", true],
  [28, "PowerfulDialog", "popup", "ui/listings/games/PowerfulDialog", "res", true],
];

describe("every screen's entry", () => {
  it.each(SCREENS)("%i %s: layer %s, prefab %s, bundle %s, mask %s", (id, name, layer, prefab, bundle, mask) => {
    // Ties the row's number to its name first, so a renumbered screen fails here before its entry
    // is compared.
    expect(UIID[id]).toBe(name);
    const entry = UIConfigData[id as UIID];
    expect([entry.layer, entry.prefab, entry.bundle, entry.mask]).toEqual([layer, prefab, bundle, mask]);
  });
});
