/*
 * Tests the guard around advert requests and the run-once answer of a dialog. Adverts are promises
 * that a test settles by hand, so it can look at the guard while one is still out, then let the
 * callbacks run and count payments, refusals and advert calls.
 */
import { describe, expect, it, vi } from "vitest";
import { AdvertGuard, OnceAnswer } from "./advertGuard";

/** An advert the test answers by hand. */
function held() {
  // Does nothing until the advert is called; the promise executor then swaps in the real resolver.
  let answer: (ok: boolean) => void = () => {};
  let fail: (e: Error) => void = () => {};
  const advert = vi.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up the current resolver when called, since handing out the variables
  // directly would freeze the initial no-ops.
  return { advert, answer: (ok: boolean) => answer(ok), fail: () => fail(new Error("no advert")) };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the guard has reacted by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the advert guard", () => {
  it("asks once while an advert is out, busy until it settles, and pays once", async () => {
    const busy: boolean[] = [];
    const guard = new AdvertGuard((b) => busy.push(b));
    const ad = held();
    const paid = vi.fn();
    expect(guard.request(ad.advert, paid)).toBe(true);
    expect(guard.request(ad.advert, paid)).toBe(false);
    expect(guard.busy).toBe(true);
    ad.answer(true);
    await settle();
    expect([ad.advert.mock.calls.length, paid.mock.calls.length, guard.busy]).toEqual([1, 1, false]);
    expect(busy).toEqual([true, false]);
  });

  it.each([
    { what: "a refusal", end: (ad: ReturnType<typeof held>) => ad.answer(false) },
    { what: "a failure", end: (ad: ReturnType<typeof held>) => ad.fail() },
  ])("$what pays nothing, runs the refusal and frees the buttons", async ({ end }) => {
    const guard = new AdvertGuard();
    const ad = held();
    const paid = vi.fn();
    const refused = vi.fn();
    guard.request(ad.advert, paid, refused);
    end(ad);
    await settle();
    expect([paid.mock.calls.length, refused.mock.calls.length, guard.busy]).toEqual([0, 1, false]);
  });

  it("an advert that throws at once counts as refused", () => {
    const guard = new AdvertGuard();
    const refused = vi.fn();
    guard.request(
      () => {
        throw new Error("no bridge");
      },
      () => {},
      refused,
    );
    // No settling step comes first, so the refusal must have run within the request call itself.
    expect([refused.mock.calls.length, guard.busy]).toEqual([1, false]);
  });

  it("drops an answer that comes after the view was closed, and asks nothing afterwards", async () => {
    const guard = new AdvertGuard();
    const ad = held();
    const paid = vi.fn();
    const refused = vi.fn();
    guard.request(ad.advert, paid, refused);
    // Closing comes before the answer, so even a granted advert reaches neither callback; the
    // count of 1 also shows the later request never called the advert.
    guard.close();
    ad.answer(true);
    await settle();
    expect(guard.request(ad.advert, paid)).toBe(false);
    expect([paid.mock.calls.length, refused.mock.calls.length, ad.advert.mock.calls.length]).toEqual([0, 0, 1]);
  });
});

describe("a dialog's answer", () => {
  it("runs the first call only", () => {
    const once = new OnceAnswer();
    const fn = vi.fn();
    // Array elements are evaluated left to right, so `answered` is read after both runs.
    expect([once.run(fn), once.run(fn), once.answered]).toEqual([true, false, true]);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
