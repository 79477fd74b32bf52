// Every battle effect played on an empty battlefield, for the browser tests only.
import "../../src/platform/engine/assets/build-files";
import "../../src/frame/startup/views";
import { DEMO_BACKGROUND, DEMO_ROAD, playEffectsDemo } from "../../src/battle/effects/index";
import { Node } from "../../src/platform/engine/index";
import { battlefieldScene, startTestPage } from "../support/page";

async function buildScene(): Promise<Node> {
  const { scene, battle } = await battlefieldScene(DEMO_BACKGROUND, DEMO_ROAD);
  const effects = new Node("effects");
  effects.setSize(750, 1334);
  battle.addChild(effects);
  void playEffectsDemo(effects);
  return scene;
}

startTestPage(buildScene);
