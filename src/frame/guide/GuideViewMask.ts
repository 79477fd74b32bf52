import {
  Component,
  input,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  type Touch,
} from "../../platform/engine/index";
import { res } from "../../platform/framework/index";
import type { GuideModelComp } from "./GuideModelComp";
import { type HoleBox, holeBox, holeContains, holePoints } from "./guideRules";
import { PolygonMask } from "./PolygonMask";

const TOUCH_END = "touch-end";

/** Darkens the tutorial layer except a hole over the highlighted node, and lets taps through only there. */
export class GuideViewMask extends Component {
  model: GuideModelComp | null = null;
  mask: Node | null = null;
  bg: Node | null = null;
  mask_pm: PolygonMask | null = null;
  /** The hole drawn last, in the layer's space; the same box decides which taps go through. */
  hole: HoleBox | null = null;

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
      layer.width / 2,
      layer.height / 2,
    );
    const same =
      this.hole &&
      layer.active &&
      (["left", "right", "bottom", "top"] as const).every((k) => this.hole?.[k] === box[k]);
    if (same) return;
    this.hole = box;
    this.show();
    this.mask_pm?.setPoints(holePoints(box));
  }

  show(): void {
    const layer = this.node;
    layer.active = true;
    this.bg?.setSize(layer.width, layer.height);
    // Registering the same listener again is ignored, so showing twice never subscribes twice.
    layer.on(TOUCH_END, this.passThrough, this);
  }

  hide(): void {
    this.node.off(TOUCH_END, this.passThrough, this);
    this.node.active = false;
    this.hole = null;
  }

  /** A tap inside the hole reaches the highlighted node; taps elsewhere do nothing. */
  private passThrough(touch: Touch): void {
    const target = this.model?.current;
    const hole = this.hole;
    if (!target || !hole) return;
    const p = this.node.toLocal(touch.location);
    if (holeContains(hole, p.x, p.y)) input.dispatch(touch, target);
  }
}

registerComponent("GuideViewMask", GuideViewMask);
