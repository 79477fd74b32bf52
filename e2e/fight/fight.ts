// A busy fight at double speed: heroes of most kinds on the grid, a boss wave on the road, shots, mines,
// rolling shots, explosions and status effects, for the browser tests only. Each frame's time (battle ticks
// and drawing) is kept in `window.__frameTimes`, the step's alone (ticks and engine) in `window.__stepTimes`.
import "../../src/platform/engine/assets/build-files";
import "../../src/frame/startup/views";
import { BuffMgr } from "../../src/battle/BuffMgr";
import { placeExplosion, placePoisonFog, ViewShowAttackInfo } from "../../src/battle/effects/index";
import { GameGlobalVariable } from "../../src/battle/GameGlobalVariable";
import { buildFieldLayers } from "../../src/battle/hero/fieldLayers";
import { ViewPlayer } from "../../src/battle/hero/index";
import { ViewCreateMoster, ViewMosterLogic } from "../../src/battle/monster/index";
import { ROAD } from "../../src/battle/monster/testRoad";
import { BattleTick, type TickWorld } from "../../src/battle/tick";
import { Excel } from "../../src/frame/config/Excel";
import type { ShuiguobuffRow } from "../../src/frame/config/TableAffixes";
import { DataStorage } from "../../src/frame/data/DataStorage";
import { EVENT_TYPE } from "../../src/frame/EVENT_TYPE";
import { EventMgrInstance } from "../../src/frame/EventMgr";
import { ResSteer } from "../../src/frame/utils/ResSteer";
import { Component, director, instantiate, Node, registerComponent } from "../../src/platform/engine/index";
import { res } from "../../src/platform/framework/index";
import { startBrowser } from "../../src/platform/render/index";
import { installTestHook } from "../../src/platform/render/test-hook";
import { battlefieldScene } from "../support/page";

const TICK = 1 / 60;
const SPEED = 2;
const MONSTERS = 70;
const CELL = 100;
/** Cell (column, row from the top) of each piece's top-left corner, its hero and merge level index. */
const PIECES: [number, number, number, number][] = [
  [0, 0, 1005, 4],
  [2, 0, 1011, 1],
  [3, 0, 1012, 2],
  [4, 0, 1010, 4],
  [0, 2, 1007, 4],
  [2, 2, 1014, 3],
  [4, 3, 1004, 2],
  [0, 4, 1006, 3],
  [2, 4, 1013, 2],
  [4, 5, 1002, 1],
  [4, 6, 1001, 3],
  [0, 6, 1008, 2],
  [2, 6, 1003, 2],
  [3, 6, 1009, 0],
];
/** Held affixes: a volley, the triple shot, the explosion mark, super rolling shots, stacking slows, the area strike, freezes. */
const AFFIXES = [1, 13, 17, 22, 41, 44, 49];

declare global {
  interface Window {
    __frameTimes: number[];
    __stepTimes: number[];
  }
}

/** The battle ticks of the page, twice a frame, and a wave that keeps coming. */
class BusyFight extends Component {
  world: TickWorld | null = null;
  spawner: ViewCreateMoster | null = null;
  private readonly tick = new BattleTick();
  private next = 0;

  override update(): void {
    const world = this.world;
    if (world === null) return;
    for (let i = 0; i < SPEED; i++) this.tick.step(world, TICK);
    const layer = world.mosterNode;
    const living = layer?.children.filter((n) => n.getComponent(ViewMosterLogic)?.isDie === false).length ?? 0;
    if (living < MONSTERS && director.frameCount % 6 === 0) this.release();
  }

  private release(): void {
    const waves = Excel.shuiguoguanqia(20)?.levelboshuid ?? [];
    const wave = Excel.shuiguoboshu(waves[waves.length - 1] ?? 0);
    const kinds = (wave?.mosterid ?? [[1, 1, 1]]).map(([id]) => id);
    this.next += 1;
    this.spawner?.addMonster(kinds[this.next % kinds.length] ?? 1, ROAD[0] ?? { x: 0, y: 0 }, wave);
  }
}
registerComponent("BusyFight", BusyFight);

