import type { AudioClip } from "../../engine/assets/asset";
import type { AudioBackend } from "./audio-manager";

/** One recorded backend call. */
export interface AudioLogEntry {
  op: "playMusic" | "stopMusic" | "musicVolume" | "playEffect" | "stopEffect" | "pauseAll" | "resumeAll";
  path: string | null;
  volume: number | null;
  loop: boolean | null;
}

/**
 * A silent backend that records every call, for tests. Effects last until `endEffect` or a stop.
 * @example expect(rec.log.filter((e) => e.op === "playEffect").map((e) => e.path)).toEqual(["audios/hit"]);
 */
export class RecordingBackend implements AudioBackend {
  readonly log: AudioLogEntry[] = [];
  private nextId = 1;
  private readonly playing = new Map<number, { path: string; onEnded: () => void }>();

  playMusic(_clip: AudioClip, path: string, loop: boolean, volume: number): void {
    this.record("playMusic", path, volume, loop);
  }

  stopMusic(): void {
    this.record("stopMusic");
  }

  setMusicVolume(volume: number): void {
    this.record("musicVolume", null, volume);
  }

  playEffect(_clip: AudioClip, path: string, volume: number, onEnded: () => void): number {
    const id = this.nextId++;
    this.playing.set(id, { path, onEnded });
    this.record("playEffect", path, volume);
    return id;
  }

  stopEffect(id: number): void {
    const effect = this.playing.get(id);
    if (!effect) return;
    this.playing.delete(id);
    this.record("stopEffect", effect.path);
  }

  pauseAll(): void {
    this.record("pauseAll");
  }

  resumeAll(): void {
    this.record("resumeAll");
  }

  /** Ends a playing effect as if its sound had run out. */
  endEffect(id: number): void {
    const effect = this.playing.get(id);
    if (!effect) return;
    this.playing.delete(id);
    effect.onEnded();
  }

  /** Ids of the effects sounding now, oldest first. */
  playingEffects(): number[] {
    return [...this.playing.keys()];
  }

  private record(
    op: AudioLogEntry["op"],
    path: string | null = null,
    volume: number | null = null,
    loop: boolean | null = null,
  ): void {
    this.log.push({ op, path, volume, loop });
  }
}
