import { Camera } from "./components/camera";
import { Mask } from "./components/mask";
import { director } from "./director";
import { log } from "./log";
import { Vec2 } from "./math";
import type { Node } from "./node";
import type { TouchType } from "./touch-types";

export type { TouchType } from "./touch-types";

/** Where in the propagation walk a listener is called. */
export type TouchPhase = "capture" | "target" | "bubble";

/** How far (design units) a touch moves from its start before a scroll view may claim it. */
export const SCROLL_CLAIM_DISTANCE = 7;

/**
 * One touch event. Locations are in UI world space; `viewLocation` is the view point, for mapping
 * through another camera with `camera.screenToWorld`.
 */
export class Touch {
  /** The node the event is delivered for: the hit target, the claimer, or the node of a re-dispatch. */
  target: Node | null = null;
  /** The node whose listeners run now. */
  currentTarget: Node | null = null;
  phase: TouchPhase = "target";
  /** @internal */ stopped = false;
  /** True on copies delivered by `input.dispatch`. */
  redispatched = false;

  constructor(
    /** The pointer id. */
    readonly id: number,
    readonly type: TouchType,
    /** Unique per touch, from its start to its end; start and end of one touch share it. */
    readonly serial: number,
    readonly location: Vec2,
    readonly previousLocation: Vec2,
    readonly startLocation: Vec2,
    readonly viewLocation: Vec2,
  ) {}

  /** location − previousLocation. */
  get delta(): Vec2 {
    return new Vec2(this.location.x - this.previousLocation.x, this.location.y - this.previousLocation.y);
  }

  /** Ends the propagation walk after the current node. */
  stopPropagation(): void {
    this.stopped = true;
  }

  /** A copy of another type, unstopped. */
  withType(type: TouchType): Touch {
    const t = new Touch(
      this.id,
      type,
      this.serial,
      this.location.clone(),
      this.previousLocation.clone(),
      this.startLocation.clone(),
      this.viewLocation.clone(),
    );
    t.target = this.target;
    t.redispatched = this.redispatched;
    return t;
  }
}

type PointerKind = "down" | "move" | "up" | "cancel";

interface QueuedPointer {
  kind: PointerKind;
  id: number;
  x: number;
  y: number;
}

interface Gesture {
  id: number;
  serial: number;
  target: Node | null;
  claimer: Node | null;
  start: Vec2;
  previous: Vec2;
}

const TYPE_OF: Record<PointerKind, TouchType> = {
  down: "touch-start",
  move: "touch-move",
  up: "touch-end",
  cancel: "touch-cancel",
};

/** The camera through which touch locations are reported: the one that draws the "UI" layer. */
function uiCamera(): Camera | null {
  return Camera.forLayer("UI");
}

/** Whether a view point lies on a node as drawn: its content rectangle through its camera, clipped by normal masks on it and above. */
export function hitTestNode(node: Node, view: { x: number; y: number }): boolean {
  const cam = Camera.forLayer(node.effectiveLayer);
  return cam !== null && hitsThrough(node, cam, view);
}

function hitsThrough(node: Node, cam: Camera, view: { x: number; y: number }): boolean {
  const world = cam.screenToWorld(view);
  if (!node.getContentRect().contains(node.toLocal(world))) return false;
  // A mask clips its own node's drawing too, so it clips its own hit test.
  for (let p: Node | null = node; p; p = p.parent) {
    for (const mask of p.getComponents(Mask)) {
      if (mask.enabled && !mask.inverted && !mask.passesWorld(world)) return false;
    }
  }
  return true;
}

/** Ancestors of a node from the root down to its parent. */
function ancestorsOf(node: Node): Node[] {
  const path: Node[] = [];
  for (let p = node.parent; p; p = p.parent) path.push(p);
  return path.reverse();
}

