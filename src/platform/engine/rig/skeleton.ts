// Skeleton: rig animations on tracks.
//
// The renderer reads `parts` (frame, anchorX/anchorY, opacity 0–255, in drawing order) with `partMatrices()`
// (each part's transform into the node's local space) and tints with the node's `color`.

import { AnimatedList } from "../animated-list";
import type { SkeletonData } from "../assets/asset";
import type { RigAnimation } from "../assets/formats";
import { Component } from "../component";
import { type Listener, ListenerList } from "../events";
import { log, warnOnce } from "../log";
import type { Affine } from "../math";
import { registerComponent } from "../registry";
import { type PartPose, RigPose } from "./rig-data";

/** One animation playing or queued on a track. */
export interface TrackEntry {
  readonly track: number;
  readonly animationName: string;
  readonly loop: boolean;
  /** Seconds into the current iteration. */
  readonly time: number;
  readonly duration: number;
  /** Seconds after the previous entry completes before this one starts (queued entries). */
  readonly delay: number;
}

/** What onComplete, onStart and onEnd listeners receive. */
export interface TrackEvent {
  track: number;
  animationName: string;
  loop: boolean;
}

interface Entry extends TrackEntry {
  time: number;
  readonly animation: RigAnimation;
  completed: boolean;
  /** For a queued entry: armed once the entry before it completed; then seconds left until it starts. */
  armed: boolean;
  countdown: number;
}

interface Track {
  current: Entry | null;
  queue: Entry[];
  /** Changes whenever game code replaces or clears entries, so a callback's changes stop the running advance. */
  version: number;
}

const EPSILON = 1e-9;
const MAX_EVENTS_PER_ADVANCE = 10_000;
const playing = new AnimatedList<Skeleton>("skeleton");

/**
 * Plays rig animations on tracks; higher tracks override lower ones per property.
 * @example skeleton.setAnimation(0, "attack", false); skeleton.addAnimation(0, "idle", true);
 */
export class Skeleton extends Component {
  /** Skin applied on onLoad (else the data's default skin). */
  defaultSkin = "";
  /** Animation started on track 0 at onLoad (else the data's default animation). */
  defaultAnimation = "";
  /** Whether the onLoad animation loops. */
  loop = true;
  /** Multiplies engine time; 0 freezes the pose. */
  timeScale = 1;
  /** While true, no track advances. */
  paused = false;

  private _data: SkeletonData | null = null;
  private pose = new RigPose(null, () => null);
  private skinName: string | null = null;
  private tracks: Track[] = [];
  private readonly listeners = {
    complete: new ListenerList(),
    start: new ListenerList(),
    end: new ListenerList(),
  };
  private matrixCache: Affine[] = [];

  /** The rig; assigning it resets the pose and clears the tracks. */
  get data(): SkeletonData | null {
    return this._data;
  }

