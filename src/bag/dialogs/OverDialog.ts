/*
 * Closes a run on screen and pays its gold. The base reward comes from the recorded chapter and
 * wave; a swinging pointer picks a multiplier from 2 to 5 for the advert, while refusing pays
 * without it. Both buttons wait for `adb` and for the advert guard, and both ways out meet in
 * `close`, where one `OnceAnswer` lets a single call answer the run. A refusal pays inside that
 * answer; the advert path closes first and then hands the gold to the reward pop-up, which pays
 * through its close action.
 */
import { GameGlobalVariable } from "../../battle/GameGlobalVariable";
import { ResultKind, type RunDialogConfig, RunDialogResult } from "../../battle/runDialogs";
import { AdvertGuard, OnceAnswer } from "../../frame/AdvertGuard";
import { GameDataMgr, GameMode } from "../../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../../frame/data/PlayerDataMgr";
import { EVENT_TYPE } from "../../frame/EVENT_TYPE";
import { EventMgrInstance } from "../../frame/EventMgr";
import { NativeMethod } from "../../frame/native/NativeMethod";
import { UIConfigData } from "../../frame/UIConfigData";
import { UIID } from "../../frame/UIID";
import { bindClicks } from "../../frame/utils/bindClicks";
import { ZirorDataManager } from "../../frame/utils/ZirorDataManager";
import { registerView } from "../../frame/viewRegistry";
import { log, tween } from "../../platform/engine/index";
import { audio, res, ui } from "../../platform/framework/index";
import { showKingSkeleton } from "./kingTitles";
import { baseReward, multiplierAt, refusalPay, resultDetail, swingStep } from "./overRules";
import { RelatedOverDialog } from "./RelatedOverDialog";
import { setInteractable, setShown, setText, spinForever } from "./viewHelpers";

const TAG = "OverDialog";
export const WIN_SOUND = "audios/success";
/**
 * Seconds after a win before `adb` lets the buttons act; a loss has no such wait.
 */
export const WIN_READY_DELAY = 0.5;
const REFUSE_HIDDEN = 3;
const REFUSE_FADE = 0.5;

/** The reward pop-up's record: item ids, their amounts and the action run when it closes. */
export interface RewardPopupData {
  /**
   * `ids` and `counts` are matched by index, so both need the same length.
   */
  ids: number[];
  counts: number[];
  clickCallBack?: () => void;
}

/** The chapter and wave a run's reward is counted from; an endless run counts its challenge level and wave. */
function rewardBasis(): { chapter: number; waveIndex: number } {
  if (GameGlobalVariable.isSpecialLevel() === 1) {
    const level = GameGlobalVariable.teshulevel;
    return { chapter: level, waveIndex: GameDataMgr.getCurrentLevelWaveState(level, GameMode.Endless) };
  }
  const chapter = GameGlobalVariable.nowlevel;
  return { chapter, waveIndex: GameDataMgr.getCurrentLevelWaveState(chapter, GameMode.Chapter) };
}

/** The end of a run: the plain reward, or an advert for the reward times the multiplier under the pointer. */
export class OverDialog extends RelatedOverDialog {
  isPass = false;
  reward = 0;
  adb = false;
  /**
   * The sign of the next angle change: -1 lowers the angle from 90 towards -90, 1 raises it again.
   */
  private direction: 1 | -1 = -1;
  private swinging = false;
  private readonly once = new OnceAnswer();
  /**
   * While an advert is being asked for, both buttons are disabled through this callback and
   * enabled again afterwards.
   */
  private readonly guard = new AdvertGuard((busy) => setInteractable([this.playBtn, this.refuseBtn], !busy));

  get config(): Partial<RunDialogConfig> {
    return (this.params as Partial<RunDialogConfig> | undefined) ?? {};
  }

  override initUI(params: unknown): void {
    super.initUI(params);
    spinForever(this.node.find("Panel/pass/light"));
    // A missing type counts as a win, because the test is for a loss alone.
    this.isPass = this.config.type !== ResultKind.lost;
    setShown(this.winTitleMc, this.isPass);
    setShown(this.lossTitleMc, !this.isPass);
    showKingSkeleton(this.titleMc, this.isPass ? "idle" : "defeat");
    const { chapter, waveIndex } = rewardBasis();
    // Chapter 2 lost at wave index 3 gives floor((60 × 2 + 6 × 4) × 0.5) = 72.
    this.reward = baseReward(chapter, waveIndex, this.isPass);
    setText(this.goldTxt, String(this.reward));
    this.startSwing();
    if (this.isPass) {
      this.after(WIN_READY_DELAY, () => {
        this.adb = true;
      });
      audio.playEffect(WIN_SOUND);
    } else this.adb = true;
    const level = GameGlobalVariable.isSpecialLevel() === 1 ? GameGlobalVariable.teshulevel : chapter;
    // The record's index starts at 0, so one is added for the log: index 3 of chapter 2 is sent as
    // "2C-4W".
    NativeMethod.Ins.logLevel("Level", this.isPass ? "Win" : "Failed", resultDetail(level, waveIndex + 1));
    const refuse = this.refuseBtn?.node;
    if (refuse) {
      refuse.opacity = 0;
      tween(refuse).delay(REFUSE_HIDDEN).to(REFUSE_FADE, { opacity: 255 }).start();
    }
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    bindClicks(on, this, [
      [this.playBtn, this.onAdvert],
      [this.refuseBtn, this.onRefuse],
    ]);
  }

