/*
 * Follows a saved record from JSON text in storage to a live object and back. Each test first
 * builds a fixture, with texts already stored where it needs them, then calls the shared probe or
 * layRecord and looks at the returned value, the stored texts or the log. Loading has stages:
 * _load parses the text and may return a list, _loadRecord also refuses lists and bare numbers,
 * and layRecord puts stored fields over a record's defaults. Texts that cannot be used are set
 * aside under a .bad key when the store accepts writes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { drainDeferred } from "../../platform/engine/index";
import { storage } from "../../platform/framework/index";
import { DataManager } from "./DataManager";
import { GlobalData } from "./GlobalData";
import { layRecord } from "./records";
import { type StoreFixture, storeFixture } from "./storeFixture";

class Probe extends DataManager {}
const probe = Probe.getInstance();

let fx: StoreFixture;
// Every test must assign fx, since this closes whichever fixture it finds there; the drain stands
// first, while that fixture is still in place.
afterEach(() => {
  drainDeferred();
  fx.done();
});

describe("laying stored fields over a fresh record", () => {
  it.each([
    {
      label: "a field missing from storage keeps its default",
      stored: { gold: 7 },
      field: "kingLock",
      want: [0, 1, 2, 3, 1, 1],
    },
    {
      label: "a stored list replaces the default whole",
      stored: { kingLock: [0, 0, 0] },
      field: "kingLock",
      want: [0, 0, 0],
    },
    {
      label: "a stored map replaces the default whole",
      stored: { guideMap: { gameBag: 4 } },
      field: "guideMap",
      want: { gameBag: 4 },
    },
    { label: "a number of the wrong kind keeps the default", stored: { gold: "lots" }, field: "gold", want: 0 },
    {
      label: "a map where a list belongs keeps the default",
      stored: { dressUpArray: { 0: 1001 } },
      field: "dressUpArray",
      want: [0, 0, 0, 0, 0, 0, -1, -1],
    },
    { label: "null over a number keeps the default", stored: { power: null }, field: "power", want: 30 },
    {
      label: "a field the record does not declare is carried",
      stored: { legacy: { a: 1 } },
      field: "legacy",
      want: { a: 1 },
    },
  ])("$label", ({ stored, field, want }) => {
    fx = storeFixture();
    const record = layRecord(new GlobalData(), stored, "global") as unknown as Record<string, unknown>;
    expect(record[field]).toEqual(want);
  });

  it("a field whose default is null takes a stored value of any kind", () => {
    fx = storeFixture();
    // With null as the default there is no kind to compare with, so the list is taken over;
    // BagSaveData.bagArray starts out as null in the same way.
    const record = layRecord({ bagArray: null as number[] | null }, { bagArray: [0, 1, -1] }, "gameBag");
    expect(record.bagArray).toEqual([0, 1, -1]);
  });

  it("copies own keys only and never reaches the prototype chain", () => {
    fx = storeFixture();
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not do, so
    // the name really reaches layRecord. Unlike the undeclared legacy field above, the three
    // special names are not carried over, while gold next to them still is.
    const stored = JSON.parse('{"__proto__":{"polluted":1},"constructor":{"x":1},"prototype":2,"gold":3}') as unknown;
    const record = layRecord(new GlobalData(), stored, "global");
    expect(record.gold).toBe(3);
    expect(Object.getPrototypeOf(record)).toBe(GlobalData.prototype);
    expect(record.constructor).toBe(GlobalData);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.hasOwn(record, "prototype")).toBe(false);
  });
});

describe("loading a stored record", () => {
  it.each([
    { label: "missing", text: undefined },
    { label: "empty", text: "" },
    { label: "JSON false", text: "false" },
    { label: "JSON 0", text: "0" },
    { label: "JSON null", text: "null" },
    { label: "an empty JSON text", text: '""' },
  ])("a $label value counts as no record and is left alone", ({ text }) => {
    const initial = text === undefined ? undefined : { "1_global": text };
    fx = storeFixture(initial);
    expect(probe._load("global")).toBeNull();
    expect(probe._loadRecord("global")).toBeNull();
    // The store has to be exactly as seeded, which rules out a .bad copy for these values.
    expect(fx.mem.toRecord()).toEqual(initial ?? {});
  });

  it.each([
    { label: "unparsable text", text: '{"gold":5', load: (key: string) => probe._load(key) },
    { label: "a list where a record belongs", text: "[1,2]", load: (key: string) => probe._loadRecord(key) },
    { label: "a bare number where a record belongs", text: "42", load: (key: string) => probe._loadRecord(key) },
  ])("$label counts as none, is kept under key.bad and is logged once", ({ text, load }) => {
    fx = storeFixture({ "1_global": text });
    expect(load("global")).toBeNull();
    // Loading twice is the point: the text is still unusable, yet just one error may appear in the
    // log.
    expect(load("global")).toBeNull();
    expect(fx.mem.toRecord()["1_global.bad"]).toBe(text);
    expect(fx.logs.filter((l) => l === "error:DataManager")).toHaveLength(1);
    // The next save replaces the record; the kept text survives it.
    probe._save("global", { gold: 1 });
    expect(fx.mem.toRecord()).toEqual({ "1_global": '{"gold":1}', "1_global.bad": text });
  });

  it("a second unreadable text is kept beside the first under a name with the time, and neither is lost", () => {
    const now = new Date(2026, 5, 15, 12, 0).getTime();
    fx = storeFixture({ "1_global": '{"gold":', "1_global.bad": '{"old' }, now);
    expect(probe._load("global")).toBeNull();
    const stamp = new Date(now).toISOString();
    expect(fx.mem.toRecord()).toEqual({
      "1_global": '{"gold":',
      "1_global.bad": '{"old',
      [`1_global.bad.${stamp}`]: '{"gold":',
    });
    // Read again, the same text is not kept twice.
    fx.clock.advance(1000);
    expect(probe._load("global")).toBeNull();
    // A second copy made a second later would carry a new stamp and raise the count to four.
    expect(Object.keys(fx.mem.toRecord())).toHaveLength(3);
  });

  it("returns a stored list as it is, without putting it aside", () => {
    fx = storeFixture({ "1_unLockCiTiao": "[12,40,7]" });
    // _load hands lists back as they are, whereas _loadRecord turns the list "[1,2]" away in the
    // case above.
    expect(probe._load("unLockCiTiao")).toEqual([12, 40, 7]);
    expect(Object.keys(fx.mem.toRecord())).toEqual(["1_unLockCiTiao"]);
    expect(fx.logs).toEqual([]);
  });

  it("returns the stored record parsed", () => {
    fx = storeFixture({ "1_level": '{"1":{"ispass":true}}' });
    expect(probe._load("level")).toEqual({ 1: { ispass: true } });
  });
});

describe("saving records", () => {
  it("stores the whole record as JSON text under 1_ + key", () => {
    fx = storeFixture();
    expect(probe._save("global", { power: 30, kingLock: [0, 1] })).toBe(true);
    expect(fx.mem.toRecord()).toEqual({ "1_global": '{"power":30,"kingLock":[0,1]}' });
  });

  it("null removes the key", () => {
    fx = storeFixture({ "1_wave": '{"level":3}', "1_level": "{}" });
    expect(probe._save("wave", null)).toBe(true);
    expect(fx.mem.toRecord()).toEqual({ "1_level": "{}" });
  });

  it("a failing backend reports false on every save, logs once and keeps the stored text", () => {
    fx = storeFixture({ "1_global": '{"gold":1}' });
    // The error is given the name browsers use for a full store.
    fx.mem.failWrites = Object.assign(new Error("full"), { name: "QuotaExceededError" });
    expect(probe._save("global", { gold: 2 })).toBe(false);
    // Neither failed save may touch the old text, and the second adds no log entry.
    expect(probe._save("global", { gold: 3 })).toBe(false);
    expect(fx.logs.filter((l) => l.startsWith("error:"))).toHaveLength(1);
    expect(fx.mem.toRecord()).toEqual({ "1_global": '{"gold":1}' });
  });

  it("a failing backend cannot keep a broken text aside, and says so once", () => {
    fx = storeFixture({ "1_global": "{" });
    fx.mem.failWrites = new Error("denied");
    // Null must come back even though the .bad copy cannot be written; the second call adds no
    // further error.
    expect(probe._load("global")).toBeNull();
    expect(probe._load("global")).toBeNull();
    expect(fx.logs.filter((l) => l === "error:DataManager")).toHaveLength(1);
  });

  it("clearing with a key removes it; without one, every key of user 1 and nothing else", () => {
    // Keys start with the user number: 1_a and 1_b belong to user 1, 2_a to user 2, and other has
    // no prefix. Clearing a leaves 1_b, and clearing without a key takes that too but neither of
    // the last two.
    fx = storeFixture({ "1_a": "1", "1_b": "2", "2_a": "3", other: "4" });
    expect(probe._clear("a")).toBe(true);
    expect(Object.keys(fx.mem.toRecord()).sort()).toEqual(["1_b", "2_a", "other"]);
    expect(probe._clear()).toBe(true);
    expect(Object.keys(fx.mem.toRecord()).sort()).toEqual(["2_a", "other"]);
    storage.setUser(1);
  });
});
