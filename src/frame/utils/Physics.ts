/*
 * Moves a node along a quadratic curve by tweening a progress value from 0 to 1 and recomputing
 * the world position at each update.
 */
import type { Node } from "../../platform/engine/index";
import { tween } from "../../platform/engine/index";

type Point = { x: number; y: number };

/**
 * The control value comes before the end value: a = 0, c = 100, b = 0 at t = 0.5 gives 50.
 */
const bezier = (a: number, c: number, b: number, t: number): number =>
  (1 - t) * (1 - t) * a + 2 * t * (1 - t) * c + t * t * b;

/** Motion along curves. */
export class Physics {
  /** Moves the node in world space along the quadratic curve start → control → end; resolves at the end. */
  static __beSSeLMove(
    node: Node,
    start: Point,
    end: Point,
    control: Point,
    duration = 0.7,
    delay = 0,
    easing = "linear",
    face = false,
  ): Promise<void> {
    return new Promise((resolve) => {
      const progress = { t: 0 };
      // Set before the tween starts, so the node already waits at the start point during the
      // delay.
      node.worldPosition = { x: start.x, y: start.y, z: 0 };
      tween(progress, { owner: node })
        .delay(delay)
        .to(
          duration,
          { t: 1 },
          {
            easing,
            onUpdate: () => {
              const t = progress.t;
              const x = bezier(start.x, control.x, end.x, t);
              const y = bezier(start.y, control.y, end.y, t);
              if (face) {
                // Read before the new position is written, since the heading is the step between
                // the two. A zero step is skipped, as `atan2(0, 0)` would turn the node to 0
                // degrees.
                const prev = node.worldPosition;
                if (x !== prev.x || y !== prev.y) node.angle = (Math.atan2(y - prev.y, x - prev.x) * 180) / Math.PI;
              }
              node.worldPosition = { x, y, z: 0 };
            },
          },
        )
        .call(() => resolve())
        .start();
    });
  }
}
