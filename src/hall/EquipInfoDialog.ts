/*
 * Fills the hero details screen from one card record and turns its buttons into an upgrade or a
 * line-up change. initUI stores the parameters and calls initializeEquipInfo, which redraws the
 * whole screen from the tables and the saved player; a paid upgrade runs the same method again.
 * requiredLevelData carries the next upgrade step from there to the upgrade button and the price.
 * Line-up buttons send an event for the collection and then close the dialog.
 */
import { Excel } from "../frame/config/Excel";
import { DataStorage } from "../frame/data/DataStorage";
import { SLOT_EMPTY } from "../frame/data/lineUp";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { HeroId, RedPointType } from "../frame/EnumLocator";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { bindClicks } from "../frame/utils/bindClicks";
import { ResSteer } from "../frame/utils/ResSteer";
import { type AffixRow, type HeroLevelRow, ZirorDataManager } from "../frame/utils/ZirorDataManager";
import { registerView } from "../frame/viewRegistry";
import { Label, type Node, ParticleSystem } from "../platform/engine/index";
import { audio, ui, VirtualList, VMState } from "../platform/framework/index";
import { BagEquipShowData } from "./BagEquipShowData";
import { CardItemReflex } from "./CardItemReflex";
import { heroName } from "./collectionLists";
import type { EquipInfoParams } from "./EquipInfoParams";
import { type AttributeRow, attributeRows, targetKey } from "./heroDetails";
import { nextUpgrade, payUpgrade } from "./heroUpgrade";
import { InfoEntryItem } from "./InfoEntryItem";
import { RelatedEquipInfoDialog } from "./RelatedEquipInfoDialog";
import { fitInside, setActive, showKey, showText } from "./viewHelpers";

const TALENT_ICON_SIZE = 80;
const UPGRADE_SOUND = "audios/upLevel";

/**
 * Screen parameters arrive untyped. The instanceof test accepts only a real BagEquipShowData, not
 * a plain object of the same shape; upLevelReset is not tested, so callers must supply a function.
 */
const isParams = (p: unknown): p is EquipInfoParams =>
  typeof p === "object" && p !== null && (p as EquipInfoParams).data instanceof BagEquipShowData;

/** The hero details: stats, talent and affixes, the upgrade, and putting the hero into the line-up or out. */
export class EquipInfoDialog extends RelatedEquipInfoDialog {
  data = new BagEquipShowData();
  /**
   * Does nothing until initUI replaces it, so clickUpLevel can call it without a check.
   */
  upLevelReset: () => void = () => {};
  /**
   * The next upgrade step, or null when the hero is not owned or has no step left.
   */
  requiredLevelData: HeroLevelRow | null = null;
  card: CardItemReflex | null = null;
  /**
   * Affixes in the order of their lines; renderLine looks them up by cell index.
   */
  list: readonly AffixRow[] = [];

  override initUI(params: unknown): void {
    super.initUI(params);
    if (isParams(params)) {
      this.data = params.data;
      this.upLevelReset = params.upLevelReset;
    }
    // The renderer is registered before initializeEquipInfo sets the line count, so it is in place
    // when the list first has lines to draw.
    this.scrollView?.getComponent(VirtualList)?.onRender(this.renderLine, this);
    this.initializeEquipInfo();
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    bindClicks(on, this, [
      [this.upLevelBtn, this.clickUpLevel],
      [this.useBtn, this.handleUseButtonClick],
      [this.clearBtn, this.handleClearButtonClick],
      [this.closeBtn, this._close],
    ]);
  }

  initializeEquipInfo(): void {
    const id = this.data.shuiGuoId;
    const row = Excel.shuiguo(id);
    // A hero without a table row leaves the screen as it was.
    if (!row) return;
    const equip = PlayerDataMgr.getEquipDataById(id);
    const owned = equip?.isUnLock === true;
    const level = equip?.level ?? 1;
    showText(this.nameTxt, heroName(row, DataStorage.Ins.gameVO.playerSkin));
    showText(this.descTxt, row.shuiguomiaoshu);
    this.showCard();
    // sort works in place, so the affixes are copied first; otherwise the array held in the shared
    // map would be reordered. Lines run from the lowest jiesuo to the highest.
    this.list = [...(ZirorDataManager.getShuiGuoCiTiaoMap.get(id) ?? [])].sort((a, b) => a.jiesuo - b.jiesuo);
    const list = this.scrollView?.getComponent(VirtualList);
    if (list) list.count = this.list.length;
    this.showAttributes(id);
    this.showTalentIcon(id);
    if (owned) showText(this.unLockTxt, "");
    else showKey(this.unLockTxt, "unlock_through", { idx: row.unLock });
    const inLineUp = PlayerDataMgr.hallGetEquipIsDressUp(id);
    // For hero 1004 at level 1 this is the step that costs 80 gold; at level 9 there is none and
    // the upgrade button hides.
    this.requiredLevelData = owned ? nextUpgrade(this.data.upLevelDatas, level) : null;
    setActive(this.clearBtn?.node, inLineUp);
    // Needs the hero to be out of the line-up, so this button and the clear button never show
    // together.
    setActive(this.useBtn?.node, owned && !inLineUp);
    setActive(this.upLevelBtn?.node, this.requiredLevelData !== null);
    // Reads requiredLevelData, so it has to follow the assignment above.
    this.showPrice();
  }

