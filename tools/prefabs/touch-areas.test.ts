/*
 * Reads every prefab under assets and collects the buttons that are too small to tap, so a failure
 * lists them all at once with path and size. The walk goes down each node tree, multiplying scales
 * on the way, and compares the resulting width and height with the minimum in design units.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "../..");
const ASSETS = join(ROOT, "assets");
/** Design units per CSS pixel on a 390-wide phone showing the 750-wide design. */
const UNITS_PER_CSS_PIXEL = 750 / 390;
/**
 * About 84.6 units; the shop's 170 × 88 buy button passes with some 3 units of height to spare.
 */
const MIN_TOUCH_UNITS = 44 * UNITS_PER_CSS_PIXEL;

interface PrefabNode {
  name: string;
  size?: [number, number];
  scale?: [number, number, number];
  components?: { type: string; props?: { spriteFrame?: { $asset: string; bundle?: string } } }[];
  children?: PrefabNode[];
}

function files(dir: string, ending: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return files(full, ending);
    return full.endsWith(ending) ? [full] : [];
  });
}

/** The size a node without one takes from its sprite's picture. */
function pictureSize(bundle: string, node: PrefabNode): [number, number] {
  const frame = node.components?.find((c) => c.type === "Sprite")?.props?.spriteFrame;
  // Without a sprite or a readable size the result is zero, so such a button is reported, not
  // skipped.
  if (!frame) return [0, 0];
  const svg = readFileSync(join(ASSETS, frame.bundle ?? bundle, `${frame.$asset}.svg`), "utf8");
  const m = /<svg[^>]*\bwidth="([\d.]+)"[^>]*\bheight="([\d.]+)"/.exec(svg);
  return m ? [Number(m[1]), Number(m[2])] : [0, 0];
}

function buttons(bundle: string, node: PrefabNode, sx: number, sy: number, path: string): string[] {
  // Mirrored nodes have a negative scale, hence the absolute value.
  const x = sx * Math.abs(node.scale?.[0] ?? 1);
  const y = sy * Math.abs(node.scale?.[1] ?? 1);
  const here = `${path}/${node.name}`;
  const found: string[] = [];
  if (node.components?.some((c) => c.type === "Button")) {
    // A node's own size wins over its picture's.
    const [w, h] = node.size ?? pictureSize(bundle, node);
    if (w * x < MIN_TOUCH_UNITS || h * y < MIN_TOUCH_UNITS)
      found.push(`${here}: ${(w * x).toFixed(0)} × ${(h * y).toFixed(0)} units`);
  }
  for (const child of node.children ?? []) found.push(...buttons(bundle, child, x, y, here));
  return found;
}

it("every button of every prefab has a touch area of at least 44 CSS pixels on a 390-wide phone", () => {
  const prefabs = files(ASSETS, ".prefab.json");
  expect(prefabs.length).toBeGreaterThan(0);
  const small = prefabs.flatMap((file) => {
    // The first folder under assets, such as "res", is the bundle for sprites that name none.
    const bundle = relative(ASSETS, file).split(/[\\/]/)[0] as string;
    const data = JSON.parse(readFileSync(file, "utf8")) as { root: PrefabNode };
    return buttons(bundle, data.root, 1, 1, relative(ASSETS, file));
  });
  expect(small).toEqual([]);
});
