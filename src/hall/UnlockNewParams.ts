/** The heroes the unlock pop-up announces. */
export interface UnlockNewParams {
  /** Ids of the newly unlocked heroes, in table order. */
  shuiGuoIds: number[];
}
