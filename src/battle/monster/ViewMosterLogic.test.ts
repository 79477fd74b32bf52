/*
 * Plays monsters through a headless engine and checks walking, status effects, damage, knock-back,
 * the health bar, reuse from the pool and aiming order. Two clocks are at work: play calls
 * onUpdate by hand with a fixed dt, which drives walking, status clocks and the hit flash, while
 * h.run advances the engine, which drives tweens and scheduled callbacks. Neither moves the other,
 * so a test has to run the clock its effect hangs on. Each test gets a new engine and battlefield,
 * and also fails on a logged warning or error.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Excel } from "../../frame/config/Excel";
import { EVENT_TYPE } from "../../frame/EVENT_TYPE";
import { createHeadless, type Headless } from "../../platform/testing/index";
import { BuffMgr } from "../BuffMgr";
import { affix } from "../buffs/buffFixtures";
import { type EffectRow, EffectType } from "../buffs/types";
import { DamageNumberType } from "../effects/effectKinds";
import { GameGlobalVariable } from "../GameGlobalVariable";
import { NodePoolMag } from "../NodePoolMag";
import { battlefield, type Field, plainHero, ROAD } from "./monsterFixture";
import { knockbackChance } from "./monsterStats";
import type { MonsterProjectile } from "./monsterTypes";
import type { ViewMosterLogic } from "./ViewMosterLogic";

/**
 * Sixty of these make one second for the status clocks; walking ignores dt and moves a fixed
 * distance per call.
 */
const TICK = 1 / 60;
let h: Headless;
let f: Field;

beforeEach(async () => {
  h = createHeadless();
  f = await battlefield(h);
});
afterEach(() => {
  // No missing prefab, image, component or sound along the way.
  expect(h.logs.filter((l) => l.level === "warn" || l.level === "error").map((l) => `${l.tag}: ${l.text}`)).toEqual([]);
  f.dispose();
  h.dispose();
});

const buff = (id: number): EffectRow => {
  const row = Excel.shuiguobuff(id);
  if (row === null) throw new Error(`no buff ${id}`);
  return row;
};
/**
 * Builds a row that no table needs to hold. A probability of 100 makes the freeze roll pass on a
 * draw of up to 1, so tests using it do not depend on luck.
 */
const effect = (buffefftype: number, bufftime: number, value: number[] = [], probability = 100): EffectRow => ({
  id: 9000 + buffefftype,
  buffdesc: "",
  buffefftype,
  bufftime,
  value,
  probability,
});
const hold = (...ids: number[]): void => {
  for (const id of ids) BuffMgr.Ins.addCurrentCiTiao(affix(id));
};
/** `frames` frames of the battle at the speed: x2 runs the tick twice per frame with the same dt. */
const play = (m: ViewMosterLogic, frames: number, speed: 1 | 2 = 1): void => {
  for (let i = 0; i < frames * speed; i++) m.onUpdate(TICK);
};
const shot = (attack: number, over: Partial<MonsterProjectile> = {}): MonsterProjectile => ({
  getBulletAttack: () => attack,
  attackfang: plainHero(),
  bulletId: 1,
  isbaoji: false,
  isKingType: false,
  ...over,
});
const NEST = ROAD[0] ?? { x: 0, y: 0 };
/**
 * Straight-line distance from road point 0, equal to the distance walked only on the first
 * segment. That is 220 long, and the longest walk measured this way is 200: 60 ticks of 200/60.
 */
const walked = (m: ViewMosterLogic): number => Math.hypot(m.node.x - NEST.x, m.node.y - NEST.y);
const damageNumbers = (): unknown[][] => f.listen(EVENT_TYPE.Game_ShangHai_FeiZi);

