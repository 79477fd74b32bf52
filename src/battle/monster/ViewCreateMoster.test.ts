/*
 * Steps the monster spawner by hand and records at which step each group is released and when the
 * end callback comes. Most tests feed it whole seconds through `nextStep`, so a step number stands
 * for the wave's timing; the group of four instead runs on small frames to measure the gaps inside
 * it. Waves come from the committed tables or, through `chapterWaves`, from groups written in the
 * test. Further tests cover the spawner's own clock, the wave index, a restart after a revive and
 * the endless challenge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { committedTableSource, readCommittedTable } from "../../frame/config/committedTables";
import type { SpawnGroup } from "../../frame/config/TableBattle";
import { setTableSource } from "../../frame/config/TableUtils";
import { GameDataMgr } from "../../frame/data/GameDataMgr";
import { EVENT_TYPE } from "../../frame/EVENT_TYPE";
import { createHeadless, type Headless } from "../../platform/testing/index";
import { GameGlobalVariable } from "../GameGlobalVariable";
import { NodePoolMag } from "../NodePoolMag";
import { battlefield, type Field, ROAD } from "./monsterFixture";
import { ViewCreateMoster } from "./ViewCreateMoster";
import { ViewMosterLogic } from "./ViewMosterLogic";

let h: Headless;
let f: Field;
let spawner: ViewCreateMoster;
/**
 * The step number at each call of the end callback.
 */
let overs: number[];
let step: number;

/**
 * Reads the layer's children each time, so monsters that went back to a pool are no longer listed.
 */
const monsters = (): ViewMosterLogic[] =>
  f.layer.children.map((c) => c.getComponent(ViewMosterLogic)).filter((m): m is ViewMosterLogic => m !== null);

/** Chapter 1 plays the given waves instead of its own. */
function chapterWaves(waves: readonly SpawnGroup[][]): void {
  const committed = committedTableSource();
  // A copy, so that the added rows do not end up in the committed table itself.
  const boshu = { ...(readCommittedTable("Shuiguoboshu") as Record<string, unknown>) };
  const ids = waves.map((groups, i) => {
    // Each group is monster id, count and wait. The factor 1 leaves the monsters' health as their
    // own table gives it.
    boshu[9001 + i] = { levelname: "test", mosterid: groups, mosterjiaxue: 1 };
    return 9001 + i;
  });
  const guanqia = readCommittedTable("Shuiguoguanqia") as Record<string, Record<string, unknown>>;
  const chapters = { ...guanqia, 1: { ...guanqia[1], levelboshuid: ids } };
  // Just the two changed tables are replaced; other names still reach the committed source.
  setTableSource((name) => (name === "Shuiguoboshu" ? boshu : name === "Shuiguoguanqia" ? chapters : committed(name)));
}

/** One spawner step (a whole second of tick time); the steps are counted from 1. */
const nextStep = (): void => {
  // Counted before the tick, so an end callback during the tick records the step it belongs to.
  step += 1;
  spawner.onCreateMonster(1);
};

beforeEach(async () => {
  h = createHeadless();
  f = await battlefield(h);
  GameGlobalVariable.nowlevel = 1;
  spawner = f.layer.addComponent(ViewCreateMoster) as ViewCreateMoster;
  spawner.pathsNode = f.paths;
  overs = [];
  step = 0;
  spawner.setOver(() => overs.push(step));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The endless test sets the level to -1, which must not reach the next test.
  GameGlobalVariable.nowlevel = 1;
  f.dispose();
  h.dispose();
});

