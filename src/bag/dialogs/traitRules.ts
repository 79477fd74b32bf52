// What the level-up affix choice computes: the card texts, the counters, the analytics tags and which draw an
// offer uses.

const WHITE = "#ffffff";
const GREEN = "#00ff00";
const BLACK = "#000000";

/**
 * An affix description as rich text: each X of `text` becomes the matching entry of `values` in green (an
 * entry that is missing or 0 leaves its place empty), the rest white, the whole outlined in black.
 */
export function affixMarkup(text: string, values: readonly number[] | undefined, outlineWidth: number): string {
  const pieces = text.split("X");
  let body = "";
  pieces.forEach((piece, i) => {
    body += `<color=${WHITE}>${piece}</color>`;
    const value = values?.[i];
    if (i < pieces.length - 1 && value !== undefined && value !== 0) body += `<color=${GREEN}>${value}</color>`;
  });
  return `<outline color=${BLACK} width=${outlineWidth}>${body}</outline>`;
}

/** "left/max", as the reroll and claim-all buttons show it. */
export const counterText = (left: number, max: number): string => `${left}/${max}`;

/** The analytics detail of an advert of the choice: "EndlessGetAll", or "3Chapter_5Wave_GetAll" for example. */
export function traitAdvertDetail(endless: boolean, chapter: number, waveIndex: number, action: string): string {
  if (endless) return `Endless${action}`;
  return `${chapter}Chapter_${waveIndex + 1}Wave_${action}`;
}

/** The wave whose first offer is the fixed high-quality pick, in chapter 1. */
const FIXED_OFFER_WAVE = 5;
const FIXED_OFFER_CHAPTER = 1;

/**
 * Whether an offer uses the weighted draw. Only the first offer of chapter 1, wave 5 is the fixed pick; a
 * paid reroll always draws, so it never hands back the same three cards.
 */
export function usesWeightedDraw(nowbo: number, nowlevel: number, reroll: boolean): boolean {
  return reroll || nowbo !== FIXED_OFFER_WAVE || nowlevel !== FIXED_OFFER_CHAPTER;
}
