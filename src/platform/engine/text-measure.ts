/** Font selection for one measurement. */
export interface TextStyle {
  family: string;
  size: number;
  bold: boolean;
}

/** Advance width of the text and the font's extent above and below the baseline. */
export interface TextMetricsResult {
  width: number;
  ascent: number;
  descent: number;
}

/** Measures text for layout; the browser installs a canvas one, headless runs keep the fixed one. */
export interface TextMeasurer {
  measure(text: string, style: TextStyle): TextMetricsResult;
}

/** Code points from here on are full width in the fixed measurer (Hangul, CJK, full-width forms). */
const WIDE_FROM = 0x1100;
const NARROW_ADVANCE = 0.6;
const WIDE_ADVANCE = 1;
const BOLD_FACTOR = 1.05;
const ASCENT = 0.8;
const DESCENT = 0.2;

/**
 * A deterministic measurer: 0.6 × size per code point below U+1100, 1.0 × size from there on,
 * ×1.05 when bold; ascent 0.8 × size, descent 0.2 × size.
 * @example new FixedTextMeasurer().measure("ab", { family: "x", size: 10, bold: false }).width; // 12
 */
export class FixedTextMeasurer implements TextMeasurer {
  measure(text: string, style: TextStyle): TextMetricsResult {
    // Counting first keeps the width exact for whole-number sizes (no running sum of 0.6s).
    let narrow = 0;
    let wide = 0;
    for (const ch of text) {
      if ((ch.codePointAt(0) ?? 0) >= WIDE_FROM) wide++;
      else narrow++;
    }
    const units = narrow * NARROW_ADVANCE + wide * WIDE_ADVANCE;
    const width = units * style.size * (style.bold ? BOLD_FACTOR : 1);
    return { width, ascent: ASCENT * style.size, descent: DESCENT * style.size };
  }
}

let measurer: TextMeasurer = new FixedTextMeasurer();

/** Installs the measurer every label and rich text uses from now on; null restores the fixed one. */
export function setTextMeasurer(next: TextMeasurer | null): void {
  measurer = next ?? new FixedTextMeasurer();
}

/** The installed text measurer. */
export function getTextMeasurer(): TextMeasurer {
  return measurer;
}
