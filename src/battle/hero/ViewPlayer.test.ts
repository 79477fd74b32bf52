/*
 * Drives real hero prefabs on a headless battlefield and checks what they fire, whom they aim at,
 * how they look and what they leave behind. Heroes are built through `place`, and time moves in
 * `tick`, which updates the heroes first and the engine afterwards, so elapsed seconds are tick
 * counts divided by 60. Affixes, hall levels, the team skin and the node pools live in global
 * singletons shared by the tests, which is why the set-up and clean-up hooks reset them. Expected
 * numbers come from the committed tables, so a table edit can change them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { committedTableSource } from "../../frame/config/committedTables";
import { Excel } from "../../frame/config/Excel";
import { setTableSource } from "../../frame/config/TableUtils";
import { DataStorage } from "../../frame/data/DataStorage";
import { EquipData } from "../../frame/data/EquipData";
import { PlayerDataMgr } from "../../frame/data/PlayerDataMgr";
import { SkinId } from "../../frame/EnumLocator";
import { ResSteer } from "../../frame/utils/ResSteer";
import { instantiate, Node, random, type Sprite } from "../../platform/engine/index";
import { createHeadless, type Headless } from "../../platform/testing/index";
import { BuffMgr } from "../BuffMgr";
import type { BuffHero } from "../buffs/types";
import { addMonster, buildField, type Field, loadBattleAssets, type TestMonster } from "../bullet/projectileFixture";
import { ViewBullet } from "../bullet/ViewBullet";
import { ViewBulletBomb } from "../bullet/ViewBulletBomb";
import { GameGlobalVariable } from "../GameGlobalVariable";
import { NodePoolMag } from "../NodePoolMag";
import { ViewPlayer } from "./ViewPlayer";

/**
 * Sixty ticks make one second: 48 ticks are 0.8 s and 181 ticks are one frame more than 3 s.
 */
const DT = 1 / 60;
let h: Headless;
let field: Field;

/**
 * Activates affixes by their table ids. An id without a row is skipped, so the table source must
 * be set before this runs.
 */
const hold = (...ids: number[]): void => {
  for (const id of ids) {
    const row = Excel.shuiguocitiao(id);
    if (row) BuffMgr.Ins.addCurrentCiTiao(row);
  }
};
/**
 * Replaces the hero's whole save entry with an unlocked one at this level. The save data is keyed
 * by the id as a string.
 */
const hallLevel = (heroId: number, level: number): void => {
  PlayerDataMgr.globalData.equipSaveData[String(heroId)] = Object.assign(new EquipData(), { level, isUnLock: true });
};

/** A hero of the table placed on the field at a merge level. */
function place(heroId: number, equipLevel = 0, x = 0, y = 0): ViewPlayer {
  // Prefab numbers are the hero id minus 1000, so hero 1014 is built from `player14`.
  const prefab = ResSteer.Ins.getPrefab(`ui/prefabs/player/player${heroId - 1000}`);
  if (prefab === null) throw new Error(`no prefab for hero ${heroId}`);
  const node = instantiate(prefab);
  node.setPosition(x, y);
  field.heroes.addChild(node);
  const hero = node.getComponent(ViewPlayer) as ViewPlayer;
  // `equipLevel` counts from 0 while pictures and skins count from 1: 2 gives stage 3 and 4 gives
  // skin `lv5`.
  hero.initializePlayerInfo(field.monsters, { equipLevel });
  return hero;
}

/**
 * Sorts the monsters from the front of the road to the back, so the one nearest the base comes
 * first.
 */
const order = () => GameGlobalVariable.sortMonsters(field.monsters);
/** One battle tick for the heroes, then the engine's frame (which starts the bullets launched in it). */
function tick(heroes: ViewPlayer[], n = 1): void {
  for (let i = 0; i < n; i++) {
    // Sorted anew for each tick because monsters may move or die in between; all heroes of one
    // tick share the same ordering.
    const ordering = order();
    for (const hero of heroes) hero.onUpdate(DT, ordering);
    h.step(DT);
  }
}
/**
 * Only bullets still in flight. Tests that need shots which may already have ended read the
 * layer's children directly.
 */