describe("walking", () => {
  it.each([
    { monster: 1, tableSpeed: 200, frames: 30, speed: 1 as const },
    { monster: 1, tableSpeed: 200, frames: 30, speed: 2 as const },
    { monster: 3, tableSpeed: 120, frames: 45, speed: 1 as const },
    { monster: 3, tableSpeed: 120, frames: 45, speed: 2 as const },
  ])("monster $monster (table speed $tableSpeed) walks $tableSpeed/60 a tick: $frames frames at x$speed", (c) => {
    const m = f.spawn(c.monster);
    play(m, c.frames, c.speed);
    expect(walked(m)).toBeCloseTo((c.tableSpeed / 60) * c.frames * c.speed, 6);
  });

  // Slows add up before they are applied: 1 - 0.2 - 0.15 gives 0.65 and 1 - 0.1 - 0.05 gives 0.85.
  // In the third case they sum to 0.95, yet the monster keeps 0.3 of its speed, which is the floor
  // this case checks.
  it.each([
    { slows: "two stacking 10 % slows and a held 15 % slow", share: 0.65, stacks: 2, affixes: [55] },
    { slows: "a 10 % slow and a held 5 % slow", share: 0.85, stacks: 1, affixes: [53] },
    { slows: "three 10 % slows and 65 % held", share: 0.3, stacks: 3, affixes: [55, 55, 55, 55, 53] },
  ])("with $slows it walks at $share of its speed", ({ share, stacks, affixes }) => {
    // Affix 41 is what lets this hero's slows stack; without it a second slow is dropped, as the
    // test of the slow's duration shows.
    hold(41, ...affixes);
    const m = f.spawn(1);
    const angelfish = plainHero(12);
    for (let i = 0; i < stacks; i++) m.applySpeedReduction(buff(8), angelfish);
    play(m, 30);
    expect(walked(m)).toBeCloseTo((200 / 60) * share * 30, 6);
  });

  // Six ticks at full speed, six at 0.85 and six at full come to 17.1 full ticks, or 57 units. A
  // slow read only at spawn would give 60.
  it("a general slow gained or lost mid-wave changes the speed from the next tick", () => {
    const m = f.spawn(1);
    play(m, 6);
    hold(55);
    play(m, 6);
    BuffMgr.Ins.setSavedCiTiao([]);
    play(m, 6);
    expect(walked(m)).toBeCloseTo((200 / 60) * (6 + 6 * 0.85 + 6), 6);
  });

  it("walks the road point by point and, past the last point, reaches the base without a kill", () => {
    const died = f.listen(EVENT_TYPE.Game_Moster_DIE);
    const atBase = f.listen(EVENT_TYPE.Game_Moster_Attack);
    const m = f.spawn(14);
    let ticks = 0;
    // The cap on the ticks makes the test fail instead of hang if the monster does not arrive.
    while (!m.isDie && ticks < 100_000) {
      m.onUpdate(TICK);
      ticks++;
    }
    // The road has points 0 to 5, so index 6 is the first without a target, which walk takes as
    // the base.
    expect(m.moveindex).toBe(6);
    expect(atBase).toEqual([[{ mosterId: 14 }]]);
    expect(died).toEqual([]);
    // The road is 220 + 870 + 610 + 870 + 210 units long, walked at 300/60 a tick.
    expect(ticks).toBeGreaterThan(2780 / 5 - 5);
    expect(ticks).toBeLessThan(2780 / 5 + 10);
  });

  it("a frozen monster does not walk, and walks again once the freeze is over", () => {
    const m = f.spawn(1);
    m.applySpeedFrozen(effect(EffectType.freezeBySkill, 0), null, 2);
    play(m, 119);
    expect(walked(m)).toBe(0);
    // The freeze clock advances after the walking step of the same tick, so tick 120 still stands
    // still and tick 121 is the first to move.
    play(m, 1);
    expect(m.isdongjie).toBe(false);
    play(m, 1);
    expect(walked(m)).toBeCloseTo(200 / 60, 6);
  });
});

