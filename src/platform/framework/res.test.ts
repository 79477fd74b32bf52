/*
 * Exercises the resource loader over an in-memory source with three path roots, from argument
 * handling to reference-counted release. Tests issue a call, check what happened within it, then
 * let `flushLoads` or `drainDeferred` deliver the answer. The source is installed anew before each
 * test, so bundles start unopened and assets unloaded, and it is removed afterwards together with
 * the log capture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonAsset, SpriteFrame } from "../engine/assets/asset";
import { getBundle, installAssetSource } from "../engine/assets/bundle";
import { MemorySource } from "../engine/assets/sources";
import { drainDeferred, setDeferScheduler } from "../engine/defer";
import { captureLog, pngBytes } from "../testing/asset-fixtures";
import { flushLoads } from "../testing/flush-loads";
import { res } from "./res";

let logs: ReturnType<typeof captureLog>;

beforeEach(() => {
  setDeferScheduler(null);
  logs = captureLog();
  // The icon and Hall are only in "res" and the language files only in "resources", so a lookup in
  // the wrong bundle finds nothing.
  installAssetSource(
    new MemorySource({
      "resources/language/json/en.json": '{"hi":"Hello"}',
      "resources/language/json/fr.json": '{"hi":"Salut"}',
      "res/ui/icon.png": pngBytes(10, 10),
      "res/ui/Hall.prefab.json": '{"format":1,"root":{"name":"Hall"}}',
      "internal/common/toast.prefab.json": '{"format":1,"root":{"name":"Toast"}}',
    }),
  );
});

afterEach(() => {
  installAssetSource(null);
  setDeferScheduler((drain) => queueMicrotask(drain));
  logs.restore();
});

describe("res", () => {
  it("loads from the default bundle when none is named", async () => {
    const done = vi.fn();
    res.load("language/json/en", "json", done);
    await flushLoads();
    expect((done.mock.calls[0]![1] as JsonAsset).json).toEqual({ hi: "Hello" });
    expect(res.get("language/json/en", "json")).toBe(done.mock.calls[0]?.[1]);
  });

  it("getOrLoad uses a loaded asset within the call, loads a missing one first, and reports one that is not there", async () => {
    const use = vi.fn();
    const missing = vi.fn();
    res.getOrLoad("ui/icon", "spriteFrame", use, missing, "res");
    // The icon is not loaded yet, so `getOrLoad` takes the loading branch and nothing is handed
    // over within the call.
    expect(use).not.toHaveBeenCalled();
    await flushLoads();
    expect(use).toHaveBeenCalledWith(expect.any(SpriteFrame));
    res.getOrLoad("ui/icon", "spriteFrame", use, missing, "res");
    // No flush comes between the call and this check: the count goes from 1 to 2 because a loaded
    // asset is handed over synchronously.
    expect(use).toHaveBeenCalledTimes(2);
    res.getOrLoad("ui/none", "spriteFrame", use, missing, "res");
    await flushLoads();
    drainDeferred();
    expect(use).toHaveBeenCalledTimes(2);
    // The failed load reaches `missing` and leaves `use` at 2 calls, so exactly one of the two
    // callbacks runs per request.
    expect(missing).toHaveBeenCalledTimes(1);
  });

  it("a load from an unopened bundle opens it first", async () => {
    // `getBundle` only looks a bundle up and does not open it, so this confirms the starting state
    // the test depends on.
    expect(getBundle("res")).toBeNull();
    const done = vi.fn();
    res.load("ui/icon", "spriteFrame", done, "res");
    await flushLoads();
    expect(done).toHaveBeenCalledWith(null, expect.any(SpriteFrame));
    expect(res.get("ui/icon", "spriteFrame", "res")).toBeInstanceOf(SpriteFrame);
    // Without a bundle name the lookup goes to "resources", which has no such path, even though
    // the same path is loaded in "res".
    expect(res.get("ui/icon", "spriteFrame")).toBeNull();
  });

  // The rows also cover the argument forms: in `loadDir("x", null, null, done)` the first argument
  // is not a function, so it is read as the kind and `done` is taken from third place.
  it.each([
    ["a cached asset", (done: () => void) => res.load("language/json/en", "json", done)],
    ["a missing path", (done: () => void) => res.load("nope", "json", done)],
    ["an unknown bundle", (done: () => void) => res.load("x", "json", done, "nowhere")],
    ["a folder of an unknown bundle", (done: () => void) => res.loadDir("x", done, "nowhere")],
    ["a missing folder", (done: () => void) => res.loadDir("x", null, null, done)],
    ["an unknown bundle opened", (done: () => void) => res.loadBundle("nowhere", done)],
  ])("answers %s only after the calling stack", async (_name, call) => {
    // Loads the asset beforehand so that the first row really meets a cached one; the other rows
    // don't depend on it.
    res.load("language/json/en", "json");
    await flushLoads();
    const done = vi.fn();
    call(done);
    expect(done).not.toHaveBeenCalled();
    await flushLoads();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("an unknown bundle answers an error and a null asset", () => {
    const done = vi.fn();
    res.load("x", "json", done, "nowhere");
    // Opening an unknown bundle fails within the call and only the answer is deferred, so draining
    // is enough and no load has to be awaited.
    drainDeferred();
    expect(done).toHaveBeenCalledWith(expect.any(Error), null);
  });

  // When the first two arguments are both functions, they are taken as progress and done in that
  // order and the kind stays null; a string in first place is the kind.
  it.each([
    ["kind, progress and done", (p: () => void, d: () => void) => res.loadDir("language/json", "json", p, d)],
    ["progress and done", (p: () => void, d: () => void) => res.loadDir("language/json", p, d)],
  ])("loadDir takes %s", async (_name, call) => {
    const progress = vi.fn();
    const done = vi.fn();
    call(progress, done);
    await flushLoads();
    // The folder holds en and fr, so the last progress report is 2 of 2.
    expect(progress).toHaveBeenLastCalledWith(2, 2);
    expect(done).toHaveBeenCalledWith(null, [expect.any(JsonAsset), expect.any(JsonAsset)]);
  });

  it("loadDir with only done, in a named bundle", async () => {
    const done = vi.fn();
    res.loadDir("ui", done, "res");
    await flushLoads();
    // Two files give three assets: icon.png yields a texture and a sprite frame, and Hall yields a
    // prefab.
    expect(done.mock.calls[0]?.[1]).toHaveLength(3);
  });

  it("paths lists a bundle's own order and the mounted internal paths", () => {
    // The toast file lies under "internal", yet it is listed by "resources" with "internal/" kept
    // in its path.
    expect(res.paths("resources", "prefab")).toEqual([{ path: "internal/common/toast", kind: "prefab" }]);
    // Hall comes first although the source names icon.png before it, so callers must not expect
    // the order in which files were supplied.
    expect(res.paths("res").map((p) => `${p.path}:${p.kind}`)).toEqual([
      "ui/Hall:prefab",
      "ui/icon:texture",
      "ui/icon:spriteFrame",
    ]);
    expect(res.paths("nowhere")).toEqual([]);
  });

  it("release frees only unreferenced assets of the named bundle", async () => {
    res.loadDir("language/json", null, null, null);
    await flushLoads();
    // en now holds a reference and fr holds none, which is the only difference between them when
    // the folder is released.
    const en = res.get("language/json/en", "json")!.addRef();
    const fr = res.get("language/json/fr", "json")!;
    // Names the other bundle, so the en asset in "resources" is not touched by this call.
    res.release("language/json/en", "res");
    res.releaseDir("language");
    expect([en.isValid, fr.isValid]).toEqual([true, false]);
    // This time the bundle is the right one, and en survives because its reference was never given
    // back.
    res.release("language/json/en");
    expect(en.isValid).toBe(true);
  });
});
