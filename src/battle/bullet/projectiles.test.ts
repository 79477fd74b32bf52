/*
 * Tests the three kinds of projectile that come out of the pools: straight bullets, mines and
 * rolling shots. A test takes a node from its pool, puts it on a field layer, launches it through
 * initializeBullet and then drives it by hand with onUpdate, collideWithMonster or engine steps.
 * What happened is read from the records the fixture's monsters keep, from the blast events
 * gathered in `blasts` and from the pool sizes. Pools, affixes, the monster ordering and the event
 * listener outlive a test, so the hooks reset them around each one. The expected damages rest on
 * the committed tables.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { committedTableSource } from "../../frame/config/committedTables";
import { Excel } from "../../frame/config/Excel";
import { setTableSource } from "../../frame/config/TableUtils";
import { EVENT_TYPE } from "../../frame/EVENT_TYPE";
import { EventMgrInstance } from "../../frame/EventMgr";
import { type Node, random } from "../../platform/engine/index";
import { createHeadless, type Headless } from "../../platform/testing/index";
import { BuffMgr } from "../BuffMgr";
import type { BuffHero, Point } from "../buffs/types";
import { GameGlobalVariable } from "../GameGlobalVariable";
import { clearMonsterOrder, setMonsterOrder } from "../monsterOrder";
import { NodePoolMag, takeFromPool } from "../NodePoolMag";
import { addMonster, buildField, type Field, loadBattleAssets, ROAD, type TestMonster } from "./projectileFixture";
import { BulletPools, type BulletShooter } from "./types";
import { ViewBullet } from "./ViewBullet";
import { ViewBulletBomb } from "./ViewBulletBomb";
import { ViewBulletMove } from "./ViewBulletMove";
import { ViewBulletMoveCollider } from "./ViewBulletMoveCollider";

const mag = NodePoolMag.instance;
let h: Headless;
let field: Field;
let blasts: { kind: number; radius: number }[];

/**
 * Keeps just the kind and radius of a blast. It is one named function because afterEach must hand
 * removeListener the same reference that beforeEach added.
 */
const onBlast = (_: string, _at: Point, kind: number, radius: number): void => {
  blasts.push({ kind, radius });
};

/** A shooter of the table's hero at a merge level, fighting on the field's monster layer. */
function shooter(heroId: number, equipLevel = 0): BulletShooter {
  // The hero's attack, talent and attack state come from the table row, so a changed row can
  // change the expected numbers below. playerId is the table id less 1000: 1007 becomes 7.
  const row = Excel.shuiguo(heroId);
  if (row === null) throw new Error(`no hero ${heroId}`);
  const node = field.heroes;
  return {
    node,
    mosterNodes: field.monsters,
    playerId: heroId - 1000,
    sgattack: row.attack,
    sgtianfuid: row.talent,
    sgattacktagtype: row.attackstate,
    kuangrePlayer: null,
    playerInfo: { equipLevel },
    position: { x: 0, y: 0 },
    width: 100,
    height: 100,
    dirMarks: [],
    layerHeroes: [],
    setFrenzyEffect(_giver: BuffHero) {},
  };
}

/**
 * Affixes must be held before the projectile they should affect is launched. An id without a table
 * row is passed over silently.
 */
const hold = (...ids: number[]): void => {
  for (const id of ids) {
    const row = Excel.shuiguocitiao(id);
    if (row) BuffMgr.Ins.addCurrentCiTiao(row);
  }
};
/**
 * A key that has no pool yet counts as 0, so the before-and-after comparisons also work on the
 * first use of a pool.
 */
const pooled = (key: string): number => mag.nodePools.get(key)?.size ?? 0;

beforeAll(() => setTableSource(committedTableSource()));
afterAll(() => setTableSource(null));

beforeEach(async () => {
  // The engine must exist before assets are loaded and nodes built. The fixed seed keeps unmocked
  // random draws the same from run to run.
  h = createHeadless({ seed: 7 });
  mag.clearAllNodePools();
  BuffMgr.Ins.setSavedCiTiao([]);
  loadBattleAssets();
  // loadBattleAssets only starts the loads; the flush lets them finish before a test takes a
  // prefab's node from a pool.
  await h.flush();
  field = buildField(h.scene);
  blasts = [];
  EventMgrInstance.addListener(EVENT_TYPE.Game_Add_BaoZha, onBlast as never);
});

