/*
 * Builds the hall's row of chapter covers and keeps title, state, arrows and Start in step with
 * the page on show. initUI works out how many chapters the player may see, adds one cover for each
 * and jumps to the opening page. After a page turn, updateArrow and updateUIElements read
 * currentIndex again and redraw. Page numbers count from 0 and chapters from 1, so chapter is
 * currentIndex + 1 throughout. Start passes through the saved-run prompt when there is one and
 * ends in startChapter.
 */
import { GameGlobalVariable } from "../battle/GameGlobalVariable";
import { Excel } from "../frame/config/Excel";
import type { ShuiguoguanqiaRow } from "../frame/config/TableBattle";
import { TableUtils } from "../frame/config/TableUtils";
import { GameDataMgr, GameMode, PassState } from "../frame/data/GameDataMgr";
import { Reflex } from "../frame/Reflex";
import { UIID } from "../frame/UIID";
import { bindClicks } from "../frame/utils/bindClicks";
import { registerView } from "../frame/viewRegistry";
import { instantiate, type Label, log, PageView } from "../platform/engine/index";
import { LocalizedLabel, ui } from "../platform/framework/index";
import type { ContinueDialogParams } from "./ContinueDialog";
import { CoverPageReflex } from "./CoverPageReflex";
import {
  arrowsAt,
  chapterTitle,
  type KeyText,
  openingPage,
  type PageDetails,
  pageCount,
  pageDetails,
} from "./chapterRules";
import { startChapter } from "./chapterStart";
import { RelatedFightingPage } from "./RelatedFightingPage";

const TAG = "FightingPageReflex";
/** Beyond this many pages the dots would not fit across the screen, so the indicator hides. */
const MAX_DOTS = 15;

/** The hall's chapter pager: a cover per chapter the player may see, its title and state, arrows and Start. */
export class FightingPageReflex extends RelatedFightingPage {
  /** Number of pages. */
  maxAvailableLevel = 0;
  /** The covers, in page order. */
  pages: CoverPageReflex[] = [];

  /**
   * Looked up on each use; null without a page view, in which case currentIndex reads 0.
   */
  private get view(): PageView | null {
    return this.pageView?.getComponent(PageView) ?? null;
  }

  /** The page shown now, from 0. */
  get currentIndex(): number {
    return this.view?.currentIndex ?? 0;
  }

  override initUI(params: unknown): void {
    super.initUI(params);
    const view = this.view;
    if (!view) {
      log.warn(TAG, "no page view; the hall shows no chapters");
      return;
    }
    const maxPassed = GameDataMgr.getCurrentMaxLevel();
    const chapters = TableUtils.Query.ids(Excel.shuiguoguanqia_all).length;
    // A player with 3 chapters passed gets 8 pages, and one with all 70 passed gets 70, since the
    // count cannot exceed the chapters in the table.
    this.maxAvailableLevel = pageCount(maxPassed, GameGlobalVariable.houlevelunlock, chapters);
    // Empties the page view first, so that page numbers and indexes in pages start together at 0.
    view.removeAllPages();
    this.pages = [];
    for (let index = 0; index < this.maxAvailableLevel; index++) {
      const cover = Reflex.Ins.reflex(CoverPageReflex, { index });
      // Stops at the first cover that cannot be made. Skipping it would shift later covers onto
      // the wrong page number.
      if (!cover) break;
      cover.index = index;
      view.addPage(cover.node);
      this.pages.push(cover);
    }
    this.buildDots();
    // Must come before the two updates below, which read the current page. It is given the number
    // of covers actually built, not the number planned.
    view.setCurrentPage(openingPage(maxPassed, this.pages.length));
    this.updateArrow();
    this.updateUIElements();
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    bindClicks(on, this, [
      [this.leftBtn, this.__leftClickHandler],
      [this.rightBtn, this.__rightClickHandler],
      [this.startBtn, this.__startClickHandler],
    ]);
    const node = this.pageView;
    // The node may already be destroyed when the handlers are taken off.
    if (!node?.isValid) return;
    if (on) node.on("scroll-ended", this.__scrollEndedHandler, this);
    else node.off("scroll-ended", this.__scrollEndedHandler, this);
  }

  updateArrow(): void {
    const shown = arrowsAt(this.currentIndex, this.pages.length);
    if (this.leftBtn) this.leftBtn.node.active = shown.left;
    if (this.rightBtn) this.rightBtn.node.active = shown.right;
  }

