import { Component, registerComponent, tween } from "../../platform/engine/index";

/** Pulses its node's scale for as long as it exists. */
export class UIScale extends Component {
  /** Factor of the pulse. */
  toScale = 1.1;
  /** Seconds for each half of the pulse. */
  time = 0.5;
  /** Pause in seconds after each pulse. */
  delay = 0.5;

  override onLoad(): void {
    const sx = this.node.scaleX;
    const sy = this.node.scaleY;
    tween(this.node)
      .to(this.time, { scaleX: sx * this.toScale, scaleY: sy * this.toScale })
      .to(this.time, { scaleX: sx, scaleY: sy })
      .delay(this.delay)
      .repeatForever()
      .start();
  }
}

registerComponent("UIScale", UIScale, [
  { name: "toScale", type: "number", default: 1.1 },
  { name: "time", type: "number", default: 0.5 },
  { name: "delay", type: "number", default: 0.5 },
]);
