import {
  Component,
  instantiate,
  Label,
  type Node,
  type Prefab,
  registerComponent,
  tween,
} from "../../platform/engine/index";
import { res } from "../../platform/framework/index";
import type { GuideModelComp } from "./GuideModelComp";

const FLOAT_RISE = 14;
const FLOAT_HALF_SECONDS = 0.45;

/** The pointing bubble of the tutorial: a floating finger at the highlighted node and the step's text. */
export class GuideViewPrompt extends Component {
  model: GuideModelComp | null = null;
  prompt: Node | null = null;
  content: Label | null = null;

  setUp(model: GuideModelComp): void {
    this.model = model;
    const prefab = res.get(model.res_prompt, "prefab") as Prefab | null;
    if (!prefab) return;
    const prompt = instantiate(prefab);
    this.prompt = prompt;
    this.node.addChild(prompt);
    this.content = prompt.find("content")?.getComponent(Label) ?? null;
    const finger = prompt.find("finger");
    if (finger)
      tween(finger)
        .by(FLOAT_HALF_SECONDS, { y: FLOAT_RISE })
        .by(FLOAT_HALF_SECONDS, { y: -FLOAT_RISE })
        .repeatForever()
        .start();
    prompt.active = false;
  }

  /** At the node's centre, in front of everything else on the layer, with the text. */
  show(target: Node, text: string): void {
    const prompt = this.prompt;
    if (!prompt) return;
    const p = target.worldPosition;
    prompt.worldPosition = {
      x: p.x + (0.5 - target.anchorX) * target.width,
      y: p.y + (0.5 - target.anchorY) * target.height,
    };
    prompt.active = true;
    prompt.siblingIndex = -1;
    if (this.content) this.content.string = text;
  }

  hide(): void {
    if (this.prompt) this.prompt.active = false;
  }
}

registerComponent("GuideViewPrompt", GuideViewPrompt);
