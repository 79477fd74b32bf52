/*
 * Exercises bundles end to end over files held in memory: listing, loading, folder progress and
 * release by reference count. Loads pass through a counting source, so tests can tell a shared
 * read from a repeated one, and answers sit in the deferred queue until a test flushes or drains
 * it. Source, log capture, decoder and defer scheduler are global, so they are set up before each
 * test and put back after it. Assets appear both as answers and through `get`, which shows what
 * the cache holds at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog, pngBytes, svgText } from "../../testing/asset-fixtures";
import { CountingSource } from "../../testing/counting-source";
import { flushLoads } from "../../testing/flush-loads";
import { drainDeferred, setDeferScheduler } from "../defer";
import { type Asset, JsonAsset, Prefab, type SkeletonData, SpriteFrame, Texture } from "./asset";
import { type Bundle, installAssetSource, loadBundle, openBundle } from "./bundle";
import type { AssetKind } from "./kinds";
import { installImageDecoder, MemorySource } from "./sources";

/**
 * Makes the text of a prefab file with a single Sprite on its root; an `$asset` value among the
 * props becomes a dependency to load.
 */
const prefab = (props: Record<string, unknown>, children: unknown[] = []) =>
  JSON.stringify({ format: 1, root: { name: "Root", components: [{ type: "Sprite", props }], children } });

let source: CountingSource;
let logs: ReturnType<typeof captureLog>;

/**
 * Turns an unknown bundle name into an immediate error, so a typo in a test doesn't surface later
 * as a null asset.
 */
function bundle(name = "res"): Bundle {
  const b = openBundle(name);
  if (!b) throw new Error(`test bundle ${name} missing`);
  return b;
}

/**
 * Wraps the callback in a promise. A null result covers both a failed load and one unanswered
 * after the flush, so tests of failures pass their own callback instead.
 */
async function load(b: Bundle, path: string, kind?: AssetKind | null): Promise<Asset | null> {
  let result: Asset | null = null;
  b.load(path, kind ?? null, (_err, asset) => {
    result = asset;
  });
  await flushLoads();
  return result;
}

beforeEach(() => {
  // With no scheduler, deferred answers wait for an explicit drain, which lets a test look at the
  // state before they arrive.
  setDeferScheduler(null);
  logs = captureLog();
  source = new CountingSource(
    new MemorySource({
      "res/ui/b.json": "2",
      "res/ui/B.json": "1",
      "res/ui/a.prefab.json": prefab({ spriteFrame: { $asset: "img/icon", kind: "spriteFrame" } }),
      "res/ui/a.png": pngBytes(4, 4),
      "res/ui/a/z.json": "3",
      "res/ui/a_b.json": "4",
      "res/ui/bad.json": "{ not json",
      "res/ui/x.frame.json": '{"border":[1,2,3,4]}',
      "res/img/icon.png": pngBytes(40, 20),
      "res/img/panel.svg": svgText('viewBox="0 0 90 60"'),
      "res/img/panel.frame.json": '{"border":[10,12,8,6],"trim":[5,4,80,50]}',
      "res/img/hero.png": pngBytes(8, 8),
      "res/hero/h.skel.json": JSON.stringify({
        format: 1,
        parts: [{ name: "body", frame: "img/hero" }],
        animations: { idle: { duration: 1, tracks: { body: { frame: [[0, "img/icon"]] } } } },
      }),
      "res/loop/p.prefab.json": prefab({ other: { $asset: "loop/q", kind: "prefab" } }),
      "res/loop/q.prefab.json": prefab({ other: { $asset: "loop/p", kind: "prefab" } }),
      "resources/config/game/Hero.json": "[]",
      "internal/common/toast.prefab.json": prefab({}),
      "internal/common/plate.png": pngBytes(2, 2),
    }),
  );
  installAssetSource(source);
});

afterEach(() => {
  installImageDecoder(null);
  installAssetSource(null);
  // Restores draining in a microtask, since the scheduler is shared engine state.
  setDeferScheduler((drain) => queueMicrotask(drain));
  logs.restore();
});

