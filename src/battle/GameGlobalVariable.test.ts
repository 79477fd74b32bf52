import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { committedTableSource, readCommittedTable } from "../frame/config/committedTables";
import { setTableSource } from "../frame/config/TableUtils";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { Component, Node, registerComponent } from "../platform/engine/index";
import { res } from "../platform/framework/index";
import { createHeadless, type Headless } from "../platform/testing/index";
import { GameGlobalVariable as G, type RoadMine } from "./GameGlobalVariable";
import { NodePoolMag } from "./NodePoolMag";

/**
 * Carries only `isDie`, the one monster field the ordering reads besides the node's position.
 */
class FakeMonster extends Component {
  isDie = false;
}
// The road helpers look monsters up by this component name, so without the registration they would
// find none in the layer.
registerComponent("ViewMosterLogic", FakeMonster);

const committed = committedTableSource();
/**
 * Replaces `Shuiguoconfig` and the tables named in `extra`; other names still read the committed
 * tables. The `in` test lets an extra table be given even as undefined or null.
 */
const withConfig = (config: unknown, extra: Record<string, unknown> = {}): void =>
  setTableSource((name) => (name === "Shuiguoconfig" ? config : name in extra ? extra[name] : committed(name)));

afterEach(() => setTableSource(null));

describe("game numbers", () => {
  const shipped = readCommittedTable("Shuiguoconfig") as Record<string, { configkey: string; value: number }>;
  // Rows are keyed by id, so the key to drop is matched on `configkey`, not on the record's own
  // key.
  const without = (key: string): Record<string, unknown> =>
    Object.fromEntries(Object.entries(shipped).filter(([, r]) => r.configkey !== key));
  const withValue = (key: string, value: number): Record<string, unknown> =>
    Object.fromEntries(Object.entries(shipped).map(([id, r]) => [id, r.configkey === key ? { ...r, value } : r]));

  // The table key has a double l that the field name lacks. The zero row shows that 0 counts as a
  // present value: it gives 0, not the fallback 4. Without its row, `putongfuhuocount` gives
  // 999999, one digit shorter than the shipped 9999999, so the two sources cannot be confused.
  it.each([
    { field: "houlevelunlock", table: "shipped", expected: 5 },
    { field: "houlevelunlock", table: "without houlevellunlock", expected: 4 },
    { field: "houlevelunlock", table: "houlevellunlock = 0", expected: 0 },
    { field: "putongfuhuocount", table: "shipped", expected: 9999999 },
    { field: "putongfuhuocount", table: "without putongfuhuocount", expected: 999999 },
    { field: "liulianlanguabomb", table: "without liulianlanguabomb", expected: 0.4 },
    { field: "addPowerTime", table: "empty", expected: 20 },
  ] as const)("$field is $expected with the $table table", ({ field, table, expected }) => {
    const tables: Record<string, unknown> = {
      shipped,
      "without houlevellunlock": without("houlevellunlock"),
      "houlevellunlock = 0": withValue("houlevellunlock", 0),
      "without putongfuhuocount": without("putongfuhuocount"),
      "without liulianlanguabomb": without("liulianlanguabomb"),
      empty: {},
    };
    withConfig(tables[table]);
    G.initializeConfig();
    expect(G[field]).toBe(expected);
  });

  it("a key with no row and no fallback is 0", () => {
    withConfig(shipped);
    expect(G.getConfigData("meiyongdoesnotexist")).toBe(0);
  });

  // Pictures wrap round four scenes: 7 gives (7 - 1) % 4 + 1 = 3, 4 stays 4, and 5 returns to 1.
  // Level -1 takes its row from `Shuiguotiaozhan` by `teshulevel`, still 1 here, so picture 6
  // gives scene 2.
  it.each([
    { nowlevel: 3, dipicture: 7, scene: 3 },
    { nowlevel: 3, dipicture: 4, scene: 4 },
    { nowlevel: 3, dipicture: 5, scene: 1 },
    { nowlevel: -1, dipicture: 6, scene: 2 },
  ])("level $nowlevel with picture $dipicture is scene $scene", ({ nowlevel, dipicture, scene }) => {
    withConfig(shipped, {
      Shuiguoguanqia: { 3: { dipicture } },
      Shuiguotiaozhan: { 1: { dipicture } },
    });
    G.nowlevel = nowlevel;
    expect(G.isSpecialLevel()).toBe(nowlevel === -1 ? 1 : 2);
    expect(G.getSceneId()).toBe(scene);
    // Puts the static level back to its initial value for the tests that follow.
    G.nowlevel = 1;
  });
});

