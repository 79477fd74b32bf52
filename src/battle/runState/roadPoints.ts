import type { Node } from "../../platform/engine/index";
import type { RoadPoint } from "./roadWalk";

/**
 * The road's points (the children of `paths`, in order) in `layer`'s space, written into `out`, whose
 * length becomes the number of points. Reusing `out` keeps a monster's set-up from allocating each life.
 */
export function roadPointsIn(layer: Node | null, paths: Node | null, out: RoadPoint[] = []): RoadPoint[] {
  const children = paths?.isValid ? paths.children : [];
  out.length = children.length;
  for (let i = 0; i < children.length; i++) {
    const world = (children[i] as Node).worldPosition;
    const at = layer ? layer.toLocal(world) : world;
    const slot = out[i];
    if (slot === undefined) out[i] = { x: at.x, y: at.y };
    else {
      slot.x = at.x;
      slot.y = at.y;
    }
  }
  return out;
}
