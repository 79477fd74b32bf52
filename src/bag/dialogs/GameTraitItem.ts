/*
 * Draws one affix row as a card: background by quality, icon by id, description as rich text. The
 * row arrives through `setData`, which the list's render callback in GameTrait calls, and
 * `playLeave` starts the exit animation when the card is taken.
 */
import type { AffixRow } from "../../battle/buffs/types";
import { Excel } from "../../frame/config/Excel";
import { ResSteer } from "../../frame/utils/ResSteer";
import { registerView } from "../../frame/viewRegistry";
import { Animation } from "../../platform/engine/index";
import { RelatedGameTraitItem } from "./RelatedGameTraitItem";
import { affixMarkup } from "./traitRules";
import { setShown } from "./viewHelpers";

export const CARD_OUTLINE = 3;
export const LEAVE_CLIP = "buffOutAni";

/** One affix card of the level-up choice. */
export class GameTraitItem extends RelatedGameTraitItem {
  data: AffixRow | null = null;
  ani: Animation | null = null;

  override onLoad(): void {
    super.onLoad();
    this.ani = this.node.getComponent(Animation);
  }

  override initUI(params: unknown): void {
    super.initUI(params);
    this.render();
  }

  setData(row: AffixRow): void {
    this.data = row;
    // Restores full opacity and size, so a node reused for another row doesn't keep the look an
    // earlier animation left.
    this.node.opacity = 255;
    this.node.setScale(1);
    this.render();
  }

  /** The description of a row as rich text. */
  setCiTiaoContent(row: AffixRow): string {
    const effect = Excel.shuiguobuff(row.citiaoshuzhitype);
    return affixMarkup(row.citiaomiaoshu ?? "", effect?.value, CARD_OUTLINE);
  }

  playLeave(): void {
    this.ani?.play(LEAVE_CLIP);
  }

  private render(): void {
    const row = this.data;
    // initUI also renders and may run before any row was set; the card then waits for `setData`.
    if (!row || !this.msgRtx) return;
    const bg = ResSteer.Ins.abilityBg(row.quality);
    // When no sprite is found, the one already on the card stays.
    if (bg && this.bgSpr) this.bgSpr.spriteFrame = bg;
    const icon = ResSteer.Ins.abilitySkill(row.id);
    if (icon && this.iconSpr) this.iconSpr.spriteFrame = icon;
    if (this.msgRtx) this.msgRtx.string = this.setCiTiaoContent(row);
    setShown(this.addMc, row.citiaochuxian !== -1);
  }
}

registerView("GameTraitItem", GameTraitItem);
