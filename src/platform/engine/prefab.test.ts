/*
 * Builds node trees from prefab data and from live nodes with `instantiate`, then checks their
 * fields, references, hooks and log lines. Prefab tests go through the real load path:
 * `loadPrefab` puts JSON and a small PNG in a memory source, loads the prefab through a bundle and
 * waits for the load to finish. Clone tests start from such a copy that has already run one step
 * in a scene. The captured log, the error list and `Ordered.assigned` are shared by the tests and
 * reset before each one. After each test the error list must be empty, so an error sent to the
 * reporter fails a test whose own checks passed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, pngBytes } from "../testing/asset-fixtures";
import { flushLoads } from "../testing/flush-loads";
import type { Asset } from "./assets/asset";
import { Prefab, SpriteFrame } from "./assets/asset";
import { installAssetSource, openBundle } from "./assets/bundle";
import { MemorySource } from "./assets/sources";
import { Component } from "./component";
import { setDeferScheduler } from "./defer";
import { director } from "./director";
import { setErrorReporter } from "./errors";
import { type Color, Vec2 } from "./math";
import { Node } from "./node";
import { instantiate } from "./prefab";
import "./components/sprite";
import { ProgressBar } from "./components/progress-bar";
import { registerComponent } from "./registry";

/**
 * A small component that the holder's `label` and `handlers` point at, so reference tests have a
 * component as well as a node to find.
 */
class Tag extends Component {
  text = "";
}

/**
 * Has a field for each kind of value under test. Its starting values matter: where data is missing
 * or bad, the tests expect exactly these to remain.
 */
class Holder extends Component {
  count = 0;
  target: Node | null = null;
  outside: Node | null = null;
  label: Tag | null = null;
  frame: SpriteFrame | null = null;
  mode: number = 0;
  offset = new Vec2();
  tint: Color = { r: 255, g: 255, b: 255 };
  list: (Node | null)[] = [];
  handlers: unknown = [];
  /** Not serialised: must start fresh in every copy. */
  runtime = "fresh";
  /**
   * Left out of the registration, like `runtime`, so neither prefab data nor a clone writes to it.
   * Each copy therefore starts with an empty list, and the list shows only that copy's own hooks.
   */
  hooks: string[] = [];
  override onLoad(): void {
    this.hooks.push("onLoad");
  }
  override start(): void {
    this.hooks.push("start");
  }
}

/** Records the order its properties are assigned in. */
class Ordered extends Component {
  /**
   * Static, so it gathers assignments from every instance and must be emptied before each test.
   */
  static assigned: string[] = [];
  set second(_v: number) {
    Ordered.assigned.push("second");
  }
  set first(_v: number) {
    Ordered.assigned.push("first");
  }
}

// Registration happens once at module level because the registry throws when a name is registered
// a second time; doing it in `beforeEach` would fail from the second test on.
registerComponent("PrefabTestTag", Tag, [{ name: "text", type: "string", default: "" }]);
registerComponent("PrefabTestHolder", Holder, [
  { name: "count", type: "number" },
  { name: "target", type: "node" },
  { name: "outside", type: "node" },
  { name: "label", type: "component", of: "PrefabTestTag" },
  { name: "frame", type: "asset", of: "spriteFrame" },
  { name: "mode", type: "enum", values: { CUSTOM: 0, TRIMMED: 1, RAW: 2 } },
  { name: "offset", type: "vec2" },
  { name: "tint", type: "color" },
  { name: "list", type: "node", array: true },
  { name: "handlers", type: "json" },
]);
// `first` is declared before `second`, the reverse of both the class body and the test data, so
// only code that follows the declarations gives the expected order.
registerComponent("PrefabTestOrdered", Ordered, [
  { name: "first", type: "number" },
  { name: "second", type: "number" },
]);

/**
 * Paths in `$node` and `$comp` start below the root and leave out its name: "body/title" is the
 * grandchild, and "" is the root itself. `outside` is missing on purpose, to show that an absent
 * property keeps its starting value.
 */
const TREE = {
  format: 1,
  root: {
    name: "Panel",
    size: [200, 100],
    components: [
      {
        type: "PrefabTestHolder",
        props: {
          count: 3,
          target: { $node: "body/title" },
          label: { $comp: "body/title", type: "PrefabTestTag" },
          frame: { $asset: "img/icon", kind: "spriteFrame" },
          mode: "TRIMMED",
          offset: [4, 5],
          tint: "#ff8000",
          list: [{ $node: "" }, { $node: "body" }],
          handlers: [{ $node: "body/title", component: "PrefabTestTag", method: "onTap", data: 7 }],
        },
      },
    ],
    children: [
      {
        name: "body",
        position: [10, -20, 1],
        scale: [2, 3],
        angle: 450,
        anchor: [0, 1],
        opacity: 63.75,
        color: "#102030",
        layer: "UI",
        children: [{ name: "title", active: false, components: [{ type: "PrefabTestTag", props: { text: "Hi" } }] }],
      },
    ],
  },
};

