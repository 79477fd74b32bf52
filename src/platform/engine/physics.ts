import { Component } from "./component";
import { director } from "./director";
import { type Listener, ListenerList } from "./events";
import { Rect, Vec2 } from "./math";
import { registerComponent } from "./registry";
import { ScratchList } from "./scratch-list";
import { SweepList } from "./sweep-list";
import { compareTreeOrder } from "./tree-order";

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
const participants = new SweepList<BoxCollider2D>();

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
  /** @internal Enabled on an active node: in the registry of colliders that take part. */
  _participating = false;
  /** @internal Its world box in the current contact pass. */
  readonly _box = new Rect();
  /** @internal The listener visit that last saw it, and the last one it overlapped. */
  _visit = 0;
  _hit = 0;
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
    return this.worldAabbInto(new Rect());
  }

  /** The same box written into `out`, allocating nothing. */
  worldAabbInto(out: Rect): Rect {
    const m = this.node.worldMatrix();
    const hw = this._size.width / 2;
    const hh = this._size.height / 2;
    const ox = this.offset.x;
    const oy = this.offset.y;
    const cx = m.a * ox + m.c * oy + m.tx;
    const cy = m.b * ox + m.d * oy + m.ty;
    const ex = Math.abs(m.a) * hw + Math.abs(m.c) * hh;
    const ey = Math.abs(m.b) * hw + Math.abs(m.d) * hh;
    out.x = cx - ex;
    out.y = cy - ey;
    out.width = 2 * ex;
    out.height = 2 * ey;
    return out;
  }

  override onEnable(): void {
    this._epoch++;
    if (!this._participating) participants.add(this);
    this._participating = true;
  }

  override onDisable(): void {
    // Leaving forgets every pair without an end; the others forget it in the next pass.
    participants.remove(this);
    this._participating = false;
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

/** Cells of the broad phase, in world units: a few shots wide. */
const CELL = 128;
/** A box spanning more cells than this is tested against every collider instead of being filed. */
const MAX_CELLS = 64;
// Small enough to stay an integer the engine keeps unboxed: cells within ±1,024 of the origin on each axis.
const cellKey = (cx: number, cy: number): number => ((cx & 0x7ff) << 11) | (cy & 0x7ff);

/**
 * A uniform grid rebuilt every pass: each participant is filed under the cells its world box touches, so a
 * listener is tested only against colliders near it. Arrays are kept between passes.
 */
class ContactGrid {
  private readonly cells = new Map<number, ScratchList<BoxCollider2D>>();
  private readonly used = new ScratchList<ScratchList<BoxCollider2D>>();
  private readonly oversize = new ScratchList<BoxCollider2D>();

  clear(): void {
    for (let i = 0; i < this.used.length; i++) this.used.at(i).clear();
    this.used.clear();
    this.oversize.clear();
  }

  insert(c: BoxCollider2D): void {
    const r = c._box;
    const x0 = Math.floor(r.x / CELL);
    const y0 = Math.floor(r.y / CELL);
    const x1 = Math.floor((r.x + r.width) / CELL);
    const y1 = Math.floor((r.y + r.height) / CELL);
    if ((x1 - x0 + 1) * (y1 - y0 + 1) > MAX_CELLS || !Number.isFinite(x0 + y0 + x1 + y1)) {
      this.oversize.push(c);
      return;
    }
    for (let cx = x0; cx <= x1; cx++) {
      for (let cy = y0; cy <= y1; cy++) {
        const key = cellKey(cx, cy);
        let list = this.cells.get(key);
        if (!list) {
          list = new ScratchList();
          this.cells.set(key, list);
        }
        if (list.length === 0) this.used.push(list);
        list.push(c);
      }
    }
  }

  /** Calls visit for every collider filed in a cell the box touches (a collider may come more than once). */
  near(box: Rect, visit: (other: BoxCollider2D) => void): void {
    const x0 = Math.floor(box.x / CELL);
    const y0 = Math.floor(box.y / CELL);
    const x1 = Math.floor((box.x + box.width) / CELL);
    const y1 = Math.floor((box.y + box.height) / CELL);
    if ((x1 - x0 + 1) * (y1 - y0 + 1) > MAX_CELLS || !Number.isFinite(x0 + y0 + x1 + y1)) {
      const all = participants.items;
      for (let i = 0; i < all.length; i++) visit(all[i] as BoxCollider2D);
      return;
    }
    for (let cx = x0; cx <= x1; cx++) {
      for (let cy = y0; cy <= y1; cy++) {
        const list = this.cells.get(cellKey(cx, cy));
        if (list) for (let i = 0; i < list.length; i++) visit(list.at(i));
      }
    }
    for (let i = 0; i < this.oversize.length; i++) visit(this.oversize.at(i));
  }
}

const live = (c: BoxCollider2D): boolean => c._participating && c.isValid;
const grid = new ContactGrid();
const listening = new ScratchList<BoxCollider2D>();
/** The others whose overlap with the current listener changed in this pass, reported in tree order. */
const changed = new ScratchList<BoxCollider2D>();
let visitId = 0;
let current: BoxCollider2D | null = null;
const byTree = (a: BoxCollider2D, b: BoxCollider2D): number => compareTreeOrder(a.node, b.node);

// Marks the others overlapping the current listener; new overlaps are queued as changes.
function meet(other: BoxCollider2D): void {
  const self = current as BoxCollider2D;
  if (other === self || other._visit === visitId) return;
  other._visit = visitId;
  if (!self._box.intersects(other._box)) return;
  other._hit = visitId;
  if (!self._touching.has(other)) changed.push(other);
}

// Forgets pairs whose other side left, and queues the ends of pairs that no longer overlap.
function review(epoch: number, other: BoxCollider2D): void {
  const self = current as BoxCollider2D;
  if (!live(other) || other._epoch !== epoch) self._touching.delete(other);
  else if (other._hit !== visitId) changed.push(other);
}

const byCreation = (a: BoxCollider2D, b: BoxCollider2D): number => a._order - b._order;

/** Begin and end contacts for every listening collider against the participants near it. */
function contactPass(): void {
  const n = participants.begin();
  try {
    listening.clear();
    grid.clear();
    for (let i = 0; i < n; i++) {
      const c = participants.at(i);
      if (c && (c.listens || c._touching.size > 0)) listening.push(c);
    }
    if (listening.length === 0) return;
    for (let i = 0; i < n; i++) {
      const c = participants.at(i);
      if (!c) continue;
      c.worldAabbInto(c._box);
      grid.insert(c);
    }
    listening.sort(byCreation);
    for (let i = 0; i < listening.length; i++) reportFor(listening.at(i));
  } finally {
    participants.end();
    changed.clear();
    current = null;
  }
}

function reportFor(self: BoxCollider2D): void {
  if (!live(self)) {
    self._touching.clear();
    return;
  }
  visitId++;
  current = self;
  changed.clear();
  grid.near(self._box, meet);
  self._touching.forEach(review);
  current = null;
  if (changed.length > 1) changed.sort(byTree);
  for (let i = 0; i < changed.length; i++) {
    const other = changed.at(i);
    if (!live(self) || !live(other)) continue;
    const now = other._hit === visitId;
    if (now) self._touching.set(other, other._epoch);
    else self._touching.delete(other);
    self._report(now, other);
  }
}

director.addPhaseHook("contacts", contactPass);
