import type { Asset, AssetOfKind } from "../engine/assets/asset";
import {
  type AssetPath,
  type Bundle,
  getBundle,
  type LoadDirDone,
  type LoadDone,
  type LoadProgress,
  loadBundle,
  openBundle,
} from "../engine/assets/bundle";
import type { AssetKind } from "../engine/assets/kinds";
import { defer } from "../engine/defer";
import { log } from "../engine/log";

const DEFAULT_BUNDLE = "resources";

const asFn = <T>(value: unknown): T | null => (typeof value === "function" ? (value as T) : null);
const asName = (value: unknown): string => (typeof value === "string" && value ? value : DEFAULT_BUNDLE);

/** Loads, looks up and releases assets by bundle name; a load from an unopened bundle opens it first. */
export class ResLoader {
  private open(name: string, fail: (err: Error) => void): Bundle | null {
    const bundle = openBundle(name);
    if (!bundle) {
      const err = new Error(`no bundle "${name}"`);
      log.warn("res", err.message);
      defer(() => fail(err));
    }
    return bundle;
  }

  /**
   * Loads one asset; the answer is always deferred, also when cached or failed.
   * @example res.load("ui/listings/hall/HallView", "prefab", (err, prefab) => {}, "res");
   */
  load<K extends AssetKind>(path: string, kind: K, done?: LoadDone<AssetOfKind[K]> | null, bundle?: string): void;
  load(path: string, kind: AssetKind | null | undefined, done?: LoadDone | null, bundle?: string): void;
  load(path: string, done: LoadDone, bundle?: string): void;
  load(path: string, ...args: unknown[]): void {
    const short = typeof args[0] === "function";
    const kind = short ? null : ((args[0] as AssetKind | null | undefined) ?? null);
    const done = asFn<LoadDone>(short ? args[0] : args[1]);
    const name = asName(short ? args[1] : args[2]);
    const bundle = this.open(name, (err) => done?.(err, null));
    bundle?.load(path, kind, (err, asset) => done?.(err, asset));
  }

  /**
   * Loads every asset under a folder; `done` runs once with the first error and every asset that loaded.
   * @example res.loadDir("language/json", "json", (n, total) => {}, (err, assets) => {});
   */
  loadDir(
    dir: string,
    kind: AssetKind | null | undefined,
    progress: LoadProgress | null | undefined,
    done: LoadDirDone | null | undefined,
    bundle?: string,
  ): void;
  loadDir(dir: string, done: LoadDirDone, bundle?: string): void;
  loadDir(dir: string, progress: LoadProgress, done: LoadDirDone, bundle?: string): void;
  loadDir(dir: string, ...args: unknown[]): void {
    let kind: AssetKind | null = null;
    let progress: LoadProgress | null = null;
    let done: LoadDirDone | null;
    let name: string;
    if (typeof args[0] === "function" && typeof args[1] === "function") {
      [progress, done, name] = [asFn(args[0]), asFn(args[1]), asName(args[2])];
    } else if (typeof args[0] === "function") {
      [done, name] = [asFn(args[0]), asName(args[1])];
    } else {
      kind = (args[0] as AssetKind | null | undefined) ?? null;
      [progress, done, name] = [asFn(args[1]), asFn(args[2]), asName(args[3])];
    }
    const bundle = this.open(name, (err) => done?.(err, []));
    bundle?.loadDir(dir, kind, progress, done);
  }

  /** Opens a bundle; the answer is deferred. */
  loadBundle(name: string, done: (err: Error | null, bundle: Bundle | null) => void): void {
    loadBundle(name, done);
  }

  /** The loaded asset, or null (also when the bundle was never opened). */
  get<K extends AssetKind>(path: string, kind: K, bundle?: string): AssetOfKind[K] | null;
  get(path: string, kind?: AssetKind | null, bundle?: string): Asset | null;
  get(path: string, kind?: AssetKind | null, bundle: string = DEFAULT_BUNDLE): Asset | null {
    return getBundle(bundle)?.get(path, kind) ?? null;
  }

  /**
   * Hands a loaded asset to `use` at once, so a view shows it in the same frame; otherwise loads it and hands it
   * over when it arrives, or tells `missing` why it did not.
   * @example res.getOrLoad("ui/icon", "spriteFrame", (f) => (sprite.spriteFrame = f), (err) => log.warn("ui", err));
   */
  getOrLoad<K extends AssetKind>(
    path: string,
    kind: K,
    use: (asset: AssetOfKind[K]) => void,
    missing: (err: Error | null) => void,
    bundle: string = DEFAULT_BUNDLE,
  ): void {
    const cached = this.get(path, kind, bundle);
    if (cached) use(cached);
    else this.load(path, kind, (err, asset) => (asset ? use(asset) : missing(err)), bundle);
  }

  /** Frees the assets at the path whose `refCount` is 0. */
  release(path: string, bundle: string = DEFAULT_BUNDLE): void {
    getBundle(bundle)?.release(path);
  }

  /** Frees the assets under a folder whose `refCount` is 0. */
  releaseDir(dir: string, bundle: string = DEFAULT_BUNDLE): void {
    getBundle(bundle)?.releaseDir(dir);
  }

  /** The bundle's path list in its own order (opening it if needed); empty for an unknown bundle. */
  paths(bundle: string = DEFAULT_BUNDLE, kind?: AssetKind | null): AssetPath[] {
    const found = openBundle(bundle);
    if (!found) log.warn("res", `no bundle "${bundle}"`);
    return found?.paths(kind) ?? [];
  }
}

/** The resource loader singleton. */
export const res = new ResLoader();
