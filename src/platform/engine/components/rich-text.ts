// RichText: markup with colour, size, outline, bold and inline images, laid out synchronously.
//
// The renderer reads `textLayout` (see text-layout.ts: block space is anchored at the top-left corner of the
// node's content rectangle, y down) and the node's `color` (multiplied into each run's `style.color`). The
// node's size is always the laid-out size.
//
// Tags (case-sensitive): <color=#rrggbb> … </color> or </c>; <size=N> … </size> or </s>;
// <outline color=#rrggbb width=N> … </outline>; <b> … </b>; <img src=NAME width=N height=N/>.

import type { SpriteFrame } from "../assets/asset";
import { getBundle } from "../assets/bundle";
import { Component } from "../component";
import { log, warnOnce } from "../log";
import { type Color, parseColor, WHITE } from "../math";
import { registerComponent } from "../registry";
import { enumValue } from "./enum-value";
import {
  HorizontalAlign,
  type LayoutSpan,
  layoutText,
  type RunOutline,
  type RunStyle,
  type TextLayout,
} from "./text-layout";

const DEFAULT_FAMILY = "sans-serif";
const DEFAULT_FONT_SIZE = 40;
const LINE_HEIGHT_FACTOR = 1.2;
const DEFAULT_OUTLINE: RunOutline = { color: { r: 0, g: 0, b: 0 }, width: 1 };

/** Looks up the frame of an `<img src=NAME/>`; null when there is none. */
export type ImageResolver = (name: string) => SpriteFrame | null;

interface Tag {
  closing: boolean;
  name: string;
  /** The text after "=" directly following the name, as in <size=30>. */
  value: string | null;
  attrs: Record<string, string>;
  end: number;
}

const NAME = /[A-Za-z][A-Za-z0-9_-]*/y;

function readName(s: string, pos: number): string | null {
  NAME.lastIndex = pos;
  return NAME.exec(s)?.[0] ?? null;
}

/** Reads an attribute value at pos: quoted, or up to a space or ">" (a final "/" before ">" closes the tag). */
function readValue(s: string, pos: number): { value: string; end: number } | null {
  const quote = s[pos];
  if (quote === '"' || quote === "'") {
    const close = s.indexOf(quote, pos + 1);
    return close < 0 ? null : { value: s.slice(pos + 1, close), end: close + 1 };
  }
  let end = pos;
  while (end < s.length && !/[\s>]/.test(s[end] as string)) end++;
  if (s[end] === ">" && end > pos && s[end - 1] === "/") end--;
  return { value: s.slice(pos, end), end };
}

/** Parses a tag starting at the "<" at i, or null when the text there is no tag. */
function parseTag(s: string, i: number): Tag | null {
  let pos = i + 1;
  const closing = s[pos] === "/";
  if (closing) pos++;
  const name = readName(s, pos);
  if (!name) return null;
  pos += name.length;
  let value: string | null = null;
  if (s[pos] === "=") {
    const v = readValue(s, pos + 1);
    if (!v) return null;
    value = v.value;
    pos = v.end;
  }
  const attrs: Record<string, string> = {};
  for (;;) {
    while (pos < s.length && /\s/.test(s[pos] as string)) pos++;
    if (s[pos] === ">") return { closing, name, value, attrs, end: pos + 1 };
    if (s.startsWith("/>", pos)) return { closing, name, value, attrs, end: pos + 2 };
    const key = readName(s, pos);
    if (!key) return null;
    pos += key.length;
    if (s[pos] !== "=") {
      attrs[key] = "";
      continue;
    }
    const v = readValue(s, pos + 1);
    if (!v) return null;
    attrs[key] = v.value;
    pos = v.end;
  }
}

function colorOf(text: string | undefined): Color | null {
  if (text === undefined || !/^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(text)) return null;
  return parseColor(text.startsWith("#") ? text : `#${text}`);
}

