import { Component } from "../component";
import { input, SCROLL_CLAIM_DISTANCE, type Touch } from "../input";
import { log } from "../log";
import { Vec2 } from "../math";
import type { Node } from "../node";
import { registerComponent } from "../registry";
import { TOUCH_TYPES } from "../touch-types";

/** Velocity kept per second of an inertial glide is e^−DECAY. */
const INERTIA_DECAY = 4;
/** Below this speed (units/s) a glide stops. */
const MIN_GLIDE_SPEED = 20;
/** Moves within this many seconds before the release give the release velocity. */
const VELOCITY_WINDOW = 0.1;

/** Something on a touch's path that scrolls along an axis (ScrollView, PageView). */
export interface AxisScroller {
  scrollsAlong(horizontal: boolean): boolean;
}

function isAxisScroller(c: unknown): c is AxisScroller {
  return typeof (c as { scrollsAlong?: unknown }).scrollsAlong === "function";
}

/**
 * Whether a scroll view should leave a move to a scroller below it: the move runs mostly along an axis
 * the view cannot scroll, and a node between the view and the touch's target scrolls along it. This lets a
 * vertical list inside a horizontal page view scroll.
 */
function leaveToInnerScroller(view: Node, self: Component & AxisScroller, touch: Touch): boolean {
  const horizontal =
    Math.abs(touch.location.x - touch.startLocation.x) >= Math.abs(touch.location.y - touch.startLocation.y);
  if (self.scrollsAlong(horizontal)) return false;
  for (let n = touch.target; n && n !== view; n = n.parent) {
    for (const c of n.components)
      if (c !== self && c.enabled && isAxisScroller(c) && c.scrollsAlong(horizontal)) return true;
  }
  return false;
}

/** The state of one touch a scroll view follows. */
export interface DragState {
  serial: number;
  claimed: boolean;
  samples: { t: number; x: number; y: number }[];
}

/**
 * Follows a touch on a scroll view from the capture phase: returns the drag to act on, claiming the touch once it
 * moved more than the claim distance, or null while unclaimed or taken by someone else.
 */
export function followMove(
  view: Node,
  self: Component & AxisScroller,
  drag: DragState | null,
  touch: Touch,
): DragState | null {
  if (!drag || drag.serial !== touch.serial || touch.redispatched) return null;
  if (!drag.claimed) {
    if (Vec2.distance(touch.location, touch.startLocation) <= SCROLL_CLAIM_DISTANCE) return null;
    if (leaveToInnerScroller(view, self, touch)) return null;
    drag.claimed = input.claim(touch, view);
    if (!drag.claimed) return null;
  }
  return drag;
}

/** Release velocity (units/s) from the samples of the last moments before `now`. */
export function releaseVelocity(drag: DragState, now: number, frame: number): Vec2 {
  const recent = drag.samples.filter((s) => s.t >= now - VELOCITY_WINDOW);
  const first = recent[0];
  if (!first) return new Vec2();
  const span = Math.max(now - first.t + frame, 1 / 60);
  let x = 0;
  let y = 0;
  for (const s of recent) {
    x += s.x;
    y += s.y;
  }
  return new Vec2(x / span, y / span);
}

/**
 * A scrolling viewport over its `content` child, clamped to the content's range (no overshoot).
 * Offsets are (distance scrolled right from the left edge, distance scrolled down from the top).
 * Events on the node: "scrolling" and "scroll-ended" (also after programmatic scrolls), with the view.
 */
export class ScrollView extends Component implements AxisScroller {
  content: Node | null = null;
  vertical = true;
  horizontal = false;
  inertia = true;
  private drag: DragState | null = null;
  private glide: Vec2 | null = null;
  private anim: { from: Vec2; to: Vec2; duration: number; elapsed: number } | null = null;
  private clock = 0;
  private lastFrame = 1 / 60;

  scrollsAlong(horizontal: boolean): boolean {
    return horizontal ? this.horizontal : this.vertical;
  }

