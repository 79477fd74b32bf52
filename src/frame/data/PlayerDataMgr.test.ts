/*
 * Drives the player record manager through its public methods and checks three things together:
 * the live record, the stored record, and the events and toasts raised on the way. A case usually
 * calls `start`, which seeds a memory store with JSON, builds the fixture and initializes both
 * managers. It then performs an operation and compares `g()` with `storedGlobal()`. The fixture
 * `fx` is shared by the whole file and replaced by each case, and it also supplies the clock that
 * the daily and regeneration rules depend on. Some cases initialize again on the same store to
 * stand for a later application start.
 */
import { afterEach, describe, expect, it } from "vitest";
import { drainDeferred } from "../../platform/engine/index";
import { storage, vm } from "../../platform/framework/index";
import { committedTableSource } from "../config/committedTables";
import { Excel } from "../config/Excel";
import { setTableSource } from "../config/TableUtils";
import { EVENT_TYPE } from "../EVENT_TYPE";
import { GameDataMgr } from "./GameDataMgr";
import type { GlobalData } from "./GlobalData";
import { PlayerDataMgr } from "./PlayerDataMgr";
import { listen, type StoreFixture, storeFixture } from "./storeFixture";

const MIN = 60000;
/**
 * Regeneration period handed to `regeneratePower`: one energy point per 20 minutes, so 65 minutes
 * are worth 3 points with 5 minutes left over.
 */
const PERIOD = 20 * MIN;

/**
 * Set by `start`, or directly by a case that must not initialize the managers. A case has to set
 * it one way or the other, because the clean-up below calls `done` on whatever is here.
 */
let fx: StoreFixture;
afterEach(() => {
  // Drained while this case's fixture is still in place, so that deferred work does not reach into
  // the next case.
  drainDeferred();
  fx.done();
});

/** Starts the game on a device holding `global` (and chapters won up to `passed`). */
function start(global?: Partial<GlobalData> | string, passed = 0, now?: number): void {
  // Keys in the backing store carry the user prefix "1_", while the managers and `fx.stored` use
  // the bare name, so "global" is found here as "1_global".
  const initial: Record<string, string> = {};
  // A string is stored as it stands, which lets a case plant broken JSON. With no argument the key
  // stays absent, and that is what makes the start a first start.
  if (global !== undefined) initial["1_global"] = typeof global === "string" ? global : JSON.stringify(global);
  if (passed > 0) {
    const level: Record<string, unknown> = {};
    // Only the fields a progress query needs are given. With `passed` 4, chapters 1 to 4 are won
    // and the highest won chapter is 4; with 0 no record is stored and the default, unwon chapter
    // 1 applies.
    for (let id = 1; id <= passed; id++) level[id] = { ispass: true, nowboshu: 0, level: id };
    initial["1_level"] = JSON.stringify(level);
  }
  fx = storeFixture(initial, now);
  // Chapter progress has to be loaded first, because the player start-up opens line-up slots by
  // the chapters won. In the other order it would judge by the progress left over from the
  // previous case.
  GameDataMgr.initialize();
  PlayerDataMgr.initialize();
}

/**
 * Read afresh at each call instead of being kept in a variable, since another `initialize` may put
 * a different object in its place.
 */
const g = (): GlobalData => PlayerDataMgr.globalData;
/**
 * Reads back what was saved, which tells a persisted change from one that exists only in memory.
 */
const storedGlobal = (): Record<string, unknown> => fx.stored("global") as Record<string, unknown>;

