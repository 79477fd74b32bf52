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
const BUBBLE_MARGIN = 10;

/** The pointing bubble of the tutorial: a floating finger at the highlighted node and the step's text. */
export class GuideViewPrompt extends Component {
  model: GuideModelComp | null = null;
  prompt: Node | null = null;
  content: Label | null = null;
  /** The prefab's heights of the bubble and text, drawn below the node; mirrored above it for a low node. */
  private restY = new Map<Node, number>();
  private flipped = false;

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
    for (const child of prompt.children) this.restY.set(child, child.y);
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
    // A node in the lower half gets its bubble above it, the finger pointing down, so both stay on screen.
    const parent = prompt.parent;
    const local = parent ? parent.toLocal(prompt.worldPosition) : null;
    this.flip(local !== null && local.y < 0);
    if (local && parent) this.keepBubbleOnScreen(local.x, parent.width / 2);
    prompt.active = true;
    prompt.siblingIndex = -1;
    if (this.content) this.content.string = text;
  }

  /** Shifts the bubble and its text sideways so they stay inside the layer, the finger staying on the node. */
  private keepBubbleOnScreen(x: number, halfWidth: number): void {
    const bubble = this.prompt?.find("bubble");
    if (!bubble) return;
    const room = Math.max(0, halfWidth - bubble.width / 2 - BUBBLE_MARGIN);
    const shift = Math.max(-room, Math.min(room, x)) - x;
    bubble.x = shift;
    if (this.content) this.content.node.x = shift;
  }

  private flip(above: boolean): void {
    if (above === this.flipped) return;
    this.flipped = above;
    for (const [child, y] of this.restY) {
      child.y = above ? -y : y;
      if (child.name === "finger") child.angle = above ? 180 : 0;
    }
  }

  hide(): void {
    if (this.prompt) this.prompt.active = false;
  }
}

registerComponent("GuideViewPrompt", GuideViewPrompt);
