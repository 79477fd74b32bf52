import { log } from "../log";
import { Rect } from "../math";
import type { AssetRefData, ClipData, PrefabData, RigData, SynthRecipe } from "./formats";
import { type AssetKind, isAssetKind } from "./kinds";

export type * from "./formats";

/** Width and height in design units (for images: the intrinsic pixel size). */
export interface Size {
  width: number;
  height: number;
}

/** 9-slice insets in texture units. */
export interface FrameBorder {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The base of every loaded thing. A bundle frees an asset on `release` only while its `refCount` is 0,
 * and `decRef` down to 0 frees it at once.
 */
export abstract class Asset {
  readonly kind: AssetKind;
  /** Path inside its bundle, without the ending ("" for assets made in code). */
  path = "";
  /** Name of the bundle that loaded it ("" for assets made in code). */
  bundle = "";
  private refs = 0;
  private valid = true;
  private deps: Asset[] = [];
  private freeListeners: ((asset: Asset) => void)[] = [];

  protected constructor(kind: AssetKind) {
    this.kind = kind;
  }

  /** Number of holders that keep the asset from being released. */
  get refCount(): number {
    return this.refs;
  }

  /** False once the asset was freed; a sprite showing a freed frame draws nothing. */
  get isValid(): boolean {
    return this.valid;
  }

  /** Assets this one holds one reference on (a prefab's frames, a rig's frames, a frame's texture). */
  get dependencies(): readonly Asset[] {
    return this.deps;
  }

  /** Takes a reference. */
  addRef(): this {
    if (this.valid) this.refs++;
    return this;
  }

  /** Drops a reference; at 0 the asset is freed. */
  decRef(): this {
    if (!this.valid) return this;
    if (this.refs <= 0) {
      log.warn("assets", `decRef below zero on ${this.describe()}`);
      return this;
    }
    this.refs--;
    if (this.refs === 0) this.free();
    return this;
  }

  /** Frees the asset now, whatever its count: it becomes invalid and drops its dependencies' references. */
  free(): void {
    if (!this.valid) return;
    this.valid = false;
    this.refs = 0;
    this.dropData();
    const listeners = this.freeListeners;
    this.freeListeners = [];
    for (const fn of listeners) fn(this);
    const deps = this.deps;
    this.deps = [];
    for (const dep of deps) dep.decRef();
  }

  /** Records the dependencies and takes one reference on each (bundles call this while loading). */
  holdDependencies(deps: readonly Asset[]): void {
    for (const dep of deps) {
      if (!dep.isValid || this.deps.includes(dep)) continue;
      dep.addRef();
      this.deps.push(dep);
    }
  }

  /** Runs `fn` once when the asset is freed (bundles drop it from their cache). */
  onFree(fn: (asset: Asset) => void): void {
    if (this.valid) this.freeListeners.push(fn);
  }

  /** "kind bundle/path", for log lines. */
  describe(): string {
    return `${this.kind} ${this.bundle ? `${this.bundle}/` : ""}${this.path}`;
  }

  /** Lets go of heavy data when freed. */
  protected dropData(): void {}
}

/**
 * A decoded image. `width`/`height` are the intrinsic size; `source` is whatever the installed image
 * decoder produced for the renderer (null headless, where no pixels are decoded).
 */
export class Texture extends Asset {
  declare readonly kind: "texture";
  width: number;
  height: number;
  /** Opaque drawable for the renderer; it may be larger than width × height (SVG rasterised at the pixel ratio). */
  source: unknown;

  constructor(width = 0, height = 0, source: unknown = null) {
    super("texture");
    this.width = width;
    this.height = height;
    this.source = source;
  }

  protected override dropData(): void {
    // The renderer's source may hold canvas memory that it gives back on dispose.
    (this.source as { dispose?: () => void } | null)?.dispose?.();
    this.source = null;
  }
}

/** Options of a sprite frame made in code; every field defaults to "the whole texture". */
export interface SpriteFrameOptions {
  /** Region of the texture drawn, in texture units from its top-left corner. */
  rect?: Rect;
  originalSize?: Size;
  border?: Partial<FrameBorder>;
  trim?: Rect | null;
  name?: string;
}

/**
 * A drawable region of a texture.
 * @example const whole = new SpriteFrame(texture); // rect = 0, 0, texture.width, texture.height
 */
export class SpriteFrame extends Asset {
  declare readonly kind: "spriteFrame";
  texture: Texture | null;
  /** Region drawn, in texture units from the texture's top-left corner (the trim when there is one). */
  rect: Rect;
  /** The image's own size, before any trim. */
  originalSize: Size;
  border: FrameBorder;
  /** The trimmed region inside the original image, or null when the frame is the whole image. */
  trim: Rect | null;
  name: string;

  constructor(texture: Texture | null = null, options: SpriteFrameOptions = {}) {
    super("spriteFrame");
    const w = texture?.width ?? 0;
    const h = texture?.height ?? 0;
    this.texture = texture;
    this.trim = options.trim ?? null;
    this.rect = options.rect ?? this.trim?.clone() ?? new Rect(0, 0, w, h);
    this.originalSize = options.originalSize ?? { width: w, height: h };
    this.border = { left: 0, right: 0, top: 0, bottom: 0, ...options.border };
    this.name = options.name ?? "";
  }

