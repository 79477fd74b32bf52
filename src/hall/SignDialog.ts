/*
 * Shows the sign-in days as cards and lets the player claim today's reward once, singly or doubled
 * after a video. Opening first brings the player's sign-in record up to date, then builds the
 * cards from the day table and picks the claim menu or the received note. Both claim buttons end
 * in the same method with a different multiplier, and the advert gate keeps them from overlapping.
 * A claim closes the dialog, so the cards are never redrawn in place.
 */
import { AdvertGuard } from "../frame/AdvertGuard";
import { Excel } from "../frame/config/Excel";
import { TableUtils } from "../frame/config/TableUtils";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { NativeMethod } from "../frame/native/NativeMethod";
import { UIID } from "../frame/UIID";
import { bindClicks } from "../frame/utils/bindClicks";
import { registerView } from "../frame/viewRegistry";
import { ui } from "../platform/framework/index";
import { granted, itemsOf } from "./grantItems";
import { RelatedSignDialog } from "./RelatedSignDialog";
import { SignItemReflex } from "./SignItemReflex";
import { SignCard, signCardState } from "./shopRules";
import { signRewardItems } from "./signRewards";

/** The claim is still open today. */
const OPEN_TODAY = 1;

/** One reward a day along the nine-day cycle, plain or doubled for a video. */
export class SignDialog extends RelatedSignDialog {
  cards: SignItemReflex[] = [];
  private readonly gate = new AdvertGuard((busy) => this.setBusy(busy));

  override initUI(params: unknown): void {
    super.initUI(params);
    NativeMethod.Ins.logLevel("Enter", "Sign", `Lv${GameDataMgr.getCurrentMaxLevel()}`);
    // Must come before the cards are added: they work out their state from the record as they are
    // set up, and the menu below reads it too.
    PlayerDataMgr.resetQianDaoCount();
    const days = TableUtils.Query.ids(Excel.shuiguoqiandao_all);
    for (const day of days) {
      const card = this.cardsMc?.addReflex(SignItemReflex, { day });
      if (card) this.cards.push(card);
    }
    const open = PlayerDataMgr.globalData.isqiandaocode === OPEN_TODAY;
    if (this.menuMc) this.menuMc.active = open;
    if (this.receivedMc) this.receivedMc.active = !open;
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    bindClicks(on, this, [
      [this.claimBtn, this.__claimHandler],
      [this.doubleBtn, this.__doubleHandler],
      [this.closeBtn, this.__closeHandler],
      [this.noBtn, this.__closeHandler],
    ]);
  }

  override destroying(): void {
    this.gate.close();
  }

  __claimHandler(): void {
    // A plain claim during the video would use up the day at the single amount before the doubled
    // one arrives.
    if (!this.gate.busy) this.onLinQu(1);
  }

  __doubleHandler(): void {
    NativeMethod.Ins.logLevel("AdReward", "Sign", "Double");
    this.gate.request(
      () => NativeMethod.Ins.rewardAdvertising(),
      () => this.onLinQu(2),
      { allowed: () => PlayerDataMgr.globalData.isqiandaocode === OPEN_TODAY },
    );
  }

  __closeHandler(): void {
    ui.removeByNode(this.node);
  }

  /** Claims today's card times `m`: the day is counted and its reward granted together, then shown. */
  onLinQu(m: number): void {
    const g = PlayerDataMgr.globalData;
    // When no card is today's, the method returns with nothing changed, so a second claim on the
    // same day stops here.
    const today = TableUtils.Query.ids(Excel.shuiguoqiandao_all).find(
      (day) => signCardState(day, g.qiandaocount, g.isqiandaocode) === SignCard.Today,
    );
    const row = today === undefined ? null : Excel.shuiguoqiandao(today);
    if (!row) return;
    // The reward comes from the row found before the day is counted, since counting changes which
    // card is today's. Doubling day 1 gives 200 * 2 = 400 gold.
    const items = itemsOf(signRewardItems(row.awardtype, row.award * m));
    PlayerDataMgr.setQianDaoState();
    ui.open(UIID.GetItemsDialog, granted(items));
    ui.removeByNode(this.node);
  }

  private setBusy(busy: boolean): void {
    // The close buttons stay usable during a video. The validity check covers a button that has
    // already been destroyed when the gate reports.
    for (const btn of [this.claimBtn, this.doubleBtn]) if (btn?.isValid) btn.interactable = !busy;
  }
}

registerView("SignDialog", SignDialog);