describe("path list", () => {
  // Code units put "B" (66) before "a" (97), and "/" (47) before "_" (95) before "b" (98), so
  // `ui/a/z` precedes `ui/a_b`. The one PNG at `ui/a` gives two entries, and `x.frame.json` gives
  // none.
  it("sorts by code unit, then by kind in ending-table order, without endings or sidecars", () => {
    const ui = bundle()
      .paths()
      .filter((p) => p.path.startsWith("ui/"));
    expect(ui).toEqual([
      { path: "ui/B", kind: "json" },
      { path: "ui/a", kind: "prefab" },
      { path: "ui/a", kind: "texture" },
      { path: "ui/a", kind: "spriteFrame" },
      { path: "ui/a/z", kind: "json" },
      { path: "ui/a_b", kind: "json" },
      { path: "ui/b", kind: "json" },
      { path: "ui/bad", kind: "json" },
    ]);
  });

  it("filters by kind, and a compound ending is never listed as json", () => {
    expect(bundle().paths("skeleton")).toEqual([{ path: "hero/h", kind: "skeleton" }]);
    expect(
      bundle()
        .paths("json")
        .map((p) => p.path),
    ).not.toContain("hero/h");
    expect(
      bundle()
        .paths("prefab")
        .map((p) => p.path),
    ).toEqual(["loop/p", "loop/q", "ui/a"]);
  });

  // The mounted files are listed with the "internal/" prefix and sorted among the bundle's own
  // paths, so "config" comes first.
  it("lists the mounted internal bundle under internal/ in the default bundle", () => {
    expect(bundle("resources").paths()).toEqual([
      { path: "config/game/Hero", kind: "json" },
      { path: "internal/common/plate", kind: "texture" },
      { path: "internal/common/plate", kind: "spriteFrame" },
      { path: "internal/common/toast", kind: "prefab" },
    ]);
  });
});

describe("answers are deferred", () => {
  // The flag loads the path beforehand, so the first row hits the cache; the other rows start
  // cold.
  it.each([
    ["a cached hit", "ui/b", true],
    ["a first load", "ui/b", false],
    ["a missing path", "ui/none", false],
    ["a corrupt file", "ui/bad", false],
  ])("%s answers only after the calling stack", async (_name, path, preload) => {
    if (preload) await load(bundle(), path, "json");
    const done = vi.fn();
    bundle().load(path, "json", done);
    expect(done).not.toHaveBeenCalled();
    await flushLoads();
    expect(done).toHaveBeenCalledTimes(1);
  });

  // One microtask turn is not enough to bring the answer: only draining the queue delivers it,
  // even though the asset is already in memory.
  it("a cached hit waits for the deferred queue to drain", async () => {
    await load(bundle(), "ui/b", "json");
    const done = vi.fn();
    bundle().load("ui/b", "json", done);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    drainDeferred();
    expect(done).toHaveBeenCalledWith(null, expect.any(JsonAsset));
  });

  // Neither failure needs a file read, so a single drain is enough. A folder answers with an empty
  // list, a bundle with null.
  it("a missing folder and an unknown bundle answer an error later", async () => {
    const dirDone = vi.fn();
    const bundleDone = vi.fn();
    bundle().loadDir("nothing/here", dirDone);
    loadBundle("nope", bundleDone);
    expect(dirDone).not.toHaveBeenCalled();
    expect(bundleDone).not.toHaveBeenCalled();
    drainDeferred();
    expect(dirDone).toHaveBeenCalledWith(expect.any(Error), []);
    expect(bundleDone).toHaveBeenCalledWith(expect.any(Error), null);
  });

  it("a failed load answers the error and a null asset, and logs it", async () => {
    const done = vi.fn();
    bundle().load("ui/bad", "json", done);
    await flushLoads();
    expect(done).toHaveBeenCalledWith(expect.any(Error), null);
    expect(logs.lines.some((l) => l.level === "error" && l.text.includes("ui/bad"))).toBe(true);
  });
});

