/*
 * Builds CSS font strings from text styles and measures text width on a detached canvas context.
 * Results are kept by font and text, so a repeated request skips the canvas.
 */
import type { TextMeasurer, TextMetricsResult, TextStyle } from "../engine/index";

/** Canvas font text for a style. */
export function cssFont(style: TextStyle): string {
  return `${style.bold ? "bold " : ""}${style.size}px ${style.family}`;
}

/** Measures with the browser's fonts, cached per (font, text). */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly ctx: CanvasRenderingContext2D;
  private readonly cache = new Map<string, TextMetricsResult>();

  constructor() {
    const ctx = document.createElement("canvas").getContext("2d");
    if (!ctx) throw new Error("no 2D canvas context");
    this.ctx = ctx;
  }

  measure(text: string, style: TextStyle): TextMetricsResult {
    const font = cssFont(style);
    const key = `${font}\u0000${text}`;
    const hit = this.cache.get(key);
    if (hit) return hit;
    this.ctx.font = font;
    const m = this.ctx.measureText(text);
    // Only the width comes from the canvas; a size of 20 gives ascent 16 and descent 4 for any
    // family.
    const result = { width: m.width, ascent: style.size * 0.8, descent: style.size * 0.2 };
    // Checked before the insert, so the map peaks at 4001 entries and is then emptied whole.
    if (this.cache.size > 4000) this.cache.clear();
    this.cache.set(key, result);
    return result;
  }
}
