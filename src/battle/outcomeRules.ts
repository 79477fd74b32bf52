// The rules of a run's outcome that only compute: heart loss, sounds, rows, rewards and texts.
import { Excel } from "../frame/config/Excel";
import type { ShuiguoguanqiaRow, ShuiguotiaozhanRow } from "../frame/config/TableBattle";

export const BOSS_HEART_LOSS = 3;
export const MAX_HPS = [3, 4, 5, 5, 5, 5] as const;
export const REVIVE_PEARLS = { endless: 30, chapter: 15 } as const;

/** Hearts of the base for a King style; an unknown style gets the first style's. */
export const maxHearts = (styling: number): number => MAX_HPS[styling] ?? MAX_HPS[0];

/** Hearts a monster takes when it reaches the base: 3 for a boss, else 1. */
export function heartLoss(mosterId: unknown): number {
  // A monster without a row loses one heart; the monster itself has logged its missing row.
  const row = typeof mosterId === "number" ? Excel.shuiguoguaiwu(mosterId) : null;
  return row?.boss === 1 ? BOSS_HEART_LOSS : 1;
}

/** The sound of a base hit by King style. */
export function baseHitSound(styling: number): string {
  if (styling >= 5) return "audios/abd";
  if (styling >= 3) return "audios/abc";
  return "audios/abb";
}

type RunRow = Pick<ShuiguoguanqiaRow | ShuiguotiaozhanRow, "levelboshuid" | "yinbi" | "dipicture">;

/** The run's table row: the endless row in mode 1, else the chapter's. */
export function runRow(nowlevel: number, mode: 1 | 2): RunRow | null {
  return mode === 1 ? Excel.shuiguotiaozhan(nowlevel) : Excel.shuiguoguanqia(nowlevel);
}

export const waveCountOf = (row: RunRow | null): number =>
  Array.isArray(row?.levelboshuid) ? row.levelboshuid.length : 0;

/** True when the row has a wave at that index (from 0). */
export const hasWave = (row: RunRow | null, index: number): boolean => index >= 0 && index < waveCountOf(row);

/** The wave label: "Wave n/m", n never above m. */
export const waveLabel = (current: number, count: number): string => `Wave ${Math.min(current, count)}/${count}`;

export const ENDLESS_BAG_LABEL = "endless monster attacks";

/** The endless banner between two waves; n is the number of the wave just won. */
export const endlessBannerText = (n: number): string => `第${n}波结束,进入第${n + 1}波`;

/** The scene picture of a chapter picture number: 1 to 4 in turn. */
export const scenePicture = (dipicture: number): number => ((((dipicture - 1) % 4) + 4) % 4) + 1;
