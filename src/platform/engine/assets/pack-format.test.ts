/*
 * Covers packs from the build to a running load. The first group sends the project's real assets
 * through planPacks and decodePack and compares the bytes with the disk, then tries hand-made
 * packs, intact and damaged. The second installs a PackSource over a fake fetch, loads a whole
 * bundle folder through it and looks at what was fetched, loaded and reported. The installed
 * source is shared module state, so it is cleared after each test, and loads must be flushed
 * before their answer is read.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { planPacks } from "../../../../tools/build/asset-packs.mjs";
import { encodePack } from "../../../../tools/build/pack-writer.mjs";
import { captureLog } from "../../testing/asset-fixtures";
import { PROJECT_ROOT, projectFileKeys } from "../../testing/disk-reader";
import { flushLoads } from "../../testing/flush-loads";
import { type Asset, JsonAsset, Prefab } from "./asset";
import { installAssetSource, openBundle } from "./bundle";
import { decodePack, PackError } from "./pack-format";
import { type PackManifest, PackSource } from "./pack-source";

const ASSETS = join(PROJECT_ROOT, "assets");
const text = (s: string): Uint8Array => new TextEncoder().encode(s);

afterEach(() => installAssetSource(null));

describe("pack files", () => {
  it("the build's packs give back every file under assets/ byte for byte, each file in exactly one pack", () => {
    const { manifest, emitted } = planPacks(ASSETS);
    // Emitted names carry an assets/ prefix that manifest urls lack, so it is cut to let the two
    // match.
    const byUrl = new Map(emitted.map((e) => [e.fileName.slice("assets/".length), e.source]));
    const seen = new Map<string, number>();
    for (const pack of manifest.packs) {
      const files = decodePack(byUrl.get(pack.url) as Uint8Array);
      expect([...files.keys()]).toEqual(pack.files);
      for (const [name, bytes] of files) {
        seen.set(name, (seen.get(name) ?? 0) + 1);
        expect(Buffer.from(bytes).equals(readFileSync(join(ASSETS, name)))).toBe(true);
      }
    }
    // Loose files go into the same tally, so one that is also packed counts 2 and fails the check
    // below.
    for (const name of Object.keys(manifest.loose)) seen.set(name, (seen.get(name) ?? 0) + 1);
    const onDisk = Object.keys(projectFileKeys()).map((key) => key.slice("/assets/".length));
    expect([...seen.keys()].sort()).toEqual(onDisk.sort());
    expect([...seen.values()].every((n) => n === 1)).toBe(true);
    // A few packs, not one request per file.
    expect(manifest.packs.length).toBeLessThan(30);
  });

  it("keeps binary files, empty files and names with any characters intact", () => {
    // Zero, 255 and line breaks would suffer if the bytes were treated as text, and an empty file
    // must not shift the one after it.
    const files = [
      { name: "res/a b/ü.bin", bytes: new Uint8Array([0, 255, 10, 13, 0]) },
      { name: "res/empty.json", bytes: new Uint8Array(0) },
      { name: "res/x.svg", bytes: text('<svg width="2" height="2"/>') },
    ];
    const back = decodePack(encodePack(files));
    // Entries are spread into arrays so that order is compared along with names and bytes.
    expect([...back.entries()].map(([n, b]) => [n, [...b]])).toEqual(files.map((f) => [f.name, [...f.bytes]]));
  });

  const good = encodePack([
    { name: "res/a.json", bytes: text('{"a":1}') },
    { name: "res/b.json", bytes: text('{"b":2}') },
  ]);
  const flipped = good.slice();
  // Flipping one bit keeps the length at 14, so the size check passes and the checksum has to
  // catch it.
  flipped[flipped.length - 3] = (flipped[flipped.length - 3] ?? 0) ^ 0x20;
  // Each body is 7 bytes, so cutting 4 leaves 10 of 14. The 20-byte slice holds the 12 bytes of
  // magic and length and just 8 of the header.
  it.each([
    { damage: "a truncated download", bytes: good.slice(0, good.length - 4), message: /body is 10 bytes where 14/ },
    { damage: "an altered byte", bytes: flipped, message: /do not match their checksum/ },
    { damage: "an HTML error page", bytes: text("<!doctype html><title>404</title>"), message: /not a pack file/ },
    { damage: "a cut header", bytes: good.slice(0, 20), message: /truncated inside its header/ },
  ])("rejects $damage with a readable error", ({ bytes, message }) => {
    expect(() => decodePack(bytes)).toThrow(PackError);
    expect(() => decodePack(bytes)).toThrow(message);
  });
});

describe("a start from packs", () => {
  const packs: Record<string, Uint8Array> = {
    "p/config.pack": encodePack([
      { name: "res/config/Hero.json", bytes: text("[1]") },
      { name: "res/config/Wave.json", bytes: text("[2]") },
    ]),
    "p/ui.pack": encodePack([{ name: "res/ui/Hall.prefab.json", bytes: text('{"format":1,"root":{"name":"Hall"}}') }]),
    "p/lang.pack": encodePack([{ name: "res/lang/en.json", bytes: text('{"hi":"Hi"}') }]),
    "p/music.json": text("[3]"),
  };
  const manifest: PackManifest = {
    packs: [
      { url: "p/config.pack", files: ["res/config/Hero.json", "res/config/Wave.json"] },
      { url: "p/ui.pack", files: ["res/ui/Hall.prefab.json"] },
      { url: "p/lang.pack", files: ["res/lang/en.json"] },
    ],
    loose: { "res/big/music.json": "p/music.json" },
  };

  function start(serve: (url: string) => Uint8Array | null) {
    // Records every request, repeats included, which is how a pack fetched twice would show.
    const fetched: string[] = [];
    const source = new PackSource(manifest, async (url) => {
      fetched.push(url);
      await Promise.resolve();
      const bytes = serve(url);
      if (!bytes) throw new Error("HTTP 404");
      return bytes;
    });
    installAssetSource(source);
    const res = openBundle("res");
    let answer: { err: Error | null; assets: Asset[] } | null = null;
    res?.loadDir("", null, null, (err, assets) => {
      answer = { err, assets };
    });
    // The answer is handed out through a function because the callback fills the variable later; a
    // plain value would still be null here.
    return { fetched, answer: () => answer as { err: Error | null; assets: Asset[] } | null };
  }

  it("fetches each pack once for a folder of many files and loads every asset", async () => {
    const run = start((url) => packs[url] ?? null);
    await flushLoads();
    expect(run.answer()?.err).toBeNull();
    // Sorted because the order of the requests is not under test.
    expect(run.fetched.sort()).toEqual(["p/config.pack", "p/lang.pack", "p/music.json", "p/ui.pack"]);
    const loaded = run.answer()?.assets ?? [];
    expect(loaded.filter((a) => a instanceof JsonAsset).map((a) => a.path)).toEqual(
      expect.arrayContaining(["config/Hero", "config/Wave", "big/music", "lang/en"]),
    );
    expect(loaded.some((a) => a instanceof Prefab)).toBe(true);
  });

  it.each([
    { case: "missing", serve: (url: string) => (url === "p/config.pack" ? null : (packs[url] ?? null)) },
    {
      case: "damaged",
      // The download itself succeeds here, so the failure comes from decoding: the bytes lack the
      // magic line.
      serve: (url: string) => (url === "p/config.pack" ? text("<html>oops</html>") : (packs[url] ?? null)),
    },
  ])("a $case pack fails its own files with a clear error while the rest of the start goes on", async ({ serve }) => {
    const logs = captureLog();
    try {
      const run = start(serve);
      await flushLoads();
      const answer = run.answer();
      // Either file of the pack may be the one reported, so both names are accepted.
      expect(answer?.err?.message).toMatch(
        /cannot load json "config\/(Hero|Wave)": pack p\/config.pack cannot be used/,
      );
      const paths = (answer?.assets ?? []).map((a) => a.path);
      expect(paths).toContain("ui/Hall");
      expect(paths).toContain("big/music");
      expect(paths).not.toContain("config/Hero");
      // Fetched once and reported once, however many files it holds.
      expect(run.fetched.filter((u) => u === "p/config.pack")).toHaveLength(1);
      expect(logs.lines.filter((l) => l.text.startsWith("pack p/config.pack"))).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the log capture does not leak into later tests.
      logs.restore();
    }
  });
});
