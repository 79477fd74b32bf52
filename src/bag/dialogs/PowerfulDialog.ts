/*
 * Counts down before a fight, asks for a rewarded interstitial at 0, and starts the fight through
 * `closeFunc` whether the advert is paid, refused or skipped. The countdown is a repeating tween
 * on `mid`, and all ways out go through `close`, which runs once.
 */
import { AdvertGuard, OnceAnswer } from "../../frame/AdvertGuard";
import { PlayerDataMgr } from "../../frame/data/PlayerDataMgr";
import { NativeMethod } from "../../frame/native/NativeMethod";
import { bindClicks } from "../../frame/utils/bindClicks";
import { registerView } from "../../frame/viewRegistry";
import { Tween, tween } from "../../platform/engine/index";
import { ui } from "../../platform/framework/index";
import { showKingSkeleton } from "./kingTitles";
import { RelatedPowerfulDialog } from "./RelatedPowerfulDialog";
import { setText } from "./viewHelpers";

/** The bonus offer's parameters: what runs when it closes (the start of the fight). */
export interface PowerfulDialogParams {
  closeFunc?: () => void;
}

export const COUNTDOWN_STEP = 0.7;
/** The message wraps at this width. */
const MESSAGE_WIDTH = 500;
export const powerfulMessage = (n: number): string => `Watch an ad to unlock 2 hero skills. Auto-claim in ${n}s.`;

/** Before a fight: counts down, then a rewarded interstitial grants one charge of each screen skill. */
export class PowerfulDialog extends RelatedPowerfulDialog {
  /**
   * Countdown steps left, not seconds: with 0.7 s a step, 3 reaches 0 after about 2.1 s.
   */
  timeout = 3;
  private readonly once = new OnceAnswer();
  private readonly guard = new AdvertGuard();

  override initUI(params: unknown): void {
    super.initUI(params);
    showKingSkeleton(this.king, "idle");
    this.timeout = 3;
    if (this.contentTxt) this.contentTxt.node.width = MESSAGE_WIDTH;
    setText(this.contentTxt, powerfulMessage(this.timeout));
    const mid = this.mid;
    if (!mid) return;
    // Clears a countdown already running on this node; two at once would count twice as fast.
    Tween.stopAllFor(mid);
    tween(mid)
      .repeatForever(
        tween()
          .delay(COUNTDOWN_STEP)
          .call(() => this.countDown()),
      )
      .start();
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    bindClicks(on, this, [[this.closeBtn, this.onRefuse]]);
  }

  override destroying(): void {
    this.guard.close();
    if (this.mid) Tween.stopAllFor(this.mid);
  }

  onRefuse(): void {
    this.close();
  }

  private countDown(): void {
    if (this.timeout <= 0) return;
    this.timeout -= 1;
    setText(this.contentTxt, powerfulMessage(this.timeout));
    if (this.timeout > 0) return;
    // Ends the repeat at 0, so the advert is requested from a single step.
    if (this.mid) Tween.stopAllFor(this.mid);
    if (this.once.answered) return;
    NativeMethod.Ins.logLevel("RewardedInterstitial", "PowerfulDialog", "");
    this.guard.request(
      () => NativeMethod.Ins.rewardedInterstitialAds(),
      () => {
        // The charges are added before `close`, so they are there when `closeFunc` starts the
        // fight.
        PlayerDataMgr.addFrost(1);
        PlayerDataMgr.addFsd(1);
        this.close();
      },
      { refused: () => this.close() },
    );
  }

  /** Starts the fight, once, whichever way the dialog closes. */
  private close(): void {
    this.once.run(() => {
      // The close button works while an advert is pending. Closing the guard here makes a later
      // paid answer grant nothing.
      this.guard.close();
      const close = (this.params as PowerfulDialogParams | undefined)?.closeFunc;
      if (typeof close === "function") close();
      ui.removeByNode(this.node);
    });
  }
}

registerView("PowerfulDialog", PowerfulDialog);
