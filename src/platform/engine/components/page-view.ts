import { Component } from "../component";
import type { Touch } from "../input";
import { log } from "../log";
import type { Node } from "../node";
import { registerComponent } from "../registry";
import { TOUCH_TYPES } from "../touch-types";
import { type AxisScroller, type DragState, followMove, releaseVelocity } from "./scroll-view";

/** A swipe dragged further than this share of a page turns it. */
const TURN_SHARE = 0.3;
/** A swipe released faster than this (units/s) turns the page. */
const FLICK_SPEED = 300;
/** Duration of the settle after a swipe. */
const SETTLE_SECONDS = 0.3;
/** Opacity of the indicator dots of the other pages. */
const DIM_DOT_OPACITY = 127.5;

/**
 * Horizontal pages: the children of `content`, placed at x = i × view width. Swipes turn one page;
 * "scroll-ended" (index) fires after animated scrolls and swipes settle, and synchronously after `setCurrentPage`.
 */
export class PageView extends Component implements AxisScroller {
  content: Node | null = null;
  /** A node whose i-th child is the dot of page i: the current one at full opacity, the others dimmed. */
  indicator: Node | null = null;
  private _current = 0;
  private watched: Node | null = null;
  private drag: DragState | null = null;
  private anim: { from: number; to: number; duration: number; elapsed: number } | null = null;
  private clock = 0;
  private lastFrame = 1 / 60;

  scrollsAlong(horizontal: boolean): boolean {
    return horizontal;
  }

  /** The pages, in order (a copy). */
  get pages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  get currentIndex(): number {
    return this._current;
  }

  addPage(page: Node): void {
    if (!this.requireContent()) return;
    this.content?.addChild(page);
    this.layoutPages();
  }

  insertPage(page: Node, index: number): void {
    if (!this.requireContent()) return;
    this.content?.insertChild(page, Math.max(0, Math.floor(index)));
    this.layoutPages();
  }

  /** Detaches a page; the view stays on the same index, clamped. */
  removePage(page: Node): void {
    if (!this.content || page.parent !== this.content) return;
    this.content.removeChild(page);
    this.layoutPages();
  }

  /** Detaches and destroys every page. */
  removeAllPages(): void {
    for (const page of this.pages) page.destroy();
    this.layoutPages();
  }

  /** Jumps to a page at once and emits "scroll-ended"; an index out of range does nothing. */
  setCurrentPage(index: number): void {
    if (!this.isPageIndex(index)) return;
    this.anim = null;
    this._current = index;
    this.placeContent(this.pageX(index));
    this.showIndicator();
    this.node.emit("scroll-ended", index);
  }

  /**
   * Scrolls to a page in unscaled time with "sineOut"; an index out of range does nothing.
   * @example pageView.scrollToPage(2); // 0.3 s
   */
  scrollToPage(index: number, duration = SETTLE_SECONDS): void {
    if (!this.isPageIndex(index)) return;
    if (!(duration > 0)) {
      this.setCurrentPage(index);
      return;
    }
    this._current = index;
    this.showIndicator();
    this.anim = { from: this.content?.x ?? 0, to: this.pageX(index), duration, elapsed: 0 };
  }

  override onLoad(): void {
    this.watchContent();
    this.layoutPages();
  }

  override onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this.onTouch, this, true);
  }

  override onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, this.onTouch, this, true);
    this.drag = null;
  }

  override onDestroy(): void {
    this.watched?.offTarget(this);
    this.watched = null;
  }

  override update(dt: number): void {
    this.clock += dt;
    this.lastFrame = dt;
    const a = this.anim;
    if (!a) return;
    a.elapsed += dt;
    const t = Math.min(1, a.elapsed / a.duration);
    this.placeContent(a.from + (a.to - a.from) * Math.sin((t * Math.PI) / 2));
    if (t >= 1 && this.anim === a) {
      this.anim = null;
      this.node.emit("scroll-ended", this._current);
    }
  }

  /** Places every page at x = i × view width and keeps the current index in range. */
  private layoutPages(): void {
    this.watchContent();
    const pages = this.pages;
    const w = this.node.width;
    pages.forEach((page, i) => {
      page.x = i * w;
    });
    const clamped = Math.max(0, Math.min(this._current, pages.length - 1));
    if (clamped !== this._current) this._current = clamped;
    if (!this.anim && !this.drag?.claimed) this.placeContent(this.pageX(this._current));
    this.showIndicator();
  }

  // Pages added by code straight to the content are laid out too.
  private watchContent(): void {
    const c = this.content;
    if (c === this.watched) return;
    this.watched?.offTarget(this);
    this.watched = c;
    if (!c) return;
    for (const type of ["child-added", "child-removed", "children-reordered"]) c.on(type, this.layoutPages, this);
  }

  private requireContent(): boolean {
    if (this.content) return true;
    log.warn("page-view", "no content node", this.node.name);
    return false;
  }

  private isPageIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < (this.content?.childCount ?? 0);
  }

  private pageX(index: number): number {
    return -index * this.node.width;
  }

  private placeContent(x: number): void {
    const c = this.content;
    if (c && c.x !== x) c.x = x;
  }

  private showIndicator(): void {
    const dots = this.indicator?.children ?? [];
    dots.forEach((dot, i) => {
      dot.opacity = i === this._current ? 255 : DIM_DOT_OPACITY;
    });
  }

  private onTouch(touch: Touch): void {
    if (touch.type === "touch-start") {
      if (touch.redispatched) return;
      this.drag = { serial: touch.serial, claimed: false, samples: [] };
      return;
    }
    if (touch.type === "touch-move") {
      const drag = followMove(this.node, this, this.drag, touch);
      const c = this.content;
      if (!drag || !c) return;
      this.anim = null;
      const scale = this.node.worldScale.x;
      const dx = scale === 0 ? 0 : touch.delta.x / scale;
      drag.samples.push({ t: this.clock, x: dx, y: 0 });
      const last = this.pageX(Math.max(0, c.childCount - 1));
      this.placeContent(Math.max(last, Math.min(0, c.x + dx)));
      return;
    }
    const drag = this.drag;
    if (!drag || drag.serial !== touch.serial || touch.redispatched) return;
    this.drag = null;
    if (drag.claimed) this.settle(drag, touch.type === "touch-end");
  }

  /** After a swipe: turn one page when dragged or flicked far enough, otherwise spring back. */
  private settle(drag: DragState, released: boolean): void {
    const w = this.node.width;
    const dragged = (this.content?.x ?? 0) - this.pageX(this._current);
    const v = released ? releaseVelocity(drag, this.clock, this.lastFrame).x : 0;
    let next = this._current;
    if (Math.abs(dragged) > TURN_SHARE * w || Math.abs(v) > FLICK_SPEED) {
      const direction = dragged !== 0 ? Math.sign(dragged) : Math.sign(v);
      next = Math.max(0, Math.min(this.pages.length - 1, this._current - direction));
    }
    if (this.pages.length > 0) this.scrollToPage(next, SETTLE_SECONDS);
  }
}

registerComponent("PageView", PageView, [
  { name: "content", type: "node", default: null },
  { name: "indicator", type: "node", default: null },
]);
