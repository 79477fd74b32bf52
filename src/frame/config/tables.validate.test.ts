// Checks the shipped tables' shape: files, keys, columns and types, references and per-hero orders.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { readCommittedTable } from "./committedTables";

type Row = Record<string, unknown>;
type Kind = "int" | "num" | "str" | "list";

/**
 * Both ends are included: range(1, 3) gives [1, 2, 3], and an end below the start gives an empty
 * list.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const HEROES = range(1001, 1014);
/**
 * Thirteen of the fourteen heroes. A hero's position in this list, not its id, fixes which upgrade
 * and affix rows are expected below, so the order must stay ascending.
 */
const LISTED = HEROES.filter((h) => h !== 1002);

// Columns in declaration order; a "?" marks a column that only some rows carry.
const SCHEMA: Record<string, { ids: number[]; columns: [string, Kind][] }> = {
  AddPower: {
    ids: [1],
    columns: [
      ["addCount", "int"],
      ["maxTime", "int"],
      ["price", "int"],
      ["videoAddCount", "int"],
      ["videoMaxTime", "int"],
    ],
  },
  BagEquipRule: {
    ids: range(1, 49),
    columns: [
      ["shuiguoId", "int"],
      ["pfbName", "str"],
      ["level", "int"],
      ["isHaveQiPao", "int"],
      ["showName", "str"],
      ["weight", "int"],
      ["videoWidget", "int"],
    ],
  },
  ShopBoxLevel: {
    ids: range(1, 10),
    columns: [
      ["level", "int"],
      ["exp", "int"],
      ["moneyCount", "int"],
      ["rewards", "list"],
      ["bigMoneyCount", "int"],
      ["bigRewards", "list"],
    ],
  },
  ShopControl: {
    ids: [1],
    columns: (
      "resetTime lastResetCount todayMysteryCount todayWheelCount todayDiamondCount getDiamondTime boxPrice bigBoxPrice " +
      "box1BuyCount box2BuyCount gold1Count gold1Time gold2Count gold2Price gold3Count gold3Price"
    )
      .split(" ")
      .map((c) => [c, "int"]),
  },
  Shuiguo: {
    ids: HEROES,
    columns: [
      ["name", "str"],
      ["skinName1", "str"],
      ["skinName2", "str"],
      ["quality", "int"],
      ["attack", "num"],
      ["attackspeed", "num"],
      ["baojilv", "num"],
      ["baojivalue", "num"],
      ["attacktype", "int"],
      ["attackstate", "int"],
      ["unLock", "int"],
      ["isShow", "int"],
      ["talent", "int"],
      ["shuiguomiaoshu", "str"],
      ["littleDesc", "str"],
      ["jinJieLv", "int"],
      ["jinjieShuiGuoId", "int"],
      ["starWord", "str"],
    ],
  },
  Shuiguoboshu: {
    ids: range(1, 1415),
    columns: [
      ["levelname", "str"],
      ["mosterid", "list"],
      ["mosterjiaxue", "num"],
    ],
  },
  Shuiguobuff: {
    ids: range(1, 84),
    columns: [
      ["buffdesc", "str"],
      ["buffefftype", "int"],
      ["bufftime", "num"],
      ["value?", "list"],
      ["probability", "num"],
    ],
  },
  Shuiguocitiao: {
    ids: range(1, 67),
    columns: [
      ["shuiguoId", "int"],
      ["citiaomiaoshu", "str"],
      ["citiaoshuzhitype", "int"],
      ["weigth", "int"],
      ["citiaochuxian", "int"],
      ["quality", "int"],
      ["jiesuo", "int"],
      ["name?", "str"],
    ],
  },
  Shuiguoconfig: {
    ids: range(1, 17),
    columns: [
      ["configkey", "str"],
      ["name", "str"],
      ["value", "num"],
      ["content", "str"],
    ],
  },
  Shuiguoguaiwu: {
    ids: range(1, 18),
    columns: [
      ["mostername", "str"],
      ["mosterdesc", "str"],
      ["mosterimg", "str"],
      ["mosterxue", "num"],
      ["mosterspeed", "num"],
      ["mosterskillid", "str"],
      ["mosterjinyan", "num"],
      ["boss", "int"],
      ["resistance", "num"],
      ["mostertype", "int"],
    ],
  },
  Shuiguoguanqia: {
    ids: range(1, 70),
    columns: [
      ["levelname", "str"],
      ["type", "int"],
      ["levelaward", "list"],
      ["levelboshuid", "list"],
      ["awardboshuid", "list"],
      ["yinbi", "int"],
      ["awardbox1", "list"],
      ["awardbox2", "list"],
      ["awardbox3", "list"],
      ["dipicture", "int"],
      ["tiaozhanbox1?", "list"],
      ["tiaozhanbox2?", "list"],
      ["tiaozhanbox3?", "list"],
      ["tiaozhanbox4?", "list"],
    ],
  },
  Shuiguohecheng: {
    ids: range(1, 60),
    columns: [
      ["shuiguoId", "int"],
      ["shuiguoimg", "str"],
      ["addattack", "num"],
      ["addbeidongbuff", "num"],
      ["addattackspeed", "num"],
      ["newTianFuBuff", "int"],
    ],
  },
  Shuiguojineng: { ids: [], columns: [] },
  Shuiguolevel: {
    ids: range(1, 104),
    columns: [
      ["shuiguoId", "int"],
      ["shengjixiaohao", "int"],
      ["addattack", "num"],
      ["addAtkSpeed", "num"],
      ["addbeidongbuff", "num"],
      ["money", "int"],
    ],
  },
  Shuiguoneibulevel: { ids: range(1, 43), columns: [["jinyan", "int"]] },
  Shuiguoqiandao: {
    ids: range(1, 9),
    columns: [
      ["award", "int"],
      ["awardtype", "int"],
    ],
  },
  Shuiguotianfu: {
    ids: range(1, 52),
    columns: [
      ["shuiguoid", "int"],
      ["tianfumiaoshu", "str"],
      ["tianfuleixing", "str"],
      ["tianfujiesuo", "int"],
    ],
  },
  Shuiguotiaozhan: {
    ids: [1],
    columns: [
      ["tiaozhanId", "int"],
      ["tiaozhanName", "str"],
      ["yinbi", "int"],
      ["awardboshuid", "list"],
      ["levelboshuid", "list"],
      ["dipicture", "int"],
    ],
  },
  TodayShop: {
    ids: [...range(1, 16), 18, 20, ...range(22, 25)],
    columns: [
      ["shuiguoId", "int"],
      ["count", "int"],
      ["showName", "str"],
      ["skinName1", "str"],
      ["skinName2", "str"],
      ["describe", "str"],
      ["diamond", "int"],
      ["gold", "int"],
      ["discount", "list"],
      ["weight", "int"],
      ["goldWeight", "int"],
    ],
  },
  WareHouseControl: { ids: [1], columns: [["unLockArray", "list"]] },
};

