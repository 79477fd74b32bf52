import { Component } from "./component";
import { director } from "./director";
import { type Listener, ListenerList } from "./events";
import { Rect, Vec2 } from "./math";
import type { Node } from "./node";
import { registerComponent } from "./registry";

/** A contact callback: fn(self, other), called with `this` = its target. */
export type ContactFn = (self: BoxCollider2D, other: BoxCollider2D) => void;

/** A width and height. */
export interface BoxSize {
  width: number;
  height: number;
}

function sizeFrom(value: unknown): BoxSize | null {
  if (Array.isArray(value) && typeof value[0] === "number" && typeof value[1] === "number") {
    return { width: value[0], height: value[1] };
  }
  const rec = value as Record<string, unknown> | null;
  if (typeof rec !== "object" || rec === null) return null;
  if (typeof rec.width === "number" && typeof rec.height === "number") return { width: rec.width, height: rec.height };
  if (typeof rec.x === "number" && typeof rec.y === "number") return { width: rec.x, height: rec.y };
  return null;
}

let creationCounter = 0;
/** Colliders that take part in contacts: enabled and on an active node. */
const participants = new Set<BoxCollider2D>();

/**
 * An axis-aligned box in its node's space; listeners hear when it starts and stops overlapping other boxes.
 * @example collider.onBeginContact((self, other) => { if (other.group === "monster") hit(other.node); }, this);
 */
export class BoxCollider2D extends Component {
  /** Centre of the box relative to the node's anchor point. */
  offset = new Vec2();
  private _size: BoxSize = { width: 100, height: 100 };
  /** Free label the game reads in its callbacks. */
  group = "default";
  /** @internal Creation order, the order in which listening colliders report. */
  readonly _order = ++creationCounter;
  /** @internal Colliders this one's listeners see overlapping it, with the participation they were seen in. */
  readonly _touching = new Map<BoxCollider2D, number>();
  /** @internal Counts enables, so a collider that left and came back starts its pairs afresh. */
  _epoch = 0;
  private readonly beginList = new ListenerList();
  private readonly endList = new ListenerList();

  get size(): BoxSize {
    return this._size;
  }

  /** Accepts {width, height}, {x, y} or [w, h]. */
  set size(value: BoxSize | { x: number; y: number } | readonly [number, number]) {
    this._size = sizeFrom(value) ?? this._size;
  }

  onBeginContact(fn: ContactFn, target?: unknown): void {
    this.beginList.add(fn as Listener, target, false, false);
  }

  onEndContact(fn: ContactFn, target?: unknown): void {
    this.endList.add(fn as Listener, target, false, false);
  }

  offBeginContact(fn: ContactFn, target?: unknown): void {
    this.beginList.remove(fn as Listener, target, false);
  }

  offEndContact(fn: ContactFn, target?: unknown): void {
    this.endList.remove(fn as Listener, target, false);
  }

  /** Whether any contact listener is registered. */
  get listens(): boolean {
    return this.beginList.size > 0 || this.endList.size > 0;
  }

  /** The world axis-aligned box around the rotated and scaled box. */
  worldAabb(): Rect {
    const m = this.node.getWorldMatrix();
    const hw = this._size.width / 2;
    const hh = this._size.height / 2;
    const ox = this.offset.x;
    const oy = this.offset.y;
    return Rect.fromPoints([
      m.apply({ x: ox - hw, y: oy - hh }),
      m.apply({ x: ox + hw, y: oy - hh }),
      m.apply({ x: ox + hw, y: oy + hh }),
      m.apply({ x: ox - hw, y: oy + hh }),
    ]);
  }

  override onEnable(): void {
    this._epoch++;
    participants.add(this);
  }

  override onDisable(): void {
    // Leaving forgets every pair without an end; the others forget it in the next pass.
    participants.delete(this);
    this._touching.clear();
  }

  /** @internal */
  _report(begin: boolean, other: BoxCollider2D): void {
    (begin ? this.beginList : this.endList).dispatch([this, other], begin ? "begin contact" : "end contact");
  }
}

registerComponent("BoxCollider2D", BoxCollider2D, [
  { name: "offset", type: "vec2", default: [0, 0] },
  { name: "size", type: "vec2", default: [100, 100] },
  { name: "group", type: "string", default: "default" },
]);

/**
 * A polygon outline in node space; it never takes part in contacts.
 * Assigning `points` emits the node event "collider-points-changed".
 */
export class PolygonCollider2D extends Component {
  private _points: Vec2[] = [];

  get points(): readonly Vec2[] {
    return this._points;
  }

  set points(value: readonly { x: number; y: number }[]) {
    this._points = Array.isArray(value) ? value.map((p) => new Vec2(p.x, p.y)) : [];
    this.node?.emit("collider-points-changed", this);
  }
}

registerComponent("PolygonCollider2D", PolygonCollider2D, [{ name: "points", type: "vec2", array: true, default: [] }]);

function inTreeOrder(scene: Node | null): BoxCollider2D[] {
  const out: BoxCollider2D[] = [];
  if (!scene || participants.size === 0) return out;
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    for (const c of n.components) if (c instanceof BoxCollider2D && participants.has(c)) out.push(c);
    for (const child of n.children) visit(child);
  };
  visit(scene);
  return out;
}

const live = (c: BoxCollider2D): boolean => participants.has(c) && c.isValid;

/** Begin and end contacts for every listening collider against every other participant. */
function contactPass(): void {
  const listeners = [...participants].filter((c) => c.listens || c._touching.size > 0);
  if (listeners.length === 0) return;
  listeners.sort((a, b) => a._order - b._order);
  const others = inTreeOrder(director.scene);
  const boxes = new Map<BoxCollider2D, Rect>();
  const box = (c: BoxCollider2D): Rect => {
    let r = boxes.get(c);
    if (!r) {
      r = c.worldAabb();
      boxes.set(c, r);
    }
    return r;
  };
  for (const self of listeners) {
    // Deleting the entry being visited is safe while iterating a Map, so no copy is needed.
    for (const [gone, epoch] of self._touching) {
      if (!live(gone) || gone._epoch !== epoch) self._touching.delete(gone);
    }
    for (const other of others) {
      if (other === self || !live(self) || !live(other)) continue;
      const now = box(self).intersects(box(other));
      const was = self._touching.has(other);
      if (now === was) continue;
      if (now) self._touching.set(other, other._epoch);
      else self._touching.delete(other);
      self._report(now, other);
    }
  }
}

director.addPhaseHook("contacts", contactPass);
