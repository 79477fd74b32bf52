/*
 * Exercises PageView in a simulated UI scene, first through its methods and then through touches.
 * A helper builds a view of 500-unit pages and records the index of each scroll-ended event. Tests
 * then compare the current index, the content's x, which is minus index times the view width at
 * rest, and the recorded events. Jumps take effect at once, whereas animated scrolls and swipes
 * need frames to be stepped before they settle.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { box, down, makeUiScene, move, step, type UiScene, up } from "../../testing/ui-scene";
import { Node } from "../node";
import { scheduler } from "../scheduler";
import { PageView } from "./page-view";

let ui: UiScene;
const W = 500;

beforeEach(() => {
  ui = makeUiScene();
});

afterEach(() => {
  scheduler.timeScale = 1;
  // Errors collected by the scene fail a test even when its own expectations held.
  expect(ui.errors).toEqual([]);
});

function pageView(count: number): { view: PageView; content: Node; ended: number[] } {
  const viewNode = box(ui.root, "pages", 375, 667, W, 600);
  const content = new Node("content");
  viewNode.addChild(content);
  const view = viewNode.addComponent(PageView) as PageView;
  view.content = content;
  const ended: number[] = [];
  // Adding pages lays them out without emitting, so the list is still empty when the helper
  // returns.
  viewNode.on("scroll-ended", (i: number) => ended.push(i));
  for (let i = 0; i < count; i++) {
    const page = new Node(`p${i}`);
    page.setSize(W, 600);
    view.addPage(page);
  }
  return { view, content, ended };
}

describe("pages and programmatic turns", () => {
  it("pages sit at x = i × view width as soon as they are added", () => {
    const { view } = pageView(3);
    expect(view.pages.map((p) => p.x)).toEqual([0, W, 2 * W]);
  });

  it("setCurrentPage right after addPage moves there and emits scroll-ended synchronously", () => {
    const { view, content, ended } = pageView(0);
    const page = new Node("late");
    view.addPage(new Node("first"));
    view.addPage(page);
    view.setCurrentPage(1);
    expect(view.currentIndex).toBe(1);
    expect(content.x).toBe(-W);
    expect(ended).toEqual([1]);
  });

  // 3 is one past the last index, while 1.5 and NaN fail the integer check. The frames stepped
  // afterwards would expose an animation started by mistake, and the single recorded event comes
  // from the valid jump.
  it.each([-1, 3, 1.5, Number.NaN])("setCurrentPage(%s) out of range leaves the page unchanged", (index) => {
    const { view, content, ended } = pageView(3);
    view.setCurrentPage(1);
    view.setCurrentPage(index);
    view.scrollToPage(index);
    step(30);
    expect(view.currentIndex).toBe(1);
    expect(content.x).toBe(-W);
    expect(ended).toEqual([1]);
  });

  it("scrollToPage eases out over 0.3 s of unscaled time and then emits scroll-ended with the index", () => {
    const { view, content, ended } = pageView(3);
    step();
    scheduler.timeScale = 2;
    view.scrollToPage(2);
    step(9);
    // Nine frames of 1/60 s are 0.15 s, half the duration, so the sine ease stands at sin(π/4),
    // about −707 of −1000. Scaled time would already have finished the scroll.
    expect(content.x).toBeCloseTo(-2 * W * Math.sin(Math.PI / 4));
    expect(ended).toEqual([]);
    // Nine more frames complete the 0.3 s; the tenth leaves room for rounding in the summed time.
    step(10);
    expect(content.x).toBeCloseTo(-2 * W);
    expect(ended).toEqual([2]);
  });

  it("the indicator shows the current page's dot", () => {
    const { view } = pageView(3);
    const indicator = new Node("dots");
    for (let i = 0; i < 3; i++) indicator.addChild(new Node(`d${i}`));
    view.indicator = indicator;
    view.setCurrentPage(2);
    expect(indicator.children.map((d) => d.opacity === 255)).toEqual([false, false, true]);
  });

  it("removing pages keeps the index in range; removeAllPages destroys them", () => {
    const { view, content } = pageView(3);
    view.setCurrentPage(2);
    const last = view.pages[2] as Node;
    view.removePage(last);
    expect(last.isValid).toBe(true);
    // Index 2 no longer exists among two pages, so the layout clamps it to 1 and moves the content
    // along.
    expect(view.currentIndex).toBe(1);
    expect(content.x).toBe(-W);
    // The getter returns a copy, which keeps the two remaining pages reachable after they are
    // removed.
    const pages = view.pages;
    view.removeAllPages();
    expect(pages.map((p) => p.isValid)).toEqual([false, false]);
    expect(view.pages).toEqual([]);
  });
});

describe("swipes", () => {
  /** Drags from the view centre by dx in `steps` moves, one per frame, then releases and settles. */
  function swipe(dx: number, steps: number): void {
    down(375, 667);
    step();
    for (let i = 1; i <= steps; i++) {
      move(375 + (dx * i) / steps, 667);
      step();
    }
    up(375 + dx, 667);
    // Thirty frames are 0.5 s, longer than the 0.3 s settle animation.
    step(30);
  }

  // A turn needs more than 150 units (30 % of 500) or a release faster than 300 units/s. Two units
  // a frame is about 120 units/s, so the slow rows are decided by distance alone: 200 turns, 100
  // does not. The flick covers just 60 units, but at 30 a frame.
  it.each([
    { name: "dragged beyond 30 % to the left turns to the next page", dx: -200, steps: 100, from: 0, to: 1 },
    { name: "dragged beyond 30 % to the right turns back", dx: 200, steps: 100, from: 1, to: 0 },
    { name: "a slow short drag springs back", dx: -100, steps: 50, from: 0, to: 0 },
    { name: "a fast flick turns even when short", dx: -60, steps: 2, from: 0, to: 1 },
    { name: "the last page does not turn further", dx: -300, steps: 20, from: 2, to: 2 },
  ])("$name", ({ dx, steps, from, to }) => {
    const { view, content, ended } = pageView(3);
    view.setCurrentPage(from);
    // The jump to the starting page has already emitted its own event.
    ended.length = 0;
    step();
    swipe(dx, steps);
    expect(view.currentIndex).toBe(to);
    expect(content.x).toBeCloseTo(-to * W);
    // Springing back runs the same animation as turning, so it also ends with an event, carrying
    // the unchanged index.
    expect(ended).toEqual([to]);
  });

  it("a drag follows the finger and stays within the first and last page", () => {
    const { content } = pageView(2);
    step();
    down(375, 667);
    move(395, 667);
    move(455, 667);
    step();
    expect(content.x).toBe(0);
    move(300, 667);
    step();
    // Movement lost at the edge is not stored: the content turns back at once by the whole 155
    // units from 455 to 300, although the finger is only 75 left of its start.
    expect(content.x).toBe(-155);
    move(-400, 667);
    step();
    // The move of −700 would lead to −855, but the last of two pages limits it to −500.
    expect(content.x).toBe(-W);
  });
});
