import { defer } from "../defer";
import { log } from "../log";
import { type Asset, type AssetAddress, type AssetOfKind, addressKey } from "./asset";
import { DirLoad } from "./dir-load";
import { type AssetKind, classifyFile, endingRank, KIND_PREFERENCE, kindRank } from "./kinds";
import { type LoadInput, parseAsset, type Resolved } from "./loaders";
import { PackSource, packManifest } from "./pack-source";
import { LoadRequest, whenAllSettled } from "./request";
import { type AssetSource, buildTimeFiles, GlobSource } from "./sources";

/** One entry of a bundle's path list. */
export interface AssetPath {
  readonly path: string;
  readonly kind: AssetKind;
}

/** Answer of a load: an error, or the asset. */
export type LoadDone<A extends Asset = Asset> = (err: Error | null, asset: A | null) => void;
/** Progress of a folder load; `total` may grow as dependencies are found. */
export type LoadProgress = (finished: number, total: number) => void;
/** Answer of a folder load: the first error, if any, and every asset that did load. */
export type LoadDirDone = (err: Error | null, assets: Asset[]) => void;

interface Entry extends AssetPath {
  readonly file: string;
  readonly ending: string;
}

interface Mount {
  readonly prefix: string;
  readonly bundle: Bundle;
}

const entryKey = (path: string, kind: AssetKind): string => `${kind}|${path}`;

function byPathThenKind(a: AssetPath, b: AssetPath): number {
  if (a.path !== b.path) return a.path < b.path ? -1 : 1;
  return kindRank(a.kind) - kindRank(b.kind);
}

const underDir = (path: string, dir: string): boolean => dir === "" || path.startsWith(`${dir}/`);

/** A folder of assets under assets/: path list, loads, cache and reference-counted release. */
export class Bundle {
  readonly name: string;
  private readonly source: AssetSource;
  private readonly entries = new Map<string, Entry>();
  private readonly files = new Set<string>();
  private readonly ownPaths: AssetPath[] = [];
  private readonly mounts: Mount[] = [];
  private readonly cache = new Map<string, Asset>();
  private readonly inflight = new Map<string, LoadRequest>();

  /** Builds the bundle from the source's files under `name` + "/" (use `loadBundle` in game code). */
  constructor(name: string, source: AssetSource) {
    this.name = name;
    this.source = source;
    const prefix = `${name}/`;
    for (const full of source.files()) {
      if (full.startsWith(prefix)) this.addFile(full.slice(prefix.length));
    }
    this.ownPaths.sort(byPathThenKind);
  }

  private addFile(file: string): void {
    this.files.add(file);
    const found = classifyFile(file);
    if (!found) return;
    for (const kind of found.kinds) {
      const key = entryKey(found.path, kind);
      const existing = this.entries.get(key);
      if (existing) {
        const keepNew = endingRank(found.ending) < endingRank(existing.ending);
        const [kept, dropped] = keepNew ? [file, existing.file] : [existing.file, file];
        log.warn(
          "assets",
          `bundle ${this.name}: ${dropped} and ${kept} are both ${kind} "${found.path}"; using ${kept}`,
        );
        if (!keepNew) continue;
      } else {
        this.ownPaths.push({ path: found.path, kind });
      }
      this.entries.set(key, { path: found.path, kind, file, ending: found.ending });
    }
  }

  /** Serves every path under `prefix` from another bundle (the default bundle mounts "internal"). */
  mount(prefix: string, bundle: Bundle): void {
    this.mounts.push({ prefix, bundle });
  }

  private mounted(path: string): { bundle: Bundle; path: string } | null {
    for (const m of this.mounts) {
      if (path.startsWith(m.prefix)) return { bundle: m.bundle, path: path.slice(m.prefix.length) };
    }
    return null;
  }

  /**
   * The path list, sorted by path in code-unit order, then by kind in ending-table order.
   * @example bundle.paths("prefab").find((p) => p.path.startsWith("ui/listings/"))
   */
  paths(kind?: AssetKind | null): AssetPath[] {
    const all: AssetPath[] = [...this.ownPaths];
    for (const m of this.mounts) {
      for (const p of m.bundle.paths()) all.push({ path: m.prefix + p.path, kind: p.kind });
    }
    if (this.mounts.length > 0) all.sort(byPathThenKind);
    return kind ? all.filter((p) => p.kind === kind) : all;
  }

  /** Whether the path exists (as that kind, or as any kind). */
  has(path: string, kind?: AssetKind | null): boolean {
    const m = this.mounted(path);
    if (m) return m.bundle.has(m.path, kind);
    return this.entryFor(path, kind ?? null) !== null;
  }

  private entryFor(path: string, kind: AssetKind | null): Entry | null {
    if (kind) return this.entries.get(entryKey(path, kind)) ?? null;
    for (const k of KIND_PREFERENCE) {
      const entry = this.entries.get(entryKey(path, k));
      if (entry) return entry;
    }
    return null;
  }