function load(dir: string): Promise<void> {
  return new Promise((resolve) => res.loadDir(dir, null, null, () => resolve(), "res"));
}

function placeHeroes(heroes: Node, monsters: Node): void {
  for (const [column, row, id, level] of PIECES) {
    const prefab = ResSteer.Ins.getPrefab(`ui/prefabs/player/player${id - 1000}`);
    if (prefab === null) continue;
    const node = instantiate(prefab);
    // The grid's top-left corner is at (-250, 350); a hero stands on its piece's middle.
    node.setPosition(-250 + column * CELL + node.width / 2, 350 - row * CELL - node.height / 2);
    heroes.addChild(node);
    node.getComponent(ViewPlayer)?.initializePlayerInfo(monsters, { equipLevel: level });
  }
}

async function buildScene(): Promise<Node> {
  await Excel.init();
  await Promise.all(["ui/prefabs", "ui/gui/game", "ui/gui/common/levels"].map(load));
  const { scene, battle } = await battlefieldScene("ui/gui/game/bg/scene1", "ui/gui/game/bg/lu1");
  const { paths, heroes, monsters, mines, bullets, rolling, effects } = buildFieldLayers(battle);
  const numbers = new Node("shanghaiNode");
  battle.addChild(numbers);
  numbers.addComponent(ViewShowAttackInfo);
  GameGlobalVariable.nowlevel = 20;
  GameGlobalVariable.initializeConfig();
  EventMgrInstance.addListener(EVENT_TYPE.Game_Add_BaoZha, (_: string, at: unknown, kind: unknown, range: unknown) => {
    placeExplosion(effects, at as { x: number; y: number }, kind as number, range as number, "BATTLE");
  });
  EventMgrInstance.addListener(
    EVENT_TYPE.Game_CreateDuWu,
    (_: string, monster: unknown, row: unknown, who: unknown) => {
      placePoisonFog(effects, monster as ViewMosterLogic, row as ShuiguobuffRow, who);
    },
  );
  // "?skin=1" shows the heroes in the vexo team skin, drawn by their rigs.
  DataStorage.Ins.gameVO.playerSkin = Number(new URLSearchParams(location.search).get("skin") ?? 0);
  BuffMgr.Ins.setSavedCiTiao([]);
  for (const id of AFFIXES) {
    const row = Excel.shuiguocitiao(id);
    if (row) BuffMgr.Ins.addCurrentCiTiao(row);
  }
  placeHeroes(heroes, monsters);
  const spawner = monsters.addComponent(ViewCreateMoster) as ViewCreateMoster;
  spawner.pathsNode = paths;
  const fight = battle.addComponent(BusyFight) as BusyFight;
  fight.spawner = spawner;
  fight.world = {
    spawner: null,
    playerNode: heroes,
    mosterNode: monsters,
    bulletNode: bullets,
    languaNode: mines,
    liulianNode: rolling,
    skill: null,
  };
  director.scheduler.timeScale = SPEED;
  return scene;
}

window.__frameTimes = [];
window.__stepTimes = [];
startBrowser({ parent: document.getElementById("game") ?? document.body, scene: buildScene }).then((app) => {
  // A frame is the director's step (the battle ticks and the engine) and the drawing after it.
  const step = director.step.bind(director);
  const draw = app.renderer.draw.bind(app.renderer);
  let began = 0;
  director.step = (dt: number) => {
    began = performance.now();
    step(dt);
    window.__stepTimes.push(performance.now() - began);
  };
  app.renderer.draw = () => {
    draw();
    if (began > 0) window.__frameTimes.push(performance.now() - began);
    began = 0;
  };
  installTestHook(app.view).ready = true;
});
