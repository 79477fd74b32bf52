/*
 * Checks when component hooks run by comparing a recorded call list with exact expected sequences.
 * Probes append to one static log shared by all instances, so the order across different nodes is
 * visible, not just the order within one component. The tests attach probes to nodes, then change
 * the tree or advance time by hand with `director.step`. The log is replaced before each test, and
 * some tests empty it again after setup so that only the hooks under study remain.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useEngineScene } from "../testing/engine-scene";
import { Component } from "./component";
import { director } from "./director";
import { Node } from "./node";
import { NodePool } from "./pool";

/** Records every hook call as "name:hook". */
class Probe extends Component {
  static log: string[] = [];
  static nextLabel = "p";
  /**
   * Read from the static while the instance is being constructed, so the name is already in place
   * when the first hook records itself.
   */
  label = Probe.nextLabel;
  value = 0;
  private record(hook: string): void {
    Probe.log.push(`${this.label}:${hook}`);
  }
  override onLoad(): void {
    this.record("onLoad");
  }
  override start(): void {
    this.record("start");
  }
  override update(): void {
    this.record("update");
  }
  override lateUpdate(): void {
    this.record("lateUpdate");
  }
  override onEnable(): void {
    this.record("onEnable");
  }
  override onDisable(): void {
    this.record("onDisable");
  }
  override onDestroy(): void {
    this.record("onDestroy");
  }
}

/**
 * Sets the label before adding the component, because on an active node `addComponent` runs onLoad
 * and onEnable before it returns. Assigning `label` afterwards would log those two hooks under the
 * previous probe's name.
 */
function probe(node: Node, label: string): Probe {
  Probe.nextLabel = label;
  return node.addComponent(Probe) as Probe;
}

const t = useEngineScene();

beforeEach(() => {
  Probe.log = [];
});

describe("activity", () => {
  it("a child active under an inactive parent reads active but is not updated", () => {
    const parent = new Node("parent");
    parent.active = false;
    t.scene.addChild(parent);
    const child = new Node("child");
    parent.addChild(child);
    probe(child, "c");
    expect(child.active).toBe(true);
    expect(child.activeInHierarchy).toBe(false);
    director.step(1 / 60);
    expect(Probe.log).toEqual([]);
  });

  it("a component added under an inactive parent loads only when the parent becomes active", () => {
    const parent = new Node("parent");
    parent.active = false;
    t.scene.addChild(parent);
    const child = new Node("child");
    parent.addChild(child);
    probe(child, "c");
    expect(Probe.log).toEqual([]);
    // Activation runs the hooks synchronously: the log is checked with no step in between.
    parent.active = true;
    expect(Probe.log).toEqual(["c:onLoad", "c:onEnable"]);
  });

  it("nodes off the scene are never active", () => {
    const loose = new Node("loose");
    probe(loose, "l");
    expect(loose.activeInHierarchy).toBe(false);
    expect(Probe.log).toEqual([]);
  });
});

