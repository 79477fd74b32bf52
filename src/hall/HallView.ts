import { GameGlobalVariable } from "../battle/GameGlobalVariable";
import { DataStorage } from "../frame/data/DataStorage";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { GameBagGuideIndex, GuideName } from "../frame/EnumLocator";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { ModelLocator } from "../frame/ModelLocator";
import { NativeMethod } from "../frame/native/NativeMethod";
import { Prompt } from "../frame/Prompt";
import { UIID } from "../frame/UIID";
import { RunStart } from "../frame/utils/RunStart";
import { registerView } from "../frame/viewRegistry";
import {
  type Button,
  Camera,
  type ComponentClass,
  getClass,
  Label,
  log,
  ProgressBar,
  scheduler,
} from "../platform/engine/index";
import { audio, clock, ui } from "../platform/framework/index";
import { discardSavedRun } from "./chapterStart";
import {
  COUNTDOWN_TICK_SECONDS,
  energyCountdown,
  formatEnergyCountdown,
  regenerationPeriodMs,
  tickDown,
} from "./energyRegen";
import { currentGuideStep } from "./guideStep";
import type { PagerOpenParams } from "./PagerOpenParams";
import { RelatedHallView } from "./RelatedHallView";
import type { ShopViewParams } from "./ShopViewParams";
import {
  formatSkinCountdown,
  SKIN_OFFER_DELAY_SECONDS,
  shouldAutoOffer,
  skinOfferLeft,
  skinOfferShare,
} from "./skinOffer";
import type { UnlockNewParams } from "./UnlockNewParams";

const TAG = "HallView";
const HALL_MUSIC = "audios/homebg";
/** Half the design height: the UI camera's view on a screen of the design's shape. */
const DESIGN_HALF_HEIGHT = 667;
/** Design units between a counter's icon and its plus button: a longer number is shrunk to fit. */
const COUNTER_ROOM = 126;
const COUNTERS = ["topMc/powerMc/powerTxt", "topMc/goldMc/goldTxt"] as const;
/** The chapter pager is found by its registered name, so the hall does not depend on its module. */
const CHAPTER_PAGER = "FightingPageReflex";

/** The hall's buttons; a button's node name is also the detail of its click event. */
const HALL_BUTTONS = [
  "bagBtn",
  "shopBtn",
  "coinBtn",
  "blindBtn",
  "signBtn",
  "physicalBtn",
  "settingBtn",
  "turnBtn",
  "kingBtn",
  "skinBtn",
] as const;
type HallButton = (typeof HALL_BUTTONS)[number];

const isHallButton = (name: string): name is HallButton => (HALL_BUTTONS as readonly string[]).includes(name);

/** The home screen between runs: meta screens, energy regeneration, the skin offer and the start of a chapter. */
export class HallView extends RelatedHallView {
  /** The view's half height the bars were last placed for; the design's until first fitted. */
  private fittedHalfHeight = DESIGN_HALF_HEIGHT;

  override initUI(params: unknown): void {
    super.initUI(params);
    this.fitToView();
    PlayerDataMgr.gmSetGuideIndex(GuideName.GameBag, GameBagGuideIndex.GuideCompletion);
    NativeMethod.Ins.logLevel("Enter", "Hall", `Lv${GameDataMgr.getCurrentMaxLevel()}`);
    audio.playMusic(HALL_MUSIC);
    this.checkUnLockFruit();
    this.resetDisplayTime();
    this.addChapterPager();
    log.info(TAG, "guide step", currentGuideStep());
    Prompt.Ins.king();
    Prompt.Ins.skin();
    this.startSkinOffer();
  }

  // A phone's browser bars come and go, so the view's height can change while the hall is open.
  override update(): void {
    if (!this.created) return;
    this.fitToView();
    this.fitCounters();
  }

