// The pose of a rig (parts from sprite frames, keyframed named animations, skins), shared by Skeleton and Armature.

import type { SpriteFrame } from "../assets/asset";
import type { FrameKey, KeyTracks, NumberKey, RigAnimation, RigData } from "../assets/formats";
import { log } from "../log";
import { Affine } from "../math";

/** The evaluated state of one rig part; the renderer draws the parts in list order. */
export interface PartPose {
  readonly name: string;
  /** Index of the parent part in the list, or −1 when the part hangs from the rig's origin. */
  readonly parentIndex: number;
  /** Local transform relative to the parent part (or the node's anchor point). */
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  /** 0–255; multiplied with the node's cascaded opacity, not with the parent part's. */
  opacity: number;
  readonly anchorX: number;
  readonly anchorY: number;
  /** Sprite path of the frame shown (from the skin or a frame key). */
  framePath: string;
  /** The frame shown, or null when its sprite is missing (drawn as nothing). */
  frame: SpriteFrame | null;
}

/** Finds the frame for a sprite path of the rig's bundle. */
export type FrameResolver = (spritePath: string) => SpriteFrame | null;

const KEY_EPSILON = 1e-9;
const NUMBER_PROPS = ["x", "y", "angle", "scaleX", "scaleY", "opacity"] as const;

/** The value of number keys at time t: linear between keys, held before the first and after the last. */
export function sampleNumber(keys: readonly NumberKey[], t: number): number | null {
  const first = keys[0];
  if (!first) return null;
  if (t <= first[0]) return first[1];
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i] as NumberKey;
    if (t < b[0]) {
      const a = keys[i - 1] as NumberKey;
      const span = b[0] - a[0];
      return span <= 0 ? b[1] : a[1] + ((b[1] - a[1]) * (t - a[0])) / span;
    }
  }
  return (keys[keys.length - 1] as NumberKey)[1];
}

/** The frame of frame keys at time t: the last key at or before t; null before the first key. */
export function sampleFrame(keys: readonly FrameKey[], t: number): string | null {
  let found: string | null = null;
  for (const k of keys) {
    // Times summed from frame steps fall a hair short of a key placed on the same boundary.
    if (k[0] > t + KEY_EPSILON) break;
    found = k[1];
  }
  return found;
}

/** Writes the keyed properties of one part's tracks at time t; unkeyed properties are left as they are. */
function applyTracks(pose: PartPose, tracks: KeyTracks, t: number, resolve: FrameResolver): void {
  for (const prop of NUMBER_PROPS) {
    const keys = tracks[prop];
    if (!keys) continue;
    const v = sampleNumber(keys, t);
    if (v !== null) pose[prop] = v;
  }
  if (tracks.frame) {
    const path = sampleFrame(tracks.frame, t);
    if (path !== null && path !== pose.framePath) {
      pose.framePath = path;
      pose.frame = resolve(path);
    }
  }
}

/** Scratch for one part's own transform while the matrices are composed; nothing else runs meanwhile. */
const localScratch = new Affine();

/**
 * A rig's parts in their evaluated pose. `rest` puts every part back to its data pose with the skin's frames;
 * `apply` lays one animation at a time on top, so later calls override earlier ones per property.
 */
export class RigPose {
  readonly parts: PartPose[] = [];
  private readonly byName = new Map<string, number>();

  constructor(
    readonly data: RigData | null,
    private readonly resolve: FrameResolver,
  ) {
    if (!data) return;
    data.parts.forEach((p, i) => {
      this.byName.set(p.name, i);
    });
    for (const p of data.parts) {
      let parentIndex = p.parent === null ? -1 : (this.byName.get(p.parent) ?? -1);
      // Parts are composed in list order, so a parent must come before its children.
      if (p.parent !== null && (parentIndex < 0 || parentIndex >= this.parts.length)) {
        log.warn("rig", `part "${p.name}" has no earlier parent "${p.parent}"; it hangs from the origin`);
        parentIndex = -1;
      }
      this.parts.push({
        name: p.name,
        parentIndex,
        x: p.x,
        y: p.y,
        angle: p.angle,
        scaleX: p.scaleX,
        scaleY: p.scaleY,
        opacity: p.opacity,
        anchorX: p.anchor[0],
        anchorY: p.anchor[1],
        framePath: p.frame,
        frame: null,
      });
    }
  }

  /** Index of a part by name, or −1. */
  indexOf(name: string): number {
    return this.byName.get(name) ?? -1;
  }

  /** Back to the data pose, with frames from the skin (parts it does not name keep their own frame). */
  rest(skin: Readonly<Record<string, string>> | null): void {
    const data = this.data;
    if (!data) return;
    data.parts.forEach((p, i) => {
      const pose = this.parts[i] as PartPose;
      pose.x = p.x;
      pose.y = p.y;
      pose.angle = p.angle;
      pose.scaleX = p.scaleX;
      pose.scaleY = p.scaleY;
      pose.opacity = p.opacity;
      const path = skin?.[p.name] ?? p.frame;
      if (path !== pose.framePath || pose.frame === null) {
        pose.framePath = path;
        pose.frame = this.resolve(path);
      }
    });
  }

  /** Lays an animation's keys at time t over the current pose. */
  apply(animation: RigAnimation, t: number): void {
    for (const [name, tracks] of Object.entries(animation.tracks)) {
      const i = this.byName.get(name);
      if (i !== undefined) applyTracks(this.parts[i] as PartPose, tracks, t, this.resolve);
    }
  }

  /**
   * Each part's transform into the node's local space (parents first in the list are composed in).
   * @example this.cache = pose.matrices(this.cache); // reuses the matrices of the previous call
   */
  matrices(out: Affine[] = []): Affine[] {
    const local = localScratch;
    this.parts.forEach((p, i) => {
      const m = out[i] ?? new Affine();
      out[i] = m;
      Affine.fromTRS(p.x, p.y, p.angle, p.scaleX, p.scaleY, local);
      const parent = p.parentIndex >= 0 ? out[p.parentIndex] : undefined;
      if (parent) parent.multiply(local, m);
      else m.copy(local);
    });
    out.length = this.parts.length;
    return out;
  }
}
