/*
 * Shows a title, a text and an optional amount, then turns the player's choice into a callback to
 * the opener. Claim logs the offer and requests a video through the gate, whose success leads to
 * clickCallBack; the close and no buttons lead to failCallBack. Both ways meet in answer, which
 * also removes the dialog.
 */
import { GameGlobalVariable } from "../battle/GameGlobalVariable";
import { AdvertGuard } from "../frame/AdvertGuard";
import { GameDataMgr, GameMode } from "../frame/data/GameDataMgr";
import { NativeMethod } from "../frame/native/NativeMethod";
import { bindClicks } from "../frame/utils/bindClicks";
import { registerView } from "../frame/viewRegistry";
import { log } from "../platform/engine/index";
import { ui } from "../platform/framework/index";
import { RelatedVideoBuyDialog } from "./RelatedVideoBuyDialog";
import { videoBuyTag } from "./rewardRules";
import { VideoPurchaseData } from "./VideoPurchaseData";

const TAG = "VideoBuyDialog";

/** Asks whether to watch a video for a stated gain; answers its caller once, with success or refusal. */
export class VideoBuyDialog extends RelatedVideoBuyDialog {
  data = new VideoPurchaseData();
  private answered = false;
  /**
   * The claim button is disabled while the gate is busy. The validity check covers a change of
   * state that arrives when the button is already gone.
   */
  private readonly gate = new AdvertGuard((busy) => {
    if (this.claimBtn?.isValid) this.claimBtn.interactable = !busy;
  });

  override initUI(params: unknown): void {
    super.initUI(params);
    // Copies the given fields over the defaults, so a field the opener leaves out keeps its
    // default and the opener's object is not changed.
    if (typeof params === "object" && params !== null) Object.assign(this.data, params);
    else log.warn(TAG, "opened without its purchase record");
    if (this.titleTxt) this.titleTxt.string = this.data.titleStr;
    if (this.infoTxt) this.infoTxt.string = this.data.infoStr;
    const shown = this.data.coinCount > 0;
    if (this.itemMc) this.itemMc.active = shown;
    if (shown && this.coinTxt) this.coinTxt.string = String(this.data.coinCount);
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    bindClicks(on, this, [
      [this.claimBtn, this.__claimClickHandler],
      [this.closeBtn, this.__closeClickHandler],
      [this.noBtn, this.__closeClickHandler],
    ]);
  }

  override destroying(): void {
    this.gate.close();
  }

  __claimClickHandler(): void {
    if (this.answered) return;
    const endless = GameGlobalVariable.isSpecialLevel() === 1;
    const level = GameGlobalVariable.nowlevel;
    // An endless run is tagged with wave 0; the chapter's wave state is read for the other levels
    // only.
    const wave = endless ? 0 : GameDataMgr.getCurrentLevelWaveState(level, GameMode.Chapter);
    NativeMethod.Ins.logLevel("AdReward", "VideoBuy", videoBuyTag(endless, level, wave, this.data.titleStr));
    this.gate.request(
      () => NativeMethod.Ins.rewardAdvertising(),
      () => this.answer(this.data.clickCallBack),
      { allowed: () => !this.answered },
    );
  }

  __closeClickHandler(): void {
    this.answer(this.data.failCallBack);
  }

  private answer(action: (() => void) | undefined): void {
    if (this.answered) return;
    // Set before the callback runs, so a callback that leads back here finds the answer given and
    // cannot run either callback again.
    this.answered = true;
    action?.();
    ui.removeByNode(this.node);
  }
}

registerView("VideoBuyDialog", VideoBuyDialog);