describe("start-up", () => {
  it("a first start on an empty device stores the defaults, hero entries and the first line-up", () => {
    start();
    const s = storedGlobal();
    expect(s).toMatchObject({ power: 30, maxPower: 30, gold: 0, pearl: 0, kingLock: [0, 1, 2, 3, 1, 1] });
    // The first six slots are filled and the two -1 slots stay locked. Hero 1002 is unlocked as
    // well but is not placed.
    expect(s.dressUpArray).toEqual([1001, 1003, 1004, 1009, 1012, 1013, -1, -1]);
    const unlocked = Object.entries(g().equipSaveData)
      .filter(([, e]) => e.isUnLock)
      .map(([id]) => Number(id));
    // Heroes whose unlock chapter is 0, including the hidden coin hero.
    expect(unlocked).toEqual([1001, 1002, 1003, 1004, 1009, 1012, 1013]);
    // Locked heroes have an entry too: 7 of the 14 are unlocked here, and the others wait at level
    // 1 with no fragments.
    expect(Object.keys(g().equipSaveData)).toHaveLength(14);
    expect(g().equipSaveData["1005"]).toEqual({ level: 1, isUnLock: false, fragments: 0 });
  });

  it("a first start without the hero table places the first line-up at the next start that has it", () => {
    // This start only provides the fixture. Clearing the storage afterwards makes the next
    // `initialize` a first start again, this time with the hero table withheld.
    start();
    const tables = committedTableSource();
    storage.clear();
    setTableSource((name) => (name === Excel.shuiguo_all ? null : tables(name)));
    GameDataMgr.initialize();
    PlayerDataMgr.initialize();
    // The pending flag is saved with the empty line-up. Without it the next start would find an
    // existing record and could not tell slots never filled from slots the player emptied.
    expect(storedGlobal()).toMatchObject({ dressUpArray: [0, 0, 0, 0, 0, 0, -1, -1], firstLineUpPending: true });
    setTableSource(tables);
    PlayerDataMgr.initialize();
    expect(storedGlobal()).toMatchObject({
      dressUpArray: [1001, 1003, 1004, 1009, 1012, 1013, -1, -1],
      firstLineUpPending: false,
    });
    // Once placed, a later start leaves the line-up as the player keeps it.
    PlayerDataMgr.removeDressUpEquip(1001);
    // The flag is false by now, so the emptied slot 0 must stay 0 rather than be filled with 1001
    // again.
    PlayerDataMgr.initialize();
    expect(g().dressUpArray[0]).toBe(0);
  });

  it("binds the live record under GLOBAL, so writes anywhere reach the view-model", () => {
    start();
    // Identity is checked, not equality: a copy would look the same now but would miss later
    // writes such as the gold added below.
    expect(vm.record("GLOBAL")).toBe(g());
    PlayerDataMgr.addGold(12);
    expect(vm.get("GLOBAL.gold")).toBe(12);
  });

  it("a later start keeps the stored line-up and does not place heroes again", () => {
    // The empty slots stay empty, because the existence of a stored record decides whether heroes
    // are placed, not how full its line-up is.
    start({ dressUpArray: [1001, 0, 0, 0, 0, 0, -1, -1] });
    expect(g().dressUpArray).toEqual([1001, 0, 0, 0, 0, 0, -1, -1]);
  });

  // A stored list replaces the default list whole and is not merged index by index, so three
  // entries stay three. Only a missing list takes the default.
  it.each([
    { label: "without kingLock gets the default", stored: { gold: 5 }, want: [0, 1, 2, 3, 1, 1] },
    { label: "with three kingLock entries keeps three", stored: { kingLock: [0, 0, 1] }, want: [0, 0, 1] },
  ])("a stored record $label", ({ stored, want }) => {
    start(stored);
    expect(g().kingLock).toEqual(want);
  });

  it("an unparsable record starts over with the first-start line-up and keeps the text aside", () => {
    start('{"gold":900,');
    expect(g().gold).toBe(0);
    expect(g().dressUpArray).toEqual([1001, 1003, 1004, 1009, 1012, 1013, -1, -1]);
    // The unreadable text moves to a ".bad" key, so saving the fresh defaults under the normal key
    // does not destroy it.
    expect(fx.mem.toRecord()["1_global.bad"]).toBe('{"gold":900,');
  });

  it("a tampered record keeps the defaults of its wrong fields and starts", () => {
    // Each field is judged by itself: text for `gold` and a number for `kingLock` fall back to
    // their defaults, while the valid `dressUpArray` makes this a later start. The null entry of
    // hero 1001 is rebuilt and unlocked.
    start('{"gold":"x","kingLock":5,"equipSaveData":{"1001":null},"dressUpArray":[1001,0,0,0,0,0,-1,-1]}');
    expect(g().gold).toBe(0);
    expect(g().kingLock).toEqual([0, 1, 2, 3, 1, 1]);
    expect(PlayerDataMgr.getEquipDataById(1001)).toEqual({ level: 1, isUnLock: true, fragments: 0 });
  });

  it("a record with null lists and maps starts with their defaults and the hall's writes work", () => {
    start('{"gold":7,"kingLock":null,"equipSaveData":null,"dressUpArray":null,"guideMap":null}');
    expect(g().gold).toBe(7);
    expect(g().kingLock).toEqual([0, 1, 2, 3, 1, 1]);
    // A null line-up gives the empty default and not the first-start heroes, since the record
    // itself could be read. The unparsable record above counts as a first start instead.
    expect(g().dressUpArray).toEqual([0, 0, 0, 0, 0, 0, -1, -1]);
    expect(PlayerDataMgr.getEquipDataById(1001)).toEqual({ level: 1, isUnLock: true, fragments: 0 });
    PlayerDataMgr.gmSetGuideIndex("gameBag", 10);
    expect(storedGlobal().guideMap).toEqual({ gameBag: 10 });
  });

  it.each([
    { label: "a non-empty remote record is used instead of storage", remote: { global: { gold: 77 } }, gold: 77 },
    { label: "an empty remote record falls back to storage", remote: { global: {} }, gold: 5 },
    { label: "a remote map without the key falls back to storage", remote: { level: { 1: {} } }, gold: 5 },
  ])("$label", ({ remote, gold }) => {
    // Storage holds 5, so a result of 77 can only come from the remote record, and a result of 5
    // shows the fallback.
    start({ gold: 5 });
    PlayerDataMgr.initialize(remote);
    expect(g().gold).toBe(gold);
  });

  // Slot seven opens once chapter 2 is won and slot eight once chapter 4 is won. Opening turns -1
  // (locked) into 0 (empty) and leaves placed heroes alone.
  it.each([
    { passed: 0, slots: [1001, 0, 0, 0, 0, 0, -1, -1] },
    { passed: 2, slots: [1001, 0, 0, 0, 0, 0, 0, -1] },
    { passed: 4, slots: [1001, 0, 0, 0, 0, 0, 0, 0] },
  ])("with chapter $passed passed the slots are $slots", ({ passed, slots }) => {
    start({ dressUpArray: [1001, 0, 0, 0, 0, 0, -1, -1] }, passed);
    expect(g().dressUpArray).toEqual(slots);
  });

  it("a stored line-up shorter than the gates gains locked slots", () => {
    // Six stored slots grow to eight. The two added ones are expected to be locked after this
    // start, even though four chapters are won.
    start({ dressUpArray: [1001, 0, 0, 0, 0, 0] }, 4);
    expect(g().dressUpArray).toEqual([1001, 0, 0, 0, 0, 0, -1, -1]);
  });
});

