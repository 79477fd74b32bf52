/*
 * Covers the key-value store from key prefixes and value conversion to failure reports and the
 * fallback to memory. Most tests build a store over a `MemoryBackend`, act through the store, and
 * compare the raw records, so both sides of the conversion are seen. Failures are provoked by
 * setting an error on the backend. Listener calls are deferred, so tests run `drainDeferred`
 * before they look at what was heard, while return values, `lastError` and log lines are there at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { drainDeferred, setDeferScheduler } from "../../engine/defer";
import { type LogSink, log } from "../../engine/log";
import { KeyValueStorage, LocalBackend, MemoryBackend, type WebStorageLike } from "./index";

let lines: string[];
let previousSink: LogSink;

beforeEach(() => {
  setDeferScheduler(null);
  lines = [];
  // Only level and tag are kept, so tests can count log lines without depending on their wording;
  // the returned sink is put back afterwards.
  previousSink = log.setSink((level, tag) => lines.push(`${level}:${tag}`));
});

afterEach(() => {
  // Runs leftover listener calls while this test's sink is still installed, so they cannot spill
  // into the next test.
  drainDeferred();
  setDeferScheduler((drain) => queueMicrotask(drain));
  log.setSink(previousSink);
});

/**
 * The name matters as well as the message: the store logs once per operation and error name, here
 * "set:QuotaExceededError".
 */
const quota = (): Error => Object.assign(new Error("full"), { name: "QuotaExceededError" });

function fixture(initial?: Record<string, string>): { store: KeyValueStorage; mem: MemoryBackend } {
  const mem = new MemoryBackend(initial);
  const store = new KeyValueStorage(mem);
  return { store, mem };
}

describe("storage keys and values", () => {
  it("prefixes keys with the user id after setUser, and not before", () => {
    const { store, mem } = fixture();
    store.set("early", "a");
    store.setUser(1);
    store.set("gold", "b");
    expect(mem.toRecord()).toEqual({ early: "a", "1_gold": "b" });
    expect(store.get("gold")).toBe("b");
    // After `setUser(1)` this looks for "1_early", while the record was stored as plain "early",
    // so it is not found.
    expect(store.get("early")).toBeNull();
  });

  // Texts are stored without JSON quotes, and an empty text is a real value that is stored, not a
  // removal.
  it.each([
    { value: "text", stored: "text" },
    { value: "", stored: "" },
    { value: 1, stored: "1" },
    { value: 2.5, stored: "2.5" },
    { value: true, stored: "true" },
    { value: { a: [1, 2] }, stored: '{"a":[1,2]}' },
    { value: [3, "x"], stored: '[3,"x"]' },
  ])("stores $value as $stored", ({ value, stored }) => {
    const { store, mem } = fixture();
    expect(store.set("k", value)).toBe(true);
    expect(mem.toRecord()).toEqual({ k: stored });
  });

  it.each([{ value: null }, { value: undefined }])("removes the key when set to $value", ({ value }) => {
    const { store, mem } = fixture({ k: "1" });
    expect(store.set("k", value)).toBe(true);
    expect(mem.toRecord()).toEqual({});
  });

  it("returns the default only for a missing key", () => {
    const { store } = fixture({ empty: "" });
    expect(store.get("missing")).toBeNull();
    expect(store.get("missing", "def")).toBe("def");
    // The default replaces only null, so a stored empty text comes back as it is.
    expect(store.get("empty", "def")).toBe("");
  });

  // The text "NaN" also gives the default, because the check is on the converted number; an
  // undefined text stands for a key that is absent.
  it.each([
    { text: "42", expected: 42 },
    { text: "-1.5", expected: -1.5 },
    { text: "abc", expected: 7 },
    { text: "NaN", expected: 7 },
    { text: undefined, expected: 7 },
  ])("getNumber of $text gives $expected with default 7", ({ text, expected }) => {
    const { store } = fixture(text === undefined ? {} : { n: text });
    expect(store.getNumber("n", 7)).toBe(expected);
  });

  it("getJson parses, and gives null for a missing or broken record with a logged line", () => {
    const { store } = fixture({ ok: '{"lv":3}', bad: "{lv" });
    expect(store.getJson("ok")).toEqual({ lv: 3 });
    expect(store.getJson("missing")).toBeNull();
    expect(store.getJson("bad")).toBeNull();
    // Three reads but one line: a missing key is an ordinary null, and only the broken record is
    // logged.
    expect(lines).toEqual(["error:storage"]);
  });

  it("a value that cannot be written as JSON is refused with a log line, not thrown", () => {
    const { store, mem } = fixture();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // `JSON.stringify` throws on a cycle; the store catches that before it reaches the backend, so
    // nothing is written.
    expect(store.set("c", cyclic)).toBe(false);
    expect(mem.toRecord()).toEqual({});
    expect(lines).toEqual(["error:storage"]);
  });
});