  set data(value: SkeletonData | null) {
    this._data = value ?? null;
    this.tracks = [];
    const rig = value?.data ?? null;
    this.pose = new RigPose(rig, (path) => value?.frame(path) ?? null);
    const skin = rig?.defaultSkin ?? null;
    this.skinName = skin !== null && rig?.skins[skin] ? skin : null;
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

  /** The current skin's name, or null for the parts' own frames. */
  get skin(): string | null {
    return this.skinName;
  }

  /** Swaps the parts' frames; an unknown skin keeps the current one and returns false. */
  setSkin(name: string): boolean {
    if (!this._data?.data.skins[name]) {
      warnOnce("skeleton", `skin:${this._data?.path ?? ""}:${name}`, `unknown skin "${name}"`, this._data?.path ?? "");
      return false;
    }
    this.skinName = name;
    this.refreshPose();
    return true;
  }

  hasAnimation(name: string): boolean {
    return this._data !== null && Object.hasOwn(this._data.data.animations, name);
  }

  /** Replaces a track's entry and its queue; null (track unchanged) when the animation is missing. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const entry = this.makeEntry(track, name, loop, 0);
    if (!entry) return null;
    const t = this.track(track);
    const old = t.current;
    t.queue = [];
    t.current = entry;
    t.version++;
    if (old) this.emit("end", old);
    this.emit("start", entry);
    this.refreshPose();
    return entry;
  }

  /**
   * Queues an entry to start when the track's current entry next completes, plus `delay` seconds.
   * On an empty track, or after a non-looping entry already finished, the delay counts from now.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const entry = this.makeEntry(track, name, loop, Math.max(0, delay));
    if (!entry) return null;
    const t = this.track(track);
    t.queue.push(entry);
    t.version++;
    const idle = !t.current || (t.current.completed && !t.current.loop);
    if (t.queue.length === 1 && idle) {
      entry.armed = true;
      entry.countdown = entry.delay;
      if (!t.current && entry.delay <= 0) this.switchTo(t);
    }
    this.refreshPose();
    return entry;
  }

  /** The entry playing on a track, or null. */
  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track]?.current ?? null;
  }

  /** Ends a track's entry (onEnd fires) and drops its queue. */
  clearTrack(track: number): void {
    const t = this.tracks[track];
    if (!t) return;
    const old = t.current;
    t.current = null;
    t.queue = [];
    t.version++;
    if (old) this.emit("end", old);
    this.refreshPose();
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
  }

  /** fn({track, animationName, loop}) every time an entry reaches its end, once per loop iteration. */
  onComplete(fn: (e: TrackEvent) => void, target?: unknown): void {
    this.listeners.complete.add(fn as Listener, target, false, false);
  }

  onStart(fn: (e: TrackEvent) => void, target?: unknown): void {
    this.listeners.start.add(fn as Listener, target, false, false);
  }

  /** fn runs when an entry is replaced or cleared. */
  onEnd(fn: (e: TrackEvent) => void, target?: unknown): void {
    this.listeners.end.add(fn as Listener, target, false, false);
  }

  offComplete(fn: (e: TrackEvent) => void, target?: unknown): void {
    this.listeners.complete.remove(fn as Listener, target, false);
  }

  override onLoad(): void {
    if (this.defaultSkin && this._data) this.setSkin(this.defaultSkin);
    const name = this.defaultAnimation || this._data?.data.defaultAnimation || "";
    if (name && !this.tracks[0]?.current) this.setAnimation(0, name, this.loop);
  }

  override onEnable(): void {
    playing.add(this);
  }

  override onDisable(): void {
    playing.remove(this);
  }

  /** @internal Advances every track by engine seconds. */
  advance(scaled: number): void {
    const dt = scaled * this.timeScale;
    if (this.paused || dt <= 0 || !this._data) return;
    for (const t of [...this.tracks]) this.advanceTrack(t, dt);
    this.refreshPose();
  }

  private advanceTrack(t: Track, dt: number): void {
    let version = t.version;
    let left = dt;
    for (let guard = 0; guard < MAX_EVENTS_PER_ADVANCE; guard++) {
      const head = t.queue[0];
      const cur = t.current;
      if (!cur) {
        if (!head?.armed) return;
        if (head.countdown > left) {
          head.countdown -= left;
          return;
        }
        left -= head.countdown;
        if (!this.switchChecked(t)) return;
        version = t.version;
        continue;
      }
      const limit = head?.armed ? head.countdown : Number.POSITIVE_INFINITY;
      const step = Math.min(left, limit);
      const rest = this.play(cur, step);
      if (t.version !== version) return;
      const used = rest < 0 ? step : step - rest;
      left -= used;
      if (head?.armed) head.countdown -= used;
      else if (head && rest >= 0) {
        head.armed = true;
        head.countdown = head.delay;
      }
      if (head?.armed && head.countdown <= EPSILON) {
        if (!this.switchChecked(t)) return;
        version = t.version;
        continue;
      }
      // A zero-length entry completes at most once per advance.
      if (rest < 0 || left <= EPSILON || cur.duration <= 0) return;
      if (!cur.loop && !head?.armed) return;
    }
  }

  /** Switches to the queued entry; false when a start or end listener changed the track meanwhile. */
  private switchChecked(t: Track): boolean {
    const before = t.version;
    this.switchTo(t);
    return t.version === before + 1;
  }

  /** Plays up to dt or the entry's next completion; the time left after that completion, or −1. */
  private play(e: Entry, dt: number): number {
    if (!e.loop && e.completed) return -1;
    e.time += dt;
    if (e.time < e.duration - EPSILON) return -1;
    const over = Math.max(0, e.time - e.duration);
    if (e.loop) e.time = 0;
    else {
      e.time = e.duration;
      e.completed = true;
    }
    this.emit("complete", e);
    return Math.min(dt, over);
  }

  private switchTo(t: Track): void {
    const next = t.queue.shift();
    if (!next) return;
    const old = t.current;
    next.time = 0;
    t.current = next;
    t.version++;
    if (old) this.emit("end", old);
    this.emit("start", next);
  }

  private makeEntry(track: number, name: string, loop: boolean, delay: number): Entry | null {
    const animation = this.hasAnimation(name) ? this._data?.data.animations[name] : undefined;
    if (!animation || track < 0 || !Number.isInteger(track)) {
      log.warn("skeleton", `no animation "${name}" on track ${track}`, this._data?.path ?? "(no data)");
      return null;
    }
    return {
      track,
      animationName: name,
      loop,
      time: 0,
      duration: Math.max(0, animation.duration),
      delay,
      animation,
      completed: false,
      armed: false,
      countdown: 0,
    };
  }

  private track(i: number): Track {
    while (this.tracks.length <= i) this.tracks.push({ current: null, queue: [], version: 0 });
    return this.tracks[i] as Track;
  }

  private emit(type: "complete" | "start" | "end", e: Entry): void {
    const event: TrackEvent = { track: e.track, animationName: e.animationName, loop: e.loop };
    this.listeners[type].dispatch([event], `Skeleton ${type}`);
  }

  private refreshPose(): void {
    this.pose.rest(this.skinName ? (this._data?.data.skins[this.skinName] ?? null) : null);
    for (const t of this.tracks) {
      const e = t.current;
      if (e) this.pose.apply(e.animation, Math.min(e.time, e.duration));
    }
  }
}

registerComponent("Skeleton", Skeleton, [
  { name: "data", type: "asset", of: "skeleton", default: null },
  { name: "defaultSkin", type: "string", default: "" },
  { name: "defaultAnimation", type: "string", default: "" },
  { name: "loop", type: "boolean", default: true },
  { name: "timeScale", type: "number", default: 1 },
]);
