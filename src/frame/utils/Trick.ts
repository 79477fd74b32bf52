import type { Node } from "../../platform/engine/index";
import { Sprite, tween } from "../../platform/engine/index";

const FADE_IN = 0.2;
const HOLD = 0.5;
const FADE_OUT = 0.5;

/** Small show-and-hide effects. */
export class Trick {
  /** Shows the node, fades it in, holds, fades it out and hides it. */
  static showNodeFloatAnim(node: Node): void {
    node.active = true;
    node.opacity = 0;
    tween(node)
      .to(FADE_IN, { opacity: 255 })
      .delay(HOLD)
      .to(FADE_OUT, { opacity: 0 })
      .call(() => {
        node.active = false;
      })
      .start();
  }

  /** Grey-scale on a node's sprite and, when recursive, on every descendant's. */
  static grays(node: Node, on: boolean, recursive = true): void {
    const sprites = recursive ? node.getComponentsInChildren(Sprite) : [node.getComponent(Sprite)];
    for (const s of sprites) if (s) s.grayscale = on;
  }
}