  override destroying(): void {
    // Closing the guard drops an advert answer that arrives after the dialog is gone.
    this.guard.close();
    this.stopSwing();
  }

  /** The multiplier under the pointer now. */
  get multiplier(): number {
    return multiplierAt(this.pointerMc?.angle ?? 0);
  }

  onAdvert(): void {
    if (!this.adb || this.guard.busy || this.once.answered) return;
    // The pointer is stopped before the multiplier is read, so the advert pays what the label
    // shows. A refused advert does not restart it, and a second press offers the same multiplier.
    this.stopSwing();
    const m = this.multiplier;
    this.nextFrame(() => {
      // A refusal can close the dialog in the frame between the press and this call, as the guard
      // is not busy yet.
      if (this.once.answered) return;
      NativeMethod.Ins.logLevel("AdReward", "GameOver", this.isPass ? "Win" : "Failed");
      this.guard.request(
        () => NativeMethod.Ins.rewardAdvertising(),
        () => this.payMultiplied(m),
      );
    });
  }

  onRefuse(): void {
    if (!this.adb || this.guard.busy) return;
    // A loss is halved twice on this path: 144 becomes the base 72, and refusing pays 36.
    this.close(() => addGoldSafely(refusalPay(this.reward, this.isPass)));
  }

  private payMultiplied(m: number): void {
    const gold = m * this.reward;
    const data: RewardPopupData = {
      ids: [ZirorDataManager.goldId],
      counts: [gold],
      clickCallBack: () => {
        ui.toast(`Obtain gold coins ${gold}`);
        addGoldSafely(gold);
      },
    };
    // The pop-up opens only if this call closed the dialog, so a run that was already answered
    // gets no second payment.
    if (this.close()) openRewardPopup(data);
  }

  /** Pays (when given), answers 2 and goes, once; true when this call did it. */
  private close(pay?: () => void): boolean {
    return this.once.run(() => {
      this.guard.close();
      // A refusal's gold is added before the run's callback and the event, so both find it in
      // place.
      pay?.();
      const back = this.config.okBack;
      if (typeof back === "function") back(RunDialogResult.leave);
      ui.removeByNode(this.node);
      EventMgrInstance.emitEvent(EVENT_TYPE.Game_Value_Fei);
    });
  }

  private startSwing(): void {
    const pointer = this.pointerMc;
    if (!pointer) return;
    pointer.angle = 90;
    this.direction = -1;
    this.swinging = true;
    // Every frame, as the swing's own tween updates.
    this.every(0, this.swingOnce);
  }

  /**
   * Moves the pointer 4 degrees a call. From 90 it reaches -90 after 45 calls, and the 46th holds
   * it there and flips the direction. The label follows: base 72 at -2 degrees shows 216.
   */
  private swingOnce(): void {
    const pointer = this.pointerMc;
    if (!pointer || !this.swinging) return;
    const next = swingStep(pointer.angle, this.direction);
    pointer.angle = next.angle;
    this.direction = next.direction;
    setText(this.goldTxt, String(this.reward * multiplierAt(next.angle)));
  }

  private stopSwing(): void {
    this.swinging = false;
    // Must be given the same function that `startSwing` passed to `every`, or the swing would go
    // on.
    this.cancel(this.swingOnce);
  }
}

/** The reward pop-up pays in its close action; without its prefab the reward is paid at once. */
function openRewardPopup(data: RewardPopupData): void {
  const prefab = UIConfigData[UIID.GetItemsDialog].prefab;
  if (res.paths("res", "prefab").some((p) => p.path === prefab)) ui.open(UIID.GetItemsDialog, data);
  else {
    log.warn(TAG, "the reward pop-up is missing; the reward is paid at once");
    data.clickCallBack?.();
  }
}

/** Gold is only ever added: an amount that is not a positive number adds nothing. */
function addGoldSafely(n: number): void {
  // The finite check also turns away NaN and infinity; a fraction is rounded down before it is
  // added.
  if (Number.isFinite(n) && n > 0) PlayerDataMgr.addGold(Math.floor(n));
}

registerView("OverDialog", OverDialog);
