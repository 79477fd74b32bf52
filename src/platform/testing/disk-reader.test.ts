/*
 * Checks that assets load from files on disk through the same bundle calls the game uses. A
 * throwaway folder holds one image header and one prefab naming it, and the first two tests point
 * the disk reader at that folder while the last one switches to the project's own assets. Reader,
 * source and file list are module-wide state, so each test installs what it needs before opening a
 * bundle.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { type Asset, type Prefab, SpriteFrame } from "../engine/assets/asset";
import { installAssetSource, openBundle } from "../engine/assets/bundle";
import { buildTimeFiles, GlobSource, installBuildTimeFiles, installFileReader } from "../engine/assets/sources";
import { captureLog, pngBytes } from "./asset-fixtures";
import { installDiskReader, useProjectAssets } from "./disk-reader";

/**
 * The tree under this folder mirrors the build-time keys, because the reader joins the root and
 * the key: "/assets/res/ui/icon.png" becomes root/assets/res/ui/icon.png.
 */
const root = mkdtempSync(join(tmpdir(), "assets-"));
mkdirSync(join(root, "assets/res/ui"), { recursive: true });
writeFileSync(join(root, "assets/res/ui/icon.png"), pngBytes(12, 34));
writeFileSync(
  join(root, "assets/res/ui/Panel.prefab.json"),
  JSON.stringify({
    format: 1,
    root: { name: "Panel", components: [{ type: "Sprite", props: { f: { $asset: "ui/icon" } } }] },
  }),
);

const logs = captureLog();

// The installed source, reader and file list outlive a test, so they are put back here before the
// folder they read from is deleted.
afterAll(() => {
  logs.restore();
  installBuildTimeFiles({});
  installFileReader(null);
  installAssetSource(null);
  rmSync(root, { recursive: true, force: true });
});

describe("disk reader", () => {
  it("serves build-time keys from disk, so a prefab and its image load as in the browser", async () => {
    installDiskReader(root);
    // Only the keys matter here: the disk reader ignores the URLs on the right.
    installAssetSource(
      new GlobSource({
        "/assets/res/ui/icon.png": "/x/icon-1a2b.png",
        "/assets/res/ui/Panel.prefab.json": "/x/p.json",
      }),
    );
    const res = openBundle("res");
    expect(res?.paths("prefab")).toEqual([{ path: "ui/Panel", kind: "prefab" }]);
    const prefab = await new Promise<Prefab | null>((resolve) =>
      res?.load("ui/Panel", "prefab", (_e, p) => resolve(p)),
    );
    expect(prefab?.name).toBe("Panel");
    const frame = res?.get("ui/icon", "spriteFrame") as SpriteFrame;
    expect(frame.originalSize).toEqual({ width: 12, height: 34 });
    // Nothing in this test retains the frame, so the one reference comes from loading the prefab
    // that uses it.
    expect(frame.refCount).toBe(1);
  });

  it("a file missing on disk fails its load with an error", async () => {
    installDiskReader(root);
    installAssetSource(new GlobSource({ "/assets/res/gone.json": "/x/gone.json" }));
    const err = await new Promise<Error | null>((resolve) => openBundle("res")?.load("gone", (e) => resolve(e)));
    expect(err?.message).toContain("gone");
  });

  it("serves the project's own assets: every internal asset loads with a real size", async () => {
    useProjectAssets();
    const keys = Object.keys(buildTimeFiles());
    expect(keys).toContain("/assets/internal/default/white.svg");
    expect(keys.every((key) => key.startsWith("/assets/"))).toBe(true);
    const [err, assets] = await new Promise<[Error | null, Asset[]]>((resolve) =>
      openBundle("internal")?.loadDir("", (e, a) => resolve([e, a])),
    );
    expect(err).toBeNull();
    const frames = assets.filter((a): a is SpriteFrame => a instanceof SpriteFrame);
    // Without this check the loop below would pass on an empty list.
    expect(frames.length).toBeGreaterThan(0);
    for (const frame of frames) expect(frame.originalSize.width * frame.originalSize.height).toBeGreaterThan(0);
  });
});
