// What each stand-in run dialog says and answers.
import { ResultKind, RunDialogResult } from "../../battle/runDialogs";

export type StandinKind = "trait" | "pause" | "revive" | "over";

/**
 * One button: its label and the value handed to `okBack` when it is clicked.
 */
export interface StandinAnswer {
  label: string;
  /** The answer code; the affix choice answers through its `backFunc` and has none. */
  code: RunDialogResult | null;
}

export interface StandinTexts {
  title: string;
  info: string;
  /**
   * Order matters: the dialog puts the first answer on okBtn and the second on otherBtn, and a
   * third would have no button.
   */
  buttons: StandinAnswer[];
}

/**
 * `resultType` affects "over" alone. The switch has no default, so under strict type checking a
 * new kind without a case here is reported as a path that returns nothing.
 */
export function standinTexts(kind: StandinKind, resultType: number): StandinTexts {
  switch (kind) {
    case "trait":
      return { title: "Level up!", info: "Your heroes grow stronger.", buttons: [{ label: "Continue", code: null }] };
    case "pause":
      return {
        title: "Paused",
        info: "Take a breath, the reef waits.",
        buttons: [
          { label: "Resume", code: RunDialogResult.resume },
          { label: "Exit", code: RunDialogResult.leave },
        ],
      };
    case "revive":
      return {
        title: "The base has fallen",
        info: "Revive and fight this wave again?",
        buttons: [
          { label: "Revive", code: RunDialogResult.revive },
          { label: "Give up", code: RunDialogResult.gameOver },
        ],
      };
    case "over":
      // Any value other than `lost` reads as a victory; both outcomes answer with `leave`.
      return resultType === ResultKind.lost
        ? {
            title: "Defeat",
            info: "The monsters took the reef.",
            buttons: [{ label: "Back", code: RunDialogResult.leave }],
          }
        : { title: "Victory!", info: "The reef is safe.", buttons: [{ label: "Back", code: RunDialogResult.leave }] };
  }
}
