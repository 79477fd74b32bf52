/*
 * Runs the table loader and the row queries against the committed table files, with the platform
 * loader and the log replaced by fakes. The hoisted `fake` object is the shared state: tests put
 * table names in its sets to make a load fail, throw or answer twice, and read back the requests
 * and logged errors. The loading tests clear it after each case, while the lookup tests load the
 * tables once and share them, so they must not alter what is loaded.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * too; a plain const would not be initialized yet.
 */
const fake = vi.hoisted(() => ({
  loaded: new Map<string, unknown>(),
  requests: [] as string[],
  inFlight: 0,
  maxInFlight: 0,
  failing: new Set<string>(),
  throwing: new Set<string>(),
  twice: new Set<string>(),
  errors: [] as unknown[][],
}));

// A loader that answers after the current call stack, as the platform does, from the committed files.
vi.mock("../../platform/framework/index", async () => {
  // Imported inside the factory because the factory can run before this module's own static
  // imports are ready.
  const { readCommittedTable } = await import("./committedTables");
  return {
    tables: {
      get: (name: string) => fake.loaded.get(name) ?? null,
      load: (name: string, done: (err: unknown, data: unknown) => void) => {
        fake.requests.push(name);
        // Throws before the in-flight count goes up, since no microtask will follow to bring it
        // down again.
        if (fake.throwing.has(name)) throw new Error(`loader broke on ${name}`);
        fake.inFlight += 1;
        fake.maxInFlight = Math.max(fake.maxInFlight, fake.inFlight);
        queueMicrotask(() => {
          // Lowered before `done` runs, because `done` starts the next load in the same call.
          // Lowering it afterwards would count 2 in flight even for a strictly sequential chain.
          fake.inFlight -= 1;
          if (fake.failing.has(name)) return done(new Error(`missing ${name}`), null);
          const data = readCommittedTable(name);
          // Stored before answering, so a lookup made from the callback already finds the table.
          fake.loaded.set(name, data);
          done(null, data);
          if (fake.twice.has(name)) done(null, data);
        });
      },
    },
  };
});
// Each error call is kept as its argument array: index 0 is the tag and index 1 the message, which
// the failure test searches for the table name.
vi.mock("../../platform/engine/index", () => ({
  log: { error: (...args: unknown[]) => fake.errors.push(args), warn: () => undefined, info: () => undefined },
}));

import { Excel, TABLE_LOAD_ORDER } from "./Excel";
import { ExcelUtil } from "./ExcelUtil";
import { TableShuiguojineng } from "./TableBattle";
import { TableShuiguo } from "./TableHeroes";
import { TableUtils } from "./TableUtils";
import type { TableRecord } from "./tableIndex";

/**
 * `inFlight` is left out because each accepted request lowers it again in its own microtask, so it
 * is back at 0 once a load has finished.
 */
const reset = () => {
  fake.loaded.clear();
  fake.requests.length = 0;
  fake.maxInFlight = 0;
  fake.failing.clear();
  fake.throwing.clear();
  fake.twice.clear();
  fake.errors.length = 0;
};

