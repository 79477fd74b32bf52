import type { Node, Skeleton, TrackEvent } from "../../platform/engine/index";
import { log, type Sprite, SpriteSizeMode, Toggle } from "../../platform/engine/index";

/** Sprite sizing, skeleton chains and small layout helpers. */
export class Nimbo {
  /** Sizes the node to (w, h), or to one side keeping the image's aspect when only that side is positive. */
  static spriteLimit(sprite: Sprite, w = 0, h = 0): void {
    const img = sprite.spriteFrame?.originalSize;
    if (!img) return;
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    if (w > 0 && h > 0) sprite.node.setSize(w, h);
    else if (w > 0 && img.width > 0) sprite.node.setSize(w, (img.height * w) / img.width);
    else if (h > 0 && img.height > 0) sprite.node.setSize((h * img.width) / img.height, h);
  }

  /** Plays `animation` once on track 0, then `next` looping once it completes. */
  static skePlay(skeleton: Skeleton, animation: string, next: string): void {
    if (!skeleton.setAnimation(0, animation, false)) {
      log.warn("Nimbo", "Failed to play animation: atk");
      return;
    }
    const onDone = (e: TrackEvent): void => {
      if (e.animationName !== animation) return;
      skeleton.offComplete(onDone);
      skeleton.setAnimation(0, next, true);
    };
    skeleton.onComplete(onDone);
  }

  /** The checked toggle among a toggle group's children. */
  static currentToggleContainer(node: Node): Toggle | null {
    for (const child of node.children) {
      const t = child.getComponent(Toggle);
      if (t?.isChecked) return t;
    }
    return null;
  }

  /** Places the node so that its top edge sits `gap` below the bottom edge of `above`. */
  static layoutFlow(node: Node, _anchor: unknown, above: Node, gap: number): void {
    const parent = node.parent;
    if (!parent) return;
    const bottom = above.getWorldBounds().y;
    const topLocal = parent.toLocal({ x: 0, y: bottom - gap }).y;
    node.y = topLocal - (1 - node.anchorY) * node.height * node.scaleY;
  }
}
