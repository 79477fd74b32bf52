// Turning one file's bytes into an asset of a kind, and naming what it depends on.

import { log } from "../log";
import { Rect } from "../math";
import {
  AnimationClip,
  ArmatureData,
  type Asset,
  type AssetAddress,
  AudioClip,
  addressKey,
  assetRefAddress,
  FontAsset,
  JsonAsset,
  Prefab,
  SkeletonData,
  SpriteFrame,
  Texture,
} from "./asset";
import {
  type FrameSidecar,
  isAssetRef,
  isRecord,
  type KeyTracks,
  type NodeData,
  parseClipData,
  parseFrameSidecar,
  parsePrefabData,
  parseRigData,
  parseSynthRecipe,
  type RigData,
} from "./formats";
import { currentImageDecoder } from "./image-decoder";
import { imageSize } from "./image-size";
import type { AssetKind } from "./kinds";

/** One asset to load: where it is and how to read the files of its bundle. */
export interface LoadInput {
  bundle: string;
  path: string;
  kind: AssetKind;
  /** File name inside the bundle. */
  file: string;
  ending: string;
  read(file: string): Promise<Uint8Array>;
  hasFile(file: string): boolean;
  urlOf(file: string): string | null;
}

/** Resolved dependencies by address key (null when one failed). */
export type Resolved = ReadonlyMap<string, Asset | null>;

/** A parsed file: the addresses it depends on, and how to build the asset once they are loaded. */
export interface Parsed {
  deps: AssetAddress[];
  /**
   * Looks dependencies up by address key; what a missing one means differs by kind: sprite frames
   * throw, prefabs store null, and rigs and clips go without that frame.
   */
  build(resolved: Resolved): Asset;
}

const decodeText = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);

function parseJson(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(decodeText(bytes));
  } catch (err) {
    throw new Error(`corrupt JSON: ${err instanceof Error ? err.message : String(err)}`);
  }
}

/**
 * Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole path is the name.
 */
function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** Every `{"$asset"}` value in a prefab's component properties, at any depth. */
function prefabAssetRefs(root: NodeData, ownBundle: string): AssetAddress[] {
  // Keyed by address, so an asset referenced from several components becomes one dependency.
  const found = new Map<string, AssetAddress>();
  const visitValue = (value: unknown): void => {
    // A reference is tested before a plain record, because it is an object too and would otherwise
    // be searched through instead of collected.
    if (Array.isArray(value)) value.forEach(visitValue);
    else if (isAssetRef(value)) {
      const address = assetRefAddress(value, ownBundle);
      found.set(addressKey(address), address);
    } else if (isRecord(value)) Object.values(value).forEach(visitValue);
  };
  const visitNode = (node: NodeData): void => {
    // Components and children that are not arrays of records are skipped, not reported.
    for (const comp of Array.isArray(node.components) ? node.components : []) {
      if (isRecord(comp) && isRecord(comp.props)) visitValue(comp.props);
    }
    for (const child of Array.isArray(node.children) ? node.children : [])
      if (isRecord(child)) visitNode(child as unknown as NodeData);
  };
  visitNode(root);
  return [...found.values()];
}

function trackFrames(tracks: Readonly<Record<string, KeyTracks>>, into: Set<string>): void {
  // Only the path, the second item of each frame key, matters here; tracks without frame keys add
  // nothing.
  for (const track of Object.values(tracks)) for (const [, path] of track.frame ?? []) into.add(path);
}

/**
 * Collects the frames named by parts, skins and animation tracks into one set, so a path used in
 * several places is listed once.
 */
function rigFramePaths(data: RigData): Set<string> {
  const paths = new Set<string>();
  for (const part of data.parts) paths.add(part.frame);
  for (const skin of Object.values(data.skins)) for (const path of Object.values(skin)) paths.add(path);
  for (const anim of Object.values(data.animations)) trackFrames(anim.tracks, paths);
  return paths;
}

/**
 * Shared by skeletons, armatures and clips. Paths are taken as sprite frames in the asset's own
 * bundle, and make runs inside build, so each build fills a new asset.
 */
function framesParsed(
  input: LoadInput,
  paths: Set<string>,
  make: () => SkeletonData | ArmatureData | AnimationClip,
): Parsed {
  const deps = [...paths].map((path): AssetAddress => ({ bundle: input.bundle, path, kind: "spriteFrame" }));
  return {
    deps,
    build(resolved) {
      const asset = make();
      for (const dep of deps) {
        const frame = resolved.get(addressKey(dep));
        // A frame that failed is left unset and the rest of the asset is still built.
        if (frame instanceof SpriteFrame) asset.setFrame(dep.path, frame);
      }
      return asset;
    },
  };
}

