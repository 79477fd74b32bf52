import {
  Component,
  instantiate,
  log,
  type Node,
  registerComponent,
  Tween,
  tween,
  visualRandom,
} from "../../platform/engine/index";

/** A drop falls every this many seconds of frame time. */
export const DROP_EVERY_SECONDS = 0.2;
const DROP_RISE = 50;
const DROP_SINK = 150;

/** Bleeding drops over a monster, released while the node is shown. */
export class ViewLiuXue extends Component {
  /** The drop template. */
  xuedi: Node | null = null;

  /** Drops ready for reuse; each drop at most once. */
  readonly free: Node[] = [];
  private elapsed = 0;
  private latest: Tween | null = null;

  override onEnable(): void {
    this.free.length = 0;
    for (const child of this.node.children) this.park(child);
    this.elapsed = 0;
    this.releaseDrop();
  }

  // The engine's own frame hook, so drops keep falling while the battle tick is paused.
  override update(dt: number): void {
    this.elapsed += dt;
    if (this.elapsed <= DROP_EVERY_SECONDS) return;
    this.elapsed = 0;
    this.releaseDrop();
  }

  override onDisable(): void {
    this.latest?.stop();
    this.latest = null;
    for (const child of this.node.children) {
      // Drops still falling would come back to the free list a second time.
      Tween.stopAllFor(child);
      this.park(child);
    }
  }

  private releaseDrop(): void {
    const drop = this.free.pop() ?? this.newDrop();
    if (drop === null) return;
    const box = this.node.getContentRect();
    const x = box.x + visualRandom.next() * box.width;
    const y = box.y + visualRandom.next() * box.height + DROP_RISE;
    drop.setPosition(x, y);
    drop.setScale(0);
    drop.opacity = 0;
    drop.active = true;
    this.latest = tween(drop)
      .to(0.1, { scale: 1.2, opacity: 255 })
      .to(0.5, { scale: 0, opacity: 0, y: y - DROP_SINK })
      .call(() => this.park(drop))
      .start();
  }

  private newDrop(): Node | null {
    if (!this.xuedi?.isValid) {
      log.warn("ViewLiuXue", "no drop template");
      return null;
    }
    const drop = instantiate(this.xuedi);
    this.node.addChild(drop);
    return drop;
  }

  /** Hides a drop and keeps it for reuse, at most once. */
  private park(drop: Node): void {
    drop.setScale(0);
    drop.opacity = 0;
    if (!this.free.includes(drop)) this.free.push(drop);
  }
}

registerComponent("ViewLiuXue", ViewLiuXue, [{ name: "xuedi", type: "node", default: null }]);
