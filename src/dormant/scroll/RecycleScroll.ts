import { Tool } from "../../frame/utils/Tool";
import {
  Component,
  instantiate,
  log,
  type Node,
  Prefab,
  registerComponent,
  ScrollView,
  type Vec2,
} from "../../platform/engine/index";
import { clock } from "../../platform/framework/index";
import { contentHeight, type GridSpacing, gridShape, type ItemMetrics, itemPosition, scrollShare } from "./recycleMath";

/** Wall-clock milliseconds of item creation per frame. */
const CREATE_BUDGET_MS = 16;

/** Left, right, top and bottom padding, as the editor's four numbers x, y, z, w. */
export interface Padding {
  x: number;
  y: number;
  z: number;
  w: number;
}

function metricsOf(template: Prefab | Node): ItemMetrics {
  if (template instanceof Prefab) {
    const root = template.data.root;
    return { w: root.size?.[0] ?? 0, h: root.size?.[1] ?? 0, ax: root.anchor?.[0] ?? 0.5, ay: root.anchor?.[1] ?? 0.5 };
  }
  return { w: template.width, h: template.height, ax: template.anchorX, ay: template.anchorY };
}

/**
 * A vertical grid of equal items on a ScrollView that keeps only the item nodes that cover the view plus
 * two rows: an item that leaves at one edge moves to the other and shows another index.
 * @example scroll.onItemRender = (i, node) => label(node).string = names[i]; scroll.numItems = names.length;
 */
export class RecycleScroll extends Component {
  itemPrefab: Prefab | Node | null = null;
  spacing: Vec2 | { x: number; y: number } = { x: 0, y: 0 };
  padding: Padding = { x: 0, y: 0, z: 0, w: 0 };

  onItemRender: (index: number, node: Node) => void = () => {};
  onItemClicked: (index: number, node: Node) => void = () => {};

  readonly itemList: Node[] = [];
  upper = 0;
  lower = 0;
  viewRing = 0;
  startPosY = 0;
  lastPosY = 0;
  soa = { x: 0, y: 0 };
  private _numItems = 0;
  private _viewRow = 0;
  private _viewCol = 1;
  private vh = 0;
  private content: Node | null = null;
  private metrics: ItemMetrics | null = null;
  private laidOut = false;
  private toCreate = 0;
  private readonly indexOf = new Map<Node, number>();
  private readonly nodeAt = new Map<number, Node>();

  get numItems(): number {
    return this._numItems;
  }

  set numItems(n: number) {
    this._numItems = Math.max(0, Math.floor(n));
    const scroll = this.getComponent(ScrollView);
    scroll?.stopAutoScroll();
    if (!this.prepare(scroll)) return;
    this.layout();
  }

  getScrollPercentVertical(): number {
    return scrollShare(this.lastPosY - this.startPosY, this.content?.height ?? 0, this.vh);
  }

  setScrollPercentVertical(p: number, duration = 0.2): void {
    this.getComponent(ScrollView)?.scrollToPercentVertical(1 - p, duration);
  }

  scrollToIndexVertical(i: number, duration = 0.2): void {
    const m = this.metrics;
    if (!m) return;
    const offset = Math.floor(i / this._viewCol) * (m.h + this.spacing.y);
    this.setScrollPercentVertical(scrollShare(offset, this.content?.height ?? 0, this.vh), duration);
  }

  override update(): void {
    if (this.toCreate > 0) this.createSome();
    const content = this.content;
    if (!content || content.y === this.lastPosY) return;
    const down = content.y < this.lastPosY;
    this.lastPosY = content.y;
    this.recycle(down);
  }

  /** Finds the content, the view and the item metrics once; false (logged) when any is missing. */
  private prepare(scroll: ScrollView | null): boolean {
    if (!this.content) {
      const content = scroll?.content ?? null;
      if (!content?.parent || !this.itemPrefab) {
        log.warn("recycle-scroll", "needs a ScrollView with content and an item prefab", this.node.name);
        return false;
      }
      this.content = content;
      this.metrics = metricsOf(this.itemPrefab);
    }
    for (const item of this.itemList) item.active = false;
    return true;
  }

