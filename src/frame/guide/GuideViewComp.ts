import { Component, director, input, log, type Node, registerComponent, type Touch } from "../../platform/engine/index";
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
  /** The step a drag began at while its finger is still down; the step shown meanwhile is not saved. */
  private heldFrom: number | null = null;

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

  register(step: number, node: Node, drag = false): void {
    this.model?.register(step, node, drag);
  }

  /**
   * The screen did what the highlighted node stands for (a piece taken from it, a piece placed on it). Passed
   * while the finger is still down, the next step shows at once but counts only if that drag passes it too; a
   * drag that ends short of it goes back to where it began.
   */
  pass(node: Node): void {
    const model = this.model;
    if (!model || model.current !== node) return;
    if (!input.isTouching || model.step + 1 > model.last) {
      this.heldFrom = null;
      this.next();
      return;
    }
    this.heldFrom ??= model.step;
    model.step += 1;
    log.info(TAG, "step held", model.step);
    this.check();
  }

  override update(): void {
    const model = this.model;
    if (this.heldFrom === null || input.isTouching || !model) return;
    model.step = this.heldFrom;
    this.heldFrom = null;
    log.info(TAG, "step back", model.step);
    this.check();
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
    // A drag step's node is passed by the screen's report; a tap on it must not pass it.
    if (!this.model?.isDragStep) node.on("touch-end", this.onTargetTouch, this, true);
    node.on("transform-changed", this.refresh, this);
  }

  private unsubscribe(): void {
    const node = this.subscribed;
    this.subscribed = null;
    if (!node?.isValid) return;
    node.off("touch-end", this.onTargetTouch, this, true);
    node.off("transform-changed", this.refresh, this);
  }

  /**
   * A touch that ends on the highlighted node. It reached the node whole through the hole, so the node's button
   * clicks by itself; one released outside the hole is no tap and leaves the step as it is.
   */
  private onTargetTouch(touch: Touch): void {
    if (!this.mask?.contains(touch.location)) return;
    this.unsubscribe();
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
