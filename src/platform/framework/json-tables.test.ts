/*
 * Checks the table loader against an in-memory asset source: what a load answers, when it answers,
 * and that a loaded table outlives the release of its folder. A test asks for a load, lets
 * `flushLoads` finish the pending work, then looks at the callback or at `get`. The loader, the
 * asset source and the defer scheduler are shared by the tests, so the hooks set them up again
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installAssetSource } from "../engine/assets/bundle";
import { MemorySource } from "../engine/assets/sources";
import { setDeferScheduler } from "../engine/defer";
import { captureLog } from "../testing/asset-fixtures";
import { flushLoads } from "../testing/flush-loads";
import { tables } from "./json-tables";
import { res } from "./res";

let logs: ReturnType<typeof captureLog>;

beforeEach(() => {
  setDeferScheduler(null);
  logs = captureLog();
  // `tables` is one object for the whole run; a Hero kept from an earlier test would skip the load
  // and make `get` non-null too early.
  tables.reset();
  // Broken is cut-off JSON, and Elsewhere is valid but sits in the "res" bundle, while tables are
  // read from "resources".
  installAssetSource(
    new MemorySource({
      "resources/config/game/Hero.json": '[{"id":1,"name":"Starfish"}]',
      "resources/config/game/Broken.json": "[{",
      "res/config/game/Elsewhere.json": "[]",
    }),
  );
});

afterEach(() => {
  installAssetSource(null);
  setDeferScheduler((drain) => queueMicrotask(drain));
  logs.restore();
});

describe("tables", () => {
  it("loads config/game/<name> from the default bundle and keeps the same object", async () => {
    const done = vi.fn();
    tables.load("Hero", done);
    await flushLoads();
    const rows = tables.get("Hero");
    expect(rows).toEqual([{ id: 1, name: "Starfish" }]);
    expect(done).toHaveBeenCalledWith(null, rows);
    expect(tables.get("Hero")).toBe(rows);
  });

  it("keeps a table after its bundle folder is released", async () => {
    tables.load("Hero");
    await flushLoads();
    // The loader took a reference on the asset, so its `refCount` is above 0 and the folder
    // release passes over it. Without that reference the last line would not see a valid asset.
    res.releaseDir("config");
    tables.load("Hero");
    await flushLoads();
    expect(res.get("config/game/Hero", "json")?.isValid).toBe(true);
  });

  it.each(["Broken", "Missing", "Elsewhere"])("a failure of %s is logged and still answers with null", async (name) => {
    const done = vi.fn();
    tables.load(name, done);
    await flushLoads();
    expect(done).toHaveBeenCalledWith(expect.any(Error), null);
    expect(tables.get(name)).toBeNull();
    expect(logs.lines.some((l) => l.level === "error" && l.text.includes(name))).toBe(true);
  });

  it("a table already loaded answers after the calling stack, with the kept object", async () => {
    tables.load("Hero");
    await flushLoads();
    const done = vi.fn();
    tables.load("Hero", done);
    // Nothing is awaited since the load, so this proves that even a kept table is answered through
    // `defer`.
    expect(done).not.toHaveBeenCalled();
    await flushLoads();
    expect(done).toHaveBeenCalledWith(null, tables.get("Hero"));
  });

  it("get before any load is null", () => {
    expect(tables.get("Hero")).toBeNull();
  });
});