describe("damage statistics", () => {
  it("sums each hero's damage, tells the panel every time, and empties in place", () => {
    const heard: string[] = [];
    const onStats = (name: string): void => {
      heard.push(name);
    };
    EventMgrInstance.addListener(EVENT_TYPE.GAME_SHANGHAI_TONGJI, onStats);
    // Taken before any damage is recorded, so the later checks prove that the same object is
    // filled and emptied, as a panel holding it relies on.
    const record = G.nowwShangHai;
    G.recordAttack(3, 10.5);
    G.recordAttack(3, 4.5);
    G.recordAttack(7, 2);
    EventMgrInstance.removeListener(EVENT_TYPE.GAME_SHANGHAI_TONGJI, onStats);
    expect(record).toEqual({ 3: 15, 7: 2 });
    // One event per recorded hit, even when the hero already has a total; the listener receives
    // the event's name as its argument.
    expect(heard).toEqual(["GAME_SHANGHAI_TONGJI", "GAME_SHANGHAI_TONGJI", "GAME_SHANGHAI_TONGJI"]);
    G.clearAttackRecords();
    expect(record).toEqual({});
    expect(G.nowwShangHai).toBe(record);
  });
});

// Road points in the battlefield's centre-origin space; monsters walk them in this order.
const ROAD = [
  [-85, 447],
  [-305, 447],
  [-305, -423],
  [305, -423],
  [305, 447],
  [95, 447],
] as const;

