/*
 * Exercises the backend against a hand-made audio context and page, so nothing sounds and each
 * request the backend makes can be inspected. The fake context keeps every source and buffer it
 * hands out, and the tests read those lists to see what was started, looped or stopped. Buffers
 * reach the backend through promises, so a test has to await `tick()` before it looks at sources.
 * A fresh context, page and backend are built before each test, because the backend keeps its
 * flags and buffers for life.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../../engine/assets/asset";
import { type PageVisibility, WebAudioBackend } from "./web-audio-backend";

// Just enough of an AudioContext to see what the backend asks of it.
class FakeSource {
  buffer: unknown = null;
  loop = false;
  started = false;
  stopped = false;
  /**
   * Nothing in the fake fires this; a test calls it by hand to play the part of a sound reaching
   * its end.
   */
  onended: (() => void) | null = null;
  connect(): void {}
  disconnect(): void {}
  start(): void {
    this.started = true;
  }
  stop(): void {
    this.stopped = true;
  }
}

class FakeContext {
  /**
   * Starts suspended, as a browser context does before a user gesture, so effects are dropped
   * until a test calls `unlock()`.
   */
  state: "running" | "suspended" = "suspended";
  sampleRate = 8000;
  destination = {};
  sources: FakeSource[] = [];
  buffers: Array<{ length: number; data: Float32Array | null }> = [];
  suspend(): Promise<void> {
    this.state = "suspended";
    return Promise.resolve();
  }
  resume(): Promise<void> {
    this.state = "running";
    return Promise.resolve();
  }
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer(_channels: number, length: number) {
    const b = {
      length,
      data: null as Float32Array | null,
      copyToChannel(d: Float32Array) {
        b.data = d;
      },
    };
    this.buffers.push(b);
    return b;
  }
  decodeAudioData(): Promise<unknown> {
    return Promise.resolve({ decoded: true });
  }
}

class FakePage implements PageVisibility {
  hidden = false;
  private fn: (() => void) | null = null;
  addEventListener(_type: "visibilitychange", fn: () => void): void {
    this.fn = fn;
  }
  set(hidden: boolean): void {
    this.hidden = hidden;
    // Calls the listener synchronously, so the context state can be checked on the very next line.
    this.fn?.();
  }
}

/**
 * A zero timeout runs after all queued microtasks, so the buffer promises and the queued "ended"
 * callback have settled by then.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const synthClip = () =>
  new AudioClip({ recipe: { wave: "sine", freq: [440, 440], duration: 0.5, attack: 0, decay: 0, volume: 1 } });

let ctx: FakeContext;
let page: FakePage;
let backend: WebAudioBackend;

beforeEach(() => {
  ctx = new FakeContext();
  page = new FakePage();
  backend = new WebAudioBackend(() => ctx as unknown as AudioContext, page);
});

describe("WebAudioBackend", () => {
  it("renders a synth recipe into a buffer and loops music from it", async () => {
    backend.playMusic(synthClip(), "bgm", true, 0.5);
    await tick();
    // 0.5 s at the fake's 8000 samples per second gives 4000 samples.
    expect(ctx.buffers[0]?.length).toBe(4000);
    expect(ctx.sources[0]).toMatchObject({ loop: true, started: true });
  });

  it("starts music asked for before the first gesture, which plays once output is unlocked", async () => {
    backend.playMusic(synthClip(), "bgm", true, 1);
    await tick();
    expect(ctx.sources[0]?.started).toBe(true);
    backend.unlock();
    expect(ctx.state).toBe("running");
  });

  it("drops effects asked for before output runs, reporting them ended", async () => {
    let ended = 0;
    backend.playEffect(synthClip(), "hit", 1, () => ended++);
    await tick();
    // No source was made, yet the caller still heard of one end, so whoever waits on the effect is
    // not left hanging.
    expect([ctx.sources.length, ended]).toEqual([0, 1]);
  });

  it("reports an effect's own end but not a stop", async () => {
    backend.unlock();
    let ended = 0;
    backend.playEffect(synthClip(), "a", 1, () => ended++);
    const b = backend.playEffect(synthClip(), "b", 1, () => ended++);
    await tick();
    backend.stopEffect(b);
    // Both sources report their end, the stopped one too, as a browser does after `stop()`. Only
    // "a" may count, so the total stays at 1.
    for (const s of ctx.sources) s.onended?.();
    expect(ended).toBe(1);
    expect(ctx.sources[1]?.stopped).toBe(true);
  });

  it("keeps output suspended while paused or hidden, each independently", () => {
    backend.unlock();
    backend.pauseAll();
    page.set(true);
    page.set(false);
    // The page is visible again, but the pause still holds output down.
    expect(ctx.state).toBe("suspended");
    page.set(true);
    backend.resumeAll();
    expect(ctx.state).toBe("suspended");
    page.set(false);
    expect(ctx.state).toBe("running");
  });

  it("decodes a clip once however often it plays", async () => {
    backend.unlock();
    const clip = new AudioClip({ bytes: new Uint8Array([1, 2, 3]), format: ".ogg" });
    let decodes = 0;
    // Replaces the method on the context the backend already holds, so every decode passes through
    // this counter.
    ctx.decodeAudioData = () => {
      decodes++;
      return Promise.resolve({});
    };
    backend.playEffect(clip, "a", 1, () => {});
    // The second request comes while the first decode is still pending; both must share that one
    // promise yet get a source each.
    backend.playEffect(clip, "a", 1, () => {});
    await tick();
    expect([decodes, ctx.sources.length]).toEqual([1, 2]);
  });

  it("stays silent without Web Audio", () => {
    const silent = new WebAudioBackend(() => null, null);
    expect(() => {
      silent.playMusic(synthClip(), "bgm", true, 1);
      silent.pauseAll();
      silent.resumeAll();
    }).not.toThrow();
  });
});
