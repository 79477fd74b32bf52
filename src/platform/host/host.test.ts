/*
 * Exercises the default browser host, host installation and the scriptable fake host without real
 * time or microtasks. Before each test the bridge's hooks are pointed at plain arrays: deferred
 * tasks go to a queue, timed ones to a timer list, and listener errors to a third list. Nothing is
 * delivered until a test calls `drain` or `advance`, so it can check the state between sending an
 * event and its arrival. The installed host and the hooks are module state shared by all tests,
 * hence the reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AbsentHost, FakeHost, getHost, HostUnavailableError, installHost, setHostHooks } from "./index";

// A hand-drained FIFO and a hand-advanced timer list stand in for the harness's wiring.
let queue: Array<() => void> = [];
let timers: Array<{ due: number; task: () => void }> = [];
let now = 0;
let reported: unknown[] = [];

/**
 * Rereads the length on each pass, so a task queued by a running task also runs in the same drain.
 */
function drain(): void {
  while (queue.length > 0) queue.shift()?.();
}

/**
 * Due timers leave the list before they run, and they run in the order they were added, not by due
 * time. A timer added by a running task waits for a later call, even with a delay of 0.
 */
function advance(ms: number): void {
  now += ms;
  const due = timers.filter((t) => t.due <= now);
  timers = timers.filter((t) => t.due > now);
  for (const t of due) t.task();
}

beforeEach(() => {
  queue = [];
  timers = [];
  now = 0;
  reported = [];
  // The log hook is left out and keeps its default. The closures read the variables when called,
  // so they still hit the current arrays after a reassignment.
  setHostHooks({
    defer: (task) => queue.push(task),
    setTimeout: (task, ms) => timers.push({ due: now + ms, task }),
    reportError: (err) => reported.push(err),
  });
});

afterEach(() => {
  installHost(null);
  setHostHooks(null);
});

describe("absent host", () => {
  it("is the default host, a web page that is neither native nor android nor ios", () => {
    const host = getHost();
    expect(host).toBeInstanceOf(AbsentHost);
    expect(host.flags).toMatchObject({ web: true, native: false, android: false, ios: false });
    expect(host.flags.extra).toEqual({});
  });

  it("throws HostUnavailableError on callStatic, naming the call", () => {
    const call = () => getHost().callStatic("org/game/Bridge", "vibrate", "(I)V", 30);
    expect(call).toThrow(HostUnavailableError);
    expect(call).toThrow(/org\/game\/Bridge\.vibrate/);
  });

  it("ignores sends and never delivers an event", () => {
    const host = getHost();
    const got: string[] = [];
    host.addListener("resume", (t) => got.push(t));
    host.send("resume", "x");
    // Draining on both sides of the time jump would reveal a direct delivery as well as one that a
    // timer defers.
    drain();
    advance(10_000);
    drain();
    expect(got).toEqual([]);
  });

  it("takes mobile from a coarse main pointer", () => {
    const g = globalThis as { matchMedia?: unknown };
    const saved = g.matchMedia;
    g.matchMedia = (q: string) => ({ matches: q === "(pointer: coarse)" });
    try {
      // A new host is needed here because the flags are computed once, at construction; the one
      // cached by `getHost` would not see the replaced `matchMedia`.
      expect(new AbsentHost().flags).toMatchObject({ mobile: true, desktop: false });
    } finally {
      g.matchMedia = saved;
    }
    expect(new AbsentHost().flags).toMatchObject({ mobile: false, desktop: true });
  });
});

describe("installHost", () => {
  it("makes getHost answer the installed host, and null returns to the absent host", () => {
    const fake = new FakeHost();
    installHost(fake);
    expect(getHost()).toBe(fake);
    expect(installHost(null)).toBe(fake);
    expect(getHost()).toBeInstanceOf(AbsentHost);
  });

  it("lets flags be read live after setFlags", () => {
    const fake = new FakeHost();
    installHost(fake);
    fake.setFlags({ native: true, android: true, extra: { hasAds: true } });
    // `extra` merges key by key, so `hasAds` survives this second patch.
    fake.setFlags({ extra: { hasPay: false } });
    expect(getHost().flags).toMatchObject({ native: true, android: true, ios: false, web: true });
    expect(getHost().flags.extra).toEqual({ hasAds: true, hasPay: false });
  });
});

