/*
 * Takes a list of hero ids and works it off as a queue: opening shows the first, each tap on the
 * card shows the next, and the tap that finds the queue empty closes the dialog. Showing a card
 * replaces picture and name on the same nodes and replays the sound and the scale-in. Closing may
 * then move the tutorial on.
 */
import { Excel } from "../frame/config/Excel";
import { ResSteer } from "../frame/utils/ResSteer";
import { registerView } from "../frame/viewRegistry";
import { tween } from "../platform/engine/index";
import { audio, ui } from "../platform/framework/index";
import { checkGuideStep, currentGuideStep } from "./guideStep";
import { RelatedUnlockNewDialog } from "./RelatedUnlockNewDialog";
import type { UnlockNewParams } from "./UnlockNewParams";
import { fitInside } from "./viewHelpers";

const REWARD_SOUND = "audios/getReward";
const SCALE_IN_SECONDS = 0.2;
const LIGHT_TURN_SECONDS = 8;
const ICON_SIZE = 240;
/** The tutorial's step that points at the collection once a hero is new. */
const GUIDE_NEW_CONTENT = 6;

/**
 * Anything but an array yields an empty list, and entries that are not numbers are dropped. filter
 * builds a new array, so the shifts that empty the queue leave the caller's list as it was.
 */
const idsOf = (params: unknown): number[] => {
  const ids = (params as UnlockNewParams | undefined)?.shuiGuoIds;
  return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === "number") : [];
};

/** Presents the newly unlocked heroes one card at a time, then hands over to the tutorial. */
export class UnlockNewDialog extends RelatedUnlockNewDialog {
  fruitIds: number[] = [];

  override initUI(params: unknown): void {
    super.initUI(params);
    const light = this.light;
    if (light) tween(light).by(LIGHT_TURN_SECONDS, { angle: -360 }).repeatForever().start();
    this.fruitIds = idsOf(params);
    const first = this.fruitIds.shift();
    // With no ids no card is filled in; the dialog stays open and the first tap closes it.
    if (first !== undefined) this.showSingleEquip(first);
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    const btn = this.viewBtn;
    if (!btn?.isValid) return;
    if (on) btn.onClick(this.__viewClick, this);
    else btn.offClick(this.__viewClick, this);
  }

  showSingleEquip(id: number): void {
    audio.playEffect(REWARD_SOUND);
    const card = this.viewBtn?.node;
    if (card) {
      card.setScale(0);
      tween(card).to(SCALE_IN_SECONDS, { scale: 1 }).start();
    }
    if (this.iconSpr) {
      // Hero 1005 gives player5_1; the resource helper is left to pick the skin's picture.
      this.iconSpr.spriteFrame = ResSteer.Ins.player(`player${id - 1000}_1`);
      fitInside(this.iconSpr, ICON_SIZE);
    }
    if (this.nameTxt) this.nameTxt.string = Excel.shuiguo(id)?.name ?? "";
  }

  __viewClick(): void {
    const next = this.fruitIds.shift();
    if (next !== undefined) this.showSingleEquip(next);
    else this._close();
  }

  _close(): void {
    ui.removeByNode(this.node);
    // The tutorial only moves forward here: a player already at step 6 or later is left alone.
    if (currentGuideStep() < GUIDE_NEW_CONTENT) checkGuideStep(GUIDE_NEW_CONTENT);
  }
}

registerView("UnlockNewDialog", UnlockNewDialog);
