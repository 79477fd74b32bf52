/*
 * Drives a ScrollView through a real UI scene with simulated touches and stepped frames, and
 * checks where the content ends up and which scroll events fire. The list fixture builds a view,
 * its content and a button, and hands back arrays that the listeners fill as a test goes on.
 * Programmatic scrolls are covered first, then drags, glides and nested views. With the default
 * fixture the vertical offset is content.y − 200, so the expected positions can be read straight
 * off as offsets.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { box, down, makeUiScene, move, step, type UiScene, up } from "../../testing/ui-scene";
import { Node } from "../node";
import { scheduler } from "../scheduler";
import { Button } from "./button";
import { Mask } from "./mask";
import { ScrollView } from "./scroll-view";

let ui: UiScene;

beforeEach(() => {
  ui = makeUiScene();
});

// The time scale is global to the scheduler, so a test that changes it would otherwise speed up
// the ones after it. Each test also fails if the scene collected an error.
afterEach(() => {
  scheduler.timeScale = 1;
  expect(ui.errors).toEqual([]);
});

interface Fixture {
  view: ScrollView;
  content: Node;
  events: string[];
  clicks: string[];
}

/** A 400 × 400 view centred at (375, 667) over a 400 × 1200 content hung from its top edge, with a button at the view centre. */
function list(parent: Node = ui.root, vertical = true, horizontal = false): Fixture {
  const viewNode = box(parent, "view", 375, 667, 400, 400);
  viewNode.addComponent(Mask);
  const content = new Node("content");
  content.setSize(horizontal ? 1200 : 400, vertical ? 1200 : 400);
  // With anchor y at 1 and position y at 200, the content's top edge meets the top of the 400-high
  // view, which is offset 0. The horizontal variant pins the left edge at x −200 in the same way.
  content.setAnchor(horizontal ? 0 : 0.5, vertical ? 1 : 0.5);
  content.setPosition(horizontal ? -200 : 0, vertical ? 200 : 0);
  viewNode.addChild(content);
  const view = viewNode.addComponent(ScrollView) as ScrollView;
  view.content = content;
  view.vertical = vertical;
  view.horizontal = horizontal;
  const events: string[] = [];
  viewNode.on("scrolling", () => events.push("scrolling"));
  viewNode.on("scroll-ended", () => events.push("scroll-ended"));
  const buttonNode = box(content, "item", 375, 667, 200, 100);
  const button = buttonNode.addComponent(Button) as Button;
  const clicks: string[] = [];
  button.onClick(() => clicks.push("item"));
  step();
  return { view, content, events, clicks };
}

describe("offsets and programmatic scrolls", () => {
  it("the range is how much the content exceeds the view; offsets start at the top", () => {
    const f = list();
    // 1200 − 400 gives 800 down, and equal widths give 0 across. toEqual ignores the class, so a
    // plain object matches a Vec2.
    expect(f.view.getMaxScrollOffset()).toEqual({ x: 0, y: 800 });
    expect(f.view.getScrollOffset()).toEqual({ x: 0, y: 0 });
  });

  it.each([
    { name: "scrollToBottom", run: (v: ScrollView) => v.scrollToBottom(), contentY: 1000 },
    { name: "scrollToPercentVertical(0.25)", run: (v: ScrollView) => v.scrollToPercentVertical(0.25), contentY: 800 },
    {
      name: "scrollToOffset beyond the end clamps",
      run: (v: ScrollView) => v.scrollToOffset({ x: 0, y: 5000 }),
      contentY: 1000,
    },
    {
      name: "scrollToTop after a bottom scroll",
      run: (v: ScrollView) => {
        v.scrollToBottom();
        v.scrollToTop();
      },
      contentY: 200,
    },
  ])("$name places the content at once and ends synchronously", ({ run, contentY }) => {
    // Expected positions are 200 plus the offset: percent 0.25 means (1 − 0.25) × 800 = 600, hence
    // 800. No step follows the scroll, because without a duration both events are emitted inside
    // the call.
    const f = list();
    run(f.view);
    expect(f.content.y).toBeCloseTo(contentY);
    expect(f.events.at(-1)).toBe("scroll-ended");
  });

  it("an animated scroll runs in unscaled time and ends with scroll-ended", () => {
    const f = list();
    // Doubled game time must not shorten the scroll. With 60 steps a second, 15 steps are 0.25 s,
    // half of the duration; scaled time would already have reached 600 here.
    scheduler.timeScale = 2;
    f.view.scrollToOffset({ x: 0, y: 400 }, 0.5);
    step(15);
    expect(f.content.y).toBeGreaterThan(200);
    expect(f.content.y).toBeLessThan(600);
    expect(f.events).not.toContain("scroll-ended");
    step(16);
    expect(f.content.y).toBeCloseTo(600);
    expect(f.events.filter((e) => e === "scroll-ended")).toHaveLength(1);
  });
});

