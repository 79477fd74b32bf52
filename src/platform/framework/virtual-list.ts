import { Prefab } from "../engine/assets/asset";
import { Component } from "../engine/component";
import { ScrollView } from "../engine/components/scroll-view";
import { director } from "../engine/director";
import { reportError } from "../engine/errors";
import { hitTestNode, type Touch } from "../engine/input";
import { log } from "../engine/log";
import { Node } from "../engine/node";
import { instantiate } from "../engine/prefab";
import { registerComponent } from "../engine/registry";
import { type Tween, tween } from "../engine/tween";

export const ListDirection = { VERTICAL: 0, HORIZONTAL: 1 } as const;
export type ListDirection = (typeof ListDirection)[keyof typeof ListDirection];

/** Called with a cell and the index it shows; `this` is the target given at registration. */
export type CellHandler = (cell: Node, index: number) => void;

export const REMOVE_SECONDS = 0.25;
export const REMOVE_SCALE = 0.6;

interface Handler {
  fn: CellHandler;
  target: unknown;
}

interface Removal {
  cell: Node;
  anim: Tween | null;
  done: (() => void) | null;
}

/** A cell's place in content space: x right of the content's left edge, y down from its top. */
interface Slot {
  left: number;
  top: number;
}

const liveLists = new Set<VirtualList>();
director.addPhaseHook("layout", () => {
  for (const list of [...liveLists]) list.layoutIfScrolled();
});

function addHandler(list: Handler[], fn: CellHandler, target: unknown): void {
  if (!list.some((h) => h.fn === fn && h.target === target)) list.push({ fn, target });
}

function callHandlers(list: readonly Handler[], cell: Node, index: number, where: string): void {
  for (const h of [...list]) {
    try {
      h.fn.call(h.target, cell, index);
    } catch (err) {
      reportError(err, where);
    }
  }
}

// Runs a removal's `done` at most once, whichever of exit, sweep or early finish gets there first.
function endRemoval(removal: Removal): void {
  removal.anim = null;
  const fn = removal.done;
  removal.done = null;
  fn?.();
}

function once(done: unknown): (() => void) | null {
  if (typeof done !== "function") return null;
  let fired = false;
  return () => {
    if (fired) return;
    fired = true;
    try {
      (done as () => void)();
    } catch (err) {
      reportError(err, "virtual list removeItem done");
    }
  };
}

/**
 * A scrolling list that renders only the cells in view (plus one line), reusing cell nodes. It sits on a
 * ScrollView node; cells are made from `template` (a hidden child node or a prefab).
 * @example list.onRender((cell, i) => fillCell(cell, rows[i]), this); list.count = rows.length;
 */
export class VirtualList extends Component {
  direction: ListDirection = ListDirection.VERTICAL;
  private _columns = 1;
  /** Space between cells and between lines. */
  spacing = 0;
  /** Space around the cells inside the content. */
  padding = 0;
  private _template: Node | Prefab | null = null;
  private _count = 0;
  private readonly shown = new Map<number, Node>();
  private readonly indexOf = new Map<Node, number>();
  private readonly spare: Node[] = [];
  private readonly removals = new Map<number, Removal>();
  private readonly renderers: Handler[] = [];
  private readonly clickers: Handler[] = [];
  private cellSize = { width: 0, height: 0 };
  private cellLook = { opacity: 255, scale: 1 };
  private pressed: { cell: Node; serial: number } | null = null;
  private scrolled = false;

  /** A hidden child node or a prefab to make cells from. */
  get template(): Node | Prefab | null {
    return this._template;
  }

  set template(t: Node | Prefab | null) {
    this._template = t instanceof Node || t instanceof Prefab ? t : null;
    if (this._template instanceof Node && this._template.isValid) this._template.active = false;
    this.cellSize = this.measureTemplate();
  }

  /** The same as `template`, for prefab data. */
  set templatePrefab(p: Prefab | null) {
    if (p) this.template = p;
  }

  /** Cells per line. */
  get columns(): number {
    return this._columns;
  }

  set columns(n: number) {
    this._columns = Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
  }

  /** Setting it, even to the same value, sizes the content and renders every cell in view at once. */
  get count(): number {
    return this._count;
  }

  set count(n: number) {
    if (!Number.isFinite(n) || n < 0) {
      log.warn("virtual-list", `count ${n} is not a non-negative number; 0 is used`);
      n = 0;
    }
    this._count = Math.floor(n);
    this.finishRemovals();
    this.rebuild(true);
  }

  /** Re-renders every displayed cell, keeping the count. */
  refreshAll(): void {
    this.finishRemovals();
    this.rebuild(true);
  }

  /** Adds a render handler, fn(cell, index). */
  onRender(fn: CellHandler, target?: unknown): void {
    addHandler(this.renderers, fn, target);
  }