describe("currencies, charges and energy", () => {
  type Op =
    | "addGold"
    | "addDiamond"
    | "addFrost"
    | "addFsd"
    | "addPower"
    | "addSilverCoin"
    | "subtractGold"
    | "subtractDiamond"
    | "subtractFrost"
    | "subtractFsd"
    | "subtractPower"
    | "subtractSilverCoin";
  // Record fields the operations change; the silver coin operations work on `pearl`.
  type Field = "gold" | "diamond" | "frost" | "fsd" | "power" | "pearl";
  // `have` is the balance before the call and `after` the one expected, equal to `have` on a
  // refusal. `rich` says whether `Hall_ResetRich` is raised once or not at all, and a missing
  // `toast` means that no toast may appear.
  interface Row {
    op: Op;
    field: Field;
    have: number;
    n: number;
    after: number;
    ok: boolean;
    rich: boolean;
    toast?: string;
  }
  // Paying the exact balance succeeds and leaves 0. Adding energy is not capped: 29 plus 5 gives
  // 34 although `maxPower` is 30. Pearls change without the event, and a short payment of frost or
  // fsd is refused without a toast.
  const rows: Row[] = [
    { op: "addGold", field: "gold", have: 10, n: 5, after: 15, ok: true, rich: true },
    { op: "addDiamond", field: "diamond", have: 1, n: 2, after: 3, ok: true, rich: true },
    { op: "addFrost", field: "frost", have: 0, n: 1, after: 1, ok: true, rich: true },
    { op: "addFsd", field: "fsd", have: 2, n: 3, after: 5, ok: true, rich: true },
    { op: "addPower", field: "power", have: 29, n: 5, after: 34, ok: true, rich: true },
    { op: "addSilverCoin", field: "pearl", have: 15, n: 10, after: 25, ok: true, rich: false },
    { op: "subtractGold", field: "gold", have: 10, n: 10, after: 0, ok: true, rich: true },
    {
      op: "subtractGold",
      field: "gold",
      have: 9,
      n: 10,
      after: 9,
      ok: false,
      rich: false,
      toast: "goldcoin_notenough",
    },
    { op: "subtractDiamond", field: "diamond", have: 3, n: 2, after: 1, ok: true, rich: true },
    {
      op: "subtractDiamond",
      field: "diamond",
      have: 1,
      n: 2,
      after: 1,
      ok: false,
      rich: false,
      toast: "diamond_notenough",
    },
    { op: "subtractFrost", field: "frost", have: 1, n: 1, after: 0, ok: true, rich: true },
    { op: "subtractFrost", field: "frost", have: 0, n: 1, after: 0, ok: false, rich: false },
    { op: "subtractFsd", field: "fsd", have: 2, n: 1, after: 1, ok: true, rich: true },
    { op: "subtractFsd", field: "fsd", have: 0, n: 1, after: 0, ok: false, rich: false },
    { op: "subtractPower", field: "power", have: 5, n: 5, after: 0, ok: true, rich: true },
    { op: "subtractPower", field: "power", have: 3, n: 5, after: 3, ok: false, rich: false, toast: "energy_notenough" },
    { op: "subtractSilverCoin", field: "pearl", have: 20, n: 15, after: 5, ok: true, rich: false },
    {
      op: "subtractSilverCoin",
      field: "pearl",
      have: 10,
      n: 15,
      after: 10,
      ok: false,
      rich: false,
      toast: "enough_pearls",
    },
  ];

  it.each(rows)("$op($n) with $have gives $after (ok $ok, event $rich, toast $toast)", (c) => {
    start({ [c.field]: c.have });
    const events = listen([EVENT_TYPE.Hall_ResetRich]);
    // The raw text is kept so that a refusal can be shown to leave every stored field as it was,
    // not just the one under test.
    const before = fx.mem.toRecord()["1_global"];
    expect(PlayerDataMgr[c.op](c.n)).toBe(c.ok);
    events.off();
    expect(g()[c.field]).toBe(c.after);
    expect(events.heard).toHaveLength(c.rich ? 1 : 0);
    expect(fx.toasts).toEqual(c.toast ? [c.toast] : []);
    if (c.ok) expect(storedGlobal()[c.field]).toBe(c.after);
    else expect(fx.mem.toRecord()["1_global"]).toBe(before);
  });

  // Some operations have two rows above, so the set reduces them to 12 names. With three
  // non-finite amounts each, that makes 36 cases.
  const ops = [...new Set(rows.map((r) => r.op))];
  it.each(
    ops.flatMap((op) => [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY].map((n) => ({ op, n }))),
  )("$op($n) is refused: no change, no save, no event", ({ op, n }) => {
    // All balances are above zero, so a refusal of NaN cannot be put down to an empty purse. NaN
    // needs its own check: `50 < NaN` is false, so a plain balance test would let the payment
    // through and turn the balance into NaN.
    start({ gold: 50, diamond: 50, frost: 5, fsd: 5, power: 30, pearl: 50 });
    const before = fx.mem.toRecord()["1_global"];
    const events = listen([EVENT_TYPE.Hall_ResetRich]);
    expect(PlayerDataMgr[op](n)).toBe(false);
    events.off();
    expect(fx.mem.toRecord()["1_global"]).toBe(before);
    // The live record serializes to the very text in the store, so memory is unchanged too. A
    // balance of NaN would show up as null here.
    expect(JSON.stringify(g())).toBe(before);
    expect(events.heard).toEqual([]);
    expect(fx.toasts).toEqual([]);
  });

  it.each(ops.map((op) => ({ op })))("$op(-100) is refused like a non-finite amount", ({ op }) => {
    // A sign slip would be costly in both directions: subtracting -100 from 50 would grant 150,
    // and adding -100 would leave -50.
    start({ gold: 50, diamond: 50, frost: 5, fsd: 5, power: 30, pearl: 50 });
    const before = fx.mem.toRecord()["1_global"];
    expect(PlayerDataMgr[op](-100)).toBe(false);
    expect(fx.mem.toRecord()["1_global"]).toBe(before);
    expect(JSON.stringify(g())).toBe(before);
    expect(fx.toasts).toEqual([]);
  });

  it.each([
    { op: "addEquipFragments", n: -3 },
    { op: "useEquipFragments", n: -3 },
  ] as const)("$op with $n fragments is refused", ({ op, n }) => {
    start();
    const entry = PlayerDataMgr.getEquipDataById(1003);
    // `getEquipDataById` hands out the live entry, so this write prepares the state the next call
    // works on. From 4 fragments, paying -3 would give 7 and adding -3 would give 1.
    if (entry) entry.fragments = 4;
    expect(PlayerDataMgr[op](1003, n)).toBe(false);
    expect(PlayerDataMgr.getEquipDataById(1003)?.fragments).toBe(4);
  });

  it("getSilverCoin reads the pearls", () => {
    start({ pearl: 42 });
    expect(PlayerDataMgr.getSilverCoin).toBe(42);
  });

  // The anchor marks when regeneration began, so it moves only when a payment takes energy from
  // full to below the maximum of 30. Going from 30 to 25 or from 34 to 29 crosses that line; 40 to
  // 35 does not.
  it.each([
    { power: 30, anchorMoves: true },
    { power: 40, anchorMoves: false },
    { power: 34, anchorMoves: true },
  ])("spending 5 from energy $power of 30 moves the regeneration anchor: $anchorMoves", ({ power, anchorMoves }) => {
    start({ power, lastAddPowerTime: 1000 });
    expect(PlayerDataMgr.subtractPower(5)).toBe(true);
    const want = anchorMoves ? fx.clock.now() : 1000;
    expect(g().lastAddPowerTime).toBe(want);
    expect(storedGlobal().lastAddPowerTime).toBe(want);
  });

  // In the first row 65 minutes hold three whole periods: energy rises from 20 to 23, the anchor
  // advances by 60 minutes to 5 minutes ago, and 15 minutes remain. When the maximum is reached or
  // already exceeded, the anchor stays and the result is -1. At 28, nine periods still give only
  // 30.
  it.each([
    { power: 20, minutesAgo: 65, power2: 23, anchorMinutesAgo: 5, next: 15 * MIN },
    { power: 27, minutesAgo: 65, power2: 30, anchorMinutesAgo: 65, next: -1 },
    { power: 28, minutesAgo: 180, power2: 30, anchorMinutesAgo: 180, next: -1 },
    { power: 20, minutesAgo: 19, power2: 20, anchorMinutesAgo: 19, next: MIN },
    { power: 30, minutesAgo: 300, power2: 30, anchorMinutesAgo: 300, next: -1 },
    { power: 35, minutesAgo: 300, power2: 35, anchorMinutesAgo: 300, next: -1 },
  ])(
    "energy $power with the anchor $minutesAgo min ago becomes $power2, anchor $anchorMinutesAgo min ago",
    ({ power, minutesAgo, power2, anchorMinutesAgo, next }) => {
      const now = new Date(2026, 5, 15, 12, 0).getTime();
      start({ power, lastAddPowerTime: now - minutesAgo * MIN }, 0, now);
      expect(PlayerDataMgr.regeneratePower(PERIOD)).toBe(next);
      expect(g().power).toBe(power2);
      // One save holds both, so the stored record agrees with the live one.
      expect(storedGlobal()).toMatchObject({ power: power2, lastAddPowerTime: now - anchorMinutesAgo * MIN });
    },
  );

  it("a restart right after regeneration grants nothing twice", () => {
    const now = new Date(2026, 5, 15, 12, 0).getTime();
    start({ power: 20, lastAddPowerTime: now - 65 * MIN }, 0, now);
    PlayerDataMgr.regeneratePower(PERIOD);
    // The 3 points were saved together with the advanced anchor, so only 5 minutes count after the
    // restart. With the old anchor still stored, the same 65 minutes would be paid again, giving
    // 26.
    PlayerDataMgr.initialize();
    PlayerDataMgr.regeneratePower(PERIOD);
    expect(g().power).toBe(23);
  });

  it("with a failing backend a change still holds in memory and the game goes on", () => {
    start({ gold: 1 });
    // Writes fail only from here on, so the store keeps the gold of 1 saved at the start while
    // memory reaches 1 + 4 + 5 = 10. The failed saves together leave a single error line in the
    // log.
    fx.mem.failWrites = new Error("QuotaExceededError");
    const events = listen([EVENT_TYPE.Hall_ResetRich]);
    expect(PlayerDataMgr.addGold(4)).toBe(true);
    expect(PlayerDataMgr.addGold(5)).toBe(true);
    events.off();
    expect(g().gold).toBe(10);
    expect(events.heard).toHaveLength(2);
    expect(PlayerDataMgr.saveGlobalData()).toBe(false);
    expect(storedGlobal().gold).toBe(1);
    expect(fx.logs.filter((l) => l.startsWith("error:"))).toHaveLength(1);
  });
});

