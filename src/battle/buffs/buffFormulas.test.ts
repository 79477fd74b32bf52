/*
 * Checks the affix formulas behind BuffMgr against the committed tables, so the expected numbers
 * follow from real rows. Each test starts with an empty manager in the shared `mgr`, picks rows
 * through `hold`, builds heroes and monsters from fixtures, then asks the manager for a bonus or
 * lets it act on them. Several queries also count (critical hits, same-target stacks, rolling
 * shots), so how often and in what order they are called is part of the expectation. Monsters
 * record what reaches them in `applied` and `extra`, which makes the order of effects visible.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { committedTableSource } from "../../frame/config/committedTables";
import { setTableSource } from "../../frame/config/TableUtils";
import { EquipData } from "../../frame/data/EquipData";
import { PlayerDataMgr } from "../../frame/data/PlayerDataMgr";
import { EVENT_TYPE } from "../../frame/EVENT_TYPE";
import { EventMgrInstance } from "../../frame/EventMgr";
import { random } from "../../platform/engine/index";
import { BuffMgr } from "../BuffMgr";
import { affix, heroOf, MONSTER_LAYER_ORIGIN, monster, onLayer, type TestHero } from "./buffFixtures";

let mgr: BuffMgr;
/**
 * Adds rows in the order given, and a repeated id is held twice. Both matter: sums grow with
 * duplicates, and the order decides between competing rows.
 */
const hold = (...ids: number[]): void => {
  for (const id of ids) mgr.addCurrentCiTiao(affix(id));
};
/**
 * Replaces the whole save record with one entry for hero 1003, whose hall level feeds the flat
 * damage an Urchin lends.
 */
const urchinLevel = (level: number): void => {
  PlayerDataMgr.globalData.equipSaveData = { 1003: Object.assign(new EquipData(), { level, isUnLock: true }) };
};

// The formulas look rows up by id, so the table source must be in place before the first test
// runs.
beforeAll(() => setTableSource(committedTableSource()));
afterAll(() => setTableSource(null));
// Held rows, won waves and hit counts live in the manager, so a new one clears them. The hall
// level is global and would otherwise leak out of the tests that raise it.
beforeEach(() => {
  mgr = new BuffMgr();
  urchinLevel(1);
});
// Gives `random.next` its real behaviour back after the frenzy tests pin it to a fixed number.
afterEach(() => vi.restoreAllMocks());

