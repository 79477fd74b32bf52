/*
 * Drives AudioManager through a recording backend, in-memory storage and a fake clock, then reads
 * the results from the backend's log, the loader's request list or the stored JSON. The variables
 * below are shared and rebuilt before each test. A requested clip arrives only when deferred work
 * is drained, so most tests make a request, call drainDeferred and then look at the log. Tests
 * that need a slow load set holdLoads and let the answers through with release.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../../engine/assets/asset";
import { defer, drainDeferred, setDeferScheduler } from "../../engine/defer";
import { type LogSink, log } from "../../engine/log";
import { FakeClock, installClock } from "../clock";
import { KeyValueStorage, MemoryBackend } from "../storage/index";
import { AudioManager, type ClipLoader } from "./audio-manager";
import { type AudioLogEntry, RecordingBackend } from "./recording-backend";

let rec: RecordingBackend;
let mem: MemoryBackend;
let store: KeyValueStorage;
let fake: FakeClock;
let loads: string[];
let held: Array<() => void>;
let holdLoads: boolean;
let audio: AudioManager;
let previousSink: LogSink;

const clips = new Map<string, AudioClip>();
/**
 * Keeps one clip object per key, so a test can look up the very clip the manager received and
 * check its reference count.
 */
const clipFor = (path: string): AudioClip => {
  let clip = clips.get(path);
  if (!clip) {
    clip = new AudioClip({ recipe: { wave: "sine", freq: [440, 440], duration: 0.1, attack: 0, decay: 0, volume: 1 } });
    clips.set(path, clip);
  }
  return clip;
};

// Answers deferred like the asset loader; "missing/..." paths fail; held loads wait for release().
const loader: ClipLoader = (path, bundle, done) => {
  // Recorded on every loader call, so requests served from the manager's cache leave no entry.
  loads.push(`${bundle}:${path}`);
  const answer = () =>
    path.startsWith("missing/") ? done(new Error(`no ${path}`), null) : done(null, clipFor(`${bundle}:${path}`));
  if (holdLoads) held.push(() => defer(answer));
  else defer(answer);
};

function release(): void {
  // splice(0) empties the list before the answers run, so a later release cannot answer the same
  // load twice.
  for (const fn of held.splice(0)) fn();
  drainDeferred();
}

function ops(filter?: AudioLogEntry["op"]): string[] {
  // Entries without a path, such as stopMusic and pauseAll, show as the bare operation name.
  return rec.log.filter((e) => !filter || e.op === filter).map((e) => (e.path ? `${e.op} ${e.path}` : e.op));
}

function newManager(): AudioManager {
  return new AudioManager({ backend: rec, loader, storage: store });
}

beforeEach(() => {
  setDeferScheduler(null);
  // Failed loads and malformed settings log warnings on purpose here; the empty sink keeps them
  // out of the test output.
  previousSink = log.setSink(() => {});
  rec = new RecordingBackend();
  mem = new MemoryBackend();
  store = new KeyValueStorage(mem);
  fake = new FakeClock();
  installClock(fake);
  loads = [];
  held = [];
  holdLoads = false;
  clips.clear();
  // Comes last because the manager keeps the backend and storage it is given at construction.
  audio = newManager();
});

afterEach(() => {
  // Runs leftover callbacks while this test's clock and silent sink are still installed, so none
  // reach the next test.
  drainDeferred();
  setDeferScheduler((drain) => queueMicrotask(drain));
  installClock(null);
  log.setSink(previousSink);
});