function deliver(node: Node, touch: Touch, phase: TouchPhase, capture: boolean): void {
  touch.phase = phase;
  touch.currentTarget = node;
  node.dispatchPhase(touch.type, capture, [touch]);
}

/** The target's capture listeners, then its other listeners. */
function deliverAtTarget(target: Node, touch: Touch): void {
  touch.target = target;
  deliver(target, touch, "target", true);
  deliver(target, touch, "target", false);
}

/**
 * Capture from the root down, the target (capture listeners first), then bubble up to the root.
 * With `stoppable` false every node is told, whatever a listener does with propagation.
 */
function propagate(touch: Touch, target: Node, path: readonly Node[] = ancestorsOf(target), stoppable = true): void {
  touch.target = target;
  for (const n of path) {
    deliver(n, touch, "capture", true);
    if (stoppable && touch.stopped) return;
  }
  deliverAtTarget(target, touch);
  if (stoppable && touch.stopped) return;
  for (let i = path.length - 1; i >= 0; i--) {
    deliver(path[i] as Node, touch, "bubble", false);
    if (stoppable && touch.stopped) return;
  }
}

/**
 * Touch input: pointer events are queued and dispatched in order in the next step's input phase.
 * Single touch: other pointers are ignored while one is down.
 * @example input.pointerDown(1, 100, 200); input.pointerUp(1, 100, 200); director.step(1 / 60);
 */
export class Input {
  private queue: QueuedPointer[] = [];
  private gesture: Gesture | null = null;
  private serial = 0;

  /** Queues a pointer press at a view point (design units from the bottom-left of the visible view). */
  pointerDown(id: number, viewX: number, viewY: number): void {
    this.enqueue("down", id, viewX, viewY);
  }

  /** Queues a move of the pointer that is down. */
  pointerMove(id: number, viewX: number, viewY: number): void {
    this.enqueue("move", id, viewX, viewY);
  }

  /** Queues the release that ends the touch. */
  pointerUp(id: number, viewX: number, viewY: number): void {
    this.enqueue("up", id, viewX, viewY);
  }

  /** Queues a cancel (the browser took the pointer away); the target gets "touch-cancel". */
  pointerCancel(id: number, viewX: number, viewY: number): void {
    this.enqueue("cancel", id, viewX, viewY);
  }

  /** A UI world point in view coordinates, through the UI camera (identity without one). */
  uiToView(x: number, y: number): Vec2 {
    const cam = uiCamera();
    return cam ? cam.worldToScreen({ x, y }) : new Vec2(x, y);
  }

  /** A view point in UI world space. */
  viewToUi(x: number, y: number): Vec2 {
    const cam = uiCamera();
    return cam ? cam.screenToWorld({ x, y }) : new Vec2(x, y);
  }

  /** Queues a press and a release at a UI world point, for the next step. */
  tap(x: number, y: number, id = 1): void {
    const v = this.uiToView(x, y);
    this.pointerDown(id, v.x, v.y);
    this.pointerUp(id, v.x, v.y);
  }

  /** Whether a touch is down. */
  get isTouching(): boolean {
    return this.gesture !== null;
  }

  /** The node that receives the current touch: its claimer, else its hit target. */
  get currentTarget(): Node | null {
    return this.gesture ? (this.gesture.claimer ?? this.gesture.target) : null;
  }

  /** The top-most candidate under a view point, or null. */
  hitTest(view: { x: number; y: number }): Node | null {
    const scene = director.scene;
    if (!scene?.activeInHierarchy) return null;
    const cams = Camera.cameras;
    const camIndexOfLayer = new Map<string, number>();
    const found: { node: Node; cam: number; order: number }[] = [];
    let order = 0;
    // The layer is carried down the walk rather than looked up the ancestor chain for every node.
    const visit = (node: Node, inheritedLayer: string): void => {
      order++;
      const layer = node.layer === "inherit" ? inheritedLayer : node.layer;
      if (node.activeInHierarchy && node.hasTouchListener) {
        let cam = camIndexOfLayer.get(layer);
        if (cam === undefined) {
          const drawer = Camera.forLayer(layer);
          cam = drawer ? cams.indexOf(drawer) : -1;
          camIndexOfLayer.set(layer, cam);
        }
        if (cam >= 0) found.push({ node, cam, order });
      }
      for (const child of node.children) visit(child, layer);
    };
    visit(scene, "DEFAULT");
    found.sort((a, b) => b.cam - a.cam || b.order - a.order);
    for (const f of found) if (hitsThrough(f.node, cams[f.cam] as Camera, view)) return f.node;
    return null;
  }