describe("the wave's groups", () => {
  it("eight groups of wait 1 come at steps 3, 5, ..., 17 and the end callback from step 18 on", () => {
    const released: number[] = [];
    spawner.initMoster();
    for (let i = 0; i < 20; i++) {
      const before = spawner.mosteraindex;
      nextStep();
      // `mosteraindex` moves on when a group is released, so a rise during a step marks that step.
      if (spawner.mosteraindex > before) released.push(step);
    }
    expect(released).toEqual([3, 5, 7, 9, 11, 13, 15, 17]);
    // The callback comes again at each step after the last group, not just once.
    expect(overs).toEqual([18, 19, 20]);
  });

  // The expected steps fit a timer that gains 0.5 a step and must equal the wait exactly. Waits 0
  // and 2: the first group goes at step 1, then the timer reads 0.5, 1, 1.5 and 2 at steps 2 to 5.
  // A wait of 0.7 is never met and holds back the groups behind it. After a release the timer
  // already stands at 0.5 for the next step, so a later wait of 0 is not met either.
  it.each([
    { waits: [0, 2], steps: [1, 5] },
    { waits: [1, 0.5], steps: [3, 4] },
    { waits: [0.7, 1], steps: [] },
    { waits: [1, 0], steps: [3] },
  ])("groups waiting $waits come at steps $steps", ({ waits, steps }) => {
    chapterWaves([waits.map((w): SpawnGroup => [1, 1, w])]);
    const released: number[] = [];
    spawner.initMoster();
    for (let i = 0; i < 12; i++) {
      const before = spawner.mosteraindex;
      nextStep();
      if (spawner.mosteraindex > before) released.push(step);
    }
    expect(released).toEqual(steps);
  });

  it("the first of a group appears at once on the road's first point, its wave row and serial handed over", () => {
    spawner.initMoster();
    // With a wait of 1 the first group comes at the third step.
    for (let i = 0; i < 3; i++) nextStep();
    const [first] = monsters();
    expect(first?.node.position.x).toBeCloseTo(ROAD[0]?.x ?? 0, 6);
    expect(first?.node.position.y).toBeCloseTo(ROAD[0]?.y ?? 0, 6);
    expect([first?.nowtexindex, first?.moveindex]).toEqual([1, 1]);
    // Monster 1's 450 hit points times the wave's 0.8.
    expect(first?.maxxueliang).toBeCloseTo(360, 6);
  });

  it("a group of four releases the others 0.1, 0.2 or 0.3 s after each other", () => {
    chapterWaves([[[1, 4, 1]]]);
    const times: number[] = [];
    let t = 0;
    spawner.initMoster();
    // The third step releases the group and its first monster, which is time 0 for the gaps below.
    for (let i = 0; i < 3; i++) nextStep();
    let seen = monsters().length;
    times.push(0);
    // Longer than the slowest case of three gaps of 0.3 s, so the whole group is out by then.
    while (t < 1.2) {
      h.step(0.01);
      t += 0.01;
      for (; seen < monsters().length; seen++) times.push(t);
    }
    expect(times).toHaveLength(4);
    const gaps = times.slice(1).map((x, i) => x - (times[i] ?? 0));
    for (const gap of gaps) {
      // Time is read in frames of 0.01 s, so the limits lie a little outside 0.1 and 0.3.
      expect(gap).toBeGreaterThan(0.09);
      expect(gap).toBeLessThan(0.32);
    }
    // Three gaps add up to between 0.3 and 0.9 s, with 0.02 s to spare for the frames.
    expect(times[3]).toBeGreaterThanOrEqual(0.3);
    expect(times[3]).toBeLessThanOrEqual(0.92);
  });

  it("a boss announces itself", () => {
    chapterWaves([
      [
        [11, 1, 1],
        [1, 1, 1],
        [18, 1, 1],
      ],
    ]);
    const warnings = f.listen(EVENT_TYPE.GAME_SHOW_BOOS);
    spawner.initMoster();
    // Three groups of wait 1 come at steps 3, 5 and 7.
    for (let i = 0; i < 7; i++) nextStep();
    expect(warnings).toHaveLength(2);
    // The group with id 18 also gives a warning, and its monster reports `mosterId` 11.
    expect(monsters().map((m) => m.mosterId)).toEqual([11, 1, 11]);
  });
});

