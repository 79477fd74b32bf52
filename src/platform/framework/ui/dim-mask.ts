import { BlockInput } from "../../engine/components/block-input";
import { Node } from "../../engine/node";
import { addFramedSprite } from "./framed-sprite";

export const DIM_OPACITY = 150;
const WHITE_FRAME = "internal/default/white";

/**
 * A full-layer black node at opacity 150 that swallows every touch; tapping it does nothing, so dialogs close
 * by their own buttons only.
 */
export function createDimMask(layer: Node): Node {
  const mask = new Node("DimMask");
  mask.setSize(layer.width, layer.height);
  mask.setAnchor(layer.anchorX, layer.anchorY);
  mask.color = { r: 0, g: 0, b: 0 };
  mask.opacity = DIM_OPACITY;
  mask.addComponent(BlockInput);
  addFramedSprite(mask, WHITE_FRAME);
  return mask;
}