  /** Size of the trimmed region (what a TRIMMED sprite takes). */
  get trimmedSize(): Size {
    return { width: this.rect.width, height: this.rect.height };
  }
}

/** A parsed `.json` file. */
export class JsonAsset extends Asset {
  declare readonly kind: "json";
  json: unknown;

  constructor(json: unknown = null) {
    super("json");
    this.json = json;
  }
}

/** Where an asset lives; a null kind takes the first kind present at the path (prefab, spriteFrame, json, …). */
export interface AssetAddress {
  bundle: string;
  path: string;
  kind: AssetKind | null;
}

/** Key of an address in maps. */
export function addressKey(a: AssetAddress): string {
  return `${a.bundle}|${a.kind ?? ""}|${a.path}`;
}

/** The address an `{"$asset"}` value points at; the bundle defaults to the prefab's own. */
export function assetRefAddress(ref: AssetRefData, ownBundle: string): AssetAddress {
  const kind = ref.kind === undefined ? null : isAssetKind(ref.kind) ? ref.kind : null;
  if (ref.kind !== undefined && kind === null) log.warn("assets", `unknown asset kind "${ref.kind}" for ${ref.$asset}`);
  return { bundle: typeof ref.bundle === "string" && ref.bundle ? ref.bundle : ownBundle, path: ref.$asset, kind };
}

/** A node tree in data form, ready for `instantiate`. */
export class Prefab extends Asset {
  /** Told of every instantiate of a prefab (the renderer gets the pictures of a screen that opens ready). */
  static onInstantiate: ((prefab: Prefab) => void) | null = null;
  declare readonly kind: "prefab";
  data: PrefabData;
  private readonly assets = new Map<string, Asset | null>();

  constructor(data: PrefabData) {
    super("prefab");
    this.data = data;
  }

  /** Name of the root node. */
  get name(): string {
    return this.data.root.name;
  }

  /** The loaded asset an `{"$asset"}` value points at, or null when it failed to load. */
  resolveAsset(address: AssetAddress): Asset | null {
    const asset = this.assets.get(addressKey(address)) ?? null;
    return asset?.isValid ? asset : null;
  }

  /** Records what a reference resolved to (bundles call this while loading). */
  setResolvedAsset(address: AssetAddress, asset: Asset | null): void {
    this.assets.set(addressKey(address), asset);
  }
}

/** Shared shape of assets whose data names sprite frames of their bundle. */
abstract class FramedAsset extends Asset {
  private readonly frameMap = new Map<string, SpriteFrame>();

  /** The loaded frame for a sprite path used in the data, or null. */
  frame(spritePath: string): SpriteFrame | null {
    const frame = this.frameMap.get(spritePath) ?? null;
    return frame?.isValid ? frame : null;
  }

  /** Records a resolved frame (bundles call this while loading). */
  setFrame(spritePath: string, frame: SpriteFrame): void {
    this.frameMap.set(spritePath, frame);
  }
}

/** Rig data for the Skeleton component (`*.skel.json`). */
export class SkeletonData extends FramedAsset {
  declare readonly kind: "skeleton";
  data: RigData;

  constructor(data: RigData) {
    super("skeleton");
    this.data = data;
  }
}

/** Rig data for the Armature component (`*.arm.json`). */
export class ArmatureData extends FramedAsset {
  declare readonly kind: "armature";
  data: RigData;

  constructor(data: RigData) {
    super("armature");
    this.data = data;
  }
}

/** A frame and keyframe clip for the Animation component (`*.anim.json`). */
export class AnimationClip extends FramedAsset {
  declare readonly kind: "clip";
  data: ClipData;
  /** The clip's name: the last segment of its path. */
  name: string;

  constructor(data: ClipData, name = "") {
    super("clip");
    this.data = data;
    this.name = name;
  }
}

/** A sound: encoded file bytes (`.wav`, `.mp3`, `.ogg`) or a synth recipe (`.sfx.json`). */
export class AudioClip extends Asset {
  declare readonly kind: "audio";
  bytes: Uint8Array | null;
  recipe: SynthRecipe | null;
  /** The file ending it came from, for example ".ogg" or ".sfx.json". */
  format: string;

  constructor(source: { bytes?: Uint8Array; recipe?: SynthRecipe; format?: string }) {
    super("audio");
    this.bytes = source.bytes ?? null;
    this.recipe = source.recipe ?? null;
    this.format = source.format ?? "";
  }

  protected override dropData(): void {
    this.bytes = null;
  }
}

/** A font file; `family` is the name labels use to select it. */
export class FontAsset extends Asset {
  declare readonly kind: "font";
  bytes: Uint8Array | null;
  family: string;
  format: string;

  constructor(bytes: Uint8Array | null, family: string, format = "") {
    super("font");
    this.bytes = bytes;
    this.family = family;
    this.format = format;
  }

  protected override dropData(): void {
    this.bytes = null;
  }
}

/** The asset class each kind loads as. */
export interface AssetOfKind {
  prefab: Prefab;
  skeleton: SkeletonData;
  armature: ArmatureData;
  clip: AnimationClip;
  audio: AudioClip;
  json: JsonAsset;
  texture: Texture;
  spriteFrame: SpriteFrame;
  font: FontAsset;
}
