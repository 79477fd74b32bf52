// Typed records of the JSON asset formats, and the guards that turn parsed JSON into them.

/** A number key: [time in seconds, value]. */
export type NumberKey = readonly [number, number];
/** A frame key: [time in seconds, sprite path]; frames step. */
export type FrameKey = readonly [number, string];

/** Keyframes of one part or child in a rig animation or a clip. */
export interface KeyTracks {
  readonly x?: readonly NumberKey[];
  readonly y?: readonly NumberKey[];
  readonly angle?: readonly NumberKey[];
  readonly scaleX?: readonly NumberKey[];
  readonly scaleY?: readonly NumberKey[];
  readonly opacity?: readonly NumberKey[];
  readonly frame?: readonly FrameKey[];
}

/** One drawn part of a rig, with its rest pose. */
export interface RigPart {
  readonly name: string;
  readonly parent: string | null;
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly opacity: number;
  readonly anchor: readonly [number, number];
  readonly frame: string;
}

export interface RigAnimation {
  readonly duration: number;
  readonly tracks: Readonly<Record<string, KeyTracks>>;
}

/** The rig format shared by skeletons (`*.skel.json`) and armatures (`*.arm.json`). */
export interface RigData {
  readonly format: 1;
  readonly size: readonly [number, number];
  readonly parts: readonly RigPart[];
  /** Skin name → part name → sprite path. */
  readonly skins: Readonly<Record<string, Readonly<Record<string, string>>>>;
  readonly animations: Readonly<Record<string, RigAnimation>>;
  readonly defaultSkin: string | null;
  readonly defaultAnimation: string | null;
}

/** A frame and keyframe clip (`*.anim.json`); tracks are keyed by child path. */
export interface ClipData {
  readonly fps: number;
  readonly duration: number;
  readonly wrap: "normal" | "loop";
  readonly tracks: Readonly<Record<string, KeyTracks>>;
}

export type SynthWave = "sine" | "square" | "triangle" | "noise";

/** One note of a sequence: it starts `start` seconds into the sound and glides like a whole recipe. */
export interface SynthNote {
  readonly freq: readonly [number, number];
  readonly start: number;
  readonly duration: number;
  /** Relative loudness, 1 by default. */
  readonly gain?: number;
  /** The recipe's wave when absent. */
  readonly wave?: SynthWave;
}

/** A synthesised sound (`*.sfx.json`); with `notes` it is a sequence of `duration` seconds (a tune). */
export interface SynthRecipe {
  readonly wave: SynthWave;
  readonly freq: readonly [number, number];
  readonly duration: number;
  readonly attack: number;
  readonly decay: number;
  readonly volume: number;
  readonly notes?: readonly SynthNote[];
}

/** The image sidecar (`*.frame.json`): 9-slice border [l, r, t, b] and an optional trim [x, y, w, h]. */
export interface FrameSidecar {
  readonly border: readonly [number, number, number, number];
  readonly trim: readonly [number, number, number, number] | null;
}

export interface ComponentData {
  readonly type: string;
  readonly enabled?: boolean;
  readonly props?: Readonly<Record<string, unknown>>;
}

/** One node of a prefab tree; missing fields take the Node defaults. */
export interface NodeData {
  readonly name: string;
  readonly active?: boolean;
  readonly layer?: string;
  readonly position?: readonly number[];
  readonly scale?: readonly number[];
  readonly angle?: number;
  readonly size?: readonly number[];
  readonly anchor?: readonly number[];
  readonly opacity?: number;
  readonly color?: string;
  readonly components?: readonly ComponentData[];
  readonly children?: readonly NodeData[];
}

/** A prefab file (`*.prefab.json`). */
export interface PrefabData {
  readonly format: 1;
  readonly root: NodeData;
}

