// A seeded headless chapter-20 boss wave: 20 heroes of mixed kinds, about 150 monsters, 100 mines and 300 shots.
// It prints the battle tick's median, 99th percentile and worst time and the heap growth over 10,000 ticks with
// the shots and mines kept topped up, then the time to simulate a whole 60 s wave (tick and engine frame)
// headless from the same start with only the heroes firing, and that wave's tick times.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { it } from "vitest";
import "../src/frame/startup/views";
import { BuffMgr } from "../src/battle/BuffMgr";
import { BulletPools } from "../src/battle/bullet/types";
import { ViewBullet } from "../src/battle/bullet/ViewBullet";
import { ViewBulletBomb } from "../src/battle/bullet/ViewBulletBomb";
import { GameGlobalVariable } from "../src/battle/GameGlobalVariable";
import { buildFieldLayers } from "../src/battle/hero/fieldLayers";
import { ViewPlayer } from "../src/battle/hero/ViewPlayer";
import { ROAD } from "../src/battle/monster/testRoad";
import { ViewCreateMoster } from "../src/battle/monster/ViewCreateMoster";
import { ViewMosterLogic } from "../src/battle/monster/ViewMosterLogic";
import { NodePoolMag, takeFromPool } from "../src/battle/NodePoolMag";
import { BattleTick, type TickWorld } from "../src/battle/tick";
import { committedTableSource } from "../src/frame/config/committedTables";
import { Excel } from "../src/frame/config/Excel";
import { setTableSource } from "../src/frame/config/TableUtils";
import { EquipData } from "../src/frame/data/EquipData";
import { PlayerDataMgr } from "../src/frame/data/PlayerDataMgr";
import { ResSteer } from "../src/frame/utils/ResSteer";
import { instantiate, log, Node, random } from "../src/platform/engine/index";
import { res } from "../src/platform/framework/index";
import { createHeadless } from "../src/platform/testing/index";

setFlagsFromString("--expose_gc");
const gc = runInNewContext("gc") as () => void;

const DT = 1 / 60;
const CHAPTER = 20;
const MONSTERS = 150;
const MINES = 100;
const SHOTS = 300;
const TICKS = 10_000;
const WARM_UP = 3000;
const WAVE_FRAMES = 60 * 60;
/** Twenty heroes of every kind at mixed merge stages; the four heroes with a fifth stage at it. */
const LINE_UP: [number, number][] = [
  [1001, 2],
  [1002, 1],
  [1003, 2],
  [1004, 3],
  [1005, 4],
  [1006, 2],
  [1007, 4],
  [1008, 3],
  [1009, 4],
  [1010, 4],
  [1011, 1],
  [1012, 2],
  [1013, 3],
  [1014, 3],
  [1004, 1],
  [1006, 3],
  [1008, 1],
  [1012, 0],
  [1013, 1],
  [1001, 3],
];

interface Fight {
  world: TickWorld;
  spawner: ViewCreateMoster;
  heroes: ViewPlayer[];
  wave: ReturnType<typeof Excel.shuiguoboshu>;
}

function buildFight(scene: Node): Fight {
  const root = new Node("UI_Game");
  root.setPosition(375, 667);
  scene.addChild(root);
  const { heroes: heroLayer, monsters, bullets, mines, rolling } = buildFieldLayers(root);
  GameGlobalVariable.nowlevel = CHAPTER;
  GameGlobalVariable.initializeConfig();
  const spawner = monsters.addComponent(ViewCreateMoster) as ViewCreateMoster;
  const heroes = LINE_UP.map(([id, stage], i) => {
    const prefab = ResSteer.Ins.getPrefab(`ui/prefabs/player/player${id - 1000}`);
    if (prefab === null) throw new Error(`no hero prefab ${id}`);
    const node = instantiate(prefab);
    node.setPosition(-200 + (i % 5) * 100, 300 - Math.floor(i / 5) * 150);
    heroLayer.addChild(node);
    const hero = node.getComponent(ViewPlayer) as ViewPlayer;
    hero.initializePlayerInfo(monsters, { equipLevel: stage });
    return hero;
  });
  const waves = Excel.shuiguoguanqia(CHAPTER)?.levelboshuid ?? [];
  const wave = Excel.shuiguoboshu(waves[waves.length - 1] ?? 0);
  const world: TickWorld = {
    spawner: null,
    playerNode: heroLayer,
    mosterNode: monsters,
    bulletNode: bullets,
    languaNode: mines,
    liulianNode: rolling,
    skill: null,
  };
  return { world, spawner, heroes, wave };
}