describe("status effects over time", () => {
  it.each([
    { name: "poison", row: 9, seconds: 5, perSecond: 50, kind: DamageNumberType.poison, speed: 1 as const },
    { name: "poison", row: 9, seconds: 5, perSecond: 50, kind: DamageNumberType.poison, speed: 2 as const },
    { name: "bleed", row: 3, seconds: 5, perSecond: 50, kind: DamageNumberType.bleeding, speed: 1 as const },
    { name: "burn", row: 48, seconds: 10, perSecond: 100, kind: DamageNumberType.area, speed: 1 as const },
    { name: "burn", row: 48, seconds: 10, perSecond: 100, kind: DamageNumberType.area, speed: 2 as const },
  ])("$name acts $perSecond once per second for $seconds s at x$speed", (c) => {
    const numbers = damageNumbers();
    const m = f.spawn(15);
    m.applySpeedReduction(buff(c.row), plainHero(13, 100));
    // At x2 a frame holds two ticks, so 30 frames make a second. One frame short of it nothing may
    // have acted; the two extra seconds at the end show that no tick comes after the last.
    const framesPerSecond = 60 / c.speed;
    play(m, framesPerSecond - 1, c.speed);
    expect(numbers).toEqual([]);
    play(m, 1, c.speed);
    expect(numbers.map((n) => [n[0], n[3]])).toEqual([[c.perSecond, c.kind]]);
    play(m, framesPerSecond * (c.seconds + 2), c.speed);
    expect(numbers).toHaveLength(c.seconds);
    expect(m.xueliang).toBeCloseTo(20000 - c.perSecond * c.seconds, 6);
  });

  // After 90 ticks one full second is used up, so 4 of 5 or 9 of 10 remain: the second application
  // did not restart the clock. Poison alone takes the new strength, 0.8 in place of 0.5.
  it.each([
    { name: "poison", first: 9, second: 80, strength: 0.8, seconds: 5 },
    { name: "bleed", first: 3, second: 3, strength: 50, seconds: 5 },
    { name: "burn", first: 48, second: 48, strength: 100, seconds: 10 },
  ])("a second $name while the first runs changes only the poison's strength", (c) => {
    const m = f.spawn(15);
    const hero = plainHero(13, 100);
    m.applySpeedReduction(buff(c.first), hero);
    play(m, 90);
    m.applySpeedReduction(buff(c.second), hero);
    const left = { poison: m.zhongdutime, bleed: m.liuxuetime, burn: m.ransaotime }[c.name];
    expect(left).toBe(c.seconds - 1);
    const strength = { poison: m.dushan, bleed: m.liuxueshang, burn: m.ransaoshang }[c.name];
    expect(strength).toBe(c.strength);
  });

  it("poison ticks grow with the held poison-damage affix", () => {
    const numbers = damageNumbers();
    hold(47);
    const m = f.spawn(15);
    m.applySpeedReduction(buff(9), plainHero(13, 100));
    play(m, 60);
    // Attack 100 times strength 0.5 times the affix's 1.5 gives 75.
    expect(numbers[0]?.[0]).toBeCloseTo(100 * 0.5 * 1.5, 6);
  });

  it("a slow lasts its time on the engine clock and stacks only for a hero whose slows stack", () => {
    const m = f.spawn(1);
    const hero = plainHero(12);
    m.applySpeedReduction(buff(8), hero);
    m.applySpeedReduction(buff(8), hero);
    // Affix 41 is not held here, so the second slow changes neither the stack nor the fraction.
    // The slow ends through a scheduled callback, hence h.run, and 4.9 s and 5.1 s lie on either
    // side of its 5 s.
    expect([m.diejiacount, m.bingdongjianshu]).toEqual([1, 0.1]);
    expect(m.node.findChild("dongImg")?.active).toBe(true);
    h.run(4.9);
    expect(m.isjianshu).toBe(true);
    h.run(0.2);
    expect([m.isjianshu, m.diejiacount, m.bingdongjianshu]).toEqual([false, 0, 0]);
    expect(m.node.findChild("dongImg")?.active).toBe(false);
  });

  // The skill freeze carries a bufftime of 0 yet lasts 10 s, because applySpeedReduction uses its
  // own constant for that type. The later 5 s chance passes its roll but finds the monster frozen
  // and does nothing, so the time left is one second less than at the start.
  it.each([
    { name: "a freeze chance", row: effect(EffectType.freezeChance, 2), seconds: 2 },
    { name: "the skill freeze through a hit", row: effect(EffectType.freezeBySkill, 0), seconds: 10 },
  ])("$name freezes for $seconds s, and a second chance does not refresh it", ({ row, seconds }) => {
    const m = f.spawn(1);
    m.applySpeedReduction(row, plainHero());
    expect(m.dongjietime).toBe(seconds);
    expect(f.effects.children).toHaveLength(1);
    play(m, 60);
    m.applySpeedReduction(effect(EffectType.freezeChance, 5), plainHero());
    expect(m.dongjietime).toBe(seconds - 1);
    play(m, 60 * (seconds - 1));
    expect(m.isdongjie).toBe(false);
    expect(f.effects.children).toHaveLength(0);
  });
});