describe("effects", () => {
  it("plays after the clip arrives, and at once when the clip is cached", () => {
    audio.playEffect("audios/hit");
    expect(ops()).toEqual([]);
    drainDeferred();
    // Without this the second request would be dropped, as one path starts only once per step.
    audio.endStep();
    audio.playEffect("audios/hit");
    expect(ops()).toEqual(["playEffect audios/hit", "playEffect audios/hit"]);
    expect(loads).toEqual(["res:audios/hit"]);
    // The manager takes one reference when it caches the clip, not one per play.
    expect(clipFor("res:audios/hit").refCount).toBe(1);
  });

  it("starts one path at most once per step, other paths as well", () => {
    audio.playEffect("a");
    audio.playEffect("a");
    audio.playEffect("b");
    drainDeferred();
    // The path is marked as used when it is requested, so this repeat is dropped although the clip
    // is now cached.
    audio.playEffect("a");
    expect(ops("playEffect")).toEqual(["playEffect a", "playEffect b"]);
    audio.endStep();
    audio.playEffect("a");
    expect(ops("playEffect")).toEqual(["playEffect a", "playEffect b", "playEffect a"]);
  });

  it("drops effects while the effect switch is off, and stops those sounding", () => {
    audio.playEffect("a");
    drainDeferred();
    audio.endStep();
    // Switching off also runs stopAllEffects, which logs the stop of "a"; the request for "b" then
    // returns before loading.
    audio.effectOn = false;
    audio.playEffect("b");
    drainDeferred();
    expect(ops()).toEqual(["playEffect a", "stopEffect a"]);
  });

  it("stops the oldest when a 13th effect would sound", () => {
    const paths = Array.from({ length: 13 }, (_, i) => `e${i}`);
    for (const p of paths) audio.playEffect(p);
    drainDeferred();
    // e0 to e11 fill the 12 places; starting e12 first removes the front of the list, e0.
    expect(ops("stopEffect")).toEqual(["stopEffect e0"]);
    expect(rec.playingEffects()).toHaveLength(12);
  });

  it("frees a place when an effect ends by itself", () => {
    for (let i = 0; i < 12; i++) audio.playEffect(`e${i}`);
    drainDeferred();
    // A natural end runs the manager's onEnded callback, leaving 11 sounding, so "last" becomes
    // the 12th and nothing is stopped.
    rec.endEffect(rec.playingEffects()[0] as number);
    audio.playEffect("last");
    drainDeferred();
    expect(ops("stopEffect")).toEqual([]);
  });

  // The limit is inclusive: an effect is dropped only when more than 1000 ms passed between the
  // request and the clip's arrival.
  it.each([
    { waitMs: 1000, plays: true },
    { waitMs: 1001, plays: false },
  ])("an effect whose clip arrives after $waitMs ms plays: $plays", ({ waitMs, plays }) => {
    holdLoads = true;
    audio.playEffect("slow");
    fake.advance(waitMs);
    release();
    expect(ops("playEffect")).toEqual(plays ? ["playEffect slow"] : []);
  });

  it("multiplies the effect volume into each effect", () => {
    audio.effectVolume = 0.5;
    audio.playEffect("a", "res", 0.5);
    drainDeferred();
    // The call's own volume 0.5 times the effect volume 0.5 gives 0.25.
    expect(rec.log.find((e) => e.op === "playEffect")?.volume).toBe(0.25);
  });

  it("starts no effect still loading when stopAllEffects ran meanwhile", () => {
    audio.playEffect("a");
    // Nothing is sounding yet; the call raises the epoch, and the pending callback gives up
    // because it captured the older value.
    audio.stopAllEffects();
    drainDeferred();
    expect(ops("playEffect")).toEqual([]);
  });

  it("plays nothing for a clip that fails to load", () => {
    audio.playEffect("missing/x");
    drainDeferred();
    expect(ops()).toEqual([]);
  });
});

describe("music", () => {
  it("does not restart the same track, and replaces it with another", () => {
    audio.playMusic("bgm/hall");
    drainDeferred();
    audio.playMusic("bgm/hall");
    drainDeferred();
    audio.playMusic("bgm/battle", false);
    drainDeferred();
    expect(ops()).toEqual(["playMusic bgm/hall", "stopMusic", "playMusic bgm/battle"]);
    expect(rec.log.at(-1)?.loop).toBe(false);
  });

  it("switch off stops the music and switch on starts the remembered track again", () => {
    audio.playMusic("bgm/hall");
    drainDeferred();
    audio.musicOn = false;
    // Setting the value it already has returns early, so only one stopMusic is logged.
    audio.musicOn = false;
    // The track is still remembered as waiting, so asking for it again changes nothing.
    audio.playMusic("bgm/hall");
    drainDeferred();
    audio.musicOn = true;
    drainDeferred();
    expect(ops()).toEqual(["playMusic bgm/hall", "stopMusic", "playMusic bgm/hall"]);
  });

  it("a track asked for while the switch is off starts when it is switched on", () => {
    audio.musicOn = false;
    audio.playMusic("bgm/a");
    drainDeferred();
    expect(ops()).toEqual([]);
    audio.musicOn = true;
    drainDeferred();
    expect(ops()).toEqual(["playMusic bgm/a"]);
  });

  it("a track replaced while its clip loads never plays", () => {
    holdLoads = true;
    audio.playMusic("bgm/a");
    // Replacing the track makes the first load's token stale, so its callback returns. No
    // stopMusic is logged because "bgm/a" was never playing.
    audio.playMusic("bgm/b");
    release();
    expect(ops()).toEqual(["playMusic bgm/b"]);
  });

  it("stopMusic forgets the track, so switching on again plays nothing", () => {
    audio.playMusic("bgm/a");
    drainDeferred();
    audio.stopMusic();
    // The state is already idle here, so switching off logs no second stopMusic.
    audio.musicOn = false;
    audio.musicOn = true;
    drainDeferred();
    expect(ops()).toEqual(["playMusic bgm/a", "stopMusic"]);
  });

  it("a track that failed to load is tried again on the next request", () => {
    audio.playMusic("missing/a");
    drainDeferred();
    audio.playMusic("missing/a");
    drainDeferred();
    // A failure is not cached and puts the music state back to idle, so the same path passes the
    // "already requested" check and reaches the loader again.
    expect(loads).toEqual(["res:missing/a", "res:missing/a"]);
  });
});

