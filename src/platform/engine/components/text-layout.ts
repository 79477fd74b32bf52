// Line and run layout shared by Label, RichText and the renderer.
//
// Coordinates of a TextLayout are block space: x to the right from the block's left edge, y DOWN from its
// top edge. Label and RichText shift their layouts so that block space is anchored at the top-left corner of
// the node's content rectangle; a point (bx, by) of their `textLayout` is the node-local point
// (-anchorX·width + bx, (1 - anchorY)·height - by).
// For each line: `runs`, `x`, `y` (top), `width`, `height`, `baseline` (y of the text baseline).
// A text run: `text`, `style` (family, size, bold, color, outline), `x` (left of its first glyph), `width`,
// `baseline`. An image run: `frame`, `x`, `y` (top), `width`, `height`.
// `style.color` is multiplied by the node's colour when drawn. `style.outline.width` is how far the outline
// reaches outside the glyphs (a canvas stroke of twice that width, drawn before the fill).

import type { SpriteFrame } from "../assets/asset";
import type { Color } from "../math";
import { getTextMeasurer, type TextMeasurer } from "../text-measure";

/** Horizontal alignment of lines inside their box. */
export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];

/** Vertical alignment of a text block inside its node. */
export const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];

/** An outline drawn outside the glyphs. */
export interface RunOutline {
  color: Color;
  width: number;
}

/** The look of a text run. Runs share style objects, so equal identity means one run. */
export interface RunStyle {
  family: string;
  size: number;
  bold: boolean;
  color: Color;
  outline: RunOutline | null;
}

/** Input: text in one style ("\n" breaks the line). */
export interface TextSpan {
  text: string;
  style: RunStyle;
}

/** Input: an inline image of a given size. */
export interface ImageSpan {
  image: SpriteFrame;
  width: number;
  height: number;
}

export type LayoutSpan = TextSpan | ImageSpan;

export interface TextRun {
  readonly kind: "text";
  text: string;
  style: RunStyle;
  x: number;
  width: number;
  baseline: number;
}

export interface ImageRun {
  readonly kind: "image";
  frame: SpriteFrame;
  x: number;
  y: number;
  width: number;
  height: number;
}

export type LayoutRun = TextRun | ImageRun;

export interface TextLine {
  runs: LayoutRun[];
  x: number;
  y: number;
  width: number;
  height: number;
  baseline: number;
}

/** Laid-out lines; `width` is the widest line, `height` the sum of the line heights. */
export interface TextLayout {
  lines: TextLine[];
  width: number;
  height: number;
}

export interface TextLayoutOptions {
  /** Wrap width; 0 or less means no wrapping. */
  maxWidth?: number;
  /** Height of a line in `baseStyle`; runs of other sizes scale it by their size. */
  lineHeight: number;
  /** The style of empty lines and the reference size for line heights. */
  baseStyle: RunStyle;
  align?: HorizontalAlign;
  /** Width the lines are aligned in; the widest line by default. */
  alignWidth?: number;
  measurer?: TextMeasurer;
}

type Cell =
  { kind: "char"; ch: string; style: RunStyle; space: boolean; wide: boolean } | { kind: "image"; span: ImageSpan };

/** One unbreakable piece: content cells followed by the spaces after them. */
interface Segment {
  content: Cell[];
  spaces: Cell[];
}

const EPSILON = 1e-6;

/** Scripts written without spaces: a line may break before or after any of their characters. */
function breaksAnywhere(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x11ff) ||
    (cp >= 0x2e80 && cp <= 0xd7ff) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xffef) ||
    cp >= 0x1f000
  );
}

const isSpace = (ch: string): boolean => ch === " " || ch === "\t";

/** Splits spans into paragraphs of cells at "\n". */
function toParagraphs(spans: readonly LayoutSpan[]): Cell[][] {
  const paragraphs: Cell[][] = [[]];
  let current = paragraphs[0] as Cell[];
  for (const span of spans) {
    if ("image" in span) {
      current.push({ kind: "image", span });
      continue;
    }
    for (const ch of span.text) {
      if (ch === "\r") continue;
      if (ch === "\n") {
        current = [];
        paragraphs.push(current);
        continue;
      }
      const cp = ch.codePointAt(0) ?? 0;
      current.push({ kind: "char", ch, style: span.style, space: isSpace(ch), wide: breaksAnywhere(cp) });
    }
  }
  return paragraphs;
}

