/*
 * Pins the exact output of the random source for known seeds and checks that sequences can be
 * replayed. Some tests draw from the shared `random` object, so they seed it first and do not
 * depend on test order.
 */
import { describe, expect, it } from "vitest";
import { RandomSource, random, visualRandom } from "./random";

const TWO_32 = 4294967296;

describe("random source", () => {
  // Outputs of the 32-bit small fast counter from (0x9E3779B9, 0x243F6A88, 0xB7E15162, seed), after 12 discarded.
  it.each([
    { seed: 1, first: [24724473, 838574162, 2522700496, 473542192] },
    { seed: 42, first: [1097915203, 1827515267, 13503946, 2852766471] },
    { seed: 0, first: [1699431568, 3485434084, 3266533278, 47794497] },
  ])("seed $seed gives the fixed sequence $first / 2^32", ({ seed, first }) => {
    // Starts from another seed on purpose: `seed` must replace the whole state, or the numbers
    // below would differ.
    const r = new RandomSource(7);
    r.seed(seed);
    expect([r.next(), r.next(), r.next(), r.next()]).toEqual(first.map((u) => u / TWO_32));
  });

  it("the same seed gives the same sequence, and a state taken mid-way replays the rest", () => {
    random.seed(99);
    const a = Array.from({ length: 5 }, () => random.next());
    random.seed(99);
    random.next();
    random.next();
    // Taken after two draws, so `rest` holds draws three to five, the same as `a.slice(2)`.
    const state = random.getState();
    const rest = [random.next(), random.next(), random.next()];
    random.setState(state);
    expect([random.next(), random.next(), random.next()]).toEqual(rest);
    expect(rest).toEqual(a.slice(2));
  });

  it("reads a seed as an unsigned 32-bit number", () => {
    // -1 >>> 0 is 4294967295, which is 0xffffffff, so both sources start from the same state.
    const a = new RandomSource(-1);
    const b = new RandomSource(0xffffffff);
    expect(a.next()).toBe(b.next());
  });

  it("visual draws leave the game's stream where it was", () => {
    random.seed(5);
    const expected = new RandomSource(5);
    for (let i = 0; i < 10; i++) visualRandom.next();
    expect(random.next()).toBe(expected.next());
  });
});