  /**
   * Loads an asset (and its dependencies first); the answer is always deferred, also for a cached one.
   * Without a kind the first kind present at the path is taken (prefab, spriteFrame, json, …).
   * @example bundle.load("ui/hero/icon", "spriteFrame", (err, frame) => { sprite.spriteFrame = frame; });
   */
  load<K extends AssetKind>(path: string, kind: K, done?: LoadDone<AssetOfKind[K]>): void;
  load(path: string, kind?: AssetKind | null, done?: LoadDone): void;
  load(path: string, done?: LoadDone): void;
  load(path: string, kindOrDone?: AssetKind | null | LoadDone, maybeDone?: LoadDone): void {
    const kind = typeof kindOrDone === "function" ? null : (kindOrDone ?? null);
    const done = typeof kindOrDone === "function" ? kindOrDone : maybeDone;
    this.request(path, kind).whenSettled((err, asset) => {
      if (done) defer(() => done(err, asset));
    });
  }

  /**
   * Loads every asset under `dir` + "/" ("" is the whole bundle). `done` runs once, after the last progress.
   * @example bundle.loadDir("ui/hall", null, (n, total) => bar.set(n / total), (err, assets) => {});
   */
  loadDir(dir: string, kind?: AssetKind | null, progress?: LoadProgress | null, done?: LoadDirDone | null): void;
  loadDir(dir: string, done?: LoadDirDone | null): void;
  loadDir(dir: string, progress: LoadProgress | null, done: LoadDirDone | null): void;
  loadDir(dir: string, ...rest: unknown[]): void {
    const asFn = <T>(v: unknown): T | null => (typeof v === "function" ? (v as T) : null);
    if (typeof rest[0] === "function" || (rest[0] === null && rest.length === 2)) {
      const single = rest.length === 1;
      this.loadDirWith(dir, null, single ? null : asFn(rest[0]), asFn(single ? rest[0] : rest[1]));
      return;
    }
    const kind = typeof rest[0] === "string" ? (rest[0] as AssetKind) : null;
    this.loadDirWith(dir, kind, asFn(rest[1]), asFn(rest[2]));
  }

  private loadDirWith(dir: string, kind: AssetKind | null, progress: LoadProgress | null, done: LoadDirDone | null) {
    const trimmed = dir.replace(/\/+$/, "");
    const entries = this.paths(kind).filter((p) => underDir(p.path, trimmed));
    if (entries.length === 0) {
      const err = new Error(`bundle ${this.name}: no folder "${trimmed}"${kind ? ` with ${kind} assets` : ""}`);
      log.warn("assets", err.message);
      if (done) defer(() => done(err, []));
      return;
    }
    new DirLoad(progress, done).start(entries.map((p) => this.request(p.path, p.kind)));
  }

  /**
   * The loaded asset at the path, or null. Without a kind the first loaded kind in the order
   * prefab, spriteFrame, json, skeleton, armature, clip, audio, font, texture.
   */
  get<K extends AssetKind>(path: string, kind: K): AssetOfKind[K] | null;
  get(path: string, kind?: AssetKind | null): Asset | null;
  get(path: string, kind?: AssetKind | null): Asset | null {
    const m = this.mounted(path);
    if (m) return m.bundle.get(m.path, kind);
    for (const k of kind ? [kind] : KIND_PREFERENCE) {
      const asset = this.cache.get(entryKey(path, k));
      if (asset?.isValid) return asset;
    }
    return null;
  }

  /** Frees the loaded assets at the path (of that kind, or of every kind) whose `refCount` is 0. */
  release(path: string, kind?: AssetKind | null): void {
    const m = this.mounted(path);
    if (m) {
      m.bundle.release(m.path, kind);
      return;
    }
    for (const k of kind ? [kind] : KIND_PREFERENCE) {
      const asset = this.cache.get(entryKey(path, k));
      if (asset && asset.refCount === 0) asset.free();
    }
  }

  /** Frees every loaded asset under `dir` + "/" ("" is the whole bundle) whose `refCount` is 0. */
  releaseDir(dir: string, kind?: AssetKind | null): void {
    const trimmed = dir.replace(/\/+$/, "");
    for (const m of this.mounts) {
      const inner = m.prefix.replace(/\/$/, "");
      if (trimmed === "" || trimmed === inner) m.bundle.releaseDir("", kind);
      else if (trimmed.startsWith(m.prefix)) m.bundle.releaseDir(trimmed.slice(m.prefix.length), kind);
    }
    for (const asset of [...this.cache.values()]) {
      if (kind && asset.kind !== kind) continue;
      if (asset.isValid && asset.refCount === 0 && underDir(asset.path, trimmed)) asset.free();
    }
  }

  /** The shared request for an asset: finished for a cached one, in flight for one being loaded. */
  request(path: string, kind: AssetKind | null): LoadRequest {
    const m = this.mounted(path);
    if (m) return m.bundle.request(m.path, kind);
    const entry = this.entryFor(path, kind);
    if (!entry) {
      const err = new Error(`bundle ${this.name}: no ${kind ?? "asset"} at "${path}"`);
      log.warn("assets", err.message);
      return LoadRequest.finished(`${this.name}|${kind ?? ""}|${path}`, err, null);
    }
    const key = entryKey(entry.path, entry.kind);
    const cached = this.cache.get(key);
    if (cached?.isValid) return LoadRequest.finished(`${this.name}|${key}`, null, cached);
    const pending = this.inflight.get(key);
    if (pending) return pending;
    const request = new LoadRequest(`${this.name}|${key}`);
    this.inflight.set(key, request);
    this.start(entry, request);
    return request;
  }

