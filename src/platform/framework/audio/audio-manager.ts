import type { AudioClip } from "../../engine/assets/asset";
import { reportError } from "../../engine/errors";
import { log, warnOnce } from "../../engine/log";
import { clock } from "../clock";
import { storage as defaultStorage, type KeyValueStorage } from "../storage/index";

/** Where sound actually goes: Web Audio in a browser, a recorder in tests. */
export interface AudioBackend {
  /** Replaces any music with this clip, from its beginning. */
  playMusic(clip: AudioClip, path: string, loop: boolean, volume: number): void;
  stopMusic(): void;
  setMusicVolume(volume: number): void;
  /** Starts an effect and returns its id; `onEnded` runs when it finishes by itself. */
  playEffect(clip: AudioClip, path: string, volume: number, onEnded: () => void): number;
  stopEffect(id: number): void;
  /** Pauses music and sounding effects; `resumeAll` continues them. */
  pauseAll(): void;
  resumeAll(): void;
  /** Lets output start after a user gesture (browsers refuse sound before one). */
  unlock?(): void;
}

/** Loads a clip; `done` runs after the current call stack. */
export type ClipLoader = (
  path: string,
  bundle: string,
  done: (err: Error | null, clip: AudioClip | null) => void,
) => void;

/** The four saved switches. */
export interface AudioSettings {
  musicOn: boolean;
  effectOn: boolean;
  musicVolume: number;
  effectVolume: number;
}

export const AUDIO_SETTINGS_KEY = "audio";
const DEFAULT_SETTINGS: Readonly<AudioSettings> = { musicOn: true, effectOn: true, musicVolume: 1, effectVolume: 1 };
const MAX_EFFECTS = 12;
// An effect that arrives later than this no longer matches what happened on screen.
const EFFECT_LATE_MS = 1000;

interface Track {
  path: string;
  loop: boolean;
  bundle: string;
}

type MusicState = "idle" | "loading" | "playing" | "waiting";

const unit = (v: number): number => Math.min(1, Math.max(0, v));
const savedVolume = (v: unknown, def: number): number => (typeof v === "number" && Number.isFinite(v) ? unit(v) : def);
const clipKey = (path: string, bundle: string): string => `${bundle}:${path}`;

/** Music, effects, their switches and volumes; settings are saved under "audio" on every change. */
export class AudioManager {
  private backend: AudioBackend;
  private readonly loader: ClipLoader;
  private readonly store: KeyValueStorage;
  private settings: AudioSettings = { ...DEFAULT_SETTINGS };
  private paused = false;
  private track: Track | null = null;
  private musicState: MusicState = "idle";
  private musicToken = 0;
  private readonly clips = new Map<string, AudioClip>();
  private readonly loading = new Map<string, Array<(clip: AudioClip | null) => void>>();
  private readonly effectsThisStep = new Set<string>();
  private readonly sounding: number[] = [];
  // Bumped by stopAllEffects so effects still loading do not start afterwards.
  private effectEpoch = 0;

  constructor(options: { backend: AudioBackend; loader: ClipLoader; storage?: KeyValueStorage }) {
    this.backend = options.backend;
    this.loader = options.loader;
    this.store = options.storage ?? defaultStorage;
  }

  /** Switches output (the harness installs a RecordingBackend); sounding music and effects are dropped. */
  setBackend(backend: AudioBackend): void {
    this.backend.stopMusic();
    for (const id of this.sounding.splice(0)) this.backend.stopEffect(id);
    this.backend = backend;
    if (this.musicState === "playing" || this.musicState === "loading") this.musicState = "waiting";
    this.startMusicIfDue();
  }

  /** Restores the saved switches and volumes from storage (under the user prefix once it is set); missing ones take defaults. */
  load(): void {
    const saved = this.store.getJson(AUDIO_SETTINGS_KEY);
    const next = { ...DEFAULT_SETTINGS };
    if (saved !== null && typeof saved === "object") {
      const s = saved as Partial<Record<keyof AudioSettings, unknown>>;
      if (typeof s.musicOn === "boolean") next.musicOn = s.musicOn;
      if (typeof s.effectOn === "boolean") next.effectOn = s.effectOn;
      next.musicVolume = savedVolume(s.musicVolume, next.musicVolume);
      next.effectVolume = savedVolume(s.effectVolume, next.effectVolume);
    } else if (saved !== null) {
      log.warn("audio", "saved audio settings are not an object; defaults kept");
    }
    const volumeChanged = next.musicVolume !== this.settings.musicVolume;
    this.settings = next;
    if (volumeChanged) this.backend.setMusicVolume(next.musicVolume);
    if (!next.effectOn) this.stopAllEffects();
    if (!next.musicOn) this.silenceMusic();
    else this.startMusicIfDue();
  }

  get musicOn(): boolean {
    return this.settings.musicOn;
  }

  /** Off stops the music but remembers the track; on starts the remembered track from its beginning. */
  set musicOn(on: boolean) {
    if (on === this.settings.musicOn) return;
    this.settings.musicOn = on;
    this.save();
    if (on) this.startMusicIfDue();
    else this.silenceMusic();
  }

  get effectOn(): boolean {
    return this.settings.effectOn;
  }

  /** Off stops sounding effects and drops new ones. */
  set effectOn(on: boolean) {
    if (on === this.settings.effectOn) return;
    this.settings.effectOn = on;
    this.save();
    if (!on) this.stopAllEffects();
  }

  get musicVolume(): number {
    return this.settings.musicVolume;
  }

  /** 0–1. */
  set musicVolume(v: number) {
    if (!this.validVolume(v) || unit(v) === this.settings.musicVolume) return;
    this.settings.musicVolume = unit(v);
    this.save();
    this.backend.setMusicVolume(this.settings.musicVolume);
  }

