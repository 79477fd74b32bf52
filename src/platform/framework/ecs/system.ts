import { reportError } from "../../engine/errors";
import type { CompClass, Entity } from "./entity";

interface Clause {
  op: "all" | "any" | "none";
  classes: readonly CompClass[];
}

/** Which entities a system wants; clauses combine with "and". */
export class Matcher {
  constructor(private readonly clauses: readonly Clause[] = []) {}

  /** Also requires every one of these components. */
  allOf(...classes: CompClass[]): Matcher {
    return new Matcher([...this.clauses, { op: "all", classes }]);
  }

  /** Also requires at least one of these components. */
  anyOf(...classes: CompClass[]): Matcher {
    return new Matcher([...this.clauses, { op: "any", classes }]);
  }

  /** Also requires none of these components. */
  noneOf(...classes: CompClass[]): Matcher {
    return new Matcher([...this.clauses, { op: "none", classes }]);
  }

  matches(e: Entity): boolean {
    for (const { op, classes } of this.clauses) {
      if (op === "all" && !classes.every((C) => e.has(C))) return false;
      if (op === "any" && !classes.some((C) => e.has(C))) return false;
      if (op === "none" && classes.some((C) => e.has(C))) return false;
    }
    return true;
  }
}

/**
 * Entities holding every one of these components.
 * @example filter() { return allOf(Pos, Speed).noneOf(Frozen); }
 */
export const allOf = (...classes: CompClass[]): Matcher => new Matcher().allOf(...classes);
/** Entities holding at least one of these components. */
export const anyOf = (...classes: CompClass[]): Matcher => new Matcher().anyOf(...classes);
/** Entities holding none of these components. */
export const noneOf = (...classes: CompClass[]): Matcher => new Matcher().noneOf(...classes);

/** The hooks a system may define; they are looked up, not inherited, so subclasses need no `override`. */
interface SystemHooks {
  filter(): Matcher;
  onEnter?(e: Entity): void;
  onUpdate?(e: Entity, dt: number): void;
  onRemove?(e: Entity): void;
}

// A typed view of the system's own optional hooks (a plain `this` alias would read the same but lints as useless).
function hooksOf(system: System): SystemHooks {
  return system;
}

/** What a system needs from its world: every live entity, and a way to hear of changes. */
export interface SystemWorld {
  entities(): Iterable<Entity>;
  watch(system: System): void;
}

/**
 * A reactive system. `onEnter` runs at the first pass after an entity starts to match, `onRemove` at the first
 * pass after it stops, `onUpdate` every pass for each matching entity.
 * @example class Move extends System { filter() { return allOf(Pos); } onUpdate(e: Entity, dt: number) {} }
 */
export abstract class System {
  abstract filter(): Matcher;
  private matcher: Matcher | null = null;
  private readonly members = new Set<Entity>();
  private readonly pending = new Set<Entity>();

  /** @internal The world tells the system that an entity's components changed. */
  notice(e: Entity): void {
    this.pending.add(e);
  }

  /** @internal One pass: leavers, then newcomers, then updates. */
  execute(world: SystemWorld, dt: number): void {
    if (!this.matcher) {
      this.matcher = this.filter();
      for (const e of world.entities()) this.pending.add(e);
      world.watch(this);
    }
    const matcher = this.matcher;
    const hooks = hooksOf(this);
    if (this.pending.size > 0) this.settle(hooks, matcher);
    if (!hooks.onUpdate) return;
    for (const e of this.members) {
      if (!e.isValid || !matcher.matches(e)) continue;
      try {
        hooks.onUpdate(e, dt);
      } catch (err) {
        reportError(err, "ecs onUpdate");
      }
    }
  }

  private settle(hooks: SystemHooks, matcher: Matcher): void {
    const changed = [...this.pending];
    this.pending.clear();
    const matchesNow = (e: Entity) => e.isValid && matcher.matches(e);
    const leavers = changed.filter((e) => this.members.has(e) && !matchesNow(e));
    const comers = changed.filter((e) => !this.members.has(e) && matchesNow(e));
    // A hook may change other entities; each is checked again right before its own call.
    for (const e of leavers) {
      if (matchesNow(e)) continue;
      this.members.delete(e);
      this.call("ecs onRemove", () => hooks.onRemove?.(e));
    }
    for (const e of comers) {
      if (!matchesNow(e)) continue;
      this.members.add(e);
      this.call("ecs onEnter", () => hooks.onEnter?.(e));
    }
  }

  private call(where: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      reportError(err, where);
    }
  }
}

/** Systems and groups run in the order added. */
export class SystemGroup {
  private readonly items: Array<System | SystemGroup> = [];

  constructor(readonly name: string) {}

  /** Appends a system or a group; adding one already present is ignored. */
  add(item: System | SystemGroup): this {
    if (!this.items.includes(item)) this.items.push(item);
    return this;
  }

  /** @internal Removes every item. */
  reset(): void {
    this.items.length = 0;
  }

  /** @internal Runs every item once, in order. */
  execute(world: SystemWorld, dt: number): void {
    for (const item of this.items) item.execute(world, dt);
  }
}
