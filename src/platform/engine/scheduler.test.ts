/*
 * Steps the director by hand with fixed frame times and checks in which step, in what order and
 * how often the shared scheduler calls back. Callbacks write to a log or a counter, which is
 * compared after the steps. An entry made between steps advances in the next one, while an entry
 * made inside a step waits for the one after, because its creation step must be older than the
 * current one. Cases that need nodes put them into the scene of the engine-scene helper, while the
 * rest use bare objects as targets.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useEngineScene } from "../testing/engine-scene";
import { Component } from "./component";
import { director } from "./director";
import { Node } from "./node";
import { NodePool } from "./pool";
import { scheduler } from "./scheduler";

const STEP = 1 / 60;

const t = useEngineScene();

// The scheduler is one shared instance, so a scale of 2 left behind would halve the waiting times
// in later tests.
afterEach(() => {
  scheduler.timeScale = 1;
});

function steps(n: number, dt = STEP): void {
  for (let i = 0; i < n; i++) director.step(dt);
}

describe("one-shot schedules", () => {
  // The inner entry is created while the step is running, so its creation step equals the current
  // one and that advance passes it over.
  it("a zero-delay entry fires in the next step; one added from inside it fires in the step after", () => {
    const log: string[] = [];
    const target = {};
    scheduler.after(target, 0, () => {
      log.push(`first@${director.frameCount}`);
      scheduler.after(target, 0, () => log.push(`second@${director.frameCount}`));
    });
    const start = director.frameCount;
    steps(2);
    expect(log).toEqual([`first@${start}`, `second@${start + 1}`]);
  });

  it("a zero-delay entry made in a step's start phase fires in the next step, not later in the same one", () => {
    const log: string[] = [];
    class Starter extends Component {
      override start(): void {
        log.push(`start@${director.frameCount}`);
        this.after(0, () => log.push(`fired@${director.frameCount}`));
      }
    }
    const n = new Node("n");
    t.scene.addChild(n);
    n.addComponent(Starter);
    const first = director.frameCount;
    director.step(STEP);
    expect(log).toEqual([`start@${first}`]);
    director.step(STEP);
    expect(log).toEqual([`start@${first}`, `fired@${first + 1}`]);
  });

  // All three are due within the 0.1 s step. "late" was registered first, yet its due time of 0.05
  // sorts it behind the two at 0.01, which keep their creation order.
  it("ties fire in registration order and earlier due times first", () => {
    const log: string[] = [];
    const t = {};
    scheduler.after(t, 0.05, () => log.push("late"));
    scheduler.after({}, 0.01, () => log.push("a"));
    scheduler.after({}, 0.01, () => log.push("b"));
    director.step(0.1);
    expect(log).toEqual(["a", "b", "late"]);
  });

  // A 0.1 s frame counts as 0.2 s, so the countdown runs 1, 0.8, 0.6, 0.4, 0.2 and the fifth step
  // fires, at frame start + 4.
  it("at time scale 2 a 1 s entry fires after 0.5 s of frames", () => {
    scheduler.timeScale = 2;
    let fired = -1;
    scheduler.after({}, 1, () => {
      fired = director.frameCount;
    });
    const start = director.frameCount;
    steps(5, 0.1);
    expect(fired).toBe(start + 4);
  });

  it("rescheduling the same target and function replaces and restarts the entry", () => {
    const t = {};
    let calls = 0;
    const fn = () => calls++;
    scheduler.after(t, 0.1, fn);
    director.step(0.06);
    // 0.04 s was left here. Replacing the entry puts it back to 0.1, so the next 0.06 s step does
    // not fire it and the one after does.
    scheduler.after(t, 0.1, fn);
    director.step(0.06);
    expect(calls).toBe(0);
    director.step(0.06);
    expect(calls).toBe(1);
    steps(10);
    expect(calls).toBe(1);
  });

  it("cancel cancels one entry, cancelAll every entry of the target", () => {
    const t = {};
    const log: string[] = [];
    const a = () => log.push("a");
    const b = () => log.push("b");
    const c = () => log.push("c");
    scheduler.after(t, 0, a);
    scheduler.after(t, 0, b);
    scheduler.cancel(t, a);
    director.step(STEP);
    expect(log).toEqual(["b"]);
    scheduler.after(t, 0, a);
    scheduler.every(t, 0.01, c);
    scheduler.cancelAll(t);
    steps(3);
    expect(log).toEqual(["b"]);
  });
});

describe("repeating schedules", () => {
  // Calls fall due at 0.02, 0.04 and 0.06 s, leaving 0.015 s to the next. The 0.1 s step has room
  // for five more, but the cap of 4 leaves one.
  it("fires k times in a step where k intervals elapsed, and times caps the total", () => {
    let calls = 0;
    scheduler.every({}, 0.02, () => calls++, { times: 4 });
    director.step(0.065);
    expect(calls).toBe(3);
    director.step(0.1);
    expect(calls).toBe(4);
  });

  it("the first call waits for delay when it is given, else for one interval", () => {
    const log: number[] = [];
    scheduler.every({}, 1, () => log.push(1), { delay: 0.25 });
    director.step(0.1);
    director.step(0.1);
    expect(log).toEqual([]);
    director.step(0.1);
    expect(log).toEqual([1]);
  });
});

describe("targets", () => {
  // The three firings are collected before the first callback runs, so b's two are dropped by the
  // validity check made just before each call. Node a's entry must be registered first to run
  // ahead of them.
  it("a destroyed node's pending one-shots never fire, also when destroyed by another callback of that step", () => {
    const a = new Node("a");
    const b = new Node("b");
    t.scene.addChild(a);
    t.scene.addChild(b);
    const comp = b.addComponent(Component) as Component;
    const log: string[] = [];
    scheduler.after(a, 0, () => b.destroy());
    comp.after(0, () => log.push("b fired"));
    scheduler.after(b, 0, () => log.push("b node fired"));
    steps(2);
    expect(log).toEqual([]);
  });

  // An interval of 0 means one call per step, and advance looks at the target's validity, not at
  // its active flag.
  it("schedules keep running on an inactive node", () => {
    const n = new Node("n");
    t.scene.addChild(n);
    n.active = false;
    let calls = 0;
    scheduler.every(n, 0, () => calls++);
    steps(3);
    expect(calls).toBe(3);
  });

  it("schedules of a node and of its component keep running while the node sits in a pool", () => {
    const n = new Node("n");
    t.scene.addChild(n);
    const comp = n.addComponent(Component) as Component;
    const log: string[] = [];
    scheduler.every(n, 0, () => log.push("node"));
    comp.after(0.05, () => log.push("comp"));
    const pool = new NodePool();
    pool.put(n);
    expect(n.activeInHierarchy).toBe(false);
    director.step(0.1);
    // The zero-interval entry has due time 0 and sorts before the component's 0.05; the one-shot
    // is then used up, so the second step adds just "node".
    expect(log).toEqual(["node", "comp"]);
    director.step(0.1);
    expect(log).toEqual(["node", "comp", "node"]);
  });

  it("director.nextFrame runs in the next step whatever node is destroyed", () => {
    let ran = false;
    director.nextFrame(() => {
      ran = true;
    });
    t.scene.destroy();
    director.runScene(new Node("scene2"));
    director.step(STEP);
    expect(ran).toBe(true);
  });
});
