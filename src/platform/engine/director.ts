import { pendingStartCount, runPendingStarts, tickComponent } from "./component";
import { reportError } from "./errors";
import { type Listener, ListenerList } from "./events";
import { log } from "./log";
import { Node } from "./node";
import { scheduler } from "./scheduler";

/** Step phases other modules hook into, in the order they run. */
export type StepPhase = "input" | "tweens" | "contacts" | "layout";

/** A phase hook gets the frame time, and for "tweens" also the scaled engine time. */
export type PhaseHook = (dt: number, scaled: number) => void;

/**
 * The systems of the animation phase, in the order they advance by scaled engine time. Each module that holds
 * one installs it under its name with `setAnimationSystem`; the order is fixed here, not by the import graph.
 */
export const ANIMATION_SYSTEMS = ["skeleton", "armature", "frame-animation", "particles", "streak"] as const;
export type AnimationSystem = (typeof ANIMATION_SYSTEMS)[number];

/** Advances one animation system by scaled engine time. */
export type AnimationAdvance = (scaled: number) => void;

/** Something the director can turn into a scene: a node, or a prefab the prefab module knows how to copy. */
export type SceneSource = Node | { readonly kind: "prefab" };

export const MAX_FRAME_TIME = 0.1;

const GLOBAL_TARGET = Object.freeze({ name: "director" });

/**
 * Runs the frame: input, start, engine time (schedules, tweens, the animation systems in ANIMATION_SYSTEMS
 * order), update, late update, contacts, layout, then "after-step".
 */
export class Director {
  private _scene: Node | null = null;
  private _frameCount = 0;
  private _frameRate = 60;
  // Lists are replaced, never changed in place, so a step walks them without copying while a hook adds or removes one.
  private readonly hooks: Record<StepPhase, readonly PhaseHook[]> = {
    input: [],
    tweens: [],
    contacts: [],
    layout: [],
  };
  private readonly systems = new Map<AnimationSystem, AnimationAdvance>();
  private readonly events = new Map<string, ListenerList>();
  private instantiateHook: ((source: SceneSource) => Node | null) | null = null;
  private loop: { start(): void; stop(): void } | null = null;
  private readonly walkStack: Node[] = [];
  private stepping = false;

  get scheduler(): typeof scheduler {
    return scheduler;
  }

  get scene(): Node | null {
    return this._scene;
  }

  get frameCount(): number {
    return this._frameCount;
  }

  get frameRate(): number {
    return this._frameRate;
  }

  /** Stored; the browser loop uses it as a cap. */
  setFrameRate(fps: number): void {
    this._frameRate = fps;
  }

  /** @internal The prefab module installs how a prefab becomes a node tree. */
  setInstantiator(fn: (source: SceneSource) => Node | null): void {
    this.instantiateHook = fn;
  }

  /** @internal The browser renderer installs its animation-frame loop. */
  setLoop(loop: { start(): void; stop(): void } | null): void {
    this.loop = loop;
  }

  start(): void {
    this.loop?.start();
  }

  stop(): void {
    this.loop?.stop();
  }

  /** Replaces the running scene; the old one is destroyed. */
  runScene(source: SceneSource): Node | null {
    const scene = source instanceof Node ? source : (this.instantiateHook?.(source) ?? null);
    if (!scene) {
      log.error("director", "runScene: nothing to run");
      return null;
    }
    const old = this._scene;
    if (old && old !== scene) {
      old._isSceneRoot = false;
      old.destroy();
    }
    this._scene = scene;
    scene._isSceneRoot = true;
    scene.refreshActivity();
    return scene;
  }

  /** Finds a node by its path from the scene, e.g. "root/gui/InterpCamera". */
  find(path: string): Node | null {
    return this._scene?.find(path) ?? null;
  }

  /** Global next-frame callback, bound to no node, so no destroy cancels it. */
  nextFrame(fn: () => void): void {
    scheduler.after(GLOBAL_TARGET, 0, fn);
  }

