/*
 * Checks the recycling list by its outcome: which indexes its nodes show inside the view after
 * layout, scrolling, resizing and taps. makeList builds a view, content and list under a headless
 * engine and records the index each node last rendered. Stepping frames then drives the list,
 * since nodes are created and recycled in its update. visible() combines node positions with the
 * recorded indexes, and the tests compare that with the range worked out from row height and
 * offset.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, ScrollView } from "../../platform/engine/index";
import { createHeadless, type Headless } from "../../platform/testing/index";
import { RecycleScroll } from "./RecycleScroll";

const ITEM = 100;

let H: Headless;
beforeEach(() => {
  H = createHeadless({ files: {} });
});
afterEach(() => H.dispose());

interface List {
  view: Node;
  content: Node;
  scroll: ScrollView;
  list: RecycleScroll;
  /** Index each node last rendered. */
  shown: Map<Node, number>;
}

function makeList(o: { vw?: number; vh?: number; n: number; sx?: number; sy?: number; msPerRender?: number }): List {
  const view = new Node("list");
  view.setSize(o.vw ?? 320, o.vh ?? 400);
  const content = new Node("content");
  content.setSize(o.vw ?? 320, 0);
  // Anchored at its top edge, the content grows downward, so a larger list height leaves the first
  // row where it was.
  content.setAnchor(0.5, 1);
  view.addChild(content);
  H.find("root")?.addChild(view);
  const scroll = view.addComponent(ScrollView) as ScrollView;
  scroll.content = content;
  const list = view.addComponent(RecycleScroll) as RecycleScroll;
  const template = new Node("item");
  template.setSize(ITEM, ITEM);
  list.itemPrefab = template;
  list.spacing = { x: o.sx ?? 10, y: o.sy ?? 0 };
  const shown = new Map<Node, number>();
  list.onItemRender = (i, node) => {
    shown.set(node, i);
    // Moves the test clock inside the render callback, so creating a node appears to cost that
    // much time.
    if (o.msPerRender) H.clock.advance(o.msPerRender);
  };
  // Set last, because the setter lays the list out at once and needs the content, template,
  // spacing and callback in place.
  list.numItems = o.n;
  return { view, content, scroll, list, shown };
}

/** Steps a few frames, so that every item node exists. */
function settle(_l: List): void {
  // At most 18 nodes are needed in these tests. Without a render cost the clock stands still
  // within a frame, so the budget does not cut creation short.
  for (let i = 0; i < 5; i++) H.step();
}

/** Indexes shown by active nodes whose rectangle lies at least partly inside the view. */
function visible(l: List): number[] {
  // Positions are measured from the view's centre, so a 400-high view spans -200 to 200.
  const top = l.view.height / 2;
  const out: number[] = [];
  for (const node of l.list.itemList) {
    if (!node.active) continue;
    const y = l.content.y + node.y;
    // Strict comparisons leave out an item that only touches an edge. An active node that never
    // rendered would show up as -1.
    if (y - ITEM / 2 < top && y + ITEM / 2 > -top) out.push(l.shown.get(node) ?? -1);
  }
  return out.sort((a, b) => a - b);
}