describe("kings", () => {
  it("setKingLock and styling save at once", () => {
    start();
    PlayerDataMgr.setKingLock(2, 1);
    // A plain assignment has to save by itself, as no save call follows before the stored record
    // is checked.
    PlayerDataMgr.styling = 3;
    expect(PlayerDataMgr.getKingLock(2)).toBe(1);
    expect(PlayerDataMgr.styling).toBe(3);
    expect(storedGlobal()).toMatchObject({ kingLock: [0, 1, 1, 3, 1, 1], styling: 3 });
  });
});

describe("heroes", () => {
  // Only an unlocked hero gains a level. 1005 has an entry but is locked and stays at 1; 9999 has
  // no entry, and the call must not create one.
  it.each([
    { id: 1001, level: 2, saved: true },
    { id: 1005, level: 1, saved: false },
    { id: 9999, level: undefined, saved: false },
  ])("addEquipLevel($id) gives level $level", ({ id, level, saved }) => {
    start();
    expect(PlayerDataMgr.addEquipLevel(id)).toBe(saved);
    expect(PlayerDataMgr.getEquipDataById(id)?.level).toBe(level);
    const entries = storedGlobal().equipSaveData as Record<string, { level: number }>;
    expect(entries[String(id)]?.level).toBe(level);
  });

  it.each([
    { label: "adds fragments", op: "addEquipFragments", have: 2, n: 3, after: 5, ok: true, toast: [] },
    { label: "pays fragments", op: "useEquipFragments", have: 5, n: 5, after: 0, ok: true, toast: [] },
    {
      label: "refuses a short payment",
      op: "useEquipFragments",
      have: 4,
      n: 5,
      after: 4,
      ok: false,
      toast: ["fragment_notenough"],
    },
    { label: "refuses NaN fragments", op: "addEquipFragments", have: 4, n: Number.NaN, after: 4, ok: false, toast: [] },
  ] as const)("$label", ({ op, have, n, after, ok, toast }) => {
    start();
    const entry = PlayerDataMgr.getEquipDataById(1003);
    if (entry) entry.fragments = have;
    expect(PlayerDataMgr[op](1003, n)).toBe(ok);
    expect(PlayerDataMgr.getEquipDataById(1003)?.fragments).toBe(after);
    expect(fx.toasts).toEqual(toast);
  });

  it.each([
    { label: "only its unlock flag", entry: { isUnLock: true }, want: { level: 1, isUnLock: true, fragments: 0 } },
    { label: "no fragments", entry: { level: 4, isUnLock: true }, want: { level: 4, isUnLock: true, fragments: 0 } },
    {
      label: "a level of text",
      entry: { level: "7", isUnLock: true, fragments: 2 },
      want: { level: 1, isUnLock: true, fragments: 2 },
    },
  ])("a stored hero entry with $label gets the defaults of what it lacks, saved", ({ entry, want }) => {
    // The cast lets an incomplete or wrongly typed entry past the compiler, as stored JSON could
    // hold it. The text "7" is not converted but replaced by level 1, while the valid fragments
    // beside it survive.
    start({ equipSaveData: { 1003: entry as never } });
    expect(PlayerDataMgr.getEquipDataById(1003)).toEqual(want);
    const entries = storedGlobal().equipSaveData as Record<string, unknown>;
    expect(entries["1003"]).toEqual(want);
    // Were the missing count not filled in, this addition would be undefined + 2, which is NaN.
    expect(PlayerDataMgr.addEquipFragments(1003, 2)).toBe(true);
    expect(PlayerDataMgr.getEquipDataById(1003)?.fragments).toBe(want.fragments + 2);
  });

  it("after chapter 2 is won the hall unlocks 1005 and 1006 once, and the seventh slot opens", () => {
    start();
    // Mode 2 is the chapter mode. Winning chapter 1 creates the record of chapter 2, and without
    // that record the next call would return without effect.
    GameDataMgr.updateLevelPassState(1, 2);
    GameDataMgr.updateLevelPassState(2, 2);
    expect(PlayerDataMgr.gameWinCheckUnlock()).toEqual([1005, 1006]);
    // Only newly unlocked heroes are reported, so a repeated check gives an empty list.
    expect(PlayerDataMgr.gameWinCheckUnlock()).toEqual([]);
    expect(g().dressUpArray[6]).toBe(0);
    const entries = storedGlobal().equipSaveData as Record<string, { isUnLock: boolean }>;
    expect(entries["1005"]?.isUnLock).toBe(true);
  });
});