  private input(entry: Entry): LoadInput {
    return {
      bundle: this.name,
      path: entry.path,
      kind: entry.kind,
      file: entry.file,
      ending: entry.ending,
      read: (file) => this.source.read(`${this.name}/${file}`),
      hasFile: (file) => this.files.has(file),
      urlOf: (file) => this.source.urlOf(`${this.name}/${file}`),
    };
  }

  private start(entry: Entry, request: LoadRequest): void {
    const fail = (err: unknown) => {
      const message = err instanceof Error ? err.message : String(err);
      const error = new Error(`bundle ${this.name}: cannot load ${entry.kind} "${entry.path}": ${message}`);
      log.error("assets", error.message);
      this.inflight.delete(entryKey(entry.path, entry.kind));
      request.settle(error, null);
    };
    parseAsset(this.input(entry)).then((parsed) => {
      const deps = parsed.deps.map((address) => this.dependency(request, address));
      request.setDeps(deps);
      whenAllSettled(deps, () => {
        const resolved = new Map<string, Asset | null>();
        parsed.deps.forEach((address, i) => {
          resolved.set(addressKey(address), deps[i]?.asset ?? null);
        });
        try {
          this.finish(entry, request, parsed.build(resolved), resolved);
        } catch (err) {
          fail(err);
        }
      });
    }, fail);
  }

  private dependency(parent: LoadRequest, address: AssetAddress): LoadRequest {
    const bundle = openBundle(address.bundle);
    const key = addressKey(address);
    if (!bundle) {
      const err = new Error(`no bundle "${address.bundle}"`);
      log.warn("assets", `${parent.key} needs ${address.path}: ${err.message}`);
      return LoadRequest.finished(key, err, null);
    }
    const request = bundle.request(address.path, address.kind);
    if (parent.wouldCycle(request)) {
      log.warn("assets", `${parent.key} and ${request.key} depend on each other; the reference is left empty`);
      return LoadRequest.finished(key, new Error("circular dependency"), null);
    }
    return request;
  }

  private finish(entry: Entry, request: LoadRequest, asset: Asset, resolved: Resolved): void {
    const key = entryKey(entry.path, entry.kind);
    asset.path = entry.path;
    asset.bundle = this.name;
    const held: Asset[] = [];
    for (const dep of resolved.values()) if (dep) held.push(dep);
    asset.holdDependencies(held);
    this.cache.set(key, asset);
    asset.onFree(() => {
      if (this.cache.get(key) === asset) this.cache.delete(key);
    });
    this.inflight.delete(key);
    request.settle(null, asset);
  }
}

const MOUNTS: Readonly<Record<string, readonly { prefix: string; bundle: string }[]>> = {
  resources: [{ prefix: "internal/", bundle: "internal" }],
};

const opened = new Map<string, Bundle>();
let source: AssetSource | null = null;

/** The source bundles read from; by default the build's packs, or else the build-time file list. */
export function assetSource(): AssetSource {
  const manifest = packManifest();
  if (!source && manifest) source = new PackSource(manifest);
  if (!source) {
    if (Object.keys(buildTimeFiles()).length === 0) {
      log.warn("assets", "no build-time file list is installed: import engine/assets/build-files or install a source");
    }
    source = new GlobSource();
  }
  return source;
}

/**
 * Replaces the file source and forgets every opened bundle (the test harness installs a MemorySource).
 * @example installAssetSource(new MemorySource({ "resources/config/game/Hero.json": "[]" }));
 */
export function installAssetSource(next: AssetSource | null): void {
  source = next;
  opened.clear();
}

/** Opens a bundle at once (its file list is known at build time); null when no file is under that name. */
export function openBundle(name: string): Bundle | null {
  const existing = opened.get(name);
  if (existing) return existing;
  const src = assetSource();
  const prefix = `${name}/`;
  if (!name || !src.files().some((f) => f.startsWith(prefix))) return null;
  const bundle = new Bundle(name, src);
  opened.set(name, bundle);
  for (const m of MOUNTS[name] ?? []) {
    const inner = openBundle(m.bundle);
    if (inner) bundle.mount(m.prefix, inner);
  }
  return bundle;
}

/** An already opened bundle, or null. */
export function getBundle(name: string): Bundle | null {
  return opened.get(name) ?? null;
}

/**
 * Opens a bundle; the answer is deferred, also when it is already open or unknown.
 * @example loadBundle("res", (err, bundle) => bundle?.load("ui/x", "prefab", onPrefab));
 */
export function loadBundle(name: string, done: (err: Error | null, bundle: Bundle | null) => void): void {
  const bundle = openBundle(name);
  const err = bundle ? null : new Error(`no bundle "${name}"`);
  if (err) log.warn("assets", err.message);
  defer(() => done(err, bundle));
}
