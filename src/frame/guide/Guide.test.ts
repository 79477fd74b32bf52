/*
 * Plays the tutorial headless, with simulated frames, taps and drags. Each case starts the guide
 * from a stored step, then usually adds nodes whose markers register themselves with the running
 * guide. Checks compare the step in the model, the step in storage and the hole in the mask,
 * because the first two differ while a drag is held or after a jump. Frames must pass between an
 * action and its check, since markers start on a frame and the view defers showing a step to the
 * next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, Node } from "../../platform/engine/index";
import { storage, ui } from "../../platform/framework/index";
import { createHeadless, type Headless } from "../../platform/testing/index";
import "../startup/views";
import { UIConfigData } from "../UIConfigData";
import { createGuide, type Guide, passGuide, runningGuide } from "./Guide";
import { GuideViewItem } from "./GuideViewItem";
import { GuideViewMask } from "./GuideViewMask";

/** A signed-in game whose tutorial starts at the stored step, its view in place. */
async function startGuide(step?: number): Promise<{ h: Headless; guide: Guide }> {
  // The stored key carries the user prefix, so user 1 has to be set before `createGuide` reads the
  // step.
  const h = createHeadless({ storage: step === undefined ? {} : { "1_guide": String(step) } });
  storage.setUser(1);
  ui.init(UIConfigData);
  const guide = createGuide();
  // The view is added in the load callback, which the flush lets run; the frames after it run the
  // view's `start` and the check that it defers.
  await h.flush();
  h.step();
  h.step();
  return { h, guide };
}

/** A button on the UI layer that stands for the steps; its clicks are counted. */
function marked(steps: number[], x = 0, y = 0): { node: Node; clicks: number[] } {
  const node = new Node("marked");
  node.setSize(200, 100);
  node.setPosition(x, y);
  const clicks: number[] = [];
  node.addComponent(Button)?.onClick(() => clicks.push(1));
  const marker = node.addComponent(GuideViewItem);
  // The steps must be listed before the next frame, because the marker registers whatever it holds
  // when it starts.
  if (marker) marker.step = steps;
  ui.layer("ui")?.addChild(node);
  return { node, clicks };
}

/** A node on the UI layer at (x, y) from the screen's centre. */
function placed(name: string, w: number, h: number, x: number, y: number, parent = ui.layer("ui")): Node {
  const node = new Node(name);
  node.setSize(w, h);
  node.setPosition(x, y);
  parent?.addChild(node);
  return node;
}

/**
 * With `drag` set, a tap on the node does not pass the step; only a `passGuide` report does.
 */
function markDrag(node: Node, step: number): void {
  const marker = node.addComponent(GuideViewItem);
  if (!marker) return;
  marker.step = [step];
  marker.drag = true;
}

/**
 * A tray marked for step 2 holding a piece, and a zone marked for step 3, both drag steps. The piece reports
 * its pick-up at the tray and, dropped inside the zone, its placement there, as a screen does.
 */
function dragScene(): { piece: Node; heard: string[]; tray: Node; zone: Node } {
  const tray = placed("tray", 300, 100, 0, -400);
  const zone = placed("zone", 300, 300, 0, 200);
  markDrag(tray, 2);
  markDrag(zone, 3);
  const piece = placed("piece", 80, 80, 0, 0, tray);
  const heard: string[] = [];
  // The report comes while the finger is down, so the view shows step 3 but holds it unsaved until
  // the drop.
  piece.on("touch-start", () => {
    heard.push("start");
    passGuide(tray);
  });
  piece.on("touch-move", () => heard.push("move"));
  piece.on("touch-end", (t: { location: { x: number; y: number } }) => {
    heard.push("end");
    const p = zone.toLocal(t.location);
    // Half of the zone's 300 is 150. A drop at world (375, 867) is local (0, 0) and is reported;
    // one at y 600 is 267 below the centre and is not.
    if (Math.abs(p.x) <= 150 && Math.abs(p.y) <= 150) passGuide(zone);
  });
  return { piece, heard, tray, zone };
}

