/*
 * Checks the arithmetic of the skin offer without a hall or a real clock. The first group feeds
 * the time left from `skinOfferLeft` into both the text and the bar share, so one start time
 * drives three results. The second group tests the conditions of the automatic offer.
 */
import { describe, expect, it } from "vitest";
import { formatSkinCountdown, shouldAutoOffer, skinOfferLeft, skinOfferShare } from "./skinOffer";

describe("skin offer countdown", () => {
  const first = 1_000_000;

  // At 500 ms, 43199.5 s are left: the text floors to 11:59:59 while the share keeps the half
  // second, 0.5 / 43200.
  it.each([
    { after: 1000, left: 43199, text: "11:59:59", share: 1 / 43200 },
    { after: 500, left: 43199.5, text: "11:59:59", share: 0.5 / 43200 },
    { after: 6 * 3600 * 1000, left: 21600, text: "06:00:00", share: 0.5 },
    { after: 43200 * 1000, left: 0, text: "00:00:00", share: 1 },
  ])("$after ms after the first start: $left s left, shown $text", ({ after, left, text, share }) => {
    const l = skinOfferLeft(first + after, first);
    expect(l).toBeCloseTo(left, 9);
    expect(formatSkinCountdown(l)).toBe(text);
    expect(skinOfferShare(l)).toBeCloseTo(share, 9);
  });
});

describe("automatic skin offer", () => {
  // Meets the four conditions at once; the refusing rows below change one field each, so a failure
  // points at its condition.
  const due = { logins: 2, adPop: true, guideStep: 3, secondSkinLock: 1 };

  it.each([
    { why: "a later start past the tutorial with the skin not owned", state: due, offer: true },
    { why: "the first start", state: { ...due, logins: 1 }, offer: false },
    { why: "an offer already shown in this process", state: { ...due, adPop: false }, offer: false },
    { why: "tutorial at step 2", state: { ...due, guideStep: 2 }, offer: false },
    { why: "the second skin owned", state: { ...due, secondSkinLock: 0 }, offer: false },
  ])("$why: offer $offer", ({ state, offer }) => {
    expect(shouldAutoOffer(state)).toBe(offer);
  });
});
