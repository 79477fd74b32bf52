import { Excel } from "../frame/config/Excel";
import { CommonUtils } from "../frame/utils/CommonUtils";
import { ResSteer } from "../frame/utils/ResSteer";
import { registerView } from "../frame/viewRegistry";
import { log } from "../platform/engine/index";
import { startChapter } from "./chapterStart";
import { RelatedCoverPage } from "./RelatedCoverPage";

const TAG = "CoverPageReflex";
const PICTURE_FOLDER = "ui/gui/hall/cover/levelicon";
/** Longest side of a chapter picture on its page. */
const PICTURE_MAX = 440;

/** The page a cover stands for, counted from 0. */
export interface IndexParams {
  index: number;
}

const isIndexParams = (p: unknown): p is IndexParams =>
  typeof p === "object" && p !== null && Number.isInteger((p as IndexParams).index);

/** One chapter's page in the pager: its picture, dark while locked; a tap starts the chapter. */
export class CoverPageReflex extends RelatedCoverPage {
  index = 0;

  get chapter(): number {
    return this.index + 1;
  }

  override initUI(params: unknown): void {
    super.initUI(params);
    if (isIndexParams(params)) this.index = params.index;
    else log.warn(TAG, "opened without a page index; it shows chapter 1");
    const animated = this.chapter === 1;
    if (this.midImg) this.midImg.active = animated;
    if (this.mapSpr) this.mapSpr.node.active = !animated;
    if (!animated) this.showPicture();
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    const btn = this.coverBtn;
    if (!btn?.isValid) return;
    if (on) btn.onClick(this.__pageClickHandler, this);
    else btn.offClick(this.__pageClickHandler, this);
  }

  shadow(on: boolean): void {
    if (this.shadowSpr) this.shadowSpr.node.active = on;
  }

  /** A cover starts its own chapter at once: no continue offer, whatever run is saved. */
  __pageClickHandler(): void {
    startChapter(this.chapter);
  }

  private showPicture(): void {
    const picture = Excel.shuiguoguanqia(this.chapter)?.dipicture;
    if (picture === undefined) {
      log.warn(TAG, `chapter ${this.chapter} has no row; its cover keeps the default picture`);
      return;
    }
    const frame = ResSteer.Ins.getSpriteFrame(`${PICTURE_FOLDER}${picture}`);
    if (!frame) return;
    if (this.mapSpr) {
      this.mapSpr.spriteFrame = frame;
      CommonUtils.limitSpriteSize(this.mapSpr, PICTURE_MAX);
    }
    if (this.shadowSpr) this.shadowSpr.spriteFrame = frame;
  }
}

registerView("CoverPageReflex", CoverPageReflex);