const layer = () => ui.layer("tutorial");
const maskOf = () => layer()?.getComponent(GuideViewMask);
const stored = (h: Headless) => h.storage.toRecord()["1_guide"];

// The running guide is shared through `smc`, so one left over from a case would still be found by
// the next.
afterEach(() => {
  runningGuide()?.destroy();
  vi.restoreAllMocks();
});

describe("the first-run tutorial", () => {
  it("stored at step 3, highlights the node marked for 3 once its marker starts", async () => {
    const { h } = await startGuide(3);
    expect(layer()?.active).toBe(false);
    const { node } = marked([3], 100, 50);
    h.step();
    h.step();
    expect(layer()?.active).toBe(true);
    // The layer's centre is the screen's; the node at (100, 50) from it, 200 x 100 around its centre.
    expect(maskOf()?.hole).toEqual({ left: 0, right: 200, bottom: 0, top: 100 });
    expect(node.isValid).toBe(true);
  });

  it("lets a tap through only inside the hole: outside nothing happens, inside the button clicks and step 4 is stored", async () => {
    const { h, guide } = await startGuide(3);
    const { clicks } = marked([3], 100, 50);
    h.run(0.1);
    // The screen's centre is world (375, 667); the hole spans world x 375 to 575, y 667 to 767.
    h.tap(374, 700);
    h.step();
    // x 374 is one unit left of the hole, where a strip swallows the tap; x 376 is just inside it.
    expect([clicks.length, guide.model?.step, stored(h)]).toEqual([0, 3, "3"]);
    h.tap(376, 700);
    h.step();
    expect([clicks.length, guide.model?.step, stored(h)]).toEqual([1, 4, "4"]);
  });

  it("after many frames of following the node, one tap still moves one step", async () => {
    const { h, guide } = await startGuide(2);
    // The node stands for steps 2 and 3, so a tap counted twice would end at step 4. Repeated
    // checks must not add a second touch listener.
    marked([2, 3], 100, 50);
    h.run(1);
    guide.view?.check();
    guide.view?.check();
    h.run(0.5);
    h.tap(475, 717);
    h.step();
    h.run(0.2);
    expect(guide.model?.step).toBe(3);
  });

  it("on a layer taller than the design (a tall phone) the hole and the tap stay on the node", async () => {
    const { h, guide } = await startGuide(3);
    // The hole is measured from the layer's world centre, still at y 667. Using half the new
    // height, 812, would put it 145 units too low.
    layer()?.setSize(750, 1624);
    marked([3], 100, 50);
    h.run(0.1);
    expect(maskOf()?.hole).toEqual({ left: 0, right: 200, bottom: 0, top: 100 });
    h.tap(476, 716);
    h.step();
    expect(guide.model?.step).toBe(4);
  });

  it("highlights the marker that started last when two stand for one step", async () => {
    const { h } = await startGuide(2);
    marked([2], -200, 0);
    h.step();
    marked([2], 100, 50);
    h.run(0.1);
    // The later marker replaces the earlier one in the step map: its left edge is 100 - 100 = 0,
    // where the first node's would be -300.
    expect(maskOf()?.hole?.left).toBe(0);
  });

  it("a jump to step 6 is not saved: a restart before the tap returns to the stored step", async () => {
    const { h, guide } = await startGuide(4);
    // `check` changes only the model's step; storage is written when a step is passed through
    // `next`.
    guide.check(6);
    expect(guide.model?.step).toBe(6);
    expect(stored(h)).toBe("4");
    guide.destroy();
    const again = createGuide();
    expect(again.model?.step).toBe(4);
  });

  it("the tap at step 6 stores 7 and ends the tutorial; a later start at 7 shows nothing", async () => {
    const { h, guide } = await startGuide(6);
    const { node } = marked([6], 100, 50);
    h.run(0.1);
    h.tap(475, 717);
    h.step();
    expect(stored(h)).toBe("7");
    expect(guide.isValid).toBe(false);
    expect(runningGuide()).toBeNull();
    expect(node.getComponent(GuideViewItem)).toBeNull();
    expect(layer()?.active).toBe(false);
    const later = createGuide();
    await h.flush();
    h.run(0.1);
    // Step 7 has no registered node, so a new marker for step 6 has nothing to show.
    marked([6], 100, 50);
    h.run(0.1);
    expect(later.model?.step).toBe(7);
    expect(layer()?.active).toBe(false);
  });

  it("a step no node stands for shows nothing until its marker starts", async () => {
    const { h } = await startGuide();
    h.run(0.2);
    expect(layer()?.active).toBe(false);
    expect(runningGuide()?.model?.step).toBe(1);
    marked([1], 100, 50);
    h.run(0.1);
    expect(layer()?.active).toBe(true);
  });

  // The piece sits at world (375, 267); the zone spans world x 225 to 525, y 717 to 1017.
  const onPiece = { x: 375, y: 267 };
  it("a drag from the tray reaches the piece whole; its pick-up shows step 3 unsaved, its drop on the zone saves 4", async () => {
    const { h, guide } = await startGuide(2);
    const { heard } = dragScene();
    h.run(0.1);
    expect(maskOf()?.hole).toEqual({ left: -150, right: 150, bottom: -450, top: -350 });
    h.drag(onPiece, { x: 375, y: 867 }, 4);
    h.step();
    h.step();
    // The finger is still down: the hole is already the zone's, with its bottom at 200 - 150 = 50,
    // while storage keeps 2.
    expect([guide.model?.step, stored(h), maskOf()?.hole?.bottom]).toEqual([3, "2", 50]);
    h.run(0.1);
    expect(heard).toEqual(["start", "move", "move", "move", "move", "end"]);
    expect([guide.model?.step, stored(h)]).toEqual([4, "4"]);
  });

  it.each([
    { why: "dropped short of the zone", to: { x: 375, y: 600 } },
    { why: "tapped without a move", to: onPiece },
  ])("a piece $why goes back to step 2, still stored", async ({ to }) => {
    const { h, guide } = await startGuide(2);
    const { heard } = dragScene();
    h.run(0.1);
    h.drag(onPiece, to, 3);
    h.run(0.2);
    expect(heard.at(-1)).toBe("end");
    // No report came from the zone, so once the finger is up `update` restores the step where the
    // drag began, and the hole returns to the tray.
    expect([guide.model?.step, stored(h), maskOf()?.hole?.top]).toEqual([2, "2", -350]);
    expect(layer()?.active).toBe(true);
  });

  it("a drag step is not passed by a tap on its node, nor by a touch that starts outside the hole", async () => {
    const { h, guide } = await startGuide(2);
    const { heard } = dragScene();
    h.run(0.1);
    // This point is in the tray's hole but beside the piece, which spans x 335 to 415, so the tap
    // lands on the tray itself.
    h.tap(475, 267);
    // The touch starts at y 100, below the hole's bottom at 217, so a strip takes it and the piece
    // hears nothing, even though the release is over it.
    h.drag({ x: 375, y: 100 }, onPiece, 3);
    h.run(0.2);
    expect(heard).toEqual([]);
    expect([guide.model?.step, stored(h)]).toEqual([2, "2"]);
  });

  it("a press on the button that slides off before its release is no tap: no click, the step stays", async () => {
    const { h, guide } = await startGuide(3);
    const { clicks } = marked([3], 100, 50);
    h.run(0.1);
    // The release at y 900 is above the hole's top at 767, so the view's `contains` test rejects
    // it.
    h.drag({ x: 475, y: 717 }, { x: 475, y: 900 }, 3);
    h.run(0.2);
    expect([clicks.length, guide.model?.step]).toEqual([0, 3]);
  });
});
