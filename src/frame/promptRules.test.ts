/*
 * Checks which king style or skin the hall hints at, using fixed gate tables and a fixed
 * first-start time. Both hints search for the first index whose gate lies below the highest
 * cleared chapter plus one and whose lock is still above 0, with 0 meaning no hint. The skin cases
 * also move the clock around the 12-hour countdown, which silences the hint while it runs.
 */
import { describe, expect, it } from "vitest";
import { kingHint, skinHint } from "./promptRules";

/**
 * The comparison is strict and uses maxLevel + 1: chapter 2 gives 3 > 2 and passes gate 2, while
 * chapter 1 gives 2 > 2 and does not.
 */
const KING_GATES = [0, 2, 4, 6, 8, 10];
const SKIN_GATES = [0, 0, 10];
const HOUR = 3600 * 1000;
const FIRST_START = 1_000_000;

describe("king hint", () => {
  it.each([
    { label: "fresh player", maxLevel: 0, kingLock: [0, 1, 2, 3, 1, 1], hint: 0 },
    { label: "chapter 2 cleared, style 1 locked", maxLevel: 2, kingLock: [0, 1, 2, 3, 1, 1], hint: 1 },
    { label: "chapter 2 cleared, style 1 owned", maxLevel: 2, kingLock: [0, 0, 2, 3, 1, 1], hint: 0 },
    { label: "chapter 1 cleared: gate 2 not passed", maxLevel: 1, kingLock: [0, 1, 2, 3, 1, 1], hint: 0 },
    { label: "chapter 7 cleared, 1 and 2 owned", maxLevel: 7, kingLock: [0, 0, 0, 3, 1, 1], hint: 3 },
    { label: "every style owned", maxLevel: 20, kingLock: [0, 0, 0, 0, 0, 0], hint: 0 },
    { label: "a short stored lock list", maxLevel: 20, kingLock: [0, 0], hint: 0 },
  ])("$label: $hint", ({ maxLevel, kingLock, hint }) => {
    expect(kingHint(maxLevel, KING_GATES, kingLock)).toBe(hint);
  });
});

describe("skin hint", () => {
  it.each([
    { label: "10 h after the first start", hours: 10, maxLevel: 20, skinLock: [0, 1, 3], hint: 0 },
    { label: "13 h after the first start", hours: 13, maxLevel: 20, skinLock: [0, 1, 3], hint: 1 },
    { label: "exactly 12 h after", hours: 12, maxLevel: 20, skinLock: [0, 1, 3], hint: 1 },
    { label: "skin 1 owned, chapter 9 cleared", hours: 13, maxLevel: 9, skinLock: [0, 0, 3], hint: 0 },
    { label: "skin 1 owned, chapter 10 cleared", hours: 13, maxLevel: 10, skinLock: [0, 0, 3], hint: 2 },
  ])("$label: $hint", ({ hours, maxLevel, skinLock, hint }) => {
    // At exactly 12 h the countdown is 43200 - 43200 = 0, which no longer counts as running, so
    // the hint already shows.
    expect(skinHint(FIRST_START + hours * HOUR, FIRST_START, maxLevel, SKIN_GATES, skinLock)).toBe(hint);
  });
});
