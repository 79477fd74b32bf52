// Layout: places the active children of its node in sibling order, by their content rectangles.
// It draws nothing; the renderer only sees the children's positions (and the container size it sets).

import { Component } from "../component";
import { director } from "../director";
import { log } from "../log";
import type { Node } from "../node";
import { registerComponent } from "../registry";
import { enumValue } from "./enum-value";

export const LayoutType = { HORIZONTAL: 0, VERTICAL: 1, GRID: 2 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

export const LayoutResizeMode = { NONE: 0, CONTAINER: 1 } as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];

/** The axis a grid fills first: HORIZONTAL fills rows, VERTICAL fills columns. */
export const LayoutAxis = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type LayoutAxis = (typeof LayoutAxis)[keyof typeof LayoutAxis];

export const LayoutHorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type LayoutHorizontalDirection = (typeof LayoutHorizontalDirection)[keyof typeof LayoutHorizontalDirection];

export const LayoutVerticalDirection = { TOP_TO_BOTTOM: 0, BOTTOM_TO_TOP: 1 } as const;
export type LayoutVerticalDirection = (typeof LayoutVerticalDirection)[keyof typeof LayoutVerticalDirection];

const CHILD_EVENTS = ["size-changed", "anchor-changed", "active-changed"] as const;
/** Nested containers settle in a few rounds; more means two layouts keep resizing each other. */
const MAX_ROUNDS = 8;

const dirtyLayouts = new Set<Layout>();

const depthOf = (node: Node): number => {
  let depth = 0;
  for (let p = node.parent; p; p = p.parent) depth++;
  return depth;
};

/** The layout phase: dirty layouts on active nodes lay out, innermost first, until none is dirty. */
function flushDirtyLayouts(): void {
  for (let round = 0; round < MAX_ROUNDS && dirtyLayouts.size > 0; round++) {
    const due = [...dirtyLayouts]
      .filter((l) => l.isValid && l.enabled && l.node.activeInHierarchy)
      .map((layout) => ({ layout, depth: depthOf(layout.node) }));
    dirtyLayouts.clear();
    due.sort((a, b) => b.depth - a.depth);
    for (const d of due) d.layout.updateLayout();
  }
  if (dirtyLayouts.size > 0) {
    log.warn("layout", "layouts still dirty after", MAX_ROUNDS, "rounds");
    dirtyLayouts.clear();
  }
}

director.addPhaseHook("layout", flushDirtyLayouts);

/** Where one axis begins and which way it runs (+1: towards +x or +y). */
interface Axis {
  start: number;
  dir: 1 | -1;
}

/** Position of a child's anchor when its near edge sits at `edge`, going in `dir`. */
const place = (edge: number, dir: 1 | -1, size: number, anchor: number): number =>
  dir > 0 ? edge + anchor * size : edge - (1 - anchor) * size;

const sum = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0);

/** Total length of items with spacing between them. */
const spanOf = (sizes: readonly number[], spacing: number): number =>
  sizes.length === 0 ? 0 : sum(sizes) + spacing * (sizes.length - 1);

/** One axis of a child, so rows and columns share one algorithm. */
interface AxisView {
  size(n: Node): number;
  anchor(n: Node): number;
  set(n: Node, v: number): void;
}

const X: AxisView = {
  size: (n) => n.width,
  anchor: (n) => n.anchorX,
  set: (n, v) => n.setPosition(v, n.y),
};

const Y: AxisView = {
  size: (n) => n.height,
  anchor: (n) => n.anchorY,
  set: (n, v) => n.setPosition(n.x, v),
};

/**
 * Lays out children in a row, a column or a grid. Changes mark it dirty and it lays out in the layout phase
 * of that step; `updateLayout()` lays out at once, also on an inactive node.
 * @example layout.type = LayoutType.GRID; layout.constraintCount = 5; layout.updateLayout();
 */
export class Layout extends Component {
  private _type: LayoutType = LayoutType.HORIZONTAL;
  private _resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _spacingX = 0;
  private _spacingY = 0;
  private _startAxis: LayoutAxis = LayoutAxis.HORIZONTAL;
  private _constraintCount = 0;
  private _horizontalDirection: LayoutHorizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  private _verticalDirection: LayoutVerticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  private sizing = false;
  private readonly markDirtyListener = (): void => this.markDirty();
  private readonly ownSizeListener = (): void => {
    if (!this.sizing) this.markDirty();
  };
  private readonly childAddedListener = (child: unknown): void => {
    this.bindChild(child as Node);
    this.markDirty();
  };
  private readonly childRemovedListener = (child: unknown): void => {
    (child as Node).offTarget(this);
    this.markDirty();
  };

