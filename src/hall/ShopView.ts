import { AdvertGuard } from "../frame/AdvertGuard";
import { Excel } from "../frame/config/Excel";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { NativeMethod } from "../frame/native/NativeMethod";
import { UIID } from "../frame/UIID";
import { bindClicks } from "../frame/utils/bindClicks";
import { ResSteer } from "../frame/utils/ResSteer";
import { TimeUtils } from "../frame/utils/TimeUtils";
import { UIRotate } from "../frame/utils/UIRotate";
import { registerView } from "../frame/viewRegistry";
import { type Button, Camera, type Label, Layout, ScrollView, Sprite, scheduler } from "../platform/engine/index";
import { LocalizedLabel, ui } from "../platform/framework/index";
import { HallMgr } from "./HallMgr";
import { openMysteryBox } from "./mysteryBox";
import type { OpenBoxViewData } from "./OpenBoxViewData";
import { RelatedShopView } from "./RelatedShopView";
import type { ShopViewParams } from "./ShopViewParams";
import { TodayItemReflex } from "./TodayItemReflex";

const SLOTS = 6;
/** Half the design height: the UI camera's view on a screen of the design's shape. */
const DESIGN_HALF_HEIGHT = 667;
const COUNTDOWN_SECONDS = 1;
const SCROLL_SECONDS = 0.7;
const CACHED_FRAMES = [
  "ui/gui/common/tu/goldIcon",
  "ui/gui/common/quality/suipian_1",
  "ui/gui/common/quality/suipian_2",
  "ui/gui/common/quality/suipian_3",
];
/** Limits when the shop table has no row. */
const DEFAULT_REFRESHES = 20;
const DEFAULT_BOXES = 3;

/** The day's five offers and the gold pack, the offers' video refresh, and the mystery box. */
export class ShopView extends RelatedShopView {
  scroll = false;
  slots: TodayItemReflex[] = [];
  private seconds = 0;
  /** The view's half height the bar and the list were last fitted to. */
  private fittedHalf = DESIGN_HALF_HEIGHT;
  private readonly gate = new AdvertGuard((busy) => this.setBusy(busy));

  override initUI(params: unknown): void {
    super.initUI(params);
    this.scroll = (params as ShopViewParams | null | undefined)?.scroll === true;
    NativeMethod.Ins.logLevel("Enter", "Shop", `Lv${GameDataMgr.getCurrentMaxLevel()}`);
    for (const path of CACHED_FRAMES) ResSteer.Ins.getSpriteFrame(path);
    this.initializeSettings();
  }

  // On a screen taller than the design the top bar moves to the top edge and the list grows to fill the rest.
  override update(): void {
    if (!this.created) return;
    const half = Camera.forLayer("UI")?.orthoHeight ?? DESIGN_HALF_HEIGHT;
    if (half === this.fittedHalf) return;
    const grow = Math.max(0, half - DESIGN_HALF_HEIGHT) - Math.max(0, this.fittedHalf - DESIGN_HALF_HEIGHT);
    this.fittedHalf = half;
    if (this.topMc) this.topMc.y += grow;
    const list = this.scrollView;
    const sv = list?.getComponent(ScrollView);
    if (!list || !sv) return;
    const at = sv.getScrollOffset();
    list.height += 2 * grow;
    sv.scrollToOffset(at, 0);
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    bindClicks(on, this, [
      [this.backBtn, this.__backHandler],
      [this.refreshBtn, this.resetTodayShop],
      [this.openBtn, this.__mysteryHandler],
    ]);
  }

  override destroying(): void {
    this.gate.close();
  }

  get refreshesLeft(): number {
    return (Excel.shopControl(1)?.lastResetCount ?? DEFAULT_REFRESHES) - HallMgr.shopData.todayResetCount;
  }

  get boxesLeft(): number {
    return (Excel.shopControl(1)?.todayMysteryCount ?? DEFAULT_BOXES) - HallMgr.shopData.todayMysteryCount;
  }

