/** The in-run level saved with a chapter run. */
export interface RoleLevel {
  level: number;
  levelexper: number;
}

/**
 * A chapter's progress as stored. Records opened by winning the previous chapter start with only
 * `ispass`, `nowboshu`, `awardjilu` and `level`; the other fields appear when first set.
 */
export interface LevelRecord {
  ispass: boolean;
  maxboshu?: number;
  nowboshu: number;
  /** 0, or a map from wave mark to "isok". */
  awardjilu?: number | Record<string, string>;
  citiaodata?: unknown[] | null;
  level: number;
  huanyipi?: number;
  allhave?: number;
  /** 0, or the run's level once stored. */
  rolelevel?: number | RoleLevel;
}

/** The default chapter record (chapter 1 of a fresh device), with every field. */
export class LevelData implements LevelRecord {
  ispass = false;
  maxboshu = 0;
  nowboshu = 0;
  awardjilu: number | Record<string, string> = 0;
  citiaodata: unknown[] | null = null;
  level = 1;
  huanyipi = 0;
  allhave = 0;
  rolelevel: number | RoleLevel = 0;
}

/** An endless challenge's progress. */
export class ChallengeData {
  isjixu = false;
  ispass = false;
  maxboshu = 0;
  nowboshu = 0;
  level = 1;
  leijifen = 0;
  awardjilu: Record<string, string> | null = null;
}

/** The record a chapter gets when the chapter before it is won. */
export function openedLevel(id: number): LevelRecord {
  return { ispass: false, nowboshu: 0, awardjilu: {}, level: id };
}