/**
 * Includes from and leaves out to.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from }, (_, i) => from + i);

describe("layout", () => {
  it.each([
    { vw: 320, cols: 3 },
    { vw: 319, cols: 2 },
  ])("100-wide items 10 apart fill a $vw-wide view with $cols columns", ({ vw, cols }) => {
    // Three columns take 3 * 100 + 2 * 10 = 320, so one unit less leaves room for two.
    const l = makeList({ vw, n: 50 });
    settle(l);
    // 400 high: four rows in view plus two.
    expect(l.list.itemList).toHaveLength(6 * cols);
    const left = l.content.x - l.content.width * l.content.anchorX;
    const firstRow = l.list.itemList.slice(0, cols).map((n) => l.content.x + n.x - ITEM / 2 - left);
    expect(firstRow).toEqual(range(0, cols).map((c) => c * 110));
    expect(visible(l)).toEqual(range(0, 4 * cols));
  });

  it("a view shorter than one item still gets three rows of nodes", () => {
    const l = makeList({ vh: 50, n: 50 });
    settle(l);
    expect(l.list.itemList).toHaveLength(9);
  });

  it("an empty list hides every node and has no content height", () => {
    const l = makeList({ n: 30 });
    settle(l);
    // The number of nodes follows from the view's size, not the item count, so they stay in the
    // list and are only made inactive.
    l.list.numItems = 0;
    expect(l.content.height).toBe(0);
    expect(l.list.itemList.every((n) => !n.active)).toBe(true);
  });

  it("creates the nodes a few per frame within a 16 ms budget", () => {
    const l = makeList({ n: 50, msPerRender: 10 });
    const counts: number[] = [];
    // Setting numItems creates no node by itself; the first two appear in the first step.
    for (let i = 0; i < 4; i++) {
      H.step();
      counts.push(l.list.itemList.length);
    }
    // 10 ms a node: the second node passes the budget, so two a frame.
    expect(counts).toEqual([2, 4, 6, 8]);
  });
});

describe("scrolling", () => {
  it.each([250, 1230, 2000, 0])("scrolled to %i the view shows every item it covers", (offset) => {
    const l = makeList({ n: 100, sy: 10 });
    settle(l);
    l.scroll.scrollToOffset({ x: 0, y: offset }, 0);
    H.step();
    // A row takes 110 with its gap. At offset 1230 the first row is 11 and the last is floor(1629
    // / 110) = 14, so items 33 to 44 show.
    const firstRow = Math.floor(offset / 110);
    const lastRow = Math.floor((offset + 400 - 1) / 110);
    expect(visible(l)).toEqual(range(firstRow * 3, Math.min(100, (lastRow + 1) * 3)));
  });

  it("a jump of many cycles down and back leaves no gap", () => {
    const l = makeList({ n: 300 });
    settle(l);
    // Item 150 is in row 50, at offset 5000. The 18 nodes cover six rows, or 600, so each must
    // move on by several whole cycles in a single update.
    l.list.scrollToIndexVertical(150, 0);
    H.step();
    expect(visible(l)).toEqual(range(150, 162));
    l.list.scrollToIndexVertical(0, 0);
    H.step();
    expect(visible(l)).toEqual(range(0, 12));
  });

  it("reports the scroll share, and 0 with nothing to scroll", () => {
    const l = makeList({ n: 300 });
    settle(l);
    // 100 rows of 100 in a 400-high view: 9600 to scroll.
    l.scroll.scrollToOffset({ x: 0, y: 4800 }, 0);
    H.step();
    expect(l.list.getScrollPercentVertical()).toBeCloseTo(0.5);
    l.list.numItems = 3;
    expect(l.list.getScrollPercentVertical()).toBe(0);
    // One row of 100 in a 400-high view leaves no distance to divide by; the position must still
    // be a finite number.
    l.list.scrollToIndexVertical(2, 0);
    H.step();
    expect(Number.isFinite(l.content.y)).toBe(true);
    expect(visible(l)).toEqual([0, 1, 2]);
  });

  it.each([
    { n: 60, kept: 500 },
    // Two rows (200) are shorter than the view plus one item (500): back to the top.
    { n: 5, kept: 0 },
  ])("a shorter list of $n keeps the offset 500 as $kept", ({ n, kept }) => {
    const l = makeList({ n: 100 });
    settle(l);
    l.scroll.scrollToOffset({ x: 0, y: 500 }, 0);
    H.step();
    // The setter carries over the distance scrolled so far, here 500, unless the new content is
    // too short. Sixty items make 20 rows, 2000 high, so it stays.
    l.list.numItems = n;
    expect(l.scroll.getScrollOffset().y).toBeCloseTo(kept);
  });
});

describe("taps", () => {
  it("a tap on an item reports the index it shows now", () => {
    const l = makeList({ n: 100 });
    const taps: number[] = [];
    l.list.onItemClicked = (i) => taps.push(i);
    settle(l);
    l.scroll.scrollToOffset({ x: 0, y: 1000 }, 0);
    H.step();
    // Item 31 is in row 10, the top row at offset 1000. Its node was created for index 13 and
    // moved on by one cycle of 18, so a handler that kept the creation index would report 13.
    const node = l.list.itemList.find((n) => n.active && l.shown.get(n) === 31);
    const at = node?.worldPosition;
    H.tap(at?.x ?? 0, at?.y ?? 0);
    H.step();
    expect(taps).toEqual([31]);
  });
});
