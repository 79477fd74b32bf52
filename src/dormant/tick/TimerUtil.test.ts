/*
 * Runs timers in a headless host and compares what their callbacks recorded with the elapsed time.
 * A `TimerUtil` call starts a `TickerRunning`, the single `TickerManager` hands it the clock time
 * that went by at each pass, and the ticker turns that time into numbered steps. Two tests call
 * `advance` on a ticker directly instead of stepping the host. The manager, its id map and its id
 * counter are shared by all tests here, so timers must be cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Headless } from "../../platform/testing/index";
import { TickerManager } from "./TickerManager";
import { TickerRunning } from "./TickerRunning";
import { TimerUtil } from "./TimerUtil";

// Passes come every 0.05 s of engine time; one 50 ms frame is one pass.
const FRAME = 0.05;

let H: Headless;
beforeEach(() => {
  H = createHeadless({ files: {} });
});
afterEach(() => {
  // The map is static and outlives a test. Clearing comes before the host is disposed, so that
  // removing the last ticker cancels its schedule on a host that still exists. Tickers built with
  // `new TickerRunning` have no id in the map, which is why those tests dispose of them by hand.
  for (const id of [...TickerManager.map.keys()]) TimerUtil.clear(id);
  H.dispose();
});

const frames = (n: number): void => {
  for (let i = 0; i < n; i++) H.step(FRAME);
};

describe("timeouts", () => {
  it("a 120 ms timeout fires at the first pass after 120 ms, the third 50 ms pass", () => {
    const fired: number[] = [];
    // Passes bring the ticker's time to 50, 100 and 150 ms; only 150 reaches the 120 ms step,
    // hence a firing time of 150.
    TimerUtil.timeout(120, () => fired.push(H.clock.monotonic()));
    frames(2);
    expect(fired).toEqual([]);
    frames(1);
    expect(fired).toEqual([150]);
    frames(5);
    expect(fired).toHaveLength(1);
  });

  it("calls the callback on its caller and forgets its id once fired", () => {
    const owner = { hits: 0 };
    const id = TimerUtil.timeout(
      10,
      function (this: typeof owner) {
        this.hits++;
      },
      owner,
    );
    expect(TickerManager.map.has(id)).toBe(true);
    // The 50 ms pass covers the 10 ms step five times, but a timeout has a repeat of 1, so the
    // ticker is disposed of after its first step and the callback runs once.
    frames(1);
    expect(owner.hits).toBe(1);
    expect(TickerManager.map.has(id)).toBe(false);
    TimerUtil.clear(id);
    expect(owner.hits).toBe(1);
  });

  it("gives ids 1, 2, 3 in order and never reuses a cleared one", () => {
    // The counter keeps rising from test to test, so the expected ids are relative to its present
    // value.
    const start = TickerManager.uuid;
    const a = TimerUtil.timeout(100, () => {});
    TimerUtil.clear(a);
    const b = TimerUtil.update(100, () => {});
    const c = TimerUtil.timer(100, 2, null, null);
    expect([a, b, c]).toEqual([start + 1, start + 2, start + 3]);
  });

  // 0 and -5 return before the map is read; 999 gets as far as the lookup and finds no ticker.
  it.each([0, -5, 999])("clear(%i) of an id never given does nothing", (id) => {
    const steps: number[] = [];
    TimerUtil.update(50, (n) => steps.push(n));
    TimerUtil.clear(id);
    frames(2);
    expect(steps).toEqual([1, 2]);
  });
});

describe("counted timers", () => {
  it("timer with repeat 3 calls update with 1, 2, 3, then complete once, and drops its id", () => {
    const calls: string[] = [];
    const id = TimerUtil.timer(
      50,
      3,
      (n) => calls.push(`u${n}`),
      () => calls.push("done"),
    );
    // Three passes finish the timer; the other three show that nothing follows `done`.
    frames(6);
    expect(calls).toEqual(["u1", "u2", "u3", "done"]);
    expect(TickerManager.map.has(id)).toBe(false);
  });

  it("a late pass counts every step it covers, numbered in turn", () => {
    const steps: number[] = [];
    TimerUtil.update(20, (n) => steps.push(n));
    // 50 ms hold two 20 ms steps and leave 10 ms. The next pass makes that 60 ms, which is three
    // more steps, so no time is lost between passes.
    frames(1);
    expect(steps).toEqual([1, 2]);
    frames(1);
    expect(steps).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    { given: 0, counted: 1 },
    { given: -30, counted: 30 },
  ])("a delay of $given ms counts as $counted ms", ({ given, counted }) => {
    const t = new TickerRunning(given);
    const steps: number[] = [];
    t.update = (n) => steps.push(n);
    t.start();
    // The constructor turns -30 into 30, while a delay of 0 stays until `advance` raises it to 1.
    // Three times the counted delay must therefore give exactly three steps.
    t.advance(counted * 3);
    expect(steps).toEqual([1, 2, 3]);
    t.dispose();
  });

  it("a negative repeat runs without end", () => {
    const t = new TickerRunning(10, -2);
    let done = 0;
    t.complete = () => done++;
    t.start();
    t.advance(1000);
    // The constructor raises -2 to 0, which means no end: 1000 ms at 10 ms a step is 100 steps.
    // The count has to be read before `dispose`, which resets it to 0.
    expect(t.count).toBe(100);
    expect(done).toBe(0);
    t.dispose();
  });

  it("reset starts the count again and delay changes the step length", () => {
    const steps: number[] = [];
    const id = TimerUtil.update(50, (n) => steps.push(n));
    frames(2);
    // Reset drops the count of 2 and any time carried over. With the step now 100 ms, the next two
    // passes make one step, numbered 1 again.
    TimerUtil.reset(id);
    TimerUtil.delay(id, 100);
    frames(2);
    expect(steps).toEqual([1, 2, 1]);
  });
});

describe("the scheduler", () => {
  it("a ticker that completes during a pass leaves the next ticker its time", () => {
    const order: string[] = [];
    // The timeout leaves the manager's list while the pass is going through it. The pass walks a
    // copy, since otherwise the second ticker would move into the freed place and be skipped.
    TimerUtil.timeout(50, () => order.push("first"));
    TimerUtil.update(50, (n) => order.push(`second ${n}`));
    frames(1);
    expect(order).toEqual(["first", "second 1"]);
  });

  it("a ticker cleared by an earlier one in the same pass gets no more time", () => {
    const order: string[] = [];
    // Declared ahead of the timeout because its callback needs the id of a timer that is started
    // after it. The cleared ticker is still in the copy the pass walks, so it is its `live` flag
    // that keeps time from it.
    let later = 0;
    TimerUtil.timeout(50, () => {
      order.push("first");
      TimerUtil.clear(later);
    });
    later = TimerUtil.update(50, () => order.push("second"));
    frames(2);
    expect(order).toEqual(["first"]);
  });

  it("runs its engine schedule only while a ticker is live", () => {
    const manager = TickerManager.getInstance();
    expect(manager.running).toBe(false);
    const id = TimerUtil.update(50, () => {});
    expect(manager.running).toBe(true);
    TimerUtil.clear(id);
    expect(manager.running).toBe(false);
    expect(manager.list).toEqual([]);
  });

  it("measures wall-clock time, so double speed brings passes sooner but not steps", () => {
    const steps: number[] = [];
    TimerUtil.update(100, (n) => steps.push(n));
    // Two half frames add up to 50 ms, half of the 100 ms step, so nothing is counted until the
    // full frame completes it.
    H.step(0.025);
    H.step(0.025);
    expect(steps).toEqual([]);
    frames(1);
    expect(steps).toEqual([1]);
  });
});
