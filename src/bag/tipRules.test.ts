/*
 * Checks the hint texts as a player would read them, and which occupants the aura hint picks out.
 * The aura cases share one codes array, prepared once while the tests are collected, and pass
 * lookups into a small occupant map.
 */
import { describe, expect, it } from "vitest";
import { newBagCodes } from "./grid";
import { auraTargets, levelUpTip } from "./tipRules";

/**
 * Removes the colour tags, so the wording can be compared apart from the markup.
 */
const strip = (rich: string) => rich.replace(/<[^>]+>/g, "");

describe("the level-up tip", () => {
  it.each([
    { hero: 1004, row: { addattack: 1, addattackspeed: 0, addbeidongbuff: 0 }, text: "Attack + 100 %" },
    { hero: 1011, row: { addattack: 1, addattackspeed: 0, addbeidongbuff: 0 }, text: "Attack Speed Aura + 100 %" },
    { hero: 1005, row: { addattack: 0, addattackspeed: 1, addbeidongbuff: 0 }, text: "Skill Speed + 100 %" },
    { hero: 1002, row: { addattack: 0, addattackspeed: 0, addbeidongbuff: 1 }, text: "Pearl Output Doubled" },
    { hero: 1003, row: { addattack: 0, addattackspeed: 0, addbeidongbuff: 1 }, text: "Attack Aura + 100 %" },
    { hero: 1006, row: { addattack: 0, addattackspeed: 0, addbeidongbuff: 1 }, text: "Double Talent Bonus Effects" },
    { hero: 1004, row: null, text: "" },
  ])("hero $hero: $text", ({ hero, row, text }) => {
    expect(strip(levelUpTip(hero, row))).toBe(text);
  });

  it("the figure is green and the words white", () => {
    expect(levelUpTip(1004, { addattack: 1, addattackspeed: 0, addbeidongbuff: 0 })).toContain(
      "<color=#00ff00>100</color>",
    );
  });
});

describe("the Sea Urchin's aura", () => {
  // Urchin dragged over cell 17, the centre of the new bag; heroes around it.
  const codes = newBagCodes();
  const at: Record<number, { hero: string; state: number }> = {
    12: { hero: "squid", state: 1 },
    16: { hero: "coin", state: 8 },
    18: { hero: "urchin", state: 5 },
    22: { hero: "giver", state: 9 },
    11: { hero: "corner", state: 1 },
  };
  // auraTargets skips neighbours whose code is 0 or less, so the occupied cells need a positive
  // code or their heroes would not be looked up.
  for (const c of Object.keys(at)) codes[Number(c)] = 1;

  it("reaches the covered neighbours except aura, pearl and frenzy heroes, and never a corner", () => {
    // Around 17, states 8, 5 and 9 are left out, which leaves the squid on 12. Cell 11 touches 17
    // only diagonally.
    const got = auraTargets(
      [17],
      codes,
      (c) => at[c] ?? null,
      (p) => p.state,
    );
    expect(got.map((p) => p.hero)).toEqual(["squid"]);
  });

  it("a two-cell piece lists a neighbour of both cells once and not its own cells", () => {
    // Now 12 belongs to the piece, so the squid on it drops out, while 11 lies beside 12 and
    // counts.
    const got = auraTargets(
      [17, 12],
      codes,
      (c) => at[c] ?? null,
      (p) => p.state,
    );
    expect(got.map((p) => p.hero)).toEqual(["corner"]);
  });
});
