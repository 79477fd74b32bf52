/*
 * Checks how a node tree orders its children, turns local points into world points, and finds
 * cameras and masks. Small builders assemble detached trees, and the tests change them through the
 * public setters and compare the results with hand-computed numbers. World transforms are cached,
 * so several tests read a value first, then move, turn or re-parent an ancestor and read again:
 * without the first read there is no filled cache to go stale. Only the camera test runs a scene
 * through the shared director, and its expected strings hold only if no other camera is listed.
 */
import { describe, expect, it } from "vitest";
import { Camera } from "./components/camera";
import { Mask } from "./components/mask";
import { director } from "./director";
import { Node } from "./node";

/**
 * `addChild` appends, so both lists start in the same order. Afterwards `kids` keeps the creation
 * order while the parent's list changes, so `kids[1]` stays the same node wherever it is moved.
 */
function withChildren(names: string[]): { parent: Node; kids: Node[] } {
  const parent = new Node("p");
  const kids = names.map((n) => new Node(n));
  for (const k of kids) parent.addChild(k);
  return { parent, kids };
}

const order = (p: Node): string => p.children.map((c) => c.name).join("");

describe("sibling index", () => {
  it("re-stacking with 0, -1, -2, -3 gives A D C B", () => {
    const { parent, kids } = withChildren(["A", "B", "C", "D"]);
    // The steps build on each other, one per child. With four children -1 means slot 3, so B goes
    // last and gives ACDB; -2 means slot 2, so C moves from 1 to 2 and gives ADCB; -3 means slot
    // 1, where D already is.
    const steps = [
      [0, "ABCD"],
      [-1, "ACDB"],
      [-2, "ADCB"],
      [-3, "ADCB"],
    ] as const;
    steps.forEach(([index, expected], i) => {
      (kids[i] as Node).siblingIndex = index;
      expect(order(parent)).toBe(expected);
    });
  });

  // Index 9 is cut to the last slot, 3. Index -9 gives 4 - 9 = -5, which is raised to 0, so the
  // child goes to the front.
  it.each([
    { who: 0, index: 9, expected: "BCDA" },
    { who: 3, index: -9, expected: "DABC" },
    { who: 2, index: -9, expected: "CABD" },
  ])("an out-of-range index $index on child $who clamps", ({ who, index, expected }) => {
    const { parent, kids } = withChildren(["A", "B", "C", "D"]);
    (kids[who] as Node).siblingIndex = index;
    expect(order(parent)).toBe(expected);
  });

  it("does nothing without a parent and fires children-reordered only on a real move", () => {
    const lone = new Node("x");
    lone.siblingIndex = 3;
    const { parent, kids } = withChildren(["A", "B"]);
    let fired = 0;
    parent.on("children-reordered", () => fired++);
    // B is already last, and -1 resolves to its current slot 1, so the setter returns before it
    // emits.
    (kids[1] as Node).siblingIndex = -1;
    expect(fired).toBe(0);
    (kids[1] as Node).siblingIndex = 0;
    expect(fired).toBe(1);
  });
});

/**
 * The position is half the size and the default anchor is 0.5, so the root covers (0, 0) to (750,
 * 1334) in world space while its local origin lies at the centre.
 */
function designRoot(): Node {
  const root = new Node("root");
  root.setSize(750, 1334);
  root.setPosition(375, 667);
  return root;
}

