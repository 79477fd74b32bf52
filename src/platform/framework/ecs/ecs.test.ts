/*
 * Describes the entity and system rules by example: when components are reset, how parents and
 * children are linked, and when systems hear about an entity. Component changes act at once, while
 * systems learn of them only in the next `world.execute` pass, so tests change entities first, run
 * a pass and then compare the logs. Component classes write to `resets`, systems to `log`, and the
 * error reporter to `errors`. All three are emptied before each test, and a new world is built
 * with its classes registered.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../engine/component";
import { director } from "../../engine/director";
import { setErrorReporter } from "../../engine/errors";
import { Node } from "../../engine/node";
import { allOf, anyOf, Ecs, Entity, noneOf, System, SystemGroup } from "./index";

/**
 * Names of reset components in call order. It is a constant emptied through its length, because
 * the component classes write to this same array.
 */
const resets: string[] = [];

class Pos {
  x = 0;
  reset(): void {
    resets.push("Pos");
    this.x = 0;
  }
}
class Speed {
  v = 1;
  reset(): void {
    resets.push("Speed");
  }
}
class Frozen {
  reset(): void {
    resets.push("Frozen");
  }
}
// Stands in for an engine component on a scene node.
class FakeView {
  /**
   * Has no `reset` method, so the tests also cover removing a view that offers none.
   */
  node = { active: true, destroyed: false };
}

class Monster extends Entity {
  /**
   * Gives each monster a `Pos` from the start. Tests therefore add only `Speed` to make it match
   * `Recorder`, and "Pos" comes first in the reset logs.
   */
  override init(): void {
    this.add(Pos);
  }
}

let world: Ecs;
let log: string[];
let errors: string[];
let previous: ReturnType<typeof setErrorReporter>;

/**
 * Logs each hook with its tag and the entity id, so one log shows both the order of hooks and the
 * order of systems.
 */
class Recorder extends System {
  constructor(private readonly tag: string) {
    super();
  }
  filter() {
    return allOf(Pos, Speed);
  }
  onEnter(e: Entity) {
    log.push(`${this.tag}:enter ${e.eid}`);
  }
  onUpdate(e: Entity, dt: number) {
    log.push(`${this.tag}:update ${e.eid} ${dt}`);
  }
  onRemove(e: Entity) {
    log.push(`${this.tag}:remove ${e.eid}`);
  }
}

function withSystem(system: System): void {
  // A system runs only as part of a group, so a lone system is wrapped in one under the world's
  // root.
  world.root.add(new SystemGroup("g").add(system));
}

beforeEach(() => {
  world = new Ecs();
  world.registerEntity("Monster", Monster);
  world.registerComp("Pos", Pos);
  world.registerComp("Speed", Speed);
  world.registerComp("Frozen", Frozen);
  world.registerView("FakeView", FakeView);
  log = [];
  resets.length = 0;
  errors = [];
  previous = setErrorReporter((_e, where) => errors.push(where));
});

afterEach(() => setErrorReporter(previous));