describe("attack and attack interval", () => {
  // Percentages are added before dividing: 25 + 10 = 35, so 0.8 / 1.35 is about 0.593. Applying
  // them one after the other would divide by 1.375.
  it("an own speed affix of 25 and the general row 62 of 10: the interval is base / 1.35", () => {
    hold(10, 62);
    expect(mgr.applyAttackBonus(heroOf(1004), 0.8, 2)).toBeCloseTo(0.8 / 1.35);
  });

  it("another hero's affixes do not count; general ones do", () => {
    hold(9, 10, 62);
    // Mode 1 asks for attack and mode 2 for the attack interval, where a bonus divides instead of
    // multiplying.
    expect(mgr.applyAttackBonus(heroOf(1001), 100, 1)).toBe(100);
    expect(mgr.applyAttackBonus(heroOf(1001), 0.8, 2)).toBeCloseTo(0.8 / 1.1);
  });

  // Each started attack gives 4 % speed, up to 15 of them: 5 x 4 = 20 %, and 15 or 40 both give 60
  // %. No attack yet counts like one, hence 1.04 in the first two cases.
  it.each([
    { started: 0, interval: 1.2 / 1.04 },
    { started: 1, interval: 1.2 / 1.04 },
    { started: 5, interval: 1.2 / 1.2 },
    { started: 15, interval: 1.2 / 1.6 },
    { started: 40, interval: 1.2 / 1.6 },
  ])("affix 29 [4, 15] after $started attacks started", ({ started, interval }) => {
    hold(29);
    const warrior = heroOf(1009);
    for (let i = 0; i < started; i++) mgr.addPlayerSendCount(warrior);
    expect(mgr.applyAttackBonus(warrior, 1.2, 2)).toBeCloseTo(interval);
  });

  // 4 % per won wave, capped at 20 %: three waves give 12 %, while seven would give 28 % and stay
  // at 20 %.
  it.each([
    { waves: 0, bonus: 0 },
    { waves: 3, bonus: 0.12 },
    { waves: 5, bonus: 0.2 },
    { waves: 7, bonus: 0.2 },
  ])("affix 66 [4, 20] after $waves won waves adds $bonus to every hero's attack", ({ waves, bonus }) => {
    hold(66);
    for (let i = 0; i < waves; i++) mgr.boshuAttackAdd();
    expect(mgr.getAttackIncrease()).toBeCloseTo(bonus);
    expect(mgr.applyAttackBonus(heroOf(1001), 100, 1)).toBeCloseTo(100 * (1 + bonus));
    // The interval is not sped up by it.
    expect(mgr.applyAttackBonus(heroOf(1001), 0.8, 2)).toBeCloseTo(0.8);
  });

  // Three waves are won but only the last falls after the pick, so the bonus is 1 x 4 %.
  it("waves won before row 66 was picked do not count", () => {
    mgr.boshuAttackAdd();
    mgr.boshuAttackAdd();
    hold(66);
    mgr.boshuAttackAdd();
    expect(mgr.getAttackIncrease()).toBeCloseTo(0.04);
  });

  // No row is held, so both bonuses come from `kuangrePlayer` being set.
  it("a hero frenzied by the Seahorse gains 30 % attack and 30 % speed", () => {
    const squid = heroOf(1004);
    squid.kuangrePlayer = heroOf(1011);
    expect(mgr.applyAttackBonus(squid, 100, 1)).toBeCloseTo(130);
    expect(mgr.applyAttackBonus(squid, 0.8, 2)).toBeCloseTo(0.8 / 1.3);
  });

  it("the King carries hero 1006 and owns its rows", () => {
    hold(18, 19);
    const king = heroOf(1006);
    // An empty layer list is what sets the King apart from the Mussel with the same id; its own
    // rows must still count, here 55 % together.
    king.layerHeroes = [];
    expect(mgr.applyAttackBonus(king, 100, 1)).toBeCloseTo(155);
  });

  it.each([0, 3])("mode %i gives the base unchanged", (mode) => {
    hold(9, 62);
    expect(mgr.applyAttackBonus(heroOf(1004), 42, mode)).toBe(42);
  });
});

describe("Sea Urchin neighbours", () => {
  /** A Squid at (1, 1) with Urchins left of it and above it, and one far off. */
  function field(): { squid: TestHero; urchins: TestHero[] } {
    const squid = heroOf(1004, 0, 1, 1);
    // The two near Urchins differ in merge level, so their talents lend different amounts and a
    // mix-up would show. The one at (4, 4) must add nothing.
    const urchins = [heroOf(1003, 0, 0, 1), heroOf(1003, 1, 1, 0), heroOf(1003, 0, 4, 4)];
    // Neighbours are searched in `layerHeroes` only, so heroes that share no layer are never
    // adjacent, however close they stand.
    onLayer(squid, ...urchins);
    return { squid, urchins };
  }

  // The flat part is 2 x 25 from the held row plus talents of 10 and 20, so 80 in all. It stays
  // out of the percentage query, which turns 100 into 120.
  it("affixes 6 [25] and 7 [10] with two Urchins: +2 x 25 flat, +2 x 10 % attack, plus each talent", () => {
    hold(6, 7);
    const { squid } = field();
    expect(mgr.getBeOhterShuiGuoBuff(squid)).toBe(2);
    // Talents at hall level 1: 10 at merge level 1, 10 x 2 at merge level 2.
    expect(mgr.getFixedAttack(squid)).toBeCloseTo(2 * 25 + 10 + 20);
    expect(mgr.applyAttackBonus(squid, 100, 1)).toBeCloseTo(120);
  });

  // The neighbour count is still 1, as an Urchin may have other Urchins beside it; the auras are
  // withheld later, when the bonus is applied.
  it("a Sea Urchin gets no aura percentage", () => {
    hold(7, 8);
    const urchin = heroOf(1003, 0, 1, 0);
    onLayer(urchin, heroOf(1003, 0, 0, 0));
    expect(mgr.getBeOhterShuiGuoBuff(urchin)).toBe(1);
    expect(mgr.applyAttackBonus(urchin, 100, 1)).toBe(100);
    expect(mgr.applyAttackBonus(urchin, 1, 2)).toBe(1);
  });

  // The two rows add up to 25 % per Urchin, so two Urchins give 50 % and the interval is 0.8 /
  // 1.5.
  it("the speed auras 5 [10] and 8 [15] count per adjacent Urchin for any owner", () => {
    hold(5, 8);
    const { squid } = field();
    expect(mgr.applyAttackBonus(squid, 0.8, 2)).toBeCloseTo(0.8 / (1 + 2 * 0.25));
  });

  it("a mark on the edge of the rectangle is not inside it", () => {
    const squid = heroOf(1004, 0, 0, 0);
    const urchin = heroOf(1003, 0, 0, 0);
    // The mark lies exactly half a width from the centre. The comparison is strict, so 50 < 50
    // fails and the Urchin is no neighbour.
    urchin.dirMarks = [{ x: 50, y: 0 }];
    onLayer(squid, urchin);
    expect(mgr.getBeOhterShuiGuoBuff(squid)).toBe(0);
  });

  it("the King stands on no hero layer and has no Urchin neighbours", () => {
    hold(6, 7);
    field();
    // The King gets the Squid's coordinates, so position alone would make the Urchins adjacent;
    // the empty layer list is what prevents it.
    const king = heroOf(1006, 1, 1, 1);
    king.layerHeroes = [];
    expect(mgr.getFixedAttack(king)).toBe(0);
    expect(mgr.applyAttackBonus(king, 100, 1)).toBe(100);
  });

  // The value is the talent scaled by merge level, plus the hall steps. Merge level 1 doubles 10
  // to 20 and hall level 3 adds 6, giving 26. The steps are added after scaling, so merging does
  // not multiply them.
  it.each([
    { mergeLevel: 0, hallLevel: 1, value: 10 },
    { mergeLevel: 1, hallLevel: 3, value: 26 },
    { mergeLevel: 3, hallLevel: 1, value: 40 },
    // Every paid step counts, the eighth too.
    { mergeLevel: 1, hallLevel: 9, value: 20 + 24 },
  ])(
    "an Urchin at merge level $mergeLevel and hall level $hallLevel lends $value",
    ({ mergeLevel, hallLevel, value }) => {
      urchinLevel(hallLevel);
      const urchin = heroOf(1003, mergeLevel);
      expect(
        mgr.getLemonResult(urchin, {
          id: 1,
          buffdesc: "",
          buffefftype: 21,
          bufftime: 0,
          value: [10],
          probability: 100,
        }),
      ).toBe(value);
    },
  );
});

