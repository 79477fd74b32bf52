/*
 * Draws one reward from an id and a count, whichever kind of thing the id names. The id is tried
 * as an item first and as a hero only when no item look exists, so an id known to both shows as an
 * item. Data may arrive before or after loading: setData stores it, and the later of the two steps
 * draws.
 */
import { Excel } from "../frame/config/Excel";
import { CommonUtils } from "../frame/utils/CommonUtils";
import { ResSteer } from "../frame/utils/ResSteer";
import { registerView } from "../frame/viewRegistry";
import { Armature, log } from "../platform/engine/index";
import type { IconItemData } from "./GetItemsData";
import { RelatedIconItem } from "./RelatedIconItem";
import { heroLook, itemLook } from "./rewardRules";

const TAG = "IconItem";
/** The larger side of a reward icon. */
const ICON_SIZE = 100;

/** One reward: its icon in its frame and "x" + the amount; hero fragments glow by quality. */
export class IconItem extends RelatedIconItem {
  data: IconItemData | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.data) this.render();
  }

  setData(data: IconItemData): void {
    this.data = data;
    // While the icon sprite is still null the data is only stored, and onLoad draws it.
    if (this.iconSpr) this.render();
  }

  private render(): void {
    const data = this.data;
    if (!data) return;
    if (this.countTxt) this.countTxt.string = `x${data.count}`;
    // Cleared ahead of the early returns, so an item set after a glowing hero does not keep that
    // glow.
    if (this.glowNode) this.glowNode.active = false;
    const item = itemLook(data.id);
    if (item) {
      this.show(item.icon, item.frame);
      return;
    }
    const hero = Excel.shuiguo(data.id);
    if (!hero) {
      log.warn(TAG, `no item or hero ${data.id}`);
      return;
    }
    const look = heroLook(hero.quality);
    this.show(null, look.frame);
    const icon = this.iconSpr;
    if (icon) {
      // Hero ids sit 1000 above their picture numbers: id 1003 loads player3_1.
      icon.spriteFrame = ResSteer.Ins.player(`player${data.id - 1000}_1`);
      CommonUtils.limitSpriteSize(icon, ICON_SIZE);
    }
    const glow = this.glowNode;
    if (glow && look.glow) {
      glow.active = true;
      glow.getComponent(Armature)?.playAnimation(look.glow, 0);
    }
  }

  private show(icon: string | null, frame: string): void {
    if (this.bgSpr) this.bgSpr.spriteFrame = ResSteer.Ins.getSpriteFrame(frame);
    if (icon && this.iconSpr) {
      this.iconSpr.spriteFrame = ResSteer.Ins.getSpriteFrame(icon);
      CommonUtils.limitSpriteSize(this.iconSpr, ICON_SIZE);
    }
  }
}

registerView("IconItem", IconItem);
