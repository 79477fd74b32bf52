/*
 * Checks chapter and endless progress, the run in progress, wave rewards and the bag, both through
 * the manager's getters and through the JSON that reaches storage. Most tests call start, which
 * fills a storage fixture and loads GameDataMgr before PlayerDataMgr; then they call an update
 * method and compare the "level", "tiaozhanlevel", "wave" or "gameBag" record. The managers are
 * shared by all tests, so a test has to load them again before it can rely on their state. Events
 * are recorded by a listener that is opened after loading and closed before the checks.
 */
import { afterEach, describe, expect, it } from "vitest";
import { drainDeferred } from "../../platform/engine/index";
import { EVENT_TYPE } from "../EVENT_TYPE";
import { GameDataMgr, GameMode } from "./GameDataMgr";
import type { LevelRecord } from "./LevelData";
import { PlayerDataMgr } from "./PlayerDataMgr";
import { listen, type StoreFixture, storeFixture } from "./storeFixture";

const { Endless, Chapter } = GameMode;

let fx: StoreFixture;
afterEach(() => {
  drainDeferred();
  fx.done();
});

/** Starts on a device holding these records (keys without the user prefix). */
function start(records: Record<string, unknown> = {}): void {
  // Values are written as JSON under the prefixed key, so `level` becomes "1_level"; a text that
  // is not valid JSON cannot be set up this way.
  const initial: Record<string, string> = {};
  for (const [key, value] of Object.entries(records)) initial[`1_${key}`] = JSON.stringify(value);
  // The fixture has to stand before either initialize, because loading reads storage at once.
  // Keeping it in fx lets afterEach release it.
  fx = storeFixture(initial);
  GameDataMgr.initialize();
  PlayerDataMgr.initialize();
}

/**
 * A passed chapter with no run under way: the best wave is 10 and the current one 0. Each call
 * builds a new object, so a test can compare against a copy that the manager never touched.
 */
const won = (id: number): LevelRecord => ({ ispass: true, nowboshu: 0, maxboshu: 10, awardjilu: {}, level: id });
/**
 * Reads the map in memory, whereas storedLevels reads what was saved; a change that was never
 * saved shows only here.
 */
const chapter = (id: number): LevelRecord | undefined => GameDataMgr.levelData[String(id)];
const storedLevels = (): Record<string, LevelRecord> => fx.stored("level") as Record<string, LevelRecord>;

describe("progress on an empty device", () => {
  // The pass state is 1 for won, 2 for open but not won and -1 for a record that does not exist.
  // Each query is a function, so that it runs after start and not while the table is being built.
  it.each([
    { query: "highest passed chapter", value: () => GameDataMgr.getCurrentMaxLevel(), want: 0 },
    { query: "chapter 1 in chapter mode", value: () => GameDataMgr.getCurrentLevelPassState(1, Chapter), want: 2 },
    { query: "chapter 2 in chapter mode", value: () => GameDataMgr.getCurrentLevelPassState(2, Chapter), want: -1 },
    { query: "challenge 1 in endless mode", value: () => GameDataMgr.getCurrentLevelPassState(1, Endless), want: 2 },
    { query: "challenge 2 in endless mode", value: () => GameDataMgr.getCurrentLevelPassState(2, Endless), want: -1 },
    { query: "wave of chapter 1", value: () => GameDataMgr.getCurrentLevelWaveState(1, Chapter), want: 0 },
    { query: "best wave of chapter 7", value: () => GameDataMgr.getMaxLevelWaveState(7, Chapter), want: 0 },
    { query: "continue offer", value: () => GameDataMgr.getContinuePass(), want: null },
    { query: "continued chapter run", value: () => GameDataMgr.getContinueGame(), want: null },
    { query: "continued endless run", value: () => GameDataMgr.getContinueChallenge(), want: false },
  ])("$query is $want", ({ value, want }) => {
    start();
    expect(value()).toBe(want);
  });
});