const bullets = (): ViewBullet[] =>
  field.bullets.children.map((n) => n.getComponent(ViewBullet) as ViewBullet).filter((b) => b.issend);
const targetOf = (b: ViewBullet): Node | null => b.nowtagMoster;

beforeAll(() => setTableSource(committedTableSource()));
afterAll(() => setTableSource(null));

beforeEach(async () => {
  // A fixed seed makes the random rolls the same on every run, so tests that don't mock `random`
  // stay repeatable.
  h = createHeadless({ seed: 11 });
  NodePoolMag.instance.clearAllNodePools();
  BuffMgr.Ins.setSavedCiTiao([]);
  PlayerDataMgr.globalData.equipSaveData = {};
  loadBattleAssets();
  // The prefabs and pictures must have finished loading before the field is built and heroes are
  // placed, since `place` throws when a prefab is absent.
  await h.flush();
  field = buildField(h.scene);
});

afterEach(() => {
  // Undoes the spies on `random.next` and `addMovingBullet`, which would otherwise reach into
  // later tests.
  vi.restoreAllMocks();
  GameGlobalVariable.stopMovingBullets();
  // Pools outlive a single test, so they are emptied while the engine that made their nodes still
  // exists.
  NodePoolMag.instance.clearAllNodePools();
  BuffMgr.Ins.setSavedCiTiao([]);
  h.dispose();
});

describe("a hero's attack", () => {
  // Attack grows by 10 per hall level from 40, so level 9 gives 40 + 8 × 10 = 120; stage index 1
  // then doubles it to 240.
  it.each([
    { level: 1, stage: 0, attack: 40 },
    { level: 2, stage: 0, attack: 50 },
    { level: 8, stage: 0, attack: 110 },
    { level: 9, stage: 0, attack: 120 },
    { level: 9, stage: 1, attack: 240 },
  ])("a Starfish at hall level $level and stage index $stage shoots for $attack", ({ level, stage, attack }) => {
    hallLevel(1001, level);
    addMonster(field.monsters, -305, 0);
    const hero = place(1001, stage);
    tick([hero], 48);
    const shots = bullets();
    // Without this check the next line would also pass with no shots, as two empty lists are
    // equal.
    expect(shots.length).toBeGreaterThan(0);
    expect(shots.map((b) => b.attack)).toEqual(shots.map(() => attack));
  });

  it("attacks when its interval has passed and counts each attack started", () => {
    addMonster(field.monsters, -305, 0);
    const squid = place(1004);
    // The attack is due at 0.8 s, which is tick 48, so 47 ticks must leave the hero without even
    // an entry in the counter map.
    tick([squid], 47);
    expect(BuffMgr.Ins.playerSendCount.get(squid)).toBeUndefined();
    tick([squid], 1);
    expect(BuffMgr.Ins.playerSendCount.get(squid)).toBe(1);
    expect(squid.attackTime).toBe(0);
  });

  it("the coin hero and the Sea Urchin never shoot, but count an attack every 0.15 s", () => {
    addMonster(field.monsters, -305, 0);
    const coin = place(1002);
    const urchin = place(1003, 0, 200, 0);
    tick([coin, urchin], 60);
    expect(bullets()).toEqual([]);
    // 0.15 s is 9 ticks, so 60 ticks hold six full intervals (54 ticks) and part of a seventh.
    expect(BuffMgr.Ins.playerSendCount.get(coin)).toBe(6);
    expect(BuffMgr.Ins.playerSendCount.get(urchin)).toBe(6);
  });

  it("a critical roll multiplies the attack by the hero's multiplier", () => {
    // Affix 35 (forced critical every second attack) makes the second shot critical.
    hold(35);
    addMonster(field.monsters, -305, 0);
    const kelp = place(1010);
    tick([kelp], 120);
    // Takes all children rather than `bullets()`, because the first shot may have finished its
    // flight before the second is launched.
    const shots = field.bullets.children.map((n) => n.getComponent(ViewBullet) as ViewBullet);
    expect(shots.slice(0, 2).map((b) => [b.isbaoji, b.attack])).toEqual([
      [false, 120],
      [true, 240],
    ]);
  });

  it("with affix 1 a Starfish sends the same shot again 0.1 s later, also when its target died meanwhile", () => {
    hold(1);
    const target = addMonster(field.monsters, -305, 0);
    const starfish = place(1001);
    tick([starfish], 48);
    expect(bullets().length).toBe(1);
    // Marked dead between the two shots: the repeat is due 6 ticks (0.1 s) later and must keep the
    // first shot's target, attack and critical flag.
    target.isDie = true;
    tick([starfish], 6);
    const shots = field.bullets.children.map((n) => n.getComponent(ViewBullet) as ViewBullet);
    expect(shots.map((b) => [b.attack, b.isbaoji, targetOf(b)])).toEqual([
      [40, false, target.node],
      [40, false, target.node],
    ]);
  });

  it("a Sea Snake with affix 13 and two monsters on the road sends two bullets, one at each", () => {
    hold(13);
    const a = addMonster(field.monsters, -305, 0);
    const b = addMonster(field.monsters, 305, 0);
    const snake = place(1005);
    tick([snake], 60);
    // The road runs down the left side and up the right one, so `b` at x = 305 is further along
    // than `a` and gets the first bullet.
    expect(bullets().map(targetOf)).toEqual([b.node, a.node]);
  });
});

