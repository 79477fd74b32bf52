/*
 * Runs the skin and login record through a storage fixture and compares both the object in memory
 * and the JSON that reached storage. A test first builds the fixture, then calls initialize, which
 * lays the stored or remote record over a new GameVO, so nothing of an earlier record is carried
 * over. The last describe runs the three managers in sign-in order and lets a timer fire the login
 * count.
 */
import { afterEach, describe, expect, it } from "vitest";
import { drainDeferred } from "../../platform/engine/index";
import { timers } from "../../platform/framework/index";
import { ModelLocator } from "../ModelLocator";
import { DataStorage } from "./DataStorage";
import { GameDataMgr } from "./GameDataMgr";
import { PlayerDataMgr } from "./PlayerDataMgr";
import { type StoreFixture, storeFixture } from "./storeFixture";

let fx: StoreFixture;
// Deferred work is drained before the fixture is released, so that work queued by one test does
// not run into the next.
afterEach(() => {
  drainDeferred();
  fx.done();
});

/**
 * The month index counts from 0, so 5 is June. Both times are local, which is harmless because the
 * tests compare them only with these same constants.
 */
const FIRST = new Date(2026, 5, 15, 9, 0).getTime();
const SECOND = new Date(2026, 5, 17, 20, 30).getTime();

describe("skin and login record", () => {
  it("an empty device holds the defaults until the first start is counted", () => {
    fx = storeFixture({}, FIRST);
    DataStorage.Ins.initialize();
    // A loginTimes of 0 means that no start was counted yet; countLogin tests for exactly this
    // value before it sets the first time.
    expect({ ...DataStorage.Ins.gameVO }).toEqual({ playerSkin: 0, skinLock: [0, 1, 3], logins: 0, loginTimes: 0 });
    expect(fx.stored("MRVStorage")).toBeUndefined();
  });

  it("the first start counts 1 login at its time; the second counts 2 and keeps the first time", () => {
    fx = storeFixture({}, FIRST);
    DataStorage.Ins.initialize();
    DataStorage.Ins.countLogin();
    expect(fx.stored("MRVStorage")).toEqual({ playerSkin: 0, skinLock: [0, 1, 3], logins: 1, loginTimes: FIRST });
    expect(ModelLocator.times).toBe(FIRST);

    // Loading again reads the record back from storage, so a count of 2 also proves that the first
    // count was saved. loginTimes is no longer 0 and therefore stays at FIRST.
    fx.clock.setNow(SECOND);
    DataStorage.Ins.initialize();
    DataStorage.Ins.countLogin();
    expect(fx.stored("MRVStorage")).toMatchObject({ logins: 2, loginTimes: FIRST });
    expect(ModelLocator.times).toBe(SECOND);
  });

  it.each([
    { label: "without skinLock gets the default", stored: { playerSkin: 1, logins: 3 }, skinLock: [0, 1, 3] },
    { label: "with a skinLock takes it whole", stored: { skinLock: [0, 0] }, skinLock: [0, 0] },
    {
      label: "with a skinLock of the wrong kind keeps the default",
      stored: { skinLock: "0,0,0" },
      skinLock: [0, 1, 3],
    },
  ])("a stored record $label", ({ stored, skinLock }) => {
    // The fixture takes raw keys, so the user prefix "1_" is written out here, while fx.stored
    // takes the key without it.
    fx = storeFixture({ "1_MRVStorage": JSON.stringify(stored) });
    DataStorage.Ins.initialize();
    expect(DataStorage.Ins.gameVO.skinLock).toEqual(skinLock);
  });

  it.each([
    { label: "a non-empty remote record is used", remote: { MRVStorage: { logins: 9 } }, logins: 9 },
    { label: "an empty remote record falls back to storage", remote: { MRVStorage: {} }, logins: 4 },
  ])("$label", ({ remote, logins }) => {
    // The stored 4 differs from the remote 9, so the result tells which source was used. An empty
    // remote record fails the key count in _loadGivenRecord and leads to storage.
    fx = storeFixture({ "1_MRVStorage": '{"logins":4}' });
    DataStorage.Ins.initialize(remote);
    expect(DataStorage.Ins.gameVO.logins).toBe(logins);
  });

  it("a stored record with a null skinLock keeps the default, so the skin hint can read it", () => {
    fx = storeFixture({ "1_MRVStorage": '{"skinLock":null,"logins":2}' });
    DataStorage.Ins.initialize();
    expect(DataStorage.Ins.gameVO).toMatchObject({ skinLock: [0, 1, 3], logins: 2 });
  });

  it("a choice is stored by save", () => {
    fx = storeFixture();
    DataStorage.Ins.initialize();
    DataStorage.Ins.gameVO.playerSkin = 1;
    DataStorage.Ins.gameVO.skinLock[1] = 0;
    expect(DataStorage.Ins.save()).toBe(true);
    expect(fx.stored("MRVStorage")).toMatchObject({ playerSkin: 1, skinLock: [0, 0, 3] });
  });
});

describe("the sign-in order", () => {
  /** The managers in their sign-in order, then the login count 500 ms later on the wall clock. */
  function signIn(): void {
    GameDataMgr.initialize();
    PlayerDataMgr.initialize();
    DataStorage.Ins.initialize();
    // The count runs inside the advance below, when the clock already reads 500 ms more; that is
    // why the tests expect FIRST + 500.
    timers.setTimeout(() => DataStorage.Ins.countLogin(), 500);
    fx.clock.advance(500);
  }

  it("a first start leaves the player, chapter and login records stored; a second counts 2 logins", () => {
    fx = storeFixture({}, FIRST);
    signIn();
    expect(Object.keys(fx.mem.toRecord()).sort()).toEqual(["1_MRVStorage", "1_global", "1_level"]);
    expect(fx.stored("global")).toMatchObject({ power: 30, maxPower: 30 });
    expect(fx.stored("level")).toMatchObject({ 1: { ispass: false, level: 1 } });
    expect(fx.stored("MRVStorage")).toEqual({ playerSkin: 0, skinLock: [0, 1, 3], logins: 1, loginTimes: FIRST + 500 });

    fx.clock.setNow(SECOND);
    signIn();
    expect(fx.stored("MRVStorage")).toMatchObject({ logins: 2, loginTimes: FIRST + 500 });
    expect(PlayerDataMgr.dressUpArray).toEqual([1001, 1003, 1004, 1009, 1012, 1013, -1, -1]);
  });
});
