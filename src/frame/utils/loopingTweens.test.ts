/*
 * Runs the three looping components in a headless engine and checks the node's y, angle or scale
 * at chosen moments. Each case gets a fresh engine, puts a component on a node through `carrying`,
 * then moves time on with `run` or with single steps. Several waits end partway through a movement
 * or a pause, so the checks cover the timing as well as the end points.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../platform/engine/index";
import { createHeadless, type Headless } from "../../platform/testing/index";
import { UIFuDong } from "./UIFuDong";
import { UIRotate } from "./UIRotate";
import { UIScale } from "./UIScale";

let h: Headless;
let gui: Node;

beforeEach(() => {
  h = createHeadless({ files: {} });
  gui = h.find("root/gui") as Node;
});

/** A node carrying the component with the given properties, added to the running scene. */
function carrying<T extends UIFuDong | UIRotate | UIScale>(
  Cls: new () => T,
  props: Partial<T>,
  setUp: (n: Node) => void = () => {},
): { node: Node; comp: T } {
  // The place or scale and the properties are set before the node joins the scene, since `onLoad`
  // and `start` read them to build their tweens.
  const node = new Node("moving");
  setUp(node);
  const comp = node.addComponent(Cls) as T;
  Object.assign(comp, props);
  gui.addChild(node);
  return { node, comp };
}

/** Steps in frames of 0.05 s until `seconds` of engine time have passed. */
const run = (seconds: number): void => h.run(seconds, 0.05);

describe("UIFuDong", () => {
  it("floats 10 units up and back in `time` each way, around the y it had at start", () => {
    const { node } = carrying(UIFuDong, { time: 0.5 }, (n) => n.setPosition(0, 40));
    // A frame of no length lets `start` take 40 as the resting y before any time counts.
    h.step(0);
    run(0.5);
    expect(node.y).toBeCloseTo(50, 3);
    // A screen moving the node afterwards does not change the float's centre.
    run(0.5);
    expect(node.y).toBeCloseTo(40, 3);
    // Half of the next rise, 40 + 10 / 2, which also shows that the float repeats.
    run(0.25);
    expect(node.y).toBeCloseTo(45, 3);
  });
});

describe("UIRotate", () => {
  it("shakes +r −r −r +r +r −r −r +r 0 each `time`, pauses `delayTime`, and ends each cycle where it began", () => {
    const { node } = carrying(UIRotate, { rotate: 6, time: 0.1, delayTime: 0.5 });
    h.step(0);
    const angles: number[] = [];
    for (let i = 0; i < 9; i++) {
      run(0.1);
      angles.push(Math.round(node.angle * 1000) / 1000);
    }
    expect(angles).toEqual([6, 0, -6, 0, 6, 0, -6, 0, 0]);
    // Still inside the pause of 0.5 s; the next 0.15 s use up its last 0.05 and then one whole
    // step to 6.
    run(0.45);
    expect(node.angle).toBeCloseTo(0, 6);
    run(0.15);
    expect(node.angle).toBeCloseTo(6, 3);
  });

  it("with isAuto shows no motion until startRotateTween is called", () => {
    const { node, comp } = carrying(UIRotate, { rotate: 5, time: 0.1, isAuto: true });
    run(0.5);
    expect(node.angle).toBe(0);
    comp.startRotateTween();
    run(0.1);
    expect(node.angle).toBeCloseTo(5, 3);
  });

  it("stopRotateTween stops the shake at angle 0", () => {
    const { node, comp } = carrying(UIRotate, { rotate: 5, time: 0.1 });
    run(0.05);
    // Makes sure the shake was under way, or the 0 at the end would prove nothing.
    expect(node.angle).not.toBe(0);
    comp.stopRotateTween();
    run(1);
    expect(node.angle).toBe(0);
  });

  it("spinning adds `rotate` degrees every frame, whatever the frame's length; a stop rests it at 0 and it spins on", () => {
    const { node, comp } = carrying(UIRotate, { rotate: 2, isCircle: true });
    h.step(0.016);
    h.step(0.05);
    h.step(0.1);
    expect(node.angle).toBe(6);
    // Only the angle is reset; `isCircle` stays true, so the next frame adds 2 again.
    comp.stopRotateTween();
    expect(node.angle).toBe(0);
    h.step(0.016);
    expect(node.angle).toBe(2);
  });
});

describe("UIScale", () => {
  it("pulses from the scale it had on load to toScale times it and back, then pauses `delay`", () => {
    const { node } = carrying(UIScale, { toScale: 1.2, time: 0.5, delay: 0.5 }, (n) => n.setScale(2, 1));
    run(0.5);
    expect([node.scaleX, node.scaleY].map((v) => Math.round(v * 1000) / 1000)).toEqual([2.4, 1.2]);
    run(0.5);
    expect(node.scaleX).toBeCloseTo(2, 3);
    run(0.4);
    expect(node.scaleX).toBeCloseTo(2, 3);
    // The last 0.1 s of the pause, then half of the next rise: 2 + 0.4 / 2 = 2.2.
    run(0.35);
    expect(node.scaleX).toBeCloseTo(2.2, 2);
  });
});
