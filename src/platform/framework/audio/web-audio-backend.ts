/*
 * Plays one music track and any number of overlapping effects through a single audio context. Both
 * kinds go through `start`, which waits for the clip's buffer and only then creates a source,
 * while a `Playing` record made beforehand lets a stop take effect during that wait. Music shares
 * one lasting gain node; each effect gets its own, dropped when it is stopped. Pausing, page
 * visibility and the first gesture only set flags, and `applySuspension` turns those into one
 * context state. Without a context, music does nothing and effects report their end at once.
 */
import type { AudioClip } from "../../engine/assets/asset";
import { log } from "../../engine/log";
import type { AudioBackend } from "./audio-manager";
import { synthesize } from "./synth";

/**
 * Handle on one sound, created before its buffer is ready. `source` stays null until playback
 * starts, and `gain` is null for music because the shared music gain must outlive the track.
 */
interface Playing {
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  stopped: boolean;
}

/** The page facts the backend reacts to; tests pass their own. */
export interface PageVisibility {
  readonly hidden: boolean;
  addEventListener(type: "visibilitychange", fn: () => void): void;
}

const pageVisibility = (): PageVisibility | null =>
  typeof document === "undefined" ? null : (document as unknown as PageVisibility);

const makeContext = (): AudioContext | null => (typeof AudioContext === "undefined" ? null : new AudioContext());

/**
 * Sound through Web Audio: files are decoded and synth recipes rendered once per clip.
 * Output is suspended while paused or while the page is hidden, each independently of the other.
 */
export class WebAudioBackend implements AudioBackend {
  private readonly ctx: AudioContext | null;
  private readonly musicGain: GainNode | null;
  /**
   * Holds promises rather than finished buffers, so requests made during a decode join it. The
   * weak keys let a buffer go once its clip is no longer used.
   */
  private readonly buffers = new WeakMap<AudioClip, Promise<AudioBuffer | null>>();
  private music: Playing | null = null;
  private readonly effects = new Map<number, Playing>();
  private nextId = 1;
  private paused = false;
  private hidden = false;
  /**
   * Never returns to false: one gesture is enough for the life of the backend.
   */
  private unlocked = false;

  constructor(createContext: () => AudioContext | null = makeContext, page: PageVisibility | null = pageVisibility()) {
    this.ctx = createContext();
    if (!this.ctx) log.warn("audio", "Web Audio is not available; the game stays silent");
    this.musicGain = this.ctx?.createGain() ?? null;
    if (this.ctx && this.musicGain) this.musicGain.connect(this.ctx.destination);
    if (page) {
      // The event only reports changes, so a page that starts out hidden has to be read here.
      this.hidden = page.hidden;
      page.addEventListener("visibilitychange", () => {
        this.hidden = page.hidden;
        this.applySuspension();
      });
    }
  }

  playMusic(clip: AudioClip, path: string, loop: boolean, volume: number): void {
    this.stopMusic();
    this.setMusicVolume(volume);
    const playing: Playing = { source: null, gain: null, stopped: false };
    this.music = playing;
    this.start(clip, path, playing, this.musicGain, loop, null);
  }

  stopMusic(): void {
    if (this.music) this.stop(this.music);
    this.music = null;
  }

  setMusicVolume(volume: number): void {
    if (this.musicGain) this.musicGain.gain.value = volume;
  }

  playEffect(clip: AudioClip, path: string, volume: number, onEnded: () => void): number {
    // Dropped effects use up an id too, so an id is never shared by two calls; stopping a dropped
    // one finds no entry and does nothing.
    const id = this.nextId++;
    const ended = () => {
      this.effects.delete(id);
      onEnded();
    };
    // Effects asked for before the first gesture would all burst out at once when sound is allowed.
    if (this.ctx?.state !== "running") {
      // Queued rather than called directly, so the caller has received the id before `onEnded`
      // runs.
      queueMicrotask(ended);
      return id;
    }
    const gain = this.ctx.createGain();
    gain.gain.value = volume;
    gain.connect(this.ctx.destination);
    const playing: Playing = { source: null, gain, stopped: false };
    this.effects.set(id, playing);
    this.start(clip, path, playing, gain, false, ended);
    return id;
  }