describe("loading the progress records", () => {
  it("a first start stores the default chapter map: chapter 1 open", () => {
    start();
    // The default chapter 1 carries the full set of fields, with 0 or null for nothing yet. A
    // chapter opened by a win gets only ispass, nowboshu, awardjilu and level, so readers must
    // cope with both shapes.
    expect(fx.stored("level")).toEqual({
      1: {
        ispass: false,
        maxboshu: 0,
        nowboshu: 0,
        awardjilu: 0,
        citiaodata: null,
        level: 1,
        huanyipi: 0,
        allhave: 0,
        rolelevel: 0,
      },
    });
  });

  it("a stored chapter 1 replaces the default whole and later chapters are kept", () => {
    // Chapter 1 is stored without maxboshu and the other counters; the exact comparison below
    // would fail if the default's fields were merged in.
    start({ level: { 1: { ispass: true, nowboshu: 3, level: 1 }, 2: { ispass: false, nowboshu: 0, level: 2 } } });
    expect(chapter(1)).toEqual({ ispass: true, nowboshu: 3, level: 1 });
    expect(chapter(2)).toEqual({ ispass: false, nowboshu: 0, level: 2 });
    expect(GameDataMgr.getCurrentMaxLevel()).toBe(1);
  });

  it("an entry that is not a record is dropped and the rest loads", () => {
    // Both a null and a number are dropped, so code that walks the map meets records only, and
    // chapter 2 then reads as -1, like one that was never opened.
    start({ level: { 1: won(1), 2: null, 3: 7 } });
    expect(Object.keys(GameDataMgr.levelData)).toEqual(["1"]);
    expect(GameDataMgr.getCurrentLevelPassState(2, Chapter)).toBe(-1);
  });

  it("an unparsable chapter map falls back to chapter 1 open, keeping the text aside", () => {
    // The fixture is built directly, because start would turn this cut-off text into a valid JSON
    // string.
    fx = storeFixture({ "1_level": '{"1":{"ispass":tru' });
    GameDataMgr.initialize();
    expect(GameDataMgr.getCurrentLevelPassState(1, Chapter)).toBe(2);
    // The text is kept unchanged under the key plus ".bad", so a later save under "level" cannot
    // destroy it.
    expect(fx.mem.toRecord()["1_level.bad"]).toBe('{"1":{"ispass":tru');
  });

  it("the highest passed chapter is numeric, not the order of keys", () => {
    // Compared as text, "9" would come after "10" and win. Chapter 11 is open but not passed, so
    // it does not count and the answer is 10.
    start({ level: { 2: won(2), 10: won(10), 9: won(9), 11: { ispass: false, nowboshu: 0, level: 11 } } });
    expect(GameDataMgr.getCurrentMaxLevel()).toBe(10);
  });
});

