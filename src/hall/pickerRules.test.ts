/*
 * Checks the rules shared by the king and skin pickers without opening either dialog. Each row
 * feeds pickerPage a real king entry, boils the returned flags down to one word or phrase and
 * compares that; the countdown of payments and the skin bonus text are checked on their own.
 */
import { describe, expect, it } from "vitest";
import { CostType } from "./CostType";
import { KING_DATA } from "./kingData";
import { afterPayment, GOLD_ICON, pickerPage, VIDEO_ICON } from "./pickerRules";
import { SKIN_DATA, skinBonusText } from "./skinData";

const king = (i: number) => KING_DATA[i] ?? { cost: 0, costType: CostType.Free };

describe("a picker page", () => {
  // The gate compares passed + 1: with gate 2, one chapter gives 2 <= 2 and stays closed, two give
  // 3 and open it.
  it.each([
    { what: "King2 before chapter 2 is passed", e: 1, gate: 2, passed: 1, left: 1, shows: "gated" },
    { what: "King2 once chapter 2 is passed", e: 1, gate: 2, passed: 2, left: 1, shows: "buy 1/1 video" },
    { what: "King4 before its first video", e: 3, gate: 6, passed: 6, left: 3, shows: "buy 3/3 video" },
    { what: "King4 after two videos", e: 3, gate: 6, passed: 6, left: 1, shows: "buy 1/3 video" },
    { what: "King5 for gold", e: 4, gate: 8, passed: 9, left: 1, shows: "buy 10000 gold" },
    { what: "an owned king", e: 2, gate: 4, passed: 5, left: 0, shows: "select" },
    { what: "the selected king", e: 0, gate: 0, passed: 0, left: 0, shows: "selected" },
  ])("$what shows $shows", ({ e, gate, passed, left, shows }) => {
    // Only entry 0 is passed as selected, so King3 with nothing left to pay shows Select.
    const page = pickerPage(king(e), gate, passed, left, e === 0);
    const seen = page.gated
      ? "gated"
      : page.showBuy
        ? `buy ${page.buyText} ${page.buyIcon === GOLD_ICON ? "gold" : page.buyIcon === VIDEO_ICON ? "video" : "?"}`
        : page.showSelected
          ? "selected"
          : page.showSelect
            ? "select"
            : "nothing";
    expect(seen).toBe(shows);
    // The text is filled in before the gate is checked, so open pages carry it too.
    expect(page.lockedText).toBe(`Unlockable after completing chapter ${gate}.`);
  });

  it("a gated page shows no button, even with payments left", () => {
    // 0 + 1 is below gate 10, so the page returns before the 3 payments left are looked at.
    const page = pickerPage(SKIN_DATA[2] ?? king(0), 10, 0, 3, false);
    expect([page.showBuy, page.showSelect, page.showSelected]).toEqual([false, false, false]);
  });

  it("a payment counts down from what is stored when it lands, never below 0", () => {
    expect([3, 2, 1, 0].map(afterPayment)).toEqual([2, 1, 0, 0]);
  });

  it.each([
    { buff: 0, text: "" },
    { buff: 1, text: "ATK + 5%" },
    { buff: 2, text: "ATK + 10%" },
  ])("a skin with bonus $buff shows '$text'", ({ buff, text }) => {
    expect(skinBonusText(buff)).toBe(text);
  });
});
