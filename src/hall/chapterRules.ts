// The chapter pager's rules: how many pages, where it opens, what a page shows and whether a chapter may start.
import { PassState } from "../frame/data/GameDataMgr";

/** Pages shown: the passed chapters plus `shownAhead` more, within the chapter table. */
export function pageCount(maxPassed: number, shownAhead: number, chapters: number): number {
  return Math.max(0, Math.min(maxPassed + shownAhead, chapters));
}

/** The page the pager opens on: the first chapter not yet passed, or the last page when every chapter is. */
export function openingPage(maxPassed: number, pages: number): number {
  return Math.max(0, Math.min(maxPassed, pages - 1));
}

/** Which arrows show on a page. */
export function arrowsAt(index: number, pages: number): { left: boolean; right: boolean } {
  return { left: index > 0, right: index < pages - 1 };
}

/** A language key with its placeholder values. */
export interface KeyText {
  key: string;
  params: Record<string, string | number>;
}

/** What a page shows besides its title. */
export interface PageDetails {
  levelstate: KeyText;
  startShown: boolean;
  /** The lock line, or null when it is hidden. */
  locked: KeyText | null;
  shadow: boolean;
}

/**
 * The details of the page at `index` (chapter `index` + 1) in a pass state: locked pages name the chapter whose
 * clearing opens them, open ones the best wave reached of the chapter's waves.
 */
export function pageDetails(index: number, state: number, bestWave: number, waves: number): PageDetails {
  if (state === PassState.Passed) return { levelstate: text("passed"), startShown: true, locked: null, shadow: false };
  if (state === PassState.Open)
    return {
      levelstate: text("highest", { a: bestWave, b: waves }),
      startShown: true,
      locked: null,
      shadow: false,
    };
  return {
    levelstate: text("unlock"),
    startShown: false,
    locked: text("unlock_through", { idx: index }),
    shadow: true,
  };
}

const text = (key: string, params: Record<string, string | number> = {}): KeyText => ({ key, params });

/** The answer of the start check: a toast key, or the chapter to start. */
export type StartVerdict = { toast: "hasemptyblock" | "unlock" } | { chapter: number };

/** An empty line-up slot (0) refuses first, locked slots (−1) do not; then only a passed or open chapter starts. */
export function startVerdict(lineUp: readonly number[], chapter: number, state: number): StartVerdict {
  if (lineUp.includes(0)) return { toast: "hasemptyblock" };
  if (state === PassState.Passed || state === PassState.Open) return { chapter };
  return { toast: "unlock" };
}

/** The chapter's title: its number, a full stop and its name. */
export const chapterTitle = (chapter: number, name: string): string => `${chapter}.${name}`;

/** The continue prompt's message for a saved run of `level`. */
export const continueMessage = (level: number | string): string =>
  `You still have unfinished battles in the chapter ${level}.`;