// Which rows carry the optional columns.
const PRESENT: Record<string, (id: number) => boolean> = {
  "Shuiguobuff.value": (id) => ![11, 49, 59, 75].includes(id),
  "Shuiguocitiao.name": (id) => [16, 24, 32, 36].includes(id),
  "Shuiguoguanqia.tiaozhanbox1": (id) => id >= 5,
  "Shuiguoguanqia.tiaozhanbox2": (id) => id >= 5,
  "Shuiguoguanqia.tiaozhanbox3": (id) => id >= 5,
  "Shuiguoguanqia.tiaozhanbox4": (id) => id >= 5,
};

/**
 * int accepts 5 and 5.0 alike, since parsed JSON numbers keep no trace of how they were written,
 * and refuses 2.5. num refuses NaN and infinities. list looks no further than the outer array, so
 * the elements are left to the tests that know their meaning.
 */
const ofKind: Record<Kind, (v: unknown) => boolean> = {
  int: (v) => Number.isInteger(v),
  num: (v) => typeof v === "number" && Number.isFinite(v),
  str: (v) => typeof v === "string",
  list: (v) => Array.isArray(v),
};

const loaded = new Map<string, unknown>();
/**
 * Reads a table on first use and hands the same object to later callers, so no test may change
 * what it gets. The outer shape is tested on each call, cached or not; the rows themselves are
 * merely cast to Row, and their columns are tested separately.
 */
