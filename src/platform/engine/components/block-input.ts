import { Component } from "../component";
import type { Touch } from "../input";
import { registerComponent } from "../registry";
import { TOUCH_TYPES } from "../touch-types";

/** Claims every touch on its node's rectangle and stops its propagation, so nothing beneath is touched. */
export class BlockInput extends Component {
  override onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this.swallow, this);
  }

  override onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, this.swallow, this);
  }

  private swallow(touch: Touch): void {
    touch.stopPropagation();
  }
}

registerComponent("BlockInput", BlockInput, []);