function positiveOf(text: string | undefined): number | null {
  if (text === undefined || text.trim() === "") return null;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** What the parser needs from its RichText. */
interface ParseContext {
  base: RunStyle;
  lineHeight: number;
  resolve: (name: string) => SpriteFrame | null;
}

/** Open styles: a closing tag pops the innermost one of its kind. */
class StyleStack {
  colors: Color[] = [];
  sizes: number[] = [];
  outlines: RunOutline[] = [];
  bold = 0;
  private current: RunStyle | null = null;

  constructor(private readonly base: RunStyle) {}

  style(): RunStyle {
    if (!this.current) {
      const b = this.base;
      this.current = {
        family: b.family,
        size: this.sizes.at(-1) ?? b.size,
        bold: b.bold || this.bold > 0,
        color: this.colors.at(-1) ?? b.color,
        outline: this.outlines.at(-1) ?? b.outline,
      };
    }
    return this.current;
  }

  changed(): void {
    this.current = null;
  }
}

function openTag(tag: Tag, stack: StyleStack, ctx: ParseContext, spans: LayoutSpan[]): void {
  const now = stack.style();
  switch (tag.name) {
    case "color": {
      const c = colorOf(tag.value ?? undefined);
      if (!c) log.warn("rich-text", "bad colour", tag.value);
      stack.colors.push(c ?? now.color);
      break;
    }
    case "size": {
      const n = positiveOf(tag.value ?? undefined);
      if (n === null) log.warn("rich-text", "bad size", tag.value);
      stack.sizes.push(n ?? now.size);
      break;
    }
    case "outline": {
      const color = tag.attrs.color === undefined ? DEFAULT_OUTLINE.color : colorOf(tag.attrs.color);
      const width = tag.attrs.width === undefined ? DEFAULT_OUTLINE.width : positiveOf(tag.attrs.width);
      if (!color || width === null) log.warn("rich-text", "bad outline", tag.attrs);
      stack.outlines.push({ color: color ?? DEFAULT_OUTLINE.color, width: width ?? DEFAULT_OUTLINE.width });
      break;
    }
    case "b":
      stack.bold++;
      break;
    case "img":
      addImage(tag, ctx, spans);
      return;
  }
  stack.changed();
}

function closeTag(name: string, stack: StyleStack): void {
  const popped =
    name === "color" || name === "c"
      ? stack.colors.pop()
      : name === "size" || name === "s"
        ? stack.sizes.pop()
        : name === "outline"
          ? stack.outlines.pop()
          : name === "b" && stack.bold > 0
            ? stack.bold--
            : undefined;
  if (popped !== undefined) stack.changed();
}

function addImage(tag: Tag, ctx: ParseContext, spans: LayoutSpan[]): void {
  const src = tag.attrs.src ?? "";
  const frame = src ? ctx.resolve(src) : null;
  if (!frame) {
    warnOnce("rich-text", `rich-text image:${src}`, "image not found, skipped:", src);
    return;
  }
  const rw = frame.rect.width || frame.originalSize.width;
  const rh = frame.rect.height || frame.originalSize.height;
  const aspect = rw > 0 && rh > 0 ? rw / rh : 1;
  const w = positiveOf(tag.attrs.width);
  const h = positiveOf(tag.attrs.height);
  const height = h ?? (w !== null ? w / aspect : ctx.lineHeight);
  const width = w ?? height * aspect;
  spans.push({ image: frame, width, height });
}

const OPEN_TAGS = new Set(["color", "size", "outline", "b", "img"]);
const CLOSE_TAGS = new Set(["color", "c", "size", "s", "outline", "b", "img"]);

/** Splits markup into styled text and image spans. */
function parseRichText(markup: string, ctx: ParseContext): LayoutSpan[] {
  const spans: LayoutSpan[] = [];
  const stack = new StyleStack(ctx.base);
  let text = "";
  const flush = (): void => {
    if (text) spans.push({ text, style: stack.style() });
    text = "";
  };
  let i = 0;
  while (i < markup.length) {
    const lt = markup.indexOf("<", i);
    if (lt < 0) {
      text += markup.slice(i);
      break;
    }
    text += markup.slice(i, lt);
    const tag = parseTag(markup, lt);
    if (!tag) {
      text += "<";
      i = lt + 1;
      continue;
    }
    i = tag.end;
    const known = tag.closing ? CLOSE_TAGS.has(tag.name) : OPEN_TAGS.has(tag.name);
    if (!known) {
      warnOnce("rich-text", `rich-text tag:${tag.name}`, "unknown tag dropped:", tag.name);
      continue;
    }
    flush();
    if (tag.closing) closeTag(tag.name, stack);
    else openTag(tag, stack, ctx, spans);
  }
  flush();
  return spans;
}

/**
 * Text with markup. The node's size is the laid-out size, updated synchronously on every change.
 * @example rich.string = "Deal <color=#ff0000>200</c> damage <img src=sword/>";
 */
export class RichText extends Component {
  private _string = "";
  private _fontSize = DEFAULT_FONT_SIZE;
  private _lineHeight = 0;
  private _maxWidth = 0;
  private _hAlign: HorizontalAlign = HorizontalAlign.LEFT;
  private _imageResolver: ImageResolver | null = null;
  private _imageBundle = "";
  private _imageFolder = "";
  private _layout: TextLayout = { lines: [], width: 0, height: 0 };
  private dirty = true;
  /** Data was set before the attach step; a bare RichText keeps the size its node was given. */
  private givenData = false;

  override onAttach(): void {
    this.relayout(this.givenData);
  }

  /** The markup. */
  get string(): string {
    return this._string;
  }

  set string(markup: string) {
    this._string = markup === null || markup === undefined ? "" : String(markup);
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(size: number) {
    if (Number.isFinite(size) && size > 0) this._fontSize = size;
    else log.warn("rich-text", "bad fontSize:", size);
    this.relayout();
  }

  /** The set line height; 0 means 1.2 × fontSize. */
  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(height: number) {
    this._lineHeight = Number.isFinite(height) && height > 0 ? height : 0;
    this.relayout();
  }

  /** The line height in use. */
  get effectiveLineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize * LINE_HEIGHT_FACTOR;
  }

  /** Wrap width; 0 means no wrapping. */
  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(width: number) {
    this._maxWidth = Number.isFinite(width) && width > 0 ? width : 0;
    this.relayout();
  }

  get hAlign(): HorizontalAlign {
    return this._hAlign;
  }

  set hAlign(align: HorizontalAlign) {
    this._hAlign = enumValue(HorizontalAlign, align, this._hAlign, "rich text hAlign");
    this.relayout();
  }

  /** Resolves `<img>` names; it wins over `imageBundle` + `imageFolder`. */
  get imageResolver(): ImageResolver | null {
    return this._imageResolver;
  }

  set imageResolver(fn: ImageResolver | null) {
    this._imageResolver = fn;
    this.relayout();
  }

  /** The bundle whose loaded sprite frames `<img>` names are looked up in, at `imageFolder` + "/" + name. */
  get imageBundle(): string {
    return this._imageBundle;
  }

  set imageBundle(name: string) {
    this._imageBundle = name ?? "";
    this.relayout();
  }

  get imageFolder(): string {
    return this._imageFolder;
  }

  set imageFolder(folder: string) {
    this._imageFolder = folder ?? "";
    this.relayout();
  }

  /** Lines and runs to draw, in block space anchored at the content rectangle's top-left corner. */
  get textLayout(): Readonly<TextLayout> {
    if (this.dirty) this.relayout();
    return this._layout;
  }

  private resolveImage(name: string): SpriteFrame | null {
    if (this._imageResolver) {
      try {
        return this._imageResolver(name);
      } catch (err) {
        log.error("rich-text", "image resolver failed for", name, err);
        return null;
      }
    }
    if (!this._imageBundle) return null;
    const path = this._imageFolder ? `${this._imageFolder}/${name}` : name;
    return getBundle(this._imageBundle)?.get(path, "spriteFrame") ?? null;
  }

  private relayout(resize = true): void {
    const node = this.node;
    if (!node || !this._attached) {
      this.dirty = true;
      this.givenData = true;
      return;
    }
    this.dirty = false;
    const base: RunStyle = { family: DEFAULT_FAMILY, size: this._fontSize, bold: false, color: WHITE, outline: null };
    const lineHeight = this.effectiveLineHeight;
    const spans = parseRichText(this._string, { base, lineHeight, resolve: (n) => this.resolveImage(n) });
    this._layout = layoutText(spans, { maxWidth: this._maxWidth, lineHeight, baseStyle: base, align: this._hAlign });
    if (resize) node.setSize(this._layout.width, this._layout.height);
  }
}

registerComponent("RichText", RichText, [
  { name: "string", type: "string", default: "" },
  { name: "fontSize", type: "number", default: DEFAULT_FONT_SIZE },
  { name: "lineHeight", type: "number", default: 0 },
  { name: "maxWidth", type: "number", default: 0 },
  { name: "hAlign", type: "enum", values: HorizontalAlign, default: HorizontalAlign.LEFT },
  { name: "imageBundle", type: "string", default: "" },
  { name: "imageFolder", type: "string", default: "" },
]);
