/**
 * How the battle screen should set up the run the hall starts next: the continue prompt's start is always a
 * continue, also when the saved affix list is empty, so the flag travels with the start rather than being read
 * off the list.
 */
export const RunStart = {
  /** The next run resumes the saved one. */
  continued: false,
};