  /**
   * Does not call `onEnded`: the `stopped` flag set in `stop` silences the source's own end event.
   * An unknown or finished id is ignored.
   */
  stopEffect(id: number): void {
    const playing = this.effects.get(id);
    if (!playing) return;
    this.effects.delete(id);
    this.stop(playing);
  }

  pauseAll(): void {
    this.paused = true;
    this.applySuspension();
  }

  resumeAll(): void {
    this.paused = false;
    this.applySuspension();
  }

  /** Called on the first user gesture: browsers start output only after one. */
  unlock(): void {
    this.unlocked = true;
    this.applySuspension();
  }

  private applySuspension(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const quiet = this.paused || this.hidden;
    // Any reason for quiet wins. Otherwise output resumes only after a gesture or if it already
    // runs; `resumeAll()` before the first gesture therefore leaves the context alone, and
    // `unlock()` resumes it later. Unlocking while paused suspends, and the later `resumeAll()`
    // brings the sound.
    const done = quiet ? ctx.suspend() : this.unlocked || ctx.state === "running" ? ctx.resume() : null;
    done?.catch((err: unknown) => log.warn("audio", "audio output could not change state:", err));
  }

  /**
   * Returns before anything sounds, since the buffer always arrives through a promise. `ended` is
   * null for music, which reports no end.
   */
  private start(
    clip: AudioClip,
    path: string,
    playing: Playing,
    out: AudioNode | null,
    loop: boolean,
    ended: (() => void) | null,
  ): void {
    const ctx = this.ctx;
    if (!ctx || !out) return;
    this.bufferOf(ctx, clip, path).then((buffer) => {
      // Stopped while the buffer was being made: `stop` found no source to silence then, so none
      // may be started now.
      if (playing.stopped) return;
      if (!buffer) {
        ended?.();
        return;
      }
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = loop;
      source.connect(out);
      source.onended = () => {
        // A source also fires this after `stop()`, which must not count as a natural end.
        if (!playing.stopped) ended?.();
      };
      playing.source = source;
      source.start(0);
    });
  }

  private stop(playing: Playing): void {
    // Set before the source is touched, so both a pending start and the coming end event see it.
    playing.stopped = true;
    try {
      playing.source?.stop();
    } catch {
      // Stopping a source that already ended throws in some browsers; it is silent either way.
    }
    playing.source?.disconnect();
    playing.gain?.disconnect();
  }

  private bufferOf(ctx: AudioContext, clip: AudioClip, path: string): Promise<AudioBuffer | null> {
    const known = this.buffers.get(clip);
    if (known) return known;
    // A failure is turned into null and stored like a success, so a broken clip is warned about
    // once and not decoded again.
    const made = this.makeBuffer(ctx, clip).catch((err: unknown) => {
      log.warn("audio", `sound "${path}" could not be decoded:`, err);
      return null;
    });
    this.buffers.set(clip, made);
    return made;
  }

  private async makeBuffer(ctx: AudioContext, clip: AudioClip): Promise<AudioBuffer | null> {
    if (clip.recipe) {
      const samples = synthesize(clip.recipe, ctx.sampleRate);
      // Web Audio refuses to create a buffer of zero samples, so an empty rendering counts as no
      // sound.
      if (samples.length === 0) return null;
      const buffer = ctx.createBuffer(1, samples.length, ctx.sampleRate);
      buffer.copyToChannel(samples, 0);
      return buffer;
    }
    if (!clip.bytes) return null;
    // decodeAudioData takes ownership of the buffer it is given, so it gets a copy.
    return ctx.decodeAudioData(clip.bytes.slice().buffer);
  }
}