describe("line-up", () => {
  const full = [1001, 1003, 1004, 1009, 1012, 1013, -1, -1];

  // Slot -1 asks for the first empty slot; any other number names a slot. A filled slot is
  // replaced, but a locked slot, a slot out of range or a hero already placed leaves the line-up
  // as it was.
  it.each([
    {
      label: "the first empty slot",
      slots: [1001, 0, 0, 0, 0, 0, -1, -1],
      id: 1005,
      slot: -1,
      after: [1001, 1005, 0, 0, 0, 0, -1, -1],
    },
    {
      label: "a chosen empty slot",
      slots: [1001, 0, 0, 0, 0, 0, -1, -1],
      id: 1005,
      slot: 4,
      after: [1001, 0, 0, 0, 1005, 0, -1, -1],
    },
    {
      label: "a chosen filled slot",
      slots: full,
      id: 1005,
      slot: 2,
      after: [1001, 1003, 1005, 1009, 1012, 1013, -1, -1],
    },
    { label: "no empty slot", slots: full, id: 1005, slot: -1, after: full },
    {
      label: "a locked slot",
      slots: [1001, 0, 0, 0, 0, 0, -1, -1],
      id: 1005,
      slot: 6,
      after: [1001, 0, 0, 0, 0, 0, -1, -1],
    },
    {
      label: "a slot out of range",
      slots: [1001, 0, 0, 0, 0, 0, -1, -1],
      id: 1005,
      slot: 8,
      after: [1001, 0, 0, 0, 0, 0, -1, -1],
    },
    {
      label: "a hero already placed",
      slots: [1001, 0, 0, 0, 0, 0, -1, -1],
      id: 1001,
      slot: 3,
      after: [1001, 0, 0, 0, 0, 0, -1, -1],
    },
    {
      label: "a hero already placed, first empty slot",
      slots: [1001, 0, 0, 0, 0, 0, -1, -1],
      id: 1001,
      slot: -1,
      after: [1001, 0, 0, 0, 0, 0, -1, -1],
    },
  ])("putting $id into $label gives $after", ({ slots, id, slot, after }) => {
    // The line-up reaches the manager as JSON, so the shared `full` array is not altered from one
    // case to the next.
    start({ dressUpArray: slots });
    const events = listen([EVENT_TYPE.MainRedPointChange]);
    const changed = PlayerDataMgr.addDressUpEquip(id, slot);
    events.off();
    expect(g().dressUpArray).toEqual(after);
    const moved = JSON.stringify(after) !== JSON.stringify(slots);
    expect(changed).toBe(moved);
    expect(events.heard).toEqual(moved ? [[EVENT_TYPE.MainRedPointChange, 3]] : []);
    expect(storedGlobal().dressUpArray).toEqual(after);
  });

  // A slot that is cleared becomes 0. Slot 6 holds -1 and must keep it, or taking a hero out would
  // open a locked slot.
  it.each([
    { label: "its first slot", id: 1003, slot: -1, after: [1001, 0, 1004, 1009, 1012, 1013, -1, -1], changed: true },
    { label: "a given slot", id: 1004, slot: 2, after: [1001, 1003, 0, 1009, 1012, 1013, -1, -1], changed: true },
    { label: "nowhere when it is not placed", id: 1005, slot: -1, after: full, changed: false },
    { label: "a locked slot, which stays locked", id: 1005, slot: 6, after: full, changed: false },
  ])("taking $id out of $label", ({ id, slot, after, changed }) => {
    start({ dressUpArray: full });
    const events = listen([EVENT_TYPE.MainRedPointChange]);
    expect(PlayerDataMgr.removeDressUpEquip(id, slot)).toBe(changed);
    events.off();
    expect(g().dressUpArray).toEqual(after);
    expect(events.heard).toHaveLength(changed ? 1 : 0);
  });

  // The two queries part ways for ids outside the line-up: 1002 and 0 are not in `full` yet count
  // as placed for affixes, while 1005 counts in neither.
  it.each([
    { id: 1001, hall: true, battle: true },
    { id: 1005, hall: false, battle: false },
    { id: 1002, hall: false, battle: true },
    { id: 0, hall: false, battle: true },
  ])("hero $id: in the hall's line-up $hall, counts as placed for affixes $battle", ({ id, hall, battle }) => {
    start({ dressUpArray: full });
    expect(PlayerDataMgr.hallGetEquipIsDressUp(id)).toBe(hall);
    expect(PlayerDataMgr.getEquipIsDressUp(id)).toBe(battle);
  });
});