describe("pause", () => {
  it("does not nest: pauseAll twice, then one resumeAll resumes", () => {
    audio.pauseAll();
    audio.pauseAll();
    audio.resumeAll();
    audio.resumeAll();
    expect(ops()).toEqual(["pauseAll", "resumeAll"]);
    audio.playEffect("a");
    drainDeferred();
    expect(ops("playEffect")).toEqual(["playEffect a"]);
  });

  it("drops effects while paused", () => {
    audio.pauseAll();
    // Dropped at the request rather than queued, so resuming has nothing to play.
    audio.playEffect("a");
    drainDeferred();
    audio.resumeAll();
    drainDeferred();
    expect(ops("playEffect")).toEqual([]);
  });

  it("starts music asked for while paused on resume, also when its clip arrived during the pause", () => {
    audio.pauseAll();
    audio.playMusic("bgm/a");
    // While paused the track is only remembered as waiting; its load begins in resumeAll, which is
    // why a second drain follows.
    drainDeferred();
    expect(ops("playMusic")).toEqual([]);
    audio.resumeAll();
    drainDeferred();
    expect(ops()).toEqual(["pauseAll", "resumeAll", "playMusic bgm/a"]);
  });

  it("resumes paused music without starting it again", () => {
    audio.playMusic("bgm/a");
    drainDeferred();
    audio.pauseAll();
    // The state stays "playing" through a pause, and only a "waiting" track is started on resume.
    audio.resumeAll();
    drainDeferred();
    expect(ops()).toEqual(["playMusic bgm/a", "pauseAll", "resumeAll"]);
  });
});

describe("settings", () => {
  it("saves every change under the user's audio key and restores it in a new manager", () => {
    // The user id becomes the key's prefix, giving "1_audio" below.
    store.setUser(1);
    audio.musicOn = false;
    audio.effectVolume = 0.3;
    // Clamped to 1, which equals the current volume, so this assignment changes nothing.
    audio.musicVolume = 2;
    expect(JSON.parse(mem.toRecord()["1_audio"] ?? "null")).toEqual({
      musicOn: false,
      effectOn: true,
      musicVolume: 1,
      effectVolume: 0.3,
    });
    audio.musicVolume = 0.6;
    const reloaded = newManager();
    // The constructor starts from defaults; saved values are read only by load.
    reloaded.load();
    expect([reloaded.musicOn, reloaded.effectOn, reloaded.musicVolume, reloaded.effectVolume]).toEqual([
      false,
      true,
      0.6,
      0.3,
    ]);
  });

  it.each([
    { text: "not json", name: "unparsable" },
    { text: '"text"', name: "not an object" },
    { text: '{"musicOn":"yes","musicVolume":"loud"}', name: "wrong field types" },
    { text: null, name: "missing" },
  ])("restores defaults for $name settings", ({ text }) => {
    // Moves two settings away from their defaults so that load has something to restore. These
    // setters also save, hence the removal of the key below.
    audio.musicOn = false;
    audio.effectVolume = 0.2;
    mem.removeItem("audio");
    if (text !== null) mem.setItem("audio", text);
    audio.load();
    expect([audio.musicOn, audio.effectOn, audio.musicVolume, audio.effectVolume]).toEqual([true, true, 1, 1]);
  });

  it("a loaded music switch that is off stops the playing track", () => {
    audio.playMusic("bgm/a");
    drainDeferred();
    // Written straight to the backing store, so the running manager learns of the switch only
    // through load.
    mem.setItem("audio", '{"musicOn":false}');
    audio.load();
    expect(ops()).toEqual(["playMusic bgm/a", "stopMusic"]);
  });
});