  get effectVolume(): number {
    return this.settings.effectVolume;
  }

  /** 0–1; applies to effects started afterwards. */
  set effectVolume(v: number) {
    if (!this.validVolume(v) || unit(v) === this.settings.effectVolume) return;
    this.settings.effectVolume = unit(v);
    this.save();
  }

  /**
   * Plays a track, replacing the current one; the same path already playing is not restarted.
   * @example audio.playMusic("audios/bgm_hall");
   */
  playMusic(path: string, loop = true, bundle = "res"): void {
    const t = this.track;
    if (t && t.path === path && t.bundle === bundle && this.musicState !== "idle") return;
    if (this.musicState === "playing") this.backend.stopMusic();
    this.track = { path, loop, bundle };
    this.musicState = "waiting";
    this.musicToken++;
    this.startMusicIfDue();
  }

  /** Stops the music and forgets the track. */
  stopMusic(): void {
    this.silenceMusic();
    this.track = null;
    this.musicState = "idle";
  }

  /**
   * Plays an effect unless effects are off or everything is paused; one path starts at most once per step.
   * @example audio.playEffect("audios/coin");
   */
  playEffect(path: string, bundle = "res", volume = 1): void {
    if (!this.settings.effectOn || this.paused) return;
    const key = clipKey(path, bundle);
    if (this.effectsThisStep.has(key)) return;
    this.effectsThisStep.add(key);
    const gain = unit(Number.isFinite(volume) ? volume : 1);
    const cached = this.clips.get(key);
    if (cached) {
      this.startEffect(cached, path, gain);
      return;
    }
    const requestedAt = clock.monotonic();
    const epoch = this.effectEpoch;
    this.withClip(path, bundle, (clip) => {
      if (!clip || !this.settings.effectOn || this.paused || epoch !== this.effectEpoch) return;
      if (clock.monotonic() - requestedAt > EFFECT_LATE_MS) return;
      this.startEffect(clip, path, gain);
    });
  }

  /** Stops every sounding effect. */
  stopAllEffects(): void {
    this.effectEpoch++;
    for (const id of this.sounding.splice(0)) this.backend.stopEffect(id);
  }

  /** Pauses music and effects; a second call does nothing, and one `resumeAll` resumes. */
  pauseAll(): void {
    if (this.paused) return;
    this.paused = true;
    this.backend.pauseAll();
  }

  /** Resumes what `pauseAll` paused, and starts music requested meanwhile. */
  resumeAll(): void {
    if (!this.paused) return;
    this.paused = false;
    this.backend.resumeAll();
    this.startMusicIfDue();
  }

  /** Lets the backend start output; the renderer calls it on the first pointer-down. */
  unlock(): void {
    this.backend.unlock?.();
  }

  /** @internal Called after every director step: effects of the next step may use the same paths again. */
  endStep(): void {
    this.effectsThisStep.clear();
  }

  private startEffect(clip: AudioClip, path: string, gain: number): void {
    if (this.sounding.length >= MAX_EFFECTS) {
      const oldest = this.sounding.shift();
      if (oldest !== undefined) this.backend.stopEffect(oldest);
    }
    // A backend may report the end before returning the id.
    let id = -1;
    let ended = false;
    id = this.backend.playEffect(clip, path, gain * this.settings.effectVolume, () => {
      ended = true;
      const i = this.sounding.indexOf(id);
      if (i >= 0) this.sounding.splice(i, 1);
    });
    if (!ended) this.sounding.push(id);
  }

  private silenceMusic(): void {
    if (this.musicState === "playing") this.backend.stopMusic();
    if (this.musicState !== "idle") this.musicState = "waiting";
    this.musicToken++;
  }

  // Starts the remembered track when it is wanted, allowed and not yet started.
  private startMusicIfDue(): void {
    const track = this.track;
    if (!track || this.musicState !== "waiting" || !this.settings.musicOn || this.paused) return;
    const token = ++this.musicToken;
    this.musicState = "loading";
    this.withClip(track.path, track.bundle, (clip) => {
      if (token !== this.musicToken) return;
      if (!clip) {
        this.musicState = "idle";
        return;
      }
      if (this.paused) {
        this.musicState = "waiting";
        return;
      }
      this.musicState = "playing";
      this.backend.playMusic(clip, track.path, track.loop, this.settings.musicVolume);
    });
  }

  private withClip(path: string, bundle: string, use: (clip: AudioClip | null) => void): void {
    const key = clipKey(path, bundle);
    const cached = this.clips.get(key);
    if (cached) {
      use(cached);
      return;
    }
    const waiting = this.loading.get(key);
    if (waiting) {
      waiting.push(use);
      return;
    }
    this.loading.set(key, [use]);
    this.loader(path, bundle, (err, clip) => {
      const users = this.loading.get(key) ?? [];
      this.loading.delete(key);
      if (clip && !err) {
        clip.addRef();
        this.clips.set(key, clip);
      } else {
        warnOnce("audio", `clip:${key}`, `sound "${path}" of bundle "${bundle}" could not be loaded:`, err);
      }
      for (const fn of users) {
        try {
          fn(err ? null : clip);
        } catch (e) {
          reportError(e, "audio clip arrival");
        }
      }
    });
  }

  private validVolume(v: number): boolean {
    if (Number.isFinite(v)) return true;
    log.warn("audio", `volume ${v} is not a number; ignored`);
    return false;
  }

  private save(): void {
    this.store.set(AUDIO_SETTINGS_KEY, { ...this.settings });
  }
}
