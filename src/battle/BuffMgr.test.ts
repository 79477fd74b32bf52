/*
 * Tests the affix service from outside: rows are added, saved, restored or cleared, and the
 * effects are read back through its damage, critical and counter methods. Rows come from the
 * committed tables, which are set as the source before the tests and released after them. Every
 * test gets a fresh manager, so held rows and counters do not carry over, while the global
 * chapter, the event listeners and the spies outlive a manager and are undone after each test.
 * Saving is intercepted, and what would be stored lands in `stored`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { committedTableSource } from "../frame/config/committedTables";
import { setTableSource } from "../frame/config/TableUtils";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { BuffMgr } from "./BuffMgr";
import { affix, heroOf, monster } from "./buffs/buffFixtures";
import { GameGlobalVariable } from "./GameGlobalVariable";

const ids = (mgr: BuffMgr): number[] => mgr.ciTiaoData.map((r) => r.id);
const afterEachCleanups: (() => void)[] = [];

/**
 * Records the arguments of each event under this name, without the name itself, and queues the
 * listener's removal for after the test.
 */
function listen(name: string): unknown[][] {
  const calls: unknown[][] = [];
  const handler = (_event: string, ...args: unknown[]) => calls.push(args);
  EventMgrInstance.addListener(name, handler);
  afterEachCleanups.push(() => EventMgrInstance.removeListener(name, handler));
  return calls;
}

let mgr: BuffMgr;
let stored: { chapter: number; list: readonly unknown[] | null }[];

beforeAll(() => setTableSource(committedTableSource()));
afterAll(() => setTableSource(null));
beforeEach(() => {
  mgr = new BuffMgr();
  // Differs from the 1 put back afterwards, so a stored chapter of 4 shows that it was read from
  // this variable.
  GameGlobalVariable.nowlevel = 4;
  stored = [];
  vi.spyOn(GameDataMgr, "updateCiTiaoData").mockImplementation((chapter, list) => {
    // The list is copied at the moment of the call, so a later change to the held array cannot
    // alter what was recorded.
    stored.push({ chapter, list: list === null ? null : [...list] });
  });
});
afterEach(() => {
  GameGlobalVariable.nowlevel = 1;
  vi.restoreAllMocks();
  // splice(0) empties the queue as it hands out the entries, so no removal runs again after the
  // next test.
  for (const undo of afterEachCleanups.splice(0)) undo();
});

it("the service is one instance for the whole application", () => {
  expect(BuffMgr.Ins).toBe(BuffMgr.Ins);
});

describe("held affixes", () => {
  it("two copies of a general row are two entries, in order of gain", () => {
    mgr.addCurrentCiTiao(affix(56));
    mgr.addCurrentCiTiao(affix(1));
    mgr.addCurrentCiTiao(affix(56));
    expect(ids(mgr)).toEqual([56, 1, 56]);
  });

  it("the pearls row pays its 100 pearls at once and is not held", () => {
    const paid = listen(EVENT_TYPE.Game_Add_YinBi);
    mgr.addCurrentCiTiao(affix(59));
    // One event with the single argument 100. The row is spent at once, so the held list stays
    // empty.
    expect(paid).toEqual([[100]]);
    expect(ids(mgr)).toEqual([]);
  });

  it.each([0, 2, 3])("after set-up with skin value %i the list holds that many King rows, whatever it held", (skin) => {
    for (const id of [67, 53, 67, 67, 1]) mgr.addCurrentCiTiao(affix(id));
    // Removes the three King rows but leaves 53 and 1 in their order. The loop then adds as many
    // as the skin value, so repeating the set-up does not pile them up.
    mgr.clearAdditionalKing();
    for (let i = 0; i < skin; i++) mgr.addCurrentCiTiao(affix(67));
    expect(ids(mgr).filter((id) => id === 67)).toHaveLength(skin);
    expect(ids(mgr).filter((id) => id !== 67)).toEqual([53, 1]);
  });

  it("the general rows and the hero's own make the hero's list", () => {
    for (const id of [1, 9, 53, 66]) mgr.addCurrentCiTiao(affix(id));
    // Of the four held rows, 1 and 66 do not reach hero 1004; 9 and 53 do, in the order of gain.
    expect(mgr.getPlayerCiTiaoList(heroOf(1004)).map((r) => r.id)).toEqual([9, 53]);
  });
});