describe("wave changes and winning", () => {
  it("wave 9 of chapter 1 (10 waves) is saved in the chapter map and the snapshot", () => {
    start();
    // Wave 9 is one short of the last, so nothing is won; the best wave rises from 0 to 9 along
    // with the current one.
    GameDataMgr.updateLevelWave(1, 9, Chapter);
    expect(storedLevels()["1"]).toMatchObject({ nowboshu: 9, maxboshu: 9, ispass: false });
    expect(fx.stored("wave")).toMatchObject({ level: 1, nowboshu: 9 });
  });

  it("a wave that is not a number leaves the record and storage as they were", () => {
    start({ level: { 1: { ispass: false, nowboshu: 4, maxboshu: 4, level: 1 } } });
    // Comparisons with NaN are false, so a range check alone would let it through, and JSON would
    // then store it as null. The whole storage is compared to show that no record was written.
    const before = fx.mem.toRecord();
    GameDataMgr.updateLevelWave(1, Number.NaN, Chapter);
    expect(chapter(1)).toEqual({ ispass: false, nowboshu: 4, maxboshu: 4, level: 1 });
    expect(fx.mem.toRecord()).toEqual(before);
  });

  it("a wave below the best keeps the best", () => {
    start({ level: { 1: { ispass: false, nowboshu: 0, maxboshu: 6, level: 1 } } });
    GameDataMgr.updateLevelWave(1, 2, Chapter);
    expect(chapter(1)).toMatchObject({ nowboshu: 2, maxboshu: 6 });
  });

  it("wave 12 of chapter 1 clips to 10, wins it, opens chapter 2 and raises Game_PASS", () => {
    start();
    // Listening starts after loading, so only events raised by the wave change are heard.
    const events = listen([EVENT_TYPE.Game_PASS]);
    GameDataMgr.updateLevelWave(1, 12, Chapter);
    events.off();
    expect(storedLevels()["1"]).toMatchObject({ nowboshu: 10, maxboshu: 10, ispass: true });
    expect(storedLevels()["2"]).toEqual({ ispass: false, nowboshu: 0, awardjilu: {}, level: 2 });
    expect(events.heard).toEqual([[EVENT_TYPE.Game_PASS]]);
    expect(GameDataMgr.getCurrentMaxLevel()).toBe(1);
  });

  it("winning the last wave rewrites the snapshot as won, so no continue is offered", () => {
    start();
    GameDataMgr.updateLevelWave(1, 9, Chapter);
    // A run without an affix list is not offered, so the list is needed for the first check to
    // find something that the win can then take away.
    GameDataMgr.updateCiTiaoData(1, [{ id: 3 }]);
    expect(GameDataMgr.getContinuePass()).not.toBeNull();
    GameDataMgr.updateLevelWave(1, 10, Chapter);
    expect(fx.stored("wave")).toMatchObject({ level: 1, ispass: true, nowboshu: 10 });
    expect(GameDataMgr.getContinuePass()).toBeNull();
  });

  it("winning chapter 3 again leaves chapters 4 and 5 as they were", () => {
    // The wave numbers and the claimed mark differ from what won(5) would give, so any rewriting
    // of chapter 5 would show.
    const five = { ispass: true, nowboshu: 4, maxboshu: 20, awardjilu: { 5: "isok" }, level: 5 };
    start({
      level: { 1: won(1), 2: won(2), 3: won(3), 4: won(4), 5: five, 6: { ispass: false, nowboshu: 2, level: 6 } },
    });
    // A win opens the next chapter, but chapter 4 already has a record and must keep it; a fresh
    // one would take back its pass. The highest passed chapter stays 5, since 6 is only open.
    GameDataMgr.updateLevelWave(3, 20, Chapter);
    expect(storedLevels()["4"]).toEqual(won(4));
    expect(storedLevels()["5"]).toEqual(five);
    expect(storedLevels()["6"]).toEqual({ ispass: false, nowboshu: 2, level: 6 });
    expect(GameDataMgr.getCurrentMaxLevel()).toBe(5);
  });

  it("an endless wave change leaves the chapters alone and stores a map keyed by challenge id", () => {
    start();
    GameDataMgr.updateLevelWave(1, 4, Chapter);
    // The raw text is compared later, so even a rewrite with the same values in another field
    // order would be noticed. The chapter wave saved before it gives the map some progress to
    // lose.
    const chapters = fx.mem.toRecord()["1_level"];
    GameDataMgr.updateLevelWave(1, 7, Endless);
    expect(fx.mem.toRecord()["1_level"]).toBe(chapters);
    const challenges = fx.stored("tiaozhanlevel") as Record<string, unknown>;
    expect(Object.keys(challenges)).toEqual(["1"]);
    expect(challenges["1"]).toMatchObject({ nowboshu: 7, maxboshu: 7, ispass: false, level: 1 });
    expect(GameDataMgr.getCurrentLevelWaveState(1, Endless)).toBe(7);
  });

  it("the last endless wave (30) wins the challenge and raises Game_TIAOZHAN_PASS", () => {
    start();
    // Game_PASS is listened for as well, to prove that winning a challenge does not raise the
    // chapter event.
    const events = listen([EVENT_TYPE.Game_TIAOZHAN_PASS, EVENT_TYPE.Game_PASS]);
    GameDataMgr.updateLevelWave(1, 30, Endless);
    events.off();
    expect(events.heard).toEqual([[EVENT_TYPE.Game_TIAOZHAN_PASS]]);
    expect(GameDataMgr.getCurrentLevelPassState(1, Endless)).toBe(1);
    // The snapshot under "wave" belongs to chapter runs; an endless run is continued through the
    // isjixu flag of its own record.
    expect(fx.stored("wave")).toBeUndefined();
  });

  it.each([
    { mode: Chapter, id: 4 },
    { mode: Endless, id: 2 },
  ])("a wave change for a record that does not exist (mode $mode, id $id) does nothing", ({ mode, id }) => {
    start();
    // Only chapter 1 and challenge 1 exist after a first start. Neither update may create the
    // missing record, and comparing the whole storage covers the snapshot too.
    const before = fx.mem.toRecord();
    GameDataMgr.updateLevelWave(id, 3, mode);
    GameDataMgr.updateLevelPassState(id, mode);
    expect(fx.mem.toRecord()).toEqual(before);
  });
});