describe("entities", () => {
  it("runs init at creation", () => {
    const e = world.createEntity(Monster);
    expect(e.has(Pos)).toBe(true);
  });

  it("gets components by class and by registered name", () => {
    const e = world.createEntity(Monster);
    const speed = e.add(Speed);
    expect(e.get(Speed)).toBe(speed);
    expect(e.getByName("Speed")).toBe(speed);
    expect(e.get(Frozen)).toBeNull();
    expect(e.getByName("Nope")).toBeNull();
  });

  it("keeps the existing component when the same class is added again", () => {
    const e = world.createEntity(Monster);
    const pos = e.get(Pos);
    expect(e.add(Pos)).toBe(pos);
    // An empty log shows the existing `Pos` was neither replaced nor reset by the second add.
    expect(resets).toEqual([]);
  });

  it("remove calls reset exactly once, synchronously, and a missing component is a no-op", () => {
    const e = world.createEntity(Monster);
    e.remove(Pos);
    expect(resets).toEqual(["Pos"]);
    expect(e.has(Pos)).toBe(false);
    e.remove(Pos);
    e.remove(Speed);
    // Removing `Pos` again and removing a `Speed` that was never added leave no further entry.
    expect(resets).toEqual(["Pos"]);
  });

  it("attaches a view instance, and removing it leaves its node alone", () => {
    const e = world.createEntity(Monster);
    const view = new FakeView();
    expect(e.add(view)).toBe(view);
    expect(e.get(FakeView)).toBe(view);
    e.remove(FakeView);
    expect(e.has(FakeView)).toBe(false);
    expect(view.node).toEqual({ active: true, destroyed: false });
  });

  it("removing or destroying with a real view component leaves its scene node alive and active", () => {
    class MonsterView extends Component {
      resets = 0;
      reset(): void {
        this.resets++;
      }
    }
    world.registerView("MonsterView", MonsterView);
    const scene = new Node("scene");
    // The node belongs to a running scene, so the checks below speak about a live hierarchy and
    // not a loose node.
    director.runScene(scene);
    const node = new Node("monster");
    scene.addChild(node);
    const view = node.addComponent(MonsterView) as MonsterView;
    const e = world.createEntity(Monster);
    e.add(view);
    e.remove(MonsterView);
    const other = world.createEntity(Monster);
    // The same view goes to a second entity after the first released it, so both ways of letting
    // go, `remove` and `destroy`, are tried on one instance.
    other.add(view);
    other.destroy();
    // One reset from `remove` and one from `destroy`.
    expect(view.resets).toBe(2);
    expect([node.isValid, node.activeInHierarchy, view.isValid, view.enabled]).toEqual([true, true, true, true]);
    expect(node.getComponent(MonsterView)).toBe(view);
    scene.destroy();
  });

  it("destroy destroys children first, then resets components in attach order", () => {
    const parent = world.createEntity(Monster);
    parent.add(Speed);
    const child = world.createEntity(Monster);
    child.add(Frozen);
    parent.addChild(child);
    parent.destroy();
    // The first pair belongs to the child, the second to the parent, each in the order its
    // components were attached.
    expect(resets).toEqual(["Pos", "Frozen", "Pos", "Speed"]);
    expect([parent.isValid, child.isValid, parent.children.length]).toEqual([false, false, 0]);
    parent.destroy();
    // Destroying twice adds no resets; the count stays at the four from the first call.
    expect(resets).toHaveLength(4);
  });

  it("moves a child between parents and refuses a cycle", () => {
    const a = world.createEntity(Monster);
    const b = world.createEntity(Monster);
    const c = world.createEntity(Monster);
    a.addChild(c);
    // Adding to a new parent is enough; no explicit removal from `a` is needed.
    b.addChild(c);
    expect([a.children.length, b.children, c.parent]).toEqual([0, [c], b]);
    // `c` is already a child of `b`, so accepting this would make each the ancestor of the other.
    // The call is refused and `b` stays without a parent.
    c.addChild(b);
    expect(b.parent).toBeNull();
    c.destroy();
    expect(b.children).toEqual([]);
  });

  it("reports a throwing reset and still removes the rest", () => {
    const e = world.createEntity(Monster);
    // Set on this one instance, hiding the class method, so "Pos" is not logged and other entities
    // keep the normal reset.
    e.get(Pos)!.reset = () => {
      throw new Error("reset");
    };
    e.add(Speed);
    e.destroy();
    expect(resets).toEqual(["Speed"]);
    expect(errors).toEqual(["ecs component reset"]);
  });
});

