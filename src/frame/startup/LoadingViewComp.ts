import { guard, log, ProgressBar, registerComponent } from "../../platform/engine/index";
import { bus, ecs, res, timers, ui, VMParent } from "../../platform/framework/index";
import { Excel } from "../config/Excel";
import { GameEvent } from "../GameEvent";
import { NativeMethod } from "../native/NativeMethod";
import { UIID } from "../UIID";
import { LanguageManager } from "../utils/LanguageManager";
import { loadingData } from "./loadingData";
import { nextProgress } from "./loadingRules";
import { afterSignInSteps, beforeHallSteps, type SignInStep, signInSteps } from "./signInOrder";
import { smc } from "./smc";

/** Wall-clock wait between the sign-in and the hall, while the loading screen shows its last prompt. */
export const HALL_DELAY_MS = 500;
const BAR_PATH = "bar";

function runSteps(steps: readonly SignInStep[]): void {
  for (const step of steps) guard(step.name, () => step.run());
}

/** The loading screen's view: tables, then the "ui" folder of "res" with progress, then the local sign-in. */
export class LoadingViewComp extends VMParent {
  /** The highest ratio reported so far, from 0 to 1. */
  progress = 0;

  constructor() {
    super();
    this.data = loadingData();
  }

  override start(): void {
    this.enter();
  }

  enter(): void {
    this.addEvent();
    this.loadRes();
  }

  addEvent(): void {
    bus.on(GameEvent.LoginSuccess, this.onHandler, this);
  }

  override onDestroy(): void {
    bus.off(GameEvent.LoginSuccess, this.onHandler, this);
    super.onDestroy();
  }

  loadRes(): void {
    this.data.progress = 0;
    this.data.prompt = LanguageManager.Ins.getLangByID("loading_load_json");
    Excel.init(() => this.loadGame());
  }

  onHandler(event: string): void {
    if (event === GameEvent.LoginSuccess) smc.initialize?.remove(LoadingViewComp);
  }

  /** The sign-in step, run by the ECS when this component leaves its entity. */
  reset(): void {
    runSteps(signInSteps);
    NativeMethod.Ins.bannerShow();
    timers.setTimeout(() => {
      runSteps(beforeHallSteps);
      ui.remove(UIID.Loading);
      ui.open(UIID.HallView);
    }, HALL_DELAY_MS);
  }

  private loadGame(): void {
    if (!this.isValid) return;
    this.data.prompt = LanguageManager.Ins.getLangByID("loading_load_game");
    res.loadDir(
      "ui",
      null,
      (finished, total) => this.onProgress(finished, total),
      () => this.signIn(),
      "res",
    );
  }

  /** A progress report of the "ui" folder load; the shown percentage never goes down. */
  onProgress(finished: number, total: number): void {
    if (!this.isValid) return;
    this.data.finished = finished;
    this.data.total = total;
    const next = nextProgress(this.progress, finished, total);
    if (!next) return;
    this.progress = next.ratio;
    this.data.progress = next.text;
    // The loader's total may grow as dependencies turn up, so the bar follows the best ratio too.
    const bar = this.node.find(BAR_PATH)?.getComponent(ProgressBar);
    if (bar) bar.progress = next.ratio;
  }

  private signIn(): void {
    if (!this.isValid) return;
    this.data.prompt = LanguageManager.Ins.getLangByID("loading_load_player");
    const account = smc.account;
    if (!account) {
      log.error("LoadingViewComp", "no account to sign in");
      return;
    }
    account.connect();
    runSteps(afterSignInSteps);
  }
}

registerComponent("LoadingView", LoadingViewComp);
ecs.registerView("LoadingView", LoadingViewComp);