// A chapter run is kept in two places: in its chapter's record within the map, and in the single
// snapshot under "wave". getContinueGame works from the map and getContinuePass from the snapshot,
// so updates have to keep both in step.
describe("the run in progress", () => {
  it("the affix list is stored as a copy with the chapter and in the snapshot; null ends the run", () => {
    start();
    const list = [{ id: 1 }, { id: 2 }];
    GameDataMgr.updateCiTiaoData(1, list);
    // The caller's list grows after the call; both stored lists must still hold the two affixes
    // that were handed over.
    list.push({ id: 3 });
    expect(storedLevels()["1"]?.citiaodata).toEqual([{ id: 1 }, { id: 2 }]);
    expect((fx.stored("wave") as LevelRecord).citiaodata).toEqual([{ id: 1 }, { id: 2 }]);
    // The snapshot itself stays in storage; its null list is what stops the offer.
    GameDataMgr.updateCiTiaoData(1, null);
    expect((fx.stored("wave") as LevelRecord).citiaodata).toBeNull();
    expect(GameDataMgr.getContinuePass()).toBeNull();
  });

  it("an affix list for a chapter without a record stores nothing", () => {
    start();
    GameDataMgr.updateCiTiaoData(9, [{ id: 1 }]);
    expect(fx.stored("wave")).toBeUndefined();
  });

  // An offer needs a run that is not won, an affix list, waves left and a chapter that has a row.
  // For chapter 20, wave 7 leaves waves to play and wave 20 does not.
  it.each([
    {
      label: "a run of chapter 20 at wave 7",
      snap: { ispass: false, nowboshu: 7, citiaodata: [{ id: 1 }], level: 20 },
      offered: true,
    },
    { label: "a won run", snap: { ispass: true, nowboshu: 7, citiaodata: [{ id: 1 }], level: 20 }, offered: false },
    {
      label: "a run without affixes",
      snap: { ispass: false, nowboshu: 7, citiaodata: null, level: 20 },
      offered: false,
    },
    {
      label: "a run past its last wave",
      snap: { ispass: false, nowboshu: 20, citiaodata: [], level: 20 },
      offered: false,
    },
    {
      label: "a run of a chapter with no row",
      snap: { ispass: false, nowboshu: 0, citiaodata: [], level: 999 },
      offered: false,
    },
  ])("the continue prompt offers $label: $offered", ({ snap, offered }) => {
    // Chapter 20 has no entry in the chapter map here, so the offer rests on the snapshot alone.
    start({ wave: snap });
    const got = GameDataMgr.getContinuePass();
    if (offered) expect(got).toEqual(snap);
    else expect(got).toBeNull();
  });

  it("a continued run is the first chapter holding affixes, while it has waves left", () => {
    // Chapter 1 holds no affixes and is passed over. Chapters 2 and 3 both do, and the lower one
    // is returned.
    start({
      level: {
        1: won(1),
        2: { ispass: false, nowboshu: 6, maxboshu: 6, level: 2, citiaodata: [{ id: 4 }] },
        3: { ispass: false, nowboshu: 1, level: 3, citiaodata: [{ id: 5 }] },
      },
    });
    expect(GameDataMgr.getContinueGame()).toMatchObject({ level: 2, nowboshu: 6 });
  });

  it("a continued run whose chapter reached its last wave is marked won and not offered", () => {
    // The record stands at wave 10 of 10 without being marked as won. The query is therefore not a
    // plain read: it marks the chapter won and opens chapter 2. The empty list still counts as
    // holding affixes, or the chapter would be skipped and left as it is.
    start({ level: { 1: { ispass: false, nowboshu: 10, maxboshu: 10, level: 1, citiaodata: [] } } });
    expect(GameDataMgr.getContinueGame()).toBeNull();
    expect(GameDataMgr.getCurrentLevelPassState(1, Chapter)).toBe(1);
    expect(chapter(2)).toEqual({ ispass: false, nowboshu: 0, awardjilu: {}, level: 2 });
  });

  // Kind 1 asks for rerolls (huanyipi) and kind 2 for take-alls (allhave). Stored values are
  // returned as they are. Rerolls fall back to 10 in either case, but take-alls fall back to 6
  // when the chapter has no record and to 3 when the record lacks the field.
  it.each([
    { label: "a chapter without a record, rerolls", records: {}, id: 9, kind: 1, want: 10 },
    { label: "a chapter without a record, take-alls", records: {}, id: 9, kind: 2, want: 6 },
    {
      label: "an opened chapter that never stored them, rerolls",
      records: { level: { 2: { ispass: false, nowboshu: 0, awardjilu: {}, level: 2 } } },
      id: 2,
      kind: 1,
      want: 10,
    },
    {
      label: "an opened chapter that never stored them, take-alls",
      records: { level: { 2: { ispass: false, nowboshu: 0, awardjilu: {}, level: 2 } } },
      id: 2,
      kind: 2,
      want: 3,
    },
    {
      label: "stored counters, rerolls",
      records: { level: { 1: { ispass: false, nowboshu: 3, level: 1, huanyipi: 4, allhave: 1 } } },
      id: 1,
      kind: 1,
      want: 4,
    },
    {
      label: "stored counters, take-alls",
      records: { level: { 1: { ispass: false, nowboshu: 3, level: 1, huanyipi: 4, allhave: 1 } } },
      id: 1,
      kind: 2,
      want: 1,
    },
  ])("counters for $label: $want", ({ records, id, kind, want }) => {
    start(records);
    expect(GameDataMgr.getCiTiaoCount(id, kind)).toBe(want);
  });

  it.each([
    { mode: Chapter, stored: true },
    { mode: Endless, stored: false },
  ])("counters and the run level are kept only in chapter mode (mode $mode: $stored)", ({ mode, stored }) => {
    start();
    const before = fx.mem.toRecord()["1_level"];
    // The second argument is stored as huanyipi and the third as allhave; in endless mode the call
    // must leave the chapter map's text untouched.
    GameDataMgr.updateCurrentLevel(1, 7, 2, mode);
    GameDataMgr.updateRoleLevel(1, 5, 40, mode);
    const one = storedLevels()?.["1"];
    if (stored) {
      expect(one).toMatchObject({ huanyipi: 7, allhave: 2, rolelevel: { level: 5, levelexper: 40 } });
      expect(GameDataMgr.getRoleLevel(1, Chapter)).toEqual({ level: 5, levelexper: 40 });
    } else {
      expect(fx.mem.toRecord()["1_level"]).toBe(before);
      expect(GameDataMgr.getRoleLevel(1, Chapter)).toBeNull();
    }
    // The endless query gives null in both cases, even after the level was stored for chapter 1.
    expect(GameDataMgr.getRoleLevel(1, Endless)).toBeNull();
  });
});

