/*
 * Checks the curves at points with known values and that a missing or unknown name falls back to
 * linear, reading warnings through a temporary log sink that is put back after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getEasing } from "./easing";
import { type LogSink, log } from "./log";

let restore: LogSink | null = null;
afterEach(() => {
  if (restore) log.setSink(restore);
  restore = null;
});

function captureWarnings(): string[] {
  const lines: string[] = [];
  // setSink returns the sink it replaces, which the afterEach hook needs to undo the capture.
  restore = log.setSink((level, _tag, args) => {
    if (level === "warn") lines.push(args.join(" "));
  });
  return lines;
}

describe("easing", () => {
  it.each([
    { name: "linear", at: 0.5, value: 0.5 },
    { name: "cubicIn", at: 0.5, value: 0.125 },
    { name: "sineOut", at: 0.5, value: Math.SQRT1_2 },
    { name: "cubicIn", at: 1, value: 1 },
    { name: "sineOut", at: 0, value: 0 },
  ])("$name at $at is $value", ({ name, at, value }) => {
    expect(getEasing(name)(at)).toBeCloseTo(value, 10);
  });

  it("no name is linear", () => {
    expect(getEasing()(0.3)).toBe(0.3);
  });

  it("an unknown name acts as linear and warns once", () => {
    const warnings = captureWarnings();
    // Both calls must return a working function, but the repeated name adds no second warning.
    expect(getEasing("bounceOut")(0.25)).toBe(0.25);
    expect(getEasing("bounceOut")(0.75)).toBe(0.75);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain("bounceOut");
  });

  it("names of the prototype chain are not easings", () => {
    const warnings = captureWarnings();
    // EASINGS inherits toString, so a plain lookup would return that method instead of an easing;
    // the own-property check prevents this.
    expect(getEasing("toString")(0.4)).toBe(0.4);
    expect(warnings).toHaveLength(1);
  });
});
