/*
 * Checks the shared node pool in a headless engine holding two small prefabs, A and B, that differ
 * only in root name. A test starts with empty pools and a loaded bundle, then takes nodes, gives
 * them back or clears them, and reads the outcome from pool sizes, node identity, the probe's hook
 * counts and captured log lines. Because the pool object is a single shared instance, it is
 * cleared before and after each test; otherwise a key such as "a" would carry its nodes and prefab
 * into the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Node, type Prefab, registerComponent } from "../platform/engine/index";
import { res } from "../platform/framework/index";
import { createHeadless, type Headless } from "../platform/testing/index";
import { NodePoolMag, takeFromPool } from "./NodePoolMag";

/** Counts its enable and disable hooks, so the tests see what the pool does to a node's life. */
class PoolProbe extends Component {
  enables = 0;
  disables = 0;
  loads = 0;
  override onLoad(): void {
    this.loads++;
  }
  override onEnable(): void {
    this.enables++;
  }
  override onDisable(): void {
    this.disables++;
  }
}
// The string must equal the component type written in the prefab JSON below, since that is how an
// instance gets its probe.
registerComponent("PoolProbe", PoolProbe);

const probePrefab = (name: string): string =>
  JSON.stringify({ format: 1, root: { name, components: [{ type: "PoolProbe" }] } });

let h: Headless;
let layer: Node;
const mag = NodePoolMag.instance;

/**
 * Paths leave out the bundle folder and the extension: "res/ui/prefabs/effpre/A.prefab.json" is
 * fetched as "ui/prefabs/effpre/A".
 */
const prefab = (path: string): Prefab => res.get(path, "prefab", "res") as Prefab;
const warnings = (): string[] => h.logs.filter((l) => l.tag === "NodePoolMag").map((l) => l.text);

beforeEach(async () => {
  h = createHeadless({
    files: {
      "res/ui/prefabs/effpre/A.prefab.json": probePrefab("A"),
      "res/ui/prefabs/effpre/B.prefab.json": probePrefab("B"),
    },
  });
  mag.clearAllNodePools();
  res.loadDir("ui", null, null, null, "res");
  // The tests fetch prefabs synchronously, so the directory load has to be finished before they
  // run.
  await h.flush();
  layer = new Node("layer");
  h.scene.addChild(layer);
});

afterEach(() => {
  mag.clearAllNodePools();
  h.dispose();
});

describe("taking from a pool", () => {
  it("a missing pool is made by its first user from the prefab, and later takes reuse given-back nodes", () => {
    expect(mag.getNodeFromPool("a")).toBeNull();
    const first = takeFromPool("a", "ui/prefabs/effpre/A", 5);
    expect(first?.name).toBe("A");
    // Five nodes are made and one is taken at once, which leaves 4; giving it back makes 5.
    expect(mag.nodePools.get("a")?.size).toBe(4);
    if (!first) return;
    mag.recycleNodeToPool("a", first);
    expect(mag.nodePools.get("a")?.size).toBe(5);
    expect(takeFromPool("a", "ui/prefabs/effpre/A", 5)).toBe(first);
  });

  it("an empty pool grows by a new instance of its prefab for each take", () => {
    mag.createNodePool("a", 1, prefab("ui/prefabs/effpre/A"));
    const one = mag.getNodeFromPool("a");
    // The single pooled node is already out, so this take falls through to the remembered prefab.
    const two = mag.getNodeFromPool("a");
    expect(one).not.toBeNull();
    expect(two?.name).toBe("A");
    expect(two).not.toBe(one);
  });

  it("a prefab missing from the bundle gives null and a log line", () => {
    expect(takeFromPool("c", "ui/prefabs/effpre/C")).toBeNull();
    expect(mag.nodePools.has("c")).toBe(false);
    expect(warnings()).toContain("ui/prefabs/effpre/C 资源 不存在");
  });

  it("creating an existing key again keeps the first prefab and only logs", () => {
    mag.createNodePool("a", 1, prefab("ui/prefabs/effpre/A"));
    mag.createNodePool("a", 3, prefab("ui/prefabs/effpre/B"));
    // Size 1 instead of 3 shows that the second call added nothing. The second take below goes
    // past the one pooled node, so its name shows which prefab is remembered.
    expect(mag.nodePools.get("a")?.size).toBe(1);
    expect(mag.getNodeFromPool("a")?.name).toBe("A");
    expect(mag.getNodeFromPool("a")?.name).toBe("A");
    expect(warnings()).toContain("对象池已经创建 a");
  });
});

describe("giving back", () => {
  it("put detaches and disables the node, and a take added to a layer enables it again without a new load", () => {
    const node = takeFromPool("a", "ui/prefabs/effpre/A");
    if (!node) throw new Error("no node");
    layer.addChild(node);
    const probe = node.getComponent(PoolProbe);
    expect(probe).toMatchObject({ loads: 1, enables: 1, disables: 0 });

    mag.recycleNodeToPool("a", node);
    expect(node.parent).toBeNull();
    expect(probe).toMatchObject({ loads: 1, enables: 1, disables: 1 });

    const again = mag.getNodeFromPool("a");
    expect(again).toBe(node);
    layer.addChild(node);
    expect(probe).toMatchObject({ loads: 1, enables: 2, disables: 1 });
  });

  it.each([
    { case: "a key without a pool", key: "none", destroyed: false },
    { case: "a destroyed node", key: "a", destroyed: true },
  ])("$case only logs and leaves the node where it is", ({ key, destroyed }) => {
    // The pool starts with 0 nodes, so a size of 0 at the end proves that neither case put
    // anything in.
    mag.createNodePool("a", 0, prefab("ui/prefabs/effpre/A"));
    const node = new Node("loose");
    layer.addChild(node);
    if (destroyed) node.destroy();
    mag.recycleNodeToPool(key, node);
    expect(mag.nodePools.get("a")?.size).toBe(0);
    if (!destroyed) expect(node.parent).toBe(layer);
    expect(warnings()).toContain(`节点池不存在 ${key}`);
  });

  it("clearing every pool destroys the pooled nodes and forgets the prefabs", () => {
    mag.createNodePool("a", 2, prefab("ui/prefabs/effpre/A"));
    const pooled = mag.getNodeFromPool("a");
    if (!pooled) throw new Error("no node");
    mag.recycleNodeToPool("a", pooled);
    mag.clearAllNodePools();
    expect(pooled.isValid).toBe(false);
    // Null needs the prefab forgotten too: were it still remembered, this take would make a new
    // instance.
    expect(mag.getNodeFromPool("a")).toBeNull();
  });
});
