import type { Color } from "../../engine/index";

/** CSS text of a colour multiplied by a node's tint. */
export function tintedRgb(c: Readonly<Color>, tint: Readonly<Color>): string {
  return `rgb(${Math.round((c.r * tint.r) / 255)},${Math.round((c.g * tint.g) / 255)},${Math.round((c.b * tint.b) / 255)})`;
}
