/*
 * Runs the battle camera's controller in a headless scene and reads back the node's y and the
 * camera's orthographic height partway through and at the end of a zoom. The camera starts 300
 * high, unlike the interface camera, so taking over the latter's height at set-up is visible.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Camera, Node } from "../../platform/engine/index";
import { createHeadless, type Headless } from "../../platform/testing/index";
import { CameraControl } from "./CameraControl";

/** The headless interface camera's height. */
const UI_HEIGHT = 667;
let h: Headless;
let node: Node;
let camera: Camera;
let control: CameraControl;

beforeEach(() => {
  h = createHeadless();
  node = new Node("gameCamera");
  camera = node.addComponent(Camera) as Camera;
  camera.orthoHeight = 300;
  h.scene.addChild(node);
  control = node.addComponent(CameraControl) as CameraControl;
});
afterEach(() => h.dispose());

describe("the battle camera's zoom", () => {
  it("takes the interface camera's height at set-up", () => {
    control.init();
    expect([control.ort, camera.orthoHeight]).toEqual([UI_HEIGHT, UI_HEIGHT]);
    expect(CameraControl.Ins).toBe(control);
  });

  // cubicIn: at half the time a third of a zoom is a long way off: 0.5³ = 0.125 of it is done.
  it.each([
    { zoom: "pull", at: 0.35, y: -50 * 0.125, height: UI_HEIGHT * (1 + 0.45 * 0.125) },
    { zoom: "pull", at: 0.7, y: -50, height: UI_HEIGHT * 1.45 },
    { zoom: "push", at: 0.35, y: -50 + 50 * 0.125, height: UI_HEIGHT * (1.45 - 0.45 * 0.125) },
    { zoom: "push", at: 0.7, y: 0, height: UI_HEIGHT },
  ] as const)("$zoom puts the camera at y $y, height $height after $at s", ({ zoom, at, y, height }) => {
    control.init();
    if (zoom === "push") {
      control.pull();
      // The pull has to be over first: 0.8 s covers its 0.7 s, so the push starts from y -50 and
      // 1.45 times the height.
      h.run(0.8);
    }
    control[zoom]();
    h.run(at);
    expect(node.y).toBeCloseTo(y, 1);
    expect(camera.orthoHeight).toBeCloseTo(height, 0);
  });

  it("does nothing without a camera", () => {
    const bare = new Node("noCamera");
    h.scene.addChild(bare);
    // The node has no camera and the lookup by path finds none in this scene, so `camera` stays
    // null and each call returns early.
    const none = bare.addComponent(CameraControl) as CameraControl;
    h.takeErrors();
    expect(() => {
      none.init();
      none.pull();
      none.push();
    }).not.toThrow();
    expect(none.camera).toBeNull();
  });
});