describe("sign-in", () => {
  const day = (d: number, h = 10): number => new Date(2026, 5, d, h, 0).getTime();

  it("a claim stamped ahead of a clock set back counts as today: the day stays claimed", () => {
    // Only a claim from an earlier day reopens the sign-in. A test for "not the same day" would
    // reopen it here, with the claim on the 20th and the clock on the 15th.
    start({ isqiandaocode: 2, qiandaocount: 4, qiandaotime: day(20) }, 0, day(15));
    PlayerDataMgr.resetQianDaoCount();
    expect(storedGlobal()).toMatchObject({ isqiandaocode: 2, qiandaocount: 4, qiandaotime: day(20) });
  });

  it("a claim marks today claimed, counts the day and tells the hall", () => {
    start({ qiandaocount: 2 }, 0, day(15));
    const events = listen([EVENT_TYPE.HOME_QIANDAO_UPDATE, EVENT_TYPE.GAME_QianDao_COUNT]);
    PlayerDataMgr.setQianDaoState();
    events.off();
    expect(storedGlobal()).toMatchObject({ isqiandaocode: 2, qiandaocount: 3, qiandaotime: day(15) });
    // The names are sorted because the order of the two events is not part of what is expected.
    expect(events.heard.map((e) => e[0]).sort()).toEqual(["GAME_QianDao_COUNT", "HOME_QIANDAO_UPDATE"]);
    expect(PlayerDataMgr.getQianDaoCount()).toBe(3);
  });

  // Code 1 means today can be claimed and 2 that it has been. Local calendar days count, not 24
  // hours: a claim at 23:00 reopens at midnight one hour later, while one at 1:00 still holds at
  // 23:00. A finished ninth day returns to 0 only on a later day.
  it.each([
    {
      label: "never claimed",
      stored: { isqiandaocode: 2, qiandaocount: 0, qiandaotime: 0 },
      now: day(15),
      code: 1,
      count: 0,
    },
    {
      label: "claimed earlier today",
      stored: { isqiandaocode: 2, qiandaocount: 4, qiandaotime: day(15, 1) },
      now: day(15, 23),
      code: 2,
      count: 4,
    },
    {
      label: "claimed yesterday",
      stored: { isqiandaocode: 2, qiandaocount: 4, qiandaotime: day(14, 23) },
      now: day(15, 0),
      code: 1,
      count: 4,
    },
    {
      label: "the 9th day claimed yesterday",
      stored: { isqiandaocode: 2, qiandaocount: 9, qiandaotime: day(14) },
      now: day(15),
      code: 1,
      count: 0,
    },
    {
      label: "the 9th day claimed today",
      stored: { isqiandaocode: 2, qiandaocount: 9, qiandaotime: day(15, 8) },
      now: day(15),
      code: 2,
      count: 9,
    },
  ])("opening the sign-in when $label: code $code, count $count", ({ stored, now, code, count }) => {
    start(stored, 0, now);
    PlayerDataMgr.resetQianDaoCount();
    expect(g().isqiandaocode).toBe(code);
    expect(g().qiandaocount).toBe(count);
  });

  it("claiming the 9th day leaves the count at 9; opening on a later day starts the cycle again", () => {
    start({ qiandaocount: 8, isqiandaocode: 1, qiandaotime: day(14) }, 0, day(15));
    PlayerDataMgr.setQianDaoState();
    expect(storedGlobal()).toMatchObject({ qiandaocount: 9, isqiandaocode: 2 });
    // Moving the clock is enough; the cycle starts again when the sign-in is opened, without
    // another start of the game.
    fx.clock.setNow(day(16));
    PlayerDataMgr.resetQianDaoCount();
    expect(storedGlobal()).toMatchObject({ qiandaocount: 0, isqiandaocode: 1 });
  });

  it("a count beyond the nine days wraps to 0", () => {
    start({ qiandaocount: 9 });
    PlayerDataMgr.addQianDaoCount(1);
    expect(storedGlobal().qiandaocount).toBe(0);
  });
});

