/*
 * Checks the pure rules behind the dialogs without opening a view: the markup of affix
 * descriptions, counters and analytics tags, the choice of draw, and the result dialog's reward,
 * multiplier and swing. Most cases are tables of inputs with the exact expected output, chosen
 * around the limits where a rule changes.
 */
import { describe, expect, it } from "vitest";
import { baseReward, multiplierAt, refusalPay, resultDetail, SWING_LIMIT, swingStep } from "./overRules";
import { affixMarkup, counterText, traitAdvertDetail, usesWeightedDraw } from "./traitRules";

/**
 * `W` wraps the plain text in white and `G` the inserted values in green, as the expected markup
 * does.
 */
const W = (t: string) => `<color=#ffffff>${t}</color>`;
const G = (t: string | number) => `<color=#00ff00>${t}</color>`;
const outline = (body: string, w = 3) => `<outline color=#000000 width=${w}>${body}</outline>`;

describe("an affix description", () => {
  // Values fill the X marks from left to right, and spare values are ignored. A missing value or a
  // 0 leaves an empty white run, not a green number.
  it.each([
    { what: "one X", text: "Attack Speed+X%", values: [20], body: W("Attack Speed+") + G(20) + W("%") },
    {
      what: "two X",
      text: "Deal X% more, X times",
      values: [4, 15],
      body: W("Deal ") + G(4) + W("% more, ") + G(15) + W(" times"),
    },
    {
      what: "no X",
      text: "Attack the enemy twice in quick succession.",
      values: [5],
      body: W("Attack the enemy twice in quick succession."),
    },
    { what: "a missing value", text: "A X B X", values: [7], body: W("A ") + G(7) + W(" B ") + W("") },
    { what: "a zero value", text: "+X", values: [0], body: W("+") + W("") },
  ])("$what", ({ text, values, body }) => {
    expect(affixMarkup(text, values, 3)).toBe(outline(body));
  });

  it("the tip's outline is 4 wide", () => {
    expect(affixMarkup("x", [], 4)).toBe(outline(W("x"), 4));
  });
});

describe("the affix choice's counters and tags", () => {
  it("counters read left/max", () => {
    expect([counterText(10, 10), counterText(0, 3)]).toEqual(["10/10", "0/3"]);
  });

  // Wave indexes start at 0 and tags at 1, so wave 4 of chapter 3 reads "5Wave". An endless run
  // leaves chapter and wave out.
  it.each([
    { endless: false, chapter: 3, wave: 4, action: "GetAll", tag: "3Chapter_5Wave_GetAll" },
    { endless: false, chapter: 1, wave: 0, action: "Change", tag: "1Chapter_1Wave_Change" },
    { endless: true, chapter: -1, wave: 0, action: "GetAll", tag: "EndlessGetAll" },
    { endless: true, chapter: -1, wave: 0, action: "Change", tag: "EndlessChange" },
  ])("$tag", ({ endless, chapter, wave, action, tag }) => {
    expect(traitAdvertDetail(endless, chapter, wave, action)).toBe(tag);
  });

  // Just the first draw at wave 5 of chapter 1 is unweighted; changing the wave, the chapter or
  // the reroll flag switches the weighted draw on.
  it.each([
    { nowbo: 5, level: 1, reroll: false, weighted: false },
    { nowbo: 5, level: 1, reroll: true, weighted: true },
    { nowbo: 4, level: 1, reroll: false, weighted: true },
    { nowbo: 5, level: 2, reroll: false, weighted: true },
  ])("wave $nowbo of chapter $level, reroll $reroll: weighted $weighted", ({ nowbo, level, reroll, weighted }) => {
    expect(usesWeightedDraw(nowbo, level, reroll)).toBe(weighted);
  });
});

describe("the result dialog's numbers", () => {
  // Pairs on both sides of each limit: 0 still gives 2, -45 already gives 4 and -75 already gives
  // 5.
  it.each([
    [90, 2],
    [0, 2],
    [-1, 3],
    [-44.9, 3],
    [-45, 4],
    [-74.9, 4],
    [-75, 5],
    [-90, 5],
  ])("the pointer at %s degrees gives x%s", (angle, m) => {
    expect(multiplierAt(angle)).toBe(m);
  });

  // The win is 120 + 66 = 186. The endless case would be (-60 + 6) × 0.5 = -27, which is held at
  // 0.
  it.each([
    { what: "chapter 2 cleared with 10 waves", c: 2, idx: 10, won: true, base: 186, paid: 186 },
    { what: "chapter 2 lost at wave index 3", c: 2, idx: 3, won: false, base: 72, paid: 36 },
    { what: "an endless level number of -1", c: -1, idx: 0, won: false, base: 0, paid: 0 },
  ])("$what: base $base, No thanks $paid", ({ c, idx, won, base, paid }) => {
    expect(baseReward(c, idx, won)).toBe(base);
    expect(refusalPay(baseReward(c, idx, won), won)).toBe(paid);
  });

  it("the swing turns at ±90 and never passes them", () => {
    // The cast keeps `direction` from widening to number, which `swingStep` would not accept.
    let s = { angle: 90, direction: -1 as 1 | -1 };
    const turns: number[] = [];
    // A sweep takes 45 steps and the turn one more, so 200 steps hold four turns, enough for the
    // three compared.
    for (let i = 0; i < 200; i++) {
      const next = swingStep(s.angle, s.direction);
      if (next.direction !== s.direction) turns.push(next.angle);
      expect(Math.abs(next.angle)).toBeLessThanOrEqual(SWING_LIMIT);
      s = next;
    }
    expect(turns.slice(0, 3)).toEqual([-90, 90, -90]);
  });

  it("the analytics detail joins chapter and wave", () => {
    expect(resultDetail(2, 4)).toBe("2C-4W");
  });
});
