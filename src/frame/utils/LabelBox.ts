import { Component, registerComponent } from "../../platform/engine/index";

/**
 * Gives a wrapping or clipping label its box once it loads. A label's text and font are set from data
 * before its overflow mode, and in the default mode each of them sizes the node to the text, so the
 * box written in the data would be lost.
 */
export class LabelBox extends Component {
  width = 0;
  height = 0;

  override onLoad(): void {
    if (this.width > 0 && this.height > 0) this.node.setSize(this.width, this.height);
  }
}

registerComponent("LabelBox", LabelBox, [
  { name: "width", type: "number", default: 0 },
  { name: "height", type: "number", default: 0 },
]);