describe("road order", () => {
  let h: Headless;
  let layer: Node;

  // Adds a monster directly under the layer, so its local position is what the road angle is
  // computed from.
  const monsterAt = (name: string, x: number, y: number, dying = false): Node => {
    const node = new Node(name);
    node.setPosition(x, y);
    const script = node.addComponent(FakeMonster);
    if (script) script.isDie = dying;
    layer.addChild(node);
    return node;
  };

  beforeEach(() => {
    h = createHeadless({ files: {} });
    layer = new Node("mosterNode");
    h.scene.addChild(layer);
  });
  afterEach(() => h.dispose());

  // Angles grow along the road from about 101 degrees at the nest to 360 on the +x axis, then
  // restart small on the last stretch: 55.7 at the top right corner and 65.9 at (200, 447).
  // Sorting by angle alone would therefore put the leaders last.
  it("orders monsters round every corner of the road, the one nearest the base first", () => {
    // Added in a shuffled order, named by how far along the road they are.
    const along: [string, number, number][] = [
      ["5 at the bottom right corner", ROAD[3][0], ROAD[3][1]],
      ["1 at the top left corner", ROAD[1][0], ROAD[1][1]],
      ["7 at the top right corner", ROAD[4][0], ROAD[4][1]],
      ["0 at the nest", ROAD[0][0] - 1, ROAD[0][1]],
      ["6 on the +x axis", 305, 0],
      ["3 at the bottom left corner", ROAD[2][0], ROAD[2][1]],
      ["8 before the base", 200, 447],
      ["2 on the -x axis", -305, 0],
      ["4 below the centre", 0, -423],
    ];
    for (const [name, x, y] of along) monsterAt(name, x, y);
    const names = G.sortMonsters(layer).map((m) => m.script.node.name);
    // The leading digit grows towards the base, so descending name order is the expected
    // front-first order.
    expect(names).toEqual(along.map(([n]) => n).sort((a, b) => b.localeCompare(a)));
  });

  // A plain arctangent gives 0 or -0 on the +x axis and 0 at the origin; the road angle must be
  // 360 and 180 there.
  it.each([
    { where: "on the +x axis", x: 305, y: 0, angle: 360 },
    { where: "on the +x axis with y = -0", x: 305, y: -0, angle: 360 },
    { where: "at the origin", x: 0, y: 0, angle: 180 },
    { where: "straight up", x: 0, y: 447, angle: 90 },
    { where: "on the -x axis", x: -305, y: 0, angle: 180 },
    { where: "straight down", x: 0, y: -423, angle: 270 },
  ])("a monster $where has angle $angle", ({ x, y, angle }) => {
    monsterAt("m", x, y);
    expect(G.sortMonsters(layer)[0]?.angle).toBeCloseTo(angle, 9);
  });

  // The last stretch ranks ahead as a group, then larger angles come first: 55.7, then about 0.2,
  // and only then the axis at 360.
  it("a monster on the +x axis comes after every monster of the last stretch", () => {
    monsterAt("axis", 305, 0);
    monsterAt("just above", 305, 1);
    monsterAt("top corner", 305, 447);
    expect(G.sortMonsters(layer).map((m) => m.script.node.name)).toEqual(["top corner", "just above", "axis"]);
  });

  // The holder has no monster component, so the walk goes into it. It does not move its child's
  // local position, and (-305, 0) and (-100, 0) both lie at 180 degrees, which leaves the walk
  // order to decide.
  it("leaves dying monsters out, finds monsters deeper in the layer, and keeps child order for equal angles", () => {
    monsterAt("dying", 200, 447, true);
    monsterAt("first", -305, 0);
    const holder = new Node("holder");
    layer.addChild(holder);
    const deep = new Node("second");
    deep.setPosition(-100, 0);
    deep.addComponent(FakeMonster);
    holder.addChild(deep);
    expect(G.sortMonsters(layer).map((m) => m.script.node.name)).toEqual(["first", "second"]);
    expect(G.sortMonsters(null)).toEqual([]);
  });

  describe("mine arming", () => {
    class FakeMine extends Component implements RoadMine {
      armed: boolean | null = null;
      setBoxState(armed: boolean): void {
        this.armed = armed;
      }
    }
    // Their angles are about 33.3, 78.0, 326.7 and 180 degrees in this order. Results are filtered
    // from the same order, so the expected lists must follow it.
    const MINES = {
      "last stretch, low": [305, 200],
      "last stretch, near base": [95, 447],
      "right side, below the axis": [305, -200],
      "left side": [-305, 0],
    } as const;
    type MineName = keyof typeof MINES;

    const armedWith = (front: [number, number] | null): MineName[] => {
      if (front) monsterAt("front", front[0], front[1]);
      const mineLayer = new Node("languaNode");
      h.scene.addChild(mineLayer);
      const mines = (Object.keys(MINES) as MineName[]).map((name) => {
        const node = new Node(name);
        node.setPosition(MINES[name][0], MINES[name][1]);
        mineLayer.addChild(node);
        return node.addComponent(FakeMine) as FakeMine;
      });
      // Every mine starts armed, so one the call failed to switch off would show up in the result.
      for (const m of mines) m.armed = true;
      G.sortBlueMelons(mines, layer);
      return mines.filter((m) => m.armed).map((m) => m.node.name as MineName);
    };

    it.each<{ front: string; at: [number, number] | null; armed: MineName[] }>([
      { front: "none", at: null, armed: [] },
      // 55.7 degrees: the rest of the road and the last stretch up to 75.7 degrees.
      {
        front: "at the top right corner",
        at: [305, 447],
        armed: ["last stretch, low", "right side, below the axis", "left side"],
      },
      // 360 degrees: every mine off the last stretch; a naive angle of 0 would arm none.
      { front: "on the +x axis", at: [305, 0], armed: ["right side, below the axis", "left side"] },
      // 270 degrees: off the last stretch, only mines up to 290 degrees.
      { front: "below the centre", at: [0, -423], armed: ["left side"] },
    ])("with the front monster $front the armed mines are $armed", ({ at, armed }) => {
      expect(armedWith(at)).toEqual(armed);
    });

    // The monster at 270 degrees has the larger angle, yet the one at 55.7 leads. Were the dying
    // one at 65.9 taken as front, the limit would rise to 85.9 and the mine at 78.0 would be armed
    // too.
    it("the front is the monster nearest the base, whatever the others' angles; a dying one is no front", () => {
      monsterAt("further back", 0, -423);
      monsterAt("dying ahead", 200, 447, true);
      // 55.7 degrees on the last stretch comes before 270 degrees on the way there.
      expect(armedWith([305, 447])).toEqual(["last stretch, low", "right side, below the axis", "left side"]);
    });

    // Disarming runs before the front is looked for, so having no living monster still clears
    // mines armed earlier.
    it("with only a dying monster every mine is switched off", () => {
      monsterAt("dying", 305, 447, true);
      expect(armedWith(null)).toEqual([]);
    });
  });
});