  private layout(): void {
    const content = this.content;
    const view = content?.parent;
    const m = this.metrics;
    if (!content || !view || !m) return;
    const s = this.grid();
    const vw = view.width;
    this.vh = view.height;
    const [, top, , bottom] = Tool.rectAxis(0, 0, vw, this.vh, view.anchorX, view.anchorY);
    this.upper = bottom - m.h * (1 - m.ay);
    this.lower = top + m.h * m.ay;
    const shape = gridShape(vw, this.vh, m, s);
    this._viewRow = shape.rows;
    this._viewCol = shape.cols;
    this.viewRing = shape.viewRing;

    const height = contentHeight(this._numItems, this._viewCol, m, s);
    content.setSize(content.width, height);
    this.soa = { x: content.width * content.anchorX, y: height * (1 - content.anchorY) };
    let offset = this.laidOut ? this.lastPosY - this.startPosY : 0;
    if (height < this.lower - this.upper) offset = 0;
    this.startPosY = this.vh * (1 - view.anchorY) - this.soa.y;
    content.setPosition(-vw * view.anchorX + this.soa.x, this.startPosY + offset);
    this.lastPosY = content.y;
    this.laidOut = true;

    const wanted = this._viewRow * this._viewCol;
    if (wanted > 0) this.toCreate = Math.max(0, wanted - this.itemList.length);
    else this.destroyItems();
    for (const item of this.itemList) this.show(item, this.indexOf.get(item) ?? 0);
    this.recycle(true);
  }

  private grid(): GridSpacing {
    const p = this.padding;
    return { sx: this.spacing.x, sy: this.spacing.y, pl: p.x, pr: p.y, pt: p.z, pb: p.w };
  }

  /** Creates item nodes until the frame's budget is spent, at least one. */
  private createSome(): void {
    const content = this.content;
    const template = this.itemPrefab;
    if (!content || !template) return;
    const start = clock.monotonic();
    do {
      const item = instantiate(template);
      const index = this.itemList.length;
      item.on("touch-end", () => this.onItemClicked(this.indexOf.get(item) ?? index, item), this);
      this.itemList.push(item);
      content.addChild(item);
      this.show(item, index);
      this.toCreate -= 1;
    } while (this.toCreate > 0 && clock.monotonic() - start <= CREATE_BUDGET_MS);
  }

  private destroyItems(): void {
    for (const item of this.itemList) item.destroy();
    this.itemList.length = 0;
    this.indexOf.clear();
    this.nodeAt.clear();
    this.toCreate = 0;
  }

  /** Shows a node for a data index at its place, or hides it when the index is outside the list. */
  private show(item: Node, index: number): void {
    const m = this.metrics;
    if (!m) return;
    const previous = this.indexOf.get(item);
    if (previous !== undefined && this.nodeAt.get(previous) === item) this.nodeAt.delete(previous);
    this.indexOf.set(item, index);
    this.nodeAt.set(index, item);
    const p = itemPosition(index, this._viewCol, m, this.grid(), this.soa);
    item.setPosition(p.x, p.y);
    const inList = index >= 0 && index < this._numItems;
    item.active = inList;
    if (inList) this.onItemRender(index, item);
  }

  /**
   * Moves the nodes that left the view to its other edge. A node keeps moving by whole cycles until it is back
   * within the band, so a jump of more than one cycle leaves no gap.
   */
  private recycle(down: boolean): void {
    const content = this.content;
    if (!content || this.viewRing <= 0) return;
    const m = this.itemList.length;
    for (const item of this.itemList) {
      let index = this.indexOf.get(item) ?? 0;
      const start = index;
      const yOf = (k: number): number => content.y + this.itemY(k);
      if (down) while (yOf(index) <= this.upper && yOf(index - m) > yOf(index)) index -= m;
      else while (yOf(index) >= this.lower && yOf(index + m) < yOf(index)) index += m;
      if (index !== start) this.show(item, index);
    }
  }

  private itemY(k: number): number {
    return this.metrics ? itemPosition(k, this._viewCol, this.metrics, this.grid(), this.soa).y : 0;
  }
}

registerComponent("RecycleScroll", RecycleScroll, [
  { name: "itemPrefab", type: "asset", of: "prefab", default: null },
  { name: "spacing", type: "vec2", default: { x: 0, y: 0 } },
  { name: "padding", type: "json", default: { x: 0, y: 0, z: 0, w: 0 } },
]);
