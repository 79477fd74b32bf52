/*
 * Drives the touch relay with simulated drags and taps in a headless scene. Two nodes of equal
 * size share one spot: the upper one carries the relay, the lower one only listens for touch ends.
 * Comparing what each of them heard shows whether a touch was relayed or passed through.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../platform/engine/index";
import { createHeadless, type Headless } from "../platform/testing/index";
import { LogicChildMoveEvent } from "./LogicChildMoveEvent";

/** A 100 x 100 node at world (300, 300) with a relay that notes every event it forwards. */
function relayed(h: Headless): { relay: LogicChildMoveEvent; seen: string[]; under: string[] } {
  const root = h.find("root") ?? h.scene;
  const under = new Node("under");
  under.setSize(100, 100);
  // Added before the piece, so it lies beneath it and hears a touch only when the piece has no
  // listeners.
  root.addChild(under);
  under.worldPosition = { x: 300, y: 300 };
  const heard: string[] = [];
  under.on("touch-end", () => heard.push("end"));
  const node = new Node("piece");
  node.setSize(100, 100);
  root.addChild(node);
  node.worldPosition = { x: 300, y: 300 };
  const relay = node.addComponent(LogicChildMoveEvent) as LogicChildMoveEvent;
  const seen: string[] = [];
  relay.startSet(
    (t) => seen.push(`start ${t.location.x}`),
    (t) => seen.push(`move ${t.location.x}`),
    (t) => seen.push(`end ${t.type}`),
  );
  return { relay, seen, under: heard };
}

describe("the touch relay", () => {
  it("forwards start, each move and the end of a drag to its three handlers", () => {
    const h = createHeadless({ files: {} });
    const { seen } = relayed(h);
    // Two steps over 40 units give moves at 320 and 340; the end handler logs the touch type
    // instead of a position.
    h.drag({ x: 300, y: 300 }, { x: 340, y: 300 }, 2);
    h.run(0.1);
    expect(seen).toEqual(["start 300", "move 320", "move 340", "end touch-end"]);
  });

  it("switched off, forwards nothing and lets touches reach the node beneath; switched on again, relays", () => {
    const h = createHeadless({ files: {} });
    const { relay, seen, under } = relayed(h);
    relay.setCantClick(false);
    h.tap(300, 300);
    h.step();
    expect([seen, under]).toEqual([[], ["end"]]);
    relay.setCantClick(true);
    // The second call removes the listeners before adding them again, so one tap still yields one
    // start and one end.
    relay.setCantClick(true);
    h.tap(300, 300);
    h.step();
    // Enabling twice does not relay twice.
    expect(seen).toEqual(["start 300", "end touch-end"]);
  });

  it("a delayed switch-off lasts its time, then touches are relayed again", () => {
    const h = createHeadless({ files: {} });
    const { relay, seen } = relayed(h);
    relay.setDelayCantClick(0.5);
    h.tap(300, 300);
    h.step();
    expect(seen).toEqual([]);
    // 0.6 s passes the 0.5 s delay, after which the timer has put the listeners back.
    h.run(0.6);
    h.tap(300, 300);
    h.step();
    expect(seen).toEqual(["start 300", "end touch-end"]);
  });
});
