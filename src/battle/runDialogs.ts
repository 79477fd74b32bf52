// The parameters the battle screen gives its run dialogs and the codes they answer with.

/** What a run dialog answers through `okBack`. */
export const RunDialogResult = { revive: 1, leave: 2, resume: 3, gameOver: 4 } as const;
export type RunDialogResult = (typeof RunDialogResult)[keyof typeof RunDialogResult];

/** Result dialog kinds; any kind other than `lost` is a won run. */
export const ResultKind = { lost: 1, won: 2 } as const;

/** The parameters of the pause, revive and result dialogs. */
export interface RunDialogConfig {
  okBack: (code: RunDialogResult) => void;
  /** Revive dialog: 1 endless, 2 chapter. Result dialog: 1 lost, else won. None for the pause dialog. */
  type?: number;
}

/** The parameters of the level-up affix choice. */
export interface GameTraitConfig {
  backFunc: () => void;
  /** The 1-based current wave. */
  nowbo: number;
}

export const isRunDialogResult = (code: unknown): code is RunDialogResult =>
  code === 1 || code === 2 || code === 3 || code === 4;
