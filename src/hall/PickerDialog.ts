import { GameDataMgr } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { NativeMethod } from "../frame/native/NativeMethod";
import { bindClicks } from "../frame/utils/bindClicks";
import { Nimbo } from "../frame/utils/Nimbo";
import { ResSteer } from "../frame/utils/ResSteer";
import { PageView } from "../platform/engine/index";
import { ui } from "../platform/framework/index";
import { CostType } from "./CostType";
import type { PagerOpenParams } from "./PagerOpenParams";
import { afterPayment, type PickerEntry, type PickerPage, pickerPage } from "./pickerRules";
import { RelatedPicker } from "./RelatedPicker";
import { setActive } from "./viewHelpers";

const BUY_ICON_WIDTH = 51;

/** A picker's data: its entries in page order, their gates and payments left, and the choice. */
export interface PickerModel {
  /** The analytics name ("King", "Skin"), also the prefix of a page's name. */
  readonly kind: string;
  entry(e: number): PickerEntry | undefined;
  gate(e: number): number;
  paymentsLeft(e: number): number;
  storePaymentsLeft(e: number, left: number): void;
  selected(): number;
  select(e: number): void;
  /** Refreshes the hall's red dot of this picker. */
  refreshHint(): void;
}

const NO_MODEL: PickerModel = {
  kind: "",
  entry: () => undefined,
  gate: () => 0,
  paymentsLeft: () => 0,
  storePaymentsLeft: () => {},
  selected: () => 0,
  select: () => {},
  refreshHint: () => {},
};

/**
 * The king and skin pickers: pages with arrows, a chapter gate per page, payments by gold or video,
 * and the choice. A video buy keeps Buy busy until its answer, which is dropped once the picker is gone.
 */
export class PickerDialog extends RelatedPicker {
  maxKings = 0;
  private busy = false;
  /** Where the picker's entries, gates, payments and choice live. */
  protected model: PickerModel = NO_MODEL;

  override initUI(params: unknown): void {
    super.initUI(params);
    NativeMethod.Ins.logLevel("Enter", this.model.kind, `Lv${GameDataMgr.getCurrentMaxLevel()}`);
    this.openPages();
    const p = (params as PagerOpenParams | undefined)?.p ?? 0;
    this.pager()?.setCurrentPage(typeof p === "number" && p > 0 ? p : this.model.selected());
    this.updateArrow();
    this.updateUIElements();
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    const page = this.pageView;
    if (page?.isValid) {
      if (on) page.on("scroll-ended", this.onScrollEnded, this);
      else page.off("scroll-ended", this.onScrollEnded, this);
    }
    bindClicks(on, this, [
      [this.leftBtn, this.__leftClick],
      [this.rightBtn, this.__rightClick],
      [this.buyBtn, this.__buyClick],
      [this.selectBtn, this.__selectClick],
      [this.closeBtn, this.__closeClick],
    ]);
  }

  /** Runs before the first jump, for pages with their own set-up. */
  protected openPages(): void {}

  /** The page's own details, after the shared buttons. */
  protected showDetails(_e: number, _page: PickerPage): void {}

  get current(): number {
    return this.pager()?.currentIndex ?? 0;
  }

  updateArrow(): void {
    const e = this.current;
    setActive(this.leftBtn?.node, e > 0);
    setActive(this.rightBtn?.node, e < this.maxKings - 1);
  }

  updateUIElements(): void {
    const e = this.current;
    const entry = this.model.entry(e);
    if (!entry) return;
    const page = pickerPage(
      entry,
      this.model.gate(e),
      GameDataMgr.getCurrentMaxLevel(),
      this.model.paymentsLeft(e),
      this.model.selected() === e,
    );
    if (this.lockedTxt) this.lockedTxt.string = page.lockedText;
    setActive(this.lockedMc, page.gated);
    setActive(this.buyBtn?.node, page.showBuy);
    setActive(this.selectBtn?.node, page.showSelect);
    setActive(this.selectedMc, page.showSelected);
    if (page.showBuy) {
      if (this.buyTxt) this.buyTxt.string = page.buyText;
      const icon = this.buyIconSpr;
      if (icon) {
        icon.spriteFrame = ResSteer.Ins.getSpriteFrame(page.buyIcon);
        Nimbo.spriteLimit(icon, BUY_ICON_WIDTH);
      }
    }
    if (this.buyBtn) this.buyBtn.interactable = !this.busy;
    this.showDetails(e, page);
  }

  __leftClick(): void {
    this.pager()?.scrollToPage(this.current - 1);
  }

  __rightClick(): void {
    this.pager()?.scrollToPage(this.current + 1);
  }

  __buyClick(): void {
    const e = this.current;
    const entry = this.model.entry(e);
    if (!entry || this.busy || this.model.paymentsLeft(e) <= 0) return;
    if (entry.costType === CostType.Gold) {
      if (!PlayerDataMgr.subtractGold(entry.cost)) return;
      NativeMethod.Ins.logLevel("Buy", this.model.kind, `${this.model.kind}_${e}`);
      this.paid(e);
      return;
    }
    NativeMethod.Ins.logLevel("AdReward", this.model.kind, `${this.model.kind}_${e}`);
    this.busy = true;
    this.updateUIElements();
    void NativeMethod.Ins.rewardAdvertising().then((ok) => this.videoAnswered(e, ok));
  }

  __selectClick(): void {
    const e = this.current;
    if (this.model.paymentsLeft(e) > 0) return;
    this.model.select(e);
    this.updateUIElements();
  }

  __closeClick(): void {
    ui.removeByNode(this.node);
  }

  protected pager(): PageView | null {
    return this.pageView?.getComponent(PageView) ?? null;
  }

  private onScrollEnded(): void {
    this.updateArrow();
    this.updateUIElements();
  }

  /** The answer counts against what is stored when it lands, so two answers never pay one video twice. */
  private videoAnswered(e: number, ok: boolean): void {
    if (this.removed || !this.node.isValid) return;
    this.busy = false;
    if (ok && this.model.paymentsLeft(e) > 0) this.paid(e);
    else this.updateUIElements();
  }

  private paid(e: number): void {
    this.model.storePaymentsLeft(e, afterPayment(this.model.paymentsLeft(e)));
    this.model.refreshHint();
    this.updateUIElements();
  }
}