describe("anchors, conversion and bounds", () => {
  it.each([
    { anchor: [0, 0], rect: [0, 0, 100, 50] },
    { anchor: [0.5, 0.5], rect: [-50, -25, 100, 50] },
    { anchor: [1, 1], rect: [-100, -50, 100, 50] },
  ])("the content rectangle for anchor $anchor", ({ anchor, rect }) => {
    const n = new Node();
    n.setSize(100, 50);
    n.setAnchor(anchor[0] as number, anchor[1] as number);
    const r = n.getContentRect();
    // `toEqual` tells 0 from -0, so the anchor [0, 0] row also needs `getContentRect` to subtract
    // from 0 rather than negate the product.
    expect([r.x, r.y, r.width, r.height]).toEqual(rect);
  });

  // The anchor point stays at (375, 667) and the box shifts around it: with anchor [1, 1] and size
  // 100 × 50 it starts at 375 - 100 = 275 and 667 - 50 = 617.
  it.each([
    { anchor: [0, 0], box: [375, 667, 475, 717] },
    { anchor: [0.5, 0.5], box: [325, 642, 425, 692] },
    { anchor: [1, 1], box: [275, 617, 375, 667] },
  ])("a child at root's origin with anchor $anchor sits at world (375, 667) covering $box", ({ anchor, box }) => {
    const root = designRoot();
    const n = new Node();
    n.setSize(100, 50);
    n.setAnchor(anchor[0] as number, anchor[1] as number);
    root.addChild(n);
    expect(n.worldPosition).toMatchObject({ x: 375, y: 667 });
    const b = n.getWorldBounds();
    expect([b.x, b.y, b.xMax, b.yMax]).toEqual(box);
  });

  it("root maps local (0, 0) to world (375, 667) and a bottom-left child covers the design rectangle", () => {
    const root = designRoot();
    expect(root.toWorld({ x: 0, y: 0 })).toMatchObject({ x: 375, y: 667 });
    const full = new Node("full");
    full.setAnchor(0, 0);
    full.setSize(750, 1334);
    // With anchor (0, 0) the position is the bottom-left corner, so -375 and -667 cancel the
    // root's offset and the corner lands on world (0, 0).
    full.setPosition(-375, -667);
    root.addChild(full);
    const b = full.getWorldBounds();
    expect([b.x, b.y, b.xMax, b.yMax]).toEqual([0, 0, 750, 1334]);
  });

  it("toLocal inverts toWorld through a scaled, rotated chain and gives what a child needs", () => {
    const root = designRoot();
    const a = new Node("a");
    a.setPosition(30, -40);
    a.angle = 30;
    a.setScale(2, 0.5);
    const b = new Node("b");
    b.setPosition(-12, 7);
    b.angle = -75;
    b.setScale(1.5);
    root.addChild(a);
    a.addChild(b);
    const p = { x: 13, y: -21 };
    // `toWorld` uses the cached matrix, while `toLocal` undoes position, angle and scale node by
    // node from the root down. The round trip therefore checks that the two separate calculations
    // agree.
    const back = b.toLocal(b.toWorld(p));
    expect(back.x).toBeCloseTo(p.x, 9);
    expect(back.y).toBeCloseTo(p.y, 9);
    const child = new Node("c");
    b.addChild(child);
    child.position = b.toLocal({ x: 100, y: 200 });
    expect(child.worldPosition.x).toBeCloseTo(100, 9);
    expect(child.worldPosition.y).toBeCloseTo(200, 9);
  });

  it("an axis with scale 0 converts to 0, never NaN", () => {
    const n = new Node();
    n.setScale(0, 2);
    // y is 8 / 2 = 4; x would be 5 / 0, which `safeDivide` turns into 0.
    const p = n.toLocal({ x: 5, y: 8 });
    expect(p).toMatchObject({ x: 0, y: 4 });
  });

  it("world position is current right after an ancestor moves", () => {
    const root = designRoot();
    const child = new Node();
    child.setPosition(10, 10);
    root.addChild(child);
    root.setPosition(0, 0);
    expect(child.worldPosition).toMatchObject({ x: 10, y: 10 });
  });

  it("world values read before an ancestor moves are not kept stale after it", () => {
    const root = designRoot();
    const mid = new Node("mid");
    const leaf = new Node("leaf");
    leaf.setPosition(10, 10);
    root.addChild(mid);
    mid.addChild(leaf);
    // This read fills the caches of leaf, mid and root. Moving the root must then mark all three
    // dirty, since the leaf's own fields do not change.
    expect(leaf.worldPosition).toMatchObject({ x: 385, y: 677 });
    expect(leaf.worldScale.x).toBe(1);
    root.setPosition(0, 0);
    expect(leaf.worldPosition).toMatchObject({ x: 10, y: 10 });
    root.setScale(2);
    expect(leaf.worldPosition).toMatchObject({ x: 20, y: 20 });
    expect(leaf.worldScale.x).toBe(2);
    // The root is at the origin with scale 2, so the leaf is at (20, 20) before the turn; 90
    // degrees counter-clockwise takes that to (-20, 20).
    root.angle = 90;
    expect(leaf.worldAngle).toBe(90);
    expect(leaf.worldPosition.x).toBeCloseTo(-20, 9);
    expect(leaf.worldPosition.y).toBeCloseTo(20, 9);
  });

  it("bounds include own scale and rotation but not children; contains is inclusive", () => {
    const n = new Node();
    n.setSize(100, 50);
    n.setScale(2);
    n.angle = 90;
    n.setPosition(10, 0);
    const big = new Node();
    big.setSize(1000, 1000);
    n.addChild(big);
    // Scale 2 makes the content 200 × 100, and the quarter turn swaps that to 100 × 200. Centred
    // on (10, 0), it spans x from -40 to 60 and y from -100 to 100; the 1000 × 1000 child would
    // show if it were counted.
    const b = n.getBounds();
    expect(b.x).toBeCloseTo(-40);
    expect(b.y).toBeCloseTo(-100);
    expect(b.width).toBeCloseTo(100);
    expect(b.height).toBeCloseTo(200);
    expect(b.contains({ x: b.xMax, y: b.yMax })).toBe(true);
    expect(b.contains({ x: b.xMax + 0.001, y: b.yMax })).toBe(false);
  });

  it("setParent with keepWorld keeps world position, angle and scale", () => {
    const root = designRoot();
    const a = new Node("a");
    a.setPosition(100, 50);
    a.angle = 45;
    a.setScale(2);
    root.addChild(a);
    const n = new Node("n");
    n.setPosition(5, 5);
    root.addChild(n);
    // The getter returns a new `Vec3`, so this value stays as it was when `n` moves under `a`.
    const before = n.worldPosition;
    n.setParent(a, true);
    expect(a.children).toContain(n);
    expect(n.worldPosition.x).toBeCloseTo(before.x, 6);
    expect(n.worldPosition.y).toBeCloseTo(before.y, 6);
    // The local angle becomes 0 - 45 = -45 and the local scale 1 / 2 = 0.5, which cancel the new
    // parent's 45 degrees and scale 2.
    expect(n.worldAngle).toBeCloseTo(0);
    expect(n.worldScale.x).toBeCloseTo(1);
  });

  it("find walks names and effective layer inherits", () => {
    const root = designRoot();
    root.layer = "UI";
    const a = new Node("a");
    const b = new Node("b");
    root.addChild(a);
    a.addChild(b);
    expect(root.find("a/b")).toBe(b);
    expect(root.find("a/x")).toBeNull();
    expect(b.effectiveLayer).toBe("UI");
    b.layer = "BATTLE";
    expect(b.effectiveLayer).toBe("BATTLE");
  });
});

