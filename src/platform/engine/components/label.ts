// Label: one style of text, laid out synchronously whenever its text, font or box changes.
//
// The renderer reads `textLayout` (see text-layout.ts: block space is anchored at the top-left corner of the
// node's content rectangle, y down), `overflow` (CLAMP clips drawing to the content rectangle) and the node's
// `color` (multiplied into each run's `style.color`). Every run carries the label's family, `actualFontSize`,
// `bold` and, when enabled, `outline`.

import type { Size } from "../assets/asset";
import { FontAsset } from "../assets/asset";
import { Component } from "../component";
import { log } from "../log";
import { type Color, parseColor, WHITE } from "../math";
import { registerComponent } from "../registry";
import { enumValue } from "./enum-value";
import {
  HorizontalAlign,
  layoutText,
  offsetLayout,
  type RunStyle,
  type TextLayout,
  VerticalAlign,
} from "./text-layout";

export const LabelOverflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type LabelOverflow = (typeof LabelOverflow)[keyof typeof LabelOverflow];

/** An outline drawn outside the glyphs; it adds 2 × width to the measured size. */
export interface LabelOutline {
  enabled: boolean;
  color: Color;
  width: number;
}

const DEFAULT_FAMILY = "sans-serif";
const DEFAULT_FONT_SIZE = 40;
/** The line height of a label that sets none, as a multiple of its font size. */
export const LINE_HEIGHT_FACTOR = 1.2;
const V_FACTOR: Record<VerticalAlign, number> = { 0: 0, 1: 0.5, 2: 1 };
/** Binary-search steps for SHRINK; the result is within fontSize / 2^12 of the largest fitting size. */
const SHRINK_STEPS = 12;

function toOutline(value: unknown): LabelOutline {
  const off: LabelOutline = { enabled: false, color: { r: 0, g: 0, b: 0 }, width: 0 };
  if (value === null || value === undefined) return off;
  if (typeof value !== "object") {
    log.warn("label", "bad outline:", value);
    return off;
  }
  const o = value as { enabled?: unknown; color?: unknown; width?: unknown };
  const color =
    typeof o.color === "string" ? parseColor(o.color) : isColor(o.color) ? { ...o.color } : { r: 0, g: 0, b: 0 };
  const width = typeof o.width === "number" && o.width > 0 ? o.width : 0;
  return { enabled: o.enabled !== false && width > 0, color, width };
}

function isColor(v: unknown): v is Color {
  if (typeof v !== "object" || v === null) return false;
  const c = v as Record<string, unknown>;
  return typeof c.r === "number" && typeof c.g === "number" && typeof c.b === "number";
}

const positiveOr = (v: number, fallback: number, what: string): number => {
  if (Number.isFinite(v) && v > 0) return v;
  log.warn("label", `bad ${what}:`, v);
  return fallback;
};

/**
 * Text in one style. `measuredSize` is current right after any change; in NONE mode the node takes that size
 * at once, in RESIZE_HEIGHT its height, and CLAMP, SHRINK and RESIZE_HEIGHT wrap at the node width.
 * @example label.string = "Gold 120"; label.measuredSize.width; // already laid out
 */
export class Label extends Component {
  private _string = "";
  private _fontSize = DEFAULT_FONT_SIZE;
  private _lineHeight = 0;
  private _font: FontAsset | string = DEFAULT_FAMILY;
  private _bold = false;
  private _hAlign: HorizontalAlign = HorizontalAlign.CENTER;
  private _vAlign: VerticalAlign = VerticalAlign.CENTER;
  private _overflow: LabelOverflow = LabelOverflow.NONE;
  private _outline: LabelOutline = toOutline(null);
  private _layout: TextLayout = { lines: [], width: 0, height: 0 };
  private _measured: Size = { width: 0, height: 0 };
  private _actualFontSize = DEFAULT_FONT_SIZE;
  private dirty = true;
  private sizing = false;
  /** Data was set before the attach step; a bare Label keeps the size its node was given. */
  private givenData = false;

  override onAttach(): void {
    this.node.on("size-changed", this.onNodeSized, this);
    this.relayout(this.givenData);
  }

  /** The text; "\n" breaks lines. */
  get string(): string {
    return this._string;
  }

  set string(text: string) {
    const next = text === null || text === undefined ? "" : String(text);
    if (next === this._string && !this.dirty) return;
    this._string = next;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(size: number) {
    this._fontSize = positiveOr(size, this._fontSize, "fontSize");
    this.relayout();
  }

  /** The set line height; 0 means LINE_HEIGHT_FACTOR × fontSize (see `effectiveLineHeight`). */
  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(height: number) {
    this._lineHeight = Number.isFinite(height) && height > 0 ? height : 0;
    this.relayout();
  }

  /** The line height in use at `fontSize`. */
  get effectiveLineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize * LINE_HEIGHT_FACTOR;
  }

  /** A font asset or a family name. */
  get font(): FontAsset | string {
    return this._font;
  }

  set font(font: FontAsset | string | null) {
    this._font = font instanceof FontAsset || (typeof font === "string" && font !== "") ? font : DEFAULT_FAMILY;
    this.relayout();
  }

  /** The family the text is measured and drawn with. */
  get fontFamily(): string {
    const font = this._font;
    if (typeof font === "string") return font;
    return font.isValid && font.family ? font.family : DEFAULT_FAMILY;
  }

  get bold(): boolean {
    return this._bold;
  }

  set bold(bold: boolean) {
    this._bold = Boolean(bold);
    this.relayout();
  }

  get hAlign(): HorizontalAlign {
    return this._hAlign;
  }

