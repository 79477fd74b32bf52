import {
  Button,
  Component,
  director,
  log,
  type Node,
  registerComponent,
  type Touch,
} from "../../platform/engine/index";
import { ecs, storage } from "../../platform/framework/index";
import type { GuideModelComp } from "./GuideModelComp";
import { GuideViewMask } from "./GuideViewMask";
import { GuideViewPrompt } from "./GuideViewPrompt";
import { GUIDE_KEY, promptOf } from "./guideRules";

const TAG = "Guide";

/** The tutorial's view on the tutorial layer: shows the current step and moves on when its node is tapped. */
export class GuideViewComp extends Component {
  model: GuideModelComp | null = null;
  mask: GuideViewMask | null = null;
  prompt: GuideViewPrompt | null = null;
  /** Called when the last step is passed; the tutorial entity ends itself there. */
  onFinished: (() => void) | null = null;
  private checkPending = false;
  /** The node whose touch-end and transform changes are heard; one at a time, once each. */
  private subscribed: Node | null = null;

  override start(): void {
    const model = this.model;
    if (!model) return;
    this.prompt = this.node.addComponent(GuideViewPrompt);
    this.mask = this.node.addComponent(GuideViewMask);
    this.prompt?.setUp(model);
    this.mask?.setUp(model);
    // A marker may have registered before the view existed.
    this.check();
  }

  register(step: number, node: Node): void {
    this.model?.guides.set(step, node);
  }

  /** Shows the current step on the next frame; asking again before then shows it once. */
  check(): void {
    if (this.checkPending) return;
    this.checkPending = true;
    director.nextFrame(() => {
      this.checkPending = false;
      if (this.isValid) this.showCurrent();
    });
  }

  /** Follows the highlighted node when it moves or scrolls. */
  refresh(): void {
    const node = this.model?.current;
    if (!node || !this.mask) return;
    this.mask.draw(node);
    this.prompt?.show(node, promptOf(this.model?.step ?? 0));
  }

  next(): void {
    const model = this.model;
    if (!model) return;
    model.step += 1;
    storage.set(GUIDE_KEY, model.step);
    log.info(TAG, "step", model.step);
    if (model.step > model.last) {
      this.hideAll();
      log.info(TAG, "全部结束");
      this.onFinished?.();
      return;
    }
    this.check();
  }

  /** The view's removal takes the mask, the bubble and itself off the tutorial layer. */
  reset(): void {
    this.hideAll();
    for (const part of [this.mask, this.prompt]) {
      if (!part?.isValid) continue;
      const node = part instanceof GuideViewMask ? part.mask : part.prompt;
      node?.destroy();
      this.node.removeComponent(part);
    }
    this.mask = null;
    this.prompt = null;
    if (this.isValid) this.node.removeComponent(this);
  }

  private showCurrent(): void {
    const node = this.model?.current;
    if (!node) {
      this.hideAll();
      log.info(TAG, "暂无引导");
      return;
    }
    this.refresh();
    this.subscribe(node);
  }

  private subscribe(node: Node): void {
    if (this.subscribed === node) return;
    this.unsubscribe();
    this.subscribed = node;
    node.on("touch-end", this.onTargetTouch, this, true);
    node.on("transform-changed", this.refresh, this);
  }

  private unsubscribe(): void {
    const node = this.subscribed;
    this.subscribed = null;
    if (!node?.isValid) return;
    node.off("touch-end", this.onTargetTouch, this, true);
    node.off("transform-changed", this.refresh, this);
  }

  /** The tap let through acts as a tap on the node's button, then the tutorial moves on. */
  private onTargetTouch(touch: Touch): void {
    const node = this.subscribed;
    this.unsubscribe();
    node?.getComponent(Button)?.runClickHandlers(touch);
    this.next();
  }

  private hideAll(): void {
    this.unsubscribe();
    this.mask?.hide();
    this.prompt?.hide();
  }
}

registerComponent("GuideViewComp", GuideViewComp);
ecs.registerView("GuideView", GuideViewComp);
