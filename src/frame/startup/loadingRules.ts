/** The shown percentage for a progress report, or null when the ratio does not beat the best so far. */
export function nextProgress(best: number, finished: number, total: number): { ratio: number; text: string } | null {
  if (!(total > 0)) return null;
  const ratio = finished / total;
  if (!(ratio > best)) return null;
  return { ratio, text: (ratio * 100).toFixed(2) };
}
