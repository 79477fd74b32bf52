/*
 * Shows one affix row as rich text with a toggle that is checked once the affix is unlocked. Both
 * setData and onLoad draw, and a draw without a row or a text component does nothing, so either
 * may come first.
 */
import { Excel } from "../frame/config/Excel";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { ResSteer } from "../frame/utils/ResSteer";
import type { AffixRow } from "../frame/utils/ZirorDataManager";
import { registerView } from "../frame/viewRegistry";
import { Component, RichText, Toggle } from "../platform/engine/index";
import { affixMarkup } from "./heroDetails";

/** One affix line of the hero details: its text with the values filled in, greyed while locked. */
export class InfoEntryItem extends Component {
  data: AffixRow | null = null;

  override onLoad(): void {
    const rtx = this.node.find("infoRtx")?.getComponent(RichText);
    if (rtx) rtx.imageResolver = (name) => ResSteer.Ins.player(name);
    this.render();
  }

  setData(row: AffixRow): void {
    this.data = row;
    this.render();
  }

  private render(): void {
    const row = this.data;
    const rtx = this.node?.find("infoRtx")?.getComponent(RichText);
    if (!row || !rtx) return;
    // A row with no matching buff entry is formatted with an empty value list.
    const values = Excel.shuiguobuff(row.citiaoshuzhitype)?.value ?? [];
    const equip = PlayerDataMgr.getEquipDataById(row.shuiguoId);
    // Locked without an equip record, while the hero is not unlocked, or below the row's level:
    // with jiesuo 5, level 4 is locked and level 5 is open.
    const locked = equip?.isUnLock !== true || equip.level < row.jiesuo;
    rtx.string = affixMarkup(row, values, locked, `player${row.shuiguoId - 1000}_5`);
    const tog = this.node.find("bgTog")?.getComponent(Toggle);
    if (tog) tog.isChecked = !locked;
  }
}

registerView("InfoEntryItem", InfoEntryItem);