let logs: ReturnType<typeof captureLog>;
const errors: unknown[] = [];

/**
 * Each call installs a new source, so the prefab and its icon are loaded from the JSON given here.
 * The callback may run only during `flushLoads`, so the result must not be read before that await.
 */
async function loadPrefab(json: unknown): Promise<Prefab> {
  installAssetSource(
    new MemorySource({ "res/ui/Panel.prefab.json": JSON.stringify(json), "res/img/icon.png": pngBytes(16, 8) }),
  );
  // The cast keeps the type wide. With a plain `null` initialiser TypeScript would narrow the
  // variable to null, not see the assignment inside the callback, and reject the later use as a
  // `Prefab`.
  let result = null as Asset | null;
  openBundle("res")?.load("ui/Panel", "prefab", (_e, p) => {
    result = p;
  });
  await flushLoads();
  // Also catches a failed load, as null is not an instance of `Prefab`; the test then stops here
  // and not at some later, less clear check.
  if (!(result instanceof Prefab)) throw new Error("fixture prefab did not load");
  return result;
}

/**
 * The cast hides a null result, so a missing holder shows up as a type error at the first property
 * read.
 */
const holderOf = (node: Node): Holder => node.getComponent(Holder) as Holder;
const warnings = () => logs.lines.filter((l) => l.level === "warn").map((l) => l.text);

beforeEach(() => {
  setDeferScheduler(null);
  logs = captureLog();
  // Emptied in place because the array is a constant that the reporter below keeps pushing to.
  errors.length = 0;
  setErrorReporter((err) => errors.push(err));
  // Gives every test a new, empty scene, which is also what makes `director.scene!` valid in the
  // clone tests.
  director.runScene(new Node("scene"));
  Ordered.assigned = [];
});

afterEach(() => {
  installAssetSource(null);
  setDeferScheduler((drain) => queueMicrotask(drain));
  setErrorReporter(null);
  logs.restore();
  // Comes last because a failing check throws: the source, scheduler, reporter and log are already
  // restored by then, so one failure does not leak into the next test.
  expect(errors).toEqual([]);
});

