// The continue prompt's choice, carried to the battle screen's set-up: the saved run of `nowlevel`
// is continued even when its saved affix list is empty.

let requested = false;

/** The continue prompt calls it after restoring the saved run's affixes, before it opens the battle. */
export function requestContinueRun(): void {
  requested = true;
}

/** Read once by the battle set-up; the flag is gone afterwards, so the next start is fresh unless asked again. */
export function takeContinueRun(): boolean {
  const was = requested;
  requested = false;
  return was;
}
