import { Component, registerComponent } from "../../platform/engine/index";
import { runningGuide } from "./Guide";

/** Marks a node as the one the tutorial highlights at the listed steps. */
export class GuideViewItem extends Component {
  step: number[] = [];
  /** Its steps are passed when the screen reports a drag done at the node (`passGuide`), not by a tap. */
  drag = false;

  override start(): void {
    const guide = runningGuide();
    const model = guide?.model;
    if (!guide || !model) return;
    for (const s of this.step) model.register(s, this.node, this.drag);
    if (this.step.includes(model.step)) guide.view?.check();
  }

  // The highlight follows a node that moves or scrolls; an unchanged box is not drawn again.
  override update(): void {
    const guide = runningGuide();
    const model = guide?.model;
    if (model && this.step.includes(model.step) && model.current === this.node) guide?.view?.refresh();
  }
}

registerComponent("GuideViewItem", GuideViewItem, [
  { name: "step", type: "number", array: true, default: [] },
  { name: "drag", type: "boolean", default: false },
]);