describe("systems", () => {
  it("runs onEnter at the next pass, not inside add, then updates every pass", () => {
    withSystem(new Recorder("s"));
    // An empty pass first, so the system is already running when the entity appears. The case of a
    // system added later has its own test below.
    world.execute(0.1);
    const e = world.createEntity(Monster);
    e.add(Speed);
    expect(log).toEqual([]);
    world.execute(0.1);
    world.execute(0.2);
    // The entity gets its enter and its first update in the same pass, then only an update in the
    // next.
    expect(log).toEqual([`s:enter ${e.eid}`, `s:update ${e.eid} 0.1`, `s:update ${e.eid} 0.2`]);
  });

  it("gives no onEnter to an entity that starts and stops matching between passes", () => {
    withSystem(new Recorder("s"));
    world.execute(0);
    const e = world.createEntity(Monster);
    e.add(Speed);
    // Back to not matching before any pass has looked, so the system must never hear of this
    // entity, neither as entered nor as removed.
    e.remove(Speed);
    world.execute(0);
    expect(log).toEqual([]);
  });

  it("runs onRemove at the next pass after an entity stops matching, also by destroy", () => {
    withSystem(new Recorder("s"));
    const a = world.createEntity(Monster);
    a.add(Speed);
    const b = world.createEntity(Monster);
    b.add(Speed);
    world.execute(0);
    // Drops the enter and update lines of the first pass, leaving only what the removals cause.
    log.length = 0;
    a.remove(Speed);
    b.destroy();
    expect(log).toEqual([]);
    world.execute(0);
    // The destroyed entity is still handed to the hook and its `eid` can still be read there.
    expect(log).toEqual([`s:remove ${a.eid}`, `s:remove ${b.eid}`]);
  });

  it("finds entities created before the system's first pass", () => {
    const e = world.createEntity(Monster);
    e.add(Speed);
    // Added after the entity already matches, so the system has to pick up existing entities and
    // not just later changes.
    withSystem(new Recorder("late"));
    world.execute(0);
    expect(log).toEqual([`late:enter ${e.eid}`, `late:update ${e.eid} 0`]);
  });

  it("runs groups in the order added", () => {
    const e = world.createEntity(Monster);
    e.add(Speed);
    world.root.add(new SystemGroup("a").add(new Recorder("a")));
    world.root.add(new SystemGroup("b").add(new Recorder("b")));
    world.execute(0);
    // Each group logs an enter and an update. Group "a" finishes both before "b" begins, rather
    // than all enters running first.
    expect(log.map((l) => l.split(":")[0])).toEqual(["a", "a", "b", "b"]);
  });

  it("skips the update of an entity destroyed earlier in the same pass", () => {
    // Assigned after the system is installed. `onUpdate` reads `first` and `second` only during
    // `execute`, when both have been set.
    let first: Entity | null = null;
    class Killer extends System {
      filter() {
        return allOf(Pos);
      }
      onUpdate(e: Entity) {
        log.push(`update ${e.eid}`);
        if (e === first) second.destroy();
      }
    }
    withSystem(new Killer());
    first = world.createEntity(Monster);
    const second = world.createEntity(Monster);
    world.execute(0);
    // Both monsters match the filter, but the update of the first destroys the second before its
    // turn, so a single line is logged.
    expect(log).toEqual([`update ${first.eid}`]);
  });

  it.each([
    { name: "anyOf", matcher: () => anyOf(Speed, Frozen), expected: [2, 3] },
    { name: "noneOf", matcher: () => noneOf(Frozen), expected: [1, 2] },
    { name: "allOf then noneOf", matcher: () => allOf(Pos, Speed).noneOf(Frozen), expected: [2] },
  ])("$name filters entities", ({ matcher, expected }) => {
    // Three plain entities, numbered from 1 in the expectations: `Pos` alone, `Pos` with `Speed`,
    // `Pos` with `Frozen`. The base class is used so that nothing is added by an `init`.
    // `anyOf(Speed, Frozen)` thus picks 2 and 3, and `noneOf(Frozen)` picks 1 and 2.
    const made = [[Pos], [Pos, Speed], [Pos, Frozen]].map((classes) => {
      const e = world.createEntity(Entity);
      for (const C of classes) e.add(C);
      return e;
    });
    const entered: number[] = [];
    class Filtered extends System {
      filter() {
        return matcher();
      }
      onEnter(e: Entity) {
        // Turns the entity back into its position in the list, so the result does not depend on
        // how ids are given out.
        entered.push(made.indexOf(e) + 1);
      }
    }
    withSystem(new Filtered());
    world.execute(0);
    expect(entered).toEqual(expected);
  });

  it("reports a throwing hook and goes on with the next entity", () => {
    class Throws extends System {
      filter() {
        return allOf(Pos);
      }
      onEnter(e: Entity) {
        // Logged before the throw, so two lines prove that the hook was reached for both entities.
        log.push(`enter ${e.eid}`);
        throw new Error("enter");
      }
    }
    withSystem(new Throws());
    world.createEntity(Monster);
    world.createEntity(Monster);
    world.execute(0);
    expect(log).toHaveLength(2);
    expect(errors).toEqual(["ecs onEnter", "ecs onEnter"]);
  });
});
