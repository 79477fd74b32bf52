import type { Sprite } from "../../platform/engine/index";
import { random } from "../../platform/engine/index";

/** A rectangle given by its centre and size. */
export interface CentredRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export class CommonUtils {
  /** An integer from a to b, both included, whichever is larger. */
  static getRandomInteger(a: number, b: number): number {
    const [lo, hi] = a > b ? [b, a] : [a, b];
    return Math.floor(random.next() * (hi - lo + 1)) + lo;
  }

  /** A real in [a, b); b when a > b. */
  static limitInRange(a: number, b: number): number {
    if (a > b) return b;
    return a + random.next() * (b - a);
  }

  /** An integer from a to b, both included. */
  static limitIntegerInRange(a: number, b: number): number {
    return Math.floor(CommonUtils.limitInRange(a, b + 1));
  }

  /** Scales the sprite's node down uniformly so its image fits within max; never scales up. */
  static limitSpriteSize(sprite: Sprite, max: number): void {
    const size = sprite.spriteFrame?.originalSize;
    let r = 1;
    if (size) {
      const larger = Math.max(size.width, size.height);
      if (larger > max) r = Math.min(1, max / larger);
    }
    sprite.node.setScale(r);
  }

  /** Sizes the sprite's node to `size` on its longer side, keeping the image's aspect. */
  static spriteResize(sprite: Sprite, size: number): void {
    const img = sprite.spriteFrame?.originalSize;
    if (!img || img.height === 0) return;
    const a = img.width / img.height;
    if (a > 1) sprite.node.setSize(size, size / a);
    else sprite.node.setSize(size * a, size);
  }

  /** Strictly inside a rectangle given by its centre. */
  static isPointInRect(point: { x: number; y: number }, rect: CentredRect): boolean {
    return Math.abs(point.x - rect.x) < rect.w / 2 && Math.abs(point.y - rect.y) < rect.h / 2;
  }

  /** Replaces, for each value in order, the first remaining occurrence of the symbol. */
  static replaceStringSymbols(text: string, symbol: string, values: readonly (string | number)[]): string {
    if (!symbol) return text;
    let out = "";
    let rest = text;
    for (const value of values) {
      const at = rest.indexOf(symbol);
      if (at < 0) break;
      out += rest.slice(0, at) + String(value);
      rest = rest.slice(at + symbol.length);
    }
    return out + rest;
  }
}
