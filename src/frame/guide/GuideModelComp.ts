import type { Node } from "../../platform/engine/index";
import { ecs } from "../../platform/framework/index";
import { GUIDE_PROMPTS } from "./guideRules";

/** The tutorial's model: the current and last step, and the node each step's marker registered. */
export class GuideModelComp {
  step = 1;
  last = Number.MAX_SAFE_INTEGER;
  /** Step to the node that stands for it; a later registration replaces an earlier one. */
  guides = new Map<number, Node>();
  /** Steps whose node is passed by a drag the screen reports, not by a tap on it. */
  dragSteps = new Set<number>();
  readonly res_dir = "guide";
  readonly res_mask = "guide/GuideSiding";
  readonly res_prompt = "guide/Prompt";
  readonly prompts = GUIDE_PROMPTS;

  /** Registers the node for a step, replacing an earlier one. */
  register(step: number, node: Node, drag = false): void {
    this.guides.set(step, node);
    if (drag) this.dragSteps.add(step);
    else this.dragSteps.delete(step);
  }

  /** Whether the current step is passed by a drag. */
  get isDragStep(): boolean {
    return this.dragSteps.has(this.step);
  }

  /** The node registered for the current step, while it is alive. */
  get current(): Node | null {
    const node = this.guides.get(this.step);
    return node?.isValid ? node : null;
  }

  /** Back to the start; the markers of every registered node go with it, as the tutorial is over. */
  reset(): void {
    for (const node of this.guides.values()) {
      if (!node.isValid) continue;
      const marker = node.getComponent("GuideViewItem");
      if (marker) node.removeComponent(marker);
    }
    this.guides.clear();
    this.dragSteps.clear();
    this.step = 1;
    this.last = Number.MAX_SAFE_INTEGER;
  }
}

ecs.registerComp("GuideModel", GuideModelComp);
