// A plain stand-in for the run dialogs (affix choice, pause, revive, result) until their own screens
// exist: a title, a line of text and one button per answer, each answering as the real dialog does.
import type { GameTraitConfig, RunDialogConfig, RunDialogResult } from "../../battle/runDialogs";
import { ResultKind } from "../../battle/runDialogs";
import { BaseReflection } from "../../frame/BaseReflection";
import { type Button, Label, log, registerComponent } from "../../platform/engine/index";
import { ui } from "../../platform/framework/index";
import { type StandinKind, standinTexts } from "./standinTexts";

const TAG = "RunDialogStandin";

/**
 * Shows the texts for `kind` on one or two buttons and reports the choice through the callback in
 * the params. initUI and onAnswer both derive the answers from `kind` and the params, so these
 * must not change while the dialog is open.
 */
export class RunDialogStandin extends BaseReflection {
  /** Which dialog this prefab stands in for. */
  kind: StandinKind = "pause";
  /**
   * Set by the first accepted click and not reset in this class, so one instance answers once.
   */
  private answered = false;

  override initUI(params: unknown): void {
    super.initUI(params);
    const texts = standinTexts(this.kind, resultType(params));
    this.setText("panel/titleTxt", texts.title);
    this.setText("panel/infoTxt", texts.info);
    const buttons = [this.node.find("panel/okBtn"), this.node.find("panel/otherBtn")];
    buttons.forEach((node, i) => {
      const answer = texts.buttons[i];
      if (!node) return;
      // A button without an answer is hidden: "trait" has one answer, so otherBtn disappears.
      node.active = answer !== undefined;
      if (answer) this.setText(`panel/${node.name}/nameTxt`, answer.label);
    });
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    for (const name of ["okBtn", "otherBtn"]) {
      const button = this.node.find(`panel/${name}`)?.getComponent("Button") as Button | null;
      if (!button) continue;
      if (on) button.onClick(this.onAnswer, this);
      else button.offClick(this.onAnswer, this);
    }
  }

  private onAnswer(button: Button): void {
    if (this.answered) return;
    const texts = standinTexts(this.kind, resultType(this.params));
    // okBtn stands for answer 0 and otherBtn for answer 1, the order in which initUI labels them.
    const answer = texts.buttons[button.node.name === "okBtn" ? 0 : 1];
    if (!answer) return;
    // Set before the removal and the callback, so a further click arriving during either is
    // ignored.
    this.answered = true;
    ui.removeByNode(this.node);
    // The trait choice has no code to pass on, so its callback runs without arguments.
    if (this.kind === "trait") {
      (this.params as GameTraitConfig | undefined)?.backFunc?.();
      return;
    }
    const back = (this.params as RunDialogConfig | undefined)?.okBack;
    if (back) back(answer.code as RunDialogResult);
    else log.warn(TAG, `${this.kind} closed without an answer callback`);
  }

  private setText(path: string, text: string): void {
    const label = this.node.find(path)?.getComponent(Label);
    if (label) label.string = text;
  }
}

/**
 * Without a numeric type the result counts as won, so an "over" dialog opened without params shows
 * the victory text.
 */
function resultType(params: unknown): number {
  const type = (params as RunDialogConfig | undefined)?.type;
  return typeof type === "number" ? type : ResultKind.won;
}

registerComponent("RunDialogStandin", RunDialogStandin, [{ name: "kind", type: "string", default: "pause" }]);
