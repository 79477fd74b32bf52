/*
 * Drives the shared director through whole steps on small node trees and compares what the
 * components logged with the expected order and count. The update tests build a tree, run one step
 * so that its components start, clear the log, make a change, then step again and read the log.
 * The director and the scheduler are single module-wide objects, so a test that alters the time
 * scale or the animation systems puts them back in a finally block; otherwise the next test would
 * inherit the change.
 */
import { describe, expect, it } from "vitest";
import { useEngineScene } from "../testing/engine-scene";
import { Component } from "./component";
import { ANIMATION_SYSTEMS, director } from "./director";
import "./index";
import { Node } from "./node";
import { scheduler } from "./scheduler";

const t = useEngineScene();

/** Counts its updates; `onUpdate` lets a test change the node from inside the walk. */
class Ticker extends Component {
  /**
   * Shared by the tickers of a test, so the order of updates across components and nodes can be
   * read from one list.
   */
  static log: string[] = [];
  label = "";
  onUpdate: (() => void) | null = null;
  override update(): void {
    Ticker.log.push(this.label);
    // Runs after the push, so a ticker that removes itself here is still logged for that step.
    this.onUpdate?.();
  }
}

/**
 * Adds the tickers in label order, which is the order the expected lists assume within one node.
 */
function tickers(node: Node, labels: string[]): Ticker[] {
  return labels.map((label) => {
    const c = node.addComponent(Ticker) as Ticker;
    c.label = label;
    return c;
  });
}

describe("a node's components changed during its update", () => {
  it.each([
    { what: "the first removes itself", remove: (c: Ticker[]) => [0, c[0]], expected: ["a", "b", "c", "b", "c"] },
    { what: "the first removes the second", remove: (c: Ticker[]) => [0, c[1]], expected: ["a", "c", "a", "c"] },
    { what: "the second removes the first", remove: (c: Ticker[]) => [1, c[0]], expected: ["a", "b", "c", "b", "c"] },
  ])("$what: the rest still update in that step", ({ remove, expected }) => {
    const node = new Node("n");
    t.scene.addChild(node);
    const comps = tickers(node, ["a", "b", "c"]);
    director.step(1 / 60); // starts
    // Drops whatever the starting step logged, leaving the two steps measured below.
    Ticker.log = [];
    const [who, victim] = remove(comps) as [number, Ticker];
    // Acts once and then clears itself, so the removal falls in the first measured step and the
    // second shows the state after it. When a removes itself, b must not slide into the slot just
    // visited and be skipped: the first step still gives a, b, c and the second gives b, c.
    (comps[who] as Ticker).onUpdate = () => {
      node.removeComponent(victim);
      (comps[who] as Ticker).onUpdate = null;
    };
    director.step(1 / 60);
    director.step(1 / 60);
    expect(Ticker.log).toEqual(expected);
    expect(node.components).not.toContain(victim);
  });

  it("a component added during the update is first updated in the step after its start", () => {
    const node = new Node("n");
    t.scene.addChild(node);
    const [a] = tickers(node, ["a"]) as [Ticker];
    director.step(1 / 60);
    Ticker.log = [];
    // By the time this runs, the step has counted its pending starts and the walk has counted the
    // node's components, so the newcomer is left out of the current step. The two steps therefore
    // log a, then a and late.
    a.onUpdate = () => {
      (node.addComponent(Ticker) as Ticker).label = "late";
      a.onUpdate = null;
    };
    director.step(1 / 60);
    director.step(1 / 60);
    expect(Ticker.log).toEqual(["a", "a", "late"]);
  });
});

