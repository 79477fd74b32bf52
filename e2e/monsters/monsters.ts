// Every monster type walking the road with its status pictures, for the browser tests only.
import "../../src/platform/engine/assets/build-files";
import "../../src/frame/startup/views";
import type { EffectRow } from "../../src/battle/buffs/types";
import { ViewShowAttackInfo } from "../../src/battle/effects/index";
import { GameGlobalVariable } from "../../src/battle/GameGlobalVariable";
import { ViewCreateMoster, ViewMosterLogic } from "../../src/battle/monster/index";
import { plainHero, ROAD } from "../../src/battle/monster/testRoad";
import { Excel } from "../../src/frame/config/Excel";
import { Component, Node, registerComponent } from "../../src/platform/engine/index";
import { res } from "../../src/platform/framework/index";
import { battlefieldScene, startTestPage } from "../support/page";

/**
 * Monster types are numbered from 1 to this value, both in the first spawn and when the parade
 * adds more.
 */
const TYPES = 17;
/**
 * A fixed step: the monsters advance by 1/60 s per call, however long the real frame took.
 */
const TICK = 1 / 60;
const hero = plainHero(13, 60);
const row = (id: number): EffectRow | null => Excel.shuiguobuff(id);

/** Runs the battle tick for the monsters: each walks, and now and then one is hurt or given a status. */
class MonsterParade extends Component {
  spawner: ViewCreateMoster | null = null;
  private elapsed = 0;
  /**
   * Counts the events and picks the monster, the effect and the special cases, so the sequence
   * does not depend on chance here.
   */
  private next = 0;

  override update(dt: number): void {
    const layer = this.node;
    // The loop runs over a copy, because a monster that dies in its update may leave the layer and
    // shift the children.
    for (const child of [...layer.children]) child.getComponent(ViewMosterLogic)?.onUpdate(TICK);
    this.elapsed += dt;
    // Walking happens on each update, the events below at most twice a second.
    if (this.elapsed < 0.5) return;
    this.elapsed = 0;
    const living = layer.children.map((c) => c.getComponent(ViewMosterLogic)).filter((m) => m && !m.isDie);
    // With nobody alive the divisor is 1 instead of 0; the index is then 0, m is undefined and the
    // event ends below.
    const m = living[this.next % Math.max(1, living.length)];
    this.next += 1;
    if (!m) return;
    // Each hit asks for 12% of the full health, so eight hits make 96% and a ninth goes past the
    // whole bar.
    m.reduceHealth(m.maxxueliang * 0.12, 1, null);
    const effects = [row(8), row(9), row(3), row(48)];
    // The counter has already moved on: the first event takes monster 0 but effect 1, which is row
    // 9.
    const e = effects[this.next % effects.length];
    if (e) m.applySpeedReduction(e, hero);
    if (this.next % 5 === 0) m.activateXiGuaBomb();
    // The spread makes a new object, so the changed effect type does not end up in the shared
    // config row.
    if (this.next % 7 === 0) m.applySpeedFrozen({ ...(row(8) as EffectRow), buffefftype: 55 }, null, 1.5);
    // The remainder runs from 0 to 16, so the type stays within 1 to 17: a counter of 16 gives 17,
    // and 17 gives 1 again.
    if (living.length < TYPES) this.spawner?.addMonster(1 + (this.next % TYPES), ROAD[0] ?? { x: 0, y: 0 }, null);
  }
}
registerComponent("MonsterParade", MonsterParade);

function load(dir: string): Promise<void> {
  return new Promise((resolve) => res.loadDir(dir, null, null, () => resolve(), "res"));
}

async function buildScene(): Promise<Node> {
  // The config tables come first, because the effect rows are looked up in them.
  await Excel.init();
  await Promise.all(["ui/prefabs/moster", "ui/prefabs/effpre", "ui/gui/game/player"].map(load));
  const { scene, battle } = await battlefieldScene("ui/gui/game/bg/scene1", "ui/gui/game/bg/lu1");
  const paths = new Node("pathsNode");
  ROAD.forEach((p, i) => {
    // Point names count from 1: ROAD[0] becomes pos1.
    const point = new Node(`pos${i + 1}`);
    point.setPosition(p.x, p.y);
    paths.addChild(point);
  });
  const monsters = new Node("mosterNode");
  const effects = new Node("othereff");
  const numbers = new Node("shanghaiNode");
  for (const n of [paths, monsters, effects, numbers]) battle.addChild(n);
  numbers.addComponent(ViewShowAttackInfo);
  // These are shared statics that battle code can read, so they are filled before the first
  // monster is spawned.
  GameGlobalVariable.paths = paths;
  GameGlobalVariable.mosterNode = monsters;
  GameGlobalVariable.effNode = effects;
  const spawner = monsters.addComponent(ViewCreateMoster) as ViewCreateMoster;
  spawner.pathsNode = paths;
  // Every type on the road at once, spread out along it.
  for (let n = 1; n <= TYPES; n++) {
    spawner.addMonster(n, ROAD[0] ?? { x: 0, y: 0 }, null);
    // Takes the last child as the monster just added, which holds as long as addMonster appends it
    // at once.
    const m = monsters.children[monsters.childCount - 1]?.getComponent(ViewMosterLogic);
    // Lower types get a longer head start: type 1 walks 16 × 120 = 1920 ticks, or 32 s of game
    // time, while type 17 stays at the start. A monster that dies on the way stops early.
    for (let i = 0; i < (TYPES - n) * 120 && m && !m.isDie; i++) m.onUpdate(TICK);
  }
  // Added after the head starts, and to the monsters' own node, because its update walks the
  // children of the node it sits on.
  const parade = monsters.addComponent(MonsterParade) as MonsterParade;
  parade.spawner = spawner;
  return scene;
}

startTestPage(buildScene);