describe("critical hits", () => {
  // Lists the 1-based numbers of the attacks whose critical chance is exactly 1. Each query counts
  // as one attack, so it must be made once per attack.
  const sureHits = (kelp: TestHero, attacks: number): number[] => {
    const sure: number[] = [];
    for (let n = 1; n <= attacks; n++) if (mgr.getAttackCritical(kelp).baojijilv === 1) sure.push(n);
    return sure;
  };

  // The row's value is the number of ordinary attacks before a sure one: 2 makes every third sure,
  // 1 every second. With both rows held, the one picked later decides.
  it.each([
    { label: "affix 33 [2]", rows: [33], sure: [3, 6, 9] },
    { label: "affix 35 [1]", rows: [35], sure: [2, 4, 6, 8] },
    { label: "33 then 35", rows: [33, 35], sure: [2, 4, 6, 8] },
    { label: "35 then 33", rows: [35, 33], sure: [3, 6, 9] },
  ])("with $label the sure critical attacks are $sure", ({ rows, sure }) => {
    hold(...rows);
    expect(sureHits(heroOf(1010), 9)).toEqual(sure);
  });

  it("own chance and damage rows add; a frenzy giver's frenzy rows add for the frenzied hero", () => {
    hold(34, 37, 40, 11, 12);
    const squid = heroOf(1004);
    expect(mgr.getAttackCritical(squid)).toEqual({ baojijilv: 0.15, baojijiacheng: 0.6 });
    // The held rows stay the same; only the frenzy giver is new, and it brings 0.2 more chance and
    // 0.5 more damage.
    squid.kuangrePlayer = heroOf(1011);
    const frenzied = mgr.getAttackCritical(squid);
    expect(frenzied.baojijilv).toBeCloseTo(0.35);
    expect(frenzied.baojijiacheng).toBeCloseTo(1.1);
  });
});

