/*
 * Answers a paused fight. Resuming and a confirmed exit both end in `answer`, which passes a
 * result code to the `okBack` callback from the opening params and removes the dialog. Leaving
 * first opens ImportantDialog as a second question whose confirm action calls back into `answer`.
 * Cancelling there only writes a log line, so the pause screen stays up and can still be answered,
 * as it can after the settings were opened.
 */
import type { RunDialogConfig } from "../../battle/runDialogs";
import { RunDialogResult } from "../../battle/runDialogs";
import { OnceAnswer } from "../../frame/AdvertGuard";
import { UIID } from "../../frame/UIID";
import { bindClicks } from "../../frame/utils/bindClicks";
import { registerView } from "../../frame/viewRegistry";
import { log } from "../../platform/engine/index";
import { ui } from "../../platform/framework/index";
import type { ImportantDialogConfig } from "./ImportantDialog";
import { showKingSkeleton } from "./kingTitles";
import { RelatedGamePausedDialog } from "./RelatedGamePausedDialog";

const TAG = "GamePausedDialog";

/** Shown in every language: these are not keys of the text table. */
export const EXIT_CONFIRMATION: Readonly<Pick<ImportantDialogConfig, "title" | "content" | "okWord" | "cancelWord">> = {
  title: "Important Tips",
  content:
    "You will not receive any rewards if you quit midway. And your physical strength will not be returned. Are you sure you want to quit now?",
  okWord: "Confirm Exit",
  cancelWord: "Cancel",
};

/** The fight's pause: go on, open the settings, or leave the run after a confirmation. */
export class GamePausedDialog extends RelatedGamePausedDialog {
  private readonly once = new OnceAnswer();

  get config(): Partial<RunDialogConfig> {
    return (this.params as Partial<RunDialogConfig> | undefined) ?? {};
  }

  override initUI(params: unknown): void {
    super.initUI(params);
    showKingSkeleton(this.king, "stopLoop");
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    bindClicks(on, this, [
      [this.resumeBtn, this.onResume],
      [this.settingBtn, this.onSetting],
      [this.exitBtn, this.onExit],
    ]);
  }

  onResume(): void {
    this.answer(RunDialogResult.resume);
  }

  onSetting(): void {
    ui.open(UIID.SettingDialog);
  }

  onExit(): void {
    const config: ImportantDialogConfig = {
      ...EXIT_CONFIRMATION,
      needCancel: true,
      // An arrow function, so `this` is still the pause dialog when ImportantDialog runs it later.
      okFunc: () => this.answer(RunDialogResult.leave),
      cancelFunc: () => log.info(TAG, "leaving cancelled"),
    };
    ui.open(UIID.ImportantDialog, config, { popIn: true });
  }

  /**
   * Shared end of resume and leave: both go through the same `once`, so whichever comes first
   * decides and a repeated press sends no second code.
   */
  private answer(code: RunDialogResult): void {
    this.once.run(() => {
      const back = this.config.okBack;
      // Runs before the removal, while this dialog is still open; without a callback the dialog
      // just closes.
      if (typeof back === "function") back(code);
      ui.removeByNode(this.node);
    });
  }
}

registerView("GamePausedDialog", GamePausedDialog);