afterEach(() => {
  // The ordering is module-wide and monstersWithin reads it by default, so one set by a test must
  // not reach the next.
  clearMonsterOrder();
  EventMgrInstance.removeListener(EVENT_TYPE.Game_Add_BaoZha, onBlast as never);
  vi.restoreAllMocks();
  mag.clearAllNodePools();
  BuffMgr.Ins.setSavedCiTiao([]);
  h.dispose();
});

describe("straight bullets", () => {
  // The node is positioned before initializeBullet because the launch may measure the distance to
  // the target, as the Fish Warrior's bullet does. The pool may hand back a component used earlier
  // in the same test, which the reuse tests depend on.
  function fire(from: Point, target: TestMonster, who: BulletShooter, attack = 100): ViewBullet {
    const pool = BulletPools.straight;
    const node = takeFromPool(pool.key, pool.prefab, pool.count) as Node;
    node.setPosition(from.x, from.y);
    field.bullets.addChild(node);
    const bullet = node.getComponent(ViewBullet) as ViewBullet;
    bullet.initializeBullet({ attack, playerId: who, feixintype: 1, isbaoji: false }, target.node);
    return bullet;
  }
  // Time runs on two tracks: the clock, which decides whether a repeated hit counts, and the step
  // passed to onUpdate, which drives the flight. Tests that need the clock to stand still call
  // onUpdate directly instead.
  const tick = (bullet: ViewBullet, n = 1): void => {
    for (let i = 0; i < n; i++) {
      h.clock.advance(17);
      bullet.onUpdate(1 / 60);
    }
  };

  it("flies 20 units a tick and hits its target once within 25", () => {
    const target = addMonster(field.monsters, 100, 0);
    const bullet = fire({ x: 0, y: 0 }, target, shooter(1001));
    tick(bullet, 3);
    expect(bullet.node.x).toBeCloseTo(60);
    expect(target.hits).toEqual([]);
    // After three ticks the bullet is at 60, 40 short of the target. The fourth moves it to 80,
    // and the remaining 20 is inside 25, so the hit falls in the same tick as the move.
    tick(bullet, 1);
    expect(target.hits).toEqual([{ attack: 100, forced: false, bulletId: 1 }]);
    expect(bullet.issend).toBe(false);
    expect(bullet.node.parent).toBeNull();
  });

  // Hero 1014 triples its damage against slowed monsters and hero 1010 against bosses. The other
  // rows check that the bonus is absent when its own condition is not met, even if the other one
  // is, and that hero 1004 has neither.
  it.each([
    { hero: 1014, slowed: true, boss: 0, damage: 300 },
    { hero: 1014, slowed: false, boss: 0, damage: 100 },
    { hero: 1010, slowed: false, boss: 1, damage: 300 },
    { hero: 1010, slowed: true, boss: 0, damage: 100 },
    { hero: 1004, slowed: true, boss: 1, damage: 100 },
  ])("hero $hero hits a monster (slowed $slowed, boss $boss) for $damage", ({ hero, slowed, boss, damage }) => {
    const target = addMonster(field.monsters, 10, 0, { boss });
    target.isjianshu = slowed;
    tick(fire({ x: 0, y: 0 }, target, shooter(hero)));
    // TestMonster.receiveAttack asks the bullet for getBulletAttack, so the recorded attack
    // already includes the bonus against this particular target.
    expect(target.hits[0]?.attack).toBeCloseTo(damage);
  });

  it("the Fish Warrior's bullet gains 10 % per 100 units between it and its target at launch", () => {
    const target = addMonster(field.monsters, 300, 0);
    // 300 units are three steps of 10 %, so 100 becomes 130. The gain is already in `attack`
    // before the first tick.
    expect(fire({ x: 0, y: 0 }, target, shooter(1009)).attack).toBeCloseTo(130);
  });

  it.each([{ ordered: false }, { ordered: true }])(
    "a Giant Sea Mussel bullet with affix 20 explodes with radius 300: a forced hit and half to each neighbour (tick ordering $ordered)",
    ({ ordered }) => {
      hold(20);
      const target = addMonster(field.monsters, 0, 0);
      // Gap rule: centre distance less both half widths (40 each and the bullet's own).
      const near = addMonster(field.monsters, 0, 300);
      // Less its own half width of 40 it is still 380 away, so it stays outside 300 as long as the
      // bullet's half width is under 80.
      const far = addMonster(field.monsters, 0, 420);
      // With an ordering set, monstersWithin takes its candidates from it; without one it searches
      // the layer's children. Both ways must pick the same monsters. The sort has to come after
      // the monsters are added, or they would be missing from it.
      if (ordered) setMonsterOrder(GameGlobalVariable.sortMonsters(field.monsters));
      tick(fire({ x: 0, y: 0 }, target, shooter(1006)));
      // The target takes the full attack as a forced hit, while the neighbour's half arrives as
      // additional damage, 100 / 2 = 50.
      expect(target.hits).toEqual([{ attack: 100, forced: true, bulletId: 1 }]);
      expect(near.extra.map((e) => e.damage)).toEqual([50]);
      expect(far.extra).toEqual([]);
      expect(blasts).toEqual([{ kind: 3, radius: 300 }]);
    },
  );

  it("a Sea Snake bullet at stage 5 hits its target and 40 % of its attack bursts on monsters within 150", () => {
    const target = addMonster(field.monsters, 0, 0);
    const near = addMonster(field.monsters, 150, 0);
    const far = addMonster(field.monsters, 0, 300);
    // Stage 5 is equipLevel 4, since levels count from 0.
    tick(fire({ x: 0, y: 0 }, target, shooter(1005, 4)));
    expect(target.hits.map((x) => x.attack)).toEqual([100]);
    expect(near.extra).toEqual([{ damage: 40, kind: 5, source: null }]);
    expect(far.extra).toEqual([]);
    // The burst leaves out the monster that was hit directly; it has already taken the full 100.
    expect(target.extra).toEqual([]);
    expect(blasts).toEqual([{ kind: 3, radius: 150 }]);
  });

  // The two draws sit on either side of a 20 % chance: 0.2 itself already fails, so the comparison
  // is strict.
  it.each([
    { draw: 0.19, struck: true },
    { draw: 0.2, struck: false },
  ])("the Angelfish's area strike with the draw $draw: struck $struck", ({ draw, struck }) => {
    hold(44);
    const target = addMonster(field.monsters, 0, 0);
    const near = addMonster(field.monsters, 100, 0);
    const bullet = fire({ x: 0, y: 0 }, target, shooter(1012));
    // The draw is fixed after the launch, so it governs only what the bullet draws while flying
    // and hitting.
    vi.spyOn(random, "next").mockReturnValue(draw);
    tick(bullet);
    expect(near.extra.map((e) => e.damage)).toEqual(struck ? [50] : []);
    expect(near.slows).toEqual(struck ? [10] : []);
    expect(target.extra).toEqual([]);
  });

  it("a second hit of the same bullet within 50 ms is ignored", () => {
    const target = addMonster(field.monsters, 0, 0);
    const bullet = fire({ x: 0, y: 0 }, target, shooter(1001));
    tick(bullet);
    // The pooled bullet is launched again at once and reaches the same target in the same moment.
    expect(fire({ x: 0, y: 0 }, target, shooter(1001))).toBe(bullet);
    // onUpdate is called without the tick helper, so no time has passed since the first hit. The
    // hit is dropped and the bullet stays in flight; after exactly 50 ms the next update lands it.
    bullet.onUpdate(1 / 60);
    expect([target.hits.length, bullet.issend]).toEqual([1, true]);
    h.clock.advance(50);
    bullet.onUpdate(1 / 60);
    expect([target.hits.length, bullet.issend]).toEqual([2, false]);
  });

  it("a reused bullet still hits after the device clock was set back", () => {
    const target = addMonster(field.monsters, 0, 0);
    const bullet = fire({ x: 0, y: 0 }, target, shooter(1001));
    tick(bullet);
    // An hour back makes the earlier hit look as if it lay in the future. A guard comparing device
    // times would see a negative gap and go on refusing hits.
    h.clock.setNow(h.clock.now() - 3_600_000);
    h.clock.advance(50);
    fire({ x: 0, y: 0 }, target, shooter(1001));
    bullet.onUpdate(1 / 60);
    expect([target.hits.length, bullet.issend]).toEqual([2, false]);
  });

  it("a bullet whose target dies flies on to its last position and is gone within 0.5 s of counting", () => {
    const target = addMonster(field.monsters, 1000, 0);
    const bullet = fire({ x: 0, y: 0 }, target, shooter(1001));
    target.isDie = true;
    tick(bullet);
    // Seen dead, the target no longer leads the bullet, and the flight time counts twice a tick.
    target.node.setPosition(1000, 500);
    // Twelve ticks at 2/60 s come to at most 0.4 s, so the bullet is still flying, and y stays 0
    // because it no longer follows the moved node. Four more ticks pass 0.5 s. It has covered only
    // about 320 of the 1000 units by then, so it ends by time and not by arrival.
    tick(bullet, 11);
    expect([bullet.issend, bullet.node.y]).toEqual([true, 0]);
    tick(bullet, 4);
    expect(bullet.issend).toBe(false);
    expect(target.hits).toEqual([]);
  });

  it("a pooled bullet counts its flight time afresh at every launch", () => {
    // A long first flight ending in a hit leaves the bullet's flight time well past 0.5 s.
    const first = addMonster(field.monsters, 800, 0);
    const bullet = fire({ x: 0, y: 0 }, first, shooter(1001));
    // The hit comes on tick 39, at 780 of 800 units, after about 0.65 s of flight. The last tick
    // finds the bullet already stopped.
    tick(bullet, 40);
    expect(first.hits.length).toBe(1);
    h.clock.advance(100);
    const second = addMonster(field.monsters, 1000, 0);
    expect(fire({ x: 0, y: 0 }, second, shooter(1001))).toBe(bullet);
    second.isDie = true;
    // Ten ticks at double rate count about 0.33 s. Had the first flight's 0.65 s been carried
    // over, the bullet would be gone by now.
    tick(bullet, 10);
    expect(bullet.issend).toBe(true);
  });

  it("a bullet is returned to its pool once per launch", () => {
    const target = addMonster(field.monsters, 1000, 0);
    const bullet = fire({ x: 0, y: 0 }, target, shooter(1001));
    // Read while the bullet is out of the pool, so exactly one more is expected afterwards. A
    // second return would show up in the size or as a log tagged "pool".
    const before = pooled(BulletPools.straight.key);
    bullet.hideBullet();
    bullet.hideBullet();
    expect(pooled(BulletPools.straight.key)).toBe(before + 1);
    expect(h.logs.filter((l) => l.tag === "pool")).toEqual([]);
  });
});