function load(name: string): Record<string, Row> {
  if (!loaded.has(name)) loaded.set(name, readCommittedTable(name));
  const t = loaded.get(name);
  // typeof reports "object" for null and for arrays too, so both need their own condition; an
  // array would otherwise go through Object.entries with its indexes taken for row ids.
  if (typeof t !== "object" || t === null || Array.isArray(t)) throw new Error(`${name} is not a table object`);
  return t as Record<string, Row>;
}
/**
 * JavaScript lists integer-like keys in ascending order whatever the file says, so the pairs come
 * out sorted by id. byHero keeps that order, and the per-hero tests depend on it.
 */
const rowsOf = (name: string): [number, Row][] => Object.entries(load(name)).map(([k, r]) => [Number(k), r]);
const byHero = (name: string, column: string, hero: number) =>
  rowsOf(name)
    .filter(([, r]) => r[column] === hero)
    .map(([id, r]) => [id, r] as const);

/** Every number inside a value, lists included. */
function numbersIn(value: unknown): number[] {
  if (typeof value === "number") return [value];
  if (Array.isArray(value)) return value.flatMap(numbersIn);
  // A whole table can be passed in: rows and nested lists are walked down to their numbers, while
  // strings and nulls add nothing.
  if (typeof value === "object" && value !== null) return Object.values(value).flatMap(numbersIn);
  return [];
}

// Each SCHEMA entry gets its own three tests, so a table is covered here only once it has an
// entry. Shuiguojineng, with no ids and no columns, must be an empty object.
describe.each(Object.keys(SCHEMA))("table %s", (name) => {
  const schema = SCHEMA[name] as (typeof SCHEMA)[string];

  it("has exactly its row ids, written as decimal integers in ascending order", () => {
    const text = readFileSync(new URL(`../../../assets/resources/config/game/${name}.json`, import.meta.url), "utf8");
    // Takes the ids from the raw text, because a parsed object would hide a wrong order and
    // swallow a duplicate key. Exactly two spaces before the quote pick out the row keys, since
    // deeper keys are indented further; the test thus depends on the files keeping that
    // indentation.
    const written = [...text.matchAll(/^ {2}"([^"]*)":/gm)].map((m) => m[1]);
    expect(written).toEqual(schema.ids.map(String));
    expect(Object.keys(load(name))).toEqual(schema.ids.map(String));
  });

  it("has exactly its columns, in order, with their types", () => {
    for (const [id, row] of rowsOf(name)) {
      // Drops the "?" from the names, then looks the original up at the same index to see whether
      // the column is optional; an optional one stays only where PRESENT says so. Row 11 of
      // Shuiguobuff therefore expects buffdesc, buffefftype, bufftime and probability, while row
      // 12 expects value before probability.
      const expected = schema.columns
        .map(([c]) => c.replace("?", ""))
        .filter((c, i) => !schema.columns[i]?.[0].endsWith("?") || PRESENT[`${name}.${c}`]?.(id));
      expect(Object.keys(row), `${name} row ${id}`).toEqual(expected);
      for (const [column, kind] of schema.columns) {
        const c = column.replace("?", "");
        // Absent optional columns are passed over; one missing by mistake has failed the key
        // comparison already.
        if (c in row) expect(ofKind[kind](row[c]), `${name} row ${id} ${c}`).toBe(true);
      }
    }
  });

  it("writes reals with at most two decimals", () => {
    // Rounding to hundredths must give the number back: 12.34 becomes 1234 and 12.34 again,
    // whereas 0.125 becomes 13 and then 0.13, which fails.
    for (const x of numbersIn(load(name))) expect(Math.round(x * 100) / 100).toBe(x);
  });
});

