/*
 * Checks that labels which wrap inside a box of their own still have that box once their prefab is
 * on screen. While the tests are being collected, the asset folders are searched for prefab data
 * and the expected boxes are read from the raw JSON. Each prefab with such a label becomes one
 * test, which loads it through the resource system, shows it in a headless scene and compares the
 * live sizes with the data.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { instantiate, type Prefab } from "../platform/engine/index";
import { res } from "../platform/framework/index";
import { createHeadless } from "../platform/testing/harness";
import "./startup/views";

const ASSETS = join(import.meta.dirname, "../../assets");

interface NodeData {
  name: string;
  size?: [number, number];
  components?: { type: string; props?: { overflow?: string } }[];
  children?: NodeData[];
}

/**
 * The path is relative to the prefab's root and is empty for the root itself.
 */
interface Box {
  path: string;
  overflow: string;
  size: [number, number];
}

function prefabFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return prefabFiles(full);
    return full.endsWith(".prefab.json") ? [full] : [];
  });
}

/** Every label of the data that wraps in a box of its own, with its path under the root. */
function wrappingBoxes(node: NodeData, path: string, out: Box[]): Box[] {
  // A missing component, missing props or a missing overflow all end as undefined, which counts as
  // not wrapping.
  const overflow = node.components?.find((c) => c.type === "Label")?.props?.overflow;
  if (overflow && overflow !== "NONE" && node.size) out.push({ path, overflow, size: node.size });
  for (const child of node.children ?? []) wrappingBoxes(child, path ? `${path}/${child.name}` : child.name, out);
  return out;
}

/**
 * Built while the module loads, because it.each needs its rows before any test runs.
 */
const cases = prefabFiles(ASSETS).flatMap((file) => {
  // The first folder under the assets is the bundle and the rest is the path within it; splitting
  // on both slashes covers Windows paths. A file guide/Prompt.prefab.json in a bundle gets the
  // path guide/Prompt.
  const [bundle, ...rest] = relative(ASSETS, file).split(/[\\/]/);
  const data = JSON.parse(readFileSync(file, "utf8")) as { root: NodeData };
  const boxes = wrappingBoxes(data.root, "", []);
  const path = rest.join("/").replace(/\.prefab\.json$/, "");
  return boxes.length > 0 ? [{ bundle: bundle as string, path, boxes }] : [];
});

/**
 * The error is dropped here; a failed load has to show up in the caller's null check.
 */
function loadPrefab(path: string, bundle: string): Promise<Prefab | null> {
  return new Promise((resolve) => res.load(path, "prefab", (_err, p) => resolve(p), bundle));
}

describe("wrapping labels of the shipped prefabs", () => {
  it("are found in the collection's, the hall's and the tutorial's prefabs", () => {
    // Guards the search itself: if it found nothing, the table below would be empty and check no
    // label.
    const found = cases.map((c) => c.path);
    for (const p of ["ui/listings/hall/CardItem", "ui/listings/hall/ContinueDialog", "guide/Prompt"])
      expect(found).toContain(p);
  });

  it.each(cases)("$bundle/$path: each keeps the box its data gives it", async ({ bundle, path, boxes }) => {
    const h = createHeadless();
    // Started but not yet awaited, so that the flush can move the load along first.
    const loading = loadPrefab(path, bundle);
    await h.flush();
    const prefab = await loading;
    expect(prefab).not.toBeNull();
    const root = instantiate(prefab as Prefab);
    // Shown, so its components load and its language keys put their texts in.
    h.scene.addChild(root);
    h.step();
    const sizes = boxes.map(({ path: at, overflow, size }) => {
      // A node that is not found gives undefined sizes, which fail the comparison instead of
      // throwing.
      const n = at ? root.find(at) : root;
      // A label that grows downwards keeps its width; the others keep both sides.
      const kept = overflow === "RESIZE_HEIGHT" ? [n?.width, size[1]] : [n?.width, n?.height];
      return { at, overflow, size: kept };
    });
    // Path and overflow are compared along with the size, so a failure names the label concerned.
    expect(sizes).toEqual(boxes.map(({ path: at, overflow, size }) => ({ at, overflow, size })));
  });
});
