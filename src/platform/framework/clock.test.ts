/*
 * Checks that the fake clock moves time and fires timers only when told to, and that `clock` and
 * `timers` follow whichever clock is installed. Tests install a `FakeClock`, set timers through
 * the shared `timers` object and call `advance`, which runs the due callbacks synchronously. The
 * last groups go back to device time and show that engine time does not drive these timers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../engine/director";
import { setErrorReporter } from "../engine/errors";
import { scheduler } from "../engine/scheduler";
import { clock, FakeClock, installClock, timers } from "./clock";

// The installed clock is module-wide state, so a fake left behind would freeze time for the next
// test.
afterEach(() => installClock(null));

describe("FakeClock", () => {
  it("fires timeouts in due order during advance, each seeing now() at its due time", () => {
    const fake = new FakeClock(1000);
    installClock(fake);
    const seen: string[] = [];
    timers.setTimeout(() => seen.push(`c@${clock.now()}`), 300);
    timers.setTimeout(() => seen.push(`a@${clock.now()}`), 100);
    timers.setTimeout(() => seen.push(`b@${clock.now()}`), 200);
    fake.advance(250);
    // The clock starts at 1000, so delays of 100 and 200 ms fire at 1100 and 1200. The third is
    // due at 1300, past the 1250 where this advance ends.
    expect(seen).toEqual(["a@1100", "b@1200"]);
    expect(clock.now()).toBe(1250);
    fake.advance(50);
    expect(seen).toEqual(["a@1100", "b@1200", "c@1300"]);
  });

  it("fires ties in creation order, intervals included", () => {
    const fake = new FakeClock();
    installClock(fake);
    const seen: string[] = [];
    timers.setInterval(() => seen.push("i"), 100);
    timers.setTimeout(() => seen.push("t1"), 200);
    timers.setTimeout(() => seen.push("t2"), 200);
    fake.advance(200);
    // The interval fires at 100 and is then due at 200, level with both timeouts. Ties go to the
    // lowest id, and the interval was created first.
    expect(seen).toEqual(["i", "i", "t1", "t2"]);
  });

  it("fires an interval once per elapsed period until cleared, also from inside its own call", () => {
    const fake = new FakeClock();
    installClock(fake);
    let calls = 0;
    const id = timers.setInterval(() => {
      calls++;
      // The interval has already been given its next due time when its callback runs, so clearing
      // here must remove that pending entry.
      if (calls === 3) timers.clearInterval(id);
    }, 100);
    fake.advance(1000);
    expect(calls).toBe(3);
  });

  it("fires a timeout set inside a callback within the same advance when it falls due in it", () => {
    const fake = new FakeClock();
    installClock(fake);
    const seen: number[] = [];
    timers.setTimeout(() => {
      seen.push(clock.monotonic());
      timers.setTimeout(() => seen.push(clock.monotonic()), 50);
      timers.setTimeout(() => seen.push(clock.monotonic()), 500);
    }, 100);
    fake.advance(200);
    // At 100 the callback sets timers for 150 and 600. The advance ends at 200, so only the first
    // of them fires.
    expect(seen).toEqual([100, 150]);
  });

  it("never fires a cleared timeout, and clearing an unknown id is harmless", () => {
    const fake = new FakeClock();
    installClock(fake);
    let fired = false;
    const id = timers.setTimeout(() => {
      fired = true;
    }, 10);
    // Due at 5, before the other at 10, so the clearing happens within the same advance.
    timers.setTimeout(() => timers.clearTimeout(id), 5);
    timers.clearTimeout(9999);
    fake.advance(100);
    expect(fired).toBe(false);
  });

  it("changes the date with setNow without firing or delaying timers", () => {
    const fake = new FakeClock(Date.UTC(2026, 0, 1));
    installClock(fake);
    let firedAt = -1;
    timers.setTimeout(() => {
      firedAt = clock.now();
    }, 1000);
    // Shifts only the offset between date and monotonic time. The timer is due at monotonic 1000,
    // which the jump of a day does not touch.
    fake.setNow(Date.UTC(2026, 0, 2));
    expect(firedAt).toBe(-1);
    expect(clock.now()).toBe(Date.UTC(2026, 0, 2));
    fake.advance(1000);
    expect(firedAt).toBe(Date.UTC(2026, 0, 2) + 1000);
    expect(clock.monotonic()).toBe(1000);
  });

  it("reports a throwing timer and still fires the next one", () => {
    const fake = new FakeClock();
    installClock(fake);
    const errors: string[] = [];
    const previous = setErrorReporter((_e, where) => errors.push(where));
    try {
      let later = false;
      timers.setTimeout(() => {
        throw new Error("timer");
      }, 10);
      timers.setTimeout(() => {
        // Both timers are due at 10; the throwing one has the lower id and runs first, so this
        // proves the advance carried on.
        later = true;
      }, 10);
      fake.advance(10);
      expect(later).toBe(true);
      expect(errors).toHaveLength(1);
    } finally {
      setErrorReporter(previous);
    }
  });

  it.each([{ ms: Number.NaN }, { ms: -5 }])("treats a bad delay $ms as 0", ({ ms }) => {
    const fake = new FakeClock();
    installClock(fake);
    let fired = false;
    timers.setTimeout(() => {
      fired = true;
    }, ms);
    // With the delay taken as 0 the timer is due right now, and an advance of 0 ms still fires
    // what is due at the current time.
    fake.advance(0);
    expect(fired).toBe(true);
  });

  it("keeps a 0 ms interval from firing without end", () => {
    const fake = new FakeClock();
    installClock(fake);
    let calls = 0;
    timers.setInterval(() => calls++, 0);
    fake.advance(5);
    // The period is raised to 1 ms, giving calls at 1, 2, 3, 4 and 5.
    expect(calls).toBe(5);
  });
});

describe("installClock", () => {
  it("restores the device clock with null", () => {
    installClock(new FakeClock(5));
    expect(clock.now()).toBe(5);
    installClock(null);
    // Two separate readings of the device time can differ a little, hence a tolerance instead of
    // equality.
    expect(Math.abs(clock.now() - Date.now())).toBeLessThan(1000);
  });

  it("runs real timers with numeric ids once no fake is installed", async () => {
    const id = timers.setTimeout(() => {}, 1);
    // Node's own `setTimeout` returns an object, so the number shows that ids come from the
    // wrapper.
    expect(typeof id).toBe("number");
    timers.clearTimeout(id);
    await new Promise<void>((resolve) => timers.setTimeout(resolve, 1));
  });
});

describe("wall clock against engine time", () => {
  it("is untouched by timeScale and by director steps", () => {
    const fake = new FakeClock();
    installClock(fake);
    let fired = false;
    timers.setTimeout(() => {
      fired = true;
    }, 100);
    scheduler.timeScale = 2;
    try {
      // Ten steps of 0.1 s at double speed are far more engine time than the 100 ms delay, yet the
      // fake clock has not moved.
      for (let i = 0; i < 10; i++) director.step(0.1);
      expect(fired).toBe(false);
      fake.advance(99);
      expect(fired).toBe(false);
      fake.advance(1);
      expect(fired).toBe(true);
    } finally {
      // The scheduler is shared, so the scale has to go back even when an expectation fails.
      scheduler.timeScale = 1;
    }
  });
});