describe("status effects of a hit", () => {
  it("own rows at once, then the talent, the longest own poison and the merge talent", () => {
    // The poison row 45 is held between the other two but lands last, because the loop over held
    // rows sets an own poison aside until the talent has been applied.
    hold(46, 45, 47);
    const prawn = heroOf(1013);
    const m = monster();
    mgr.monsterHit(m, prawn);
    // Row 46 (effect 55) and 47 (56) at once, then talent 9, then the poison of row 45 (80).
    expect(m.applied).toEqual([55, 56, 9, 80]);
  });

  // A later poison replaces the kept one only if it lasts strictly longer, so the result does not
  // depend on the order of picking, and equal durations would keep the first.
  it.each([
    { label: "the longer one gained second", poisons: [9, 80], applied: 80 },
    { label: "the longer one gained first", poisons: [81, 80], applied: 81 },
  ])("of two own poison rows only one is applied, after the talent: $label", ({ poisons, applied }) => {
    // The copies keep row 45's owner and change just the effect id, which gives the hero two
    // poisons of its own.
    mgr.setSavedCiTiao(poisons.map((buff) => ({ ...affix(45), citiaoshuzhitype: buff })));
    const m = monster();
    mgr.monsterHit(m, heroOf(1013));
    expect(m.applied).toEqual([9, applied]);
  });

  it("a frenzied hero's hits burn, whoever owns the burn row", () => {
    // The Squid does not own this row. The burn is checked outside the ownership test and needs
    // only a frenzied attacker, so it is applied in the loop, before the talent.
    hold(38);
    const squid = heroOf(1004);
    const m = monster();
    mgr.monsterHit(m, squid);
    expect(m.applied).toEqual([2]);
    squid.kuangrePlayer = heroOf(1011);
    m.applied.length = 0;
    mgr.monsterHit(m, squid);
    expect(m.applied).toEqual([48, 2]);
  });

  it("a Fish Warrior at stage 5 hands on its merge talent's poison", () => {
    const m = monster();
    // Merge levels are 0-based, so 4 is stage 5. The merge talent comes after the hero's own
    // talent.
    mgr.monsterHit(m, heroOf(1009, 4));
    expect(m.applied).toEqual([5, 81]);
  });
});

describe("per-monster bonuses", () => {
  // The hit is counted before the bonus is worked out, so the first already gives 20 %. The count
  // stops at 5, and each monster has its own count per hero.
  it("same-target stacks of the Squid: 20, 40, 60, 80, 100, 100 %; another monster starts again", () => {
    const squid = heroOf(1004);
    const m = monster();
    const got = [1, 2, 3, 4, 5, 6].map(() => Math.round(mgr.addPlayerAttack(m, squid) * 100));
    expect(got).toEqual([20, 40, 60, 80, 100, 100]);
    expect(mgr.addPlayerAttack(monster(), squid)).toBeCloseTo(0.2);
  });

  // The Kelp Warrior's own talent does not stack, so the merge talent is used: 12 hits are capped
  // at 10, and 10 x 10 % = 1. At merge level 0 there is no such talent and the bonus is 0.
  it("a Kelp Warrior at stage 5 stacks by its merge talent: 10 % up to 10 stacks", () => {
    const kelp = heroOf(1010, 4);
    const m = monster();
    let last = 0;
    for (let i = 0; i < 12; i++) last = mgr.addPlayerAttack(m, kelp);
    expect(last).toBeCloseTo(1);
    expect(mgr.addPlayerAttack(monster(), heroOf(1010, 0))).toBe(0);
  });

  // Blasts are counted even without the row, so the two earlier ones count as soon as it is
  // picked: 2 x 0.1. Won waves for row 66 behave the other way.
  it("mine touches count 0.1 per earlier blast while row 25 is held", () => {
    const m = monster();
    mgr.addMosterBombCount(m);
    mgr.addMosterBombCount(m);
    expect(mgr.getMonsterBombSailingCount(m)).toBe(0);
    hold(25);
    expect(mgr.getMonsterBombSailingCount(m)).toBeCloseTo(0.2);
  });

  it("the explosion mark of row 17 adds 20 %", () => {
    hold(17);
    expect(mgr.getMonsterBombDamageIncrease()).toBeCloseTo(0.2);
  });
});