describe("bag tutorial steps", () => {
  it("an absent track reads 0 without a save; gmSetGuideIndex sets and saves", () => {
    start({ guideMap: {} });
    const before = fx.mem.toRecord()["1_global"];
    expect(PlayerDataMgr.getGuideIndexByTaskName("upEquipLevel")).toBe(0);
    expect(fx.mem.toRecord()["1_global"]).toBe(before);
    PlayerDataMgr.gmSetGuideIndex("gameBag", 10);
    // The earlier read put `upEquipLevel: 0` into the live map without saving, so this save
    // carries it along with the step set for `gameBag`.
    expect(storedGlobal().guideMap).toEqual({ upEquipLevel: 0, gameBag: 10 });
  });

  // A step behind the track's own changes nothing, as with 2 against 3. For `gameBag` the sent
  // index only rises, so 5 stays at step 4 and becomes 6 at step 6. For `dressupEquip` it takes
  // the step even when that is lower, from 5 to 2.
  it.each([
    { name: "gameBag", have: 3, send: 5, step: 4, after: 4, sendAfter: 5 },
    { name: "gameBag", have: 3, send: 5, step: 6, after: 6, sendAfter: 6 },
    { name: "gameBag", have: 3, send: 0, step: 2, after: 3, sendAfter: 0 },
    { name: "dressupEquip", have: 1, send: 5, step: 2, after: 2, sendAfter: 2 },
  ])(
    "setGuideIndex($name, $step) from $have gives $after, sent index $sendAfter",
    ({ name, have, send, step, after, sendAfter }) => {
      start({ guideMap: { [name]: have }, guideSendIndex: send });
      PlayerDataMgr.setGuideIndex(name, step);
      expect(g().guideMap[name]).toBe(after);
      expect(g().guideSendIndex).toBe(sendAfter);
    },
  );
});