describe("targets by attack state among six monsters, two of them bosses", () => {
  let monsters: TestMonster[];
  beforeEach(() => {
    // Along the road from the nest: the first is the farthest behind, the last nearest the base.
    const spots: [number, number, number][] = [
      [-200, 447, 0],
      [-305, 100, 1],
      [-305, -300, 0],
      [200, -423, 1],
      [305, 200, 0],
      [200, 447, 0],
    ];
    monsters = spots.map(([x, y, boss]) => addMonster(field.monsters, x, y, { boss }));
  });

  // Three ways of choosing: 1004 takes the front monster, 1010 the foremost boss (3, ahead of boss
  // 1), and 1009 works from the front backwards.
  it.each([
    { hero: 1004, picks: [5] },
    { hero: 1010, picks: [3] },
    { hero: 1009, picks: [5, 4, 3] },
  ])("hero $hero aims at monsters $picks in turn", ({ hero, picks }) => {
    const shooter = place(hero);
    const shots: Node[] = [];
    // The cap of 400 ticks, about 6.7 s, ends the loop when a hero doesn't produce enough distinct
    // targets; the comparison below then fails instead of the test hanging.
    for (let i = 0; i < 400 && shots.length < picks.length; i++) {
      tick([shooter]);
      for (const b of bullets()) {
        const target = targetOf(b);
        // Repeated targets are dropped, so the list holds each monster once, in the order it was
        // first aimed at.
        if (target && !shots.includes(target) && b.offtime === 0) shots.push(target);
        // Hiding every shot once it is read stops it from hitting a monster and so changing the
        // ordering for the next pick.
        b.hideBullet();
      }
    }
    expect(shots).toEqual(picks.map((i) => monsters[i]?.node));
  });

  it("a random-state hero aims at an entry drawn uniformly", () => {
    const starfish = place(1001);
    vi.spyOn(random, "next").mockReturnValue(0.5);
    tick([starfish], 48);
    // The ordering front first is 5, 4, 3, 2, 1, 0: entry 3 of six is monster 2.
    expect(bullets().map(targetOf)).toEqual([monsters[2]?.node]);
  });
});

