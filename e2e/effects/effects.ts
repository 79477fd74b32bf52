// Every battle effect played on an empty battlefield, for the browser tests only.
import "../../src/platform/engine/assets/build-files";
import "../../src/frame/startup/views";
import { DEMO_BACKGROUND, DEMO_ROAD, playEffectsDemo } from "../../src/battle/effects/index";
import { Camera, Node, Sprite } from "../../src/platform/engine/index";
import { loadFrame, startTestPage } from "../support/page";

async function buildScene(): Promise<Node> {
  const [bg, road] = await Promise.all([loadFrame("res", DEMO_BACKGROUND), loadFrame("res", DEMO_ROAD)]);
  const scene = new Node("scene");
  const battle = new Node("battle");
  battle.layer = "BATTLE";
  battle.setPosition(375, 667);
  battle.setSize(750, 1334);
  scene.addChild(battle);
  for (const [name, f] of [
    ["bg", bg],
    ["road", road],
  ] as const) {
    const n = new Node(name);
    const s = n.addComponent(Sprite) as Sprite;
    s.spriteFrame = f;
    n.setSize(750, 1334);
    battle.addChild(n);
  }
  const effects = new Node("effects");
  effects.setSize(750, 1334);
  battle.addChild(effects);
  const camNode = new Node("BattleCamera");
  camNode.setPosition(375, 667);
  scene.addChild(camNode);
  const cam = camNode.addComponent(Camera) as Camera;
  cam.priority = 0;
  cam.mask = ["BATTLE"];
  cam.orthoHeight = Camera.viewSize.height / 2;
  void playEffectsDemo(effects);
  return scene;
}

startTestPage(buildScene);