  /**
   * Delivers a copy of a touch to another node through capture, target and bubble, with that node as target.
   * The touch's own target and claim stay as they were.
   */
  dispatch(touch: Touch, node: Node): void {
    if (!node.isValid) return;
    const copy = touch.withType(touch.type);
    copy.redispatched = true;
    propagate(copy, node);
  }

  /**
   * Claims the current touch for a scroll view on its path: the nodes below it get "touch-cancel" once and the
   * rest of the touch goes to it only. Copies and already claimed touches cannot be claimed.
   */
  claim(touch: Touch, node: Node): boolean {
    const g = this.gesture;
    if (!g || touch.redispatched || touch.serial !== g.serial || g.claimer || !g.target) return false;
    const path = [...ancestorsOf(g.target), g.target];
    const at = path.indexOf(node);
    if (at < 0) return false;
    g.claimer = node;
    touch.stopPropagation();
    const below = path.slice(at + 1);
    const target = below.pop();
    if (!target) return true;
    propagate(touch.withType("touch-cancel"), target, below, false);
    return true;
  }

  /** @internal Drops queued events and the current touch (tests, scene changes). */
  reset(): void {
    this.queue = [];
    this.gesture = null;
  }

  /** @internal Dispatches the queued events; events queued meanwhile wait for the next step. */
  flush(): void {
    if (this.queue.length === 0) return;
    const due = this.queue;
    this.queue = [];
    for (const e of due) this.process(e);
  }

  private enqueue(kind: PointerKind, id: number, x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) {
      log.warn("input", "pointer event without a finite position dropped", kind, x, y);
      return;
    }
    this.queue.push({ kind, id, x, y });
  }

  private process(e: QueuedPointer): void {
    const view = new Vec2(e.x, e.y);
    const location = this.viewToUi(e.x, e.y);
    if (e.kind === "down") {
      if (this.gesture && this.gesture.id !== e.id) return;
      // The same pointer pressing again means its release was lost: cancel that touch rather than stick.
      if (this.gesture) this.process({ ...e, kind: "cancel" });
      const g: Gesture = {
        id: e.id,
        serial: ++this.serial,
        target: this.hitTest(view),
        claimer: null,
        start: location.clone(),
        previous: location.clone(),
      };
      this.gesture = g;
      if (g.target) propagate(this.makeTouch(g, e, location, view), g.target);
      return;
    }
    const g = this.gesture;
    if (!g || g.id !== e.id) return;
    const touch = this.makeTouch(g, e, location, view);
    g.previous = location.clone();
    if (e.kind === "up" || e.kind === "cancel") this.gesture = null;
    const claimer = g.claimer;
    if (claimer) {
      if (!claimer.isValid || !claimer.activeInHierarchy) return;
      deliverAtTarget(claimer, touch);
      return;
    }
    const target = g.target;
    if (!target?.isValid || !target.activeInHierarchy) return;
    propagate(touch, target);
  }

  private makeTouch(g: Gesture, e: QueuedPointer, location: Vec2, view: Vec2): Touch {
    return new Touch(e.id, TYPE_OF[e.kind], g.serial, location, g.previous.clone(), g.start.clone(), view);
  }
}

/** The engine's touch input. */
export const input = new Input();

director.addPhaseHook("input", () => input.flush());
