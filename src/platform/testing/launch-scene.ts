import { Camera } from "../engine/components/camera";
import { Node } from "../engine/node";

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** Half the headless view height: the UI camera shows exactly the design rectangle. */
export const UI_ORTHO_HEIGHT = DESIGN_HEIGHT / 2;
export const UI_CAMERA_PRIORITY = 10;

/**
 * The smallest launch scene the platform needs: "root" (the design rectangle on layer "UI"),
 * "root/UICamera" and "root/gui".
 */
export function buildLaunchScene(): Node {
  const scene = new Node("scene");
  const root = new Node("root");
  root.layer = "UI";
  root.setSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  root.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(root);

  const cameraNode = new Node("UICamera");
  const camera = cameraNode.addComponent(Camera);
  if (camera) {
    camera.priority = UI_CAMERA_PRIORITY;
    camera.mask = new Set(["UI"]);
    camera.orthoHeight = UI_ORTHO_HEIGHT;
  }
  root.addChild(cameraNode);

  const gui = new Node("gui");
  gui.setSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  root.addChild(gui);
  return scene;
}