describe("mines", () => {
  // Start and landing point are the same, so there is no flight to wait for: a test arms the mine
  // with setBoxState(true) and then calls collideWithMonster itself.
  function throwMine(at: Point, who = shooter(1008), attack = 250): ViewBulletBomb {
    const pool = BulletPools.mine;
    const node = takeFromPool(pool.key, pool.prefab, pool.count) as Node;
    node.setPosition(at.x, at.y);
    field.mines.addChild(node);
    const mine = node.getComponent(ViewBulletBomb) as ViewBulletBomb;
    mine.initializeBullet({ attack, playerId: who, skinlevel: 0, isbaoji: false }, at);
    return mine;
  }
  // Sorts afresh at each call, so monsters added or moved since the last call are in their right
  // places.
  const order = () => GameGlobalVariable.sortMonsters(field.monsters);

  it("flies 40 units a tick to its landing point and lies on it once within 10", () => {
    const pool = BulletPools.mine;
    const node = takeFromPool(pool.key, pool.prefab, pool.count) as Node;
    node.setPosition(0, 0);
    field.mines.addChild(node);
    const mine = node.getComponent(ViewBulletBomb) as ViewBulletBomb;
    mine.initializeBullet({ attack: 1, playerId: shooter(1008), skinlevel: 0, isbaoji: false }, { x: 0, y: 95 });
    mine.onUpdate(1 / 60);
    expect(node.y).toBe(40);
    mine.onUpdate(1 / 60);
    // At 80 the mine is still 15 short, more than 10, so it keeps flying. The next tick could
    // cover 40 but ends exactly on 95 instead of overshooting.
    expect([node.y, mine.issend]).toEqual([80, true]);
    mine.onUpdate(1 / 60);
    expect([node.y, mine.issend]).toEqual([95, false]);
  });

  it("a Green Turtle mine lies until armed; a monster within 20 sets it off and every monster within 200 takes its attack", () => {
    const mine = throwMine({ x: 305, y: 0 });
    const trigger = addMonster(field.monsters, 305, -19);
    // 250 is beyond the blast radius from centre to centre. It counts because half widths are
    // taken off first: 40 for the monster, then the mine's own.
    const near = addMonster(field.monsters, 305, -250);
    const far = addMonster(field.monsters, 305, -330);
    mine.collideWithMonster(field.monsters, order());
    expect(trigger.hits).toEqual([]);
    mine.setBoxState(true);
    mine.collideWithMonster(field.monsters, order());
    expect(trigger.hits).toEqual([{ attack: 250, forced: false, bulletId: 2 }]);
    expect(near.hits.length).toBe(1);
    expect(far.hits).toEqual([]);
    expect(blasts).toEqual([{ kind: 1, radius: 200 }]);
    expect(mine.node.parent).toBeNull();
    // The mine is credited to the monster that set it off, not to the others caught in the blast.
    expect(BuffMgr.Ins.monsterBombCount.get(trigger)).toBe(1);
  });

  // 19 and 21 bracket the trigger distance of 20, measured between centres without half widths. A
  // monster 21 away would be well inside the blast, so its having no hits proves that the mine did
  // not go off.
  it.each([
    { dy: 19, ordered: true, blown: true },
    { dy: 21, ordered: true, blown: false },
    { dy: 19, ordered: false, blown: true },
    { dy: 21, ordered: false, blown: false },
  ])("a monster $dy from an armed mine (ordering given: $ordered) sets it off: $blown", ({ dy, ordered, blown }) => {
    const mine = throwMine({ x: -305, y: 0 });
    const monster = addMonster(field.monsters, -305, dy);
    mine.setBoxState(true);
    mine.collideWithMonster(field.monsters, ordered ? order() : undefined);
    expect(monster.hits.length).toBe(blown ? 1 : 0);
  });

  // The two monsters stand about 1.9 degrees either side of the axis where road angles wrap, one
  // just above 0 and one just below 360. firstTouching searches about 3.8 degrees around the
  // mine's angle and again a full turn either way, so it sees both and keeps the one that comes
  // first in the ordering.
  it("the front-most of the monsters touching a mine on the +x axis sets it off", () => {
    const mine = throwMine({ x: 305, y: 0 });
    const behind = addMonster(field.monsters, 305, -10);
    const ahead = addMonster(field.monsters, 305, 10);
    mine.setBoxState(true);
    mine.collideWithMonster(field.monsters, order());
    expect(BuffMgr.Ins.monsterBombCount.get(ahead)).toBe(1);
    expect(BuffMgr.Ins.monsterBombCount.get(behind)).toBeUndefined();
  });

  it("with affix 28 each monster in a blast loses 10 % of its remaining hit points on top of the hit", () => {
    hold(28);
    const mine = throwMine({ x: 305, y: 0 });
    const monster = addMonster(field.monsters, 305, 0);
    monster.xueliang = 1250;
    mine.setBoxState(true);
    mine.collideWithMonster(field.monsters, order());
    // The hit lands first: 1250 - 250 leaves 1000, and 10 % of that is 100. Taken before the hit
    // it would be 125.
    expect(monster.extra).toEqual([{ damage: 100, kind: 5, source: mine }]);
  });

  it("a reused mine still blasts after the device clock was set back", () => {
    const mine = throwMine({ x: 305, y: 0 });
    const live = addMonster(field.monsters, 305, 0);
    mine.setBoxState(true);
    mine.collideWithMonster(field.monsters, order());
    h.clock.setNow(h.clock.now() - 3_600_000);
    // Real waiting time of 100 ms has passed despite the clock's jump, so the second blast must
    // count.
    h.clock.advance(100);
    expect(throwMine({ x: 305, y: 0 })).toBe(mine);
    mine.setBoxState(true);
    mine.collideWithMonster(field.monsters, order());
    expect(live.hits.length).toBe(2);
  });

  it("dead monsters in a blast take nothing, and a second blast within 100 ms is ignored", () => {
    const mine = throwMine({ x: 305, y: 0 });
    const dead = addMonster(field.monsters, 305, 60);
    dead.isDie = true;
    const live = addMonster(field.monsters, 305, 0);
    mine.setBoxState(true);
    mine.collideWithMonster(field.monsters, order());
    expect(dead.hits).toEqual([]);
    expect(throwMine({ x: 305, y: 0 })).toBe(mine);
    mine.setBoxState(true);
    // No time has passed since the first blast, so this one is ignored without using the mine up:
    // it stays armed, and the same call works 100 ms later.
    mine.collideWithMonster(field.monsters, order());
    expect(live.hits.length).toBe(1);
    h.clock.advance(100);
    mine.collideWithMonster(field.monsters, order());
    expect(live.hits.length).toBe(2);
  });
});