/** A point a fraction t along road segment k, and the point index a monster there walks to. */
function roadSpot(k: number, t: number): { x: number; y: number } {
  const a = ROAD[k] ?? { x: 0, y: 0 };
  const b = ROAD[k + 1] ?? a;
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

/** The wave's monster kinds, its boss among them. */
function waveKinds(fight: Fight): number[] {
  return (fight.wave?.mosterid ?? [[1, 1, 1]]).map(([id]) => id);
}

/** New mines per tick at most once the fight runs. */
const MINE_EVERY_TICKS = 1;
/** The wave is walking in: monsters past this road point start again at the nest, so mines ahead of it lie. */
const COLUMN_END = 3;
let topUps = 0;

/**
 * Keeps the fight busy between ticks: monsters and shots back up to their numbers, mines up to theirs at
 * the rate heroes could throw them (all at once when `spread`, at the start).
 */
function topUp(fight: Fight, spread: boolean): void {
  topUps += 1;
  const { world } = fight;
  const kinds = waveKinds(fight);
  const living = (world.mosterNode as Node).children.filter((n) => !n.getComponent(ViewMosterLogic)?.isDie);
  for (const node of living) {
    const monster = node.getComponent(ViewMosterLogic) as ViewMosterLogic;
    if (monster.moveindex <= COLUMN_END) continue;
    const start = ROAD[0] ?? { x: 0, y: 0 };
    node.setPosition(start.x, start.y);
    monster.moveindex = 1;
  }
  for (let n = living.length; n < MONSTERS; n++) {
    const k = spread ? Math.floor(random.next() * COLUMN_END) : 0;
    const spot = roadSpot(k, spread ? random.next() : 0);
    fight.spawner.addMonster(kinds[n % kinds.length] ?? 1, spot, fight.wave, k + 1);
  }
  const mines = world.languaNode as Node;
  const mineRoom = spread ? MINES : topUps % MINE_EVERY_TICKS === 0 ? 1 : 0;
  const laid = mines.childCount;
  for (let n = laid; n < MINES && n < laid + mineRoom; n++) {
    const node = takeFromPool(BulletPools.mine.key, BulletPools.mine.prefab, 1);
    if (node === null) break;
    const spot = roadSpot(1 + Math.floor(random.next() * 4), random.next());
    node.setPosition(spot.x, spot.y);
    mines.addChild(node);
    const turtle = fight.heroes[7] as ViewPlayer;
    node
      .getComponent(ViewBulletBomb)
      ?.initializeBullet({ attack: 500, playerId: turtle, skinlevel: 0, isbaoji: false }, spot);
  }
  const bullets = world.bulletNode as Node;
  const targets = (world.mosterNode as Node).children;
  for (let n = bullets.childCount; n < SHOTS && targets.length > 0; n++) {
    const node = takeFromPool(BulletPools.straight.key, BulletPools.straight.prefab, 5);
    const target = targets[Math.floor(random.next() * targets.length)];
    if (node === null || target === undefined) break;
    const hero = fight.heroes[Math.floor(random.next() * fight.heroes.length)] as ViewPlayer;
    const at = bullets.toLocal(hero.node.worldPosition);
    node.setPosition(at.x, at.y);
    bullets.addChild(node);
    node
      .getComponent(ViewBullet)
      ?.initializeBullet({ attack: 50, playerId: hero, feixintype: 1, isbaoji: false }, target);
  }
}

const percentile = (sorted: Float64Array, p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;

async function startFight(seed: number) {
  const h = createHeadless({ seed });
  log.setLevel?.("error");
  NodePoolMag.instance.clearAllNodePools();
  BuffMgr.Ins.setSavedCiTiao([]);
  for (const id of new Set(LINE_UP.map(([hero]) => hero))) {
    PlayerDataMgr.globalData.equipSaveData[String(id)] = Object.assign(new EquipData(), { level: 5, isUnLock: true });
  }
  for (const dir of ["ui/prefabs", "ui/gui/game/player", "ui/gui/game/player2", "ui/gui/game/moster"]) {
    res.loadDir(dir, null, null, null, "res");
  }
  await h.flush();
  return { h, fight: buildFight(h.scene) };
}

it("times the battle tick of a busy chapter-20 boss wave", async () => {
  setTableSource(committedTableSource());
  const { h, fight } = await startFight(20);
  const tick = new BattleTick();
  topUp(fight, true);
  for (let i = 0; i < WARM_UP; i++) {
    tick.step(fight.world, DT);
    h.step(DT);
    topUp(fight, false);
  }
  const times = new Float64Array(TICKS);
  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  for (let i = 0; i < TICKS; i++) {
    const start = performance.now();
    tick.step(fight.world, DT);
    times[i] = (performance.now() - start) * 1000;
    h.step(DT);
    topUp(fight, false);
  }
  gc();
  const heapGrowth = process.memoryUsage().heapUsed - heapBefore;
  const sorted = times.slice().sort();
  const w = fight.world;
  console.log(
    `battle tick over ${TICKS} ticks (${w.mosterNode?.childCount} monsters, ${w.languaNode?.childCount} mines, ` +
      `${w.bulletNode?.childCount} shots, ${fight.heroes.length} heroes): median ${percentile(sorted, 0.5).toFixed(1)} µs, ` +
      `p99 ${percentile(sorted, 0.99).toFixed(1)} µs, worst ${(sorted[sorted.length - 1] ?? 0).toFixed(1)} µs; ` +
      `heap growth ${(heapGrowth / 1024).toFixed(1)} KiB`,
  );
  h.dispose();

  const second = await startFight(60);
  topUp(second.fight, true);
  const waveTick = new BattleTick();
  const waveTimes = new Float64Array(WAVE_FRAMES);
  const start = performance.now();
  for (let i = 0; i < WAVE_FRAMES; i++) {
    const began = performance.now();
    waveTick.step(second.fight.world, DT);
    waveTimes[i] = (performance.now() - began) * 1000;
    second.h.step(DT);
  }
  const waveMs = performance.now() - start;
  const waveSorted = waveTimes.slice().sort();
  // Here only the heroes fire and nothing is topped up: the fight of a real wave of that size.
  console.log(
    `a 60 s wave headless (tick and engine frame, ${WAVE_FRAMES} frames, the heroes' own fire): ${waveMs.toFixed(1)} ms; ` +
      `its tick median ${percentile(waveSorted, 0.5).toFixed(1)} µs, p99 ${percentile(waveSorted, 0.99).toFixed(1)} µs, ` +
      `worst ${(waveSorted[waveSorted.length - 1] ?? 0).toFixed(1)} µs`,
  );
  second.h.dispose();
  setTableSource(null);
});
