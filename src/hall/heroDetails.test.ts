/*
 * Checks the texts of the hero details: the rich text of affix lines, the attribute rows with
 * their upgrade gains, and the language key of a target rule. The inputs are small hand-made rows
 * and stats, so no tables or engine are loaded. Markup is compared as a whole string, so a change
 * to a colour, a tag or the nesting fails here.
 */
import { describe, expect, it } from "vitest";
import { affixMarkup, attributeRows, targetKey } from "./heroDetails";

const stats = (atk: number, atkSpeed: number, talent: number[]) => ({ atk, atkSpeed, talent });

describe("affix lines", () => {
  it("fill each X place with the value of the same index, in green between white pieces", () => {
    const line = { shuiguoId: 1004, citiaomiaoshu: "Attack +X% and speed +X%.", jiesuo: 1 };
    // Splitting at X gives three pieces, and a value follows each but the last: 25 after the
    // first, 10 after the second.
    expect(affixMarkup(line, [25, 10], false, "player4_5")).toBe(
      "<outline color=#000000 width=3><b>" +
        "<color=#ffffff>Attack +</c><color=#71ff00>25</c>" +
        "<color=#ffffff>% and speed +</c><color=#71ff00>10</c>" +
        "<color=#ffffff>%.</c></b></outline>",
    );
  });

  it("grey a locked line behind its unlock level", () => {
    const line = { shuiguoId: 1004, citiaomiaoshu: "Crit +X%.", jiesuo: 5 };
    expect(affixMarkup(line, [15], true, "player4_5")).toBe(
      "<outline color=#000000 width=3><b><color=#a3f3ff><size=26>LV5 Unlock:</s></c>" +
        "<color=#333333><color=#ffffff>Crit +</c><color=#71ff00>15</c><color=#ffffff>%.</c></c></b></outline>",
    );
  });

  it("show the hero's picture for the first # of a piece, and no values when the buff has none", () => {
    const line = { shuiguoId: 1005, citiaomiaoshu: "# bites X times", jiesuo: 1 };
    // With an empty value list the X simply drops out, leaving the spaces on both sides of it.
    expect(affixMarkup(line, [], false, "player5_5")).toBe(
      "<outline color=#000000 width=3><b><color=#ffffff><img src=player5_5/> bites </c><color=#ffffff> times</c></b></outline>",
    );
  });
});

describe("attribute rows", () => {
  const squid = { attack: 80, attackspeed: 0.8, littleDesc: "Damage per hit" };

  it("show the current values and the gain of the next upgrade", () => {
    const rows = attributeRows(1004, squid, [stats(80, 0.8, [20, 5]), stats(100, 0.8, [20, 5])], 100);
    // The gain is the next value minus the current one, 100 - 80 = 20. Where both are equal, as
    // with the cooldown, the gain is an empty string instead of "+0".
    expect(rows.attack).toMatchObject({ value: "80", add: "+20" });
    expect(rows.cooling).toMatchObject({ value: "0.8", add: "" });
    expect(rows.talent).toMatchObject({ name: "Damage per hit", value: "20", add: "" });
  });

  it("show the Sea Urchin's talent gain with one decimal, and no attack for the Seahorse", () => {
    const urchin = attributeRows(
      1003,
      { attack: 0, attackspeed: 0, littleDesc: "Neighbour damage" },
      [stats(0, 0, [13]), stats(0, 0, [16])],
      100,
    );
    expect(urchin.talent).toMatchObject({ value: "13", add: "+3.0" });
    expect(urchin.attack.value).toBe("-");
    const seahorse = attributeRows(
      1011,
      { attack: 20, attackspeed: 16, littleDesc: "Frenzy" },
      [stats(20, 16, [30]), stats(20, 16, [35])],
      100,
    );
    // The attack is 20, not 0, so this dash comes from the hero's id, unlike the Sea Urchin's
    // above, which comes from an attack of 0.
    expect(seahorse.attack).toMatchObject({ value: "-", add: "" });
  });

  it("show a dash for a hero without a talent text", () => {
    const rows = attributeRows(
      1001,
      { attack: 40, attackspeed: 0.8, littleDesc: "" },
      [stats(40, 0.8, []), stats(50, 0.8, [])],
      100,
    );
    expect(rows.talent).toEqual({ name: "-", value: "-", add: "" });
  });

  it.each([
    { state: 1, key: "word_frontmost" },
    { state: 4, key: "word_elite" },
    { state: 5, key: "-" },
    { state: 6, key: "word_random" },
    { state: 9, key: "-" },
    { state: 12, key: "-" },
  ])("name target rule $state as $key", ({ state, key }) => {
    // The table is read at the rule number minus one. Rule 9 finds a dash in its last entry, while
    // 12 falls past the end and gets the same dash from the fallback.
    expect(targetKey(state)).toBe(key);
  });
});