describe("life cycle", () => {
  it("start runs in the step after onLoad, before that step's first update", () => {
    const n = new Node("n");
    t.scene.addChild(n);
    probe(n, "a");
    expect(Probe.log).toEqual(["a:onLoad", "a:onEnable"]);
    director.step(1 / 60);
    expect(Probe.log).toEqual(["a:onLoad", "a:onEnable", "a:start", "a:update", "a:lateUpdate"]);
  });

  it("every pending start of a step runs before any update of that step", () => {
    const a = new Node("a");
    t.scene.addChild(a);
    probe(a, "a");
    director.step(1 / 60);
    const b = new Node("b");
    t.scene.addChild(b);
    probe(b, "b");
    // Drops a's first step and b's load hooks. What remains shows that phases run across
    // components: b's start, then both updates, then both late updates.
    Probe.log = [];
    director.step(1 / 60);
    expect(Probe.log).toEqual(["b:start", "a:update", "b:update", "a:lateUpdate", "b:lateUpdate"]);
  });

  it("a component loaded during update starts and updates only in the next step", () => {
    class Spawner extends Component {
      override update(): void {
        // The guard limits this to one kid. Without it the second step would add another, whose
        // load hooks would also land in the log.
        if (this.node.childCount === 0) {
          const kid = new Node("kid");
          this.node.addChild(kid);
          probe(kid, "k");
        }
      }
    }
    const n = new Node("n");
    t.scene.addChild(n);
    n.addComponent(Spawner);
    director.step(1 / 60); // Spawner starts and adds the kid in its first update
    expect(Probe.log).toEqual(["k:onLoad", "k:onEnable"]);
    director.step(1 / 60);
    // Skips the two load entries asserted above, since the log was not emptied between the steps.
    expect(Probe.log.slice(2)).toEqual(["k:start", "k:update", "k:lateUpdate"]);
  });

  it("pool put runs onDisable only, get plus addChild runs onEnable only, fields survive", () => {
    const n = new Node("n");
    t.scene.addChild(n);
    const p = probe(n, "a");
    director.step(1 / 60);
    p.value = 42;
    // Start has already run by now, so its absence from the later log shows that pooling does not
    // repeat it.
    Probe.log = [];
    const pool = new NodePool();
    pool.put(n);
    expect(Probe.log).toEqual(["a:onDisable"]);
    const again = pool.get() as Node;
    t.scene.addChild(again);
    director.step(1 / 60);
    expect(Probe.log).toEqual(["a:onDisable", "a:onEnable", "a:update", "a:lateUpdate"]);
    expect(again.getComponent(Probe)?.value).toBe(42);
  });

  it("re-parenting between active parents runs no hooks; detaching runs onDisable with parent-changed null", () => {
    const a = new Node("a");
    const b = new Node("b");
    t.scene.addChild(a);
    t.scene.addChild(b);
    const n = new Node("n");
    a.addChild(n);
    probe(n, "n");
    Probe.log = [];
    const parents: (Node | null)[] = [];
    // Reads the parent at the moment of the event, so the list holds the new parent each time: b,
    // then null.
    n.on("parent-changed", () => parents.push(n.parent));
    n.parent = b;
    expect(Probe.log).toEqual([]);
    n.removeFromParent();
    expect(Probe.log).toEqual(["n:onDisable"]);
    expect(parents).toEqual([b, null]);
  });

  it("destroy: invalid at once, onDisable then onDestroy in pre-order, twice is harmless", () => {
    const top = new Node("top");
    t.scene.addChild(top);
    const kid = new Node("kid");
    top.addChild(kid);
    probe(top, "t");
    probe(kid, "k");
    Probe.log = [];
    let removed: Node | null = null;
    t.scene.on("child-removed", (c: Node) => {
      removed = c;
    });
    top.destroy();
    expect(top.isValid).toBe(false);
    expect(kid.isValid).toBe(false);
    // The whole subtree is disabled before any onDestroy runs, parent before child in both passes.
    expect(Probe.log).toEqual(["t:onDisable", "k:onDisable", "t:onDestroy", "k:onDestroy"]);
    expect(removed).toBe(top);
    top.destroy();
    expect(Probe.log).toHaveLength(4);
  });

  it("a node destroyed earlier in the update phase is not updated later in that step", () => {
    const killer = new Node("killer");
    const victim = new Node("victim");
    // Order matters: the killer is added to the scene first so that its update comes before the
    // victim's.
    t.scene.addChild(killer);
    t.scene.addChild(victim);
    class Killer extends Component {
      override update(): void {
        victim.destroy();
      }
    }
    killer.addComponent(Killer);
    probe(victim, "v");
    director.step(1 / 60);
    // Only the update is ruled out, because pending starts run before any update and the victim's
    // start may already be logged.
    expect(Probe.log).not.toContain("v:update");
  });

  it("a throwing hook is reported and the next component still runs", () => {
    class Thrower extends Component {
      override update(): void {
        throw new Error("boom");
      }
    }
    const n = new Node("n");
    t.scene.addChild(n);
    // Added before the probe, so the throw happens ahead of the update that must survive it.
    n.addComponent(Thrower);
    probe(n, "after");
    director.step(1 / 60);
    expect(t.errors).toHaveLength(1);
    t.errors.length = 0;
    expect(Probe.log).toContain("after:update");
  });
});

describe("frame time", () => {
  it("update receives the unscaled dt capped at 0.1 while the time scale is 2", () => {
    const seen: number[] = [];
    class Dt extends Component {
      override update(dt: number): void {
        seen.push(dt);
      }
    }
    const n = new Node("n");
    t.scene.addChild(n);
    n.addComponent(Dt);
    director.scheduler.timeScale = 2;
    // Each 0.5 step is cut to 0.1. If the time scale of 2 were applied after the cap, 0.2 would be
    // seen instead.
    director.step(0.5);
    director.step(0.5);
    // Restored before the assertion, so a failed expectation does not leave the shared scheduler
    // running at double speed.
    director.scheduler.timeScale = 1;
    expect(seen).toEqual([0.1, 0.1]);
  });
});