describe("cached world transforms", () => {
  /** grand → parent → child, each moved, turned and scaled a little. */
  function chain(): { grand: Node; parent: Node; child: Node } {
    // The parent's origin is at world (110, 50). Its 90 degree turn takes the child's offset (5,
    // 0) to (0, 5), so the child starts at world (110, 55).
    const grand = new Node("grand");
    const parent = new Node("parent");
    const child = new Node("child");
    grand.addChild(parent);
    parent.addChild(child);
    grand.setPosition(100, 50);
    parent.setPosition(10, 0);
    parent.angle = 90;
    child.setPosition(5, 0);
    return { grand, parent, child };
  }

  // When the grandparent turns, the child's point (10, 5) in its space becomes (-5, 10), and
  // adding (100, 50) gives (95, 60). Re-parenting drops the parent's offset and turn, leaving 100
  // + 5 and 50.
  it.each([
    { change: "the grandparent moves", act: (c: ReturnType<typeof chain>) => c.grand.setPosition(0, 0), x: 10, y: 5 },
    { change: "the grandparent turns", act: (c: ReturnType<typeof chain>) => (c.grand.angle = 90), x: 95, y: 60 },
    { change: "the parent scales", act: (c: ReturnType<typeof chain>) => c.parent.setScale(2), x: 110, y: 60 },
    {
      change: "the child is re-parented",
      act: (c: ReturnType<typeof chain>) => c.grand.addChild(c.child),
      x: 105,
      y: 50,
    },
    {
      change: "the parent is detached",
      act: (c: ReturnType<typeof chain>) => c.parent.removeFromParent(),
      x: 10,
      y: 5,
    },
  ])("a world position read before is current right after $change", ({ act, x, y }) => {
    const c = chain();
    // These reads clean the whole chain before `act` runs, so a change that failed to mark the
    // child dirty would return (110, 55) again.
    expect(c.child.worldPosition.x).toBeCloseTo(110, 9);
    expect(c.child.worldPosition.y).toBeCloseTo(55, 9);
    act(c);
    // Starting from NaN shows that both fields are written, and `toBe(out)` below shows that the
    // same object comes back.
    const out = { x: Number.NaN, y: Number.NaN };
    expect(c.child.getWorldPosition(out)).toBe(out);
    expect(out.x).toBeCloseTo(x, 9);
    expect(out.y).toBeCloseTo(y, 9);
    expect(c.child.worldPosition.x).toBeCloseTo(x, 9);
    expect(c.child.getWorldMatrix().ty).toBeCloseTo(y, 9);
  });

  it("a sibling's read does not leave another branch stale", () => {
    const c = chain();
    const other = new Node("other");
    c.parent.addChild(other);
    other.setPosition(0, 7);
    expect(other.worldPosition.x).toBeCloseTo(103, 9);
    c.child.getWorldPosition({ x: 0, y: 0 });
    c.grand.x = 200;
    // This read also recalculates the shared parent and grandparent and clears their dirty flags.
    // The child must still be dirty by its own flag, or the next line would give the old 110
    // instead of 210.
    expect(other.getWorldPosition({ x: 0, y: 0 }).x).toBeCloseTo(203, 9);
    expect(c.child.getWorldPosition({ x: 0, y: 0 }).x).toBeCloseTo(210, 9);
  });
});

