/*
 * Checks where a Layout puts its children and when it does so. The `container` helper builds a box
 * with children in the test scene, and the tests then reach a result by one of two paths. The
 * geometry tests call `updateLayout()` directly, so they need no engine step. The dirty-marking
 * tests run `director.step`, whose layout phase flushes the module-wide set of dirty layouts, so
 * they usually step once to settle the new tree before making the change under test. Positions are
 * in the box's own space, with y pointing up.
 */
import { describe, expect, it } from "vitest";
import { useEngineScene } from "../../testing/engine-scene";
import { Component } from "../component";
import { director } from "../director";
import { Node } from "../node";
import { Label } from "./label";
import {
  Layout,
  LayoutAxis,
  LayoutHorizontalDirection,
  LayoutResizeMode,
  LayoutType,
  LayoutVerticalDirection,
} from "./layout";

const t = useEngineScene();

/** A container (anchor 0.5) with children of the given sizes (anchor 0.5 unless given). */
function container(
  size: [number, number],
  childSizes: [number, number][],
  setup: (l: Layout) => void,
  options: { active?: boolean; anchors?: [number, number][] } = {},
): { node: Node; layout: Layout; kids: Node[] } {
  const node = new Node("box");
  node.setSize(size[0], size[1]);
  node.active = options.active ?? true;
  t.scene.addChild(node);
  const kids = childSizes.map(([w, h], i) => {
    const kid = new Node(`k${i}`);
    kid.setSize(w, h);
    const anchor = options.anchors?.[i];
    if (anchor) kid.setAnchor(anchor[0], anchor[1]);
    node.addChild(kid);
    return kid;
  });
  // The Layout is added after the children, so these are bound by the loop in its `onAttach`, not
  // by the child-added event.
  const layout = node.addComponent(Layout) as Layout;
  setup(layout);
  return { node, layout, kids };
}

const xs = (kids: Node[]) => kids.map((k) => k.x);
const ys = (kids: Node[]) => kids.map((k) => k.y);

describe("forced update", () => {
  // Box 200 wide at anchor 0.5: its left edge is −100.
  it("positions the children at once, also on an inactive node", () => {
    const { layout, kids } = container(
      [200, 50],
      [
        [40, 10],
        [60, 10],
      ],
      (l) => {
        l.paddingLeft = 10;
        l.spacingX = 5;
      },
      { active: false },
    );
    layout.updateLayout();
    // The first child's left edge is −90 and its centre −70; the next edge is −90 + 40 + 5 = −45,
    // which puts the second centre at −15.
    expect(xs(kids)).toEqual([-100 + 10 + 20, -100 + 10 + 40 + 5 + 30]);
  });

  it("skips inactive children", () => {
    const { layout, kids } = container(
      [200, 50],
      [
        [40, 10],
        [60, 10],
        [20, 10],
      ],
      () => {},
    );
    const [, hidden] = kids;
    (hidden as Node).active = false;
    // 999 is a position no layout of this box would produce, so finding it unchanged proves the
    // inactive child was not moved. The third child closes the gap and lands at −50.
    (hidden as Node).x = 999;
    layout.updateLayout();
    expect(xs(kids)).toEqual([-80, 999, -100 + 40 + 10]);
  });

  it("negative spacing overlaps neighbours by that much", () => {
    const { layout, kids } = container(
      [200, 50],
      [
        [40, 10],
        [40, 10],
      ],
      (l) => {
        l.spacingX = -10;
      },
    );
    layout.updateLayout();
    const [a, b] = kids as [Node, Node];
    // Compares the right edge of the first child with the left edge of the second. The edge
    // advances by 40 − 10 = 30 to −70, while the first child still reaches −60.
    expect(a.x + 20 - (b.x - 20)).toBe(10);
  });

  it("respects the children's anchors", () => {
    const { layout, kids } = container(
      [200, 50],
      [
        [40, 10],
        [40, 10],
      ],
      () => {},
      {
        anchors: [
          [0, 0],
          [1, 0],
        ],
      },
    );
    layout.updateLayout();
    // Anchor 0 puts x on the child's left edge, −100. Anchor 1 puts it on the right edge, so the
    // second child, spanning −60 to −20, has x = −20.
    expect(xs(kids)).toEqual([-100, -100 + 40 + 40]);
  });
});