  /** Title and state of the current page. */
  updateUIElements(): void {
    const chapter = this.currentIndex + 1;
    const row = Excel.shuiguoguanqia(chapter);
    if (!row) {
      log.warn(TAG, `chapter ${chapter} has no row`);
      // The previous title and state stay on screen.
      return;
    }
    if (this.titleTxt) this.titleTxt.string = chapterTitle(chapter, row.levelname);
    const state = GameDataMgr.getCurrentLevelPassState(chapter, GameMode.Chapter);
    if (state === PassState.Passed) this._handleCompletedLevel();
    else if (state === PassState.Open) this._handleCurrentLevel(row);
    else this._handleLockedLevel();
  }

  /** Start: a saved run is offered first; throwing it away goes on with the normal check. */
  onClickStartGame(): void {
    if (GameDataMgr.getContinuePass()) {
      // The prompt runs this callback when the player turns the saved run down; continuing that
      // run does not come back here.
      const params: ContinueDialogParams = { clickCallBack: () => this.startCurrent() };
      ui.open(UIID.ContinueDialog, params);
      return;
    }
    this.startCurrent();
  }

  _handleLockedLevel(): void {
    // The zeros stand in for the waves, which matter only to an open chapter.
    this.show(pageDetails(this.currentIndex, PassState.None, 0, 0));
  }

  _handleCompletedLevel(): void {
    this.show(pageDetails(this.currentIndex, PassState.Passed, 0, 0));
  }

  _handleCurrentLevel(row: ShuiguoguanqiaRow): void {
    const chapter = this.currentIndex + 1;
    const best = GameDataMgr.getMaxLevelWaveState(chapter, GameMode.Chapter);
    // For a new player on chapter 1 this gives best wave 0 of 10.
    this.show(pageDetails(this.currentIndex, PassState.Open, best, row.levelboshuid?.length ?? 0));
  }

  __leftClickHandler(): void {
    this.turn(-1);
  }

  __rightClickHandler(): void {
    this.turn(1);
  }

  __startClickHandler(): void {
    this.onClickStartGame();
  }

  /**
   * A swipe turns the page without passing through turn, so this is where its title and arrows
   * catch up.
   */
  __scrollEndedHandler(): void {
    this.updateArrow();
    this.updateUIElements();
  }

  /** Reads the page when it runs, so the prompt's callback starts the chapter shown then. */
  private startCurrent(): void {
    startChapter(this.currentIndex + 1);
  }

  private turn(step: number): void {
    const next = this.currentIndex + step;
    // At the first or last page a further step is ignored.
    if (next < 0 || next >= this.pages.length) return;
    this.view?.scrollToPage(next);
    // Refreshed at once, and again by the scroll-ended handler when the movement stops.
    this.updateArrow();
    this.updateUIElements();
  }

  private show(d: PageDetails): void {
    setKeyText(this.levelstateTxt, d.levelstate);
    if (this.startBtn) this.startBtn.node.active = d.startShown;
    if (this.lockedTxt) {
      this.lockedTxt.node.active = d.locked !== null;
      if (d.locked) setKeyText(this.lockedTxt, d.locked);
    }
    // Only the cover on show gets its shadow set; the others get theirs when they are turned to.
    this.pages[this.currentIndex]?.shadow(d.shadow);
  }

  /** One dot per page, copies of the prefab's first dot. */
  private buildDots(): void {
    const dots = this.indicator;
    const first = dots?.children[0];
    if (!dots || !first) return;
    // slice makes a copy, so destroying dots cannot disturb the loop. The first dot stays as the
    // pattern for the rest.
    for (const extra of dots.children.slice(1)) extra.destroy();
    // Dots show for 2 to 15 pages; a single page or more than 15 hides the whole row.
    dots.active = this.pages.length > 1 && this.pages.length <= MAX_DOTS;
    // Starts at 1 because the first dot already stands for page 0: 5 pages need 4 copies. A hidden
    // row gets none.
    for (let i = 1; i < this.pages.length && dots.active; i++) dots.addChild(instantiate(first));
  }
}

/**
 * Sets the text by language key and parameters. A missing label or one without a LocalizedLabel is
 * logged and otherwise ignored.
 */
function setKeyText(label: Label | null, text: KeyText): void {
  const localized = label?.getComponent(LocalizedLabel);
  if (localized) localized.setKey(text.key, text.params);
  else log.warn(TAG, `no language label for "${text.key}"`);
}

registerView("FightingPageReflex", FightingPageReflex);