describe("endless records", () => {
  it("the continue flag is stored and read back", () => {
    start();
    GameDataMgr.updateChallengeContinue(1, true);
    expect(GameDataMgr.getContinueChallenge()).toBe(true);
    expect((fx.stored("tiaozhanlevel") as Record<string, { isjixu: boolean }>)["1"]?.isjixu).toBe(true);
    // Loading again replaces what is in memory, so the flag read afterwards comes from storage.
    GameDataMgr.initialize();
    expect(GameDataMgr.getContinueChallenge()).toBe(true);
  });

  it("clearing a challenge gives the default record with that id", () => {
    // The flags, waves and points all differ from their defaults, so a field that was not reset
    // would show; level stays 1 because it is the challenge's id.
    start({
      tiaozhanlevel: {
        1: { isjixu: true, ispass: true, maxboshu: 9, nowboshu: 9, level: 1, leijifen: 4, awardjilu: null },
      },
    });
    GameDataMgr.clearChallengeLevel(1);
    expect((fx.stored("tiaozhanlevel") as Record<string, unknown>)["1"]).toEqual({
      isjixu: false,
      ispass: false,
      maxboshu: 0,
      nowboshu: 0,
      level: 1,
      leijifen: 0,
      awardjilu: null,
    });
  });
});

describe("challenge points and wave rewards of the endless record", () => {
  it("points add up and raise Game_TiaoZhan_JiFen; a claimed mark is recorded in a new map", () => {
    start();
    const events = listen([EVENT_TYPE.Game_TiaoZhan_JiFen, EVENT_TYPE.Game_Update_TiaoZhan_Award]);
    GameDataMgr.updateChallengePoints(1, 4);
    GameDataMgr.updateChallengePoints(1, 3);
    // A challenge starts with awardjilu null, so the first claim has to create the map before it
    // can set mark 5.
    GameDataMgr.updateChallengeAwardRecord(1, 5);
    events.off();
    expect(GameDataMgr.getChallengePoints(1)).toBe(7);
    expect(GameDataMgr.getChallengeAwardRecord(1, 5)).toBe(true);
    expect(GameDataMgr.getChallengeAwardRecord(1, 6)).toBe(false);
    expect((fx.stored("tiaozhanlevel") as Record<string, unknown>)["1"]).toMatchObject({
      leijifen: 7,
      awardjilu: { 5: "isok" },
    });
    // Each heard entry is a list that begins with the event name; only the names are compared, so
    // arguments passed along do not matter.
    expect(events.heard.map((e) => e[0])).toEqual([
      "Game_TiaoZhan_JiFen",
      "Game_TiaoZhan_JiFen",
      "Game_Update_TiaoZhan_Award",
    ]);
  });

  it("a challenge without a record gains no points", () => {
    start();
    GameDataMgr.updateChallengePoints(2, 4);
    // A missing challenge reads as 0 points, and the undefined below also shows that a first start
    // does not store the endless map.
    expect(GameDataMgr.getChallengePoints(2)).toBe(0);
    expect(fx.stored("tiaozhanlevel")).toBeUndefined();
  });
});