describe("loading", () => {
  // The second call names no kind but resolves to the same json file, so it must join the load
  // already in flight. Otherwise two asset objects would exist for one path, with separate
  // reference counts.
  it("concurrent loads of one asset share one read and one asset", async () => {
    const answers: (Asset | null)[] = [];
    bundle().load("ui/b", "json", (_e, a) => answers.push(a));
    bundle().load("ui/b", (_e, a) => answers.push(a));
    await flushLoads();
    expect(source.reads.filter((f) => f === "res/ui/b.json")).toHaveLength(1);
    expect(answers).toHaveLength(2);
    expect(answers[0]).toBe(answers[1]);
    expect((answers[0] as JsonAsset).json).toBe(2);
  });

  // The frame is looked up inside the callback, because a check after the flush would also pass if
  // it had arrived later than the prefab.
  it("a prefab's referenced frame is loaded before the prefab is reported, holding one reference", async () => {
    let frameAtAnswer: SpriteFrame | null = null;
    bundle().load("ui/a", "prefab", () => {
      frameAtAnswer = bundle().get("img/icon", "spriteFrame");
    });
    await flushLoads();
    const p = bundle().get("ui/a", "prefab") as Prefab;
    expect(frameAtAnswer).toBeInstanceOf(SpriteFrame);
    expect(p.resolveAsset({ bundle: "res", path: "img/icon", kind: "spriteFrame" })).toBe(frameAtAnswer);
    // The prefab holds the single reference; being in the cache adds none.
    expect(frameAtAnswer!.refCount).toBe(1);
  });

  // `img/hero` comes from the part and `img/icon` only from the frame track, so both places must
  // be searched. The file gives just a name and frame for the part; scale, opacity and anchor are
  // filled in as defaults.
  it("a rig's frames from parts and frame tracks are loaded with it", async () => {
    const skel = (await load(bundle(), "hero/h", "skeleton")) as SkeletonData;
    expect(skel.data.parts[0]).toMatchObject({ name: "body", scaleX: 1, opacity: 255, anchor: [0.5, 0.5] });
    expect(skel.frame("img/hero")?.originalSize).toEqual({ width: 8, height: 8 });
    expect(skel.frame("img/icon")?.refCount).toBe(1);
  });

  // If each waited for the other to finish, neither callback would run.
  it("prefabs that reference each other still both load", async () => {
    const done = vi.fn();
    bundle().load("loop/p", "prefab", done);
    bundle().load("loop/q", "prefab", done);
    await flushLoads();
    expect(done).toHaveBeenCalledTimes(2);
    expect(done.mock.calls.every(([err, asset]) => err === null && asset instanceof Prefab)).toBe(true);
  });

  // The sidecar's trim 5, 4, 80, 50 becomes the drawn rect while the original size stays 90 × 60.
  // Its border numbers run left, right, top, bottom.
  it("an image yields a texture and a whole-image frame; a sidecar adds border and trim", async () => {
    const icon = (await load(bundle(), "img/icon", "spriteFrame")) as SpriteFrame;
    expect(icon.texture).toBe(bundle().get("img/icon", "texture"));
    expect(icon.rect).toMatchObject({ x: 0, y: 0, width: 40, height: 20 });
    expect(icon.trim).toBeNull();
    const panel = (await load(bundle(), "img/panel", "spriteFrame")) as SpriteFrame;
    expect(panel.originalSize).toEqual({ width: 90, height: 60 });
    expect(panel.rect).toMatchObject({ x: 5, y: 4, width: 80, height: 50 });
    expect(panel.border).toEqual({ left: 10, right: 12, top: 8, bottom: 6 });
    expect(panel.name).toBe("panel");
  });

  // `get` chooses among kinds already loaded. Loading the prefab brought in the icon's frame,
  // which wins over its texture; hero was loaded as a texture only, so that is returned; `ui/b`
  // was not loaded at all and gives null.
  it("without a kind, load and get take the first kind in preference order", async () => {
    expect(await load(bundle(), "ui/a")).toBeInstanceOf(Prefab);
    expect(bundle().get("img/icon")).toBeInstanceOf(SpriteFrame);
    await load(bundle(), "img/hero", "texture");
    expect(bundle().get("img/hero")).toBeInstanceOf(Texture);
    expect(bundle().get("ui/b")).toBeNull();
  });

  // The asset belongs to "internal" and is cached once, so both addresses must return the same
  // object.
  it("paths under internal/ are served by the internal bundle", async () => {
    const frame = await load(bundle("resources"), "internal/common/plate", "spriteFrame");
    expect(frame?.bundle).toBe("internal");
    expect(bundle("internal").get("common/plate", "spriteFrame")).toBe(frame);
    expect(bundle("resources").get("internal/common/plate", "spriteFrame")).toBe(frame);
  });
});

describe("image decoder", () => {
  // The size comes from the SVG's viewBox, and the texture keeps it whatever drawable the decoder
  // returns.
  it("hands the header size to the decoder and keeps its drawable", async () => {
    const decoder = vi.fn(async () => ({ source: "drawable" }));
    installImageDecoder(decoder);
    const texture = (await load(bundle(), "img/panel", "texture")) as Texture;
    expect(decoder).toHaveBeenCalledWith(expect.objectContaining({ ending: ".svg", width: 90, height: 60 }));
    expect(texture.source).toBe("drawable");
    expect([texture.width, texture.height]).toEqual([90, 60]);
  });

  // Only the frame is requested, so the error has to travel up from the texture it depends on.
  it("a decoder failure fails the texture and the frame", async () => {
    installImageDecoder(() => Promise.reject(new Error("broken image")));
    const done = vi.fn();
    bundle().load("img/icon", "spriteFrame", done);
    await flushLoads();
    expect(done).toHaveBeenCalledWith(expect.any(Error), null);
  });
});