describe("storage clear", () => {
  it("removes only the current user's keys", () => {
    // The prefix is "1_" with its underscore, so "1_a" matches but "11_a" does not.
    const { store, mem } = fixture({ "1_a": "x", "11_a": "y", other: "z", "2_a": "w" });
    store.setUser(1);
    expect(store.clear()).toBe(true);
    expect(mem.toRecord()).toEqual({ "11_a": "y", other: "z", "2_a": "w" });
  });

  // Every key starts with an empty prefix, so `clear` has to return before its loop or it would
  // wipe the whole store.
  it("removes nothing without a user", () => {
    const { store, mem } = fixture({ a: "x", "1_b": "y" });
    expect(store.clear()).toBe(false);
    expect(mem.toRecord()).toEqual({ a: "x", "1_b": "y" });
  });
});

describe("storage failures", () => {
  it("a quota failure returns false, sets lastError and notifies listeners after the call", () => {
    const { store, mem } = fixture();
    store.setUser(1);
    const heard: Array<[string, string | null]> = [];
    store.onError((err, key) => heard.push([err.name, key]));
    mem.failWrites = quota();
    expect(() => store.set("gold", 5)).not.toThrow();
    expect(store.set("gold", 5)).toBe(false);
    expect(store.lastError?.name).toBe("QuotaExceededError");
    // The listener has not run yet although both writes have failed, so it cannot re-enter the
    // store in the middle of a failing call.
    expect(heard).toEqual([]);
    drainDeferred();
    // Listeners hear every failure with the full stored key, while the log has one line because
    // both failures share operation and error name.
    expect(heard).toEqual([
      ["QuotaExceededError", "1_gold"],
      ["QuotaExceededError", "1_gold"],
    ]);
    expect(lines).toEqual(["error:storage"]);
  });

  it("get returns the default when reading fails", () => {
    const { store, mem } = fixture({ k: "1" });
    mem.failReads = new Error("security");
    expect(store.get("k", "def")).toBe("def");
    // `getNumber` reads through `get`, which turns the failure into null, and null gives the
    // default 3.
    expect(store.getNumber("k", 3)).toBe(3);
    expect(store.lastError?.message).toBe("security");
  });

  it("remove and clear report failures as false", () => {
    const { store, mem } = fixture({ "1_k": "1" });
    store.setUser(1);
    mem.failWrites = quota();
    expect(store.remove("k")).toBe(false);
    // Listing the keys still works here; it is the removal of "1_k" that throws, so the record
    // stays.
    expect(store.clear()).toBe(false);
    expect(mem.toRecord()).toEqual({ "1_k": "1" });
  });

  it("no longer calls a listener after offError", () => {
    const { store, mem } = fixture();
    let calls = 0;
    const fn = () => calls++;
    store.onError(fn);
    mem.failWrites = quota();
    store.set("a", 1);
    store.offError(fn);
    // The listener list is read when the deferred call runs, not when the write fails, so removing
    // the listener in between silences a failure that has already happened.
    drainDeferred();
    expect(calls).toBe(0);
  });
});

describe("storage backends", () => {
  function webStorage(): WebStorageLike & { map: Map<string, string> } {
    const map = new Map<string, string>();
    return {
      map,
      // Must be a getter: `LocalBackend.keys` loops up to `length`, and a plain value fixed at 0
      // would make `clear` find nothing.
      get length() {
        return map.size;
      },
      key: (i) => [...map.keys()][i] ?? null,
      getItem: (k) => map.get(k) ?? null,
      setItem: (k, v) => void map.set(k, v),
      removeItem: (k) => void map.delete(k),
    };
  }

  it("writes through local storage once opened", () => {
    const web = webStorage();
    const store = new KeyValueStorage();
    store.setBackend(new LocalBackend(() => web));
    store.setUser(1);
    store.set("a", 1);
    store.set("b", 2);
    store.remove("a");
    expect(Object.fromEntries(web.map)).toEqual({ "1_b": "2" });
    // The keys are gathered into an array before the first removal, so shifting indexes in the web
    // store cannot make the loop skip one.
    expect(store.clear()).toBe(true);
    expect(web.map.size).toBe(0);
  });

  // The two rows fail at different points: with undefined, `open` itself throws, while in the
  // other the lookup throws, as a browser may when access is denied.
  it.each([
    { name: "missing", resolve: () => undefined },
    {
      name: "forbidden",
      resolve: () => {
        throw Object.assign(new Error("denied"), { name: "SecurityError" });
      },
    },
  ])("switches to memory when local storage is $name, reporting once", ({ resolve }) => {
    const store = new KeyValueStorage();
    const heard: Array<string | null> = [];
    store.onError((_e, key) => heard.push(key));
    store.setBackend(new LocalBackend(resolve));
    expect(store.backend).toBeInstanceOf(MemoryBackend);
    expect(store.set("a", "1")).toBe(true);
    expect(store.get("a")).toBe("1");
    drainDeferred();
    // A failed opening has no key, so null is reported; the later `set` and `get` work in memory
    // and add nothing.
    expect(heard).toEqual([null]);
    expect(lines).toEqual(["error:storage"]);
  });
});
