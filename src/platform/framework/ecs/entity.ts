import { reportError } from "../../engine/errors";
import { log } from "../../engine/log";

/** A class the ECS can attach: a data component (with `reset`) or an engine view component. */
export type CompClass<T extends object = object> = abstract new (...args: never[]) => T;

/** A data component: plain fields plus `reset()`, called once when it is removed. */
export interface EcsComp {
  reset(): void;
}

/** What an entity needs from the world it lives in. */
export interface EntityWorld {
  /** The entity's set of components changed (or it was registered or destroyed). */
  changed(entity: Entity): void;
  unregister(entity: Entity): void;
  /** How a class was registered, and under which name. */
  kindOf(Class: CompClass): { kind: "comp" | "view"; name: string } | null;
  classOf(name: string): CompClass | null;
}

const hasReset = (c: object): c is EcsComp => typeof (c as { reset?: unknown }).reset === "function";

/**
 * An entity: a bag of components, one per class, with optional child entities.
 * Subclasses are registered with `ecs.registerEntity` and set themselves up in `init()`.
 */
export class Entity {
  /** A number unique within the process. */
  readonly eid: number;
  private static nextEid = 1;
  private world: EntityWorld | null = null;
  private alive = true;
  private readonly comps = new Map<CompClass, object>();
  private readonly kids: Entity[] = [];
  private parentEntity: Entity | null = null;

  constructor() {
    this.eid = Entity.nextEid++;
  }

  /** Called once by `ecs.createEntity`, right after construction. */
  init(): void {}

  /** False once `destroy()` began. */
  get isValid(): boolean {
    return this.alive;
  }

  get parent(): Entity | null {
    return this.parentEntity;
  }

  /** The child entities, live; copy before changing them while walking. */
  get children(): readonly Entity[] {
    return this.kids;
  }

  /** @internal Called by the world that created this entity. */
  attachWorld(world: EntityWorld): void {
    this.world = world;
  }

  /**
   * Creates and attaches a data component, or attaches an existing (view) component instance.
   * An existing component of the same class is kept and returned when a class is given, and replaced when an instance is.
   * @example const hp = e.add(HealthComp); e.add(this.getComponent(MonsterView));
   */
  add<T extends object>(Class: new () => T): T;
  add<T extends object>(instance: T): T;
  add<T extends object>(ClassOrInstance: (new () => T) | T): T {
    if (typeof ClassOrInstance === "function") return this.addClass(ClassOrInstance as new () => T);
    return this.addInstance(ClassOrInstance);
  }

  /** The component of exactly that class, or null. */
  get<T extends object>(Class: CompClass<T>): T | null {
    return (this.comps.get(Class) as T | undefined) ?? null;
  }

  /** The component registered under that name, or null. */
  getByName(name: string): object | null {
    const Class = this.world?.classOf(name);
    return Class ? (this.comps.get(Class) ?? null) : null;
  }

  has(Class: CompClass): boolean {
    return this.comps.has(Class);
  }

  /** Detaches the component, calling its `reset()` once, now. A view's node is left alone. */
  remove(Class: CompClass): void {
    const comp = this.comps.get(Class);
    if (!comp) return;
    this.comps.delete(Class);
    this.resetComp(comp);
    this.world?.changed(this);
  }

  /** Makes `child` a child of this entity, taking it from its previous parent. */
  addChild(child: Entity): void {
    if (child === this || child.parentEntity === this || !child.alive || !this.alive) return;
    for (let p: Entity | null = this; p; p = p.parentEntity) {
      if (p === child) {
        log.error("ecs", `entity ${child.eid} cannot become a child of its own descendant`);
        return;
      }
    }
    child.parentEntity?.detachChild(child);
    child.parentEntity = this;
    this.kids.push(child);
  }

  /** Destroys the child entities, then removes every component (each `reset` once, in attach order). */
  destroy(): void {
    if (!this.alive) return;
    this.alive = false;
    for (const child of [...this.kids]) child.destroy();
    for (const [Class, comp] of [...this.comps]) {
      this.comps.delete(Class);
      this.resetComp(comp);
    }
    this.parentEntity?.detachChild(this);
    this.parentEntity = null;
    this.world?.changed(this);
    this.world?.unregister(this);
  }

  private addClass<T extends object>(Class: new () => T): T {
    const existing = this.comps.get(Class);
    if (existing) return existing as T;
    const info = this.world?.kindOf(Class);
    if (info?.kind === "view") log.error("ecs", `view "${info.name}" is attached as an instance, not created`);
    const comp = new Class();
    this.attach(Class, comp);
    return comp;
  }

  private addInstance<T extends object>(comp: T): T {
    const Class = comp.constructor as CompClass;
    const existing = this.comps.get(Class);
    if (existing === comp) return comp;
    if (existing) this.remove(Class);
    this.attach(Class, comp);
    return comp;
  }

  private attach(Class: CompClass, comp: object): void {
    if (!this.alive) {
      log.warn("ecs", `component added to destroyed entity ${this.eid} is ignored`);
      return;
    }
    this.comps.set(Class, comp);
    this.world?.changed(this);
  }

  private resetComp(comp: object): void {
    if (!hasReset(comp)) return;
    try {
      comp.reset();
    } catch (err) {
      reportError(err, "ecs component reset");
    }
  }

  private detachChild(child: Entity): void {
    const i = this.kids.indexOf(child);
    if (i >= 0) this.kids.splice(i, 1);
  }
}