/**
 * The sidecar is optional: none gives null, and one that cannot be read or parsed is logged and
 * also gives null, so the image still loads without border or trim.
 */
async function readSidecar(input: LoadInput): Promise<FrameSidecar | null> {
  const file = `${input.path}.frame.json`;
  if (!input.hasFile(file)) return null;
  try {
    return parseFrameSidecar(parseJson(await input.read(file)));
  } catch (err) {
    log.warn("assets", `ignoring bad frame sidecar ${input.bundle}/${file}:`, err instanceof Error ? err.message : err);
    return null;
  }
}

/**
 * An unreadable header is only a warning: the size stays 0 by 0 unless the decoder supplies one.
 * Decoding finishes before this resolves, so build has nothing to wait for and a decoder rejection
 * fails the parse.
 */
async function parseTexture(input: LoadInput, bytes: Uint8Array): Promise<Parsed> {
  const size = imageSize(input.ending, bytes);
  if (!size) log.warn("assets", `cannot read the size of ${input.bundle}/${input.file}`);
  let width = size?.width ?? 0;
  let height = size?.height ?? 0;
  let source: unknown = null;
  const decoder = currentImageDecoder();
  if (decoder) {
    const decoded = await decoder({
      bundle: input.bundle,
      path: input.path,
      ending: input.ending,
      bytes,
      url: input.urlOf(input.file),
      width,
      height,
    });
    source = decoded.source;
    // The header's size wins; the decoder's is used only when the header gave none.
    if (!size) {
      width = decoded.width ?? 0;
      height = decoded.height ?? 0;
    }
  }
  return { deps: [], build: () => new Texture(width, height, source) };
}

/**
 * Does not read the image itself but depends on the texture at the same path, so the pixels come
 * from that asset.
 */
async function parseSpriteFrame(input: LoadInput): Promise<Parsed> {
  const textureAddress: AssetAddress = { bundle: input.bundle, path: input.path, kind: "texture" };
  const sidecar = await readSidecar(input);
  return {
    deps: [textureAddress],
    build(resolved) {
      const texture = resolved.get(addressKey(textureAddress));
      // A failed texture arrives as null and fails the frame too, since there is nothing to cut it
      // from.
      if (!(texture instanceof Texture)) throw new Error("its image did not load");
      // The sidecar lists the border as left, right, top, bottom; without one all four are 0.
      const [l, r, t, b] = sidecar?.border ?? [0, 0, 0, 0];
      const trim = sidecar?.trim ? new Rect(...sidecar.trim) : null;
      return new SpriteFrame(texture, {
        trim,
        border: { left: l, right: r, top: t, bottom: b },
        name: lastSegment(input.path),
      });
    },
  };
}

/** Reads and parses one asset; rejects with a readable error on a missing file or bad data. */
export async function parseAsset(input: LoadInput): Promise<Parsed> {
  // Branches off before the read below, so the image bytes are read for the texture alone.
  if (input.kind === "spriteFrame") return parseSpriteFrame(input);
  const bytes = await input.read(input.file);
  const none: AssetAddress[] = [];
  switch (input.kind) {
    case "texture":
      return parseTexture(input, bytes);
    case "json": {
      const json = parseJson(bytes);
      return { deps: none, build: () => new JsonAsset(json) };
    }
    case "prefab": {
      const data = parsePrefabData(parseJson(bytes));
      const deps = prefabAssetRefs(data.root, input.bundle);
      return {
        deps,
        build(resolved) {
          const prefab = new Prefab(data);
          // Every reference gets an entry, with null for one that failed or is absent from the
          // map.
          for (const dep of deps) prefab.setResolvedAsset(dep, resolved.get(addressKey(dep)) ?? null);
          return prefab;
        },
      };
    }
    case "skeleton": {
      const data = parseRigData(parseJson(bytes));
      return framesParsed(input, rigFramePaths(data), () => new SkeletonData(data));
    }
    case "armature": {
      const data = parseRigData(parseJson(bytes));
      return framesParsed(input, rigFramePaths(data), () => new ArmatureData(data));
    }
    case "clip": {
      const data = parseClipData(parseJson(bytes));
      const paths = new Set<string>();
      trackFrames(data.tracks, paths);
      return framesParsed(input, paths, () => new AnimationClip(data, lastSegment(input.path)));
    }
    case "audio": {
      // A synth recipe is parsed here, while other audio endings keep their raw bytes undecoded.
      if (input.ending === ".sfx.json") {
        const recipe = parseSynthRecipe(parseJson(bytes));
        return { deps: none, build: () => new AudioClip({ recipe, format: input.ending }) };
      }
      return { deps: none, build: () => new AudioClip({ bytes, format: input.ending }) };
    }
    case "font":
      return { deps: none, build: () => new FontAsset(bytes, lastSegment(input.path), input.ending) };
  }
}