describe("instantiate a prefab", () => {
  it("builds the tree with the data's node fields and the Node defaults for missing ones", async () => {
    const root = instantiate(await loadPrefab(TREE));
    const body = root.find("body")!;
    expect([root.name, root.parent, root.width, root.height, root.layer]).toEqual(["Panel", null, 200, 100, "inherit"]);
    expect([root.anchorX, root.anchorY, root.opacity]).toEqual([0.5, 0.5, 255]);
    expect({ ...body.position }).toEqual({ x: 10, y: -20, z: 1 });
    // The angle 450 stays as written and is not wrapped to 90; likewise the opacity 63.75 below is
    // not rounded. The colour "#102030" reads as hex pairs: 16, 32, 48.
    expect([body.scaleX, body.scaleY, body.angle, body.anchorX, body.anchorY]).toEqual([2, 3, 450, 0, 1]);
    expect([body.opacity, body.layer, body.color]).toEqual([63.75, "UI", { r: 16, g: 32, b: 48 }]);
    expect(root.find("body/title")?.active).toBe(false);
  });

  it("remaps node and component references into each copy and gives fresh uuids", async () => {
    const prefab = await loadPrefab(TREE);
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    const ha = holderOf(a);
    expect(ha.target).toBe(a.find("body/title"));
    expect(ha.label).toBe(a.find("body/title")?.getComponent(Tag));
    expect(ha.list).toEqual([a, a.find("body")]);
    expect(holderOf(b).target).toBe(b.find("body/title"));
    expect(ha.handlers).toEqual([{ component: a.find("body/title")?.getComponent(Tag), method: "onTap", data: "7" }]);
    // `toEqual` above compares by structure, and the tag of another copy would look the same.
    // `toBe` proves that the handler holds this copy's own component.
    expect((ha.handlers as { component: unknown }[])[0]?.component).toBe(a.find("body/title")?.getComponent(Tag));
    const uuids = new Set<string>();
    for (const root of [a, b]) root.walk((n) => uuids.add(n.uuid));
    // Three nodes (Panel, body, title) in two copies make six different ids; any id shared between
    // the copies would lower the count.
    expect(uuids.size).toBe(6);
  });

  it("shares referenced assets without taking references for the instances", async () => {
    const prefab = await loadPrefab(TREE);
    const frame = holderOf(instantiate(prefab)).frame;
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(holderOf(instantiate(prefab)).frame).toBe(frame);
    // Two copies have been made by now and the count is still 1, so making a copy adds no
    // reference.
    expect(frame?.refCount).toBe(1);
  });

  it("converts enum names, vectors and colours by their declarations", async () => {
    const h = holderOf(instantiate(await loadPrefab(TREE)));
    // "TRIMMED" becomes 1 through the declared `values`, [4, 5] becomes a `Vec2`, and "#ff8000"
    // splits into ff = 255, 80 = 128 and 00 = 0.
    expect([h.count, h.mode, h.offset, h.tint]).toEqual([3, 1, new Vec2(4, 5), { r: 255, g: 128, b: 0 }]);
    expect(h.outside).toBeNull();
    expect(h.runtime).toBe("fresh");
  });

  it("assigns properties in declaration order, not data order", async () => {
    // The data names `second` first, so an implementation that walked the data's keys would record
    // the opposite order.
    const data = {
      format: 1,
      root: { name: "R", components: [{ type: "PrefabTestOrdered", props: { second: 2, first: 1 } }] },
    };
    instantiate(await loadPrefab(data));
    expect(Ordered.assigned).toEqual(["first", "second"]);
  });

  it("skips unknown types, unknown properties and bad values with one warning each", async () => {
    const bad = { type: "NoSuchComponent" };
    const holder = { type: "PrefabTestHolder", props: { count: "many", colour: 1, enabled: true } };
    // The same two faulty entries sit on the root and on its child. Each fault thus occurs twice
    // in one call, which is what tests that repeated warnings are dropped.
    const data = {
      format: 1,
      root: { name: "R", components: [bad, holder], children: [{ name: "c", components: [bad, holder] }] },
    };
    const root = instantiate(await loadPrefab(data));
    // "many" is not a number, so `count` keeps the 0 from its class. The child ends with one
    // component because only the unknown type is left out, not the holder with the bad values.
    expect(holderOf(root).count).toBe(0);
    expect(root.find("c")?.components).toHaveLength(1);
    const w = warnings();
    expect(w.filter((t) => t.includes("NoSuchComponent"))).toHaveLength(1);
    expect(w.filter((t) => t.includes("colour"))).toHaveLength(1);
    expect(w.filter((t) => t.includes("count"))).toHaveLength(1);
  });

  it("keeps a disabled component disabled and runs no hook before the copy enters the scene", async () => {
    const data = { format: 1, root: { name: "R", components: [{ type: "PrefabTestHolder", enabled: false }] } };
    const root = instantiate(await loadPrefab(data));
    const h = holderOf(root);
    expect([h.enabled, h.hooks]).toEqual([false, []]);
    director.scene?.addChild(root);
    // `onLoad` runs on entering the scene even though the component is disabled. No step is taken
    // here, so this says nothing about `start`.
    expect(h.hooks).toEqual(["onLoad"]);
  });

  it("runs as a scene through the director", async () => {
    // `runScene` accepts a prefab because loading the prefab module hands the director a function
    // that instantiates it.
    const scene = director.runScene(await loadPrefab(TREE));
    expect(scene?.find("body/title")?.getComponent(Tag)?.text).toBe("Hi");
  });
});

