/*
 * Checks who gets paid, who is refused and what the buttons are told when an advert's answer
 * arrives, fails or comes too late. Each request gets a mock advert whose promise stays open until
 * the test settles it, which leaves room to close the guard or use up a limit in between. The
 * guard reacts in promise callbacks, so a test must await `settle` before it looks at the results.
 * The last test covers `OnceAnswer`, which works without promises.
 */
import { describe, expect, it, vi } from "vitest";
import { AdvertGuard, OnceAnswer } from "./AdvertGuard";

/** An advert the test answers by hand. */
function held() {
  // Placeholders until the advert is called; the promise's executor then puts the real resolve and
  // reject here.
  let answer: (ok: boolean) => void = () => {};
  let fail: (e: Error) => void = () => {};
  const advert = vi.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // Wrappers look the variables up when called. Returning the variables themselves would hand out
  // the placeholders, as no promise exists yet.
  return { advert, answer: (ok: boolean) => answer(ok), fail: () => fail(new Error("host gone")) };
}

type Held = ReturnType<typeof held>;
/**
 * A zero timeout fires only after the queued promise callbacks have run, so the guard has dealt
 * with the answer by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a view's rewarded adverts", () => {
  it("ask once while an advert is out, keep the buttons busy until it settles, and pay once", async () => {
    const busy: boolean[] = [];
    const guard = new AdvertGuard((b) => busy.push(b));
    const ad = held();
    const paid = vi.fn();
    expect(guard.request(ad.advert, paid)).toBe(true);
    const second = vi.fn(() => Promise.resolve(true));
    expect(guard.request(second, paid)).toBe(false);
    // The guard turns the second request down before calling its advert, so no second advert is
    // shown.
    expect([second.mock.calls.length, guard.busy]).toEqual([0, true]);
    ad.answer(true);
    await settle();
    expect([ad.advert.mock.calls.length, paid.mock.calls.length, guard.busy]).toEqual([1, 1, false]);
    expect(busy).toEqual([true, false]);
  });

  // How the answer ends, what the view did meanwhile, and what is paid, refused and told to the buttons.
  it.each([
    { what: "a refusal", end: (ad: Held) => ad.answer(false), paid: 0, refused: 1, busy: [true, false] },
    { what: "a failure", end: (ad: Held) => ad.fail(), paid: 0, refused: 1, busy: [true, false] },
    {
      what: "a limit reached before a true answer",
      // The limit still allowed payment at the request. It is used up before the answer, and
      // `allowed` is read only on the answer, so the true answer takes the refusal path.
      end: (ad: Held, limit: { left: number }) => {
        limit.left = 0;
        ad.answer(true);
      },
      paid: 0,
      refused: 1,
      busy: [true, false],
    },
    {
      what: "a true answer after the view was removed",
      // A closed guard drops the answer before it frees the buttons, so they hear `true` and never
      // `false`.
      end: (ad: Held, _limit: { left: number }, guard: AdvertGuard) => {
        guard.close();
        ad.answer(true);
      },
      paid: 0,
      refused: 0,
      busy: [true],
    },
    {
      what: "a refusal after the other path ran",
      // Closing also silences the refusal path, so `refused` stays at 0 even though the answer is
      // false.
      end: (ad: Held, _limit: { left: number }, guard: AdvertGuard) => {
        guard.close();
        ad.answer(false);
      },
      paid: 0,
      refused: 0,
      busy: [true],
    },
  ])("$what: paid $paid, refused $refused", async ({ end, paid, refused, busy }) => {
    const told: boolean[] = [];
    const guard = new AdvertGuard((b) => told.push(b));
    const ad = held();
    const limit = { left: 1 };
    const onPaid = vi.fn();
    const onRefused = vi.fn();
    guard.request(ad.advert, onPaid, { refused: onRefused, allowed: () => limit.left > 0 });
    end(ad, limit, guard);
    await settle();
    expect([onPaid.mock.calls.length, onRefused.mock.calls.length]).toEqual([paid, refused]);
    expect(told).toEqual(busy);
  });

  it("count an advert that throws at once as refused and free the buttons", () => {
    const guard = new AdvertGuard();
    const refused = vi.fn();
    // No await is needed: the throw is caught and settled inside `request`, which still returns
    // true because the advert was tried.
    const shown = guard.request(
      () => {
        throw new Error("no bridge");
      },
      () => {},
      { refused },
    );
    expect([shown, refused.mock.calls.length, guard.busy]).toEqual([true, 1, false]);
  });

  it("ask nothing once the view was closed", () => {
    const guard = new AdvertGuard();
    const ad = held();
    guard.close();
    expect([guard.request(ad.advert, () => {}), ad.advert.mock.calls.length, guard.isClosed]).toEqual([false, 0, true]);
  });
});

describe("a dialog's answer", () => {
  it("runs the first call only", () => {
    const once = new OnceAnswer();
    const fn = vi.fn();
    expect([once.run(fn), once.run(fn), once.answered]).toEqual([true, false, true]);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
