import { Excel } from "../frame/config/Excel";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { CommonUtils } from "../frame/utils/CommonUtils";
import { ResSteer } from "../frame/utils/ResSteer";
import { registerView } from "../frame/viewRegistry";
import { Toggle } from "../platform/engine/index";
import { RelatedSignItem } from "./RelatedSignItem";
import { SignCard, signCardState } from "./shopRules";
import { SIGN_ICONS } from "./signRewards";

/** The larger side of a card's icon. */
const ICON_SIZE = 80;

/** The sign-in day a card shows. */
export interface SignItemParams {
  day: number;
}

/** One day of the sign-in cycle: its reward and whether it is claimed, today's or still to come. */
export class SignItemReflex extends RelatedSignItem {
  day = 1;
  nowcode: SignCard = SignCard.NotYet;
  award = 0;
  awardtype = 0;

  override initUI(params: unknown): void {
    super.initUI(params);
    const day = (params as Partial<SignItemParams> | null)?.day;
    if (typeof day === "number") this.day = day;
    const row = Excel.shuiguoqiandao(this.day);
    this.award = row?.award ?? 0;
    this.awardtype = row?.awardtype ?? 0;
    if (this.titleTxt) this.titleTxt.string = `Day ${this.day}`;
    if (this.countTxt) this.countTxt.string = String(this.award);
    const icon = SIGN_ICONS[this.awardtype];
    if (this.iconSpr) {
      this.iconSpr.node.active = icon !== undefined;
      if (icon) {
        this.iconSpr.spriteFrame = ResSteer.Ins.getSpriteFrame(icon);
        CommonUtils.limitSpriteSize(this.iconSpr, ICON_SIZE);
      }
    }
    this.refresh();
  }

  /** The card's state from the player record. */
  refresh(): void {
    const g = PlayerDataMgr.globalData;
    this.nowcode = signCardState(this.day, g.qiandaocount, g.isqiandaocode);
    const bg = this.bgTog?.getComponent(Toggle);
    if (bg) {
      // The card is a look, not a switch: a tap on it changes nothing.
      bg.interactable = false;
      bg.isChecked = this.nowcode !== SignCard.NotYet;
    }
    if (this.receivedMc) this.receivedMc.active = this.nowcode === SignCard.Claimed;
  }
}

registerView("SignItemReflex", SignItemReflex);