const isBreakable = (c: Cell): boolean => c.kind === "image" || c.wide;

/** Groups a paragraph into segments; breaks fall after spaces and around wide characters and images. */
function toSegments(cells: readonly Cell[]): Segment[] {
  const segments: Segment[] = [];
  let seg: Segment | null = null;
  let prev: Cell | null = null;
  for (const cell of cells) {
    const isSp = cell.kind === "char" && cell.space;
    if (isSp) {
      if (!seg) {
        seg = { content: [], spaces: [] };
        segments.push(seg);
      }
      seg.spaces.push(cell);
    } else {
      const breakBefore = !seg || seg.spaces.length > 0 || (prev !== null && (isBreakable(prev) || isBreakable(cell)));
      if (breakBefore) {
        seg = { content: [], spaces: [] };
        segments.push(seg);
      }
      (seg as Segment).content.push(cell);
    }
    prev = cell;
  }
  return segments;
}

/** Total advance of cells, measuring each same-style stretch as one string. */
function cellsWidth(cells: readonly Cell[], measurer: TextMeasurer): number {
  let width = 0;
  let text = "";
  let style: RunStyle | null = null;
  const flush = (): void => {
    if (style && text) width += measurer.measure(text, style).width;
    text = "";
  };
  for (const cell of cells) {
    if (cell.kind === "image") {
      flush();
      style = null;
      width += cell.span.width;
      continue;
    }
    if (cell.style !== style) {
      flush();
      style = cell.style;
    }
    text += cell.ch;
  }
  flush();
  return width;
}

/** Greedy line filling of one paragraph; overlong segments are cut between characters. */
function wrapParagraph(cells: readonly Cell[], maxWidth: number, measurer: TextMeasurer): Cell[][] {
  if (maxWidth <= 0) return [cells.slice()];
  const lines: Cell[][] = [];
  let line: Cell[] = [];
  let lineWidth = 0;
  let trailing = 0;
  const breakLine = (): void => {
    if (trailing > 0) line.splice(line.length - trailing);
    lines.push(line);
    line = [];
    lineWidth = 0;
    trailing = 0;
  };
  for (const seg of toSegments(cells)) {
    const contentWidth = cellsWidth(seg.content, measurer);
    if (line.length > 0 && seg.content.length > 0 && lineWidth + contentWidth > maxWidth + EPSILON) breakLine();
    if (line.length === 0 && contentWidth > maxWidth + EPSILON) {
      for (const cell of seg.content) {
        const w = cellsWidth([cell], measurer);
        if (line.length > 0 && lineWidth + w > maxWidth + EPSILON) breakLine();
        line.push(cell);
        lineWidth += w;
      }
    } else {
      line.push(...seg.content);
      lineWidth += contentWidth;
    }
    if (seg.content.length > 0) trailing = 0;
    line.push(...seg.spaces);
    trailing += seg.spaces.length;
    lineWidth += cellsWidth(seg.spaces, measurer);
  }
  // The paragraph's own end keeps its spaces: they were typed, not produced by a wrap.
  lines.push(line);
  return lines;
}

function buildRuns(cells: readonly Cell[], measurer: TextMeasurer): LayoutRun[] {
  const runs: LayoutRun[] = [];
  let x = 0;
  let open: TextRun | null = null;
  const close = (): void => {
    if (!open) return;
    open.width = measurer.measure(open.text, open.style).width;
    x += open.width;
    open = null;
  };
  for (const cell of cells) {
    if (cell.kind === "image") {
      close();
      const { image, width, height } = cell.span;
      runs.push({ kind: "image", frame: image, x, y: 0, width, height });
      x += width;
      continue;
    }
    if (!open || open.style !== cell.style) {
      close();
      open = { kind: "text", text: "", style: cell.style, x, width: 0, baseline: 0 };
      runs.push(open);
    }
    open.text += cell.ch;
  }
  close();
  return runs;
}

