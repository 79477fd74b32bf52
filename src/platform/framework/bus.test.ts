/*
 * Pins down the order and bookkeeping rules of the message bus, above all what happens when
 * handlers subscribe, unsubscribe or emit while a dispatch is running. Handlers push words into an
 * `order` array or raise a counter, and the test compares that record after a synchronous emit, so
 * no waiting is needed. Each test gets its own bus and an error reporter that collects instead of
 * printing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setErrorReporter } from "../engine/errors";
import { MessageBus } from "./bus";

let bus: MessageBus;
let errors: string[];
/**
 * The reporter in force before the test, put back afterwards because the setting is shared beyond
 * this bus.
 */
let previous: ReturnType<typeof setErrorReporter>;

beforeEach(() => {
  bus = new MessageBus();
  errors = [];
  previous = setErrorReporter((_e, where) => errors.push(where));
});

afterEach(() => setErrorReporter(previous));

describe("bus delivery", () => {
  it("passes the event name first, then the arguments, with this = target", () => {
    const target = { got: [] as unknown[] };
    // A `function` expression is needed here: an arrow function would ignore the `this` that the
    // bus passes.
    bus.on(
      "gold",
      function (this: typeof target, name: string, a: number, b: string) {
        this.got.push(name, a, b);
      },
      target,
    );
    bus.emit("gold", 5, "x");
    expect(target.got).toEqual(["gold", 5, "x"]);
  });

  it("finishes a nested emit before the outer dispatch goes on", () => {
    const order: string[] = [];
    bus.on("outer", () => {
      order.push("outer-1");
      // Returns only when every "inner" handler has run, which puts "inner" between the two outer
      // entries.
      bus.emit("inner");
      order.push("outer-1-end");
    });
    bus.on("outer", () => order.push("outer-2"));
    bus.on("inner", () => order.push("inner"));
    bus.emit("outer");
    expect(order).toEqual(["outer-1", "inner", "outer-1-end", "outer-2"]);
  });

  it("reports a throwing handler and calls the rest", () => {
    const order: string[] = [];
    bus.on("e", () => {
      throw new Error("handler");
    });
    bus.on("e", () => order.push("second"));
    bus.emit("e");
    expect(order).toEqual(["second"]);
    expect(errors).toHaveLength(1);
  });
});

describe("bus subscriptions during dispatch", () => {
  it("skips a handler removed by an earlier handler of the same dispatch", () => {
    const order: string[] = [];
    const second = () => order.push("second");
    bus.on("e", () => {
      order.push("first");
      // The running emit walks a copy of the list that still holds `second`; the `removed` flag on
      // the subscription is what makes it skip.
      bus.off("e", second);
    });
    bus.on("e", second);
    bus.emit("e");
    expect(order).toEqual(["first"]);
  });

  it("skips a handler removed by a nested emit", () => {
    const order: string[] = [];
    const view = {};
    bus.on("close", () => bus.offTarget(view));
    bus.on("e", () => {
      order.push("first");
      bus.emit("close");
    });
    bus.on("e", () => order.push("view"), view);
    bus.emit("e");
    bus.emit("e");
    expect(order).toEqual(["first", "first"]);
  });

  it("first calls a handler added during a dispatch on the next emit", () => {
    const order: string[] = [];
    const late = () => order.push("late");
    bus.on("e", () => {
      order.push("first");
      // Runs on both emits, but the second `on` is a duplicate and is ignored, so "late" appears
      // once. The first emit copied its list before `late` was added.
      bus.on("e", late);
    });
    bus.emit("e");
    expect(order).toEqual(["first"]);
    bus.emit("e");
    expect(order).toEqual(["first", "first", "late"]);
  });

  it("does not call a handler removed and re-added during the dispatch", () => {
    const order: string[] = [];
    const second = () => order.push("second");
    bus.on("e", () => {
      bus.off("e", second);
      // Subscribing again creates a new subscription object. The running emit knows only the old
      // one, now marked removed, so `second` has to wait for the next emit.
      bus.on("e", second);
    });
    bus.on("e", second);
    bus.emit("e");
    expect(order).toEqual([]);
  });

  it("removes a once handler before its call, so an emit inside it does not call it again", () => {
    let calls = 0;
    bus.once("e", () => {
      calls++;
      // Would recurse without end if the subscription were still in place during its own call.
      bus.emit("e");
    });
    bus.emit("e");
    bus.emit("e");
    expect(calls).toBe(1);
    expect(bus.has("e")).toBe(false);
  });
});

describe("bus registration", () => {
  it("ignores a duplicate (name, fn, target) but keeps the same fn for another target", () => {
    let calls = 0;
    const fn = () => calls++;
    const a = {};
    bus.on("e", fn, a);
    bus.on("e", fn, a);
    // The `once` flag is not part of the comparison, so this neither adds a call nor turns the
    // lasting subscription into a one-time one.
    bus.once("e", fn, a);
    bus.on("e", fn, {});
    bus.emit("e");
    // One call for target `a` and one for the fresh object, which is a different target although
    // it looks the same.
    expect(calls).toBe(2);
  });

  it("removes only the exact triple with off", () => {
    const order: string[] = [];
    const fn = (name: string) => order.push(name);
    const a = {};
    bus.on("e", fn, a);
    bus.on("e", fn);
    // Leaving out the target means the subscription whose target is undefined, not all
    // subscriptions of `fn`; the one for `a` survives and produces the single "e".
    bus.off("e", fn);
    bus.emit("e");
    expect(order).toEqual(["e"]);
    bus.off("e", fn, a);
    expect(bus.has("e")).toBe(false);
  });

  it("removes every subscription of a target with offTarget, across names", () => {
    const view = {};
    const other = () => {};
    bus.on("a", () => {}, view);
    bus.on("b", () => {}, view);
    bus.on("b", other);
    bus.offTarget(view);
    // "b" still has the handler registered without a target, while "a" lost its last one and is
    // gone.
    expect([bus.has("a"), bus.has("b")]).toEqual([false, true]);
  });

  it("is harmless to emit or off an event nobody listens to", () => {
    expect(() => {
      bus.emit("none", 1);
      bus.off("none", () => {});
    }).not.toThrow();
  });
});
