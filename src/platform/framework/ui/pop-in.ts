import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";

export const POP_IN_FROM = 0.7;
export const POP_IN_SECONDS = 0.2;

/** Grows a screen from 0.7 to its full size over 0.2 s, in unscaled time, so it feels the same at double speed. */
export function popIn(node: Node): void {
  node.setScale(POP_IN_FROM);
  tween(node, { unscaled: true }).to(POP_IN_SECONDS, { scale: 1 }, { easing: "sineOut" }).start();
}