/** Line height, baseline and vertical run positions; runs are still relative to the line. */
function finishLine(runs: LayoutRun[], options: TextLayoutOptions, measurer: TextMeasurer): TextLine {
  const base = options.baseStyle;
  let height = options.lineHeight;
  let ascent = 0;
  let descent = 0;
  let hasText = false;
  for (const run of runs) {
    if (run.kind === "image") {
      height = Math.max(height, run.height);
      continue;
    }
    hasText = true;
    const m = measurer.measure(run.text, run.style);
    ascent = Math.max(ascent, m.ascent);
    descent = Math.max(descent, m.descent);
    if (base.size > 0) height = Math.max(height, (options.lineHeight * run.style.size) / base.size);
  }
  if (!hasText) {
    const m = measurer.measure("", base);
    ascent = m.ascent;
    descent = m.descent;
  }
  const baseline = (height - (ascent + descent)) / 2 + ascent;
  let width = 0;
  for (const run of runs) {
    if (run.kind === "image") run.y = (height - run.height) / 2;
    else run.baseline = baseline;
    width = Math.max(width, run.x + run.width);
  }
  return { runs, x: 0, y: 0, width, height, baseline };
}

const ALIGN_FACTOR: Record<HorizontalAlign, number> = { 0: 0, 1: 0.5, 2: 1 };

/**
 * Lays out styled text and images into lines, wrapping at `maxWidth` (after spaces, around CJK characters
 * and images, and inside words longer than a line).
 * @example layoutText([{ text: "Hi", style }], { lineHeight: 24, baseStyle: style }).width;
 */
export function layoutText(spans: readonly LayoutSpan[], options: TextLayoutOptions): TextLayout {
  const measurer = options.measurer ?? getTextMeasurer();
  const only = spans.length === 1 ? spans[0] : undefined;
  if (only !== undefined && !("image" in only) && isOneWord(only.text)) {
    const single = singleLine(only, options, measurer);
    if (single !== null) return single;
  }
  const lines: TextLine[] = [];
  for (const paragraph of toParagraphs(spans)) {
    for (const cells of wrapParagraph(paragraph, options.maxWidth ?? 0, measurer)) {
      lines.push(finishLine(buildRuns(cells, measurer), options, measurer));
    }
  }
  let width = 0;
  let height = 0;
  for (const line of lines) {
    width = Math.max(width, line.width);
    offsetLine(line, 0, height);
    height += line.height;
  }
  const alignWidth = options.alignWidth ?? width;
  const factor = ALIGN_FACTOR[options.align ?? HorizontalAlign.LEFT] ?? 0;
  for (const line of lines) offsetLine(line, (alignWidth - line.width) * factor, 0);
  return { lines, width, height };
}

/** Text with no line break, space or character that may break a line: one segment, laid out without cells. */
function isOneWord(text: string): boolean {
  if (text.length === 0) return false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 32 || code === 9 || code === 10 || code === 13 || code >= WIDE_FROM_CODE) return false;
  }
  return true;
}

// Below this every code unit is a whole narrow character that never breaks a line (see breaksAnywhere).
const WIDE_FROM_CODE = 0x1100;

/**
 * The layout of a single word in one style, as the general path would give it (damage numbers, counters), or
 * null when it is too wide for its wrap width and must be cut between characters.
 */
function singleLine(span: TextSpan, options: TextLayoutOptions, measurer: TextMeasurer): TextLayout | null {
  const metrics = measurer.measure(span.text, span.style);
  const maxWidth = options.maxWidth ?? 0;
  if (maxWidth > 0 && metrics.width > maxWidth + EPSILON) return null;
  const base = options.baseStyle;
  let height = options.lineHeight;
  if (base.size > 0) height = Math.max(height, (options.lineHeight * span.style.size) / base.size);
  const ascent = Math.max(0, metrics.ascent);
  const baseline = (height - (ascent + Math.max(0, metrics.descent))) / 2 + ascent;
  const width = Math.max(0, metrics.width);
  const factor = ALIGN_FACTOR[options.align ?? HorizontalAlign.LEFT] ?? 0;
  const x = ((options.alignWidth ?? width) - width) * factor;
  const run: TextRun = { kind: "text", text: span.text, style: span.style, x, width: metrics.width, baseline };
  return { lines: [{ runs: [run], x, y: 0, width, height, baseline }], width, height };
}

function offsetLine(line: TextLine, dx: number, dy: number): void {
  line.x += dx;
  line.y += dy;
  line.baseline += dy;
  for (const run of line.runs) {
    run.x += dx;
    if (run.kind === "image") run.y += dy;
    else run.baseline += dy;
  }
}

/** Moves every line and run of a layout, in place; run baselines and image tops become block-absolute. */
export function offsetLayout(layout: TextLayout, dx: number, dy: number): void {
  for (const line of layout.lines) offsetLine(line, dx, dy);
}
