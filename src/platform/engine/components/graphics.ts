// Graphics: vector drawing commands kept in node space.
//
// The renderer (and a GRAPHICS mask) replays `commands` in order, like a canvas path:
// "moveTo" / "lineTo" / "close" / "rect" / "circle" add to the current path; "stroke" strokes it with its own
// `color` and `width`, "fill" fills it with its own `color` (nonzero rule). A path command that follows a
// stroke or fill begins a new path, so `rect; fill; stroke` outlines the filled rectangle while
// `rect; fill; rect; fill` draws two separate ones. Coordinates are node-local (y up, origin at the anchor).
// The node's colour multiplies the command colours.

import { Component } from "../component";
import { log } from "../log";
import type { Color } from "../math";
import { registerComponent } from "../registry";

export type GraphicsCommand =
  | { readonly op: "moveTo"; x: number; y: number }
  | { readonly op: "lineTo"; x: number; y: number }
  | { readonly op: "close" }
  | { readonly op: "rect"; x: number; y: number; width: number; height: number }
  | { readonly op: "circle"; x: number; y: number; radius: number }
  | { readonly op: "stroke"; color: Color; width: number }
  | { readonly op: "fill"; color: Color };

const finite = (...values: number[]): boolean => values.every(Number.isFinite);

/**
 * Records drawing commands for the renderer. Colours and line width are taken when `stroke()` or `fill()`
 * is called, so changing them later leaves earlier drawing as it was.
 * @example g.rect(-50, -10, 100, 20); g.fillColor = { r: 255, g: 0, b: 0 }; g.fill();
 */
export class Graphics extends Component {
  fillColor: Color = { r: 255, g: 255, b: 255 };
  strokeColor: Color = { r: 0, g: 0, b: 0 };
  lineWidth = 1;
  private readonly _commands: GraphicsCommand[] = [];

  /** Everything drawn since the last `clear()`, in call order. */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  clear(): void {
    this._commands.length = 0;
  }

  moveTo(x: number, y: number): void {
    if (this.check(x, y)) this._commands.push({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    if (this.check(x, y)) this._commands.push({ op: "lineTo", x, y });
  }

  close(): void {
    this._commands.push({ op: "close" });
  }

  /** A closed rectangle with its corner at (x, y). */
  rect(x: number, y: number, width: number, height: number): void {
    if (this.check(x, y, width, height)) this._commands.push({ op: "rect", x, y, width, height });
  }

  circle(x: number, y: number, radius: number): void {
    if (this.check(x, y, radius)) this._commands.push({ op: "circle", x, y, radius: Math.abs(radius) });
  }

  stroke(): void {
    const width = Number.isFinite(this.lineWidth) && this.lineWidth > 0 ? this.lineWidth : 1;
    this._commands.push({ op: "stroke", color: { ...this.strokeColor }, width });
  }

  fill(): void {
    this._commands.push({ op: "fill", color: { ...this.fillColor } });
  }

  private check(...values: number[]): boolean {
    if (finite(...values)) return true;
    log.warn("graphics", "non-finite coordinate ignored", values);
    return false;
  }
}

registerComponent("Graphics", Graphics, [
  { name: "fillColor", type: "color", default: { r: 255, g: 255, b: 255 } },
  { name: "strokeColor", type: "color", default: { r: 0, g: 0, b: 0 } },
  { name: "lineWidth", type: "number", default: 1 },
]);
