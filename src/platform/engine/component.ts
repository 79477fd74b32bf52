import { reportError } from "./errors";
import type { Node } from "./node";
import { nameOf } from "./registry";
import { type EveryOptions, type ScheduleFn, scheduler } from "./scheduler";
import { SweepList } from "./sweep-list";

// biome-ignore lint/suspicious/noExplicitAny: component constructors take no arguments but may be abstract subclasses
export type ComponentClass<T extends Component = Component> = new (...args: any[]) => T;

/** Components whose onLoad ran and whose start is still to come, in onLoad order. */
const pendingStarts = new SweepList<Component>();
// Set whenever a waiting component may have become ready (loaded, enabled, activated, destroyed): the list also
// holds pooled and disabled components for a long time, and walking them every frame while nothing changed
// would find nothing to start.
let startsMaybeDue = false;

/**
 * Base of every component. A hook that throws is reported and the engine goes on, so one broken component
 * cannot stop the frame.
 */
export class Component {
  /** The node this component is attached to. */
  node!: Node;
  private _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enableCalled = false;
  /** @internal */ _destroyed = false;
  /** @internal Its attach step ran: built-ins size their node only from then on. */ _attached = false;
  /** @internal Counted in its node's frame-hook tally (it has an update or lateUpdate of its own). */ _hooked = false;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (value === this._enabled) return;
    this._enabled = value;
    if (value && !this._started) startsMaybeDue = true;
    if (this._destroyed || !this._loaded || !this.node?.activeInHierarchy) return;
    if (value) callEnable(this);
    else callDisable(this);
  }

  /** False once the component was removed or its node destroyed. */
  get isValid(): boolean {
    return !this._destroyed && this.node !== undefined && this.node.isValid;
  }

  /** The registered name of this component's class (null for an unregistered class). */
  get componentName(): string | null {
    return nameOf(this.constructor);
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls);
  }

  /** One-shot schedule on engine time, cancelled when this component is destroyed. */
  after(delay: number, fn: () => void): void {
    scheduler.after(this, delay, fn);
  }

  /** Repeating schedule on engine time. */
  every(interval: number, fn: (dt: number) => void, options?: EveryOptions): void {
    scheduler.every(this, interval, fn, options);
  }

  nextFrame(fn: () => void): void {
    scheduler.nextFrame(this, fn);
  }

  cancel(fn: ScheduleFn): void {
    scheduler.cancel(this, fn);
  }

  cancelAll(): void {
    scheduler.cancelAll(this);
  }

  /**
   * Runs once when the component is attached to its node, before any life-cycle hook and whatever the node's
   * activity; prefab data is already assigned. Components that size or watch their node set that up here,
   * since an inactive node never reaches onLoad.
   */
  onAttach(): void {}
  onLoad(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}
}

/** @internal Constructs a component; a throwing constructor is reported and gives null. */
export function constructComponent<T extends Component>(cls: ComponentClass<T>, name: string): T | null {
  try {
    return new cls();
  } catch (err) {
    reportError(err, `construct ${name}`);
    return null;
  }
}

function safeHook(comp: Component, hook: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    reportError(err, `${comp.componentName ?? comp.constructor.name}.${hook}`);
  }
}

/** @internal Runs onLoad (first activation only) and onEnable. */
export function activateComponent(comp: Component): void {
  if (comp._destroyed) return;
  if (!comp._started) startsMaybeDue = true;
  if (!comp._loaded) {
    comp._loaded = true;
    pendingStarts.add(comp);
    safeHook(comp, "onLoad", () => comp.onLoad());
    if (comp._destroyed || !comp.node.activeInHierarchy) return;
  }
  if (comp.enabled && !comp._enableCalled) callEnable(comp);
}

/** @internal Runs onDisable when onEnable ran. */
export function deactivateComponent(comp: Component): void {
  if (comp._enableCalled) callDisable(comp);
}

function callEnable(comp: Component): void {
  comp._enableCalled = true;
  safeHook(comp, "onEnable", () => comp.onEnable());
}

function callDisable(comp: Component): void {
  comp._enableCalled = false;
  safeHook(comp, "onDisable", () => comp.onDisable());
}

/** @internal Marks destroyed and runs onDestroy when onLoad ran. onDisable must already have run. */
export function destroyComponent(comp: Component): void {
  if (comp._destroyed) return;
  comp._destroyed = true;
  if (!comp._started) startsMaybeDue = true;
  if (comp._loaded) safeHook(comp, "onDestroy", () => comp.onDestroy());
}

/**
 * @internal Runs the start of every component loaded before this step began, once, in onLoad order. One that is
 * disabled or inactive keeps its place for a later step.
 */
export function runPendingStarts(count: number): void {
  if (count === 0 || !startsMaybeDue) return;
  startsMaybeDue = false;
  const listed = pendingStarts.begin();
  const n = Math.min(count, listed);
  // Those listed after this step began are for the next step.
  if (listed > n) startsMaybeDue = true;
  try {
    for (let i = 0; i < n; i++) {
      const comp = pendingStarts.at(i);
      if (!comp) continue;
      if (comp._destroyed || comp._started) {
        pendingStarts.remove(comp);
        continue;
      }
      if (!comp.enabled || !comp.node.activeInHierarchy) continue;
      comp._started = true;
      pendingStarts.remove(comp);
      safeHook(comp, "start", () => comp.start());
    }
  } finally {
    pendingStarts.end();
  }
}

/** @internal How many components wait for their start. */
export function pendingStartCount(): number {
  return pendingStarts.length;
}

const baseUpdate = Component.prototype.update;
const baseLateUpdate = Component.prototype.lateUpdate;

/** @internal Whether the frame has anything to call on this component: an own update or lateUpdate. */
export function hasFrameHooks(comp: Component): boolean {
  return comp.update !== baseUpdate || comp.lateUpdate !== baseLateUpdate;
}

/**
 * @internal Calls update or lateUpdate on a started, enabled component. Components that do not override the
 * hook (most sprites, labels and colliders) are not called at all.
 */
export function tickComponent(comp: Component, late: boolean, dt: number): void {
  if (!comp._started || comp._destroyed || !comp.enabled) return;
  if (late ? comp.lateUpdate === baseLateUpdate : comp.update === baseUpdate) return;
  // Inline rather than through safeHook: this runs for every component every frame.
  try {
    if (late) comp.lateUpdate(dt);
    else comp.update(dt);
  } catch (err) {
    reportError(err, `${comp.componentName ?? comp.constructor.name}.${late ? "lateUpdate" : "update"}`);
  }
}