describe("the hero's look", () => {
  // The skin is part of the global game state and isn't reset by the outer hooks.
  afterEach(() => {
    DataStorage.Ins.gameVO.playerSkin = SkinId.default;
  });

  it.each([
    { skin: SkinId.default, folder: "ui/gui/game/player" },
    { skin: SkinId.skin1, folder: "ui/gui/game/player3" },
  ])("with team skin $skin a stage-3 Whale shows its picture from $folder and its badge", ({ skin, folder }) => {
    DataStorage.Ins.gameVO.playerSkin = skin;
    const whale = place(1014, 2);
    expect(whale.playimg?.node.active).toBe(true);
    expect(whale.aniSke?.node.active).toBe(false);
    expect(whale.playimg?.spriteFrame).toBe(ResSteer.Ins.getSpriteFrame(`${folder}/player14_3`));
    const badge = whale.node.findChild("levelicon")?.getComponent<Sprite>("Sprite");
    expect(badge?.spriteFrame).toBe(ResSteer.Ins.getSpriteFrame("ui/gui/common/levels/kwe_heroTips_3"));
  });

  it("with the vexo skin a stage-5 Sea Snake shows its rig in skin lv5, idling, and plays its attack once", () => {
    DataStorage.Ins.gameVO.playerSkin = SkinId.vexo;
    addMonster(field.monsters, -305, 0);
    const snake = place(1005, 4);
    const rig = snake.aniSke;
    expect([snake.playimg?.node.active, rig?.node.active, rig?.skin]).toEqual([false, true, "lv5"]);
    expect(rig?.getCurrent(0)?.animationName).toBe("idle");
    expect(rig?.parts[0]?.framePath).toBe("ui/gui/game/player2/player5_5");
    tick([snake], 16);
    expect(rig?.getCurrent(0)?.animationName).toBe("atk");
    // Only the engine advances here, without hero updates, so no new attack starts and the rig can
    // fall back to idle.
    h.run(0.5);
    expect(rig?.getCurrent(0)?.animationName).toBe("idle");
  });
});

describe("the hero's rig shown late", () => {
  it("keeps the stage's skin when its layer is first shown after the set-up", () => {
    DataStorage.Ins.gameVO.playerSkin = SkinId.vexo;
    const hidden = new Node("hiddenHeroes");
    const prefab = ResSteer.Ins.getPrefab("ui/prefabs/player/player10");
    if (prefab === null) throw new Error("no hero prefab");
    const node = instantiate(prefab);
    hidden.addChild(node);
    const kelp = node.getComponent(ViewPlayer) as ViewPlayer;
    kelp.initializePlayerInfo(field.monsters, { equipLevel: 4 });
    // The order matters: the hero is set up while its layer is outside the scene, and only now
    // does the rig become live. Its start-up must not replace the skin chosen earlier.
    field.heroes.addChild(hidden);
    expect(kelp.aniSke?.skin).toBe("lv5");
    DataStorage.Ins.gameVO.playerSkin = SkinId.default;
  });
});

describe("mines and rolling shots", () => {
  it("a Green Turtle throws a mine of its attack that lands on the road", () => {
    addMonster(field.monsters, -305, 0);
    const turtle = place(1008);
    tick([turtle], 241);
    const mine = field.mines.children[0]?.getComponent(ViewBulletBomb) as ViewBulletBomb;
    expect([mine.attack, mine.attackfanwei]).toEqual([250, 200]);
    // The mine is updated by hand for one second to finish its throw; a landed mine has `issend`
    // false.
    for (let i = 0; i < 60; i++) mine.onUpdate(DT);
    const { x, y } = mine.node;
    // The road's straight parts lie at y = 447, y = -423 and x = ±305, so being within 1 of any of
    // these lines counts as on the road.
    const onRoad = Math.abs(y - 447) < 1 || Math.abs(y + 423) < 1 || Math.abs(Math.abs(x) - 305) < 1;
    expect([mine.issend, onRoad]).toEqual([false, true]);
  });

  it("no mine and no rolling shot is sent with no monster on the layer", () => {
    const turtle = place(1008);
    const puffer = place(1007, 0, 200, 0);
    tick([turtle, puffer], 240);
    expect([field.mines.childCount, field.rolling.childCount]).toEqual([0, 0]);
  });

  it("a Pufferfish queues a rolling shot of its attack and merge level", () => {
    addMonster(field.monsters, -305, 0);
    const puffer = place(1007, 2);
    const sent = vi.spyOn(GameGlobalVariable, "addMovingBullet");
    tick([puffer], 181);
    expect(sent.mock.calls.map(([r]) => [r.attack, r.playerLevel, r.playerId])).toEqual([[900, 2, puffer]]);
  });
});

