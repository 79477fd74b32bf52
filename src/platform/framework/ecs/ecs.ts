import { reportError } from "../../engine/errors";
import { log } from "../../engine/log";
import type { CompClass, Entity, EntityWorld } from "./entity";
import { type System, SystemGroup, type SystemWorld } from "./system";

type Kind = "entity" | "comp" | "view";

/** The entity-component-system world: registrations, live entities and the root system group. */
export class Ecs implements EntityWorld, SystemWorld {
  /** Groups added here run on every `execute`, in the order added. */
  readonly root = new SystemGroup("root");
  private readonly live = new Set<Entity>();
  private readonly watchers = new Set<System>();
  private readonly byName = new Map<string, { kind: Kind; Class: CompClass }>();
  private readonly byClass = new Map<CompClass, { kind: Kind; name: string }>();

  /** Registers an entity class under a name. */
  registerEntity(name: string, Class: CompClass<Entity>): void {
    this.register("entity", name, Class);
  }

  /** Registers a data component class (one with `reset()`) under a name. */
  registerComp(name: string, Class: CompClass): void {
    this.register("comp", name, Class);
  }

  /** Registers an engine component class that entities may attach but the ECS never creates. */
  registerView(name: string, Class: CompClass): void {
    this.register("view", name, Class);
  }

  /**
   * Creates an entity and calls its `init()` at once.
   * @example const m = ecs.createEntity(MonsterEntity);
   */
  createEntity<T extends Entity>(Class: new () => T): T {
    const e = new Class();
    e.attachWorld(this);
    this.live.add(e);
    this.changed(e);
    try {
      e.init();
    } catch (err) {
      reportError(err, "ecs entity init");
    }
    return e;
  }

  /** Runs the root group once. */
  execute(dt: number): void {
    this.root.execute(this, dt);
  }

  /** @internal */
  changed(e: Entity): void {
    for (const s of this.watchers) s.notice(e);
  }

  /** @internal */
  unregister(e: Entity): void {
    this.live.delete(e);
  }

  /** @internal */
  kindOf(Class: CompClass): { kind: "comp" | "view"; name: string } | null {
    const info = this.byClass.get(Class);
    return info && info.kind !== "entity" ? { kind: info.kind, name: info.name } : null;
  }

  /** @internal */
  classOf(name: string): CompClass | null {
    const info = this.byName.get(name);
    return info && info.kind !== "entity" ? info.Class : null;
  }

  /** @internal */
  entities(): Iterable<Entity> {
    return this.live;
  }

  /** @internal */
  watch(system: System): void {
    this.watchers.add(system);
  }

  /** @internal Forgets every system and live entity, keeping the registrations (the test harness, between games). */
  reset(): void {
    this.root.reset();
    this.live.clear();
    this.watchers.clear();
  }

  private register(kind: Kind, name: string, Class: CompClass): void {
    const known = this.byName.get(name);
    if (known) {
      if (known.Class !== Class) log.error("ecs", `name "${name}" is already registered; the second class is ignored`);
      return;
    }
    this.byName.set(name, { kind, Class });
    this.byClass.set(Class, { kind, name });
  }
}

/** The game's one ECS world. */
export const ecs = new Ecs();
