/*
 * Checks the tutorial's pure rules on plain values, with no engine or host set up: the box,
 * outline and edge test of the hole, then the starting step read from storage and the text per
 * step.
 */
import { describe, expect, it } from "vitest";
import { holeBox, holeContains, holePoints, promptOf, storedStep } from "./guideRules";

describe("the tutorial's hole", () => {
  it.each([
    // A 200 x 100 node centred at world (475, 717) on a 750 x 1334 layer.
    { anchor: [0.5, 0.5], box: { left: 0, right: 200, bottom: 0, top: 100 } },
    { anchor: [0, 0], box: { left: 100, right: 300, bottom: 50, top: 150 } },
    { anchor: [1, 1], box: { left: -100, right: 100, bottom: -50, top: 50 } },
  ])("for anchor $anchor spans $box", ({ anchor, box }) => {
    const [anchorX = 0, anchorY = 0] = anchor;
    // The layer's centre (375, 667) is taken off first, leaving (100, 50). With anchor 0.5 the
    // left edge is 100 - 200 * 0.5 = 0 and the right edge 100 + 200 * 0.5 = 200.
    expect(holeBox({ worldX: 475, worldY: 717, width: 200, height: 100, anchorX, anchorY }, 375, 667)).toEqual(box);
  });

  it("is outlined from the bottom left, counter-clockwise, and contains its edges", () => {
    const box = { left: 0, right: 200, bottom: 0, top: 100 };
    expect(holePoints(box)).toEqual([
      { x: 0, y: 0 },
      { x: 200, y: 0 },
      { x: 200, y: 100 },
      { x: 0, y: 100 },
    ]);
    expect([holeContains(box, 0, 100), holeContains(box, -0.5, 50), holeContains(box, 100, 100.5)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("the tutorial's steps", () => {
  it.each([
    { text: null, step: 1 },
    { text: "3", step: 3 },
    { text: "7", step: 7 },
    { text: "abc", step: 1 },
    { text: "2.5", step: 1 },
    { text: "0", step: 1 },
  ])("a stored $text starts at step $step", ({ text, step }) => {
    // "2.5" parses as a number but is no integer, and "0" is an integer below 1, so both fall back
    // like "abc".
    expect(storedStep(text)).toBe(step);
  });

  it("step 5 has no text, step 6 ends in 31 blanks and a full stop", () => {
    expect(promptOf(5)).toBe("");
    expect(promptOf(6)).toMatch(/^New content available in the bag\. {31}\.$/);
  });
});
