/*
 * Shows a run's level, its experience bar and a list of held affixes, where a tap on an item opens
 * a short-lived tip. Data flows one way: an event makes the panel rebuild its entries from
 * BuffMgr, the list asks for cells by index, and each cell gets its entry through setData. Setting
 * an entry also closes the item's tip, so a tip has to be opened after the data is in place.
 */
import { BuffMgr } from "../../battle/BuffMgr";
import { Excel } from "../../frame/config/Excel";
import { EVENT_TYPE } from "../../frame/EVENT_TYPE";
import { EventMgrInstance } from "../../frame/EventMgr";
import { ResSteer } from "../../frame/utils/ResSteer";
import { registerView } from "../../frame/viewRegistry";
import { type Node, ProgressBar, Tween, tween } from "../../platform/engine/index";
import { VirtualList } from "../../platform/framework/index";
import { affixMarkup } from "../dialogs/traitRules";
import { setShown, setText } from "../dialogs/viewHelpers";
import { type BuffListEntry, buffEntries, countLabel, stackTotal } from "./buffListRules";
import { RelatedGameBuff, RelatedGameBuffItem } from "./RelatedGameBuff";

export const TIP_OUTLINE = 4;
/**
 * How long a tip stays open unless something hides it earlier.
 */
export const TIP_SECONDS = 2;

/** The run's level with its experience bar and the affixes it holds. */
export class GameBuffReflex extends RelatedGameBuff {
  /**
   * Cell indexes point into this array, so it has to match the count given to the list view.
   */
  list: BuffListEntry[] = [];
  private listView: VirtualList | null = null;

  override initUI(params: unknown): void {
    super.initUI(params);
    this.levelBar = this.levelPrs?.getComponent(ProgressBar) ?? null;
    this.listView = this.scrollView?.getComponent(VirtualList) ?? null;
    // The handlers are attached before the first rebuild, which waits for the next frame.
    this.listView?.onRender(this.renderItem, this);
    this.listView?.onClick(this.onItemClick, this);
    this.nextFrame(() => this.rebuild());
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    if (on) EventMgrInstance.addListener(EVENT_TYPE.Game_Add_CiTiao, this.rebuild, this);
    else EventMgrInstance.removeListener(EVENT_TYPE.Game_Add_CiTiao, this.rebuild, this);
  }

  /**
   * The ratio goes to the bar unchanged, so 0.25 fills a quarter of it; the caller keeps it in
   * range.
   */
  updateUI(level: number, ratio: number): void {
    setText(this.levelTxt, `Lv.${level}`);
    if (this.levelBar) this.levelBar.progress = ratio;
  }

  rebuild(): void {
    // The entries are replaced before the count is set, because renderItem reads them by index.
    this.list = buffEntries(BuffMgr.Ins.ciTiaoData);
    if (this.listView) this.listView.count = this.list.length;
  }

  private renderItem(node: Node, index: number): void {
    const entry = this.list[index];
    if (entry) node.getComponent(GameBuffItem)?.setData(entry);
  }

  private onItemClick(node: Node): void {
    // The event leads back to rebuild, and a render through setData hides an item's tip, so
    // showTips has to come last.
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_Add_CiTiao);
    node.getComponent(GameBuffItem)?.showTips();
  }
}

/** One held affix: its frame, icon and count, and a tip with its description. */
export class GameBuffItem extends RelatedGameBuffItem {
  data: BuffListEntry | null = null;

  override initUI(params: unknown): void {
    super.initUI(params);
    // Draws an entry that was set before the bound fields existed; without an entry, render stops
    // early.
    this.render();
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    if (on) EventMgrInstance.addListener(EVENT_TYPE.Game_Hide, this.hideTips, this);
    else EventMgrInstance.removeListener(EVENT_TYPE.Game_Hide, this.hideTips, this);
  }

  setData(entry: BuffListEntry): void {
    this.data = entry;
    this.render();
  }

  showTips(): void {
    const entry = this.data;
    const tip = this.tipView;
    if (!entry || !tip) return;
    tip.active = true;
    const row = Excel.shuiguocitiao(entry.value.id);
    const effect = row ? Excel.shuiguobuff(row.citiaoshuzhitype) : null;
    // A citiaochuxian of -1 marks an affix without a total; a missing table row counts as not
    // stackable too.
    const stackable = row !== null && row.citiaochuxian !== -1;
    setShown(this.layoutMc, stackable);
    // Held 3 times with a first value of 5, the total reads "15%".
    if (stackable) setText(this.totalTxt, stackTotal(entry.value.count, effect?.value));
    if (this.upTipRtx) this.upTipRtx.string = affixMarkup(row?.citiaomiaoshu ?? "", effect?.value, TIP_OUTLINE);
    // Drops the timer of an earlier tap, which would otherwise close the reopened tip too soon.
    Tween.stopAllFor(tip);
    tween(tip)
      .delay(TIP_SECONDS)
      .call(() => this.hideTips())
      .start();
  }

  hideTips(): void {
    // The node may already be destroyed when the event or the timer arrives.
    if (this.tipView?.isValid) {
      Tween.stopAllFor(this.tipView);
      this.tipView.active = false;
    }
  }

  private render(): void {
    // An open tip would still describe the previous entry, so it closes before new data is drawn.
    this.hideTips();
    const entry = this.data;
    if (!entry || !this.countTxt) return;
    const row = Excel.shuiguocitiao(entry.value.id);
    const frame = row ? ResSteer.Ins.abilityQuality(row.quality) : null;
    // A frame that cannot be found leaves the current picture in place.
    if (frame && this.skillSpr) this.skillSpr.spriteFrame = frame;
    const icon = ResSteer.Ins.abilitySkill(entry.value.id);
    if (icon && this.iconSpr) this.iconSpr.spriteFrame = icon;
    setText(this.countTxt, countLabel(entry.value.count));
  }
}

registerView("GameBuffReflex", GameBuffReflex);
registerView("GameBuffItem", GameBuffItem);