describe("run-wide sums", () => {
  // Rows are summed, duplicates included, and do not compound: four rows of 5 % give 120, not
  // about 121.6.
  it.each([
    { rows: [], damage: 100 },
    { rows: [56], damage: 105 },
    { rows: [56, 56], damage: 110 },
    { rows: [56, 56, 67, 67], damage: 120 },
    { rows: [58, 57], damage: 125 },
  ])("all-damage rows $rows turn 100 into $damage", ({ rows, damage }) => {
    hold(...rows);
    expect(mgr.getTotalMonsterDamage(100)).toBeCloseTo(damage);
  });

  it.each([
    { rows: [53], slow: 0.05 },
    { rows: [53, 53], slow: 0.1 },
    { rows: [53, 54, 55], slow: 0.3 },
  ])("enemy slow rows $rows slow every monster by $slow", ({ rows, slow }) => {
    hold(...rows);
    expect(mgr.getCurrentSpeedRatio()).toBeCloseTo(slow);
  });

  it("experience with row 65 is 20 % more; the final award adds nothing without type-6 rows", () => {
    hold(65);
    expect(mgr.getPlayerExperienceValue(10)).toBeCloseTo(12);
    expect(mgr.calculateFinalAward(15)).toBe(15);
  });

  // The ids compared are those of the effects, not of the affixes: rows 48 and 47 lead to effects
  // 58 and 56.
  it("the poison rows are found by type, and nothing is found in an empty run", () => {
    expect([mgr.getPoisonFog(), mgr.getPoisonDamage(), mgr.getSecondaryFruitBuff()]).toEqual([null, null, null]);
    hold(48, 47);
    expect([mgr.getPoisonFog()?.id, mgr.getPoisonDamage()?.id]).toEqual([58, 56]);
  });
});

describe("projectile effects", () => {
  it("with row 22 the 4th and 8th rolling shots are super, and a wave end restarts the count", () => {
    hold(22);
    const puffer = heroOf(1007);
    // Each call is one shot. The counter reaches 3, the fourth shot is super and sets it back to
    // 0, so eight shots hold two.
    const supers = [1, 2, 3, 4, 5, 6, 7, 8].filter(() => mgr.getDurianBuff(puffer) !== null);
    expect(supers).toHaveLength(2);
    // Leaves the counter at 1. Without the reset that follows, the third of the next shots would
    // already be super.
    mgr.getDurianBuff(puffer);
    mgr.cleanLiuLian();
    expect([1, 2, 3].map(() => mgr.getDurianBuff(puffer))).toEqual([null, null, null]);
    expect(mgr.getDurianBuff(puffer)?.id).toBe(32);
  });

  // A merge talent can supply the explosion without any held row, but it adds no radius. Level 3
  // is stage 4, one short of it.
  it.each([
    { label: "the Mussel's radius row", rows: [20], hero: 1006, level: 0, bomb: 30, scope: 2 },
    { label: "a Sea Snake at stage 5", rows: [], hero: 1005, level: 4, bomb: 25, scope: 0 },
    { label: "nothing", rows: [], hero: 1005, level: 3, bomb: undefined, scope: 0 },
  ])("explosion buff of $label", ({ rows, hero, level, bomb, scope }) => {
    hold(...rows);
    const h = heroOf(hero, level);
    expect(mgr.getBombBuff(h)?.id).toBe(bomb);
    expect(mgr.getBombBuffScope(h)).toBeCloseTo(scope);
  });

  it("own flags: triple shot, double volley, stacking slow; rolling mines at stage 5", () => {
    hold(13, 1, 41);
    // The owner of row 13 gets 2, while another hero keeps 1.
    expect(mgr.playerAttackModeInProgress(heroOf(1005), 1)).toBe(2);
    expect(mgr.playerAttackModeInProgress(heroOf(1004), 1)).toBe(1);
    expect(mgr.isContinuousAttack(heroOf(1001))).toBe(true);
    expect(mgr.isStacked(heroOf(1012))).toBe(true);
    expect(mgr.isStacked(heroOf(1013))).toBe(false);
    expect(mgr.getDurianBomb(heroOf(1007, 4))?.id).toBe(82);
    expect(mgr.getDurianBomb(heroOf(1007, 3))).toBeNull();
  });

  it("the Sea Snake's bleed bonus of row 14 is 50 %", () => {
    hold(14);
    expect(mgr.getBleedBonus(heroOf(1005))).toBeCloseTo(0.5);
    expect(mgr.getBleedBonus(heroOf(1006))).toBe(0);
  });
});

