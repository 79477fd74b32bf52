import {
  activateComponent,
  type Component,
  type ComponentClass,
  constructComponent,
  deactivateComponent,
  destroyComponent,
  hasFrameHooks,
} from "./component";
import { reportError } from "./errors";
import { type Listener, ListenerList } from "./events";
import { log } from "./log";
import { Affine, type Color, Rect, safeDivide, Vec2, Vec3 } from "./math";
import { getComponentClass, nameOf } from "./registry";
import { SweepList } from "./sweep-list";
import { TOUCH_TYPES } from "./touch-types";

/** Flags of "transform-changed". */
export const TransformBit = { POSITION: 1, ROTATION: 2, SCALE: 4 } as const;

const knownLayers = new Set(["DEFAULT", "UI", "BATTLE", "CAPTURE"]);

/** Adds a render layer name. */
export function registerLayer(name: string): void {
  knownLayers.add(name);
}

let uuidCounter = 0;

/** A fresh unique id. */
export function nextUuid(): string {
  uuidCounter++;
  return `n${uuidCounter.toString(36)}`;
}

/**
 * A scene-graph node: tree, transform, size and anchor, look, events and components.
 * y points up; a node's position is where its anchor sits in its parent's space.
 */
export class Node {
  name: string;
  /** Run-time data; never serialised. */
  userData: Record<string, unknown> = {};
  uuid: string = nextUuid();

  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  private _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _isSceneRoot = false;
  private _valid = true;

  private readonly _position = new Vec3();
  private readonly _scale = new Vec3(1, 1, 1);
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  /** 0–255, fractional allowed; cascades multiplicatively when drawn. */
  opacity = 255;
  private _color: Color = { r: 255, g: 255, b: 255 };
  private _layer = "inherit";

  /** @internal */ readonly _components = new SweepList<Component>();
  /** @internal Components with an update or lateUpdate in this subtree; the frame skips subtrees without any. */
  _hooked = 0;
  // The world transform, kept until this node or an ancestor moves. A dirty node's descendants are all dirty
  // too, so marking stops at the first node that already is.
  private readonly _world = new Affine();
  private _worldDirty = true;
  private _listeners: Map<string, ListenerList> | null = null;

  constructor(name = "") {
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  /** A live list; copy it before changing the tree while walking it. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childCount(): number {
    return this._children.length;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    if (child === this || !child._valid || !this._valid) {
      log.warn("node", "invalid addChild", child.name);
      return;
    }
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) {
        log.warn("node", "addChild would make a cycle", child.name);
        return;
      }
    }
    const old = child._parent;
    if (old === this) {
      const from = this._children.indexOf(child);
      this._children.splice(from, 1);
      this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, child);
      this.emit("children-reordered");
      return;
    }
    if (old) old.detachChild(child);
    child._parent = this;
    if (child._hooked !== 0) this.addHooked(child._hooked);
    child.markWorldDirty();
    this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, child);
    this.emit("child-added", child);
    child.emit("parent-changed", old);
    child.refreshActivity();
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this.detachChild(child);
    child.emit("parent-changed", this);
    child.refreshActivity();
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  /** Re-parents; with `keepWorld` the node keeps its world position, angle and scale. */
  setParent(p: Node | null, keepWorld = false): void {
    if (p === this._parent) return;
    if (!keepWorld || !p) {
      if (p) p.addChild(this);
      else this.removeFromParent();
      return;
    }
    const wp = this.worldPosition;
    const wa = this.worldAngle;
    const ws = this.worldScale;
    const ps = p.worldScale;
    p.addChild(this);
    const local = p.toLocal(wp);
    this.setPosition(local.x, local.y, this._position.z);
    this.angle = wa - p.worldAngle;
    this.setScale(safeDivide(ws.x, ps.x), safeDivide(ws.y, ps.y));
  }

  private detachChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    if (child._hooked !== 0) this.addHooked(-child._hooked);
    child.markWorldDirty();
    this.emit("child-removed", child);
  }

