/** The loading screen's view-model record. */
export interface LoadingData extends Record<string, unknown> {
  finished: number;
  total: number;
  /** "0" at first, the number 0 when loading starts, then the percentage with two decimals. */
  progress: string | number;
  prompt: string;
}

export const loadingData = (): LoadingData => ({ finished: 0, total: 0, progress: "0", prompt: "" });