describe("rolling shots", () => {
  // No position is set here, unlike for the other projectiles; the shot's first update puts it on
  // the road.
  function roll(who: BulletShooter, attack = 300, level = 0): ViewBulletMove {
    const pool = BulletPools.rolling;
    const node = takeFromPool(pool.key, pool.prefab, pool.count) as Node;
    field.rolling.addChild(node);
    const shot = node.getComponent(ViewBulletMove) as ViewBulletMove;
    shot.initializeBullet({ attack, playerId: who, playerLevel: level, isbaoji: false });
    return shot;
  }
  /** Ticks the shot and lets the engine report its contacts. */
  const run = (shot: ViewBulletMove, ticks: number): void => {
    for (let i = 0; i < ticks; i++) {
      shot.onUpdate(1 / 60);
      // Contacts are reported by the engine's step and not by onUpdate, so a shot that is only
      // updated rolls without hitting anything.
      h.step(1 / 60);
    }
  };

  it("starts on the base's road point and rolls 7 units a tick towards the point before it, round the corner", () => {
    const shot = roll(shooter(1007));
    shot.onUpdate(1 / 60);
    // The first update only places the shot; rolling begins with the second. moveindex counts down
    // because the shot travels the road against the monsters' direction.
    expect([shot.node.x, shot.node.y, shot.moveindex]).toEqual([95, 447, 4]);
    for (let i = 0; i < 30; i++) shot.onUpdate(1 / 60);
    // 210 units left of 95 would be past (305, 447): 0 left over, then down the right side.
    expect([shot.node.x, shot.node.y, shot.moveindex]).toEqual([305, 447, 3]);
    shot.onUpdate(1 / 60);
    expect([shot.node.x, shot.node.y]).toEqual([305, 440]);
  });

  it("is hidden once it has rolled past the road's first point", () => {
    const shot = roll(shooter(1007));
    const path = ROAD.slice(1).reduce(
      (sum, p, i) => sum + Math.hypot(p.x - (ROAD[i]?.x ?? 0), p.y - (ROAD[i]?.y ?? 0)),
      0,
    );
    // One tick puts it on the base's point, then 7 units a tick.
    for (let i = 0; i < 1 + Math.floor(path / 7); i++) shot.onUpdate(1 / 60);
    // Less than 7 units of road are left at this point, so the next update runs past the end.
    expect(shot.issend).toBe(true);
    shot.onUpdate(1 / 60);
    expect([shot.issend, shot.node.parent]).toEqual([false, null]);
  });

  it("a normal rolling shot stops at the first monster it touches, also when two overlap", () => {
    // A high draw rules out a knockback. The monsters' boxes reach to x 100 and 90, right by the
    // shot's start at 95, so both contacts can arrive together.
    vi.spyOn(random, "next").mockReturnValue(0.99);
    const first = addMonster(field.monsters, 60, 447);
    const second = addMonster(field.monsters, 50, 447);
    const shot = roll(shooter(1007));
    const before = pooled(BulletPools.rolling.key);
    run(shot, 4);
    expect(first.hits.length + second.hits.length).toBe(1);
    expect(pooled(BulletPools.rolling.key)).toBe(before + 1);
    expect(shot.issend).toBe(false);
  });

  it("a stopped shot takes no further contact, and its return is idempotent", () => {
    const monster = addMonster(field.monsters, 0, 0);
    const shot = roll(shooter(1007));
    const collider = shot.getComponent(ViewBulletMoveCollider) as ViewBulletMoveCollider;
    const box = monster.getComponent("BoxCollider2D");
    const own = shot.getComponent("BoxCollider2D");
    if (box === null || own === null) throw new Error("no boxes");
    const before = pooled(BulletPools.rolling.key);
    // The contact is reported twice by hand, as can happen when two boxes are touched in one step.
    // The first one stops the shot and returns it; the second contact and the extra hideBullet
    // must change nothing.
    collider.onBeginContact(own as never, box as never);
    collider.onBeginContact(own as never, box as never);
    shot.hideBullet();
    expect(monster.hits.length).toBe(1);
    expect(pooled(BulletPools.rolling.key)).toBe(before + 1);
    expect(h.logs.filter((l) => l.tag === "pool")).toEqual([]);
  });

  it("with affix 22 the 4th shot of a wave rolls through every monster and knocks none back", () => {
    hold(22);
    // A draw of 0 would push back any monster hit by a normal shot, so the empty `pushes` below
    // are due to the special shot alone.
    vi.spyOn(random, "next").mockReturnValue(0);
    const puffer = shooter(1007);
    // These three are hidden before they roll, so the count goes by launches and not by hits.
    for (let i = 0; i < 3; i++) roll(puffer).hideBullet();
    const monsters = [60, 30, 0].map((x) => addMonster(field.monsters, x, 447));
    const shot = roll(puffer);
    expect([shot.isChaoJi, shot.node.scaleX]).toEqual([true, 1.7]);
    run(shot, 30);
    expect(monsters.map((m) => m.hits.length)).toEqual([1, 1, 1]);
    expect(monsters.flatMap((m) => m.pushes)).toEqual([]);
  });

  // The chance is 0.3 times the monster's resistance: 0.3 for resistance 1 and 0.3 x 0.3 = 0.09
  // for resistance 0.3. A draw equal to the chance does not push.
  it.each([
    { resistance: 1, draw: 0.29, pushed: [150] },
    { resistance: 1, draw: 0.3, pushed: [] },
    { resistance: 0.3, draw: 0.089, pushed: [150] },
    { resistance: 0.3, draw: 0.09, pushed: [] },
  ])("a Pufferfish shot knocks a monster of resistance $resistance back with the draw $draw: $pushed", (c) => {
    const monster = addMonster(field.monsters, 60, 447);
    // The resistance is looked up in the table by mosterId; the row addMonster gives the monster
    // says 1 in all cases. The next check guards the test against a changed table.
    monster.mosterId = c.resistance === 1 ? 1 : 11;
    expect(Excel.shuiguoguaiwu(monster.mosterId)?.resistance).toBe(c.resistance);
    const shot = roll(shooter(1007));
    vi.spyOn(random, "next").mockReturnValue(c.draw);
    run(shot, 4);
    expect(monster.pushes).toEqual(c.pushed);
  });

  it("a Pufferfish at stage 5 drops three mines on the road, each of 40 % of the shot's attack and radius 50", () => {
    // The share of the shot's attack that each dropped mine gets: 300 x 0.4 = 120.
    GameGlobalVariable.liulianlanguabomb = 0.4;
    const shot = roll(shooter(1007, 4), 300, 4);
    expect(shot.languajiaodus.length).toBe(3);
    // The drops depend on the angles drawn at launch, so the shot rolls until it ends. The limit
    // of 600 ticks keeps a shot that does not stop from hanging the test.
    for (let i = 0; i < 600 && shot.issend; i++) {
      shot.onUpdate(1 / 60);
      h.step(1 / 60);
    }
    h.step(1 / 60);
    const mines = field.mines.children.map((n) => n.getComponent(ViewBulletBomb) as ViewBulletBomb);
    expect(mines.map((m) => [m.attack, m.attackfanwei, m.issend])).toEqual([
      [120, 50, false],
      [120, 50, false],
      [120, 50, false],
    ]);
  });
});