  /** How far the content is scrolled: x to the right of its left edge, y down from its top. */
  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    const view = this.node.getContentRect();
    const left = c.x - c.anchorX * c.width * c.scaleX;
    const top = c.y + (1 - c.anchorY) * c.height * c.scaleY;
    return new Vec2(view.xMin - left, top - view.yMax);
  }

  /** The largest offset on each axis: how much the content exceeds the view. */
  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    const view = this.node.getContentRect();
    return new Vec2(
      Math.max(0, c.width * Math.abs(c.scaleX) - view.width),
      Math.max(0, c.height * Math.abs(c.scaleY) - view.height),
    );
  }

  /**
   * Scrolls to an offset (clamped), animated in unscaled time when `duration` > 0.
   * @example view.scrollToOffset({ x: 0, y: 300 }, 0.2);
   */
  scrollToOffset(offset: { x: number; y: number }, duration = 0): void {
    this.scrollAxes(offset.x, offset.y, duration);
  }

  scrollToTop(duration = 0): void {
    this.scrollAxes(null, 0, duration);
  }

  scrollToBottom(duration = 0): void {
    this.scrollAxes(null, this.getMaxScrollOffset().y, duration);
  }

  scrollToLeft(duration = 0): void {
    this.scrollAxes(0, null, duration);
  }

  scrollToRight(duration = 0): void {
    this.scrollAxes(this.getMaxScrollOffset().x, null, duration);
  }

  /** 1 is the top, 0 the bottom. */
  scrollToPercentVertical(percent: number, duration = 0): void {
    const p = Number.isFinite(percent) ? Math.max(0, Math.min(1, percent)) : 1;
    this.scrollAxes(null, (1 - p) * this.getMaxScrollOffset().y, duration);
  }

  /** Stops an animated scroll or an inertial glide where it is. */
  stopAutoScroll(): void {
    this.anim = null;
    this.glide = null;
  }

  override onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this.onTouch, this, true);
  }

  override onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, this.onTouch, this, true);
    this.drag = null;
    this.stopAutoScroll();
  }

  override update(dt: number): void {
    this.clock += dt;
    this.lastFrame = dt;
    if (this.anim) this.stepAnimation(dt);
    else if (this.glide) this.stepGlide(dt);
  }

  private scrollAxes(x: number | null, y: number | null, duration: number): void {
    if (!this.content) {
      log.warn("scroll-view", "no content to scroll", this.node.name);
      return;
    }
    this.stopAutoScroll();
    const from = this.getScrollOffset();
    const to = this.clamp(new Vec2(x ?? from.x, y ?? from.y), x !== null, y !== null);
    if (!(duration > 0)) {
      this.setOffset(to);
      this.node.emit("scrolling", this);
      this.node.emit("scroll-ended", this);
      return;
    }
    this.anim = { from, to, duration, elapsed: 0 };
  }

  private clamp(o: Vec2, clampX = true, clampY = true): Vec2 {
    const max = this.getMaxScrollOffset();
    return new Vec2(clampX ? Math.max(0, Math.min(max.x, o.x)) : o.x, clampY ? Math.max(0, Math.min(max.y, o.y)) : o.y);
  }

  private setOffset(o: { x: number; y: number }): void {
    const c = this.content;
    if (!c) return;
    const view = this.node.getContentRect();
    c.setPosition(
      view.xMin - o.x + c.anchorX * c.width * c.scaleX,
      view.yMax + o.y - (1 - c.anchorY) * c.height * c.scaleY,
    );
  }

  /** Moves the content by a local delta on the enabled axes; returns whether it moved. */
  private moveBy(dx: number, dy: number): boolean {
    const from = this.getScrollOffset();
    const next = this.clamp(
      new Vec2(this.horizontal ? from.x - dx : from.x, this.vertical ? from.y + dy : from.y),
      this.horizontal,
      this.vertical,
    );
    if (next.equals(from)) return false;
    this.setOffset(next);
    return true;
  }

  private onTouch(touch: Touch): void {
    if (touch.type === "touch-start") {
      if (touch.redispatched) return;
      // A touch stops a glide or an animated scroll where it is; that scroll has ended.
      const moving = this.anim !== null || this.glide !== null;
      this.stopAutoScroll();
      if (moving) this.node.emit("scroll-ended", this);
      this.drag = { serial: touch.serial, claimed: false, samples: [] };
      return;
    }
    if (touch.type === "touch-move") {
      const drag = followMove(this.node, this, this.drag, touch);
      if (!drag) return;
      const d = this.toLocalDelta(touch.delta);
      drag.samples.push({ t: this.clock, x: d.x, y: d.y });
      if (this.moveBy(d.x, d.y)) this.node.emit("scrolling", this);
      return;
    }
    const drag = this.drag;
    if (!drag || drag.serial !== touch.serial || touch.redispatched) return;
    this.drag = null;
    if (!drag.claimed) return;
    const v = releaseVelocity(drag, this.clock, this.lastFrame);
    if (touch.type === "touch-end" && this.inertia && Math.hypot(v.x, v.y) >= MIN_GLIDE_SPEED) this.glide = v;
    else this.node.emit("scroll-ended", this);
  }

  private toLocalDelta(d: Vec2): Vec2 {
    const s = (this.content?.parent ?? this.node).worldScale;
    return new Vec2(s.x === 0 ? 0 : d.x / s.x, s.y === 0 ? 0 : d.y / s.y);
  }

  private stepAnimation(dt: number): void {
    const a = this.anim;
    if (!a) return;
    a.elapsed += dt;
    const t = Math.min(1, a.elapsed / a.duration);
    const k = Math.sin((t * Math.PI) / 2);
    this.setOffset({ x: a.from.x + (a.to.x - a.from.x) * k, y: a.from.y + (a.to.y - a.from.y) * k });
    this.node.emit("scrolling", this);
    if (t >= 1 && this.anim === a) {
      this.anim = null;
      this.node.emit("scroll-ended", this);
    }
  }

  private stepGlide(dt: number): void {
    const v = this.glide;
    if (!v) return;
    const moved = this.moveBy(v.x * dt, v.y * dt);
    const keep = Math.exp(-INERTIA_DECAY * dt);
    v.set(v.x * keep, v.y * keep);
    if (moved) this.node.emit("scrolling", this);
    if (!moved || Math.hypot(v.x, v.y) < MIN_GLIDE_SPEED) {
      this.glide = null;
      this.node.emit("scroll-ended", this);
    }
  }
}

registerComponent("ScrollView", ScrollView, [
  { name: "content", type: "node", default: null },
  { name: "vertical", type: "boolean", default: true },
  { name: "horizontal", type: "boolean", default: false },
  { name: "inertia", type: "boolean", default: true },
]);
