/*
 * Shows a countdown to a free skin and, once it has run out, lets the player claim the skin for a
 * rewarded video. Opening the dialog decides whether the offer is claimable already; if not, a
 * timer on the time label rechecks it every second. A claim passes through the advert guard, and a
 * watched video changes and saves the game data, refreshes the skin hint and closes the dialog.
 */
import { AdvertGuard } from "../frame/AdvertGuard";
import { DataStorage } from "../frame/data/DataStorage";
import { SkinId } from "../frame/EnumLocator";
import { NativeMethod } from "../frame/native/NativeMethod";
import { Prompt } from "../frame/Prompt";
import { bindClicks } from "../frame/utils/bindClicks";
import { TimeUtils } from "../frame/utils/TimeUtils";
import { registerView } from "../frame/viewRegistry";
import { Sprite, scheduler } from "../platform/engine/index";
import { clock, ui } from "../platform/framework/index";
import { RelatedAdvDialog } from "./RelatedAdvDialog";
import { skinOfferLeft } from "./skinOffer";

const COUNTDOWN_SECONDS = 1;

/** Unlocks and selects the second team skin for one video, once 12 hours have passed since the first start. */
export class AdvDialog extends RelatedAdvDialog {
  /**
   * Turns true when the wait is over and does not go back while the dialog is open; showClaim
   * turns it into the button's state.
   */
  private claimable = false;
  private readonly gate = new AdvertGuard(() => this.showClaim());

  override initUI(params: unknown): void {
    super.initUI(params);
    if (this.msgTxt) this.msgTxt.string = "";
    this.claimable = this.left() <= 0;
    this.showClaim();
    const time = this.timeTxt;
    // The timer is tied to the label's node, so without a label there is no countdown and the
    // state found on opening stays.
    if (this.claimable || !time) {
      if (time) time.node.active = false;
      return;
    }
    // Set at once, so the label shows the right time before the first tick.
    time.string = TimeUtils.convertSecondsToHMS(this.left());
    scheduler.every(time.node, COUNTDOWN_SECONDS, () => {
      // Worked out from the clock on each tick instead of counted down, so late or missed ticks
      // add no error.
      const left = this.left();
      if (left > 0) {
        time.string = TimeUtils.convertSecondsToHMS(left);
        return;
      }
      // Stops the repeat; otherwise the hint and the button would be refreshed again every second.
      scheduler.cancelAll(time.node);
      Prompt.Ins.skin();
      time.node.active = false;
      this.claimable = true;
      this.showClaim();
    });
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    bindClicks(on, this, [
      [this.claimBtn, this.__claimHandler],
      [this.closeBtn, this.__closeHandler],
      [this.noBtn, this.__closeHandler],
    ]);
  }

  override destroying(): void {
    this.gate.close();
  }

  __claimHandler(): void {
    // Presses before the time is up end here, before the log entry and the video request.
    if (!this.claimable) return;
    NativeMethod.Ins.logLevel("AdReward", "AdvDialog", "Mercenary");
    this.gate.request(
      () => NativeMethod.Ins.rewardAdvertising(),
      () => this.claim(),
    );
  }

  __closeHandler(): void {
    ui.removeByNode(this.node);
  }

  /**
   * Selects the skin, clears its lock and saves before the hint is refreshed, so the hint works
   * from the unlocked state. Closing the dialog comes last.
   */
  private claim(): void {
    const vo = DataStorage.Ins.gameVO;
    vo.playerSkin = SkinId.vexo;
    vo.skinLock[1] = 0;
    DataStorage.Ins.save();
    // The hall's skin hint follows the unlock at once.
    Prompt.Ins.skin();
    ui.removeByNode(this.node);
  }

  private left(): number {
    return skinOfferLeft(clock.now(), DataStorage.Ins.gameVO.loginTimes);
  }

  private showClaim(): void {
    const btn = this.claimBtn;
    if (!btn?.isValid) return;
    // While a video is out the button ignores presses but keeps its colours, as grey is reserved
    // for an offer that cannot be claimed yet.
    btn.interactable = this.claimable && !this.gate.busy;
    const sprite = btn.node.getComponent(Sprite);
    if (sprite) sprite.grayscale = !this.claimable;
  }
}

registerView("AdvDialog", AdvDialog);
