import {
  Component,
  Graphics,
  log,
  Mask,
  MaskType,
  PolygonCollider2D,
  registerComponent,
} from "../../platform/engine/index";

/**
 * Draws the stencil of a graphics mask from the outline of the polygon collider on the same node, again
 * whenever the collider's points are replaced.
 */
export class PolygonMask extends Component {
  override onLoad(): void {
    this.node.on("collider-points-changed", this.draw, this);
    this.draw();
  }

  override onDestroy(): void {
    this.node.off("collider-points-changed", this.draw, this);
  }

  /** Replaces the outline; the stencil follows. */
  setPoints(points: readonly { x: number; y: number }[]): void {
    const collider = this.node.getComponent(PolygonCollider2D);
    if (collider) collider.points = points;
  }

  draw(): void {
    const mask = this.node.getComponent(Mask);
    if (mask?.type !== MaskType.GRAPHICS) {
      log.error("PolygonMask", "PolygonMask: mask type must be graphics_stencil");
      return;
    }
    const g = this.node.getComponent(Graphics);
    const points = this.node.getComponent(PolygonCollider2D)?.points ?? [];
    if (!g) return;
    g.clear();
    const [first, ...rest] = points;
    if (!first) return;
    g.moveTo(first.x, first.y);
    for (const p of rest) g.lineTo(p.x, p.y);
    g.close();
    g.stroke();
    g.fill();
  }
}

registerComponent("PolygonMask", PolygonMask);
