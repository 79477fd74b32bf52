/*
 * Checks a VirtualList on a ScrollView in the headless engine: which cells exist, where they lie,
 * and when render, click and removal callbacks fire. setup() builds a vertical list and records
 * every rendered index; tests that care about later renders empty that array first. Expected
 * positions are worked out from the view's place on the screen. The removal tests step time by
 * hand to catch an exit before, during and after its run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button } from "../engine/components/button";
import { ScrollView } from "../engine/components/scroll-view";
import { Node } from "../engine/node";
import { scheduler } from "../engine/scheduler";
import { createHeadless, type Headless } from "../testing/harness";
import { ListDirection, VirtualList } from "./virtual-list";

let h: Headless;
afterEach(() => h?.dispose());

// A 400 × 300 view centred on the screen (world y 517…817) with 400 × 100 cells: three lines in view.
function setup(count = 20): { list: VirtualList; view: ScrollView; rendered: number[] } {
  h = createHeadless({ files: {} });
  const node = new Node("List");
  node.setSize(400, 300);
  const content = new Node("content");
  content.setAnchor(0.5, 1);
  node.addChild(content);
  const item = new Node("item");
  item.setSize(400, 100);
  node.addChild(item);
  const view = node.addComponent(ScrollView) as ScrollView;
  view.content = content;
  view.inertia = false;
  const list = node.addComponent(VirtualList) as VirtualList;
  list.template = item;
  (h.find("root") as Node).addChild(node);
  const rendered: number[] = [];
  // Registered before the count is set, because setting it renders at once and those first indices
  // must be recorded.
  list.onRender((_cell, i) => rendered.push(i));
  list.count = count;
  return { list, view, rendered };
}

/** World y of the centre of the line of index i while the list is at the top. */
const lineY = (i: number): number => 817 - 50 - 100 * i;

const shownIndices = (list: VirtualList): number[] => list.displayedCells().map((c) => list.indexOfCell(c));