describe("references between tables", () => {
  const buffIds = new Set(rowsOf("Shuiguobuff").map(([id]) => id));
  const talents = rowsOf("Shuiguo")
    .map(([, r]) => r.talent as number)
    .filter((t) => t !== 0);
  const affixEffects = rowsOf("Shuiguocitiao")
    .map(([, r]) => r.citiaoshuzhitype as number)
    .filter((t) => t !== 0);
  const mergeTalents = rowsOf("Shuiguohecheng")
    .map(([, r]) => r.newTianFuBuff as number)
    .filter((t) => t !== 0);

  it("talents, affix effects and merge talents point at effect rows, each row used once", () => {
    const used = [...talents, ...affixEffects, ...mergeTalents];
    for (const id of used) expect(buffIds.has(id), `effect ${id}`).toBe(true);
    // Duplicates are kept in used, so a row shared by two affixes, or by a hero and an affix,
    // makes the set smaller than the list. With 84 effect rows and four unused, 80 references
    // remain.
    expect(new Set(used).size).toBe(used.length);
    const unused = [...buffIds].filter((id) => !used.includes(id));
    expect(unused).toEqual([34, 42, 44, 57]);
  });

  it("every chapter and endless wave exists, and chapters own disjoint wave ranges", () => {
    const waves = load("Shuiguoboshu");
    const chapterWaves = rowsOf("Shuiguoguanqia").flatMap(([, r]) => r.levelboshuid as number[]);
    const endless = load("Shuiguotiaozhan")["1"]?.levelboshuid as number[];
    const all = [...chapterWaves, ...endless];
    for (const id of all) expect(waves[String(id)], `wave ${id}`).toBeDefined();
    // Distinct ids, all existing, and 1415 of them: as the wave table has 1415 rows, this leaves
    // no wave unused and none shared between chapters or with the endless list.
    expect(new Set(all).size).toBe(all.length);
    expect(all.length).toBe(1415);
  });

  it("every wave has eight groups of an existing ordinary or boss monster, never 5 or 10, counts 1 to 6, gap 1", () => {
    const monsters = load("Shuiguoguaiwu");
    for (const [id, wave] of rowsOf("Shuiguoboshu")) {
      const groups = wave.mosterid as unknown[];
      expect(groups, `wave ${id}`).toHaveLength(8);
      for (const g of groups) {
        // The shape comes first, so that the unpacking below can rely on three integers: monster
        // id, count and gap.
        expect(
          Array.isArray(g) && g.length === 3 && g.every(Number.isInteger),
          `wave ${id} group ${JSON.stringify(g)}`,
        ).toBe(true);
        const [monster, count, gap] = g as number[];
        expect(monsters[String(monster)], `wave ${id} monster ${monster}`).toBeDefined();
        expect([5, 10]).not.toContain(monster);
        expect(count).toBeGreaterThanOrEqual(1);
        expect(count).toBeLessThanOrEqual(6);
        expect(gap).toBe(1);
      }
    }
  });

  it("every hero id in the hero-keyed tables is a hero row", () => {
    const heroIds = new Set(Object.keys(load("Shuiguo")).map(Number));
    const heroColumn: [string, string][] = [
      ["BagEquipRule", "shuiguoId"],
      ["Shuiguolevel", "shuiguoId"],
      ["Shuiguohecheng", "shuiguoId"],
      ["Shuiguocitiao", "shuiguoId"],
      ["TodayShop", "shuiguoId"],
      ["Shuiguotianfu", "shuiguoid"],
    ];
    for (const [table, column] of heroColumn) {
      for (const [id, r] of rowsOf(table)) {
        const hero = r[column] as number;
        // Rows 1 to 7 of BagEquipRule hold their own id in this column and affix rows from 53 on
        // hold 0, so neither can name a hero. The per-hero tests pin both values.
        const exempt = (table === "BagEquipRule" && id <= 7) || (table === "Shuiguocitiao" && id >= 53);
        if (!exempt) expect(heroIds.has(hero), `${table} row ${id} hero ${hero}`).toBe(true);
      }
    }
  });
});