/** A reference to an asset inside prefab property values. */
export interface AssetRefData {
  readonly $asset: string;
  readonly kind?: string;
  readonly bundle?: string;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function num(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function numberTuple<N extends number>(value: unknown, length: N, what: string): number[] {
  if (!Array.isArray(value) || value.length !== length || !value.every((v) => typeof v === "number")) {
    throw new Error(`${what} must be ${length} numbers`);
  }
  return value as number[];
}

function numberKeys(value: unknown, what: string): NumberKey[] {
  if (!Array.isArray(value)) throw new Error(`${what} must be a list of [t, v] keys`);
  return value.map((key) => numberTuple(key, 2, what) as unknown as NumberKey);
}

function frameKeys(value: unknown, what: string): FrameKey[] {
  if (!Array.isArray(value)) throw new Error(`${what} must be a list of [t, path] keys`);
  return value.map((key) => {
    if (!Array.isArray(key) || typeof key[0] !== "number" || typeof key[1] !== "string") {
      throw new Error(`${what} must be a list of [t, path] keys`);
    }
    return [key[0], key[1]] as const;
  });
}

const NUMBER_TRACKS = ["x", "y", "angle", "scaleX", "scaleY", "opacity"] as const;

function keyTracks(value: unknown, what: string): KeyTracks {
  if (!isRecord(value)) throw new Error(`${what} must be an object`);
  const out: Record<string, unknown> = {};
  for (const name of NUMBER_TRACKS) {
    if (value[name] !== undefined) out[name] = numberKeys(value[name], `${what}.${name}`);
  }
  if (value.frame !== undefined) out.frame = frameKeys(value.frame, `${what}.frame`);
  return out as KeyTracks;
}

function trackMap(value: unknown, what: string): Record<string, KeyTracks> {
  if (value === undefined) return {};
  if (!isRecord(value)) throw new Error(`${what} must be an object`);
  const out: Record<string, KeyTracks> = {};
  for (const [name, tracks] of Object.entries(value)) out[name] = keyTracks(tracks, `${what}.${name}`);
  return out;
}

function rigPart(value: unknown, index: number): RigPart {
  if (!isRecord(value) || typeof value.name !== "string" || typeof value.frame !== "string") {
    throw new Error(`part ${index} needs a name and a frame`);
  }
  const anchor = value.anchor === undefined ? [0.5, 0.5] : numberTuple(value.anchor, 2, `part ${value.name} anchor`);
  return {
    name: value.name,
    parent: typeof value.parent === "string" ? value.parent : null,
    x: num(value.x, 0),
    y: num(value.y, 0),
    angle: num(value.angle, 0),
    scaleX: num(value.scaleX, 1),
    scaleY: num(value.scaleY, 1),
    opacity: num(value.opacity, 255),
    anchor: [anchor[0] ?? 0.5, anchor[1] ?? 0.5],
    frame: value.frame,
  };
}

function skins(value: unknown): Record<string, Record<string, string>> {
  if (value === undefined) return {};
  if (!isRecord(value)) throw new Error("skins must be an object");
  const out: Record<string, Record<string, string>> = {};
  for (const [name, map] of Object.entries(value)) {
    if (!isRecord(map) || !Object.values(map).every((v) => typeof v === "string")) {
      throw new Error(`skin ${name} must map part names to sprite paths`);
    }
    out[name] = map as Record<string, string>;
  }
  return out;
}

/** Checks parsed JSON against the rig format; throws a readable error on bad data. */
export function parseRigData(value: unknown): RigData {
  if (!isRecord(value) || value.format !== 1) throw new Error("rig data needs format 1");
  if (!Array.isArray(value.parts)) throw new Error("rig data needs a parts list");
  const size = value.size === undefined ? [0, 0] : numberTuple(value.size, 2, "size");
  const animations: Record<string, RigAnimation> = {};
  if (value.animations !== undefined && !isRecord(value.animations)) throw new Error("animations must be an object");
  for (const [name, anim] of Object.entries(value.animations ?? {})) {
    if (!isRecord(anim)) throw new Error(`animation ${name} must be an object`);
    animations[name] = { duration: num(anim.duration, 0), tracks: trackMap(anim.tracks, `animation ${name}`) };
  }
  return {
    format: 1,
    size: [size[0] ?? 0, size[1] ?? 0],
    parts: value.parts.map(rigPart),
    skins: skins(value.skins),
    animations,
    defaultSkin: typeof value.defaultSkin === "string" ? value.defaultSkin : null,
    defaultAnimation: typeof value.defaultAnimation === "string" ? value.defaultAnimation : null,
  };
}

/** Checks parsed JSON against the clip format. */
export function parseClipData(value: unknown): ClipData {
  if (!isRecord(value)) throw new Error("clip must be an object");
  const wrap = value.wrap === "loop" ? "loop" : "normal";
  return { fps: num(value.fps, 60), duration: num(value.duration, 0), wrap, tracks: trackMap(value.tracks, "tracks") };
}

const WAVES: readonly string[] = ["sine", "square", "triangle", "noise"];

/** Checks parsed JSON against the synth recipe format. */
export function parseSynthRecipe(value: unknown): SynthRecipe {
  if (!isRecord(value) || typeof value.wave !== "string" || !WAVES.includes(value.wave)) {
    throw new Error('synth recipe needs a wave of "sine", "square", "triangle" or "noise"');
  }
  const freq = numberTuple(value.freq, 2, "freq");
  return {
    wave: value.wave as SynthWave,
    freq: [freq[0] ?? 0, freq[1] ?? 0],
    duration: num(value.duration, 0),
    attack: num(value.attack, 0),
    decay: num(value.decay, 0),
    volume: num(value.volume, 1),
    ...(Array.isArray(value.notes) ? { notes: value.notes.map(parseSynthNote) } : {}),
  };
}

function parseSynthNote(value: unknown): SynthNote {
  if (!isRecord(value)) throw new Error("synth note must be an object");
  const freq = numberTuple(value.freq, 2, "note freq");
  const wave = typeof value.wave === "string" && WAVES.includes(value.wave) ? (value.wave as SynthWave) : undefined;
  return {
    freq: [freq[0] ?? 0, freq[1] ?? 0],
    start: num(value.start, 0),
    duration: num(value.duration, 0),
    gain: num(value.gain, 1),
    ...(wave ? { wave } : {}),
  };
}

/** Checks parsed JSON against the image sidecar format. */
export function parseFrameSidecar(value: unknown): FrameSidecar {
  if (!isRecord(value)) throw new Error("frame sidecar must be an object");
  const b = value.border === undefined ? [0, 0, 0, 0] : numberTuple(value.border, 4, "border");
  const t = value.trim === undefined ? null : numberTuple(value.trim, 4, "trim");
  return {
    border: [b[0] ?? 0, b[1] ?? 0, b[2] ?? 0, b[3] ?? 0],
    trim: t ? [t[0] ?? 0, t[1] ?? 0, t[2] ?? 0, t[3] ?? 0] : null,
  };
}

/** Checks the outer shape of a prefab file; nodes are checked field by field at instantiate. */
export function parsePrefabData(value: unknown): PrefabData {
  if (!isRecord(value) || value.format !== 1) throw new Error("prefab needs format 1");
  if (!isRecord(value.root)) throw new Error("prefab needs a root node");
  return value as unknown as PrefabData;
}

/** Whether a property value is an `{"$asset": …}` reference. */
export function isAssetRef(value: unknown): value is AssetRefData {
  return isRecord(value) && typeof value.$asset === "string";
}