describe("dragging", () => {
  it("a drag beyond 7 units cancels the press of a button inside, and the content follows the finger", () => {
    const f = list();
    const cancels: string[] = [];
    f.content.find("item")?.on("touch-cancel", () => cancels.push("cancel"));
    // Without this the release would start a glide and carry the content past the position checked
    // below.
    f.view.inertia = false;
    down(375, 667);
    move(375, 672);
    step();
    expect(f.content.y).toBe(200);
    move(375, 687);
    move(375, 707);
    up(375, 707);
    step();
    expect(cancels).toEqual(["cancel"]);
    expect(f.clicks).toEqual([]);
    // The claiming move (+15) and the next (+20) scroll; the first 5 units were within the claim distance.
    expect(f.content.y).toBeCloseTo(235);
    expect(f.events.at(-1)).toBe("scroll-ended");
  });

  it("a press that moves no more than 7 units still clicks and does not scroll", () => {
    const f = list();
    down(375, 667);
    // 6.4 units from the start.
    move(380, 671);
    up(380, 671);
    step();
    expect(f.clicks).toEqual(["item"]);
    expect(f.content.y).toBe(200);
    // A drag that was never claimed ends silently, so not even scroll-ended is expected.
    expect(f.events).toEqual([]);
  });

  it("dragging past the top keeps the content clamped", () => {
    const f = list();
    f.view.inertia = false;
    down(375, 667);
    // Moving down asks for a negative offset, which is clamped to 0, so the content stays at its
    // starting y of 200.
    move(375, 600);
    move(375, 500);
    up(375, 500);
    step();
    expect(f.content.y).toBe(200);
  });

  it("with inertia the content glides on after a fast release, then ends once", () => {
    const f = list();
    down(375, 567);
    step();
    // A step after each move spreads the samples over time, and the release velocity is computed
    // from those samples.
    for (let i = 1; i <= 4; i++) {
      move(375, 567 + 20 * i);
      step();
    }
    up(375, 647);
    step();
    const released = f.content.y;
    step(10);
    expect(f.content.y).toBeGreaterThan(released);
    // Long enough for the exponential decay to bring the speed under the stop threshold, which
    // ends the glide; the release itself must not have emitted a second scroll-ended.
    step(300);
    expect(f.events.filter((e) => e === "scroll-ended")).toHaveLength(1);
  });

  it("a touch on the view stops an animated scroll where it is and ends it", () => {
    const f = list();
    f.view.scrollToOffset({ x: 0, y: 400 }, 1);
    step(10);
    // The touch start alone stops the animation and emits scroll-ended; no move or release is
    // needed.
    down(375, 800);
    step();
    const stopped = f.content.y;
    step(60);
    expect(f.content.y).toBe(stopped);
    expect(stopped).toBeLessThan(600);
    expect(f.events.filter((e) => e === "scroll-ended")).toHaveLength(1);
  });

  it("a vertical list inside a horizontal scroll view scrolls with vertical drags; horizontal drags move the outer", () => {
    const outer = list(ui.root, false, true);
    const innerHolder = outer.content;
    const inner = list(innerHolder);
    inner.view.inertia = false;
    outer.view.inertia = false;
    down(375, 667);
    // The outer view sees the move first but cannot scroll vertically, so it leaves the touch to
    // the inner list, which goes from 200 to 240.
    move(375, 707);
    up(375, 707);
    step();
    expect(inner.content.y).toBeCloseTo(240);
    expect(outer.content.x).toBe(-200);
    down(375, 667);
    // Now the outer view can scroll along the move and claims it: 40 units left takes its content
    // from −200 to −240.
    move(335, 667);
    up(335, 667);
    step();
    expect(outer.content.x).toBeCloseTo(-240);
    expect(inner.content.y).toBeCloseTo(240);
  });
});