  /** Eight-digit amounts shrink into their plate instead of running under the plus button. */
  private fitCounters(): void {
    for (const path of COUNTERS) {
      const node = this.node.find(path);
      const width = node?.getComponent(Label)?.measuredSize.width ?? 0;
      const scale = width > COUNTER_ROOM ? COUNTER_ROOM / width : 1;
      if (node && node.scaleX !== scale) node.setScale(scale, scale, 1);
    }
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    if (on) EventMgrInstance.addListener(EVENT_TYPE.Hall_StartGame, this.__start, this);
    else EventMgrInstance.removeListener(EVENT_TYPE.Hall_StartGame, this.__start, this);
    for (const name of HALL_BUTTONS) {
      const button = this[name];
      if (!button?.isValid) continue;
      if (on) button.onClick(this.__btnClickHandler, this);
      else button.offClick(this.__btnClickHandler, this);
    }
  }

  /** `Hall_StartGame`: the chapter starts when energy covers its cost or the start is free. */
  __start(_event: string, chapter: unknown = 1, free: unknown = false): void {
    const level = chapterOf(chapter);
    if (level === null) return;
    const isFree = free === true;
    const cost = GameGlobalVariable.kaishitilicount;
    if (!isFree && !(PlayerDataMgr.globalData.power >= cost)) {
      ui.toast("energy_notenough", true);
      ui.open(UIID.AddPowerDialog);
      return;
    }
    if (!isFree && !PlayerDataMgr.subtractPower(cost)) return;
    // Only the continue prompt starts for free, and its start resumes the saved run; any other drops it.
    RunStart.continued = isFree;
    if (!isFree) discardSavedRun();
    GameGlobalVariable.nowlevel = level;
    GameGlobalVariable.offtime = clock.now();
    ui.removeByNode(this.node);
    ui.open(UIID.GameView);
  }

  __btnClickHandler(button: Button): void {
    const name = button.node.name;
    NativeMethod.Ins.logLevel("Click", TAG, name);
    if (isHallButton(name)) this.openFor(name);
    else log.warn(TAG, `no action for the button "${name}"`);
  }

  /** Grants the energy regenerated since the anchor and counts down to the next point. */
  resetDisplayTime(): void {
    const txt = this.timeTxt;
    if (txt) {
      scheduler.cancelAll(txt.node);
      txt.string = "";
    }
    const period = regenerationPeriodMs(GameGlobalVariable.addPowerTime);
    const countdown = energyCountdown(PlayerDataMgr.regeneratePower(period));
    if (!countdown || !txt) return;
    let seconds = countdown.seconds;
    const dueAt = clock.now() + countdown.dueInMs;
    txt.string = formatEnergyCountdown(seconds);
    if (seconds <= 0) {
      // Shown as 0 but not yet due: the point comes when the rest of the second has passed.
      scheduler.after(txt.node, countdown.waitSeconds, () => this.resetDisplayTime());
      return;
    }
    scheduler.every(txt.node, COUNTDOWN_TICK_SECONDS, () => {
      seconds = tickDown(seconds, dueAt, clock.now());
      txt.string = formatEnergyCountdown(seconds);
      if (seconds <= 0) this.resetDisplayTime();
    });
  }

  /** Refreshes the skin offer countdown; returns the seconds left (0 or less once it is over). */
  showTimeUI(): number {
    const left = skinOfferLeftNow();
    const icon = this.skinSpr;
    if (icon) icon.grayscale = false;
    if (left > 0) {
      if (this.skinTimeTxt) this.skinTimeTxt.string = formatSkinCountdown(left);
      const bar = this.skinPrs?.getComponent(ProgressBar);
      if (bar) bar.progress = skinOfferShare(left);
      if (icon) icon.grayscale = true;
    }
    return left;
  }

  /** Announces the heroes whose unlock chapter has been reached since the last visit. */
  checkUnLockFruit(): void {
    const ids = PlayerDataMgr.gameWinCheckUnlock();
    if (ids.length > 0) ui.open(UIID.UnlockNewDialog, { shuiGuoIds: ids } satisfies UnlockNewParams);
  }

