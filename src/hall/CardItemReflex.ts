/*
 * Draws one hero card from a record and opens the hero's details on a tap. The record says only
 * which slot or hero to show; level, fragments and ownership are read from `PlayerDataMgr` at each
 * render, so drawing the same record again picks up an upgrade. `startSet` may come before the
 * card's nodes are bound: the record is kept, and `initUI` renders it later. Cards are reused for
 * other heroes, so a render must set what an earlier one may have left.
 */
import { Excel } from "../frame/config/Excel";
import { ExcelUtil } from "../frame/config/ExcelUtil";
import type { BagEquipRuleRow } from "../frame/config/TableHeroes";
import { DataStorage } from "../frame/data/DataStorage";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { equipIconSize } from "../frame/ModelLocator";
import { UIID } from "../frame/UIID";
import { ResSteer } from "../frame/utils/ResSteer";
import { registerView } from "../frame/viewRegistry";
import { Sprite } from "../platform/engine/index";
import { ui } from "../platform/framework/index";
import { BagEquipShowData } from "./BagEquipShowData";
import { cardFace, fragmentBar, heroName } from "./collectionLists";
import type { EquipInfoParams } from "./EquipInfoParams";
import { RelatedCardItem } from "./RelatedCardItem";
import { bob, fitInside, setActive, showKey, showOnlyChild, showText, still } from "./viewHelpers";

/**
 * A shape's node is named with this prefix plus the `pfbName` of its rule row, such as `Mod_shu2`.
 */
const SHAPE_PREFIX = "Mod_";
const BAR_WIDTH = 112;
const BOB_RISE = 15;
const BOB_HALF_SECONDS = 0.5;

/** A hero card: a locked slot, an empty slot, or a hero owned or not; a tap on a hero opens its details. */
export class CardItemReflex extends RelatedCardItem {
  data = new BagEquipShowData();
  /**
   * False for the card being dragged, whose touches must reach the holder under it.
   */
  canClick = true;
  private grayWhenLocked = true;
  /**
   * The upgrade mark's own height, taken before it first bobs; null until an owned hero is drawn.
   */
  private upgradeRestY: number | null = null;

  override initUI(params: unknown): void {
    super.initUI(params);
    // Without a record in the params, one given earlier through `startSet` stays in force.
    if (params instanceof BagEquipShowData) this.data = params;
    this.render();
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    const btn = this.clickBtn;
    if (!btn?.isValid) return;
    if (on) btn.onClick(this.__btnClickHandler, this);
    else btn.offClick(this.__btnClickHandler, this);
  }

  /** Renders a record; before the card has loaded it is shown once it has. */
  startSet(data: BagEquipShowData, canClick = true, grayWhenLocked = true): void {
    // Stored before rendering, because `render` gives up while the nodes are unbound and `initUI`
    // then needs these values.
    this.data = data;
    this.canClick = canClick;
    this.grayWhenLocked = grayWhenLocked;
    this.render();
  }

  /**
   * Draws the same record with fresh player data; both flags go back to true.
   */
  reset(): void {
    this.startSet(this.data);
  }

  __btnClickHandler(): void {
    if (cardFace(this.data) !== "hero" || !this.canClick) return;
    // The dialog gets a way to redraw this card, so a level gained there shows here too.
    const params: EquipInfoParams = { data: this.data, upLevelReset: () => this.reset() };
    ui.open(UIID.EquipInfoDialog, params);
  }

  private render(): void {
    // Bindings are filled when the card's node first becomes active.
    if (!this.statusUsing) return;
    const face = cardFace(this.data);
    setActive(this.statusLcok, face === "locked");
    setActive(this.statusIdly, face === "empty");
    setActive(this.statusUsing, face === "hero");
    // Off, the button lets touches through to a drag holder beneath.
    setActive(this.clickBtn?.node, face === "hero" && this.canClick);
    if (face === "locked") showKey(this.unlockTxt, "unlock_through", { idx: this.data.unLockChar });
    if (face === "hero") this.renderHero();
  }

  private renderHero(): void {
    const id = this.data.shuiGuoId;
    const row = Excel.shuiguo(id);
    // A hero without a table row leaves the card's contents as they were.
    if (!row) return;
    const equip = PlayerDataMgr.getEquipDataById(id);
    const owned = equip?.isUnLock === true;
    showText(this.nameTxt, heroName(row, DataStorage.Ins.gameVO.playerSkin));
    if (this.iconSpr) {
      // Pictures are numbered from 1 while ids start at 1001, so hero 1004 uses `player4_1`.
      this.iconSpr.spriteFrame = ResSteer.Ins.player(`player${id - 1000}_1`);
      fitInside(this.iconSpr, equipIconSize);
    }
    this.showShape(id);
    // Quality counts from 1 and the children from 0, so quality 1 shows the first background.
    showOnlyChild(this.bgFather, row.quality - 1);
    showOnlyChild(this.prsBg, row.quality - 1);
    if (owned && equip) this.renderOwned(equip.level, equip.fragments);
    else this.renderNotOwned(row.unLock);
    const grey = this.grayWhenLocked && !owned;
    // Set in both directions, since a reused card may still be grey from a hero not owned.
    for (const s of this.statusUsing?.getComponentsInChildren(Sprite) ?? []) s.grayscale = grey;
  }

  private showShape(id: number): void {
    const shapes = new Set(
      ExcelUtil.getMatchingData<BagEquipRuleRow>(Excel.bagEquipRule_all, "shuiguoId", id).map((r) => r.pfbName),
    );
    for (const child of this.geZiFather?.children ?? []) {
      // The prefix is tested as well, because cutting four characters off another name, say
      // `Box_shu2`, would also leave `shu2`.
      child.active = shapes.has(child.name.slice(SHAPE_PREFIX.length)) && child.name.startsWith(SHAPE_PREFIX);
    }
  }

  /**
   * Sets the same lock, level and grey parts as `renderNotOwned`, so a card can change from one
   * state to the other; keep the two in step.
   */
  private renderOwned(level: number, fragments: number): void {
    setActive(this.lockTxt?.node, false);
    setActive(this.unlockMc, true);
    setActive(this.grayCard, false);
    showKey(this.levelTxt, "level_num", { n: level });
    const bar = fragmentBar(level, fragments, this.data.upLevelDatas);
    showText(this.expTxt, bar.text);
    const fill = bar.green ? this.greenSpr : this.yellowSpr;
    setActive(this.greenSpr?.node, bar.green);
    setActive(this.yellowSpr?.node, !bar.green);
    // A share of 0.05 gives a width of 5.6; only the bar in use is resized, the other is hidden.
    if (fill) fill.node.width = BAR_WIDTH * bar.share;
    setActive(this.fragmentIcon, !bar.upgradeReady);
    const mark = this.upgradeIcon;
    if (!mark) return;
    // Taken once only: on a later render the mark may be in mid-bob, and reading its height again
    // would shift its resting place.
    this.upgradeRestY ??= mark.y;
    mark.active = bar.upgradeReady;
    if (bar.upgradeReady) bob(mark, this.upgradeRestY, BOB_RISE, BOB_HALF_SECONDS);
    else still(mark, this.upgradeRestY);
  }

  private renderNotOwned(unLock: number): void {
    setActive(this.lockTxt?.node, true);
    showKey(this.lockTxt, "unlock_through", { idx: unLock });
    // Emptied because a reused card may still show the level of an owned hero.
    showText(this.levelTxt, "");
    setActive(this.unlockMc, false);
    setActive(this.grayCard, true);
  }
}

registerView("CardItemReflex", CardItemReflex);
