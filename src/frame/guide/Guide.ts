import { log, type Node } from "../../platform/engine/index";
import { Entity, ecs, res, storage, ui } from "../../platform/framework/index";
import { smc } from "../startup/smc";
import { GuideModelComp } from "./GuideModelComp";
import { GuideViewComp } from "./GuideViewComp";
import { GUIDE_KEY, GUIDE_LAST_STEP, storedStep } from "./guideRules";

const BUNDLE = "resources";

/** The first-run tutorial: a model of steps and registered nodes, and its view on the tutorial layer. */
export class Guide extends Entity {
  override init(): void {
    this.add(GuideModelComp);
  }

  get model(): GuideModelComp | null {
    return this.get(GuideModelComp);
  }

  get view(): GuideViewComp | null {
    return this.get(GuideViewComp);
  }

  /** Loads the tutorial's prefabs, then puts its view on the tutorial layer; a failed load still gets the view. */
  load(callback?: () => void): void {
    const model = this.model;
    res.loadDir(
      model?.res_dir ?? "guide",
      (err) => {
        if (err) log.error("Guide", "引手引导资源加载失败", err);
        const layer = ui.layer("tutorial");
        const view = layer?.addComponent(GuideViewComp) ?? null;
        if (view && this.isValid) {
          view.model = model;
          view.onFinished = () => this.destroy();
          this.add(view);
        }
        callback?.();
      },
      BUNDLE,
    );
  }

  /** Moves to a step without saving it, and shows it. */
  check(step: number): void {
    const model = this.model;
    if (!model) return;
    model.step = step;
    this.view?.check();
  }

  override destroy(): void {
    res.releaseDir(this.model?.res_dir ?? "guide", BUNDLE);
    this.remove(GuideViewComp);
    this.remove(GuideModelComp);
    if (smc.guide === this) smc.guide = null;
    super.destroy();
  }
}

ecs.registerEntity("Guide", Guide);

/** Creates the tutorial with the stored step ("guide", 1 when absent) and loads its view. */
export function createGuide(): Guide {
  const guide = ecs.createEntity(Guide);
  const model = guide.model;
  if (model) {
    model.step = storedStep(storage.get(GUIDE_KEY));
    model.last = GUIDE_LAST_STEP;
  }
  smc.guide = guide;
  guide.load();
  return guide;
}

/** The running tutorial, or null once it has ended or before it was created. */
export function runningGuide(): Guide | null {
  const guide = smc.guide;
  return guide instanceof Guide && guide.isValid ? guide : null;
}

/** A screen reports that what a node stands for was done there (a piece dragged from it or placed on it). */
export function passGuide(node: Node | null): void {
  if (node) runningGuide()?.view?.pass(node);
}