  override onAttach(): void {
    const node = this.node;
    node.on("child-added", this.childAddedListener, this);
    node.on("child-removed", this.childRemovedListener, this);
    node.on("children-reordered", this.markDirtyListener, this);
    node.on("size-changed", this.ownSizeListener, this);
    node.on("anchor-changed", this.markDirtyListener, this);
    for (const child of node.children) this.bindChild(child);
    this.markDirty();
  }

  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    this._type = enumValue(LayoutType, v, this._type, "layout type");
    this.markDirty();
  }

  /** CONTAINER sizes the node to fit its children and paddings. */
  get resizeMode(): LayoutResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: LayoutResizeMode) {
    this._resizeMode = enumValue(LayoutResizeMode, v, this._resizeMode, "layout resizeMode");
    this.markDirty();
  }

  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    this._paddingLeft = this.num(v, "paddingLeft");
  }
  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    this._paddingRight = this.num(v, "paddingRight");
  }
  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    this._paddingTop = this.num(v, "paddingTop");
  }
  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    this._paddingBottom = this.num(v, "paddingBottom");
  }

  /** Gap between neighbours along x; negative values overlap them. */
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._spacingX = this.num(v, "spacingX");
  }

  /** Gap between neighbours along y; negative values overlap them. */
  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    this._spacingY = this.num(v, "spacingY");
  }

  /** GRID: fill rows first (HORIZONTAL) or columns first (VERTICAL). */
  get startAxis(): LayoutAxis {
    return this._startAxis;
  }
  set startAxis(v: LayoutAxis) {
    this._startAxis = enumValue(LayoutAxis, v, this._startAxis, "layout startAxis");
    this.markDirty();
  }

  /** GRID: children per row (or per column); 0 wraps at the node's width (or height). */
  get constraintCount(): number {
    return this._constraintCount;
  }
  set constraintCount(v: number) {
    this._constraintCount = Math.max(0, Math.floor(this.num(v, "constraintCount")));
  }

  get horizontalDirection(): LayoutHorizontalDirection {
    return this._horizontalDirection;
  }
  set horizontalDirection(v: LayoutHorizontalDirection) {
    this._horizontalDirection = enumValue(LayoutHorizontalDirection, v, this._horizontalDirection, "layout direction");
    this.markDirty();
  }

  get verticalDirection(): LayoutVerticalDirection {
    return this._verticalDirection;
  }
  set verticalDirection(v: LayoutVerticalDirection) {
    this._verticalDirection = enumValue(LayoutVerticalDirection, v, this._verticalDirection, "layout direction");
    this.markDirty();
  }

  /** Whether a change is waiting for the layout phase. */
  get isDirty(): boolean {
    return dirtyLayouts.has(this);
  }

  /** Asks for a layout in this step's layout phase (the next step's, between steps). */
  markDirty(): void {
    if (this.isValid) dirtyLayouts.add(this);
  }

  /** Lays the children out now, whether or not the node is active. */
  updateLayout(): void {
    const node = this.node;
    if (!node) return;
    dirtyLayouts.delete(this);
    const children = node.children.filter((c) => c.active);
    if (this._type === LayoutType.GRID) this.layoutGrid(node, children);
    else this.layoutLine(node, children, this._type === LayoutType.HORIZONTAL);
  }

  override onEnable(): void {
    this.markDirty();
  }

  override onDestroy(): void {
    dirtyLayouts.delete(this);
    this.node.offTarget(this);
    for (const child of this.node.children) child.offTarget(this);
  }

  private num(v: number, what: string): number {
    this.markDirty();
    if (Number.isFinite(v)) return v;
    log.warn("layout", `bad ${what}:`, v);
    return 0;
  }

  private bindChild(child: Node): void {
    for (const type of CHILD_EVENTS) child.on(type, this.markDirtyListener, this);
  }

  private axisX(node: Node): Axis {
    const left = -node.anchorX * node.width;
    return this._horizontalDirection === LayoutHorizontalDirection.RIGHT_TO_LEFT
      ? { start: left + node.width - this._paddingRight, dir: -1 }
      : { start: left + this._paddingLeft, dir: 1 };
  }

  private axisY(node: Node): Axis {
    const bottom = -node.anchorY * node.height;
    return this._verticalDirection === LayoutVerticalDirection.BOTTOM_TO_TOP
      ? { start: bottom + this._paddingBottom, dir: 1 }
      : { start: bottom + node.height - this._paddingTop, dir: -1 };
  }

  private resize(node: Node, width: number, height: number): void {
    this.sizing = true;
    try {
      node.setSize(width, height);
    } finally {
      this.sizing = false;
    }
  }

  /** HORIZONTAL or VERTICAL: one line along the main axis; the other coordinate is left alone. */
  private layoutLine(node: Node, children: readonly Node[], horizontal: boolean): void {
    const view = horizontal ? X : Y;
    const spacing = horizontal ? this._spacingX : this._spacingY;
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      const span = spanOf(children.map(view.size), spacing);
      if (horizontal) this.resize(node, this._paddingLeft + this._paddingRight + span, node.height);
      else this.resize(node, node.width, this._paddingTop + this._paddingBottom + span);
    }
    const axis = horizontal ? this.axisX(node) : this.axisY(node);
    let edge = axis.start;
    for (const child of children) {
      const size = view.size(child);
      view.set(child, place(edge, axis.dir, size, view.anchor(child)));
      edge += axis.dir * (size + spacing);
    }
  }

  /** GRID: lines along the start axis, stacked along the other one; each child sits at its line's near edge. */
  private layoutGrid(node: Node, children: readonly Node[]): void {
    const rows = this._startAxis === LayoutAxis.HORIZONTAL;
    const main = rows ? X : Y;
    const cross = rows ? Y : X;
    const mainSpacing = rows ? this._spacingX : this._spacingY;
    const crossSpacing = rows ? this._spacingY : this._spacingX;
    const mainPadding = rows ? this._paddingLeft + this._paddingRight : this._paddingTop + this._paddingBottom;
    const crossPadding = rows ? this._paddingTop + this._paddingBottom : this._paddingLeft + this._paddingRight;
    const lines = this.gridLines(children, main, mainSpacing, (rows ? node.width : node.height) - mainPadding);
    const crossSizes = lines.map((line) => Math.max(0, ...line.map(cross.size)));
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      const crossTotal = crossPadding + spanOf(crossSizes, crossSpacing);
      const mainTotal =
        this._constraintCount > 0
          ? mainPadding + Math.max(0, ...lines.map((line) => spanOf(line.map(main.size), mainSpacing)))
          : rows
            ? node.width
            : node.height;
      if (rows) this.resize(node, mainTotal, crossTotal);
      else this.resize(node, crossTotal, mainTotal);
    }
    const mainAxis = rows ? this.axisX(node) : this.axisY(node);
    const crossAxis = rows ? this.axisY(node) : this.axisX(node);
    let lineEdge = crossAxis.start;
    lines.forEach((line, i) => {
      let edge = mainAxis.start;
      for (const child of line) {
        const size = main.size(child);
        main.set(child, place(edge, mainAxis.dir, size, main.anchor(child)));
        cross.set(child, place(lineEdge, crossAxis.dir, cross.size(child), cross.anchor(child)));
        edge += mainAxis.dir * (size + mainSpacing);
      }
      lineEdge += crossAxis.dir * ((crossSizes[i] ?? 0) + crossSpacing);
    });
  }

  /** Splits children into grid lines: `constraintCount` per line, or as many as fit in `room`. */
  private gridLines(children: readonly Node[], main: AxisView, spacing: number, room: number): Node[][] {
    const lines: Node[][] = [];
    const count = this._constraintCount;
    let line: Node[] = [];
    let used = 0;
    for (const child of children) {
      const size = main.size(child);
      const full = count > 0 ? line.length >= count : line.length > 0 && used + spacing + size > room + 1e-6;
      if (full) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length > 0 ? spacing : 0) + size;
      line.push(child);
    }
    if (line.length > 0) lines.push(line);
    return lines;
  }
}

registerComponent("Layout", Layout, [
  { name: "type", type: "enum", values: LayoutType, default: LayoutType.HORIZONTAL },
  { name: "resizeMode", type: "enum", values: LayoutResizeMode, default: LayoutResizeMode.NONE },
  { name: "paddingLeft", type: "number", default: 0 },
  { name: "paddingRight", type: "number", default: 0 },
  { name: "paddingTop", type: "number", default: 0 },
  { name: "paddingBottom", type: "number", default: 0 },
  { name: "spacingX", type: "number", default: 0 },
  { name: "spacingY", type: "number", default: 0 },
  { name: "startAxis", type: "enum", values: LayoutAxis, default: LayoutAxis.HORIZONTAL },
  { name: "constraintCount", type: "number", default: 0 },
  { name: "horizontalDirection", type: "enum", values: LayoutHorizontalDirection, default: 0 },
  { name: "verticalDirection", type: "enum", values: LayoutVerticalDirection, default: 0 },
]);
