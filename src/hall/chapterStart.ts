import { GameDataMgr, GameMode } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { ui } from "../platform/framework/index";
import { startVerdict } from "./chapterRules";

/** The start check of the pager's Start and of a cover: a toast when refused, else `Hall_StartGame`. */
export function startChapter(chapter: number): void {
  const state = GameDataMgr.getCurrentLevelPassState(chapter, GameMode.Chapter);
  const verdict = startVerdict(PlayerDataMgr.dressUpArray, chapter, state);
  if ("toast" in verdict) {
    ui.toast(verdict.toast, true);
    return;
  }
  EventMgrInstance.emitEvent(EVENT_TYPE.Hall_StartGame, verdict.chapter);
}

/**
 * Throws away the run that could be continued: an empty bag is stored (pearls topped up) and the chapter's affix
 * list cleared, so nothing offers it again.
 */
export function discardSavedRun(): void {
  const saved = GameDataMgr.getContinuePass();
  if (!saved) return;
  GameDataMgr.clearGameBagData();
  GameDataMgr.updateCiTiaoData(Number(saved.level), null);
}
