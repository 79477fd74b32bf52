/*
 * Plays clips by sampling their keyed tracks at a running clip time and writing the results to
 * nodes and sprites. Starting a clip resets that time and applies it at once; later steps move the
 * time on, wrap or clamp it, and sample again. Only enabled components sit in the shared list that
 * steps them, while the clip, time and flags stay on the component, so disabling one freezes
 * playback and enabling it goes on from the same point.
 */
import { AnimatedList } from "../animated-list";
import type { AnimationClip, SpriteFrame } from "../assets/asset";
import type { KeyTracks } from "../assets/formats";
import { Component } from "../component";
import { type Listener, ListenerList } from "../events";
import { log, warnOnce } from "../log";
import type { Node } from "../node";
import { registerComponent } from "../registry";
import { sampleFrame, sampleNumber } from "../rig/rig-data";

/**
 * Each name is both a track key and a Node property, which lets one loop copy them all.
 */
const NUMBER_PROPS = ["x", "y", "scaleX", "scaleY", "angle", "opacity"] as const;
/**
 * Summed steps can land a hair short of the duration; without this margin the end would slip to
 * the next step.
 */
const EPSILON = 1e-9;
const playing = new AnimatedList<Animation>("frame-animation");

/** The node events an Animation emits. */
export type AnimationEvent = "finished";

/**
 * The sprite is looked up by registered name, so its type is narrowed by shape and the Sprite
 * class need not be imported.
 */
function hasSpriteFrame(c: unknown): c is { spriteFrame: SpriteFrame | null } {
  return typeof c === "object" && c !== null && "spriteFrame" in c;
}

/**
 * Plays frame and keyframe clips on its node and the children the tracks name.
 * @example anim.on("finished", (name) => node.destroy()); anim.play("boom");
 */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  /** Played by `play()` without a name and by `playOnLoad`. */
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  private clip: AnimationClip | null = null;
  private time = 0;
  private running = false;
  private paused = false;
  private readonly finished = new ListenerList();

  /** The clip playing or last played. */
  get currentClip(): AnimationClip | null {
    return this.clip;
  }

  /** Plays a clip by name (the default clip without one) from time 0; false when there is no such clip. */
  play(name?: string): boolean {
    // Without a name the default clip wins over the first listed one. With a name the list is
    // searched first, and the default clip is found even when it is not in the list.
    const clip =
      name === undefined
        ? (this.defaultClip ?? this.clips[0] ?? null)
        : (this.clips.find((c) => c.name === name) ?? (this.defaultClip?.name === name ? this.defaultClip : null));
    if (!clip) {
      log.warn("animation", `no clip "${name ?? "(default)"}" on`, this.node?.name ?? "");
      return false;
    }
    this.clip = clip;
    this.time = 0;
    this.running = true;
    this.paused = false;
    // Shows the first pose now instead of one step later.
    this.apply();
    return true;
  }

  /** Stops; the values hold where they are. */
  stop(): void {
    // The clip and its time are kept, so currentClip still answers, but resume cannot restart it;
    // only play can.
    this.running = false;
    this.paused = false;
  }

  pause(): void {
    if (this.running) this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  /** Whether a clip (with that name) is advancing. */
  isPlaying(name?: string): boolean {
    if (!this.running || this.paused || !this.clip) return false;
    return name === undefined || this.clip.name === name;
  }

  /** "finished" (clip name) fires once per play of a non-looping clip. */
  on(type: AnimationEvent, fn: (name: string) => void, target?: unknown): void {
    if (type === "finished") this.finished.add(fn as Listener, target, false, false);
  }

  off(type: AnimationEvent, fn: (name: string) => void, target?: unknown): void {
    if (type === "finished") this.finished.remove(fn as Listener, target, false);
  }

  override onLoad(): void {
    // A clip started before the node was first activated is left running rather than rewound.
    if (this.playOnLoad && !this.running) this.play();
  }

  override onEnable(): void {
    playing.add(this);
  }

  override onDisable(): void {
    playing.remove(this);
  }

  /** @internal Advances by engine seconds. */
  advance(dt: number): void {
    const clip = this.clip;
    if (!this.running || this.paused || !clip || dt <= 0) return;
    const duration = Math.max(0, clip.data.duration);
    this.time += dt;
    if (clip.data.wrap === "loop") {
      // A zero-length loop stays at 0, since a remainder by 0 would give NaN. Otherwise the
      // overshoot carries over: 0.6 in a clip of 0.5 becomes 0.1.
      this.time = duration > 0 ? this.time % duration : 0;
      this.apply();
      return;
    }
    if (this.time < duration - EPSILON) {
      this.apply();
      return;
    }
    // Clamping makes the last pose exact however large the step: 0.48 + 0.05 is sampled at 0.5,
    // not 0.53.
    this.time = duration;
    this.running = false;
    this.apply();
    // Comes last, with running already cleared, so a listener may call play again without its new
    // state being overwritten here.
    this.finished.dispatch([clip.name], "Animation finished");
  }

  private apply(): void {
    const clip = this.clip;
    if (!clip) return;
    for (const [path, tracks] of Object.entries(clip.data.tracks)) {
      // Paths are resolved on every apply, so a child added or replaced during playback is picked
      // up. A missing one skips only its own tracks.
      const node = path === "" ? this.node : this.node.find(path);
      if (!node) {
        warnOnce("animation", `path:${clip.path}:${path}`, `clip "${clip.name}" names no node "${path}"`);
        continue;
      }
      applyClipTracks(node, tracks, this.time, clip);
    }
  }
}

function applyClipTracks(node: Node, tracks: KeyTracks, t: number, clip: AnimationClip): void {
  for (const prop of NUMBER_PROPS) {
    const keys = tracks[prop];
    if (!keys) continue;
    const v = sampleNumber(keys, t);
    // A null sample leaves the property as it was.
    if (v !== null) node[prop] = v;
  }
  if (!tracks.frame) return;
  const path = sampleFrame(tracks.frame, t);
  if (path === null) return;
  const sprite = node.getComponent("Sprite");
  if (hasSpriteFrame(sprite)) sprite.spriteFrame = clip.frame(path);
  else warnOnce("animation", `sprite:${clip.path}:${node.name}`, `frame track on "${node.name}", which has no Sprite`);
}

// Prefab data is assigned through these declarations before onLoad runs, so playOnLoad and the
// clips are already in place there.
registerComponent("Animation", Animation, [
  { name: "clips", type: "asset", of: "clip", array: true, default: [] },
  { name: "defaultClip", type: "asset", of: "clip", default: null },
  { name: "playOnLoad", type: "boolean", default: false },
]);