describe("loading", () => {
  afterEach(reset);

  it("loads the twenty tables one at a time in the fixed order, then calls back", async () => {
    const done = vi.fn();
    await Excel.init(done);
    expect(fake.requests).toEqual([
      "AddPower",
      "BagEquipRule",
      "ShopBoxLevel",
      "ShopControl",
      "Shuiguo",
      "Shuiguoboshu",
      "Shuiguobuff",
      "Shuiguocitiao",
      "Shuiguoconfig",
      "Shuiguoguaiwu",
      "Shuiguoguanqia",
      "Shuiguohecheng",
      "Shuiguojineng",
      "Shuiguolevel",
      "Shuiguoneibulevel",
      "Shuiguoqiandao",
      "Shuiguotianfu",
      "Shuiguotiaozhan",
      "TodayShop",
      "WareHouseControl",
    ]);
    expect(fake.maxInFlight).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(fake.errors).toEqual([]);
  });

  it("a table that fails is logged, held empty, and loading still completes", async () => {
    fake.failing.add("Shuiguobuff");
    const done = vi.fn();
    await Excel.init(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(fake.requests).toHaveLength(TABLE_LOAD_ORDER.length);
    expect(fake.errors).toHaveLength(1);
    // The message has to name the table, as the tag is the same for every table.
    expect(String(fake.errors[0]?.[1])).toContain("Shuiguobuff");
    expect(Excel.shuiguobuff(1)).toBeNull();
    expect(ExcelUtil.all("Shuiguobuff")).toEqual([]);
    expect(Excel.shuiguo(1001)?.name).toBe("Starfish");
  });

  it("a loader that throws or answers twice neither stops nor doubles the chain", async () => {
    fake.throwing.add("Shuiguo");
    fake.twice.add("AddPower");
    const done = vi.fn();
    await Excel.init(done);
    // Compares the whole request list: a stopped chain would be shorter, and a doubled one would
    // repeat the names after AddPower.
    expect(fake.requests).toEqual(TABLE_LOAD_ORDER);
    expect(done).toHaveBeenCalledTimes(1);
    expect(fake.errors).toHaveLength(1);
    expect(Excel.shuiguo(1001)).toBeNull();
  });
});

describe("lookups on the shipped tables", () => {
  beforeAll(async () => {
    // Starts from empty fakes, so no failing or throwing name can leak into the tables that the
    // lookups below share.
    reset();
    await Excel.init();
  });

  // The cases pin down how ids and values are compared: a row id may be given as number or text,
  // but a field value has to match in type as well.
  it.each([
    { name: "hero by number keeps a numeric id", run: () => Excel.shuiguo(1001), want: { name: "Starfish", id: 1001 } },
    { name: "hero by text keeps a text id", run: () => Excel.shuiguo("1001"), want: { name: "Starfish", id: "1001" } },
    { name: "id 0 gives null", run: () => Excel.shuiguo(0), want: null },
    {
      name: "merge rows of 1005 in id order",
      // Ids come back as text yet in numeric order, and 57 shows that the rows of one hero need
      // not be adjacent in the table.
      run: () => ExcelUtil.getMatchingData("Shuiguohecheng", "shuiguoId", 1005).map((r) => r.id),
      want: ["17", "18", "19", "20", "57"],
    },
    {
      name: "a config key gives its one row with a text id",
      run: () => ExcelUtil.getMatchingData("Shuiguoconfig", "configkey", "allhave").map((r) => [r.id, r.value]),
      want: [["2", 3]],
    },
    {
      name: "a text hero id matches nothing",
      // The column holds numbers, so "1005" finds nothing where 1005 finds five rows.
      run: () => ExcelUtil.getMatchingData("Shuiguohecheng", "shuiguoId", "1005"),
      want: [],
    },
    {
      name: "a list of scalars against a scalar column matches any of them",
      // A list means "any of these" here: the 16 rows are those of heroes 1001 and 1003 together.
      run: () => TableUtils.Query.keysResults("Shuiguolevel", [{ shuiguoId: [1001, 1003] }]).length,
      want: 16,
    },
    {
      name: "a list of scalars against a list column matches nothing",
      run: () => TableUtils.Query.keysResults("Shuiguoguanqia", [{ awardboshuid: [4, 7, 10] }]),
      want: [],
    },
    {
      name: "a list of lists against a list column tests containment",
      // The outer list holds the alternatives and the inner list is what the column has to
      // contain: row 26 qualifies because its waves include both 516 and 517.
      run: () => TableUtils.Query.keysResults("Shuiguoguanqia", [{ levelboshuid: [[516, 517]] }]),
      want: ["26"],
    },
  ])("$name", ({ run, want }) => {
    const got = run();
    // Null, lists and plain values are compared in full; an object names only the fields of
    // interest, so the other columns of the row are ignored.
    if (want === null || Array.isArray(want) || typeof want !== "object") expect(got).toEqual(want);
    else expect(got).toMatchObject(want);
  });

  it("changing a copy leaves the next lookup unchanged", () => {
    const copy = Excel.shuiguo(1004);
    if (copy === null) throw new Error("hero 1004 missing");
    // Both lookup roads are checked, the single row here and the whole table below, since a shared
    // row would let one caller change the data for all.
    copy.attack = 9999;
    expect(Excel.shuiguo(1004)?.attack).toBe(80);
    const rows = ExcelUtil.all<{ name: string }>("Shuiguo");
    if (rows[0]) rows[0].name = "changed";
    expect(ExcelUtil.all<{ name: string }>("Shuiguo")[0]?.name).toBe("Starfish");
  });

  it("the hidden hero 1002 has pieces and merge rows but no upgrades and no affixes", () => {
    expect(ExcelUtil.getMatchingData("BagEquipRule", "shuiguoId", 1002).map((r) => r.id)).toEqual(["10", "11", "49"]);
    expect(ExcelUtil.getMatchingData("Shuiguohecheng", "shuiguoId", 1002)).toHaveLength(4);
    expect(ExcelUtil.getMatchingData("Shuiguolevel", "shuiguoId", 1002)).toEqual([]);
    expect(ExcelUtil.getMatchingData("Shuiguocitiao", "shuiguoId", 1002)).toEqual([]);
  });

  it("a fifth merge row exists only for 1005, 1007, 1009 and 1010", () => {
    // Uses the numeric ids that `all` returns; text ids would match no merge row. Index 4 is the
    // fifth row and is undefined for a hero with only four.
    const withFifth = ExcelUtil.all(Excel.shuiguo_all)
      .map((h) => h.id)
      .filter((id) => ExcelUtil.getMatchingData(Excel.shuiguohecheng_all, "shuiguoId", id)[4] !== undefined);
    expect(withFifth).toEqual([1005, 1007, 1009, 1010]);
    expect(ExcelUtil.getMatchingData(Excel.shuiguohecheng_all, "shuiguoId", 1001)).toHaveLength(4);
  });

  it("chapter 26 starts at wave 516, after the endless waves", () => {
    expect(Excel.shuiguoguanqia(26)?.levelboshuid[0]).toBe(516);
    // Thirty waves from 486 to 515, so chapter 26 begins right after the last of them.
    expect(Excel.shuiguotiaozhan(1)?.levelboshuid).toEqual(Array.from({ length: 30 }, (_, k) => 486 + k));
  });

  it.each([11, 49, 59, 75])("effect row %i carries no value", (id) => {
    const row = Excel.shuiguobuff(id);
    expect(row).not.toBeNull();
    // Checks that the key itself is absent, not merely that it holds undefined.
    expect(row && "value" in row).toBe(false);
  });

  it("hero 1001 has talent 0, for which no effect row exists", () => {
    expect(Excel.shuiguo(1001)?.talent).toBe(0);
    expect(Excel.shuiguobuff(0)).toBeNull();
  });

  it("a config key no row carries gives nothing; meiyong is 0", () => {
    expect(ExcelUtil.getMatchingData(Excel.shuiguoconfig_all, "configkey", "nosuchkey")).toEqual([]);
    expect(ExcelUtil.getMatchingData(Excel.shuiguoconfig_all, "configkey", "meiyong")[0]?.value).toBe(0);
  });

  it("box level 11 and daily offer 17 do not exist", () => {
    expect(Excel.shopBoxLevel(11)).toBeNull();
    expect(Excel.shopBoxLevel(10)?.bigRewards).toEqual([50, 25, 3]);
    expect(Excel.todayShop(17)).toBeNull();
  });

  it("the sign-in cycle has nine days; day 2 is 50 pearls and day 8 five quality-3 fragments", () => {
    expect(ExcelUtil.all(Excel.shuiguoqiandao_all)).toHaveLength(9);
    expect(Excel.shuiguoqiandao(2)).toMatchObject({ award: 50, awardtype: 4 });
    expect(Excel.shuiguoqiandao(8)).toMatchObject({ award: 5, awardtype: 7 });
  });

  it("every table answers each id as a walk over its keys in ascending order would", () => {
    for (const name of TABLE_LOAD_ORDER) {
      const table = (fake.loaded.get(name) ?? {}) as Record<string, TableRecord>;
      const keys = Object.keys(table).sort((a, b) => Number(a) - Number(b));
      // A slow but obvious reference for the lookup: it compares ids as numbers and returns the id
      // in the caller's form. "nope" becomes NaN, which equals nothing, and so gives null.
      const walk = (id: number | string) => {
        const key = keys.find((k) => Number(k) === Number(id));
        return key === undefined ? null : { ...table[key], id };
      };
      // Tries each id as a number, a few as text, and then ids that test the misses: zero, a
      // negative, a large number and text that is no number.
      for (const id of [...keys.map(Number), ...keys.slice(0, 3), 0, -1, 1416, "nope"]) {
        expect(TableUtils.Query.line(name, id), `${name} ${id}`).toEqual(walk(id));
      }
    }
  });

  it("a row class takes its row by id, and stays empty for a missing one", () => {
    const hero = new TableShuiguo();
    hero.init(1013);
    expect([hero.id, hero.name, hero.attackspeed, hero.talent]).toEqual([1013, "Giant Prawn", 1.4, 9]);
    // Reusing the object for a missing id must drop the previous row; the id asked for is kept,
    // while the columns read as undefined.
    hero.init(999);
    expect([hero.id, hero.name, hero.data]).toEqual([999, undefined, {}]);
    const skills = new TableShuiguojineng();
    skills.init();
    expect(skills.data).toEqual({});
  });
});
