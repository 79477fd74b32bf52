import type { Prefab } from "../engine/assets/asset";
import { installAssetSource } from "../engine/assets/bundle";
import { GlobSource, installBuildTimeFiles, installFileReader, MemorySource } from "../engine/assets/sources";
import { Camera } from "../engine/components/camera";
import { defer, drainDeferred, pendingDeferred, setDeferScheduler } from "../engine/defer";
import type { SceneSource } from "../engine/director";
import { director } from "../engine/director";
import { reportError } from "../engine/errors";
import { input } from "../engine/input";
import { log } from "../engine/log";
import type { Node } from "../engine/node";
import { random, visualRandom } from "../engine/random";
import { scheduler } from "../engine/scheduler";
import { setTextMeasurer } from "../engine/text-measure";
import { type AudioLogEntry, RecordingBackend } from "../framework/audio/recording-backend";
import { FakeClock, installClock, timers } from "../framework/clock";
import { tables } from "../framework/json-tables";
import { MemoryBackend } from "../framework/storage/memory-backend";
import { installHost, setHostHooks } from "../host/bridge";
import { FakeHost } from "../host/fake-host";
import { CountingSource } from "./counting-source";
import { installDiskReader, projectFileKeys } from "./disk-reader";
import { GestureScript, type Point } from "./gestures";
import { buildLaunchScene, DESIGN_HEIGHT, DESIGN_WIDTH } from "./launch-scene";
import { queuePointer } from "./pointer";
import { resetAudioAndStorage, resetFrameworkSingletons } from "./reset";
import { type LogLine, type ReportedError, StrictErrors } from "./strict-errors";

/** Options of `createHeadless`. */
export interface HeadlessOptions<HostKind extends "absent" | "fake" = "absent" | "fake"> {
  /** In-memory files ("bundle/path.ext" → content); without it the project's real assets are read from disk. */
  files?: Readonly<Record<string, string | Uint8Array>>;
  /** Seed of the game's random source. */
  seed?: number;
  /** Wall-clock start time in ms. */
  now?: number;
  /** "fake" installs a FakeHost; "absent" (the default) the browser's absent host. */
  host?: HostKind;
  /** Stored key → text, preloaded into the memory backend. */
  storage?: Record<string, string>;
  /** A scene to run instead of the minimal launch scene. */
  scene?: Node | Prefab;
}

/** A headless game: fake clock, seeded random, memory storage, recorded audio, manual frames and taps. */
export interface Headless<HostKind extends "absent" | "fake" = "absent" | "fake"> {
  /** The running scene. */
  readonly scene: Node;
  /** Advances one frame: wall clock, deferred answers, then `director.step(dt)`; throws on reported errors. */
  step(dt?: number): void;
  /** Repeats `step(dt)` until `seconds` have passed (at least one step). */
  run(seconds: number, dt?: number): void;
  /** Drains deferred answers, promise continuations and file reads until all are empty; throws on reported errors. */
  flush(): Promise<void>;
  /** A press and release at a UI world point, dispatched in the next step. */
  tap(x: number, y: number): void;
  /** A press at `from`, one move per step over `steps` steps, the release with the last move at `to`. */
  drag(from: Point, to: Point, steps?: number): void;
  /** A node by its path from the scene, e.g. "root/gui". */
  find(path: string): Node | null;
  readonly audio: { readonly log: readonly AudioLogEntry[]; readonly backend: RecordingBackend };
  readonly host: HostKind extends "fake" ? FakeHost : null;
  /** The memory backend behind `storage`. */
  readonly storage: MemoryBackend;
  /** The fake wall clock (`timers` run on it). */
  readonly clock: FakeClock;
  /** Log lines captured since creation. */
  readonly logs: readonly LogLine[];
  /** Hands over the errors reported since the last check, so a test that expects one does not fail. */
  takeErrors(): ReportedError[];
  /** Restores the reporter, log sink, clock, host and defer scheduler (the next `createHeadless` also does). */
  dispose(): void;
}

const DEFAULT_DT = 1 / 60;
const MAX_FLUSH_ROUNDS = 1000;

const macrotask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let current: HeadlessGame | null = null;