  /** First direct child with that name. */
  findChild(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Path of child names relative to this node; null when any step is missing. */
  find(path: string): Node | null {
    if (path === "") return this;
    let node: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "") continue;
      node = node.findChild(part);
      if (!node) return null;
    }
    return node;
  }

  /** Pre-order walk of this node and its subtree. */
  walk(fn: (node: Node) => void): void {
    fn(this);
    for (const c of [...this._children]) c.walk(fn);
  }

  /** Path of names from the scene (or the topmost ancestor), excluding that root. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n?._parent; n = n._parent) names.unshift(n.name);
    return names.join("/");
  }

  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Negative values count from the end: −1 is the top; out-of-range values clamp. */
  set siblingIndex(i: number) {
    const p = this._parent;
    if (!p) return;
    const n = p._children.length;
    const target = i >= 0 ? Math.min(i, n - 1) : Math.max(0, n + i);
    const from = p._children.indexOf(this);
    if (from === target) return;
    p._children.splice(from, 1);
    p._children.splice(target, 0, this);
    p.emit("children-reordered");
  }

  setSiblingIndex(i: number): void {
    this.siblingIndex = i;
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (value === this._active) return;
    this._active = value;
    this.refreshActivity();
    this.emit("active-changed", value);
  }

  /** Own flag and every ancestor's flag true, and connected to the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** @internal Recomputes activity for this subtree, running onLoad/onEnable/onDisable as it changes. */
  refreshActivity(): void {
    const parentActive = this._isSceneRoot ? true : (this._parent?._activeInHierarchy ?? false);
    this.applyActivity(parentActive);
  }

  private applyActivity(parentActive: boolean): void {
    const next = this._valid && this._active && parentActive;
    if (next === this._activeInHierarchy) return;
    this._activeInHierarchy = next;
    const comps = this._components;
    const count = comps.begin();
    try {
      for (let i = 0; i < count; i++) {
        const comp = comps.at(i);
        if (this._activeInHierarchy !== next) return;
        if (!comp) continue;
        if (next) activateComponent(comp);
        else deactivateComponent(comp);
      }
    } finally {
      comps.end();
    }
    for (const child of [...this._children]) {
      if (child._parent === this && this._activeInHierarchy === next) child.applyActivity(next);
    }
  }

  // ---- transform ----

  /** The local position: copy it to keep it, and move the node only through setPosition (the world cache hears that). */
  get position(): Readonly<Vec3> {
    return this._position;
  }

  set position(p: { x: number; y: number; z?: number }) {
    this.setPosition(p.x, p.y, p.z ?? this._position.z);
  }

  get x(): number {
    return this._position.x;
  }
  set x(v: number) {
    this.setPosition(v, this._position.y);
  }
  get y(): number {
    return this._position.y;
  }
  set y(v: number) {
    this.setPosition(this._position.x, v);
  }
  get z(): number {
    return this._position.z;
  }
  set z(v: number) {
    this.setPosition(this._position.x, this._position.y, v);
  }

  setPosition(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): void {
    const p = this._position;
    if (typeof x === "object") {
      p.set(x.x, x.y, x.z ?? p.z);
    } else {
      p.set(x, y ?? p.y, z ?? p.z);
    }
    this.emitTransform(TransformBit.POSITION);
  }

  /** The local scale: change it only through setScale. */
  get scale(): Readonly<Vec3> {
    return this._scale;
  }

  set scale(s: number | { x: number; y: number; z?: number }) {
    if (typeof s === "number") this.setScale(s);
    else this.setScale(s.x, s.y, s.z);
  }

  get scaleX(): number {
    return this._scale.x;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scale.y);
  }
  get scaleY(): number {
    return this._scale.y;
  }
  set scaleY(v: number) {
    this.setScale(this._scale.x, v);
  }

  /** `setScale(s)` is uniform; `setScale(x, y)` per axis. */
  setScale(x: number, y?: number, z?: number): void {
    this._scale.set(x, y ?? x, z ?? this._scale.z);
    this.emitTransform(TransformBit.SCALE);
  }

  /** Degrees, counter-clockwise, never normalised. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this.emitTransform(TransformBit.ROTATION);
  }

  private emitTransform(bit: number): void {
    this.markWorldDirty();
    if (this._listeners?.has("transform-changed")) this.emit("transform-changed", bit);
  }

  private markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    const children = this._children;
    for (let i = 0; i < children.length; i++) (children[i] as Node).markWorldDirty();
  }

  /** @internal The cached world transform; read it, never change it. */
  worldMatrix(): Readonly<Affine> {
    if (this._worldDirty) {
      const world = this.getLocalMatrix(this._world);
      if (this._parent) this._parent.worldMatrix().multiply(world, world);
      this._worldDirty = false;
    }
    return this._world;
  }

  /** The transform from this node's local space to its parent's. */
  getLocalMatrix(out = new Affine()): Affine {
    return Affine.fromTRS(this._position.x, this._position.y, this._angle, this._scale.x, this._scale.y, out);
  }

  /** A copy of the transform from this node's local space to world space. */
  getWorldMatrix(out = new Affine()): Affine {
    return out.copy(this.worldMatrix());
  }

  get worldPosition(): Vec3 {
    const m = this.worldMatrix();
    return new Vec3(m.tx, m.ty, this._position.z);
  }

  /**
   * Writes the world position into `out` and returns it; nothing is allocated (hot paths use this).
   * @example node.getWorldPosition(scratch); // scratch.x, scratch.y
   */
  getWorldPosition<T extends { x: number; y: number }>(out: T): T {
    const m = this.worldMatrix();
    out.x = m.tx;
    out.y = m.ty;
    return out;
  }

  set worldPosition(wp: { x: number; y: number; z?: number }) {
    const local = this._parent ? this._parent.toLocal(wp) : new Vec2(wp.x, wp.y);
    this.setPosition(local.x, local.y, wp.z ?? this._position.z);
  }

  setWorldPosition(x: number | { x: number; y: number }, y?: number): void {
    this.worldPosition = typeof x === "object" ? x : { x, y: y ?? 0 };
  }

  /** Product of the scales along the ancestor chain. */
  get worldScale(): Vec3 {
    const s = new Vec3(1, 1, 1);
    for (let n: Node | null = this; n; n = n._parent) {
      s.x *= n._scale.x;
      s.y *= n._scale.y;
      s.z *= n._scale.z;
    }
    return s;
  }

  /** Sum of the angles along the ancestor chain. */
  get worldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n._angle;
    return a;
  }

  /** A point of this node's local space in world space. */
  toWorld(p: { x: number; y: number }): Vec2 {
    return this.worldMatrix().apply(p);
  }

  /**
   * The position a child of this node needs to appear at a world point.
   * An axis with scale 0 converts to 0 on that axis, never to NaN.
   */
  toLocal(wp: { x: number; y: number }): Vec2 {
    const out = new Vec2(wp.x, wp.y);
    this.undoTransforms(out);
    return out;
  }

  /** Takes a point through the inverse transforms from the root down to this node, in place. */
  private undoTransforms(p: Vec2): void {
    this._parent?.undoTransforms(p);
    let x = p.x - this._position.x;
    let y = p.y - this._position.y;
    if (this._angle !== 0) {
      const rad = (-this._angle * Math.PI) / 180;
      const cos = Math.cos(rad);
      const sin = Math.sin(rad);
      const rx = cos * x - sin * y;
      const ry = sin * x + cos * y;
      x = rx;
      y = ry;
    }
    p.x = safeDivide(x, this._scale.x);
    p.y = safeDivide(y, this._scale.y);
  }

  /** Carries a point of this node's space through world space into another node's space. */
  convertTo(other: Node, p: { x: number; y: number }): Vec2 {
    return other.toLocal(this.toWorld(p));
  }

  // ---- size and anchor ----

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setSize(this._width, v);
  }

  setSize(w: number | { width: number; height: number }, h?: number): void {
    const width = typeof w === "object" ? w.width : w;
    const height = typeof w === "object" ? w.height : (h ?? this._height);
    if (width === this._width && height === this._height) return;
    this._width = width;
    this._height = height;
    this.emit("size-changed");
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchor(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchor(this._anchorX, v);
  }

  setAnchor(ax: number, ay?: number): void {
    this._anchorX = ax;
    this._anchorY = ay ?? ax;
    this.emit("anchor-changed");
  }

  /** The content rectangle in local space: [−ax·w, (1−ax)·w] × [−ay·h, (1−ay)·h]. */
  getContentRect(): Rect {
    return new Rect(0 - this._anchorX * this._width, 0 - this._anchorY * this._height, this._width, this._height);
  }

  /** Axis-aligned box, in the parent's space, of the own content after position, scale and angle. */
  getBounds(): Rect {
    return this.boxThrough(this.getLocalMatrix());
  }

  /** The same box in world space. */
  getWorldBounds(): Rect {
    return this.boxThrough(this.worldMatrix());
  }

  private boxThrough(m: Readonly<Affine>): Rect {
    const r = this.getContentRect();
    return Rect.fromPoints([
      m.apply({ x: r.xMin, y: r.yMin }),
      m.apply({ x: r.xMax, y: r.yMin }),
      m.apply({ x: r.xMax, y: r.yMax }),
      m.apply({ x: r.xMin, y: r.yMax }),
    ]);
  }

  // ---- look ----

  /** RGB multiply tint of this node's own drawing; does not cascade. */
  get color(): Readonly<Color> {
    return this._color;
  }
  set color(c: Color) {
    this._color = { r: c.r, g: c.g, b: c.b };
  }

  /** A layer name or "inherit". */
  get layer(): string {
    return this._layer;
  }
  set layer(name: string) {
    if (name !== "inherit" && !knownLayers.has(name)) log.warn("node", "unknown layer", name);
    this._layer = name;
  }

  /** The own layer, or the nearest ancestor's; the scene's is "DEFAULT". */
  get effectiveLayer(): string {
    for (let n: Node | null = this; n; n = n._parent) if (n._layer !== "inherit") return n._layer;
    return "DEFAULT";
  }

  setLayerDeep(name: string): void {
    this.walk((n) => {
      n.layer = name;
    });
  }

  // ---- events ----

  /** Adds a listener; an existing (type, fn, target, capture) is ignored. */
  on(type: string, fn: Listener, target?: unknown, capture = false): void {
    this.listenerList(type, true)?.add(fn, target, capture, false);
  }

  once(type: string, fn: Listener, target?: unknown, capture = false): void {
    this.listenerList(type, true)?.add(fn, target, capture, true);
  }

  /** Removes exactly that (type, fn, target, capture). */
  off(type: string, fn: Listener, target?: unknown, capture = false): void {
    this.listenerList(type, false)?.remove(fn, target, capture);
  }

  /** Removes every listener registered with that target. */
  offTarget(target: unknown): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) list.removeTarget(target);
  }

  /** Delivers a custom event to this node's listeners only, synchronously. */
  emit(type: string, ...args: unknown[]): void {
    this._listeners?.get(type)?.dispatch(args, `node event ${type}`);
  }

  /** @internal Delivers to the listeners of one capture flag (touch propagation). */
  dispatchPhase(type: string, capture: boolean, args: readonly unknown[]): void {
    this._listeners?.get(type)?.dispatch(args, `node event ${type}`, capture);
  }

  /** Whether any touch listener of any type and phase is on this node. */
  get hasTouchListener(): boolean {
    if (!this._listeners) return false;
    for (const t of TOUCH_TYPES) if (this._listeners.get(t)?.has()) return true;
    return false;
  }

  private listenerList(type: string, create: boolean): ListenerList | undefined {
    if (!this._listeners) {
      if (!create) return undefined;
      this._listeners = new Map();
    }
    let list = this._listeners.get(type);
    if (!list && create) {
      list = new ListenerList();
      this._listeners.set(type, list);
    }
    return list;
  }

  // ---- components ----

  /** Creates and attaches a component by class or registered name; null for an unknown name. */
  addComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const ctor = typeof cls === "string" ? (getComponentClass(cls) as ComponentClass<T> | null) : cls;
    if (!ctor) {
      log.warn("node", "unknown component", cls);
      return null;
    }
    const comp = constructComponent(ctor, typeof cls === "string" ? cls : cls.name);
    if (comp) this.attachComponent(comp);
    return comp;
  }

  /** @internal Attaches a constructed component and runs its attach step at once. */
  attachComponent(comp: Component): void {
    this.bindComponent(comp);
    this.finishAttach(comp);
  }

  /**
   * @internal Puts a constructed component on this node without its attach step, so that prefab data can be
   * assigned first while lookups and references already find it.
   */
  bindComponent(comp: Component): void {
    comp.node = this;
    this._components.add(comp);
    comp._hooked = hasFrameHooks(comp);
    if (comp._hooked) this.addHooked(1);
  }

  private addHooked(delta: number): void {
    for (let n: Node | null = this; n !== null; n = n._parent) n._hooked += delta;
  }

  /** @internal Runs the attach step of a bound component, then activates it when the node is active. */
  finishAttach(comp: Component): void {
    if (comp._attached || comp._destroyed || comp.node !== this) return;
    comp._attached = true;
    try {
      comp.onAttach();
    } catch (err) {
      reportError(err, `${comp.componentName ?? comp.constructor.name}.onAttach`);
    }
    if (this._activeInHierarchy) activateComponent(comp);
  }

  /** By class, matches subclasses; by name, matches exactly. */
  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const c of this._components.items) if (matches(c, cls) && !c._destroyed) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this._components.items.filter((c) => matches(c, cls) && !c._destroyed) as T[];
  }

  /** Depth-first, this node first. */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(
    cls: ComponentClass<T> | string,
    options: { activeOnly?: boolean } = {},
  ): T[] {
    const out: T[] = [];
    const visit = (n: Node): void => {
      if (options.activeOnly && !n._activeInHierarchy) return;
      out.push(...n.getComponents(cls));
      for (const c of n._children) visit(c);
    };
    visit(this);
    return out;
  }

  /** All components in attach order. */
  get components(): readonly Component[] {
    return this._components.items;
  }

  removeComponent(comp: Component): void {
    if (!this._components.has(comp)) return;
    deactivateComponent(comp);
    destroyComponent(comp);
    // While the frame walks this node's components the entry is only marked, so the next one is not skipped.
    this._components.remove(comp);
    if (comp._hooked) this.addHooked(-1);
  }

  // ---- life ----

  /** Destroys the node and its subtree at once; a second call does nothing. */
  destroy(): void {
    if (!this._valid) return;
    const subtree: Node[] = [];
    const collect = (n: Node): void => {
      subtree.push(n);
      for (const c of n._children) collect(c);
    };
    collect(this);
    for (const n of subtree) n._valid = false;
    for (const n of subtree) {
      const wasActive = n._activeInHierarchy;
      n._activeInHierarchy = false;
      if (wasActive) n._components.forEach(deactivateComponent);
    }
    for (const n of subtree) n._components.forEach(destroyComponent);
    for (const n of subtree) {
      n._listeners?.forEach((list) => {
        list.clear();
      });
      n._listeners = null;
    }
    const parent = this._parent;
    if (parent) parent.detachChild(this);
  }

  destroyChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  toString(): string {
    return `Node(${this.name})`;
  }
}

function matches(c: Component, cls: ComponentClass | string): boolean {
  if (typeof cls === "string") return nameOf(c.constructor) === cls;
  return c instanceof cls;
}
