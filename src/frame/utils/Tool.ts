import type { Node } from "../../platform/engine/index";
import { log, random, type Vec2 } from "../../platform/engine/index";

/** [left, top, right, bottom] of a box, y up. */
export type RectAxis = [number, number, number, number];

const ONE_DECIMAL = (v: number): number => Math.trunc(v * 10) / 10;

function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random.next() * (i + 1));
    [list[i], list[j]] = [list[j] as T, list[i] as T];
  }
  return list;
}

/** Ranges, lookup lists and text helpers. */
export class Tool {
  /** An integer from min to max, both included. */
  static Range(min: number, max: number): number {
    return Math.floor(min + random.next() * (max + 1 - min));
  }

  /** Ascending cumulative bounds to a lookup list: [2, 5] gives [0, 0, 1, 1, 1]. */
  static Plot(bounds: readonly number[]): number[] {
    const out: number[] = [];
    let previous = 0;
    bounds.forEach((bound, n) => {
      for (let v = previous; v < bound; v++) out.push(n);
      previous = bound;
    });
    return out;
  }

  /** The middle index of a list of n. */
  static middleNumber(n: number): number {
    return Math.max(Math.min(Math.floor(n / 2), n - 1), 0);
  }

  /** Shortens a large number to B, M or K with one decimal cut, not rounded. */
  static indent(v: number | string): string {
    const n = typeof v === "number" ? v : Number(v);
    if (typeof v === "string" && (v.trim() === "" || Number.isNaN(n))) return v;
    if (n >= 1e9) return `${ONE_DECIMAL(n / 1e9)}B`;
    if (n >= 1e6) return `${ONE_DECIMAL(n / 1e6)}M`;
    if (n >= 1e4) return `${ONE_DECIMAL(n / 1e3)}K`;
    return String(v);
  }

  /** Thousands separated by ",": 12000 gives "12,000". */
  static digit(n: number | string): string {
    const [whole = "", fraction] = String(n).split(".");
    const sign = whole.startsWith("-") ? "-" : "";
    const digits = sign ? whole.slice(1) : whole;
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
    return fraction === undefined ? `${sign}${grouped}` : `${sign}${grouped}.${fraction}`;
  }

  /** Display width: 1 for narrow characters, 2 for the rest. */
  static str_len(text: string): number {
    let width = 0;
    for (let i = 0; i < text.length; i++) width += Tool.charWidth(text.charCodeAt(i));
    return width;
  }

  /** Cuts a text wider than max (at least 3) so that it ends in "...". */
  static exceed(text: string, max: number): string {
    const limit = Math.max(3, max);
    if (Tool.str_len(text) <= limit) return text;
    let cut = text;
    while (cut.length > 0 && Tool.str_len(cut) + 3 > limit) cut = cut.slice(0, -1);
    return `${cut}...`;
  }

  static formatNickname(name: string): string {
    return name.length < 10 ? name : `${name.slice(0, 8)}...`;
  }

  /** k distinct values from 0 to n - 1 in random order; values in `last` come after all others. */
  static randList(n: number, k: number, last: readonly number[] = []): number[] {
    const all = Array.from({ length: Math.max(0, n) }, (_, i) => i);
    const late = new Set(last);
    const first = shuffle(all.filter((v) => !late.has(v)));
    const after = shuffle(all.filter((v) => late.has(v)));
    return [...first, ...after].slice(0, Math.max(0, k));
  }

  /** True when the lists differ in length or in membership. */
  static equivalent(a: readonly unknown[], b: readonly unknown[]): boolean {
    return a.length !== b.length || a.some((x) => !b.includes(x));
  }

  /** A random CJK character, or the n-th one from the first. */
  static chineseWords(n = 0): string {
    const FIRST = 19968;
    const LAST = 40870;
    const code = n ? FIRST + n : FIRST + Math.floor(random.next() * (LAST - FIRST + 1));
    return String.fromCharCode(code);
  }

  static clipboard(text: string): void {
    const nav = (globalThis as { navigator?: { clipboard?: { writeText(t: string): Promise<void> } } }).navigator;
    if (!nav?.clipboard) {
      log.warn("Tool", "no clipboard available");
      return;
    }
    nav.clipboard.writeText(text).catch((err: unknown) => log.warn("Tool", "clipboard write failed", err));
  }

  static rectAxis(x: number, y: number, w: number, h: number, ax = 0.5, ay = 0.5): RectAxis {
    const left = x - ax * w;
    const bottom = y - ay * h;
    return [left, bottom + h, left + w, bottom];
  }

  /** Two boxes of `rectAxis` overlap with positive area. */
  static rectIntersect(a: RectAxis, b: RectAxis): boolean {
    return a[0] < b[2] && b[0] < a[2] && a[3] < b[1] && b[3] < a[1];
  }

  /** A node's position carried from one node space into another through world space. */
  static convertNodeSpace(node: Node, from: Node, to: Node): Vec2 {
    return to.toLocal(from.toWorld({ x: node.x, y: node.y }));
  }

  private static charWidth(code: number): number {
    return (code >= 1 && code <= 126) || (code >= 65376 && code <= 65439) ? 1 : 2;
  }
}
