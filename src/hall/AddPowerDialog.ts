/*
 * Offers energy for gold or for a rewarded video, each with its own price, amount and daily limit
 * from a table row. Opening the dialog picks the row and fills the labels; a press on either offer
 * then leads to buyThis. Gold is paid on the spot, while a video goes through the guard and is
 * granted once its answer arrives. Both ways end in grant, which changes the shared player data
 * and redraws the offers. The purchase counts live in that player data and are only raised here,
 * not reset.
 */
import { AdvertGuard } from "../frame/AdvertGuard";
import { Excel } from "../frame/config/Excel";
import type { AddPowerRow } from "../frame/config/TableMeta";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { NativeMethod } from "../frame/native/NativeMethod";
import { UIID } from "../frame/UIID";
import { bindClicks } from "../frame/utils/bindClicks";
import { ZirorDataManager } from "../frame/utils/ZirorDataManager";
import { registerView } from "../frame/viewRegistry";
import { type Button, log, Sprite } from "../platform/engine/index";
import { ui } from "../platform/framework/index";
import { GetItemsData } from "./GetItemsData";
import { RelatedAddPowerDialog } from "./RelatedAddPowerDialog";

const TAG = "AddPowerDialog";
/**
 * Keeps the dialog usable when the table has no row 1: 10 energy for 1000 gold or one video, five
 * times each.
 */
const FALLBACK: AddPowerRow = { addCount: 10, maxTime: 5, price: 1000, videoAddCount: 10, videoMaxTime: 5 };

/** Sells energy a few times a day for gold and a few times for a video. */
export class AddPowerDialog extends RelatedAddPowerDialog {
  row: AddPowerRow = FALLBACK;
  /**
   * The guard gets availableTips as its callback because that method reads the guard's busy state
   * to enable the buttons.
   */
  private readonly gate = new AdvertGuard(() => this.availableTips());

  override initUI(params: unknown): void {
    super.initUI(params);
    NativeMethod.Ins.logLevel("Enter", "AddPower", `Lv${GameDataMgr.getCurrentMaxLevel()}`);
    // The row has to be settled before the labels are filled, as prices, amounts and limits all
    // come from it.
    const row = Excel.addPower(1);
    if (row) this.row = row;
    else log.warn(TAG, "no AddPower row 1; the built-in prices are used");
    if (this.goldAddTxt) this.goldAddTxt.string = `X${this.row.addCount}`;
    if (this.goldPriceTxt) this.goldPriceTxt.string = String(this.row.price);
    if (this.videoAddTxt) this.videoAddTxt.string = `X${this.row.videoAddCount}`;
    this.availableTips();
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    // Panel and button of an offer share one handler, so a press on either does the same.
    bindClicks(on, this, [
      [this.goldMc, this.__goldHandler],
      [this.goldBtn, this.__goldHandler],
      [this.videoMc, this.__videoHandler],
      [this.videoBtn, this.__videoHandler],
      [this.closeBtn, this.__closeHandler],
    ]);
  }

  override destroying(): void {
    // The reward callback works on this view's row and labels, so the guard is closed together
    // with the view.
    this.gate.close();
  }

  /**
   * Can fall below 0 when the count is higher than the row's limit: a count of 5 with a limit of 3
   * gives -2. Callers therefore test for more than 0, and the label clamps to 0.
   */
  get goldLeft(): number {
    return this.row.maxTime - PlayerDataMgr.globalData.addPowerTime;
  }

  get videoLeft(): number {
    return this.row.videoMaxTime - PlayerDataMgr.globalData.videoAddPowerTime;
  }

  /** The remaining texts, and each offer enabled while it has purchases left and no video is out. */
  availableTips(): void {
    // The guard's callback may run after the node is gone, when there is nothing left to redraw.
    if (!this.node.isValid) return;
    if (this.goldLeftTxt) this.goldLeftTxt.string = `${Math.max(0, this.goldLeft)} left today`;
    if (this.videoLeftTxt) this.videoLeftTxt.string = `${Math.max(0, this.videoLeft)} left today`;
    const busy = this.gate.busy;
    // Busy only blocks presses; the grey look depends on the remaining count alone, so an offer
    // does not look sold out while a video plays.
    setOffer(this.goldMc, this.goldBtn, this.goldLeft > 0 && !busy, this.goldLeft > 0);
    setOffer(this.videoMc, this.videoBtn, this.videoLeft > 0 && !busy, this.videoLeft > 0);
  }

  __goldHandler(): void {
    this.buyThis(false);
  }

  __videoHandler(): void {
    this.buyThis(true);
  }

  __closeHandler(): void {
    ui.removeByNode(this.node);
  }

  /** A purchase: paid, counted and granted in one step, then shown. */
  buyThis(video: boolean): void {
    // Blocks gold purchases too, not just a second video.
    if (this.gate.busy) return;
    if ((video ? this.videoLeft : this.goldLeft) <= 0) {
      ui.toast("lasttimes_notenough", true);
      return;
    }
    if (!video) {
      // Payment comes first, so a refused payment leaves both the count and the energy untouched.
      if (!PlayerDataMgr.subtractGold(this.row.price)) return;
      this.grant(false);
      return;
    }
    NativeMethod.Ins.logLevel("AdReward", "AddPower", "");
    // The allowed check runs again on the video's answer: with one purchase left at the press and
    // none at the answer, nothing is granted.
    this.gate.request(
      () => NativeMethod.Ins.rewardAdvertising(),
      () => this.grant(true),
      { allowed: () => this.videoLeft > 0 },
    );
  }

  /**
   * Raises the count before the redraw, so the label goes from 5 left to 4 with the same purchase.
   * It checks no limit itself; callers must have done so.
   */
  private grant(video: boolean): void {
    const g = PlayerDataMgr.globalData;
    const amount = video ? this.row.videoAddCount : this.row.addCount;
    if (video) g.videoAddPowerTime += 1;
    else g.addPowerTime += 1;
    PlayerDataMgr.addPower(amount);
    this.availableTips();
    ui.toast(`Energy +${amount}`);
    ui.open(UIID.GetItemsDialog, new GetItemsData([ZirorDataManager.powerId], [amount]));
  }
}

/**
 * Takes the press state and the look separately. Only the button's sprite turns grey, the panel
 * just stops reacting, and missing or destroyed parts are skipped.
 */
function setOffer(panel: Button | null, btn: Button | null, enabled: boolean, left: boolean): void {
  if (panel?.isValid) panel.interactable = enabled;
  if (btn?.isValid) {
    btn.interactable = enabled;
    const sprite = btn.node.getComponent(Sprite);
    if (sprite) sprite.grayscale = !left;
  }
}

registerView("AddPowerDialog", AddPowerDialog);
