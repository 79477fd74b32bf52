/*
 * Offers a revive at the end of a run and reports the choice through `okBack`. Both outcomes pass
 * through `onClose`: a paid advert first raises `step`, and the code sent back depends on it. The
 * buttons wait for `adb` and for the advert guard.
 */
import type { RunDialogConfig } from "../../battle/runDialogs";
import { RunDialogResult } from "../../battle/runDialogs";
import { AdvertGuard, OnceAnswer } from "../../frame/AdvertGuard";
import { NativeMethod } from "../../frame/native/NativeMethod";
import { bindClicks } from "../../frame/utils/bindClicks";
import { registerView } from "../../frame/viewRegistry";
import { ui } from "../../platform/framework/index";
import { RelatedReviveDialog } from "./RelatedReviveDialog";
import { i18nText } from "./texts";
import { setInteractable, setShown, setText, spinForever } from "./viewHelpers";

/** Seconds after opening before the buttons act. */
export const REVIVE_READY_DELAY = 0.5;
export const REVIVE_TEXT =
  "<color=#000000>You can get some pearls, and refresh your bag.</color><color=#FE4F30>You can do best.</color>";

/** The revive offer: an advert revives the run (1), "No thanks" ends it (4); it answers once. */
export class ReviveDialog extends RelatedReviveDialog {
  adb = false;
  /**
   * 0 until an advert has been paid; above 0 the closing answer is a revive.
   */
  step = 0;
  private readonly once = new OnceAnswer();
  private readonly guard = new AdvertGuard((busy) => setInteractable([this.getBtn, this.closeBtn], !busy));

  get config(): Partial<RunDialogConfig> {
    return (this.params as Partial<RunDialogConfig> | undefined) ?? {};
  }

  override initUI(params: unknown): void {
    super.initUI(params);
    spinForever(this.node.find("Panel/light"));
    setShown(this.tipsTxt?.node, true);
    setShown(this.progressBar, false);
    setText(this.getTxt, i18nText("revive"));
    if (this.richText) this.richText.string = REVIVE_TEXT;
    // Until this runs both handlers return early, so a tap carried over from the fight cannot
    // answer the offer.
    this.after(REVIVE_READY_DELAY, () => {
      this.adb = true;
    });
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    bindClicks(on, this, [
      [this.getBtn, this.onAdvert],
      [this.closeBtn, this.onClose],
    ]);
  }

  override destroying(): void {
    this.guard.close();
  }

  onAdvert(): void {
    if (!this.adb || this.guard.busy || this.once.answered) return;
    NativeMethod.Ins.logLevel("AdReward", "Revive", "");
    this.guard.request(
      () => NativeMethod.Ins.rewardAdvertising(),
      () => {
        // Must be set before `onClose`, which reads it to choose between revive and game over.
        this.step = 1;
        this.onClose();
      },
    );
  }

  onClose(): void {
    // A press on the close button is ignored while an advert is pending. The paid action still
    // gets through, as the guard is no longer busy when it runs.
    if (!this.adb || this.guard.busy) return;
    this.once.run(() => {
      this.guard.close();
      const back = this.config.okBack;
      if (typeof back === "function") back(this.step > 0 ? RunDialogResult.revive : RunDialogResult.gameOver);
      ui.removeByNode(this.node);
    });
  }
}

registerView("ReviveDialog", ReviveDialog);