describe("directions and axes", () => {
  const two: [number, number][] = [
    [40, 50],
    [60, 30],
  ];

  // Right to left starts at the right edge less `paddingRight`: 100 − 20 = 80, giving centres 60
  // and 5. `paddingLeft` plays no part in that direction without resizing.
  it.each([
    { name: "left to right", h: LayoutHorizontalDirection.LEFT_TO_RIGHT, x: [-100 + 10 + 20, -100 + 10 + 45 + 30] },
    { name: "right to left", h: LayoutHorizontalDirection.RIGHT_TO_LEFT, x: [100 - 20 - 20, 100 - 20 - 45 - 30] },
  ])("HORIZONTAL $name", ({ h, x }) => {
    const { layout, kids } = container([200, 300], two, (l) => {
      l.paddingLeft = 10;
      l.paddingRight = 20;
      l.spacingX = 5;
      l.horizontalDirection = h;
    });
    // A line layout writes only its main axis, so a y set beforehand must survive.
    kids.forEach((k) => {
      k.y = 7;
    });
    layout.updateLayout();
    expect(xs(kids)).toEqual(x);
    expect(ys(kids)).toEqual([7, 7]);
  });

  // The box is 300 high, so its top is at 150 and its bottom at −150. From the top the centres are
  // 115 and 70, from the bottom −105 and −60.
  it.each([
    { name: "top to bottom", v: LayoutVerticalDirection.TOP_TO_BOTTOM, y: [150 - 10 - 25, 150 - 10 - 55 - 15] },
    { name: "bottom to top", v: LayoutVerticalDirection.BOTTOM_TO_TOP, y: [-150 + 20 + 25, -150 + 20 + 55 + 15] },
  ])("VERTICAL $name", ({ v, y }) => {
    const { layout, kids } = container([200, 300], two, (l) => {
      l.type = LayoutType.VERTICAL;
      l.paddingTop = 10;
      l.paddingBottom = 20;
      l.spacingY = 5;
      l.verticalDirection = v;
    });
    layout.updateLayout();
    expect(ys(kids)).toEqual(y);
    expect(xs(kids)).toEqual([0, 0]);
  });

  it.each([
    { type: LayoutType.HORIZONTAL, size: [10 + 20 + 40 + 5 + 60, 300] },
    { type: LayoutType.VERTICAL, size: [200, 1 + 2 + 50 + 5 + 30] },
  ])("CONTAINER fits type $type to children, paddings and spacing", ({ type, size }) => {
    const { node, layout, kids } = container([200, 300], two, (l) => {
      l.type = type;
      l.resizeMode = LayoutResizeMode.CONTAINER;
      l.paddingLeft = 10;
      l.paddingRight = 20;
      l.paddingTop = 1;
      l.paddingBottom = 2;
      l.spacingX = 5;
      l.spacingY = 5;
    });
    layout.updateLayout();
    expect([node.width, node.height]).toEqual(size);
    // The box must be resized before its children are placed: the left edge comes from the new
    // width of 135, so the first child sits at −67.5 + 30 = −37.5, not at a place based on the old
    // 200.
    if (type === LayoutType.HORIZONTAL) expect(kids[0]?.x).toBe(-(size[0] ?? 0) / 2 + 10 + 20);
  });
});

describe("grid", () => {
  const cells = (n: number): [number, number][] => Array.from({ length: n }, () => [20, 20] as [number, number]);

  it("fills rows of constraintCount from the top-left, and CONTAINER fits both axes", () => {
    const { node, layout, kids } = container([500, 500], cells(7), (l) => {
      l.type = LayoutType.GRID;
      l.constraintCount = 5;
      l.spacingX = 2;
      l.spacingY = 3;
      l.resizeMode = LayoutResizeMode.CONTAINER;
    });
    // Anchor (0, 1) moves the origin to the box's top-left corner, so x counts up from 0 and y
    // goes down from 0 whatever size the box takes.
    node.setAnchor(0, 1);
    layout.updateLayout();
    expect([node.width, node.height]).toEqual([5 * 20 + 4 * 2, 2 * 20 + 3]);
    expect([kids[4]?.x, kids[4]?.y]).toEqual([4 * 22 + 10, -10]);
    // The sixth child opens the second row, whose top edge is at −23, one row height plus
    // `spacingY` below the first.
    expect([kids[5]?.x, kids[5]?.y]).toEqual([10, -(20 + 3) - 10]);
  });

  it("wraps at the node width when no count is set", () => {
    const { layout, kids } = container([50, 100], cells(3), (l) => {
      l.type = LayoutType.GRID;
    });
    layout.updateLayout();
    // Two cells use 40 of the 50 units; a third would need 60, so it starts a new row.
    expect(xs(kids)).toEqual([-15, 5, -15]);
    expect(ys(kids)).toEqual([40, 40, 20]);
  });

  it("startAxis VERTICAL fills columns first", () => {
    const { layout, kids } = container([100, 100], cells(3), (l) => {
      l.type = LayoutType.GRID;
      l.startAxis = LayoutAxis.VERTICAL;
      l.constraintCount = 2;
    });
    layout.updateLayout();
    // With columns filled first, `constraintCount` is the number of children per column, so the
    // third child heads a second column.
    expect(xs(kids)).toEqual([-40, -40, -20]);
    expect(ys(kids)).toEqual([40, 20, 40]);
  });
});