  set hAlign(align: HorizontalAlign) {
    this._hAlign = enumValue(HorizontalAlign, align, this._hAlign, "label hAlign");
    this.relayout();
  }

  get vAlign(): VerticalAlign {
    return this._vAlign;
  }

  set vAlign(align: VerticalAlign) {
    this._vAlign = enumValue(VerticalAlign, align, this._vAlign, "label vAlign");
    this.relayout();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }

  set overflow(mode: LabelOverflow) {
    this._overflow = enumValue(LabelOverflow, mode, this._overflow, "label overflow");
    this.relayout();
  }

  /** A copy of the outline; assign a whole new value to change it. */
  get outline(): Readonly<LabelOutline> {
    return this._outline;
  }

  set outline(outline: Partial<LabelOutline> | null) {
    this._outline = toOutline(outline);
    this.relayout();
  }

  /** Size of the laid-out text including the outline: the node size in NONE mode. */
  get measuredSize(): Readonly<Size> {
    if (this.dirty) this.relayout();
    return this._measured;
  }

  /** The font size drawn: `fontSize`, or less in SHRINK mode. */
  get actualFontSize(): number {
    if (this.dirty) this.relayout();
    return this._actualFontSize;
  }

  /** Lines and runs to draw, in block space anchored at the content rectangle's top-left corner. */
  get textLayout(): Readonly<TextLayout> {
    if (this.dirty) this.relayout();
    return this._layout;
  }

  private onNodeSized(): void {
    if (!this.sizing && this._overflow !== LabelOverflow.NONE) this.relayout();
  }

  /** Lays the text out now and applies the node size the mode asks for. */
  private relayout(resize = true): void {
    const node = this.node;
    if (!node || !this._attached) {
      this.dirty = true;
      this.givenData = true;
      this._measured = this.measureAt(this._fontSize, 0);
      return;
    }
    this.dirty = false;
    const pad = this._outline.enabled ? this._outline.width : 0;
    const mode = this._overflow;
    const wrapWidth = mode === LabelOverflow.NONE ? 0 : Math.max(1e-3, node.width - 2 * pad);
    this._actualFontSize =
      mode === LabelOverflow.SHRINK ? this.shrinkSize(node.width, node.height, pad) : this._fontSize;
    const alignWidth = mode === LabelOverflow.NONE ? undefined : node.width - 2 * pad;
    const layout = this.layoutAt(this._actualFontSize, wrapWidth, alignWidth);
    this._measured = { width: layout.width + 2 * pad, height: layout.height + 2 * pad };
    if (resize && mode === LabelOverflow.NONE) this.resizeNode(this._measured.width, this._measured.height);
    else if (resize && mode === LabelOverflow.RESIZE_HEIGHT) this.resizeNode(node.width, this._measured.height);
    const boxHeight = node.height - 2 * pad;
    offsetLayout(layout, pad, pad + (boxHeight - layout.height) * (V_FACTOR[this._vAlign] ?? 0));
    this._layout = layout;
  }

  private resizeNode(width: number, height: number): void {
    this.sizing = true;
    try {
      this.node.setSize(width, height);
    } finally {
      this.sizing = false;
    }
  }

  private styleAt(size: number): RunStyle {
    const outline = this._outline.enabled ? { color: this._outline.color, width: this._outline.width } : null;
    return { family: this.fontFamily, size, bold: this._bold, color: WHITE, outline };
  }

  private layoutAt(size: number, wrapWidth: number, alignWidth?: number): TextLayout {
    const style = this.styleAt(size);
    const lineHeight = (this.effectiveLineHeight * size) / this._fontSize;
    return layoutText([{ text: this._string, style }], {
      maxWidth: wrapWidth,
      lineHeight,
      baseStyle: style,
      align: this._hAlign,
      alignWidth,
    });
  }

  private measureAt(size: number, wrapWidth: number): Size {
    const pad = this._outline.enabled ? this._outline.width : 0;
    const layout = this.layoutAt(size, wrapWidth);
    return { width: layout.width + 2 * pad, height: layout.height + 2 * pad };
  }

  /** The largest size up to fontSize whose wrapped text fits the node. */
  private shrinkSize(width: number, height: number, pad: number): number {
    const fits = (size: number): boolean => {
      const m = this.measureAt(size, Math.max(1e-3, width - 2 * pad));
      return m.width <= width + 1e-6 && m.height <= height + 1e-6;
    };
    if (fits(this._fontSize)) return this._fontSize;
    let lo = 0;
    let hi = this._fontSize;
    for (let i = 0; i < SHRINK_STEPS; i++) {
      const mid = (lo + hi) / 2;
      if (fits(mid)) lo = mid;
      else hi = mid;
    }
    return Math.max(lo, this._fontSize / 2 ** SHRINK_STEPS);
  }

  override onDestroy(): void {
    this.node.off("size-changed", this.onNodeSized, this);
  }
}

registerComponent("Label", Label, [
  { name: "string", type: "string", default: "" },
  { name: "fontSize", type: "number", default: DEFAULT_FONT_SIZE },
  { name: "lineHeight", type: "number", default: 0 },
  { name: "font", type: "asset", of: "font", default: DEFAULT_FAMILY },
  { name: "bold", type: "boolean", default: false },
  { name: "hAlign", type: "enum", values: HorizontalAlign, default: HorizontalAlign.CENTER },
  { name: "vAlign", type: "enum", values: VerticalAlign, default: VerticalAlign.CENTER },
  { name: "overflow", type: "enum", values: LabelOverflow, default: LabelOverflow.NONE },
  { name: "outline", type: "json", default: null },
]);