describe("damage", () => {
  it.each([
    { hit: "a normal shot", over: {}, kind: DamageNumberType.normal },
    { hit: "a critical shot", over: { isbaoji: true }, kind: DamageNumberType.critical },
    { hit: "a mine", over: { bulletId: 2 }, kind: DamageNumberType.area },
  ])("$hit shows its number as kind $kind and counts for its hero", ({ over, kind }) => {
    const numbers = damageNumbers();
    GameGlobalVariable.clearAttackRecords();
    const m = f.spawn(15);
    m.receiveAttack(shot(120, over));
    expect(numbers.map((n) => [n[0], n[3]])).toEqual([[120, kind]]);
    expect(GameGlobalVariable.nowwShangHai[13]).toBe(120);
  });

  // isKingType turns off the record flag passed to reduceHealth, while the damage itself still
  // applies.
  it("the King's shots are not counted in the statistics", () => {
    GameGlobalVariable.clearAttackRecords();
    const m = f.spawn(15);
    m.receiveAttack(shot(120, { isKingType: true }));
    expect(GameGlobalVariable.nowwShangHai).toEqual({});
  });

  it("an explosion mark adds its bonus to direct hits and the all-damage bonus applies last", () => {
    const numbers = damageNumbers();
    hold(58);
    BuffMgr.Ins.addCurrentCiTiao({ ...affix(58), citiaoshuzhitype: 27 });
    const m = f.spawn(15);
    m.activateXiGuaBomb();
    m.receiveAttack(shot(100));
    expect(m.node.findChild("zhengshang")?.active).toBe(true);
    expect(numbers[0]?.[0]).toBeCloseTo(100 * 1.2 * 1.15, 6);
  });

  it("damage of 150 to a monster of 100 hit points shows 150 and kills it once", () => {
    const numbers = damageNumbers();
    const died = f.listen(EVENT_TYPE.Game_Moster_DIE);
    const m = f.spawn(1);
    m.xueliang = 100;
    m.receiveAttack(shot(150));
    // From here on isDie is set, so neither this shot nor the extra damage may show a number or
    // send a second death event.
    m.receiveAttack(shot(150));
    m.applyAdditionalAttack(10, 1, null);
    expect(numbers.map((n) => n[0])).toEqual([150]);
    expect(died).toEqual([[{ moster: 1 }]]);
    // The soul rises for 0.5 s and fades for 0.1 s, after which the node goes back to its pool;
    // 0.7 s covers both.
    h.run(0.7);
    expect(m.node.parent).toBeNull();
    expect(NodePoolMag.instance.nodePools.get("moster_1")?.size).toBe(1);
  });

  it("a poisoned monster that reaches the base leaves a fog and no death event", () => {
    hold(48);
    const fogs = f.listen(EVENT_TYPE.Game_CreateDuWu);
    const died = f.listen(EVENT_TYPE.Game_Moster_DIE);
    const hero = plainHero();
    // Target index 6 lies past the last point, so the first tick already counts as arriving. The
    // poison has to be running at that moment, since the fog depends on it.
    const m = f.spawn(1, ROAD[5], 6);
    m.applySpeedReduction(buff(9), hero);
    m.onUpdate(TICK);
    expect(fogs).toHaveLength(1);
    expect(fogs[0]?.[0]).toBe(m);
    expect(fogs[0]?.[2]).toBe(hero);
    expect(died).toEqual([]);
  });

  it("a kill by a shot sets off its shooter's kill explosion; a kill by extra damage does not", () => {
    const killer = plainHero(1, 100);
    const m = f.spawn(1, { x: 0, y: 0 });
    const near = f.spawn(15, { x: 130, y: 0 });
    f.spawn(15, { x: 600, y: 0 });
    // Centres 130 apart, less half widths of 49.5 and 70, leave a gap of 10.5.
    expect([m.node.width, near.node.width]).toEqual([99, 140]);
    expect(m.getNearbyMonsterNodes(10.5)).toEqual([m, near]);
    expect(m.getNearbyMonsterNodes(10.4)).toEqual([m]);
    const exploded: unknown[] = [];
    const real = BuffMgr.Ins.setBombDamage.bind(BuffMgr.Ins);
    // The recorder calls through to the real method so that behaviour stays the same, and the
    // finally block puts it back because other code goes on using this instance.
    BuffMgr.Ins.setBombDamage = (hero, dying) => {
      exploded.push([hero, dying]);
      real(hero, dying);
    };
    try {
      near.xueliang = 1;
      // The source here is the hero and not a projectile, so this death must not reach
      // setBombDamage.
      near.applyAdditionalAttack(10, 1, killer);
      m.xueliang = 1;
      m.receiveAttack(shot(10, { attackfang: killer }));
    } finally {
      BuffMgr.Ins.setBombDamage = real;
    }
    expect(exploded).toEqual([[killer, m]]);
  });
});