describe("the spawner's clock", () => {
  it("nothing is released while spawning is off, but the time gathered lets the first step come next tick", () => {
    // The two ticks add up to 1.2 s, more than a step, yet the wave timer stays at 0 until
    // `initMoster` turns spawning on.
    spawner.onCreateMonster(0.6);
    spawner.onCreateMonster(0.6);
    expect(spawner.mostertime).toBe(0);
    spawner.initMoster();
    spawner.onCreateMonster(1 / 60);
    expect(spawner.mostertime).toBe(0.5);
    // The rest after that step is about 0.22 s, too little for a second one.
    spawner.onCreateMonster(1 / 60);
    expect(spawner.mostertime).toBe(0.5);
  });

  it("sixty ticks of 1/60 s make one step", () => {
    spawner.initMoster();
    for (let i = 0; i < 59; i++) spawner.onCreateMonster(1 / 60);
    expect(spawner.mostertime).toBe(0);
    spawner.onCreateMonster(1 / 60);
    expect(spawner.mostertime).toBe(0.5);
  });

  it("with the wave index past the level's list nothing is released and the end callback never comes", () => {
    // Chapter 1 has ten waves, index 0 to 9, so index 10 has no row.
    spawner.mosterboshu = 10;
    spawner.initMoster();
    for (let i = 0; i < 25; i++) nextStep();
    expect(monsters()).toEqual([]);
    expect(overs).toEqual([]);
  });

  // The shown wave is the index plus 1, held at the chapter's ten waves, while the run state
  // receives the index as it is, even 14.
  it.each([
    { mosterboshu: 0, wave: 1 },
    { mosterboshu: 9, wave: 10 },
    { mosterboshu: 10, wave: 10 },
    { mosterboshu: 14, wave: 10 },
  ])("wave index $mosterboshu shows wave $wave and becomes the run state's wave", ({ mosterboshu, wave }) => {
    spawner.mosterboshu = mosterboshu;
    expect(spawner.getCurrentWave()).toBe(wave);
    expect(GameGlobalVariable.wave).toBe(mosterboshu);
  });

  it("after a revive the same wave starts again from its first group, its monsters back in their pools", () => {
    spawner.initMoster();
    // Nine steps release the groups of steps 3, 5, 7 and 9.
    for (let i = 0; i < 9; i++) nextStep();
    expect(monsters().length).toBeGreaterThan(0);
    // Counted before recycling, which empties the layer.
    const out = monsters().length;
    spawner.recycleMonster();
    expect(monsters()).toEqual([]);
    const pooled = (key: string): number => NodePoolMag.instance.nodePools.get(key)?.size ?? 0;
    expect(pooled("moster_1") + pooled("moster_2")).toBe(out);
    expect([spawner.mosteraindex, spawner.chuguaicount, spawner.mostertime]).toEqual([0, 0, 0]);
    // Steps are counted from 1 again, so the restarted wave can be compared with a first run.
    step = 0;
    spawner.initMoster();
    const released: number[] = [];
    for (let i = 0; i < 5; i++) {
      const before = spawner.mosteraindex;
      nextStep();
      if (spawner.mosteraindex > before) released.push(step);
    }
    expect(released).toEqual([3, 5]);
    expect(monsters()[0]?.nowtexindex).toBe(1);
  });

  // With no chapter cleared the first monster has 800 × 0.25 = 200 hit points; with three cleared
  // it has 200 × 18.56 = 3712.
  it.each([
    { cleared: 0, hp: 800 * 0.25 },
    // The last wave of chapter 3 raises health 18.56 times.
    { cleared: 3, hp: 800 * 0.25 * 18.56 },
  ])("the endless challenge plays its own 30 waves; after $cleared chapters its first monster has $hp", (c) => {
    // Level -1 selects the endless challenge.
    GameGlobalVariable.nowlevel = -1;
    vi.spyOn(GameDataMgr, "getCurrentMaxLevel").mockReturnValue(c.cleared);
    // Index 40 lies past the list, so the shown wave is held at 30, the challenge's own count.
    spawner.mosterboshu = 40;
    expect(spawner.getCurrentWave()).toBe(30);
    spawner.mosterboshu = 0;
    spawner.initMoster();
    for (let i = 0; i < 3; i++) nextStep();
    // The challenge's first wave opens with monster 2 (800 hit points) at 0.25.
    expect(monsters().map((m) => m.mosterId)).toEqual([2]);
    expect(monsters()[0]?.maxxueliang).toBeCloseTo(c.hp, 6);
  });
});
