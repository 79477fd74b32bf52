// Sprite: draws a sprite frame over the node's content rectangle.
//
// The renderer reads:
// - `drawableFrame`: the frame to draw, or null (no frame, or a freed one) to draw nothing;
// - `type`: SIMPLE stretches the frame's `rect` over the content rectangle; SLICED keeps the frame's `border`
//   insets unscaled (9-slice); TILED repeats the frame at its rect size from the bottom-left corner; FILLED
//   draws only `fillSpan` of the SIMPLE image along `fillType` (HORIZONTAL: x, VERTICAL: y, both from the
//   low edge);
// - `grayscale` (luma), the node's `color` (multiply tint) and `hitFlashMix` (0: normal, 1: fully white).

import type { SpriteFrame } from "../assets/asset";
import { Component } from "../component";
import { warnOnce } from "../log";
import { registerComponent } from "../registry";
import { enumValue } from "./enum-value";

export const SpriteSizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SpriteSizeMode = (typeof SpriteSizeMode)[keyof typeof SpriteSizeMode];

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

export const SpriteFillType = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type SpriteFillType = (typeof SpriteFillType)[keyof typeof SpriteFillType];

/** A draw effect; "hit-flash" mixes the sprite towards white by 1 − `uniforms.u_rate`. */
export interface SpriteMaterial {
  name: string;
  uniforms: { u_rate: number; [name: string]: number };
}

const clamp01 = (v: number): number => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/**
 * Draws a sprite frame. In TRIMMED or RAW mode assigning a frame sizes the node to the frame's trimmed or
 * original size; setting the node size from outside switches the mode to CUSTOM.
 * @example node.addComponent(Sprite)!.spriteFrame = bundle.get("ui/icon", "spriteFrame");
 */
export class Sprite extends Component {
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = SpriteSizeMode.TRIMMED;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _fillType: SpriteFillType = SpriteFillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _material: SpriteMaterial | null = null;
  /** Draw in grey scale. */
  grayscale = false;
  private sizing = false;

  override onAttach(): void {
    this.node.on("size-changed", this.onNodeSized, this);
    this.applyFrameSize();
  }

  /** The frame shown; null draws nothing. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame ?? null;
    this.applyFrameSize();
  }

  /** The frame to draw now: null when there is none or it was freed. */
  get drawableFrame(): SpriteFrame | null {
    const frame = this._spriteFrame;
    return frame?.isValid ? frame : null;
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }

  set sizeMode(mode: SpriteSizeMode) {
    this._sizeMode = enumValue(SpriteSizeMode, mode, this._sizeMode, "sprite sizeMode");
    this.applyFrameSize();
  }

  get type(): SpriteType {
    return this._type;
  }

  set type(type: SpriteType) {
    this._type = enumValue(SpriteType, type, this._type, "sprite type");
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }

  set fillType(type: SpriteFillType) {
    this._fillType = enumValue(SpriteFillType, type, this._fillType, "sprite fillType");
  }

  /** Where the fill begins, 0–1 (clamped). */
  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(v: number) {
    this._fillStart = clamp01(v);
  }

  /** How much is filled, 0–1 (clamped); tweenable. */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    this._fillRange = clamp01(v);
  }

  /** The filled part of a FILLED sprite as fractions of its length, from ≤ to. */
  get fillSpan(): { from: number; to: number } {
    return { from: this._fillStart, to: Math.min(1, this._fillStart + this._fillRange) };
  }

  /** Null, or `{name: "hit-flash", uniforms: {u_rate}}`; the uniforms object may be tweened in place. */
  get material(): SpriteMaterial | null {
    return this._material;
  }

  set material(material: SpriteMaterial | null) {
    if (material && material.name !== "hit-flash")
      warnOnce("sprite", `material:${material.name}`, "unknown material", material.name);
    this._material = material ?? null;
  }

  /** How far the sprite is mixed towards white: 1 − u_rate of a hit-flash material, else 0. */
  get hitFlashMix(): number {
    const m = this._material;
    if (m?.name !== "hit-flash") return 0;
    return 1 - clamp01(m.uniforms.u_rate);
  }

  private applyFrameSize(): void {
    const node = this.node;
    const frame = this._spriteFrame;
    if (!node || !this._attached || !frame || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    const size = this._sizeMode === SpriteSizeMode.RAW ? frame.originalSize : frame.trimmedSize;
    this.sizing = true;
    try {
      node.setSize(size.width, size.height);
    } finally {
      this.sizing = false;
    }
  }

  private onNodeSized(): void {
    if (!this.sizing) this._sizeMode = SpriteSizeMode.CUSTOM;
  }

  override onDestroy(): void {
    this.node.off("size-changed", this.onNodeSized, this);
  }
}

// The size mode comes before the frame, so a CUSTOM sprite in prefab data keeps the node's size.
registerComponent("Sprite", Sprite, [
  { name: "sizeMode", type: "enum", values: SpriteSizeMode, default: SpriteSizeMode.TRIMMED },
  { name: "spriteFrame", type: "asset", of: "spriteFrame", default: null },
  { name: "type", type: "enum", values: SpriteType, default: SpriteType.SIMPLE },
  { name: "fillType", type: "enum", values: SpriteFillType, default: SpriteFillType.HORIZONTAL },
  { name: "fillStart", type: "number", default: 0 },
  { name: "fillRange", type: "number", default: 1 },
  { name: "grayscale", type: "boolean", default: false },
]);