  clickUpLevel(): void {
    // payUpgrade checks and pays in one call. Any result but "done" ends here, with no redraw,
    // callback, sound or event.
    if (payUpgrade(this.data.shuiGuoId, this.data.upLevelDatas) !== "done") return;
    this.initializeEquipInfo();
    this.upLevelReset();
    audio.playEffect(UPGRADE_SOUND);
    const effect = this.upLevelEffect;
    if (effect) {
      // Nothing here switches the effect off again, so from the second upgrade on it is the
      // restart that makes the particles play anew.
      effect.active = true;
      for (const p of effect.getComponentsInChildren(ParticleSystem)) p.restart();
    }
    EventMgrInstance.emitEvent(EVENT_TYPE.MainRedPointChange, RedPointType.upEquip);
  }

  handleUseButtonClick(): void {
    const id = this.data.shuiGuoId;
    // With no free slot the hero is not placed here; its id goes out so that the collection can
    // ask where to drop it.
    if (!PlayerDataMgr.dressUpArray.includes(SLOT_EMPTY)) {
      EventMgrInstance.emitEvent(EVENT_TYPE.HallBagShowDrag, id);
    } else {
      // The hero is added before the event goes out, so listeners that redraw find it in the
      // line-up.
      PlayerDataMgr.addDressUpEquip(id);
      EventMgrInstance.emitEvent(EVENT_TYPE.HallResetBag);
    }
    this._close();
  }

  handleClearButtonClick(): void {
    EventMgrInstance.emitEvent(EVENT_TYPE.HallBagRemoveId, this.data.shuiGuoId);
    this._close();
  }

  _close(): void {
    ui.removeByNode(this.node);
  }

  private renderLine(cell: Node, index: number): void {
    const row = this.list[index];
    const item = cell.getComponent(InfoEntryItem);
    // An index past the end of the list has no row, and the cell is left alone.
    if (row && item) item.setData(row);
  }

  private showCard(): void {
    // The card is made on the first draw and kept, so the redraw after an upgrade does not stack a
    // second one on top.
    this.card ??= this.cardFather?.addReflex(CardItemReflex) ?? null;
    const card = this.card;
    if (!card) return;
    card.node.setPosition(0, 0);
    card.startSet(this.data, false, false);
    // Comes after startSet so that no name it may write stays on the card; the dialog has its own
    // name label.
    showText(card.nameTxt, "");
  }

  private showAttributes(id: number): void {
    const row = Excel.shuiguo(id);
    const rows = this.attributeFather?.children ?? [];
    if (!row) return;
    // A talent of 0 means there is no buff row to look up, and the chance passed on is 0.
    const talentBuff = row.talent ? Excel.shuiguobuff(row.talent) : null;
    const { attack, cooling, talent } = attributeRows(
      id,
      row,
      ZirorDataManager.getShuiGuoCurrLevelData(id),
      talentBuff?.probability ?? 0,
    );
    const target: AttributeRow = { name: "word_target", value: targetKey(row.attackstate), add: "" };
    // The order must match the children of attributeFather: attack, cooling, target, talent at 0
    // to 3.
    [attack, cooling, target, talent].forEach((shown, i) => {
      const node = rows[i];
      if (!node) return;
      const value = node.find("Value/ValueTxt")?.getComponent(Label) ?? null;
      const add = node.find("Value/AddTxt")?.getComponent(Label) ?? null;
      const name = node.find("NameTxt")?.getComponent(Label) ?? null;
      // The target rule is a language key; "-" has no text and shows as it is.
      if (i === 2) showKey(value, shown.value);
      else showText(value, shown.value);
      showText(add, shown.add);
      // The talent's name is finished text, while the other three names are language keys.
      if (i === 3) showText(name, shown.name);
      else showKey(name, shown.name);
    });
  }

  private showTalentIcon(id: number): void {
    const spr = this.talentSpr;
    if (!spr) return;
    // One hero has no talent icon. The node is hidden and the method ends before a picture is
    // requested.
    spr.node.active = id !== HeroId.YTRZ;
    if (id === HeroId.YTRZ) return;
    spr.spriteFrame = ResSteer.Ins.getSpriteFrame(`ui/gui/common/talent/tianfu_${id}`);
    fitInside(spr, TALENT_ICON_SIZE);
  }

  private showPrice(): void {
    const step = this.requiredLevelData;
    const state = this.upPriceTxt?.node.getComponent(VMState);
    showText(this.upPriceTxt, step ? String(step.money) : "MAX");
    // The VMState on the price label gets the same amount as a number, or 0 when there is no step
    // to buy.
    if (state) state.reference = step ? step.money : 0;
  }
}

registerView("EquipInfoDialog", EquipInfoDialog);
