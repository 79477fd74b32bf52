import { Component, registerComponent, tween } from "../../platform/engine/index";

/** How far above its resting y the node floats. */
const FLOAT_HEIGHT = 10;

/** Floats its node up and back for as long as it exists. */
export class UIFuDong extends Component {
  /** Seconds for each half of the float. */
  time = 0.5;

  override start(): void {
    // The y at start is the resting place, wherever the screen moves the node afterwards.
    const y0 = this.node.y;
    tween(this.node)
      .to(this.time, { y: y0 + FLOAT_HEIGHT })
      .to(this.time, { y: y0 })
      .repeatForever()
      .start();
  }
}

registerComponent("UIFuDong", UIFuDong, [{ name: "time", type: "number", default: 0.5 }]);
