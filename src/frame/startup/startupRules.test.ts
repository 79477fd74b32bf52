/*
 * Tables for two start-up rules that return plain values, so no headless game is built here.
 */
import { describe, expect, it } from "vitest";
import { chooseStartLanguage } from "./languageRules";
import { nextProgress } from "./loadingRules";

const OFFERED = ["en", "ja", "ko"];

describe("start-up language", () => {
  // A stored code that is not null decides alone, even when unusable: "zh" on a "ko" device gives
  // "en", not "ko". Matching is case-sensitive, so "Ja" also ends at "en".
  it.each([
    { stored: "ko", device: "en", lang: "ko" },
    { stored: null, device: "zh", lang: "en" },
    { stored: null, device: "ja", lang: "ja" },
    { stored: null, device: "", lang: "en" },
    { stored: "EN", device: "en", lang: "en" },
    { stored: "Ja", device: "ja", lang: "en" },
    { stored: "zh", device: "ko", lang: "en" },
    { stored: "", device: "ko", lang: "en" },
  ])("stored $stored on a device reporting '$device' gives $lang", ({ stored, device, lang }) => {
    expect(chooseStartLanguage(stored, device, OFFERED)).toBe(lang);
  });
});

describe("loading percentage", () => {
  // Null means there is nothing new to show: 8 of 40 is 0.2, below the best of 0.25, and 10 of 40
  // only equals it. A total of 0 also gives null.
  it.each([
    { best: 0, finished: 10, total: 40, shown: { ratio: 0.25, text: "25.00" } },
    { best: 0.25, finished: 8, total: 40, shown: null },
    { best: 0.25, finished: 10, total: 40, shown: null },
    { best: 0.25, finished: 15, total: 40, shown: { ratio: 0.375, text: "37.50" } },
    { best: 0, finished: 1, total: 3, shown: { ratio: 1 / 3, text: "33.33" } },
    { best: 0, finished: 0, total: 0, shown: null },
  ])("$finished of $total after a best of $best shows $shown", ({ best, finished, total, shown }) => {
    expect(nextProgress(best, finished, total)).toEqual(shown);
  });
});
