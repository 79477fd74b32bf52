/*
 * Shows a popup that ranks heroes by damage and keeps it current while it is open. Opening scales
 * the background up, then reveals the list and refreshes it; closing hides the list first and
 * scales back down. Damage events call refresh, which does nothing unless both the panel and the
 * list are active. Each list cell receives its row through setData and redraws itself.
 */
import { GameGlobalVariable } from "../../battle/GameGlobalVariable";
import { Excel } from "../../frame/config/Excel";
import { EVENT_TYPE } from "../../frame/EVENT_TYPE";
import { EventMgrInstance } from "../../frame/EventMgr";
import { CommonUtils } from "../../frame/utils/CommonUtils";
import { ResSteer } from "../../frame/utils/ResSteer";
import { registerView } from "../../frame/viewRegistry";
import { type Node, Tween, tween } from "../../platform/engine/index";
import { VirtualList } from "../../platform/framework/index";
import { setShown, setText } from "../dialogs/viewHelpers";
import { RelatedGameStats, RelatedGameStatsItem } from "./RelatedGameStats";
import { barWidth, formatNumberWithChineseUnit, type StatsRow, statsRows } from "./statsRules";

const SCALE_SECONDS = 0.1;
const PORTRAIT_SIZE = 60;
/**
 * Turns a totals key into a hero table id: key "3" looks up 1003.
 */
const HERO_ID_OFFSET = 1000;

/** The heroes ranked by the damage they dealt in this run. */
export class GameStatsReflex extends RelatedGameStats {
  list: StatsRow[] = [];
  private listView: VirtualList | null = null;
  /**
   * Remembers whether the damage listener is attached, so repeated calls to listen add or remove
   * it once.
   */
  private listening = false;

  override initUI(params: unknown): void {
    super.initUI(params);
    this.listView = this.scrollView?.getComponent(VirtualList) ?? null;
    // displayStatistics toggles on the active flag, so hiding the panel here makes the call in the
    // next frame open it.
    setShown(this.statsTips, false);
    this.nextFrame(() => {
      this.listView?.onRender(this.renderRow, this);
      if (this.listView) this.listView.count = 0;
      this.displayStatistics();
    });
    this.listen(true);
  }

  override onEnable(): void {
    // Before creation is finished this does nothing; initUI attaches the listener itself.
    if (this.created) this.listen(true);
  }

  override onDisable(): void {
    this.listen(false);
  }

  override destroying(): void {
    this.listen(false);
  }

  /** Shows the panel when hidden, hides it when shown. */
  displayStatistics(): void {
    const panel = this.statsTips;
    const bg = this.tipsBg;
    if (!panel || !bg) return;
    // A press during a running animation must not leave the old tween working against the new one.
    Tween.stopAllFor(bg);
    if (panel.active) {
      // The list disappears before the shrink, which also stops refresh from filling it meanwhile.
      setShown(this.scrollView, false);
      tween(bg)
        .to(SCALE_SECONDS, { scale: 0 })
        .call(() => setShown(panel, false))
        .start();
      return;
    }
    panel.active = true;
    setShown(this.scrollView, false);
    bg.setScale(0);
    tween(bg)
      .to(SCALE_SECONDS, { scale: 1 })
      .call(() => {
        // The list has to be active before refresh, which returns early on a hidden one.
        setShown(this.scrollView, true);
        this.refresh();
      })
      .start();
  }

  hideStatistics(): void {
    // Without this, the callback of an opening tween could still reveal the list after the panel
    // was hidden.
    if (this.tipsBg) Tween.stopAllFor(this.tipsBg);
    setShown(this.statsTips, false);
  }

  refresh(): void {
    if (!this.statsTips?.active || !this.scrollView?.active) return;
    const rows = statsRows({ ...GameGlobalVariable.nowwShangHai });
    // With no totals the previous rows stay as they are.
    if (rows.length === 0) return;
    // Compared before the list is replaced; afterwards the two lengths would be equal every time.
    const sameCount = rows.length === this.list.length;
    this.list = rows;
    if (!this.listView) return;
    if (sameCount) this.listView.refreshAll();
    else this.listView.count = rows.length;
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    if (on) EventMgrInstance.addListener(EVENT_TYPE.GAME_SHANGHAI_TONGJI, this.refresh, this);
    else EventMgrInstance.removeListener(EVENT_TYPE.GAME_SHANGHAI_TONGJI, this.refresh, this);
  }

  private renderRow(node: Node, index: number): void {
    const row = this.list[index];
    if (row) node.getComponent(GameStatsItem)?.setData(row);
  }
}

/** One hero's row: quality frame, portrait, bar and damage. */
export class GameStatsItem extends RelatedGameStatsItem {
  data: StatsRow | null = null;
  /**
   * The hero whose frame and portrait were last looked up; those lookups are skipped while it
   * stays the same.
   */
  key = "";
  isInit = false;

  override initUI(params: unknown): void {
    super.initUI(params);
    this.isInit = true;
    this.render();
  }

  setData(row: StatsRow): void {
    this.data = row;
    this.render();
  }

  private render(): void {
    const row = this.data;
    // A row may be set before the sprites are bound; initUI then draws it.
    if (!this.isInit || !row) return;
    if (row.key !== this.key) {
      this.key = row.key;
      const hero = Excel.shuiguo(HERO_ID_OFFSET + Number(row.key));
      // The quality frame falls back to 1 when the hero has no table row.
      setFrame(this.qualitySpr, `ui/gui/common/tongji${hero?.quality ?? 1}`);
      const portrait = ResSteer.Ins.player(`player${row.key}_1`);
      if (portrait && this.playerSpr) this.playerSpr.spriteFrame = portrait;
    }
    // The rank can change while the hero stays: the bar's colour follows the rank.
    setFrame(this.barSpr, `ui/gui/common/tongjipro${row.index + 1}`);
    // Damage of 15,000 reads "1.5W".
    setText(this.damageTxt, formatNumberWithChineseUnit(row.damage));
    if (this.playerSpr) CommonUtils.limitSpriteSize(this.playerSpr, PORTRAIT_SIZE);
    // For 700 of 1500 the width is 240 × 700 / 1500 = 112; a total of 0 gives null and hides the
    // bar.
    const width = barWidth(row.damage, row.total);
    setShown(this.barSpr?.node, width !== null);
    if (width !== null && this.barSpr) this.barSpr.node.width = width;
  }
}

function setFrame(sprite: { spriteFrame: unknown } | null, path: string): void {
  // A path without a frame leaves the sprite's current picture.
  const frame = ResSteer.Ins.getSpriteFrame(path);
  if (frame && sprite) (sprite as { spriteFrame: typeof frame }).spriteFrame = frame;
}

registerView("GameStatsReflex", GameStatsReflex);
registerView("GameStatsItem", GameStatsItem);