describe("fake host calls", () => {
  // The undefined case matters: a scripted undefined is an answer, told apart from an unscripted
  // call by key presence, not by value.
  it.each([
    { name: "a value", script: 7 as const, args: [], expected: 7 },
    { name: "a void result", script: undefined, args: [], expected: undefined },
    {
      name: "a function of the args",
      script: (a: unknown, b: unknown) => `${a}-${b}`,
      args: ["x", 2],
      expected: "x-2",
    },
  ])("answers $name", ({ script, args, expected }) => {
    const host = new FakeHost();
    host.script("C", "m", script as never);
    expect(host.callStatic("C", "m", "()V", ...(args as string[]))).toBe(expected);
  });

  it("throws a scripted Error and HostUnavailableError for an unscripted call, recording both", () => {
    const host = new FakeHost();
    host.script("C", "fails", new Error("boom"));
    expect(() => host.callStatic("C", "fails", "()V")).toThrow("boom");
    expect(() => host.callStatic("C", "other", "(Ljava/lang/String;)V", "a")).toThrow(HostUnavailableError);
    // Calls are recorded before their result is looked up, so both throwing calls appear.
    expect(host.calls).toEqual([
      { className: "C", method: "fails", signature: "()V", args: [] },
      { className: "C", method: "other", signature: "(Ljava/lang/String;)V", args: ["a"] },
    ]);
  });

  it("scripts per class and method, a later script replacing the earlier one", () => {
    const host = new FakeHost();
    host.script("A", "m", 1);
    host.script("B", "m", 2);
    host.script("A", "m", 3);
    expect([host.callStatic("A", "m", ""), host.callStatic("B", "m", "")]).toEqual([3, 2]);
  });
});

describe("fake host events", () => {
  it("delivers deferred, never inside the deliver call, to the listeners present when it arrives", () => {
    const host = new FakeHost();
    const got: string[] = [];
    host.addListener("ev", (t) => got.push(`a:${t}`));
    host.deliver("ev", "1");
    // Added after `deliver` but before the drain; listeners are looked up when the deferred task
    // runs, so this one hears the event too.
    host.addListener("ev", (t) => got.push(`b:${t}`));
    expect(got).toEqual([]);
    drain();
    expect(got).toEqual(["a:1", "b:1"]);
  });

  it("delivers nothing after removeAllListeners, and keeps other events' listeners", () => {
    const host = new FakeHost();
    const got: string[] = [];
    host.addListener("a", (t) => got.push(`a:${t}`));
    host.addListener("b", (t) => got.push(`b:${t}`));
    host.deliver("a", "1");
    host.deliver("b", "2");
    host.removeAllListeners("a");
    drain();
    expect(got).toEqual(["b:2"]);
  });

  it("reports a throwing listener and still calls the next one", () => {
    const host = new FakeHost();
    const got: string[] = [];
    host.addListener("ev", () => {
      throw new Error("listener");
    });
    host.addListener("ev", (t) => got.push(t));
    host.deliver("ev", "x");
    drain();
    expect(got).toEqual(["x"]);
    expect(reported).toHaveLength(1);
  });

  it("delivers deliverLater only once its time has passed on the wall clock", () => {
    const host = new FakeHost();
    const got: string[] = [];
    host.addListener("ev", (t) => got.push(t));
    host.deliverLater("ev", "late", 500);
    advance(499);
    drain();
    expect(got).toEqual([]);
    // Reaches 500, so the timer fires, but it only queues the delivery; `got` stays empty until
    // the next drain.
    advance(1);
    expect(got).toEqual([]);
    drain();
    expect(got).toEqual(["late"]);
  });

  it("records sends and answers an auto-replied event after its delay", () => {
    const host = new FakeHost();
    const got: string[] = [];
    host.addListener("pong", (t) => got.push(t));
    host.autoReply("ping", "pong", "ok", 100);
    host.send("ping", "hi");
    host.send("other");
    expect(host.sent).toEqual([
      { event: "ping", text: "hi" },
      { event: "other", text: undefined },
    ]);
    // The reply is still in the timer list, due at 100, so this drain finds nothing to run.
    drain();
    expect(got).toEqual([]);
    advance(100);
    drain();
    expect(got).toEqual(["ok"]);
  });

  it("answers a zero-delay auto-reply deferred, not inside send", () => {
    const host = new FakeHost();
    const got: string[] = [];
    host.addListener("pong", (t) => got.push(t));
    // A delay of 0 skips the timer list and goes straight to the queue, so a drain without
    // `advance` is enough.
    host.autoReply("ping", "pong", "", 0);
    host.send("ping");
    expect(got).toEqual([]);
    drain();
    expect(got).toEqual([""]);
  });
});