describe("lookups the renderer makes every frame", () => {
  it("the camera order follows enabling, disabling and priority changes", () => {
    const scene = new Node("scene");
    // `addComponent` activates a component at once only on a node that is active in the hierarchy,
    // so the scene has to run before the cameras are added.
    director.runScene(scene);
    const cams = ["a", "b", "c"].map((name, i) => {
      const n = new Node(name);
      scene.addChild(n);
      const cam = n.addComponent(Camera) as Camera;
      cam.priority = i;
      return cam;
    });
    const names = () => Camera.cameras.map((c) => c.node.name).join("");
    expect(names()).toBe("abc");
    // The priorities are now a = 5, b = 1 and c = 2, and the list is expected in ascending order,
    // hence "bca".
    (cams[0] as Camera).priority = 5;
    expect(names()).toBe("bca");
    (cams[1] as Camera).enabled = false;
    expect(names()).toBe("ca");
    // The camera's own `enabled` flag is left alone here; deactivating its node must be enough to
    // take c off the list. Enabling b again puts it before a, since 1 is below 5.
    (cams[2] as Camera).node.active = false;
    (cams[1] as Camera).enabled = true;
    expect(names()).toBe("ba");
  });

  it("a node's mask is found until it is removed, and a second one takes over", () => {
    // The node is in no scene, so neither mask is activated, and the lookup must work without
    // that. The mask attached first is expected to win while both are present.
    const n = new Node("n");
    const first = n.addComponent(Mask) as Mask;
    const second = n.addComponent(Mask) as Mask;
    expect(Mask.of(n)).toBe(first);
    n.removeComponent(first);
    expect(Mask.of(n)).toBe(second);
    n.removeComponent(second);
    expect(Mask.of(n)).toBeNull();
    expect(Mask.of(new Node("plain"))).toBeNull();
  });
});
