/** What an asset path can be loaded as. */
export type AssetKind =
  "prefab" | "skeleton" | "armature" | "clip" | "audio" | "json" | "texture" | "spriteFrame" | "font";

/** One row of the ending table: a file ending and the kinds a file with it yields. */
export interface EndingRule {
  readonly ending: string;
  readonly kinds: readonly AssetKind[];
}

/** File ending of the image sidecar (border and trim); never an asset of its own. */
const SIDECAR_ENDING = ".frame.json";

/** Endings in test order: compound endings first, so ".prefab.json" wins over ".json". */
const ENDING_TABLE: readonly EndingRule[] = [
  { ending: ".prefab.json", kinds: ["prefab"] },
  { ending: ".skel.json", kinds: ["skeleton"] },
  { ending: ".arm.json", kinds: ["armature"] },
  { ending: ".anim.json", kinds: ["clip"] },
  { ending: ".sfx.json", kinds: ["audio"] },
  { ending: ".json", kinds: ["json"] },
  { ending: ".png", kinds: ["texture", "spriteFrame"] },
  { ending: ".jpg", kinds: ["texture", "spriteFrame"] },
  { ending: ".webp", kinds: ["texture", "spriteFrame"] },
  { ending: ".svg", kinds: ["texture", "spriteFrame"] },
  { ending: ".wav", kinds: ["audio"] },
  { ending: ".mp3", kinds: ["audio"] },
  { ending: ".ogg", kinds: ["audio"] },
  { ending: ".woff2", kinds: ["font"] },
  { ending: ".ttf", kinds: ["font"] },
];

/** Kinds in the order of the ending table; `paths()` breaks ties at one path with it. */
const KIND_TABLE_ORDER: readonly AssetKind[] = [
  "prefab",
  "skeleton",
  "armature",
  "clip",
  "audio",
  "json",
  "texture",
  "spriteFrame",
  "font",
];

/** The kind `get(path)` and `load(path)` take when no kind is given: the first one present at the path. */
export const KIND_PREFERENCE: readonly AssetKind[] = [
  "prefab",
  "spriteFrame",
  "json",
  "skeleton",
  "armature",
  "clip",
  "audio",
  "font",
  "texture",
];

const ALL_KINDS = new Set<string>(KIND_TABLE_ORDER);

/** Whether a text names an asset kind. */
export function isAssetKind(value: unknown): value is AssetKind {
  return typeof value === "string" && ALL_KINDS.has(value);
}

/** How a file inside a bundle is read: its asset path, its ending and the kinds it yields. */
export interface ClassifiedFile {
  readonly path: string;
  readonly ending: string;
  readonly kinds: readonly AssetKind[];
}

/**
 * Classifies a file path (inside a bundle) by its ending; null for sidecars and unknown endings.
 * @example classifyFile("ui/hall/HallView.prefab.json") // { path: "ui/hall/HallView", ending: ".prefab.json", kinds: ["prefab"] }
 */
export function classifyFile(file: string): ClassifiedFile | null {
  const lower = file.toLowerCase();
  if (lower.endsWith(SIDECAR_ENDING)) return null;
  for (const rule of ENDING_TABLE) {
    if (lower.endsWith(rule.ending) && lower.length > rule.ending.length) {
      return { path: file.slice(0, file.length - rule.ending.length), ending: rule.ending, kinds: rule.kinds };
    }
  }
  return null;
}

/** Order of an ending in the table (lower wins when two files give one asset). */
export function endingRank(ending: string): number {
  return ENDING_TABLE.findIndex((rule) => rule.ending === ending);
}

/** Order of a kind in the ending table. */
export function kindRank(kind: AssetKind): number {
  return KIND_TABLE_ORDER.indexOf(kind);
}