describe("saving and restoring a run's affixes", () => {
  it("a won wave stores the held rows with the run's chapter", () => {
    mgr.addCurrentCiTiao(affix(53));
    mgr.addCurrentCiTiao(affix(53));
    mgr.saveCurrentCiTiao();
    expect(stored).toEqual([{ chapter: 4, list: [affix(53), affix(53)] }]);
  });

  it("clearing empties the list, stores null for the chapter and tells the affix panel", () => {
    const told = listen(EVENT_TYPE.Game_Add_CiTiao);
    mgr.addCurrentCiTiao(affix(53));
    mgr.clearCurrentCiTiao();
    expect(ids(mgr)).toEqual([]);
    expect(stored).toEqual([{ chapter: 4, list: null }]);
    // One event without arguments, unlike the pearl event, which carries an amount.
    expect(told).toEqual([[]]);
  });

  it("a continued run's saved list replaces the held one and its effects count again", () => {
    mgr.addCurrentCiTiao(affix(1));
    // The round trip through JSON gives plain copies, as a stored save would, so restoring cannot
    // depend on the identity of table rows.
    const saved = JSON.parse(JSON.stringify([affix(56), affix(56), affix(30)])) as unknown[];
    mgr.setSavedCiTiao(saved);
    expect(ids(mgr)).toEqual([56, 56, 30]);
    expect(mgr.getTotalMonsterDamage(100)).toBeCloseTo(110);
  });

  it("a saved list is not aliased: changing it afterwards leaves the held list alone", () => {
    const saved: unknown[] = [affix(53)];
    mgr.setSavedCiTiao(saved);
    // Only the outer array is changed here: the held list must be an array of its own.
    saved.push(affix(54));
    expect(ids(mgr)).toEqual([53]);
  });

  it("broken saved entries are repaired from the table or dropped", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The entry with only id 56 is completed from the table. The text, the null and the unknown id
    // 999 are dropped, and the order of the rest is kept.
    mgr.setSavedCiTiao([{ id: 56 }, "junk", null, { id: 999 }, affix(53)]);
    expect(ids(mgr)).toEqual([56, 53]);
  });

  it("a held row whose effect row is missing has no effect", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Effect type 999 does not exist, so row 56 stays in the list but adds nothing. Row 57 alone
    // lifts 100 to 110, and type 43 is counted once.
    mgr.setSavedCiTiao([{ ...affix(56), citiaoshuzhitype: 999 }, affix(57)]);
    expect(ids(mgr)).toEqual([56, 57]);
    expect(mgr.getTotalMonsterDamage(100)).toBeCloseTo(110);
    expect(mgr.countBuffEffectType(43)).toBe(1);
  });

  it.each([null, undefined])("a saved list of %s holds nothing", (list) => {
    mgr.addCurrentCiTiao(affix(53));
    mgr.setSavedCiTiao(list);
    expect(ids(mgr)).toEqual([]);
  });
});

describe("per-object counters", () => {
  it("same-target stacks belong to one monster and go with it at its death", () => {
    const squid = heroOf(1004);
    const first = monster();
    const second = monster();
    mgr.addPlayerAttack(first, squid);
    mgr.addPlayerAttack(first, squid);
    // A first hit returns 0.2. The two earlier hits on the other monster must not raise it, and
    // after the clearing that monster starts from 0.2 again.
    expect(mgr.addPlayerAttack(second, squid)).toBeCloseTo(0.2);
    mgr.clearMonsterStack(first);
    expect(mgr.addPlayerAttack(first, squid)).toBeCloseTo(0.2);
  });

  it("a monster leaving the battlefield without dying takes its blasts and stacks along", () => {
    const squid = heroOf(1004);
    const m = monster();
    mgr.addCurrentCiTiao(affix(25));
    mgr.addPlayerAttack(m, squid);
    mgr.addMosterBombCount(m);
    mgr.clearMonsterBombCount(m);
    expect(mgr.getMonsterBombSailingCount(m)).toBe(0);
    // clearMonsterBombCount drops the attack stacks as well as the blasts, so this hit counts as a
    // first one.
    expect(mgr.addPlayerAttack(m, squid)).toBeCloseTo(0.2);
  });

  it("a hero leaving the battlefield loses its attack count but goes on counting towards its forced critical", () => {
    const warrior = heroOf(1009);
    const kelp = heroOf(1010);
    mgr.addCurrentCiTiao(affix(29));
    mgr.addCurrentCiTiao(affix(33));
    for (let i = 0; i < 5; i++) mgr.addPlayerSendCount(warrior);
    mgr.getAttackCritical(kelp);
    mgr.getAttackCritical(kelp);
    mgr.clearPlayerSendCount(warrior);
    mgr.clearPlayerSendCount(kelp);
    // 1.04 is also the divisor for a hero with nothing counted, as the two-warrior test shows, so
    // the five earlier counts are gone.
    expect(mgr.applyAttackBonus(warrior, 1.2, 2)).toBeCloseTo(1.2 / 1.04);
    // Affix 33 [2]: the third attack is sure, placed again or not.
    expect(mgr.getAttackCritical(kelp).baojijilv).toBe(1);
  });

  it("a hero leaving the battlefield keeps its rolling-shot count until the wave ends", () => {
    const puffer = heroOf(1007);
    mgr.addCurrentCiTiao(affix(22));
    // Three shots are counted before the hero leaves; the fourth call, after clearPlayerSendCount,
    // must still see them.
    for (let i = 0; i < 3; i++) mgr.getDurianBuff(puffer);
    mgr.clearPlayerSendCount(puffer);
    expect(mgr.getDurianBuff(puffer)).not.toBeNull();
  });

  it("counters are keyed by the object: two heroes of one kind count apart", () => {
    const a = heroOf(1009);
    const b = heroOf(1009);
    mgr.addCurrentCiTiao(affix(29));
    for (let i = 0; i < 10; i++) mgr.addPlayerSendCount(a);
    // Ten counts give a divisor of 1.4, so 1.2 becomes about 0.857. The second warrior of the same
    // kind has none and gets 1.2 / 1.04, about 1.154.
    expect(mgr.applyAttackBonus(a, 1.2, 2)).toBeCloseTo(1.2 / 1.4);
    expect(mgr.applyAttackBonus(b, 1.2, 2)).toBeCloseTo(1.2 / 1.04);
  });

  it("the won-wave steps restart when the battle screen closes", () => {
    mgr.addCurrentCiTiao(affix(66));
    mgr.boshuAttackAdd();
    // Affix 66 is still held after the reset; just the steps gained from won waves go back to 0.
    mgr.resetCurrentWave();
    expect(mgr.getAttackIncrease()).toBe(0);
  });
});