  /** Adds a click handler, fn(cell, index): a touch that starts and ends on one cell without a scroll. */
  onClick(fn: CellHandler, target?: unknown): void {
    addHandler(this.clickers, fn, target);
  }

  /** The cells on display, in index order. */
  displayedCells(): Node[] {
    return [...this.shown.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]);
  }

  /** The index a displayed cell shows, or −1. */
  indexOfCell(cell: Node): number {
    return this.indexOf.get(cell) ?? -1;
  }

  /** Scrolls so that the line of index i starts the view (clamped), animated in unscaled time when duration > 0. */
  scrollToIndex(i: number, duration = 0): void {
    const view = this.scrollView;
    if (!view) return;
    const slot = this.slotOf(Math.max(0, Math.min(this._count - 1, Math.floor(i))));
    const vertical = this.direction === ListDirection.VERTICAL;
    const current = view.getScrollOffset();
    view.scrollToOffset(
      vertical ? { x: current.x, y: slot.top - this.padding } : { x: slot.left - this.padding, y: current.y },
      duration,
    );
  }

  /**
   * Plays the exit of a displayed cell (fade to 0 and scale to 0.6 over 0.25 s) and hides it; other cells keep
   * their places until the next count. `done` runs exactly once: after the exit, or next step when there is no
   * cell for that index or it was already removed.
   */
  removeItem(index: number, _kind: number, done?: () => void): void {
    const finish = once(done);
    const cell = this.shown.get(index);
    if (!cell || this.removals.has(index)) {
      if (finish) director.nextFrame(finish);
      return;
    }
    const removal: Removal = { cell, anim: null, done: finish };
    this.removals.set(index, removal);
    removal.anim = tween(cell, { unscaled: true })
      .to(REMOVE_SECONDS, { opacity: 0, scale: REMOVE_SCALE })
      .call(() => {
        cell.active = false;
        endRemoval(removal);
      })
      .start();
  }

  override onLoad(): void {
    if (this._template instanceof Node) this._template.active = false;
    this.node.on("scrolling", this.markScrolled, this);
  }

  override onEnable(): void {
    liveLists.add(this);
    this.rebuild(false);
  }

  override onDisable(): void {
    liveLists.delete(this);
  }

  override onDestroy(): void {
    liveLists.delete(this);
    this.finishRemovals();
    for (const n of this.spare.splice(0)) n.destroy();
  }

  /** @internal Renders cells scrolled into view (the layout phase). */
  layoutIfScrolled(): void {
    this.sweepRemovals();
    if (!this.scrolled) return;
    this.scrolled = false;
    this.rebuild(false);
  }

  private markScrolled(): void {
    this.scrolled = true;
  }

  private get scrollView(): ScrollView | null {
    return this.node?.getComponent(ScrollView) ?? null;
  }

  private get lineCount(): number {
    return Math.ceil(this._count / this._columns);
  }

  private slotOf(index: number): Slot {
    const line = Math.floor(index / this._columns);
    const across = index % this._columns;
    const { width, height } = this.cellSize;
    if (this.direction === ListDirection.VERTICAL) {
      return {
        left: this.padding + across * (width + this.spacing),
        top: this.padding + line * (height + this.spacing),
      };
    }
    return { left: this.padding + line * (width + this.spacing), top: this.padding + across * (height + this.spacing) };
  }

  private contentSize(view: Node): { width: number; height: number } {
    const { width, height } = this.cellSize;
    const lines = this.lineCount;
    const along = (size: number, n: number): number =>
      n > 0 ? 2 * this.padding + n * size + (n - 1) * this.spacing : 0;
    if (this.direction === ListDirection.VERTICAL) {
      return { width: Math.max(view.width, along(width, this._columns)), height: along(height, lines) };
    }
    return { width: along(width, lines), height: Math.max(view.height, along(height, this._columns)) };
  }

  /** Lines in view plus one line of margin on each side. */
  private visibleRange(view: ScrollView): { from: number; to: number } {
    const vertical = this.direction === ListDirection.VERTICAL;
    const offset = view.getScrollOffset();
    const start = vertical ? offset.y : offset.x;
    const extent = vertical ? view.node.height : view.node.width;
    const pitch = (vertical ? this.cellSize.height : this.cellSize.width) + this.spacing;
    if (this.lineCount === 0) return { from: 0, to: -1 };
    if (pitch <= 0) return { from: 0, to: this.lineCount - 1 };
    const first = Math.floor((start - this.padding) / pitch) - 1;
    const last = Math.ceil((start + extent - this.padding) / pitch);
    return { from: Math.max(0, first), to: Math.min(this.lineCount - 1, last) };
  }

  private rebuild(renderAll: boolean): void {
    const view = this.scrollView;
    const content = view?.content;
    if (!view || !content?.isValid) {
      if (this._count > 0) log.warn("virtual-list", `"${this.node?.name}" needs a ScrollView with a content node`);
      return;
    }
    if (!this._template) {
      if (this._count > 0) log.warn("virtual-list", `"${this.node.name}" has no template`);
      return;
    }
    if (renderAll) this.sizeContent(view, content);
    const { from, to } = this.visibleRange(view);
    const first = from * this._columns;
    const last = Math.min(this._count - 1, (to + 1) * this._columns - 1);
    for (const [index, cell] of [...this.shown]) {
      // A cell playing its exit stays until the next count.
      if (this.removals.has(index)) continue;
      if (index < first || index > last || index >= this._count) this.release(index, cell);
    }
    for (let i = first; i <= last; i++) {
      if (this.removals.has(i)) continue;
      const existing = this.shown.get(i);
      if (existing && !renderAll) continue;
      this.render(i, existing ?? this.take(content), content);
    }
  }

  private sizeContent(view: ScrollView, content: Node): void {
    const before = view.getScrollOffset();
    const size = this.contentSize(view.node);
    content.setSize(size.width, size.height);
    // Keep the scroll offset (clamped to the new size) without moving through the view's own scroll events.
    const rect = view.node.getContentRect();
    const maxX = Math.max(0, size.width * Math.abs(content.scaleX) - rect.width);
    const maxY = Math.max(0, size.height * Math.abs(content.scaleY) - rect.height);
    const ox = Math.max(0, Math.min(maxX, before.x));
    const oy = Math.max(0, Math.min(maxY, before.y));
    content.setPosition(
      rect.xMin - ox + content.anchorX * size.width * content.scaleX,
      rect.yMax + oy - (1 - content.anchorY) * size.height * content.scaleY,
    );
  }

  private render(index: number, cell: Node, content: Node): void {
    const slot = this.slotOf(index);
    const { width, height } = this.cellSize;
    cell.setPosition(
      -content.anchorX * content.width + slot.left + cell.anchorX * width,
      (1 - content.anchorY) * content.height - slot.top - (1 - cell.anchorY) * height,
    );
    cell.opacity = this.cellLook.opacity;
    cell.setScale(this.cellLook.scale);
    cell.active = true;
    this.shown.set(index, cell);
    this.indexOf.set(cell, index);
    callHandlers(this.renderers, cell, index, "virtual list onRender");
  }

  private take(content: Node): Node {
    const reused = this.spare.pop();
    if (reused?.isValid) {
      content.addChild(reused);
      return reused;
    }
    const cell = this.makeCell();
    content.addChild(cell);
    return cell;
  }

  private release(index: number, cell: Node): void {
    this.shown.delete(index);
    this.indexOf.delete(cell);
    if (!cell.isValid) return;
    cell.removeFromParent();
    this.spare.push(cell);
  }

  private makeCell(): Node {
    const t = this._template;
    const cell = t ? instantiate(t) : new Node("cell");
    cell.active = true;
    this.cellLook = { opacity: cell.opacity, scale: cell.scaleX };
    for (const type of ["touch-start", "touch-end", "touch-cancel"]) cell.on(type, this.onCellTouch, this);
    return cell;
  }

  private measureTemplate(): { width: number; height: number } {
    const t = this._template;
    if (t instanceof Node) return { width: t.width, height: t.height };
    const size = t?.data.root.size;
    return { width: size?.[0] ?? 0, height: size?.[1] ?? 0 };
  }

  private onCellTouch(touch: Touch): void {
    const cell = touch.currentTarget;
    if (!cell) return;
    if (touch.type === "touch-start") {
      this.pressed = { cell, serial: touch.serial };
      return;
    }
    const pressed = this.pressed;
    this.pressed = null;
    if (touch.type !== "touch-end" || !pressed || pressed.cell !== cell || pressed.serial !== touch.serial) return;
    if (touch.redispatched || !hitTestNode(cell, touch.viewLocation)) return;
    const index = this.indexOf.get(cell);
    if (index === undefined) return;
    callHandlers(this.clickers, cell, index, "virtual list onClick");
  }

  // A cell destroyed by other means stops its exit tween silently; its done must still fire.
  private sweepRemovals(): void {
    for (const r of this.removals.values()) {
      if (!r.cell.isValid) endRemoval(r);
    }
  }

  /** Ends running exits at once, so their `done` still fires once; hidden cells come back on the next render. */
  private finishRemovals(): void {
    const all = [...this.removals.values()];
    this.removals.clear();
    for (const r of all) {
      r.anim?.stop();
      endRemoval(r);
    }
  }
}

registerComponent("VirtualList", VirtualList, [
  { name: "template", type: "node", default: null },
  { name: "templatePrefab", type: "asset", of: "prefab", default: null },
  { name: "direction", type: "enum", values: ListDirection, default: ListDirection.VERTICAL },
  { name: "columns", type: "number", default: 1 },
  { name: "spacing", type: "number", default: 0 },
  { name: "padding", type: "number", default: 0 },
]);