class HeadlessGame implements Headless<"absent" | "fake"> {
  readonly scene: Node;
  readonly audio: { readonly log: readonly AudioLogEntry[]; readonly backend: RecordingBackend };
  readonly host: FakeHost | null;
  readonly storage: MemoryBackend;
  readonly clock: FakeClock;
  private readonly strict: StrictErrors;
  private readonly gestures = new GestureScript();
  private readonly source: CountingSource;
  private disposed = false;

  constructor(options: HeadlessOptions) {
    // Answers left by an earlier game must not land in this one.
    setDeferScheduler(null);
    retirePreviousGame();
    this.strict = new StrictErrors();
    this.clock = new FakeClock(options.now ?? 0);
    installClock(this.clock);
    setHostHooks({
      defer,
      setTimeout: (fn, ms) => timers.setTimeout(fn, ms),
      reportError,
      log: (level, tag, args) => log[level](tag, ...args),
    });
    this.host = options.host === "fake" ? new FakeHost() : null;
    installHost(this.host);
    random.seed(options.seed ?? 1);
    visualRandom.seed(options.seed ?? 1);
    setTextMeasurer(null);
    scheduler.timeScale = 1;
    Camera.setViewSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    input.reset();

    if (!options.files) {
      installBuildTimeFiles(projectFileKeys());
      installDiskReader();
    }
    this.source = new CountingSource(options.files ? new MemorySource(options.files) : new GlobSource());
    installAssetSource(this.source);
    tables.reset();

    this.storage = new MemoryBackend(options.storage);
    const backend = new RecordingBackend();
    resetAudioAndStorage(backend, this.storage);
    this.audio = { log: backend.log, backend };
    resetFrameworkSingletons();

    const scene = director.runScene((options.scene as SceneSource | undefined) ?? buildLaunchScene());
    if (!scene) throw new Error("createHeadless: the scene could not be run");
    this.scene = scene;
    this.strict.check("createHeadless");
  }

  get logs(): readonly LogLine[] {
    return this.strict.logs;
  }

  step(dt = DEFAULT_DT): void {
    this.assertLive();
    this.clock.advance(dt * 1000);
    drainDeferred();
    for (const e of this.gestures.takeStep()) queuePointer(e.phase, e.x, e.y);
    director.step(dt);
    this.strict.check(`step ${director.frameCount}`);
  }

  run(seconds: number, dt = DEFAULT_DT): void {
    const steps = Math.max(1, Math.round(seconds / dt));
    for (let i = 0; i < steps; i++) this.step(dt);
  }

  async flush(): Promise<void> {
    this.assertLive();
    let quiet = 0;
    for (let i = 0; i < MAX_FLUSH_ROUNDS && quiet < 2; i++) {
      await macrotask();
      const ran = drainDeferred();
      quiet = ran === 0 && pendingDeferred() === 0 && this.source.pending === 0 ? quiet + 1 : 0;
    }
    this.strict.check("flush");
  }

  tap(x: number, y: number): void {
    this.gestures.tap(x, y);
  }

  drag(from: Point, to: Point, steps = 10): void {
    this.gestures.drag(from, to, steps);
  }

  find(path: string): Node | null {
    return director.find(path);
  }

  takeErrors(): ReportedError[] {
    return this.strict.take();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.gestures.clear();
    this.strict.restore();
    installClock(null);
    installHost(null);
    setHostHooks(null);
    installFileReader(null);
    setDeferScheduler((drain) => queueMicrotask(drain));
    if (current === this) current = null;
  }

  private assertLive(): void {
    if (this.disposed) throw new Error("this headless game was disposed (a later createHeadless replaces it)");
  }
}

// The previous game's scene and answers go without a reporter of this game seeing what they throw.
function retirePreviousGame(): void {
  const quiet = new StrictErrors();
  director.scene?.destroy();
  drainDeferred();
  quiet.restore();
}

/**
 * Builds a fresh headless game; the previous one is disposed and the singletons it touched are reset.
 * @example const h = createHeadless({ files: { "resources/a.json": "{}" } }); h.tap(375, 667); h.step();
 */
export function createHeadless(options?: HeadlessOptions<"absent">): Headless<"absent">;
export function createHeadless(options: HeadlessOptions<"fake">): Headless<"fake">;
export function createHeadless(options: HeadlessOptions = {}): Headless<"absent" | "fake"> {
  current?.dispose();
  const game = new HeadlessGame(options);
  current = game;
  return game;
}