describe("subtrees without an update are skipped, but every change to them is seen", () => {
  /** scene > a > b > c, the ticker on c; a second branch d. */
  function tree() {
    const [a, b, c, d] = ["a", "b", "c", "d"].map((n) => new Node(n)) as [Node, Node, Node, Node];
    t.scene.addChild(a);
    a.addChild(b);
    t.scene.addChild(d);
    // The ticker is added while c is still detached, so attaching c to b has to carry its count up
    // through b and a to the scene. A zero in _hooked anywhere on that path would make the walk
    // skip the branch.
    const [ticker] = tickers(c, ["c"]) as [Ticker];
    b.addChild(c);
    return { a, b, c, d, ticker };
  }
  const updatesOver = (steps: number): string[] => {
    Ticker.log = [];
    for (let i = 0; i < steps; i++) director.step(1 / 60);
    return Ticker.log;
  };

  it.each([
    { what: "a deep ticker under plain nodes", change: () => {}, expected: ["c", "c"] },
    {
      what: "its branch moved under another",
      // b is moved without being taken off a first; a single c per step shows that it is walked in
      // its new place and not in both.
      change: ({ b, d }: ReturnType<typeof tree>) => d.addChild(b),
      expected: ["c", "c"],
    },
    {
      what: "its node taken off the tree",
      change: ({ c }: ReturnType<typeof tree>) => c.removeFromParent(),
      expected: [],
    },
    {
      what: "its node taken off, then put back lower down",
      // e already holds c when it joins d, so d has to take on the count of a whole subtree, not
      // just that of e's own components.
      change: ({ c, d }: ReturnType<typeof tree>) => {
        c.removeFromParent();
        const e = new Node("e");
        e.addChild(c);
        d.addChild(e);
      },
      expected: ["c", "c"],
    },
    {
      what: "the ticker removed",
      change: ({ c, ticker }: ReturnType<typeof tree>) => c.removeComponent(ticker),
      expected: [],
    },
    {
      what: "a second ticker added to a plain node",
      // Added between steps, so it is pending before the next step takes its count and can start
      // and update in that same step. The walk finishes a's branch before d, which gives c, d per
      // step.
      change: ({ d }: ReturnType<typeof tree>) => {
        (d.addComponent(Ticker) as Ticker).label = "d";
      },
      expected: ["c", "d", "c", "d"],
    },
  ])("$what", ({ change, expected }) => {
    const parts = tree();
    director.step(1 / 60); // starts
    change(parts);
    expect(updatesOver(2)).toEqual(expected);
  });

  it("the tally follows the tree: nothing is left counted once every ticker is gone", () => {
    const { a, c, d, ticker } = tree();
    d.addChild(c);
    c.removeComponent(ticker);
    // No step runs here: the counts must follow from the tree and component changes alone. A count
    // left too high would cost needless walking, while one that is zero too early would hide
    // tickers.
    expect([t.scene._hooked, a._hooked, d._hooked]).toEqual([0, 0, 0]);
  });
});

describe("pending starts", () => {
  /** Records its start; `onStart` lets a test change another pending component from inside. */
  class Starter extends Component {
    static log: string[] = [];
    label = "";
    onStart: (() => void) | null = null;
    override start(): void {
      Starter.log.push(this.label);
      this.onStart?.();
    }
  }

  function starters(labels: string[]): Starter[] {
    const node = new Node("n");
    t.scene.addChild(node);
    return labels.map((label) => {
      const c = node.addComponent(Starter) as Starter;
      c.label = label;
      return c;
    });
  }

  it("a disabled component keeps its place and starts once enabled, ahead of later loads", () => {
    Starter.log = [];
    const [a, b] = starters(["a", "b"]) as [Starter, Starter];
    a.enabled = false;
    director.step(1 / 60);
    expect(Starter.log).toEqual(["b"]);
    // a was loaded before c, and waiting while disabled must not send it to the back, so the next
    // step starts a, then c. The extra step shows that nothing starts twice.
    a.enabled = true;
    starters(["c"]);
    director.step(1 / 60);
    director.step(1 / 60);
    expect(Starter.log).toEqual(["b", "a", "c"]);
    expect(b.enabled).toBe(true);
  });

  it.each([
    {
      what: "its node taken off the tree (pooled) and put back",
      park: (c: Starter) => c.node.removeFromParent(),
      wake: (c: Starter) => t.scene.addChild(c.node),
    },
    {
      what: "its node deactivated and reactivated",
      park: (c: Starter) => (c.node.active = false),
      wake: (c: Starter) => (c.node.active = true),
    },
    {
      what: "disabled and enabled",
      park: (c: Starter) => (c.enabled = false),
      wake: (c: Starter) => (c.enabled = true),
    },
  ])("a component loaded, then $what after idle steps, starts in the next step", ({ park, wake }) => {
    Starter.log = [];
    const [a] = starters(["a"]) as [Starter];
    // Parked before the first step, so the component has not started yet; the five idle steps must
    // neither start it nor forget it.
    park(a);
    for (let i = 0; i < 5; i++) director.step(1 / 60);
    expect(Starter.log).toEqual([]);
    wake(a);
    director.step(1 / 60);
    expect(Starter.log).toEqual(["a"]);
  });

  it("a component loaded in the input phase, after the step took its count, starts in the next step", () => {
    Starter.log = [];
    // Still waiting when the hook adds the late one. It must not pass its place in the step's
    // count on to the newcomer.
    const [parked] = starters(["parked"]) as [Starter];
    parked.enabled = false;
    director.step(1 / 60);
    const hook = (): void => {
      // Without this the hook would load another starter in each later step. It may remove itself
      // while running because the director replaces the hook list instead of changing the one
      // being walked.
      director.removePhaseHook("input", hook);
      starters(["late"]);
    };
    director.addPhaseHook("input", hook);
    director.step(1 / 60);
    expect(Starter.log).toEqual([]);
    director.step(1 / 60);
    expect(Starter.log).toEqual(["late"]);
  });

  it.each([
    { what: "destroyed", act: (c: Starter) => c.node.removeComponent(c), expected: ["a", "c"] },
    {
      what: "disabled",
      act: (c: Starter) => {
        c.enabled = false;
      },
      expected: ["a", "c"],
    },
  ])("a start that finds a later one $what: it does not start, the next one still does", ({ act, expected }) => {
    Starter.log = [];
    const [a, b] = starters(["a", "b", "c"]) as [Starter, Starter];
    // Runs inside a's start, when b is already due in the same step, so b's state has to be looked
    // at when its turn comes. Dropping b must not cost c its turn.
    a.onStart = () => act(b);
    director.step(1 / 60);
    expect(Starter.log).toEqual(expected);
  });
});