describe("folder loads", () => {
  // Five json files lie under `ui`. The corrupt one counts towards progress, so the last report is
  // 5 of 5, but it is left out of the assets. The values 1, 3, 4, 2 follow path order: B, a/z,
  // a_b, b.
  it("progress reaches the total and done runs once with what loaded, despite a corrupt file", async () => {
    const progress: [number, number][] = [];
    const done = vi.fn();
    bundle().loadDir(
      "ui",
      "json",
      (n, total) => progress.push([n, total]),
      (err, assets) => done(err, assets),
    );
    await flushLoads();
    expect(done).toHaveBeenCalledTimes(1);
    const [err, assets] = done.mock.calls[0] as [Error | null, Asset[]];
    expect(err?.message).toContain("ui/bad");
    expect(assets.map((a) => (a as JsonAsset).json)).toEqual([1, 3, 4, 2]);
    expect(progress.at(-1)).toEqual([5, 5]);
    for (let i = 1; i < progress.length; i++) expect(progress[i]![0]).toBeGreaterThan(progress[i - 1]![0]);
  });

  // The total starts from the three prefabs and ends at five with the icon's frame and texture.
  // The two loop prefabs refer only to each other, so they add nothing.
  it("the total grows as dependencies outside the folder are found, and done comes after the last progress", async () => {
    const events: [number, number][] = [];
    let doneAt = -1;
    // three prefabs; ui/a needs img/icon's frame, which needs its texture
    bundle().loadDir(
      "",
      "prefab",
      (n, total) => events.push([n, total]),
      () => {
        // Stores how many reports had come in by then; equality with the final count shows none
        // followed.
        doneAt = events.length;
      },
    );
    await flushLoads();
    expect(events.at(-1)).toEqual([5, 5]);
    expect(doneAt).toBe(events.length);
    for (let i = 1; i < events.length; i++) {
      expect(events[i]![0]).toBe(events[i - 1]![0] + 1);
      expect(events[i]![1]).toBeGreaterThanOrEqual(events[i - 1]![1]);
    }
  });

  it("a folder already loaded still answers once, later", async () => {
    await load(bundle(), "ui/a/z", "json");
    const done = vi.fn();
    bundle().loadDir("ui/a", done);
    expect(done).not.toHaveBeenCalled();
    await flushLoads();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(null, [bundle().get("ui/a/z", "json")]);
  });
});

describe("reference counting", () => {
  // The prefab holds the frame and the frame holds the texture, so releasing `img` frees neither.
  // Releasing the prefab drops the frame to 0, which in turn frees the texture.
  it("releaseDir frees assets at 0 and keeps one another asset holds", async () => {
    await load(bundle(), "ui/a", "prefab");
    const frame = bundle().get("img/icon", "spriteFrame")!;
    bundle().releaseDir("img");
    expect(frame.isValid).toBe(true);
    expect(bundle().get("img/icon", "spriteFrame")).toBe(frame);
    bundle().release("ui/a");
    expect(frame.isValid).toBe(false);
    expect(frame.texture?.isValid).toBe(false);
    expect(bundle().get("img/icon")).toBeNull();
  });

  // The empty path covers the whole bundle. The extra reference keeps the prefab, and through it
  // the frame; the last `decRef` frees both and removes them from the cache.
  it("an asset with its own reference survives release and is freed by its last decRef", async () => {
    const p = (await load(bundle(), "ui/a", "prefab"))!.addRef();
    bundle().releaseDir("");
    expect(p.isValid).toBe(true);
    p.decRef();
    expect(p.isValid).toBe(false);
    expect(bundle().get("ui/a", "prefab")).toBeNull();
    expect(bundle().get("img/icon", "spriteFrame")).toBeNull();
  });

  // A freed object stays invalid, so the cache must not hand it out again; the second read proves
  // a fresh load.
  it("a freed asset is read again on the next load as a new asset", async () => {
    const first = await load(bundle(), "ui/b", "json");
    bundle().release("ui/b");
    const second = await load(bundle(), "ui/b", "json");
    expect(second).not.toBe(first);
    expect(second?.isValid).toBe(true);
    expect(source.reads.filter((f) => f === "res/ui/b.json")).toHaveLength(2);
  });

  // Release has to follow the same "internal/" redirection as loading, or the asset would stay
  // cached in its own bundle.
  it("releaseDir of internal/ through the default bundle frees internal assets", async () => {
    const frame = await load(bundle("resources"), "internal/common/plate", "spriteFrame");
    bundle("resources").releaseDir("internal/common");
    expect(frame?.isValid).toBe(false);
  });
});