  /** @internal Installs the advance of one animation system; it runs in the place ANIMATION_SYSTEMS gives it. */
  setAnimationSystem(name: AnimationSystem, advance: AnimationAdvance | null): void {
    if (advance) this.systems.set(name, advance);
    else this.systems.delete(name);
  }

  /** @internal The advance installed for an animation system, or null. */
  animationSystem(name: AnimationSystem): AnimationAdvance | null {
    return this.systems.get(name) ?? null;
  }

  /** Registers a phase hook (input routing, tweens, contacts, layout). */
  addPhaseHook(phase: StepPhase, hook: PhaseHook): void {
    const list = this.hooks[phase];
    if (!list.includes(hook)) this.hooks[phase] = [...list, hook];
  }

  removePhaseHook(phase: StepPhase, hook: PhaseHook): void {
    const list = this.hooks[phase];
    if (list.includes(hook)) this.hooks[phase] = list.filter((h) => h !== hook);
  }

  on(type: "after-step" | string, fn: Listener, target?: unknown): void {
    let list = this.events.get(type);
    if (!list) {
      list = new ListenerList();
      this.events.set(type, list);
    }
    list.add(fn, target, false, false);
  }

  off(type: string, fn: Listener, target?: unknown): void {
    this.events.get(type)?.remove(fn, target, false);
  }

  /**
   * Advances one frame; dt is capped at 0.1 s. The frame, in order: input, pending starts, engine time
   * (schedules, tweens, then the animation systems), update, late update, contacts, layout, "after-step".
   */
  step(dt: number): void {
    if (this.stepping) {
      log.warn("director", "step called inside a step");
      return;
    }
    this.stepping = true;
    const frameDt = Math.max(0, Math.min(dt, MAX_FRAME_TIME));
    const scaled = frameDt * scheduler.timeScale;
    const startsDue = pendingStartCount();
    scheduler.beginStep();
    try {
      this.runHooks("input", frameDt, scaled);
      runPendingStarts(startsDue);
      scheduler.advance(frameDt);
      this.runHooks("tweens", frameDt, scaled);
      this.advanceAnimation(scaled);
      this.tickTree(false, frameDt);
      this.tickTree(true, frameDt);
      this.runHooks("contacts", frameDt, scaled);
      this.runHooks("layout", frameDt, scaled);
      this._frameCount++;
      this.events.get("after-step")?.dispatch([frameDt], "after-step");
    } finally {
      this.stepping = false;
    }
  }

  private advanceAnimation(scaled: number): void {
    for (const name of ANIMATION_SYSTEMS) {
      const advance = this.systems.get(name);
      if (!advance) continue;
      try {
        advance(scaled);
      } catch (err) {
        reportError(err, `${name} animation`);
      }
    }
  }

  private runHooks(phase: StepPhase, dt: number, scaled: number): void {
    for (const hook of this.hooks[phase]) {
      try {
        hook(dt, scaled);
      } catch (err) {
        reportError(err, `${phase} phase`);
      }
    }
  }

  // Pre-order over active nodes with one reusable stack; nodes destroyed or deactivated meanwhile are skipped.
  // The stack is indexed by hand: emptying an array by its length gives its storage back, and regrowing it
  // every pass would allocate.
  private tickTree(late: boolean, dt: number): void {
    const scene = this._scene;
    if (!scene?.activeInHierarchy) return;
    const stack = this.walkStack;
    let top = 0;
    stack[top++] = scene;
    while (top > 0) {
      const node = stack[--top] as Node;
      // The slot keeps the scene rather than a node that may be destroyed later.
      stack[top] = scene;
      if (!node.activeInHierarchy || node._hooked === 0) continue;
      const comps = node._components;
      const count = comps.begin();
      try {
        for (let i = 0; i < count; i++) {
          const comp = comps.at(i);
          if (!node.activeInHierarchy) break;
          if (comp) tickComponent(comp, late, dt);
        }
      } finally {
        comps.end();
      }
      const children = node.children;
      for (let i = children.length - 1; i >= 0; i--) stack[top++] = children[i] as Node;
    }
  }
}

/** The engine's director. */
export const director = new Director();
