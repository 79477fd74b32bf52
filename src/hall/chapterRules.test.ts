/*
 * Checks the pager's page count and opening page, then the start check, as plain functions without
 * an engine.
 */
import { describe, expect, it } from "vitest";
import { openingPage, pageCount, startVerdict } from "./chapterRules";

describe("pages shown", () => {
  // Five more chapters than passed are shown, up to 70: 65 + 5 just reaches the limit, and 69 + 5
  // = 74 is cut to it. With all 70 passed, the opening index is held at 69, the last page.
  it.each([
    { maxPassed: 0, pages: 5, opening: 0 },
    { maxPassed: 3, pages: 8, opening: 3 },
    { maxPassed: 65, pages: 70, opening: 65 },
    { maxPassed: 69, pages: 70, opening: 69 },
    { maxPassed: 70, pages: 70, opening: 69 },
  ])("with chapter $maxPassed the highest passed: $pages pages, opening on index $opening", (c) => {
    const pages = pageCount(c.maxPassed, 5, 70);
    expect(pages).toBe(c.pages);
    expect(openingPage(c.maxPassed, pages)).toBe(c.opening);
  });
});

describe("the start check", () => {
  // Four heroes and four locked slots: the −1 entries do not count as empty.
  const full = [1001, 1002, 1003, 1004, -1, -1, -1, -1];
  it.each([
    { lineUp: full, state: 2, verdict: { chapter: 4 } },
    { lineUp: full, state: 1, verdict: { chapter: 4 } },
    { lineUp: full, state: -1, verdict: { toast: "unlock" } },
    // An empty slot refuses before the chapter's state counts.
    { lineUp: [1001, 0, -1, -1, -1, -1, -1, -1], state: -1, verdict: { toast: "hasemptyblock" } },
    { lineUp: [1001, 0, -1, -1, -1, -1, -1, -1], state: 2, verdict: { toast: "hasemptyblock" } },
  ])("line-up $lineUp, state $state gives $verdict", ({ lineUp, state, verdict }) => {
    expect(startVerdict(lineUp, 4, state)).toEqual(verdict);
  });
});