describe("knock-back", () => {
  // From (-305, 300) the way back is 147 to point 1 and then 220 to the nest. A push of 200 leaves
  // 53 for the second leg, ending at x -252; a push of 400 uses up all 367 and drops the other 33.
  it.each([
    { what: "within the segment", at: { x: -305, y: 300 }, distance: 100, end: { x: -305, y: 400 }, moveindex: 2 },
    { what: "round a road point", at: { x: -305, y: 300 }, distance: 200, end: { x: -252, y: 447 }, moveindex: 1 },
    { what: "past the nest", at: { x: -305, y: 300 }, distance: 400, end: { x: -85, y: 447 }, moveindex: 0 },
  ])("a push $what ends at ($end.x, $end.y) walking to point $moveindex", ({ at, distance, end, moveindex }) => {
    const m = f.spawn(1, at, 2);
    m.knockback(distance);
    expect(m.ismove).toBe(false);
    // The longest case has two legs of 0.1 s and the pause of 0.1 s, 0.3 s in all, so walking has
    // resumed by now.
    h.run(0.35);
    expect(m.node.x).toBeCloseTo(end.x, 3);
    expect(m.node.y).toBeCloseTo(end.y, 3);
    expect(m.moveindex).toBe(moveindex);
    expect(m.ismove).toBe(true);
  });

  it("a monster walking its first segment is not pushed", () => {
    const m = f.spawn(1, { x: -200, y: 447 }, 1);
    m.knockback(150);
    h.run(0.3);
    expect([m.node.x, m.node.y, m.ismove]).toEqual([-200, 447, true]);
  });

  it("a frozen monster is still pushed", () => {
    const m = f.spawn(1, { x: -305, y: 300 }, 2);
    m.applySpeedFrozen(effect(EffectType.freezeBySkill, 0), null, 5);
    // The push is a tween on the node and does not ask for the walking speed, so a freeze cannot
    // hold it.
    m.knockback(100);
    h.run(0.3);
    expect(m.node.y).toBeCloseTo(400, 3);
  });

  // The same 30 % push keeps its full chance on monster 1 and drops to 0.3 × 0.3 = 0.09 on
  // monsters 11 and 18 through their resistance.
  it.each([
    { monster: 1, probability: 30, chance: 0.3 },
    { monster: 11, probability: 30, chance: 0.09 },
    { monster: 18, probability: 30, chance: 0.09 },
  ])("a 30 % push moves monster $monster with chance $chance", ({ monster, probability, chance }) => {
    const row = Excel.shuiguoguaiwu(monster);
    expect(knockbackChance(probability, row?.resistance ?? 0)).toBeCloseTo(chance, 9);
  });
});

describe("health bar", () => {
  it("the front bar drops at once and the trailing bar follows after 0.1 s over 0.2 s", () => {
    const m = f.spawn(15);
    const bar = m.mosterXueTiao;
    m.reduceHealth(5000, 1);
    expect(bar?.xue2?.fillRange).toBe(0.75);
    h.run(0.09);
    expect(bar?.xue1?.fillRange).toBe(1);
    h.run(0.11);
    // At 0.2 s the trailing bar, which set off at 0.1 s, is halfway from 1 to 0.75.
    expect(bar?.xue1?.fillRange).toBeCloseTo(0.875, 1);
    h.run(0.15);
    expect(bar?.xue1?.fillRange).toBe(0.75);
  });

  it("a hit flashes the monster white and it fades back in 0.1 s of ticks", () => {
    const m = f.spawn(15);
    const material = m.node.children[0]?.findChild("item")?.getComponent("Sprite") as {
      material: { uniforms: { u_rate: number } } | null;
    } | null;
    m.applyAdditionalAttack(1, 1, null);
    // Rate 0 is fully white and 1 the normal picture. Three of the six ticks in 0.1 s bring it to
    // 0.5.
    expect(material?.material?.uniforms.u_rate).toBe(0);
    play(m, 3);
    expect(material?.material?.uniforms.u_rate).toBeCloseTo(0.5, 6);
    play(m, 3);
    expect(material?.material?.uniforms.u_rate).toBeCloseTo(1, 9);
  });
});

