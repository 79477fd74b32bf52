/*
 * Checks the event names and the bus wrapper that every subscription goes through, then the lazy
 * instances behind managers. The wrapper is one process-wide object, so subscriptions outlive a
 * test unless removed; tests use their own event names and take off the handlers that stay
 * subscribed. Handlers record their calls in local arrays or counters, which turns delivery order
 * and count into plain comparisons.
 */
import { describe, expect, it } from "vitest";
import { EVENT_TYPE } from "./EVENT_TYPE";
import { EventMgrInstance } from "./EventMgr";
import { GameEvent } from "./GameEvent";
import { Singleton } from "./Singleton";

describe("event names", () => {
  it("every name's value is its own key, fifty game names and two sign-in names", () => {
    // Merging the two maps would hide a key present in both, so the sizes are checked on each map
    // separately below.
    const all = { ...EVENT_TYPE, ...GameEvent };
    for (const [k, v] of Object.entries(all)) expect(v).toBe(k);
    expect(Object.keys(EVENT_TYPE)).toHaveLength(50);
    expect(Object.keys(GameEvent)).toEqual(["GameServerConnected", "LoginSuccess"]);
  });
});

describe("EventMgrInstance", () => {
  // Each row fails one half of the guard: the empty name is falsy, and undefined is not a
  // function. Both subscribe methods carry that guard.
  it.each([
    { label: "an empty name", name: "", fn: () => {} },
    { label: "a missing handler", name: "evt_missing_handler", fn: undefined },
  ])("refuses $label with false and delivers nothing later", ({ name, fn }) => {
    const seen: unknown[] = [];
    expect(EventMgrInstance.addListener(name, fn, seen)).toBe(false);
    expect(EventMgrInstance.addListenerOnce(name, fn, seen)).toBe(false);
    EventMgrInstance.emitEvent(name, 1);
    expect(seen).toEqual([]);
  });

  it("reaches both subscribers before emitEvent returns, name first, on their targets", () => {
    const log: string[] = [];
    const a = { id: "a" };
    const b = { id: "b" };
    // A regular function, because the target arrives as `this`; an arrow function would ignore it
    // and could not tell a from b.
    function h(this: { id: string }, name: string, x: number, y: string) {
      log.push(`${this.id}:${name}:${x}:${y}`);
    }
    EventMgrInstance.addListener("evt_two", h, a);
    EventMgrInstance.addListener("evt_two", h, b);
    EventMgrInstance.emitEvent("evt_two", 3, "z");
    expect(log).toEqual(["a:evt_two:3:z", "b:evt_two:3:z"]);
    EventMgrInstance.removeListener("evt_two", h, a);
    EventMgrInstance.removeListener("evt_two", h, b);
  });

  it("removal with another target leaves the subscription in place", () => {
    let calls = 0;
    const owner = {};
    const h = () => {
      calls++;
    };
    EventMgrInstance.addListener("evt_target", h, owner);
    // Targets are compared by identity, so a fresh empty object does not match owner, and neither
    // does leaving the target out.
    EventMgrInstance.removeListener("evt_target", h, {});
    EventMgrInstance.removeListener("evt_target", h);
    EventMgrInstance.emitEvent("evt_target");
    expect(calls).toBe(1);
    EventMgrInstance.removeListener("evt_target", h, owner);
    EventMgrInstance.emitEvent("evt_target");
    expect(calls).toBe(1);
  });

  it("a handler that emits a second event sees that event's handlers finish first", () => {
    const order: string[] = [];
    const outer1 = () => {
      order.push("outer1 start");
      // The nested emit runs inner to completion before returning, so "inner" lands between
      // outer1's two entries and outer2 still waits its turn.
      EventMgrInstance.emitEvent("evt_inner");
      order.push("outer1 end");
    };
    const outer2 = () => order.push("outer2");
    const inner = () => order.push("inner");
    EventMgrInstance.addListener("evt_outer", outer1);
    EventMgrInstance.addListener("evt_outer", outer2);
    EventMgrInstance.addListener("evt_inner", inner);
    EventMgrInstance.emitEvent("evt_outer");
    expect(order).toEqual(["outer1 start", "inner", "outer1 end", "outer2"]);
    for (const [n, f] of [
      ["evt_outer", outer1],
      ["evt_outer", outer2],
      ["evt_inner", inner],
    ] as const)
      EventMgrInstance.removeListener(n, f);
  });

  it("a once subscription is delivered a single time", () => {
    let calls = 0;
    // Needs no removal: the first delivery ends the subscription.
    EventMgrInstance.addListenerOnce("evt_once", () => calls++);
    EventMgrInstance.emitEvent("evt_once");
    EventMgrInstance.emitEvent("evt_once");
    expect(calls).toBe(1);
  });

  it("clearListeners answers true and removes nothing", () => {
    let calls = 0;
    const h = () => calls++;
    EventMgrInstance.addListener("evt_clear", h);
    expect(EventMgrInstance.clearListeners()).toBe(true);
    EventMgrInstance.emitEvent("evt_clear");
    // The handler still runs after clearListeners, so it has to be removed by hand.
    expect(calls).toBe(1);
    EventMgrInstance.removeListener("evt_clear", h);
  });
});

describe("Singleton", () => {
  class A extends Singleton {
    readonly made: unknown[];
    /**
     * Takes one array rather than separate parameters: getInstance(1, 2) calls the constructor
     * with [1, 2].
     */
    constructor(args?: unknown[]) {
      super();
      this.made = args ?? [];
    }
  }
  class B extends A {}

  it("gives one lazy instance per derived class, with the first call's arguments as one list", () => {
    const a = A.getInstance(1, 2);
    expect(A.getInstance()).toBe(a);
    expect(a.made).toEqual([1, 2]);
    // Instances are keyed by the class getInstance is called on, so B gets its own although A
    // already has one and B adds no code.
    const b = B.getInstance();
    expect(b).not.toBe(a);
    expect(b).toBeInstanceOf(B);
    expect(B.getInstance()).toBe(b);
  });
});
