// ParticleSystem: emits, moves and fades particles on engine time, drawing from `visualRandom`.
//
// The renderer reads `particles` (x, y, size, color, opacity 0–255), `positionType` (WORLD: x, y are world
// coordinates; RELATIVE: they are in the node's space) and `spriteFrame` (null: the default particle frame),
// and draws them additively.

import { AnimatedList } from "../animated-list";
import type { SpriteFrame } from "../assets/asset";
import { Component } from "../component";
import { type Color, parseColor, Vec2 } from "../math";
import { visualRandom } from "../random";
import { registerComponent } from "../registry";

/** A colour with alpha, all channels 0–255. */
export interface ColorA extends Color {
  a: number;
}

/** Where particles live: WORLD ones stay where they were emitted; RELATIVE ones move with the node. */
export const PositionType = { WORLD: 0, RELATIVE: 1 } as const;
export type PositionType = (typeof PositionType)[keyof typeof PositionType];

/** One live particle, read by the renderer. */
export interface Particle {
  /** World position (WORLD) or position in the node's space (RELATIVE). */
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  /** Current diameter in design units. */
  size: number;
  /** Current tint and alpha (0–255). */
  color: Color;
  opacity: number;
}

/** Reads "#rrggbb", "#rrggbbaa" or {r, g, b, a?}; anything else keeps the fallback. */
export function parseColorA(value: unknown, fallback: ColorA): ColorA {
  if (typeof value === "string") {
    const m = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(value);
    if (!m) return fallback;
    return { ...parseColor(`#${m[1]}`), a: m[2] ? Number.parseInt(m[2], 16) : 255 };
  }
  const rec = value as Record<string, unknown> | null;
  if (typeof rec === "object" && rec !== null && ["r", "g", "b"].every((k) => typeof rec[k] === "number")) {
    return { r: rec.r as number, g: rec.g as number, b: rec.b as number, a: typeof rec.a === "number" ? rec.a : 255 };
  }
  return fallback;
}

const EPSILON = 1e-9;
const systems = new AnimatedList<ParticleSystem>("particles");
/** Where this advance's particles start; emission reads it before anything can call out. */
const origin = new Vec2();
const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/** base ± variance, drawn from the visual stream so game draws never shift. */
function vary(base: number, variance: number): number {
  return variance === 0 ? base : base + variance * (visualRandom.next() * 2 - 1);
}

/**
 * Emits, moves and fades sprites on engine time.
 * @example fx.restart(); fx.stop(); // burst, then let live particles finish
 */
export class ParticleSystem extends Component {
  /** Seconds of emission; −1 for ever. */
  duration = -1;
  /** Particles per second. */
  emissionRate = 10;
  /** At most this many live at once. */
  totalParticles = 50;
  life = 1;
  lifeVar = 0;
  startSize = 10;
  endSize = 10;
  private _startColor: ColorA = { r: 255, g: 255, b: 255, a: 255 };
  private _endColor: ColorA = { r: 255, g: 255, b: 255, a: 0 };
  /** Direction of emission in degrees, counter-clockwise from +x. */
  angle = 90;
  angleVar = 0;
  speed = 100;
  speedVar = 0;
  /** Acceleration in units/s². */
  gravity = new Vec2();
  /** Half-extent of the emission area around the node's anchor. */
  posVar = new Vec2();
  spriteFrame: SpriteFrame | null = null;
  positionType: PositionType = PositionType.WORLD;
  playOnLoad = true;

  private readonly live: Particle[] = [];
  private readonly free: Particle[] = [];
  private _emitting = false;
  private elapsed = 0;
  private owed = 0;

  get startColor(): ColorA {
    return this._startColor;
  }
  set startColor(value: ColorA | string) {
    this._startColor = parseColorA(value, this._startColor);
  }
  get endColor(): ColorA {
    return this._endColor;
  }
  set endColor(value: ColorA | string) {
    this._endColor = parseColorA(value, this._endColor);
  }

  /** The live particles (for the renderer); do not keep references across steps. */
  get particles(): readonly Particle[] {
    return this.live;
  }

  /** Whether new particles are still being emitted. */
  get emitting(): boolean {
    return this._emitting;
  }