describe("frenzy", () => {
  it("a Seahorse frenzies one other hero for 10 s, never an Urchin, a coin hero or another Seahorse", () => {
    addMonster(field.monsters, -305, 0);
    const horse = place(1011);
    const others = [place(1003, 0, 100, 0), place(1002, 0, 200, 0), place(1011, 0, 300, 0)];
    const squid = place(1004, 0, 0, 200);
    // Only the Seahorse is ticked, so the Squid's own countdown hasn't begun and still reads the
    // full 10 below. The Squid is also the one hero here that may be chosen, which makes the pick
    // certain.
    tick([horse], 16 * 60);
    expect(squid.kuangrePlayer).toBe(horse);
    expect(others.map((o) => o.kuangrePlayer)).toEqual([null, null, null]);
    expect(squid.node.findChild("xialajiao")?.active).toBe(true);
    expect(squid.kuangReTime).toBe(10);
    // The extra tick carries the countdown past 10 s despite rounding in the sum of 600 steps of
    // 1/60.
    tick([squid], 10 * 60 + 1);
    expect(squid.kuangrePlayer).toBeNull();
    expect(squid.node.findChild("xialajiao")?.active).toBe(false);
  });

  it("with affix 39 a frenzy whose time runs out does not end", () => {
    hold(39);
    const horse = place(1011);
    const squid = place(1004, 0, 0, 200);
    squid.setFrenzyEffect(horse);
    tick([squid], 12 * 60);
    // After 12 s the time is marked as over, yet the giver stays set, and that keeps the frenzy in
    // force.
    expect([squid.kuangrePlayer, squid.kuangReIsOver]).toEqual([horse, true]);
  });

  it("a frenzied hero attacks 30 % harder and faster", () => {
    const horse = place(1011);
    const squid = place(1004, 0, 0, 200);
    squid.setFrenzyEffect(horse);
    // Kind 1 is the attack, 80 × 1.3 = 104; kind 2 is the interval, which is divided instead, 0.8
    // / 1.3 ≈ 0.615 s.
    expect(BuffMgr.Ins.applyAttackBonus(squid, 80, 1)).toBeCloseTo(104);
    expect(BuffMgr.Ins.applyAttackBonus(squid, 0.8, 2)).toBeCloseTo(0.8 / 1.3);
  });

  it("a hero whose frenzy giver is undefined counts as not frenzied", () => {
    addMonster(field.monsters, -305, 0);
    const squid = place(1004);
    // The cast lets the test store `undefined`, which the field's type doesn't allow. It must
    // behave like `null` for attack bonuses and hits, and leave the hero open to a new frenzy.
    (squid as { kuangrePlayer: BuffHero | null | undefined }).kuangrePlayer = undefined;
    expect(BuffMgr.Ins.applyAttackBonus(squid, 80, 1)).toBe(80);
    expect(() => BuffMgr.Ins.monsterHit(addMonster(field.monsters, 0, 0), squid)).not.toThrow();
    const horse = place(1011, 0, 200, 0);
    BuffMgr.Ins.setFrenzyBuff(horse);
    expect(squid.kuangrePlayer).toBe(horse);
    expect(() => tick([squid], 48)).not.toThrow();
  });
});

describe("leaving the battlefield", () => {
  it("a hero going back to its pool ends its frenzy and forgets its counters", () => {
    hold(22);
    addMonster(field.monsters, -305, 0);
    const horse = place(1011);
    const puffer = place(1007, 0, 200, 0);
    puffer.setFrenzyEffect(horse);
    tick([puffer], 181);
    BuffMgr.Ins.getDurianBuff(puffer);
    expect(BuffMgr.Ins.playerSendCount.get(puffer)).toBe(1);
    // The pool has to exist before a node can be returned to it; it starts with no spare nodes.
    NodePoolMag.instance.createNodePool("player7", 0, ResSteer.Ins.getPrefab("ui/prefabs/player/player7") as never);
    NodePoolMag.instance.recycleNodeToPool("player7", puffer.node);
    // Both maps use the hero object as key, and a pooled hero is used again, so entries left
    // behind would carry old counts into its next placement.
    expect(BuffMgr.Ins.playerSendCount.has(puffer)).toBe(false);
    expect(BuffMgr.Ins.durianCountRecord.has(puffer)).toBe(false);
    expect([puffer.kuangrePlayer, puffer.attackTime]).toEqual([null, 0]);
    // The remaining Seahorse must no longer list the recycled hero, or it could pick it for a
    // frenzy.
    expect(horse.layerHeroes).toEqual([horse]);
  });
});
