// Shared pieces of the browser tests' own pages (they run in the page, not in the test runner).
import { Camera, loadBundle, Node, Sprite, type SpriteFrame } from "../../src/platform/engine/index";
import { startBrowser } from "../../src/platform/render/index";
import { installTestHook } from "../../src/platform/render/test-hook";

/** A sprite frame of a bundle, or null when the bundle or the frame cannot be loaded. */
export function loadFrame(bundle: string, path: string): Promise<SpriteFrame | null> {
  return new Promise((resolve) => {
    loadBundle(bundle, (err, b) => {
      if (err || !b) return resolve(null);
      b.load(path, "spriteFrame", (e, asset) => resolve(e ? null : (asset as SpriteFrame)));
    });
  });
}

/** Starts the page's scene in the #game element and tells the tests through the hook once it runs. */
export function startTestPage(buildScene: () => Promise<Node>): void {
  startBrowser({ parent: document.getElementById("game") ?? document.body, scene: buildScene }).then((app) => {
    installTestHook(app.view).ready = true;
  });
}

/**
 * A scene with a battlefield node on the battle layer (the screen's size, centred on it) showing the
 * background and road pictures, drawn by a battle camera as the battle screen's is.
 */
export async function battlefieldScene(background: string, road: string): Promise<{ scene: Node; battle: Node }> {
  const frames = await Promise.all([loadFrame("res", background), loadFrame("res", road)]);
  const scene = new Node("scene");
  const battle = new Node("battle");
  battle.layer = "BATTLE";
  battle.setPosition(375, 667);
  battle.setSize(750, 1334);
  scene.addChild(battle);
  frames.forEach((frame, i) => {
    const n = new Node(i === 0 ? "bg" : "road");
    const s = n.addComponent(Sprite) as Sprite;
    s.spriteFrame = frame;
    n.setSize(750, 1334);
    battle.addChild(n);
  });
  const camNode = new Node("BattleCamera");
  camNode.setPosition(375, 667);
  scene.addChild(camNode);
  const cam = camNode.addComponent(Camera) as Camera;
  cam.priority = 0;
  cam.mask = ["BATTLE"];
  cam.orthoHeight = Camera.viewSize.height / 2;
  return { scene, battle };
}