  /** Clears the live particles and emits again from time 0. */
  restart(): void {
    this.clear();
    this._emitting = true;
    this.elapsed = 0;
    this.owed = 0;
  }

  /** Stops emitting; live particles finish their lives. */
  stop(): void {
    this._emitting = false;
  }

  /** Removes every live particle. */
  clear(): void {
    this.free.push(...this.live);
    this.live.length = 0;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.restart();
  }

  override onEnable(): void {
    systems.add(this);
  }

  override onDisable(): void {
    systems.remove(this);
  }

  /** @internal Moves the live particles, then emits, by engine seconds. */
  advance(dt: number): void {
    if (dt <= 0) return;
    this.moveParticles(dt);
    if (!this._emitting) return;
    const window = this.duration >= 0 ? Math.max(0, Math.min(dt, this.duration - this.elapsed)) : dt;
    this.elapsed += dt;
    this.owed += Math.max(0, this.emissionRate) * window;
    // World particles start at the node's world position, read once for all emitted in this advance.
    let read = false;
    while (this.owed >= 1) {
      this.owed -= 1;
      if (this.live.length >= this.totalParticles) continue;
      if (!read) {
        if (this.positionType === PositionType.WORLD) this.node.getWorldPosition(origin);
        else origin.set(0, 0);
        read = true;
      }
      this.emit(origin.x, origin.y);
    }
    if (this.duration >= 0 && this.elapsed >= this.duration - EPSILON) this._emitting = false;
  }

  private moveParticles(dt: number): void {
    const live = this.live;
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    for (let i = live.length - 1; i >= 0; i--) {
      const p = live[i] as Particle;
      p.age += dt;
      if (p.age >= p.life) {
        // Swap-remove: drawing is additive, so order does not matter.
        live[i] = live[live.length - 1] as Particle;
        live.pop();
        this.free.push(p);
        continue;
      }
      p.vx += gx * dt;
      p.vy += gy * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      this.shade(p);
    }
  }

  private emit(ox: number, oy: number): void {
    const p: Particle = this.free.pop() ?? {
      x: 0,
      y: 0,
      vx: 0,
      vy: 0,
      age: 0,
      life: 1,
      size: 0,
      color: { r: 255, g: 255, b: 255 },
      opacity: 255,
    };
    p.x = vary(ox, this.posVar.x);
    p.y = vary(oy, this.posVar.y);
    const rad = (vary(this.angle, this.angleVar) * Math.PI) / 180;
    const speed = vary(this.speed, this.speedVar);
    p.vx = Math.cos(rad) * speed;
    p.vy = Math.sin(rad) * speed;
    p.age = 0;
    p.life = Math.max(1e-3, vary(this.life, this.lifeVar));
    this.shade(p);
    this.live.push(p);
  }

  private shade(p: Particle): void {
    const t = Math.min(1, p.age / p.life);
    const s = this._startColor;
    const e = this._endColor;
    p.size = lerp(this.startSize, this.endSize, t);
    p.color.r = lerp(s.r, e.r, t);
    p.color.g = lerp(s.g, e.g, t);
    p.color.b = lerp(s.b, e.b, t);
    p.opacity = lerp(s.a, e.a, t);
  }
}

registerComponent("ParticleSystem", ParticleSystem, [
  { name: "duration", type: "number", default: -1 },
  { name: "emissionRate", type: "number", default: 10 },
  { name: "totalParticles", type: "number", default: 50 },
  { name: "life", type: "number", default: 1 },
  { name: "lifeVar", type: "number", default: 0 },
  { name: "startSize", type: "number", default: 10 },
  { name: "endSize", type: "number", default: 10 },
  { name: "startColor", type: "json", default: "#ffffffff" },
  { name: "endColor", type: "json", default: "#ffffff00" },
  { name: "angle", type: "number", default: 90 },
  { name: "angleVar", type: "number", default: 0 },
  { name: "speed", type: "number", default: 100 },
  { name: "speedVar", type: "number", default: 0 },
  { name: "gravity", type: "vec2", default: [0, 0] },
  { name: "posVar", type: "vec2", default: [0, 0] },
  { name: "spriteFrame", type: "asset", of: "spriteFrame", default: null },
  { name: "positionType", type: "enum", values: PositionType, default: PositionType.WORLD },
  { name: "playOnLoad", type: "boolean", default: true },
]);
