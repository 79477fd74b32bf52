/*
 * Checks the King's pure number rules without a battle or an engine: targeting, cooldowns, shot
 * damage, storm steps and freeze times. Each function gets its style, multiplier or random source
 * as an argument, so a table of inputs and results is enough. Rule 3 is the exception that keeps
 * state, in a cursor the caller passes in.
 */
import { describe, expect, it } from "vitest";
import {
  freezeSeconds,
  kingHeroNumber,
  kingRollingAttack,
  kingShotAttack,
  kingTargetIndex,
  SKILL_TIMES,
  skillCooldown,
  stormSkillDamage,
  stormSteps,
} from "./kingRules";

describe("the King's target", () => {
  // Fixed at 0 because the rules in this table do not draw; rule 2 has its own test below.
  const noRandom = () => 0;
  it.each([
    { rule: 1, n: 5, at: 2 },
    { rule: 1, n: 4, at: 2 },
    { rule: 1, n: 1, at: 0 },
    { rule: 5, n: 3, at: null },
    { rule: 8, n: 3, at: null },
    { rule: 6, n: 3, at: 0 },
    { rule: 1, n: 0, at: null },
  ])("rule $rule over $n monsters aims at $at", ({ rule, n, at }) => {
    expect(kingTargetIndex(rule, n, { nowAttackIndex: 0 }, noRandom)).toBe(at);
  });

  it("rule 2 picks uniformly, never past the end", () => {
    // The draw is scaled by the count and rounded down: 0.999 × 4 = 3.996 gives index 3, the last
    // one.
    expect([0, 0.5, 0.999].map((r) => kingTargetIndex(2, 4, { nowAttackIndex: 0 }, () => r))).toEqual([0, 2, 3]);
  });

  it("rule 3 moves on by one and wraps to the front past the end", () => {
    const cursor = { nowAttackIndex: 0 };
    // One cursor serves all five calls. After three shots it stands at 3, which is past the end of
    // 2 monsters, so the fourth call starts again at 0 and the fifth gives 1.
    const seen = [3, 3, 3, 2, 2].map((n) => kingTargetIndex(3, n, cursor, () => 0));
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });
});

describe("the King's numbers by style", () => {
  it("cooldowns and shot heroes", () => {
    expect(SKILL_TIMES).toEqual([20, 50, 45, 20, 50, 60]);
    expect([0, 1, 2, 3, 4, 5].map(skillCooldown)).toEqual([20, 50, 45, 20, 50, 60]);
    expect([0, 1, 2, 3].map(kingHeroNumber)).toEqual([6, 7, 7, null]);
  });

  it.each([
    { what: "a boss of 10000 in a wave with m 2", hp: 10000, boss: true, m: 2, attack: 4000 },
    { what: "a monster of 333 with m 1.5", hp: 333, boss: false, m: 1.5, attack: 499 },
    { what: "a monster of 120 with m 1", hp: 120, boss: false, m: 1, attack: 120 },
  ])("the targeted shot at $what carries $attack", ({ hp, boss, m, attack }) => {
    // 333 × 1.5 = 499.5 is rounded down to 499. The boss row takes a fifth first: 10000 × 0.2 × 2
    // = 4000.
    expect(kingShotAttack(hp, boss, m)).toBe(attack);
  });

  it.each([
    { style: 1, m: 1.5, attack: 190 },
    { style: 2, m: 1.5, attack: 220 },
    { style: 2, m: 2.3, attack: 284 },
  ])("the King rolling shot of style $style with m $m is $attack", ({ style, m, attack }) => {
    // For style 1 with m 1.5 this is 100 + floor(60 × 1.5) = 190; only the part that depends on m
    // is rounded.
    expect(kingRollingAttack(style, m)).toBe(attack);
  });

  it.each([
    { style: 0, m: 2, count: 1, damage: 2500 },
    { style: 5, m: 2, count: 6, damage: 416 },
    { style: 2, m: 1.25, count: 3, damage: 583 },
  ])("the storm of style $style with m $m: $count steps of $damage", ({ style, m, count, damage }) => {
    // The total is split before rounding: style 5 with m 2 gives 2500 / 6 = 416.67, so 416 a step,
    // and the six steps together deal 2496.
    expect(stormSteps(style, m)).toEqual({ count, damage, interval: 0.35 });
  });

  it("style 5's own skill deals (100 + 100 m) / 5 unrounded, the freeze lasts 5 + style", () => {
    // (100 + 130) / 5 = 46, compared with a tolerance because the result is an unrounded float.
    expect(stormSkillDamage(1.3)).toBeCloseTo(46);
    expect([0, 3, 5].map(freezeSeconds)).toEqual([5, 8, 10]);
  });
});