describe("virtual list rendering", () => {
  it("renders the lines in view plus one line of margin, synchronously", () => {
    const { list, rendered } = setup();
    // A 300-high view holds three lines of 100; index 3 is the margin below. At the top there is
    // no line above to add.
    expect(rendered).toEqual([0, 1, 2, 3]);
    expect(shownIndices(list)).toEqual([0, 1, 2, 3]);
    expect(list.displayedCells()[1]?.worldPosition.y).toBeCloseTo(lineY(1));
  });

  it("setting the same count renders the displayed cells again; refreshAll does too", () => {
    const { list, rendered } = setup();
    rendered.length = 0;
    list.count = 20;
    expect(rendered).toEqual([0, 1, 2, 3]);
    rendered.length = 0;
    list.refreshAll();
    expect(rendered).toEqual([0, 1, 2, 3]);
  });

  it("sizes the content to the count and shows fewer cells than a screenful", () => {
    const { list, view } = setup(2);
    expect(shownIndices(list)).toEqual([0, 1]);
    expect(view.content?.height).toBe(200);
    list.columns = 3;
    list.count = 7;
    // Seven cells in columns of three need three lines, the last holding one cell, so the height
    // is 3 × 100.
    expect(view.content?.height).toBe(300);
    expect(shownIndices(list)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it("renders cells scrolled into view in the layout phase of that step", () => {
    const { list, view, rendered } = setup();
    rendered.length = 0;
    view.scrollToOffset({ x: 0, y: 250 });
    h.step();
    // In view: lines 2…5 (offset 250…550); margin: lines 1 and 6.
    expect(shownIndices(list)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(rendered.sort((a, b) => a - b)).toEqual([4, 5, 6]);
  });

  it("lays out horizontally from the left edge, columns counting cells per vertical line", () => {
    h = createHeadless({ files: {} });
    const node = new Node("Row");
    node.setSize(300, 200);
    const content = new Node("content");
    // Anchored at its left edge, so the content grows to the right.
    content.setAnchor(0, 0.5);
    node.addChild(content);
    const item = new Node("item");
    item.setSize(100, 100);
    node.addChild(item);
    const view = node.addComponent(ScrollView) as ScrollView;
    view.content = content;
    view.vertical = false;
    view.horizontal = true;
    const list = node.addComponent(VirtualList) as VirtualList;
    list.template = item;
    list.direction = ListDirection.HORIZONTAL;
    list.columns = 2;
    list.spacing = 10;
    (h.find("root") as Node).addChild(node);
    list.count = 20;
    // Pitch 110: lines 0…2 are in the 300-wide view, line 3 is the margin.
    expect(shownIndices(list)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Twenty cells at two per line make 10 lines with 9 gaps: 1000 + 90 = 1090.
    expect(content.width).toBe(10 * 100 + 9 * 10);
    const at = (i: number) => list.displayedCells()[i]?.worldPosition;
    // The view spans world x 225…525 and y 567…767.
    expect([at(0)?.x, at(0)?.y, at(1)?.x, at(1)?.y, at(2)?.x]).toEqual([275, 717, 275, 607, 385]);
  });

  it("scrollToIndex brings the index's line to the top of the view", () => {
    const { list, view } = setup();
    list.scrollToIndex(5);
    expect(view.getScrollOffset().y).toBeCloseTo(500);
  });
});

describe("virtual list clicks", () => {
  it("a tap on a cell reports its index; a drag or a button inside does not", () => {
    const { list } = setup();
    const clicks: number[] = [];
    list.onClick((_cell, i) => clicks.push(i));
    h.tap(375, lineY(1));
    h.step();
    expect(clicks).toEqual([1]);

    h.drag({ x: 375, y: lineY(0) }, { x: 375, y: lineY(0) + 40 }, 4);
    h.run(0.1);
    expect(clicks).toEqual([1]);

    const buttonNode = new Node("btn");
    buttonNode.setSize(100, 100);
    buttonNode.addComponent(Button);
    list.displayedCells()[2]?.addChild(buttonNode);
    // Read from the cell itself, since the drag before may have moved the list away from the lineY
    // positions.
    const offset = list.displayedCells()[2]?.worldPosition.y ?? 0;
    h.tap(375, offset);
    h.step();
    expect(clicks).toEqual([1]);
  });
});

describe("virtual list removal", () => {
  it("removals of 0, 1 and 2 chained from done complete three times, in real time, keeping other cells in place", () => {
    const { list } = setup();
    scheduler.timeScale = 2;
    const cells = list.displayedCells();
    const before = cells[3]?.worldPosition.y;
    const done: number[] = [];
    // Each removal starts inside the done of the one before, so the list must accept a new removal
    // from within that callback.
    list.removeItem(0, 6, () => {
      done.push(0);
      list.removeItem(1, 6, () => {
        done.push(1);
        list.removeItem(2, 6, () => done.push(2));
      });
    });
    h.run(0.2, 0.05);
    // No exit has finished after 0.2 s of real time, which is already 0.4 s at double speed.
    expect(done).toEqual([]);
    h.run(1, 0.05);
    expect(done).toEqual([0, 1, 2]);
    expect(cells.slice(0, 4).map((c) => c.active)).toEqual([false, false, false, true]);
    // A removal leaves a gap: later cells move up only once the count is set again.
    expect(cells[3]?.worldPosition.y).toBe(before);
    expect(cells[0]?.opacity).toBe(0);
  });

  it.each([
    ["an index with no cell", 15, false],
    ["an index already removed", 0, true],
  ])("done for %s fires once, on the next step", (_what, index, removeFirst) => {
    const { list } = setup();
    // Index 0 is now leaving, so the removal below asks for a cell that is already on its way out.
    if (removeFirst) list.removeItem(index, 6, () => {});
    let calls = 0;
    list.removeItem(index, 6, () => calls++);
    // Even with nothing to animate, done waits for a step, so a caller can rely on it not running
    // inside removeItem.
    expect(calls).toBe(0);
    h.step();
    expect(calls).toBe(1);
    // Runs long enough for the first removal's exit to end as well, which must not fire this done
    // again.
    h.run(1);
    expect(calls).toBe(1);
  });

  it("a count set during the exit completes it at once, and the cells come back in their new places", () => {
    const { list } = setup();
    let calls = 0;
    list.removeItem(1, 6, () => calls++);
    h.run(0.1);
    // The exit is still under way at 0.1 s. Setting the count ends it early, calling done before
    // the assignment returns.
    list.count = 19;
    expect(calls).toBe(1);
    h.run(1);
    expect(calls).toBe(1);
    const cell = list.displayedCells()[1];
    // An exit hides and fades its cell, so a cell used again must be active, fully opaque and at
    // full scale.
    expect([cell?.active, cell?.opacity, cell?.scaleX]).toEqual([true, 255, 1]);
  });

  it("done still fires once when the list is destroyed during the exit", () => {
    const { list } = setup();
    let calls = 0;
    list.removeItem(0, 6, () => calls++);
    h.step();
    // Code waiting on done would otherwise hang when its screen closes in the middle of an exit.
    list.node.destroy();
    h.run(1);
    expect(calls).toBe(1);
  });
});
