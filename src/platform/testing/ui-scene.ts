// Test support: the launch scene's UI rig and pointer helpers in UI world coordinates.
import { Camera } from "../engine/components/camera";
import { director } from "../engine/director";
import { setErrorReporter } from "../engine/errors";
import { input } from "../engine/input";
import { Node } from "../engine/node";

export interface UiScene {
  scene: Node;
  root: Node;
  camera: Camera;
  errors: unknown[];
}

/** A scene with "root" (750 × 1334 at (375, 667), layer UI) and "root/UICamera" (priority 10, mask {UI}). */
export function makeUiScene(): UiScene {
  input.reset();
  Camera.setViewSize(750, 1334);
  const errors: unknown[] = [];
  setErrorReporter((err) => errors.push(err));
  const scene = new Node("scene");
  director.runScene(scene);
  const root = new Node("root");
  root.setSize(750, 1334);
  root.setPosition(375, 667);
  root.layer = "UI";
  scene.addChild(root);
  const camNode = new Node("UICamera");
  root.addChild(camNode);
  const camera = camNode.addComponent(Camera) as Camera;
  camera.priority = 10;
  camera.mask = ["UI"];
  camera.orthoHeight = 667;
  return { scene, root, camera, errors };
}

/** A child box with the given world centre and size (parent at the world origin's offset is accounted for). */
export function box(parent: Node, name: string, cx: number, cy: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setSize(w, h);
  parent.addChild(n);
  n.worldPosition = { x: cx, y: cy };
  return n;
}

const ID = 1;

export function down(x: number, y: number, id = ID): void {
  const v = input.uiToView(x, y);
  input.pointerDown(id, v.x, v.y);
}

export function move(x: number, y: number, id = ID): void {
  const v = input.uiToView(x, y);
  input.pointerMove(id, v.x, v.y);
}

export function up(x: number, y: number, id = ID): void {
  const v = input.uiToView(x, y);
  input.pointerUp(id, v.x, v.y);
}

export function step(n = 1): void {
  for (let i = 0; i < n; i++) director.step(1 / 60);
}

/** Taps a UI world point and runs the step that dispatches it. */
export function tapNow(x: number, y: number): void {
  down(x, y);
  up(x, y);
  step();
}

/** Records touch events on nodes as "name:type:phase". */
export function recorder(): { log: string[]; listen(node: Node, types?: readonly string[], capture?: boolean): void } {
  const log: string[] = [];
  return {
    log,
    listen(node, types = ["touch-start", "touch-move", "touch-end", "touch-cancel"], capture = false) {
      for (const type of types) {
        node.on(
          type,
          (t: { phase: string }) => {
            log.push(`${node.name}:${type}:${t.phase}${capture ? ":c" : ""}`);
          },
          undefined,
          capture,
        );
      }
    },
  };
}