describe("remote records", () => {
  it("a non-empty remote record replaces the stored one; an empty one falls back to storage", () => {
    start({ level: { 1: won(1) }, gameBag: { geZiBaoDi: 2 } });
    // Each record is decided by itself: the remote level map replaces the stored one, raising the
    // highest passed chapter from 1 to 2, while the empty gameBag is ignored and the stored 2
    // remains.
    GameDataMgr.initialize({ level: { 1: won(1), 2: won(2) }, gameBag: {} });
    expect(GameDataMgr.getCurrentMaxLevel()).toBe(2);
    expect(GameDataMgr.getGameBag.geZiBaoDi).toBe(2);
  });
});

describe("the saved bag", () => {
  it("is stored under gameBag with every field, and laid over a fresh bag when loaded", () => {
    start({ gameBag: { bagArray: [0, 1, -1], geZiBaoDi: 4 } });
    // This is the manager's live bag, not a copy: the videoCount set on it below is what
    // saveGameBagData writes.
    const bag = GameDataMgr.getGameBag;
    expect(bag).toMatchObject({ bagArray: [0, 1, -1], geZiBaoDi: 4, dressUpEquips: [], videoCellCount: 0 });
    bag.videoCount = 2;
    GameDataMgr.saveGameBagData();
    expect(fx.stored("gameBag")).toEqual({
      bagArray: [0, 1, -1],
      dressUpEquips: [],
      equipPool: [],
      videoCount: 2,
      pickCardCount: 0,
      geZiBaoDi: 4,
      cellWposArray: [],
      videoCellCount: 0,
    });
  });

  // Only a list of numbers is accepted, so the elements are checked as well as the kind. A
  // rejected value becomes null, the same as having no saved grid, and geZiBaoDi keeps its 4.
  it.each([
    { label: "a text", bagArray: "0,1,-1" },
    { label: "a record", bagArray: { 0: 1 } },
    { label: "a number", bagArray: 35 },
    { label: "a list of texts", bagArray: ["0", "1"] },
  ])("a stored bagArray that is $label counts as none, the rest of the bag kept", ({ bagArray }) => {
    start({ gameBag: { bagArray, geZiBaoDi: 4 } });
    expect(GameDataMgr.getGameBag.bagArray).toBeNull();
    expect(GameDataMgr.getGameBag.geZiBaoDi).toBe(4);
  });

  // Clearing tops the pearls up to at least 15: 3 becomes 15, while 15 and 40 stay as they are.
  it.each([
    { pearls: 40, after: 40 },
    { pearls: 3, after: 15 },
    { pearls: 15, after: 15 },
  ])("clearing the bag with $pearls pearls leaves $after, stored", ({ pearls, after }) => {
    // The pearls live in the player's "global" record, so clearing the bag also changes and saves
    // PlayerDataMgr's data; that manager must be loaded first, as start does.
    start({ gameBag: { bagArray: [1, 1], geZiBaoDi: 3 }, global: { pearl: pearls } });
    GameDataMgr.clearGameBagData();
    expect(fx.stored("gameBag")).toMatchObject({ bagArray: null, geZiBaoDi: 0 });
    expect(PlayerDataMgr.getSilverCoin).toBe(after);
    expect((fx.stored("global") as { pearl: number }).pearl).toBe(after);
  });
});

describe("wave rewards", () => {
  it("a claimed mark is recorded, raises its event and stops counting as an open reward", () => {
    // Chapter 1 marks its rewards at waves 4, 7 and 10; wave 5 is the best reached.
    start({ level: { 1: { ispass: false, nowboshu: 5, maxboshu: 5, awardjilu: 0, level: 1 } } });
    // With wave 5 as the best, only the mark at 4 is reached and unclaimed; 7 and 10 are still
    // ahead. Once 4 is claimed, no reward is open.
    expect(GameDataMgr.hasLevelAward(1)).toBe(true);
    const events = listen([EVENT_TYPE.Game_Update_Level_Award]);
    GameDataMgr.updateLevelAwardRecord(1, 4);
    events.off();
    expect(GameDataMgr.getLevelAwardRecord(1, 4)).toBe(true);
    // The 0 that stood for no claims is replaced by a map from wave to "isok".
    expect(storedLevels()["1"]?.awardjilu).toEqual({ 4: "isok" });
    expect(events.heard).toHaveLength(1);
    expect(GameDataMgr.hasLevelAward(1)).toBe(false);
    expect(GameDataMgr.hasLevelAward(999)).toBe(false);
  });
});