describe("daily reset of the energy purchases", () => {
  const at = (d: number, h: number, m: number): number => new Date(2026, 5, d, h, m).getTime();

  it.each([
    {
      label: "23:59 then 00:01 resets at the second start",
      first: at(15, 23, 59),
      second: at(16, 0, 1),
      resetAgain: true,
    },
    {
      label: "08:00 then 23:59 the same day resets only once",
      first: at(15, 8, 0),
      second: at(15, 23, 59),
      resetAgain: false,
    },
    { label: "a start days later resets", first: at(15, 8, 0), second: at(19, 8, 0), resetAgain: true },
  ])("$label", ({ first, second, resetAgain }) => {
    start({ addPowerTime: 2, videoAddPowerTime: 1 }, 0, first);
    // The stored record has no reset time, so the default of 0 is already due: both counters are
    // cleared and the next reset falls on the coming local midnight.
    expect(g()).toMatchObject({ addPowerTime: 0, videoAddPowerTime: 0, nextResetTime: at(16, 0, 0) });
    // Purchases during the first day.
    g().addPowerTime = 3;
    g().videoAddPowerTime = 2;
    PlayerDataMgr.saveGlobalData();
    fx.clock.setNow(second);
    PlayerDataMgr.initialize();
    const want = resetAgain ? { addPowerTime: 0, videoAddPowerTime: 0 } : { addPowerTime: 3, videoAddPowerTime: 2 };
    expect(storedGlobal()).toMatchObject(want);
    const d = new Date(second);
    // The next midnight is built from calendar parts, so month ends and days that are not 24 hours
    // long come out right.
    expect(g().nextResetTime).toBe(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime());
  });

  // A proper reset time is never later than the next midnight. One 30 days ahead, if believed,
  // would keep the used-up purchases closed for all that time.
  it("a stored reset 30 days ahead of a clock set back is due now, so the purchases open today", () => {
    start(
      { addPowerTime: 3, videoAddPowerTime: 2, nextResetTime: at(15, 0, 0) + 30 * 24 * 3600 * 1000 },
      0,
      at(15, 9, 0),
    );
    expect(storedGlobal()).toMatchObject({ addPowerTime: 0, videoAddPowerTime: 0, nextResetTime: at(16, 0, 0) });
  });

  it("a run left open across midnight keeps yesterday's counters until the next start", () => {
    start({}, 0, at(15, 23, 0));
    g().addPowerTime = 2;
    fx.clock.setNow(at(16, 1, 0));
    // Adding energy serves here to save the record after midnight, which shows that an ordinary
    // save does not run the daily reset.
    expect(PlayerDataMgr.addPower(1)).toBe(true);
    expect(storedGlobal().addPowerTime).toBe(2);
  });
});

describe("daily free counts", () => {
  it("the endless refill clears challenge 1 and sets the configured count once", () => {
    start({ wujincount: 0 });
    GameDataMgr.updateChallengeContinue(1, true);
    // Reading the count performs the refill that is due. It also replaces challenge 1, so the
    // continue flag set just before is gone.
    expect(PlayerDataMgr.getWuJinCount()).toBe(3);
    expect(GameDataMgr.getContinueChallenge()).toBe(false);
    const events = listen([EVENT_TYPE.GAME_TIAOZHAN_COUNT]);
    PlayerDataMgr.subtractWuJinCount(1);
    events.off();
    // This read comes on the day of the refill and must not grant another one: 3 less 1 stays 2.
    expect(PlayerDataMgr.getWuJinCount()).toBe(2);
    expect(events.heard).toHaveLength(1);
  });
});

describe("sweep count and wiping the records", () => {
  it("the sweep refill sets the configured count once, and a spend lowers it", () => {
    start({ saodangcount: 0 });
    expect(PlayerDataMgr.getSaoDangCount()).toBe(3);
    PlayerDataMgr.subSaoDangCount(2);
    expect(PlayerDataMgr.getSaoDangCount()).toBe(1);
    expect(storedGlobal().saodangcount).toBe(1);
  });

  it("resetData removes every record of user 1 and leaves other keys", () => {
    // The fixture is built directly because `start` would initialize the managers, which save
    // records of their own and would blur which keys the wipe removed.
    fx = storeFixture({ "1_global": "{}", "1_level": "{}", "2_global": "{}" });
    expect(PlayerDataMgr.resetData()).toBe(true);
    expect(fx.mem.toRecord()).toEqual({ "2_global": "{}" });
  });
});