describe("every with an interval of 0", () => {
  it.each([
    { timeScale: 1, dts: [1 / 60, 1 / 30, 0.05], expected: [1 / 60, 1 / 30, 0.05] },
    { timeScale: 2, dts: [1 / 60, 1 / 30, 0.05], expected: [2 / 60, 2 / 30, 0.1] },
  ])("passes the scaled time since the previous call at timeScale $timeScale", ({ timeScale, dts, expected }) => {
    const got: number[] = [];
    // At scale 2, steps of 1/60, 1/30 and 0.05 s must arrive as 2/60, 2/30 and 0.1. The frame cap
    // of 0.1 s applies before scaling, so it cuts nothing here.
    scheduler.timeScale = timeScale;
    try {
      scheduler.every(t.scene, 0, (dt: number) => got.push(dt));
      for (const dt of dts) director.step(dt);
    } finally {
      scheduler.timeScale = 1;
      scheduler.cancelAll(t.scene);
    }
    // The entry is created between steps, so every step after it calls it once.
    expect(got).toHaveLength(expected.length);
    for (const [i, dt] of got.entries()) expect(dt).toBeCloseTo(expected[i] as number, 9);
  });

  it("the first call after a delay hears the time since scheduling", () => {
    const got: number[] = [];
    // With steps of 0.02 the time since scheduling reads 0.02, 0.04, 0.06, 0.08. The delay of 0.05
    // is first passed at the third step, which hands over the full 0.06; the fourth hands over
    // just its own 0.02.
    scheduler.every(t.scene, 0, (dt: number) => got.push(dt), { delay: 0.05 });
    for (let i = 0; i < 4; i++) director.step(0.02);
    scheduler.cancelAll(t.scene);
    expect(got.length).toBe(2);
    expect(got[0]).toBeCloseTo(0.06, 9);
    expect(got[1]).toBeCloseTo(0.02, 9);
  });
});

describe("the animation phase", () => {
  it("advances the declared systems in the declared order, whatever the import order", () => {
    expect(ANIMATION_SYSTEMS).toEqual(["skeleton", "armature", "frame-animation", "particles", "streak"]);
    // Kept so the real advances can be put back afterwards; importing the index has already
    // installed them.
    const installed = ANIMATION_SYSTEMS.map((name) => director.animationSystem(name));
    expect(installed.every((advance) => typeof advance === "function")).toBe(true);
    const ran: string[] = [];
    try {
      // Installed in reverse: the run order must still be the declared one.
      for (const name of [...ANIMATION_SYSTEMS].reverse())
        director.setAnimationSystem(name, (s) => ran.push(`${name}:${s}`));
      scheduler.timeScale = 2;
      // Doubling 0.05 gives exactly 0.1 in floating point, so the comparison by text below holds.
      director.step(0.05);
    } finally {
      scheduler.timeScale = 1;
      for (const [i, name] of ANIMATION_SYSTEMS.entries()) director.setAnimationSystem(name, installed[i] ?? null);
    }
    expect(ran).toEqual(ANIMATION_SYSTEMS.map((name) => `${name}:0.1`));
  });
});