describe("rolling-shot release", () => {
  const SHOT_PREFAB = JSON.stringify({
    format: 1,
    root: { name: "bullet3", components: [{ type: "ViewBulletMove" }] },
  });
  // Each start is logged with its clock time and the shot's position local to the rolling layer.
  const started: { how: string; attack: number; at: number; x: number; y: number }[] = [];

  class FakeRollingShot extends Component {
    initializeBullet(r: { attack: number }): void {
      started.push({ how: "hero", attack: r.attack, at: h.clock.now(), x: this.node.x, y: this.node.y });
    }
    initializeKing(r: { attack: number }): void {
      started.push({ how: "king", attack: r.attack, at: h.clock.now(), x: this.node.x, y: this.node.y });
    }
  }
  // The prefab names this component type, so a shot built from it carries the recording fake.
  registerComponent("ViewBulletMove", FakeRollingShot);

  let h: Headless;
  let layer: Node;
  const shot = (attack: number) => ({ attack, playerId: null, isbaoji: false });

  // The prefab has to be loaded before a shot can be placed. Emptying the pools and stopping the
  // timer keeps shots and a running release from one test out of the next.
  beforeEach(async () => {
    h = createHeadless({ files: { "res/ui/prefabs/bullet/bullet3.prefab.json": SHOT_PREFAB } });
    res.loadDir("ui", null, null, null, "res");
    await h.flush();
    NodePoolMag.instance.clearAllNodePools();
    started.length = 0;
    G.stopMovingBullets();
    // The rolling layer sits off the screen's origin, so a point must be carried through world space.
    layer = new Node("liulianNode");
    layer.setPosition(40, -30);
    const paths = new Node("pathsNode");
    // Path nodes are named from `pos1`, so `ROAD[5]`, the base point, is `pos6`.
    ROAD.forEach(([x, y], i) => {
      const p = new Node(`pos${i + 1}`);
      p.setPosition(x, y);
      paths.addChild(p);
    });
    h.scene.addChild(layer);
    h.scene.addChild(paths);
    G.liulianNode = layer;
    G.paths = paths;
  });
  afterEach(() => {
    G.stopMovingBullets();
    G.liulianNode = null;
    G.paths = null;
    NodePoolMag.instance.clearAllNodePools();
    h.dispose();
  });

  // Each start is seen 10 ms after its placement, hence 10, 210 and 410. With the layer at (40,
  // -30), the base point (95, 447) becomes (55, 477) locally. The beat at 600 ms finds the queue
  // empty and clears the timer.
  it("three shots queued at once leave at 0, 200 and 400 ms from the base point, and the timer then stops", () => {
    G.addMovingBullet(shot(1));
    G.addMovingBullet(shot(2));
    G.addMovingBullet(shot(3));
    h.clock.advance(1000);
    const [bx, by] = ROAD[5];
    expect(started).toEqual([
      { how: "hero", attack: 1, at: 10, x: bx - 40, y: by + 30 },
      { how: "hero", attack: 2, at: 210, x: bx - 40, y: by + 30 },
      { how: "hero", attack: 3, at: 410, x: bx - 40, y: by + 30 },
    ]);
    expect(G.ishavetime).toBe(-1);
    expect(layer.childCount).toBe(3);
  });

  // The King's shot neither waits for a beat nor uses one up: the second hero shot still starts at
  // 210.
  it("the King's shot leaves at once outside the queue", () => {
    G.addMovingBullet(shot(1));
    G.addMovingBullet(shot(2));
    G.sendMovingKing(shot(9));
    h.clock.advance(300);
    expect(started.map((s) => [s.how, s.attack, s.at])).toEqual([
      ["hero", 1, 10],
      ["king", 9, 10],
      ["hero", 2, 210],
    ]);
  });

  // The first shot is already placed when the layer is destroyed, but its start is still 10 ms
  // away and must not run. Without the explicit stop, the beat at 200 ms takes the second shot,
  // finds the layer invalid and empties the rest.
  it.each([
    { how: "the screen stops the queue as it closes", stop: true },
    { how: "the next beat finds the layer gone", stop: false },
  ])("closing the battle places nothing more when $how, and a pending start is dropped", ({ stop }) => {
    G.addMovingBullet(shot(1));
    G.addMovingBullet(shot(2));
    G.addMovingBullet(shot(3));
    layer.destroy();
    if (stop) G.stopMovingBullets();
    h.clock.advance(1000);
    expect(started).toEqual([]);
    expect(G.movebullets).toEqual([]);
    expect(G.ishavetime).toBe(-1);
    expect(NodePoolMag.instance.nodePools.get("bullet_3")?.size ?? 0).toBe(0);
  });

  // The request is queued and at once removed by the immediate release; the layer check after it
  // is what keeps an interval from being set.
  it("a shot requested after the battle closed is dropped without starting a timer", () => {
    layer.destroy();
    G.addMovingBullet(shot(1));
    expect(G.ishavetime).toBe(-1);
    expect(G.movebullets).toEqual([]);
  });
});
