/** The box dialog's parameters. */
export interface OpenBoxViewData {
  /** Unused by the dialog. */
  boxType: number;
  /** Fragments in the box, shown on its badge. */
  boxCount: number;
  /** Run once the box has opened. */
  clickCallBack?: () => void;
}
