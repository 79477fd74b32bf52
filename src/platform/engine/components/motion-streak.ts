// MotionStreak: a fading trail of world positions.
//
// The renderer reads `points` (world x, y and age, oldest first), `fadeTime` (alpha = 1 − age / fadeTime),
// `stroke` (width at the newest point, tapering to 0 at the oldest), `color` and `spriteFrame`.

import type { SpriteFrame } from "../assets/asset";
import { Component } from "../component";
import { director } from "../director";
import type { Color } from "../math";
import { registerComponent } from "../registry";
import { SweepList } from "../sweep-list";

/** One sampled point of a streak, in world space. */
export interface StreakPoint {
  x: number;
  y: number;
  /** Engine seconds since it was sampled; the renderer fades it by age / fadeTime. */
  age: number;
}

// Replaced on change, never changed in place, so the phase hooks walk it without a copy.
const streaks = new SweepList<MotionStreak>();
const samplePoint = { x: 0, y: 0 };

/**
 * A fading trail behind its node: samples the node's world position in the layout phase, and drops points
 * older than `fadeTime` seconds of engine time.
 */
export class MotionStreak extends Component {
  color: Color = { r: 255, g: 255, b: 255 };
  /** Seconds a point lives. */
  fadeTime = 0.5;
  /** A new point is taken only once the node moved at least this far from the newest one. */
  minSeg = 1;
  /** Width of the trail at its head, in design units. */
  stroke = 16;
  spriteFrame: SpriteFrame | null = null;

  private readonly pts: StreakPoint[] = [];

  /** Points from the oldest to the newest (for the renderer). */
  get points(): readonly StreakPoint[] {
    return this.pts;
  }

  /** Drops every point, so the trail starts afresh from where the node is. */
  reset(): void {
    this.pts.length = 0;
  }

  override onEnable(): void {
    // A pooled trail must not draw a line from where it was put away.
    this.reset();
    streaks.addOnce(this);
  }

  override onDisable(): void {
    streaks.remove(this);
  }

  /** @internal Ages the points by engine seconds and drops the faded ones. */
  age(dt: number): void {
    if (dt <= 0) return;
    let drop = 0;
    for (const p of this.pts) {
      p.age += dt;
      if (p.age >= this.fadeTime) drop++;
    }
    // Points are oldest first, so the faded ones lead the list.
    if (drop > 0) this.pts.splice(0, drop);
  }

  /** @internal Takes the node's world position. */
  sample(): void {
    const wp = this.node.getWorldPosition(samplePoint);
    const last = this.pts[this.pts.length - 1];
    const dx = last ? wp.x - last.x : 0;
    const dy = last ? wp.y - last.y : 0;
    if (last && this.minSeg > 0 && dx * dx + dy * dy < this.minSeg * this.minSeg) return;
    this.pts.push({ x: wp.x, y: wp.y, age: 0 });
  }
}

registerComponent("MotionStreak", MotionStreak, [
  { name: "color", type: "color", default: "#ffffff" },
  { name: "fadeTime", type: "number", default: 0.5 },
  { name: "minSeg", type: "number", default: 1 },
  { name: "stroke", type: "number", default: 16 },
  { name: "spriteFrame", type: "asset", of: "spriteFrame", default: null },
]);

function forCurrent(fn: (s: MotionStreak) => void): void {
  const n = streaks.begin();
  try {
    for (let i = 0; i < n; i++) {
      const s = streaks.at(i);
      if (s?.isValid && s.node.activeInHierarchy) fn(s);
    }
  } finally {
    streaks.end();
  }
}

let ageBy = 0;
const age = (s: MotionStreak): void => s.age(ageBy);
const sample = (s: MotionStreak): void => s.sample();

director.setAnimationSystem("streak", (scaled) => {
  ageBy = scaled;
  forCurrent(age);
});
director.addPhaseHook("layout", () => forCurrent(sample));