describe("a pooled monster's next life", () => {
  const recycle = (m: ViewMosterLogic): void => NodePoolMag.instance.recycleNodeToPool("moster_1", m.node);

  it("starts with no status, stack, mark or damage source of its last life", () => {
    const m = f.spawn(1);
    const hero = plainHero(12);
    hold(41);
    m.applySpeedReduction(buff(8), hero);
    m.applySpeedReduction(buff(8), hero);
    m.applySpeedReduction(buff(9), hero);
    m.applySpeedReduction(buff(3), hero);
    m.applySpeedReduction(buff(48), hero);
    m.applySpeedFrozen(effect(EffectType.freezeBySkill, 0), hero, 5);
    m.activateXiGuaBomb();
    m.receiveAttack(shot(1));
    // Recycled from the middle of its life, with no death before it, so the clearing has to come
    // from onDisable and the next initializeMonsterInfo.
    recycle(m);
    expect(f.effects.children).toHaveLength(0);
    const again = f.spawn(1);
    expect(again).toBe(m);
    expect({
      slowed: again.isjianshu,
      stacks: again.diejiacount,
      fraction: again.bingdongjianshu,
      poisoned: again.iszhongdu,
      bleeding: again.isliuxue,
      burning: again.isransao,
      frozen: again.isdongjie,
      marked: again.isXiGuaBomb,
      source: again.ohterbullet,
      statusSource: again.nowbuffatackplay,
    }).toEqual({
      slowed: false,
      stacks: 0,
      fraction: 0,
      poisoned: false,
      bleeding: false,
      burning: false,
      frozen: false,
      marked: false,
      source: null,
      statusSource: null,
    });
    expect(again.node.findChild("dongImg")?.active).toBe(false);
    play(again, 30);
    expect(walked(again)).toBeCloseTo((200 / 60) * 30, 6);
  });

  it("has its same-target stacks and mine-blast count cleared when it leaves", () => {
    const m = f.spawn(1);
    const hero = plainHero();
    BuffMgr.Ins.addMosterBombCount(m);
    BuffMgr.Ins.attackCount.set(m, new Map([[hero, 3]]));
    recycle(m);
    expect(BuffMgr.Ins.monsterBombCount.has(m)).toBe(false);
    expect(BuffMgr.Ins.attackCount.has(m)).toBe(false);
  });

  it("bobs with one tween only, which stops when it dies", () => {
    const m = f.spawn(1);
    h.run(0.1);
    // A second set-up on a live monster would leave two bob tweens running if the first were not
    // stopped; the one left over would go on scaling the body after death.
    m.initializeMonsterInfo(1, f.paths, 2, null, 1);
    h.run(0.1);
    m.reduceHealth(1e9, 1);
    const body = m.node.children[0];
    const before = body?.scaleY;
    h.run(0.3);
    expect(body?.scaleY).toBe(before);
  });
});

describe("the order heroes aim by", () => {
  it("stays the road order after the tick re-stacks the drawing order", () => {
    // Along the road: a at the start, b further on, c on the last stretch before the base.
    const a = f.spawn(1, { x: -200, y: 447 }, 1);
    const b = f.spawn(1, { x: 0, y: -423 }, 3);
    const c = f.spawn(1, { x: 200, y: 447 }, 5);
    const front = GameGlobalVariable.sortMonsters<ViewMosterLogic>(f.layer).map((s) => s.script);
    expect(front).toEqual([c, b, a]);
    // Changes the sibling order only. The aiming order must come out the same, so it cannot rest
    // on the order of the layer's children.
    front.forEach((m, i) => {
      m.node.siblingIndex = i === 0 ? 0 : -i;
    });
    expect(f.layer.children.map((n) => n.getComponent("ViewMosterLogic"))).not.toEqual(front);
    expect(GameGlobalVariable.sortMonsters<ViewMosterLogic>(f.layer).map((s) => s.script)).toEqual(front);
  });
});