  private openFor(name: HallButton): void {
    switch (name) {
      case "bagBtn":
        ui.open(UIID.BackpackView);
        break;
      case "shopBtn":
      case "coinBtn":
        ui.open(UIID.ShopView);
        break;
      case "blindBtn":
        ui.open(UIID.ShopView, { scroll: true } satisfies ShopViewParams);
        break;
      case "signBtn":
        ui.open(UIID.SignDialog);
        break;
      case "physicalBtn":
        ui.open(UIID.AddPowerDialog);
        break;
      case "settingBtn":
        ui.open(UIID.SettingDialog);
        break;
      case "turnBtn":
        ui.open(UIID.WheelDialog);
        break;
      case "kingBtn":
        ui.open(UIID.KingDialog, pager(Prompt.Ins.king()));
        break;
      case "skinBtn":
        this.openSkin();
        break;
    }
  }

  private openSkin(): void {
    if (skinOfferLeftNow() > 0) {
      ui.open(UIID.AdvDialog, undefined, { popIn: true });
      return;
    }
    if (this.skinPrsMc) this.skinPrsMc.active = false;
    ui.open(UIID.SkinDialog, pager(Prompt.Ins.skin()));
  }

  /** On a screen taller than the design, the top bar and the bottom menu move out to its edges. */
  private fitToView(): void {
    const half = Camera.forLayer("UI")?.orthoHeight ?? DESIGN_HALF_HEIGHT;
    if (half === this.fittedHalfHeight) return;
    const extra = Math.max(0, half - DESIGN_HALF_HEIGHT);
    const lastExtra = Math.max(0, this.fittedHalfHeight - DESIGN_HALF_HEIGHT);
    this.fittedHalfHeight = half;
    const top = this.ref.topMc;
    const bottom = this.ref.bottomMc;
    if (top) top.y += extra - lastExtra;
    if (bottom) bottom.y -= extra - lastExtra;
  }

  private addChapterPager(): void {
    const pagerClass = getClass(CHAPTER_PAGER) as ComponentClass | null;
    if (!pagerClass) {
      log.warn(TAG, `${CHAPTER_PAGER} is not registered; the hall shows no chapters`);
      return;
    }
    this.contMc?.addReflex(pagerClass);
  }

  /** The skin countdown while it runs; once it is over, the automatic offer 2 s after opening. */
  private startSkinOffer(): void {
    const overlay = this.skinPrsMc;
    if (this.showTimeUI() > 0) {
      if (!overlay) return;
      overlay.active = true;
      scheduler.cancelAll(overlay);
      scheduler.every(overlay, COUNTDOWN_TICK_SECONDS, () => {
        if (this.showTimeUI() > 0) return;
        Prompt.Ins.skin();
        overlay.active = false;
        scheduler.cancelAll(overlay);
      });
      return;
    }
    if (overlay) overlay.active = false;
    scheduler.after(this.node, SKIN_OFFER_DELAY_SECONDS, () => this.offerSkin());
  }

  private offerSkin(): void {
    const vo = DataStorage.Ins.gameVO;
    const due = shouldAutoOffer({
      logins: vo.logins,
      adPop: ModelLocator.adPop,
      guideStep: currentGuideStep(),
      secondSkinLock: vo.skinLock[1] ?? 0,
    });
    if (!due) return;
    ui.open(UIID.AdvDialog, undefined, { popIn: true });
    ModelLocator.adPop = false;
  }
}

const pager = (p: number): PagerOpenParams => ({ p });

/** Seconds left of the skin offer countdown, counted from the first start. */
const skinOfferLeftNow = (): number => skinOfferLeft(clock.now(), DataStorage.Ins.gameVO.loginTimes);

/** The chapter of a start, or null for anything but a whole number, which is logged and starts nothing. */
function chapterOf(chapter: unknown): number | null {
  if (typeof chapter === "number" && Number.isInteger(chapter)) return chapter;
  log.warn(TAG, `Hall_StartGame with the chapter ${String(chapter)}; nothing starts`);
  return null;
}

registerView("HallView", HallView);
