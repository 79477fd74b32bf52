import { BlockInput, Component, instantiate, Node, type Prefab, registerComponent } from "../../platform/engine/index";
import { res } from "../../platform/framework/index";
import type { GuideModelComp } from "./GuideModelComp";
import { type HoleBox, holeBox, holeContains, holePoints } from "./guideRules";
import { PolygonMask } from "./PolygonMask";

/**
 * How far the darkening and the strips reach past the layer: a tall or wide phone shows more than the design
 * rectangle the layer spans, and the screens lay their edge bars out there.
 */
const overscan = (layer: Node): number => Math.max(layer.width, layer.height);

/** Darkens the tutorial layer except a hole over the highlighted node, and lets touches through only there. */
export class GuideViewMask extends Component {
  model: GuideModelComp | null = null;
  mask: Node | null = null;
  bg: Node | null = null;
  mask_pm: PolygonMask | null = null;
  /** The hole drawn last, in the layer's space; the same box decides which touches go through. */
  hole: HoleBox | null = null;
  /**
   * Strips that swallow touches around the hole. A touch that starts in the hole meets none of them and reaches
   * the screen beneath whole, start, moves and end, so a button clicks and a piece drags as without the tutorial.
   */
  private blockers: Node[] = [];
  private laidWidth = 0;
  private laidHeight = 0;

  /** Instantiates the mask prefab under the tutorial layer, which stays hidden until a step shows. */
  setUp(model: GuideModelComp): void {
    this.model = model;
    const prefab = res.get(model.res_mask, "prefab") as Prefab | null;
    if (prefab) {
      this.mask = instantiate(prefab);
      this.node.addChild(this.mask);
      this.bg = this.mask.find("bg");
      this.mask_pm = this.mask.getComponent(PolygonMask);
    }
    for (const side of ["bottom", "top", "left", "right"]) {
      const strip = new Node(`block_${side}`);
      strip.setAnchor(0, 0);
      strip.addComponent(BlockInput);
      this.node.addChild(strip);
      this.blockers.push(strip);
    }
    this.node.active = false;
  }

  /** Draws the hole around the node and shows the mask; an unchanged box is not drawn again. */
  draw(target: Node): void {
    const layer = this.node;
    const p = target.worldPosition;
    const box = holeBox(
      {
        worldX: p.x,
        worldY: p.y,
        width: target.width,
        height: target.height,
        anchorX: target.anchorX,
        anchorY: target.anchorY,
      },
      // The layer's centre: half its size on the design screen, but a taller phone's layer reaches past the
      // design rectangle, whose corner stays the origin of world space.
      layer.worldPosition.x,
      layer.worldPosition.y,
    );
    // A phone's layer grows and shrinks with its browser bars: the darkening and the strips follow it.
    const same =
      this.hole &&
      layer.active &&
      this.laidWidth === layer.width &&
      this.laidHeight === layer.height &&
      (["left", "right", "bottom", "top"] as const).every((k) => this.hole?.[k] === box[k]);
    if (same) return;
    this.hole = box;
    this.laidWidth = layer.width;
    this.laidHeight = layer.height;
    this.show();
    this.layBlockers(box);
    this.mask_pm?.setPoints(holePoints(box));
  }

  show(): void {
    const layer = this.node;
    layer.active = true;
    const reach = overscan(layer);
    this.mask?.setSize(layer.width, layer.height);
    this.bg?.setSize(layer.width + 2 * reach, layer.height + 2 * reach);
  }

  hide(): void {
    this.node.active = false;
    this.hole = null;
  }

  /** Whether a UI world point lies in the hole drawn last. */
  contains(world: { x: number; y: number }): boolean {
    const hole = this.hole;
    if (!hole) return false;
    const p = this.node.toLocal(world);
    return holeContains(hole, p.x, p.y);
  }

  /** Covers the layer around the box: full-width strips below and above it, and its two sides between them. */
  private layBlockers(box: HoleBox): void {
    const reach = overscan(this.node);
    const hw = this.node.width / 2 + reach;
    const hh = this.node.height / 2 + reach;
    const clampX = (x: number) => Math.max(-hw, Math.min(hw, x));
    const clampY = (y: number) => Math.max(-hh, Math.min(hh, y));
    const [left, right, bottom, top] = [clampX(box.left), clampX(box.right), clampY(box.bottom), clampY(box.top)];
    const strips: [number, number, number, number][] = [
      [-hw, -hh, hw, bottom],
      [-hw, top, hw, hh],
      [-hw, bottom, left, top],
      [right, bottom, hw, top],
    ];
    strips.forEach(([x0, y0, x1, y1], k) => {
      const strip = this.blockers[k];
      strip?.setPosition(x0, y0);
      strip?.setSize(Math.max(0, x1 - x0), Math.max(0, y1 - y0));
    });
  }
}

registerComponent("GuideViewMask", GuideViewMask);
