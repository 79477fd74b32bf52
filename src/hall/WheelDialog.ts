import { AdvertGuard } from "../frame/AdvertGuard";
import { Excel } from "../frame/config/Excel";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { NativeMethod } from "../frame/native/NativeMethod";
import { UIID } from "../frame/UIID";
import { bindClicks } from "../frame/utils/bindClicks";
import { LanguageManager } from "../frame/utils/LanguageManager";
import { Tool } from "../frame/utils/Tool";
import { registerView } from "../frame/viewRegistry";
import { Sprite, tween } from "../platform/engine/index";
import { LocalizedLabel, ui } from "../platform/framework/index";
import { GetItemsData } from "./GetItemsData";
import { grantItems } from "./grantItems";
import { HallMgr } from "./HallMgr";
import { RelatedWheelDialog } from "./RelatedWheelDialog";
import { spinSeconds, wheelSector } from "./shopRules";
import { WHEEL_SECTORS, type WheelSector } from "./wheelPrizes";

/** The wait toast's key, and its text while no language holds one. */
const WAIT_KEY = "tips_wait";
const WAIT_TEXT = "The wheel is still turning.";
/** Spins a day when the shop table has no row. */
const DEFAULT_SPINS = 5;

/** Up to five spins a day, each for a video; the wheel's stop picks the prize. */
export class WheelDialog extends RelatedWheelDialog {
  lists: readonly WheelSector[] = WHEEL_SECTORS;
  /** The wheel's angle in degrees. */
  degree = 0;
  playing = false;
  private readonly gate = new AdvertGuard(() => this.refreshButtonStatus());

  override initUI(params: unknown): void {
    super.initUI(params);
    NativeMethod.Ins.logLevel("Enter", "Wheel", `Lv${GameDataMgr.getCurrentMaxLevel()}`);
    HallMgr.checkNextResetTime();
    this.refreshButtonStatus();
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    bindClicks(on, this, [
      [this.spinBtn, this.__spinHandler],
      [this.closeBtn, this.__closeHandler],
    ]);
  }

  // A spin already counted still pays when the dialog closes before the wheel stops.
  override destroying(): void {
    this.gate.close();
    if (this.playing) this.stop(false);
  }

  get spinsLeft(): number {
    const limit = Excel.shopControl(1)?.todayWheelCount ?? DEFAULT_SPINS;
    return limit - HallMgr.shopData.todayWheelCount;
  }

  refreshButtonStatus(): void {
    const btn = this.spinBtn;
    const left = this.spinsLeft;
    if (btn?.isValid) {
      btn.interactable = left > 0 && !this.gate.busy;
      const sprite = btn.node.getComponent(Sprite);
      if (sprite) sprite.grayscale = left <= 0;
    }
    this.countTxt?.getComponent(LocalizedLabel)?.setKey("today_last", { n: Math.max(0, left) });
  }

  __spinHandler(): void {
    if (this.playing) {
      const text = LanguageManager.Ins.getLangByID(WAIT_KEY);
      ui.toast(text === WAIT_KEY ? WAIT_TEXT : text);
      return;
    }
    if (this.gate.busy || this.spinsLeft <= 0) return;
    NativeMethod.Ins.logLevel("AdReward", "Wheel", "");
    this.gate.request(
      () => NativeMethod.Ins.rewardAdvertising(),
      () => {
        this.__playing();
        HallMgr.shopData.todayWheelCount += 1;
        HallMgr.saveShopData();
        this.refreshButtonStatus();
      },
      { allowed: () => this.spinsLeft > 0 && !this.playing },
    );
  }

  __closeHandler(): void {
    ui.removeByNode(this.node);
  }

  /** Turns the wheel six to thirty times for three to six seconds. */
  __playing(): void {
    this.playing = true;
    this.degree %= 360;
    const wheel = this.wheel;
    if (wheel) wheel.angle = this.degree;
    this.degree += Tool.Range(2160, 3600) + Tool.Range(0, 7200);
    const seconds = spinSeconds(this.degree, Tool.Range(3, 6));
    if (!wheel) {
      this.stop(true);
      return;
    }
    tween(wheel)
      .to(seconds, { angle: this.degree }, { easing: "sineOut" })
      .call(() => this.stop(true))
      .start();
  }

  /** The wheel has stopped: its sector's prize is granted at once and shown when the dialog still stands. */
  private stop(show: boolean): void {
    this.playing = false;
    this.degree %= 360;
    const prize = this.lists[wheelSector(this.degree)];
    if (!prize) return;
    grantItems([prize.type], [prize.num]);
    if (show) ui.open(UIID.GetItemsDialog, new GetItemsData([prize.type], [prize.num]), { popIn: true });
  }
}

registerView("WheelDialog", WheelDialog);
