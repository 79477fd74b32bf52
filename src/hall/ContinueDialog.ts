import { BuffMgr } from "../battle/BuffMgr";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { registerView } from "../frame/viewRegistry";
import { type Button, log } from "../platform/engine/index";
import { ui } from "../platform/framework/index";
import { continueMessage } from "./chapterRules";
import { discardSavedRun } from "./chapterStart";
import { RelatedContinueDialog } from "./RelatedContinueDialog";

const TAG = "ContinueDialog";

/** The normal start check, run when the saved run is thrown away. */
export interface ContinueDialogParams {
  clickCallBack: () => void;
}

const callbackOf = (p: unknown): (() => void) | null => {
  const fn = (p as Partial<ContinueDialogParams> | null)?.clickCallBack;
  return typeof fn === "function" ? fn : null;
};

/** Kinds of the prompt's answer. */
export const ContinueKind = { Discard: 1, Continue: 2 } as const;
export type ContinueKind = (typeof ContinueKind)[keyof typeof ContinueKind];

/** Offers to continue the unfinished run for free, or to throw it away and start as usual. */
export class ContinueDialog extends RelatedContinueDialog {
  private answered = false;

  override initUI(params: unknown): void {
    super.initUI(params);
    const saved = GameDataMgr.getContinuePass();
    const msg = this.msgTxt;
    if (!msg) return;
    msg.string = continueMessage(saved?.level ?? "");
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    for (const btn of [this.continueBtn, this.closeBtn]) {
      if (!btn?.isValid) continue;
      if (on) btn.onClick(this.__btnClickHandler, this);
      else btn.offClick(this.__btnClickHandler, this);
    }
  }

  __btnClickHandler(button: Button): void {
    this.startGame(button === this.continueBtn ? ContinueKind.Continue : ContinueKind.Discard);
  }

  /** Answers once; the prompt then removes itself. */
  startGame(kind: ContinueKind): void {
    if (this.answered) return;
    this.answered = true;
    if (kind === ContinueKind.Continue) this.continueRun();
    else this.discard();
    ui.removeByNode(this.node);
  }

  private continueRun(): void {
    const saved = GameDataMgr.getContinuePass();
    if (!saved) {
      log.warn(TAG, "the saved run is gone; the chapter starts as usual");
      this.discard();
      return;
    }
    BuffMgr.Ins.setSavedCiTiao(saved.citiaodata);
    // Free: the hall spends no energy, and the start is a continue whatever the saved list holds.
    EventMgrInstance.emitEvent(EVENT_TYPE.Hall_StartGame, Number(saved.level), true);
  }

  private discard(): void {
    discardSavedRun();
    callbackOf(this.params)?.();
  }
}

registerView("ContinueDialog", ContinueDialog);
