/*
 * Checks the synthesiser by measuring rendered samples instead of comparing them with stored
 * audio: their count, peak level, silent stretches and number of cycles. The envelope is also
 * tested directly at chosen times.
 */
import { describe, expect, it } from "vitest";
import type { SynthRecipe } from "../../engine/assets/asset";
import { envelopeAt, synthesize } from "./synth";

const RATE = 8000;
const recipe = (over: Partial<SynthRecipe>): SynthRecipe => ({
  wave: "sine",
  freq: [100, 100],
  duration: 1,
  attack: 0,
  decay: 0,
  volume: 1,
  ...over,
});

// Upward zero crossings count whole cycles.
function cycles(samples: Float32Array): number {
  let n = 0;
  // A wave that starts at 0 has no negative sample before it, so its first cycle is not counted;
  // the tests therefore allow a difference of one.
  for (let i = 1; i < samples.length; i++) if ((samples[i - 1] as number) < 0 && (samples[i] as number) >= 0) n++;
  return n;
}

describe("synthesize", () => {
  it("renders duration × rate samples", () => {
    expect(synthesize(recipe({ duration: 0.25 }), RATE)).toHaveLength(2000);
    expect(synthesize(recipe({ duration: -1 }), RATE)).toHaveLength(0);
  });

  it.each([
    { freq: [100, 100] as const, expected: 100 },
    { freq: [50, 150] as const, expected: 100 },
  ])("a glide $freq over 1 s makes about $expected cycles", ({ freq, expected }) => {
    expect(Math.abs(cycles(synthesize(recipe({ freq }), RATE)) - expected)).toBeLessThanOrEqual(1);
  });

  it.each(["sine", "square", "triangle", "noise"] as const)("keeps %s within the volume", (wave) => {
    const samples = synthesize(recipe({ wave, volume: 0.4 }), RATE);
    const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    // The small margin covers 32-bit rounding, since 0.4 is stored slightly above its value.
    expect(peak).toBeLessThanOrEqual(0.4 + 1e-6);
    // The lower bound keeps a silent result from passing.
    expect(peak).toBeGreaterThan(0.3);
  });

  it("gives the same noise every time", () => {
    const a = synthesize(recipe({ wave: "noise", duration: 0.01 }), RATE);
    expect(synthesize(recipe({ wave: "noise", duration: 0.01 }), RATE)).toEqual(a);
  });
});

describe("envelope", () => {
  // The rise reaches 1 at 0.1 s and the fall starts at 0.8 s, so at 0.9 s the level is (1 - 0.9) /
  // 0.2 = 0.5.
  const r = recipe({ duration: 1, attack: 0.1, decay: 0.2 });
  it.each([
    { t: 0, expected: 0 },
    { t: 0.05, expected: 0.5 },
    { t: 0.5, expected: 1 },
    { t: 0.9, expected: 0.5 },
    { t: 1, expected: 0 },
  ])("at $t s is $expected", ({ t, expected }) => {
    expect(envelopeAt(r, t)).toBeCloseTo(expected, 6);
  });
});

describe("a sequence of notes", () => {
  const tune = (notes: SynthRecipe["notes"]): SynthRecipe => recipe({ freq: [0, 0], duration: 1, notes });

  it("sounds each note from its start for its length and is silent between them", () => {
    const samples = synthesize(
      tune([
        { freq: [200, 200], start: 0, duration: 0.25 },
        { freq: [400, 400], start: 0.5, duration: 0.25 },
      ]),
      RATE,
    );
    expect(samples).toHaveLength(RATE);
    // 200 Hz for 0.25 s makes 50 cycles in the first 2000 samples; the second note begins at
    // sample 4000 and makes 100.
    expect(Math.abs(cycles(samples.slice(0, 2000)) - 50)).toBeLessThanOrEqual(1);
    expect(samples.slice(2001, 4000).every((v) => v === 0)).toBe(true);
    expect(Math.abs(cycles(samples.slice(4000, 6000)) - 100)).toBeLessThanOrEqual(1);
  });

  it("clips overlapping notes to the volume and drops what runs past the end", () => {
    // Starts at sample 7200 and would run to 11200, so everything from 8000 on is dropped. Three
    // equal copies add up to three times the level, which is clipped to 1 and then scaled to 0.5.
    const loud = { freq: [100, 100] as const, start: 0.9, duration: 0.5 };
    const samples = synthesize({ ...tune([loud, loud, loud]), volume: 0.5 }, RATE);
    expect(samples).toHaveLength(RATE);
    expect(samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0)).toBeCloseTo(0.5, 5);
  });
});
