/*
 * Exercises the order of tasks in AsyncQueue, its one move per task, its error handling and
 * clearing, without timers. A task that must stay pending stores its `next` in a variable, and the
 * test calls it later. The error reporter is swapped for one that collects only the `where`
 * labels, and the previous reporter returns after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setErrorReporter } from "../engine/errors";
import { AsyncQueue, type NextFn } from "./async-queue";

let errors: string[];
let previous: ReturnType<typeof setErrorReporter>;

beforeEach(() => {
  errors = [];
  previous = setErrorReporter((_e, where) => errors.push(where));
});

afterEach(() => setErrorReporter(previous));

describe("AsyncQueue", () => {
  it("runs tasks strictly in order, each seeing its params and the previous result", () => {
    const seen: unknown[] = [];
    const parked: NextFn[] = [];
    const q = new AsyncQueue();
    q.push((next, params, prev) => {
      seen.push(["a", params, prev]);
      next("ra");
    }, "pa");
    q.push((next, params, prev) => {
      seen.push(["b", params, prev]);
      parked.push(next);
    }, "pb");
    q.push((next, params, prev) => {
      seen.push(["c", params, prev]);
      next();
    });
    q.play();
    expect(seen).toEqual([
      ["a", "pa", undefined],
      ["b", "pb", "ra"],
    ]);
    expect(q.running).toBe(true);
    // Task c runs to its end inside this call, so the checks below need no await.
    parked[0]?.("rb");
    expect(seen[2]).toEqual(["c", undefined, "rb"]);
    expect(q.running).toBe(false);
  });

  it("moves on synchronously inside next", () => {
    const order: string[] = [];
    const q = new AsyncQueue();
    q.push((next) => {
      // The second task's body runs nested in this call, which is why "second" is recorded before
      // "after next".
      next();
      order.push("after next");
    });
    q.push((next) => {
      order.push("second");
      next();
    });
    q.play();
    expect(order).toEqual(["second", "after next"]);
  });

  it("ignores a second next from the same task and runs complete once", () => {
    let runsOfSecond = 0;
    let completes = 0;
    let savedNext: NextFn | null = null;
    const q = new AsyncQueue();
    q.push((next) => {
      savedNext = next;
      next();
      next();
    });
    q.push((next) => {
      runsOfSecond++;
      next();
      next();
    });
    q.complete = () => completes++;
    q.play();
    // The queue is already empty here and its generation unchanged, so only the task's own `moved`
    // flag keeps this late call from running `complete` again.
    (savedNext as NextFn | null)?.();
    expect([runsOfSecond, completes]).toEqual([1, 1]);
  });

  it("reports a throwing task and moves on; a task that called next before throwing moves only once", () => {
    const order: string[] = [];
    const q = new AsyncQueue();
    q.push(() => {
      throw new Error("optional step");
    });
    q.push((next) => {
      order.push("b");
      next();
      // By now c and `complete` have run inside `next()`. The throw is still reported, giving the
      // second error, but the queue's own follow-up `next` is ignored.
      throw new Error("after next");
    });
    q.push((next) => {
      order.push("c");
      next();
    });
    q.complete = () => order.push("complete");
    q.play();
    expect(order).toEqual(["b", "c", "complete"]);
    expect(errors).toHaveLength(2);
  });

  it("runs complete with the last result, also for an empty queue", () => {
    const results: unknown[] = [];
    const q = new AsyncQueue();
    q.complete = (r) => results.push(r);
    // With nothing queued, `complete` gets the undefined that `play` starts with; the same queue
    // can then be filled and played again.
    q.play();
    q.push((next) => next(9));
    q.play();
    expect(results).toEqual([undefined, 9]);
  });

  it("runs tasks pushed while running in the same run, and ignores play while running", () => {
    const order: string[] = [];
    let parked: NextFn | null = null;
    const q = new AsyncQueue();
    q.push((next) => {
      parked = next;
    });
    q.complete = () => order.push("complete");
    q.play();
    q.push((next) => {
      order.push("late");
      next();
    });
    // Without the running check this call would start "late" while the first task is still parked.
    q.play();
    expect(order).toEqual([]);
    (parked as NextFn | null)?.();
    expect(order).toEqual(["late", "complete"]);
  });

  it("clear drops pending tasks, and the old task's next does nothing", () => {
    const order: string[] = [];
    let parked: NextFn | null = null;
    const q = new AsyncQueue();
    q.push((next) => {
      parked = next;
    });
    q.push((next) => {
      order.push("dropped");
      next();
    });
    q.complete = () => order.push("complete");
    q.play();
    q.clear();
    // `clear` raised the generation from 0 to 1, so this `next`, bound to 0, returns before it
    // reaches a task or `complete`.
    (parked as NextFn | null)?.();
    expect(order).toEqual([]);
    expect(q.running).toBe(false);
  });
});