describe("dirty marking", () => {
  const row = (): ReturnType<typeof container> =>
    container(
      [200, 50],
      [
        [40, 10],
        [40, 10],
      ],
      () => {},
    );

  it("lays out in the layout phase of the step in which a child was added", () => {
    const { node, kids } = row();
    // Settles the marks left by building the row, so the next layout can only come from the added
    // child.
    director.step(1 / 60);
    const added = new Node("added");
    added.setSize(20, 10);
    class Adder extends Component {
      override update(): void {
        // `update` may run again in later steps; the parent check keeps the child from being added
        // twice.
        if (!added.parent) node.addChild(added);
      }
    }
    t.scene.addComponent(Adder);
    director.step(1 / 60); // Adder starts and, in the same step, adds the child
    expect(added.x).toBe(-100 + 80 + 10);
    expect(xs(kids)).toEqual([-80, -40]);
  });

  it.each([
    {
      change: "first child resized",
      act: ([a]: Node[]) => {
        a?.setSize(80, 10);
      },
      second: -100 + 80 + 20,
    },
    {
      change: "first child deactivated",
      act: ([a]: Node[]) => {
        if (a) a.active = false;
      },
      second: -80,
    },
    {
      change: "second child moved to the front",
      act: ([, b]: Node[]) => {
        if (b) b.siblingIndex = 0;
      },
      second: -80,
    },
  ])("$change between steps is laid out by the next step", ({ act, second }) => {
    const { kids } = row();
    director.step(1 / 60);
    act(kids);
    // The change only marks the layout, so the old position must still hold until the step.
    expect(kids[1]?.x).toBe(-40);
    director.step(1 / 60);
    expect(kids[1]?.x).toBe(second);
  });

  it("a property change is laid out by the next step", () => {
    const { layout, kids } = row();
    director.step(1 / 60);
    layout.spacingX = 10;
    expect(layout.isDirty).toBe(true);
    director.step(1 / 60);
    expect(xs(kids)).toEqual([-80, -30]);
  });

  it("waits on an inactive node until it is activated", () => {
    const { node, kids } = container(
      [200, 50],
      [
        [40, 10],
        [40, 10],
      ],
      () => {},
      { active: false },
    );
    director.step(1 / 60);
    expect(xs(kids)).toEqual([0, 0]);
    // The flush drops layouts on inactive nodes from the dirty set without laying them out, so
    // activation has to mark this one again; `Layout.onEnable` does that.
    node.active = true;
    director.step(1 / 60);
    expect(xs(kids)).toEqual([-80, -40]);
  });

  it("lays out a nested CONTAINER layout before its parent in one step", () => {
    const { node: outer, kids } = row();
    // `inner` is the label's node, while `innerLayout` is the node that holds the nested row.
    const inner = new Node("inner");
    const label = inner.addComponent(Label) as Label;
    label.fontSize = 10;
    const innerLayout = new Node("innerRow");
    // The width starts at 0, so the 30 expected below can only come from the nested layout fitting
    // its item.
    innerLayout.setSize(0, 10);
    const item = new Node("item");
    item.setSize(30, 10);
    innerLayout.addChild(item);
    (innerLayout.addComponent(Layout) as Layout).resizeMode = LayoutResizeMode.CONTAINER;
    outer.addChild(innerLayout);
    outer.addChild(inner);
    label.string = "abcde";
    director.step(1 / 60);
    // Children 40, 40, then the inner row grown to 30, then the 30 wide label.
    expect(xs(kids)).toEqual([-80, -40]);
    expect(innerLayout.width).toBe(30);
    expect(innerLayout.x).toBe(-100 + 80 + 15);
    expect(inner.x).toBe(-100 + 110 + 15);
  });

  it("a removed child no longer marks the layout", () => {
    const { layout, kids } = row();
    const gone = kids[0] as Node;
    gone.removeFromParent();
    // Removing the child marks the layout too. This step clears that mark, so `isDirty` afterwards
    // reflects only the resize of the removed child.
    director.step(1 / 60);
    gone.setSize(5, 5);
    expect(layout.isDirty).toBe(false);
  });
});
