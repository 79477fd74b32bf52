// Every monster type walking the road with its status pictures, for the browser tests only.
import "../../src/platform/engine/assets/build-files";
import "../../src/frame/startup/views";
import type { EffectRow } from "../../src/battle/buffs/types";
import { ViewShowAttackInfo } from "../../src/battle/effects/index";
import { GameGlobalVariable } from "../../src/battle/GameGlobalVariable";
import { ViewCreateMoster, ViewMosterLogic } from "../../src/battle/monster/index";
import { Excel } from "../../src/frame/config/Excel";
import { Camera, Component, Node, registerComponent, Sprite } from "../../src/platform/engine/index";
import { res } from "../../src/platform/framework/index";
import { loadFrame, startTestPage } from "../support/page";

/** The road's points on the battle screen, from the nest to the base. */
const ROAD = [
  { x: -85, y: 447 },
  { x: -305, y: 447 },
  { x: -305, y: -423 },
  { x: 305, y: -423 },
  { x: 305, y: 447 },
  { x: 95, y: 447 },
];
const TYPES = 17;
const TICK = 1 / 60;
const hero = {
  playerId: 13,
  sgattack: 60,
  sgtianfuid: 0,
  sgattacktagtype: 1,
  kuangrePlayer: null,
  playerInfo: { equipLevel: 0 },
  position: { x: 0, y: 0 },
  width: 100,
  height: 100,
  dirMarks: [],
  layerHeroes: [],
  setFrenzyEffect() {},
};
const row = (id: number): EffectRow | null => Excel.shuiguobuff(id);

/** Runs the battle tick for the monsters: each walks, and now and then one is hurt or given a status. */
class MonsterParade extends Component {
  spawner: ViewCreateMoster | null = null;
  private elapsed = 0;
  private next = 0;

  override update(dt: number): void {
    const layer = this.node;
    for (const child of [...layer.children]) child.getComponent(ViewMosterLogic)?.onUpdate(TICK);
    this.elapsed += dt;
    if (this.elapsed < 0.5) return;
    this.elapsed = 0;
    const living = layer.children.map((c) => c.getComponent(ViewMosterLogic)).filter((m) => m && !m.isDie);
    const m = living[this.next % Math.max(1, living.length)];
    this.next += 1;
    if (!m) return;
    m.reduceHealth(m.maxxueliang * 0.12, 1, null);
    const effects = [row(8), row(9), row(3), row(48)];
    const e = effects[this.next % effects.length];
    if (e) m.applySpeedReduction(e, hero);
    if (this.next % 5 === 0) m.activateXiGuaBomb();
    if (this.next % 7 === 0) m.applySpeedFrozen({ ...(row(8) as EffectRow), buffefftype: 55 }, null, 1.5);
    if (living.length < TYPES) this.spawner?.addMonster(1 + (this.next % TYPES), ROAD[0] ?? { x: 0, y: 0 }, null);
  }
}
registerComponent("MonsterParade", MonsterParade);

function load(dir: string): Promise<void> {
  return new Promise((resolve) => res.loadDir(dir, null, null, () => resolve(), "res"));
}

async function buildScene(): Promise<Node> {
  await Excel.init();
  await Promise.all(["ui/prefabs/moster", "ui/prefabs/effpre", "ui/gui/game/player"].map(load));
  const [bg, road] = await Promise.all([
    loadFrame("res", "ui/gui/game/bg/scene1"),
    loadFrame("res", "ui/gui/game/bg/lu1"),
  ]);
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
  const paths = new Node("pathsNode");
  ROAD.forEach((p, i) => {
    const point = new Node(`pos${i + 1}`);
    point.setPosition(p.x, p.y);
    paths.addChild(point);
  });
  const monsters = new Node("mosterNode");
  const effects = new Node("othereff");
  const numbers = new Node("shanghaiNode");
  for (const n of [paths, monsters, effects, numbers]) battle.addChild(n);
  numbers.addComponent(ViewShowAttackInfo);
  GameGlobalVariable.paths = paths;
  GameGlobalVariable.mosterNode = monsters;
  GameGlobalVariable.effNode = effects;
  const spawner = monsters.addComponent(ViewCreateMoster) as ViewCreateMoster;
  spawner.pathsNode = paths;
  // Every type on the road at once, spread out along it.
  for (let n = 1; n <= TYPES; n++) {
    spawner.addMonster(n, ROAD[0] ?? { x: 0, y: 0 }, null);
    const m = monsters.children[monsters.childCount - 1]?.getComponent(ViewMosterLogic);
    for (let i = 0; i < (TYPES - n) * 120 && m && !m.isDie; i++) m.onUpdate(TICK);
  }
  const parade = monsters.addComponent(MonsterParade) as MonsterParade;
  parade.spawner = spawner;
  const camNode = new Node("BattleCamera");
  camNode.setPosition(375, 667);
  scene.addChild(camNode);
  const cam = camNode.addComponent(Camera) as Camera;
  cam.priority = 0;
  cam.mask = ["BATTLE"];
  cam.orthoHeight = Camera.viewSize.height / 2;
  return scene;
}

startTestPage(buildScene);
