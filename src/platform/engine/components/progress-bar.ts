// ProgressBar: drives its bar sprite from `progress`. It draws nothing itself; the bar is an ordinary Sprite.

import { Component } from "../component";
import { log } from "../log";
import { registerComponent } from "../registry";
import { enumValue } from "./enum-value";
import { Sprite } from "./sprite";

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/** The bar's look before the progress bar first touched it, so `reverse` can be undone. */
interface BarBase {
  bar: Sprite;
  anchorX: number;
  anchorY: number;
  fillStart: number;
}

/**
 * HORIZONTAL sets the bar node's width to totalLength × progress, VERTICAL its height; FILLED sets the bar
 * sprite's fillRange. `reverse` grows the bar from its other end: the bar node's anchor is mirrored
 * (1 − anchor on that axis), or a filled bar fills from its far end.
 * @example bar.totalLength = 300; bar.progress = 0.5; // the bar node is 150 wide
 */
export class ProgressBar extends Component {
  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 0;
  private _progress = 0;
  private _reverse = false;
  private base: BarBase | null = null;

  override onAttach(): void {
    this.apply();
  }

  /** The sprite that shows the progress; replaceable at run time. */
  get barSprite(): Sprite | null {
    return this._barSprite;
  }

  set barSprite(bar: Sprite | null) {
    if (bar !== null && !(bar instanceof Sprite)) {
      log.warn("progress-bar", "barSprite is not a Sprite");
      bar = null;
    }
    this._barSprite = bar;
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }

  set mode(mode: ProgressBarMode) {
    this._mode = enumValue(ProgressBarMode, mode, this._mode, "progress bar mode");
    this.apply();
  }

  /** The bar's length at progress 1 (HORIZONTAL and VERTICAL). */
  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(length: number) {
    this._totalLength = Number.isFinite(length) && length >= 0 ? length : 0;
    this.apply();
  }

  /** 0–1, clamped on set; tweenable. */
  get progress(): number {
    return this._progress;
  }

  set progress(p: number) {
    this._progress = Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 0;
    this.apply();
  }

  get reverse(): boolean {
    return this._reverse;
  }

  set reverse(reverse: boolean) {
    this._reverse = Boolean(reverse);
    this.apply();
  }

  // The bar's own component may be attached after this one; by the first activation both are.
  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this._barSprite;
    const node = bar?.node;
    if (!this._attached || !bar || !node || !bar.isValid) return;
    if (this.base?.bar !== bar) {
      this.base = { bar, anchorX: node.anchorX, anchorY: node.anchorY, fillStart: bar.fillStart };
    }
    const base = this.base;
    const p = this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      bar.fillRange = p;
      bar.fillStart = this._reverse ? 1 - p : base.fillStart;
      return;
    }
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    const length = this._totalLength * p;
    if (horizontal) node.width = length;
    else node.height = length;
    const ax = horizontal && this._reverse ? 1 - base.anchorX : base.anchorX;
    const ay = !horizontal && this._reverse ? 1 - base.anchorY : base.anchorY;
    if (ax !== node.anchorX || ay !== node.anchorY) node.setAnchor(ax, ay);
  }
}

// The bar sprite comes last, so prefab data drives it only once its mode and length are known: a FILLED bar
// must never be shrunk to the zero length of the default HORIZONTAL mode first.
registerComponent("ProgressBar", ProgressBar, [
  { name: "mode", type: "enum", values: ProgressBarMode, default: ProgressBarMode.HORIZONTAL },
  { name: "totalLength", type: "number", default: 0 },
  { name: "progress", type: "number", default: 0 },
  { name: "reverse", type: "boolean", default: false },
  { name: "barSprite", type: "component", of: "Sprite", default: null },
]);