describe("clone a live node", () => {
  // Gives a root that has lived in the scene, with `onLoad` and `start` both run by the single
  // step. The outsider is a sibling of the root, so it lies outside the subtree that gets cloned.
  async function liveOriginal(): Promise<{ scene: Node; root: Node; outsider: Node }> {
    const root = instantiate(await loadPrefab(TREE));
    const scene = director.scene!;
    const outsider = new Node("outsider");
    scene.addChild(outsider);
    scene.addChild(root);
    director.step(1 / 60);
    return { scene, root, outsider };
  }

  it("copies current serialised values and resets run-time fields and userData", async () => {
    const { root, outsider } = await liveOriginal();
    const h = holderOf(root);
    // These changes are made after loading, so a clone that went back to the prefab data would
    // fail: `count` would be 3 again and not 9. `runtime` and `userData` are changed too, to show
    // that they are not carried over.
    h.count = 9;
    h.outside = outsider;
    h.offset.set(7, 8);
    h.runtime = "changed";
    root.userData.score = 5;
    root.find("body")!.x = 99;
    root.find("body/title")!.getComponent(Tag)!.text = "Bye";
    const copy = instantiate(root);
    const c = holderOf(copy);
    expect([c.count, c.runtime, copy.userData]).toEqual([9, "fresh", {}]);
    expect(c.offset).toEqual(new Vec2(7, 8));
    // Equal values are not enough: with a shared vector, a later `offset.set` on the original
    // would also move the copy.
    expect(c.offset).not.toBe(h.offset);
    expect(copy.find("body")?.x).toBe(99);
    expect(copy.find("body/title")?.getComponent(Tag)?.text).toBe("Bye");
    expect(copy.find("body/title")?.active).toBe(false);
  });

  it("points references inside the subtree at the copies and keeps references outside it", async () => {
    const { root, outsider } = await liveOriginal();
    holderOf(root).outside = outsider;
    const copy = instantiate(root);
    const c = holderOf(copy);
    expect(c.target).toBe(copy.find("body/title"));
    expect(c.label).toBe(copy.find("body/title")?.getComponent(Tag));
    expect(c.list).toEqual([copy, copy.find("body")]);
    // The outsider has no copy to point at, so the reference stays on the original node.
    expect(c.outside).toBe(outsider);
    expect((c.handlers as { component: unknown }[])[0]?.component).toBe(copy.find("body/title")?.getComponent(Tag));
    expect(c.frame).toBe(holderOf(root).frame);
    expect(copy.uuid).not.toBe(root.uuid);
  });

  it("starts the clone's life cycle anew: onLoad when added, start in the next step", async () => {
    const { scene, root } = await liveOriginal();
    expect(holderOf(root).hooks).toEqual(["onLoad", "start"]);
    const copy = instantiate(root);
    // The original's list already holds two entries, so an empty one here shows that hooks were
    // neither copied nor run while cloning.
    expect(holderOf(copy).hooks).toEqual([]);
    scene.addChild(copy);
    expect(holderOf(copy).hooks).toEqual(["onLoad"]);
    director.step(1 / 60);
    expect(holderOf(copy).hooks).toEqual(["onLoad", "start"]);
  });
});

describe("bad input", () => {
  it("a released prefab or a destroyed node gives an empty node and logs an error", async () => {
    const prefab = await loadPrefab(TREE);
    prefab.free();
    const node = new Node("gone");
    node.destroy();
    // Both sources are rejected in the same way: the caller still gets a usable node, without
    // children or components, and each attempt logs one error, two in total.
    for (const source of [prefab, node]) {
      const copy = instantiate(source);
      expect([copy.childCount, copy.components.length]).toEqual([0, 0]);
    }
    expect(logs.lines.filter((l) => l.level === "error")).toHaveLength(2);
  });
});

describe("built-in sprites in prefab data", () => {
  // Both rows start from a node of 300 by 100 and an icon of 16 by 8. Mode 0 keeps the size from
  // the data; mode 1 replaces it with the size of the image.
  it.each([
    { sizeMode: 0, size: [300, 100] },
    { sizeMode: 1, size: [16, 8] },
  ])("a sprite with size mode $sizeMode leaves the node at $size", async ({ sizeMode, size }) => {
    const prefab = await loadPrefab({
      format: 1,
      root: {
        name: "Panel",
        size: [300, 100],
        components: [{ type: "Sprite", props: { sizeMode, spriteFrame: { $asset: "img/icon", kind: "spriteFrame" } } }],
      },
    });
    const node = instantiate(prefab);
    expect([node.width, node.height]).toEqual(size);
  });
});

describe("built-in progress bars in prefab data", () => {
  it("a FILLED bar keeps its bar node's size and fills by the progress", async () => {
    // The bar refers to a sprite on a child node, so this works only if the child's component
    // exists before the bar's properties are set.
    const prefab = await loadPrefab({
      format: 1,
      root: {
        name: "Panel",
        size: [520, 48],
        components: [
          { type: "ProgressBar", props: { barSprite: { $comp: "fill", type: "Sprite" }, mode: 2, progress: 0.25 } },
        ],
        children: [
          { name: "fill", size: [504, 32], components: [{ type: "Sprite", props: { sizeMode: 0, type: 3 } }] },
        ],
      },
    });
    const node = instantiate(prefab);
    const fill = node.find("fill") as Node;
    expect([fill.width, fill.height]).toEqual([504, 32]);
    expect(node.getComponent(ProgressBar)?.progress).toBe(0.25);
    // A progress of 0.25 goes into the sprite's `fillRange`, while the node stays 504 by 32 and
    // does not shrink to a quarter of its width.
    expect(fill.getComponent("Sprite")).toMatchObject({ fillRange: 0.25 });
  });
});