  /** Set-up: the day (a new one when due), its countdown, the counts and the slots. */
  initializeSettings(): void {
    this.seconds = HallMgr.checkNextResetTime();
    const time = this.timeTxt;
    if (time) time.string = TimeUtils.convertSecondsToHMS(Math.max(0, this.seconds));
    this.refreshStatus();
    this.refreshMysteryStatus();
    if (time) {
      scheduler.cancelAll(time.node);
      scheduler.every(time.node, COUNTDOWN_SECONDS, () => this.tick(time));
    }
    if (this.slots.length === 0) this.createSlots();
    this.slots.forEach((slot, i) => {
      slot.initializeSettings(i);
    });
    this.content?.getComponent(Layout)?.updateLayout();
    if (this.scroll)
      scheduler.nextFrame(this.node, () => this.scrollView?.getComponent(ScrollView)?.scrollToBottom(SCROLL_SECONDS));
  }

  /** Mystery status: enabled while boxes are left; the last box also stills the button's shake. */
  refreshMysteryStatus(): void {
    const left = this.boxesLeft;
    setEnabled(this.openBtn, left > 0 && !this.gate.busy, left > 0);
    setCount(this.mysteryCountTxt, left);
    if (left <= 0) this.openBtn?.node.getComponent(UIRotate)?.stopRotateTween();
  }

  /** The video refresh of the offers. */
  resetTodayShop(): void {
    if (this.refreshesLeft <= 0) return;
    NativeMethod.Ins.logLevel("AdReward", "Shop", "TodayRefresh");
    this.gate.request(
      () => NativeMethod.Ins.rewardAdvertising(),
      () => {
        HallMgr.shopData.todayResetCount += 1;
        HallMgr.ResetTodayShop();
        this.slots.forEach((slot, i) => {
          slot.initializeSettings(i);
        });
        this.refreshStatus();
      },
      { allowed: () => this.refreshesLeft > 0 },
    );
  }

  __mysteryHandler(): void {
    if (this.boxesLeft <= 0) return;
    NativeMethod.Ins.logLevel("AdReward", "Shop", "BlindBox");
    this.gate.request(
      () => NativeMethod.Ins.rewardAdvertising(),
      () => {
        HallMgr.shopData.todayMysteryCount += 1;
        // The day's box and what it holds are saved in the same step, before anything is shown.
        const box = openMysteryBox(HallMgr.shopData.boxLevel);
        HallMgr.saveShopData();
        this.retrieveReward(box.boxCount, () => ui.open(UIID.GetItemsDialog, box.items, { popIn: true }));
        this.refreshMysteryStatus();
      },
      { allowed: () => this.boxesLeft > 0 },
    );
  }

  /** Shows the drawn box; `shown` runs once it has opened. */
  retrieveReward(boxCount: number, shown: () => void): void {
    const data: OpenBoxViewData = { boxType: 0, boxCount, clickCallBack: shown };
    ui.open(UIID.OpenBoxDialog, data);
  }

  __backHandler(): void {
    ui.removeByNode(this.node);
  }

  private tick(time: Label): void {
    this.seconds -= 1;
    if (this.seconds < 0) {
      this.initializeSettings();
      return;
    }
    time.string = TimeUtils.convertSecondsToHMS(this.seconds);
  }

  private refreshStatus(): void {
    const left = this.refreshesLeft;
    setEnabled(this.refreshBtn, left > 0 && !this.gate.busy, left > 0);
    setCount(this.refreshCountTxt, left);
  }

  private createSlots(): void {
    for (let index = 0; index < SLOTS; index++) {
      const slot = this.slotsMc?.addReflex(TodayItemReflex, { index });
      if (!slot) break;
      slot.childIndex = index;
      slot.gate = this.gate;
      this.slots.push(slot);
    }
  }

  /** While a video plays every reward button rests; afterwards each shows its own state again. */
  private setBusy(busy: boolean): void {
    if (!this.node.isValid) return;
    if (busy) {
      for (const btn of [this.refreshBtn, this.openBtn, ...this.slots.map((s) => s.buyBtn)])
        if (btn?.isValid) btn.interactable = false;
      return;
    }
    this.refreshStatus();
    this.refreshMysteryStatus();
    this.slots.forEach((slot, i) => {
      slot.initializeSettings(i);
    });
  }
}

function setEnabled(btn: Button | null, enabled: boolean, lit: boolean): void {
  if (!btn?.isValid) return;
  btn.interactable = enabled;
  const sprite = btn.node.getComponent(Sprite);
  if (sprite) sprite.grayscale = !lit;
}

function setCount(label: Label | null, n: number): void {
  label?.getComponent(LocalizedLabel)?.setKey("today_last", { n: Math.max(0, n) });
}

registerView("ShopView", ShopView);
