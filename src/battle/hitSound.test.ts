/*
 * Checks, on a clock moved by hand, when a hit renews the time held in
 * `GameGlobalVariable.offtime`, which is set to 0 before each case because it outlives them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Headless } from "../platform/testing/index";
import { GameGlobalVariable } from "./GameGlobalVariable";

let h: Headless;

beforeEach(() => {
  h = createHeadless({ now: Date.UTC(2026, 5, 15), seed: 7 });
  GameGlobalVariable.offtime = 0;
});

afterEach(() => h.dispose());

/** A shot's hit after that many milliseconds; the time the hit sound last noted. */
function hitAfter(ms: number): number {
  h.clock.advance(ms);
  GameGlobalVariable.playHitSound();
  return GameGlobalVariable.offtime;
}

describe("the shots' hit-sound note", () => {
  it("is taken at most once within half a second, then again, and plays nothing", () => {
    const first = hitAfter(0);
    expect(first).toBe(h.clock.now());
    expect(hitAfter(0)).toBe(first);
    expect(hitAfter(1)).toBe(first);
    expect(hitAfter(501)).toBe(h.clock.now());
    expect(h.audio.log.filter((e) => e.op === "playEffect")).toEqual([]);
  });

  it("is taken again after the device clock was set back", () => {
    hitAfter(0);
    // An hour back and 600 ms on leaves the clock 3,599,400 ms before the old note, so the elapsed
    // time is negative and a plain half-second check would hold the note back.
    h.clock.setNow(h.clock.now() - 3_600_000);
    expect(hitAfter(600)).toBe(h.clock.now());
  });
});
