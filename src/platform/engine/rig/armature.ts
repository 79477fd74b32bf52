// Armature: one rig animation at a time, played a number of times.
//
// The renderer reads `parts` and `partMatrices()` exactly as for a Skeleton.

import { AnimatedList } from "../animated-list";
import type { ArmatureData } from "../assets/asset";
import type { RigAnimation } from "../assets/formats";
import { Component } from "../component";
import { type Listener, ListenerList } from "../events";
import { log } from "../log";
import type { Affine } from "../math";
import { registerComponent } from "../registry";
import { type PartPose, RigPose } from "./rig-data";

/** Events an Armature emits, each with the animation's name. */
export type ArmatureEvent = "complete" | "loop-complete";

const EPSILON = 1e-9;
const MAX_LOOPS_PER_ADVANCE = 10_000;
const playing = new AnimatedList<Armature>("armature");

/**
 * Plays one rig animation at a time a given number of times.
 * @example armature.on("complete", () => armature.playAnimation("idle", 0)); armature.playAnimation("merge", 1);
 */
export class Armature extends Component {
  /** Multiplies engine time; 0 holds the current frame. */
  timeScale = 1;

  private _data: ArmatureData | null = null;
  private pose = new RigPose(null, () => null);
  private animation: RigAnimation | null = null;
  private name = "";
  private time = 0;
  private timesLeft = 0;
  private running = false;
  /** Changes on every play and stop, so a listener's replay ends the advance that called it. */
  private version = 0;
  private readonly listeners: Record<ArmatureEvent, ListenerList> = {
    complete: new ListenerList(),
    "loop-complete": new ListenerList(),
  };
  private matrixCache: Affine[] = [];

  /** The rig; assigning it stops playback and shows the rest pose. */
  get data(): ArmatureData | null {
    return this._data;
  }

  set data(value: ArmatureData | null) {
    this._data = value ?? null;
    this.pose = new RigPose(value?.data ?? null, (path) => value?.frame(path) ?? null);
    this.animation = null;
    this.name = "";
    this.running = false;
    this.version++;
    this.refreshPose();
  }

  /** The evaluated parts in drawing order (for the renderer). */
  get parts(): readonly PartPose[] {
    return this.pose.parts;
  }

  /** Each part's transform into the node's local space, in the order of `parts`. */
  partMatrices(): readonly Affine[] {
    this.matrixCache = this.pose.matrices(this.matrixCache);
    return this.matrixCache;
  }

  /** The animation last played ("" before any). */
  get animationName(): string {
    return this.name;
  }

  /** Whether an animation is advancing. */
  get isPlaying(): boolean {
    return this.running;
  }

  hasAnimation(name: string): boolean {
    return this._data !== null && Object.hasOwn(this._data.data.animations, name);
  }

  /**
   * Plays from time 0: playTimes 0 = for ever, n > 0 = n times, −1 = the data's default (once).
   * Returns false, changing nothing, when the animation is missing.
   */
  playAnimation(name: string, playTimes: number): boolean {
    const animation = this.hasAnimation(name) ? this._data?.data.animations[name] : undefined;
    if (!animation) {
      log.warn("armature", `no animation "${name}"`, this._data?.path ?? "(no data)");
      return false;
    }
    this.animation = animation;
    this.name = name;
    this.time = 0;
    this.timesLeft =
      playTimes === 0 ? Number.POSITIVE_INFINITY : playTimes < 0 ? 1 : Math.max(1, Math.floor(playTimes));
    this.running = true;
    this.version++;
    this.refreshPose();
    return true;
  }

  /** Stops where it is; the pose holds. */
  stop(): void {
    this.running = false;
    this.version++;
  }

  /** Listens to "complete" (the play count used up) or "loop-complete" (after each iteration). */
  on(type: ArmatureEvent, fn: (name: string) => void, target?: unknown): void {
    this.listeners[type]?.add(fn as Listener, target, false, false);
  }

  off(type: ArmatureEvent, fn: (name: string) => void, target?: unknown): void {
    this.listeners[type]?.remove(fn as Listener, target, false);
  }

  override onEnable(): void {
    playing.add(this);
  }

  override onDisable(): void {
    playing.remove(this);
  }

  /** @internal Advances by engine seconds. */
  advance(scaled: number): void {
    const dt = scaled * this.timeScale;
    const animation = this.animation;
    if (!this.running || !animation || dt <= 0) return;
    const version = this.version;
    const duration = Math.max(0, animation.duration);
    this.time += dt;
    for (let i = 0; i < MAX_LOOPS_PER_ADVANCE && this.time >= duration - EPSILON; i++) {
      this.time = Math.max(0, this.time - duration);
      this.timesLeft--;
      const last = this.timesLeft <= 0;
      if (last) {
        this.time = duration;
        this.running = false;
      }
      this.emit("loop-complete");
      if (this.version !== version) return;
      if (last) {
        this.emit("complete");
        if (this.version !== version) return;
        break;
      }
      // A zero-length animation completes one iteration per advance.
      if (duration <= 0) break;
    }
    this.refreshPose();
  }

  private emit(type: ArmatureEvent): void {
    this.listeners[type].dispatch([this.name], `Armature ${type}`);
  }

  private refreshPose(): void {
    const rig = this._data?.data;
    const skin = rig?.defaultSkin ? (rig.skins[rig.defaultSkin] ?? null) : null;
    this.pose.rest(skin);
    if (this.animation) this.pose.apply(this.animation, Math.min(this.time, this.animation.duration));
  }
}

registerComponent("Armature", Armature, [
  { name: "data", type: "asset", of: "armature", default: null },
  { name: "timeScale", type: "number", default: 1 },
]);