describe("per-hero orders the game indexes by", () => {
  it("upgrades: eight consecutive rows per hero in hero order, none for 1002", () => {
    LISTED.forEach((hero, j) => {
      // Position 0 (1001) owns rows 1 to 8, position 1 (1003) rows 9 to 16, and position 12 (1014)
      // rows 97 to 104, the last of the table. A gap or an extra row for a hero breaks the
      // equality.
      expect(byHero("Shuiguolevel", "shuiguoId", hero).map(([id]) => id)).toEqual(range(8 * j + 1, 8 * j + 8));
    });
    expect(byHero("Shuiguolevel", "shuiguoId", 1002)).toEqual([]);
  });

  it("merges: four stage rows per hero, a fifth only for 1005, 1007, 1009 and 1010", () => {
    // Fifth stages follow after the 14 × 4 = 56 regular rows, outside the hero's own block: 1005,
    // at position 4, has rows 17 to 20 and then 57. Here 1002 does count, so positions come from
    // HEROES.
    const fifth: Record<number, number> = { 1005: 57, 1007: 58, 1009: 59, 1010: 60 };
    HEROES.forEach((hero, h) => {
      const ids = byHero("Shuiguohecheng", "shuiguoId", hero).map(([id]) => id);
      const extra = fifth[hero];
      expect(ids).toEqual([...range(4 * h + 1, 4 * h + 4), ...(extra ? [extra] : [])]);
    });
  });

  it("affixes: four rows per listed hero in hero order, none for 1002, unlock levels 1, 3, 5, 7", () => {
    LISTED.forEach((hero, j) => {
      const rows = byHero("Shuiguocitiao", "shuiguoId", hero);
      // The thirteen listed heroes fill rows 1 to 52, four each; 1014 ends with 49 to 52, and 53
      // is the first row without a hero.
      expect(rows.map(([id]) => id)).toEqual(range(4 * j + 1, 4 * j + 4));
      expect(rows.map(([, r]) => r.jiesuo)).toEqual([1, 3, 5, 7]);
    });
    expect(byHero("Shuiguocitiao", "shuiguoId", 1002)).toEqual([]);
    for (const [id, r] of rowsOf("Shuiguocitiao")) if (id >= 53) expect([r.shuiguoId, r.jiesuo]).toEqual([0, 0]);
  });

  it("pieces: expansions are rows 1 to 7; each hero has levels 1, 2, 3 in id order, all in its shape", () => {
    const shape: Record<number, string> = {
      1001: "gezi",
      1002: "gezi",
      1003: "gezi",
      1004: "shu2",
      1005: "Lxing",
      1006: "sige",
      1007: "sige",
      1008: "heng2",
      1009: "Lxingfan",
      1010: "shu3",
      1011: "shu2",
      1012: "shu2",
      1013: "qizi",
      1014: "sige",
    };
    // Level -1 alone tells an expansion from a hero piece. Seven of them and 14 × 3 hero pieces
    // add up to the table's 49 rows, so every row falls in one of the two groups.
    const expansions = rowsOf("BagEquipRule").filter(([, r]) => r.level === -1);
    expect(expansions.map(([id, r]) => [id, r.shuiguoId])).toEqual(range(1, 7).map((k) => [k, k]));
    for (const hero of HEROES) {
      const rows = byHero("BagEquipRule", "shuiguoId", hero);
      expect(rows.map(([, r]) => r.level)).toEqual([1, 2, 3]);
      for (const [, r] of rows) expect(r.pfbName).toBe(shape[hero]);
    }
  });
});