describe("kill explosion", () => {
  it("row 50 [150, 50]: an ice explosion at the monster's world position and the Whale's attack + 50 % to every other monster near", () => {
    const shown: unknown[][] = [];
    const onBoom = (_e: string, ...args: unknown[]) => shown.push(args);
    EventMgrInstance.addListener(EVENT_TYPE.Game_Add_BaoZha, onBoom);
    // Row 56 raises all damage by 5 %, yet the splash below stays at 150 x 1.5 = 225, so that
    // raise is not part of the amount handed over here.
    hold(50, 56);
    const whale = heroOf(1014);
    const dying = monster(10, 20);
    const near = monster();
    // The dying monster is in its own neighbour list on purpose: it must be skipped when the
    // damage is dealt.
    dying.nearby = [dying, near];
    mgr.setBombDamage(whale, dying);
    // Removed before the checks, so a failing one cannot leave the listener registered for later
    // tests.
    EventMgrInstance.removeListener(EVENT_TYPE.Game_Add_BaoZha, onBoom);
    expect(shown).toEqual([[{ x: 10 + MONSTER_LAYER_ORIGIN.x, y: 20 + MONSTER_LAYER_ORIGIN.y }, 2, 150]]);
    expect(near.extra).toEqual([{ damage: 150 * 1.5, kind: 1, source: whale }]);
    expect(dying.extra).toEqual([]);
  });

  it("without the row nothing happens", () => {
    const dying = monster();
    const near = monster();
    dying.nearby = [near];
    mgr.setBombDamage(heroOf(1014), dying);
    expect(near.extra).toEqual([]);
  });
});

describe("frenzy", () => {
  // The Urchin, the coin and the other Seahorse are barred by their attack state, hero 1001 by
  // already having a giver, and the giver by being itself. Only the Squid is left, so floor(0.99 x
  // 1) = 0 picks it.
  it("the hand-out never picks a Sea Urchin, the coin, another Seahorse or a frenzied hero", () => {
    const giver = heroOf(1011);
    const urchin = heroOf(1003);
    const coin = heroOf(1002);
    const other = heroOf(1011);
    const frenzied = heroOf(1001);
    frenzied.kuangrePlayer = other;
    const squid = heroOf(1004);
    onLayer(giver, urchin, coin, other, frenzied, squid);
    vi.spyOn(random, "next").mockReturnValue(0.99);
    mgr.setFrenzyBuff(giver);
    expect(squid.kuangrePlayer).toBe(giver);
    expect([urchin, coin, other].map((h) => h.kuangrePlayer)).toEqual([null, null, null]);
  });

  it("the pick is uniform over the candidates in layer order", () => {
    const giver = heroOf(1011);
    const heroes = [heroOf(1001), heroOf(1004), heroOf(1013)];
    onLayer(giver, ...heroes);
    // With three candidates, floor(0.5 x 3) = 1 picks the second in layer order.
    vi.spyOn(random, "next").mockReturnValue(0.5);
    mgr.setFrenzyBuff(giver);
    expect(heroes.map((h) => h.kuangrePlayer === giver)).toEqual([false, true, false]);
  });

  it("with no candidate nothing happens and no random number is used", () => {
    const giver = heroOf(1011);
    onLayer(giver, heroOf(1003));
    // The spy only watches. The pick returns before drawing when nobody qualifies, so the random
    // sequence does not move on.
    const next = vi.spyOn(random, "next");
    mgr.setFrenzyBuff(giver);
    expect(next).not.toHaveBeenCalled();
  });

  // The result reads opposite to its name: it turns true when the row that makes a frenzy endless
  // is held.
  it("a frenzy never ends while row 39 is held", () => {
    expect(mgr.isFrenzyOver()).toBe(false);
    hold(39);
    expect(mgr.isFrenzyOver()).toBe(true);
  });
});

describe("backpack talent values", () => {
  // Only the coin hero and the Urchin scale with merge level: 2 becomes 4, 8 and 16, and 10
  // becomes 30 at level 2. The Squid keeps 20 at level 3 and shows its stack cap of 5 as the
  // second value. A missing second value is -1, and a hero without a talent gives 0.
  it.each([
    { hero: 1002, level: 0, now: 2, other: -1 },
    { hero: 1002, level: 1, now: 4, other: -1 },
    { hero: 1002, level: 2, now: 8, other: -1 },
    { hero: 1002, level: 3, now: 16, other: -1 },
    { hero: 1003, level: 2, now: 30, other: -1 },
    { hero: 1004, level: 3, now: 20, other: 5 },
    { hero: 1001, level: 0, now: 0, other: -1 },
  ])("hero $hero at merge level $level shows $now", ({ hero, level, now, other }) => {
    expect(mgr.getFruitBuff(hero, level)).toEqual({ nowvalue: now, otherValue: other });
  });
});
