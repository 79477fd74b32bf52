// Checks the shipped tables' content against the rows given in full and the wave rules.
import { describe, expect, it } from "vitest";
import { LISTED_HEROES as LISTED, pick, type Row, range, row, rows } from "./committedTables";

// Expected values are written out by hand here, so a deliberate change to a table needs the same
// change in this block.
describe("rows given in full", () => {
  it.each([
    ["AddPower", { addCount: 10, maxTime: 5, price: 1000, videoAddCount: 10, videoMaxTime: 5 }],
    ["WareHouseControl", { unLockArray: [0, 0, 0, 0, 0, 0, 2, 4] }],
    [
      "ShopControl",
      {
        resetTime: 24,
        lastResetCount: 20,
        todayMysteryCount: 3,
        todayWheelCount: 5,
        todayDiamondCount: 150,
        getDiamondTime: 10,
        boxPrice: 20,
        bigBoxPrice: 150,
        box1BuyCount: 1,
        box2BuyCount: 1,
        gold1Count: 500,
        gold1Time: 10,
        gold2Count: 2000,
        gold2Price: 400,
        gold3Count: 10000,
        gold3Price: 1200,
      },
    ],
  ])("%s row 1", (name, want) => {
    // `toEqual` compares the whole row, so an extra column fails as well as a changed value.
    expect(row(name, 1)).toEqual(want);
  });

  it("sign-in days", () => {
    // Pairs of `award` and `awardtype` in row order. The complete list is compared, so an added,
    // dropped or moved row fails.
    const want = [
      [200, 1],
      [50, 4],
      [30, 5],
      [50, 3],
      [500, 1],
      [20, 6],
      [1000, 1],
      [5, 7],
      [2000, 1],
    ];
    expect(rows("Shuiguoqiandao").map(([, r]) => pick(r, ["award", "awardtype"]))).toEqual(want);
  });

  it("in-run level experience", () => {
    // Each entry is first row, last row and the `jinyan` they share, both ends included. The runs
    // must join without gaps, because only the order of the values is compared and not the row
    // ids.
    const runs: [number, number, number][] = [
      [1, 1, 100],
      [2, 5, 150],
      [6, 9, 200],
      [10, 11, 250],
      [12, 13, 300],
      [14, 15, 400],
      [16, 17, 500],
      [18, 19, 600],
      [20, 22, 700],
      [23, 25, 800],
      [26, 28, 900],
      [29, 31, 1000],
      [32, 37, 1200],
      [38, 39, 2000],
      [40, 43, 9999],
    ];
    // Expands the runs to one value per row: [2, 5, 150] becomes four times 150. Together they
    // give 43 values, so the table must have exactly 43 rows.
    const want = runs.flatMap(([from, to, jinyan]) => range(from, to).map(() => jinyan));
    expect(rows("Shuiguoneibulevel").map(([, r]) => r.jinyan)).toEqual(want);
  });

  it("game numbers, each key once", () => {
    // The list is compared whole and in row order, so a second row for an existing `configkey`
    // fails even when its value is the same.
    const want = [
      ["huanyipin", 10],
      ["allhave", 3],
      ["meiyong", 0],
      ["saodangpower", 5],
      ["kaishipower", 5],
      ["saodangfreecount", 3],
      ["houlevellunlock", 5],
      ["wujintilicount", 5],
      ["wujinsaodangtilicount", 5],
      ["wujinmeirifreecount", 3],
      ["addPowerTime", 20],
      ["bagVideoCellCount", 3],
      ["wujinunlockcount", 4],
      ["severdatatime", 3],
      ["putongfuhuocount", 9999999],
      ["wujinfuhuocount", 1],
      ["liulianlanguabomb", 0.4],
    ];
    expect(rows("Shuiguoconfig").map(([, r]) => pick(r, ["configkey", "value"]))).toEqual(want);
    expect(rows("Shuiguoconfig").every(([, r]) => r.content === "")).toBe(true);
  });

  it("monsters", () => {
    // `mosterxue` and `mosterspeed` for monsters 1 to 18, in id order. The remaining columns
    // follow from the id and are checked in the loop below.
    const want = [
      [450, 200],
      [800, 300],
      [2000, 120],
      [1100, 180],
      [600, 300],
      [750, 200],
      [975, 300],
      [3300, 120],
      [2500, 120],
      [2000, 180],
      [10000, 120],
      [6000, 180],
      [12000, 200],
      [8000, 300],
      [20000, 120],
      [15000, 120],
      [8000, 180],
      [6500, 120],
    ];
    expect(rows("Shuiguoguaiwu").map(([, r]) => pick(r, ["mosterxue", "mosterspeed"]))).toEqual(want);
    for (const [id, r] of rows("Shuiguoguaiwu")) {
      // Ids from 11 up are the bosses, and the wave tests rely on the `boss` column set here.
      // Ordinary monsters carry -1 rather than 0, so a plain truthiness test on `boss` would count
      // them too.
      const boss = id >= 11;
      // `mostertype` repeats the id except for monster 18, which shares type 11 with monster 11.
      expect(pick(r, ["boss", "resistance", "mosterjinyan", "mosterskillid", "mostertype"])).toEqual([
        boss ? 1 : -1,
        boss ? 0.3 : 1,
        15,
        "",
        id === 18 ? 11 : id,
      ]);
    }
  });

  it("heroes", () => {
    // Values stand in the order of the columns picked below: hero 1001 has quality 1, attack 40
    // and attackspeed 0.8. The qualities also drive the upgrade and offer tests, which read them
    // from the table.
    const want: Record<number, unknown[]> = {
      1001: ["Starfish", 1, 40, 0.8, 2, 0, 0, 0],
      1002: ["Wishing Gold Coin", 1, 0, 0, 8, 0, -1, 79],
      1003: ["Sea Urchin", 2, 0, 0, 5, 0, 0, 1],
      1004: ["Rainbow Squid", 1, 80, 0.8, 1, 0, 0, 2],
      1005: ["Sea Snake", 3, 80, 1, 1, 2, 0, 3],
      1006: ["Giant Sea Mussel", 2, 120, 1, 1, 2, 0, 4],
      1007: ["Pufferfish", 3, 300, 3, 7, 4, 0, 63],
      1008: ["Green Turtle", 2, 250, 4, 6, 3, 0, 64],
      1009: ["Fish Warrior", 2, 120, 1.2, 3, 0, 0, 5],
      1010: ["Kelp Warrior", 2, 120, 1, 4, 3, 0, 6],
      1011: ["Seahorse Trumpeter", 2, 20, 16, 9, 6, 0, 7],
      1012: ["Angelfish", 2, 60, 1, 1, 0, 0, 8],
      1013: ["Giant Prawn", 2, 100, 1.4, 2, 0, 0, 9],
      1014: ["Whale", 3, 150, 0.8, 1, 7, 0, 10],
    };
    // The loop runs over the table, so a hero id without an entry in `want` is compared with
    // undefined and fails.
    for (const [id, r] of rows("Shuiguo")) {
      expect(
        pick(r, ["name", "quality", "attack", "attackspeed", "attackstate", "unLock", "isShow", "talent"]),
      ).toEqual(want[id]);
      // These five columns are the same for each hero, so a hero that departs from them needs its
      // own expectation.
      expect(pick(r, ["baojilv", "baojivalue", "attacktype", "jinJieLv", "jinjieShuiGuoId"])).toEqual([0, 2, 1, 0, 0]);
    }
  });

  it("upgrade costs by quality and per-hero attack and talent steps", () => {
    // Keyed by quality; each pair is `shengjixiaohao` and `money` for one upgrade step, in row
    // order. A hero of quality 3 starts at 1 and 240 and ends at 60 and 32000.
    const costs: Record<number, number[][]> = {
      1: [
        [4, 80],
        [8, 160],
        [20, 600],
        [40, 1200],
        [100, 3000],
        [240, 7200],
        [600, 12000],
        [1000, 18000],
      ],
      2: [
        [1, 120],
        [3, 360],
        [8, 900],
        [16, 1800],
        [32, 3600],
        [60, 9000],
        [120, 18000],
        [240, 27000],
      ],
      3: [
        [1, 240],
        [3, 480],
        [5, 1200],
        [7, 2400],
        [10, 4800],
        [20, 9600],
        [40, 16000],
        [60, 32000],
      ],
    };
    const attack: Record<number, number> = {
      1001: 10,
      1003: 0,
      1004: 20,
      1005: 20,
      1006: 30,
      1007: 75,
      1008: 63,
      1009: 30,
      1010: 30,
      1011: 0,
      1012: 15,
      1013: 25,
      1014: 38,
    };
    // Only these two heroes have a non-zero `addbeidongbuff` step, and both have an attack step of
    // 0. Other heroes fall back to 0 in the comparison.
    const talent: Record<number, number> = { 1003: 3, 1011: 5 };
    for (const hero of LISTED) {
      // Picks the hero's rows in key order. Comparing them with the full cost list also fixes
      // their number at eight and their sequence from first step to last.
      const mine = rows("Shuiguolevel")
        .filter(([, r]) => r.shuiguoId === hero)
        .map(([, r]) => r);
      const quality = row("Shuiguo", hero).quality as number;
      expect(mine.map((r) => pick(r, ["shengjixiaohao", "money"]))).toEqual(costs[quality]);
      // The steps do not grow with level: each of a hero's eight rows adds the same amounts, such
      // as 10 `addattack` for 1001.
      for (const r of mine)
        expect(pick(r, ["addattack", "addAtkSpeed", "addbeidongbuff"])).toEqual([attack[hero], 0, talent[hero] ?? 0]);
    }
  });

  it("merge stages", () => {
    // Names the one bonus column that grows for each hero in stages 1 to 4. A hero in none of the
    // three lists would write its steps under the key "undefined" and fail.
    const column: Record<number, string> = {};
    for (const h of [1001, 1004, 1006, 1007, 1008, 1009, 1010, 1014]) column[h] = "addattack";
    for (const h of [1002, 1003]) column[h] = "addbeidongbuff";
    for (const h of [1005, 1011, 1012, 1013]) column[h] = "addattackspeed";
    // `h` counts heroes from 0 and gives both the row id and the picture number. Hero 1005 has h =
    // 4, so its stage 2 is row 18 with "player5_2" and an `addattackspeed` of 100.
    range(1001, 1014).forEach((hero, h) => {
      const steps = hero === 1002 ? [0, 100, 300, 700] : [0, 100, 200, 300];
      for (let s = 1; s <= 4; s++) {
        const r = row("Shuiguohecheng", 4 * h + s);
        // Starts with zero in each bonus column, so a bonus placed in a second column fails the
        // full-row comparison.
        const want: Row = {
          shuiguoId: hero,
          shuiguoimg: `player${h + 1}_${s}`,
          addattack: 0,
          addbeidongbuff: 0,
          addattackspeed: 0,
          newTianFuBuff: 0,
        };
        // Stages count from 1 and the array from 0. Stage 1 therefore gets steps[0], which is 0:
        // the first stage adds nothing.
        want[column[hero] as string] = steps[s - 1];
        expect(r).toEqual(want);
      }
    });
    // Rows 57 to 60 are the fifth stages of heroes 1005, 1007, 1009 and 1010. They come after the
    // block of 14 * 4 = 56 regular rows and are the ones that set `newTianFuBuff`.
    expect(
      pick(row("Shuiguohecheng", 57), ["shuiguoId", "shuiguoimg", "addattack", "addattackspeed", "newTianFuBuff"]),
    ).toEqual([1005, "player5_5", 200, 300, 25]);
    expect(
      pick(row("Shuiguohecheng", 58), ["shuiguoId", "shuiguoimg", "addattack", "addattackspeed", "newTianFuBuff"]),
    ).toEqual([1007, "player7_5", 500, 0, 82]);
    expect(
      pick(row("Shuiguohecheng", 59), ["shuiguoId", "shuiguoimg", "addattack", "addattackspeed", "newTianFuBuff"]),
    ).toEqual([1009, "player9_5", 500, 0, 81]);
    expect(
      pick(row("Shuiguohecheng", 60), ["shuiguoId", "shuiguoimg", "addattack", "addattackspeed", "newTianFuBuff"]),
    ).toEqual([1010, "player10_5", 500, 0, 83]);
  });

  it("backpack pieces", () => {
    // `pfbName`, `isHaveQiPao` and `weight` of rows 1 to 7. The shared level -1 and `videoWidget`
    // 0 are appended in the comparison.
    const expansions = [
      ["gezi", 0, 12],
      ["heng2", 0, 4],
      ["shu2", 0, 4],
      ["qizi", 1, 1],
      ["Lxing", 1, 1],
      ["shu3", 1, 2],
      ["heng3", 1, 2],
    ];
    expect(
      range(1, 7).map((id) =>
        pick(row("BagEquipRule", id), ["pfbName", "isHaveQiPao", "weight", "level", "videoWidget"]),
      ),
    ).toEqual(expansions.map((e) => [...e, -1, 0]));
    // Two rows per hero, level 1 on the even id and level 2 on the odd one: 1001 has rows 8 and 9,
    // 1014 has rows 34 and 35. Inserting a hero in the middle would shift the ids after it.
    range(1001, 1014).forEach((hero, h) => {
      const coin = hero === 1002;
      expect(
        pick(row("BagEquipRule", 8 + 2 * h), ["shuiguoId", "level", "weight", "videoWidget", "isHaveQiPao"]),
      ).toEqual([hero, 1, coin ? 50 : 100, 0, 0]);
      expect(
        pick(row("BagEquipRule", 9 + 2 * h), ["shuiguoId", "level", "weight", "videoWidget", "isHaveQiPao"]),
      ).toEqual([hero, 2, coin ? 3 : 5, 1, 0]);
    });
    // Level 3 rows start at 36, right after the pairs. Here 1002 comes last, in row 49, instead of
    // in its numeric place, so the id formula of the pairs does not carry over.
    [...LISTED, 1002].forEach((hero, j) => {
      expect(pick(row("BagEquipRule", 36 + j), ["shuiguoId", "level", "weight", "videoWidget", "isHaveQiPao"])).toEqual(
        [hero, 3, 3, 0, 1],
      );
    });
  });

  it("box levels", () => {
    // `bigRewards` for levels 1 to 10. The first two numbers can fall from one level to the next,
    // as from [50, 8, 1] to [16, 15, 1], so no rising order may be assumed.
    const big = [
      [10, 5, 0],
      [28, 10, 0],
      [42, 15, 0],
      [50, 8, 1],
      [16, 15, 1],
      [29, 21, 1],
      [37, 18, 2],
      [42, 24, 2],
      [35, 16, 3],
      [50, 25, 3],
    ];
    // Rises by 900 from level 1 to level 9, from 300 to 7500. Level 10 is the last and holds 0.
    const exp = [300, 1200, 2100, 3000, 3900, 4800, 5700, 6600, 7500, 0];
    for (const [id, r] of rows("ShopBoxLevel")) {
      // Id and `level` must agree, since the id also picks the expected values. An id above 10
      // finds undefined there and fails.
      expect(pick(r, ["level", "exp", "moneyCount", "bigMoneyCount", "bigRewards"])).toEqual([
        id,
        exp[id - 1],
        50,
        200,
        big[id - 1],
      ]);
      expect(r.rewards).toHaveLength(3);
    }
    expect(row("ShopBoxLevel", 1).rewards).toEqual([9, 0, 0]);
    expect(row("ShopBoxLevel", 10).rewards).toEqual([29, 9, 0]);
  });

  it("daily offers: heroes, pack sizes and prices by quality", () => {
    const small = [1001, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014];
    // Offer id and hero are listed as pairs because the ids have gaps: 17, 19 and 21 are not among
    // them. The heroes here have quality 1 or 2, which is why `largePack` has no entry for 3.
    const large: [number, number][] = [
      [14, 1001],
      [15, 1003],
      [16, 1004],
      [18, 1006],
      [20, 1008],
      [22, 1010],
      [23, 1011],
      [24, 1012],
      [25, 1013],
    ];
    // Maps quality to `count` and `gold`. For hero 1003 of quality 2, small offer 2 gives 3 for 60
    // and large offer 15 gives 5 for 124.
    const smallPack: Record<number, number[]> = { 1: [10, 20], 2: [3, 60], 3: [1, 225] };
    const largePack: Record<number, number[]> = { 1: [20, 40], 2: [5, 124] };
    const offers: [number, number, Record<number, number[]>][] = [
      ...small.map((hero, i): [number, number, Record<number, number[]>] => [i + 1, hero, smallPack]),
      ...large.map(([id, hero]): [number, number, Record<number, number[]>] => [id, hero, largePack]),
    ];
    for (const [id, hero, pack] of offers) {
      const r = row("TodayShop", id);
      const quality = row("Shuiguo", hero).quality as number;
      // If the hero's quality has no pack, the spread adds nothing and the expected list is too
      // short to match, so the gap shows as a failure.
      expect(pick(r, ["shuiguoId", "count", "gold", "discount", "weight", "goldWeight"])).toEqual([
        hero,
        ...(pack[quality] ?? []),
        [0.5, 0.7, 0.9, 1],
        10000,
        10000,
      ]);
    }
  });

  it("an offer's title under each skin names the hero as that skin does", () => {
    for (const [id, r] of rows("TodayShop")) {
      const hero = row("Shuiguo", r.shuiguoId as number);
      const titles = pick(r, ["showName", "skinName1", "skinName2"]) as string[];
      const names = pick(hero, ["name", "skinName1", "skinName2"]) as string[];
      // The index pairs the two lists: 0 is the default name, 1 and 2 are the skins. The trailing
      // space in the prefix keeps a name from matching merely the start of a longer word.
      titles.forEach((title, skin) => {
        expect(title.startsWith(`${names[skin]} `), `offer ${id} skin ${skin}: ${title}`).toBe(true);
      });
    }
  });

  it("talent notes: no kind text, unlock levels 0, 3, 5 or 7", () => {
    // Rows are checked for allowed values only, so notes can be added freely as long as they
    // unlock at one of the four levels.
    for (const [id, r] of rows("Shuiguotianfu")) {
      expect(r.tianfuleixing, `note ${id}`).toBe("");
      expect([0, 3, 5, 7], `note ${id}`).toContain(r.tianfujiesuo);
    }
  });

  // The endless run uses waves 486 to 515, thirty in all. They lie between the waves of chapter 25
  // and those of chapter 26.
  it("endless challenge", () => {
    expect(
      pick(row("Shuiguotiaozhan", 1), ["tiaozhanId", "yinbi", "awardboshuid", "levelboshuid", "dipicture"]),
    ).toEqual([1, 585, [5, 10, 20, 30], range(486, 515), 4]);
  });
});

describe("chapters and waves", () => {
  // Wave ids of chapter `c`: 10 in the first, 15 in the second, 20 in each later one. Chapter 3
  // has 26 to 45 and chapter 25 has 466 to 485. Chapter 26 resumes at 516, because the endless run
  // takes the ids between.
  const chapterWaves = (c: number) =>
    c === 1
      ? range(1, 10)
      : c === 2
        ? range(11, 25)
        : c <= 25
          ? range(26 + 20 * (c - 3), 45 + 20 * (c - 3))
          : range(516 + 20 * (c - 26), 535 + 20 * (c - 26));
  const multipliers = (c: number) => chapterWaves(c).map((w) => row("Shuiguoboshu", w).mosterjiaxue as number);

  it("chapter rows", () => {
    for (const [c, r] of rows("Shuiguoguanqia")) {
      // `dipicture` cycles through 1 to 20: chapter 20 gives (19 % 20) + 1 = 20 and chapter 21
      // starts again at 1.
      expect(pick(r, ["type", "yinbi", "dipicture", "levelboshuid"])).toEqual([
        1,
        15,
        ((c - 1) % 20) + 1,
        chapterWaves(c),
      ]);
      // Reward waves are positions within the chapter, not wave ids, and the last one is the
      // chapter's final wave: 10, 15 or 20.
      expect(r.awardboshuid).toEqual(c === 1 ? [4, 7, 10] : c === 2 ? [5, 10, 15] : [5, 10, 20]);
      expect(typeof r.levelname === "string" && r.levelname.length > 0).toBe(true);
      const lists = [
        "levelaward",
        "awardbox1",
        "awardbox2",
        "awardbox3",
        "tiaozhanbox1",
        "tiaozhanbox2",
        "tiaozhanbox3",
        "tiaozhanbox4",
      ];
      // A chapter may lack some of these columns, so only those present are checked. Each entry
      // must be a list of two or three integers.
      for (const list of lists.filter((l) => l in r)) {
        for (const entry of r[list] as unknown[]) {
          expect(
            Array.isArray(entry) && (entry.length === 2 || entry.length === 3) && entry.every(Number.isInteger),
          ).toBe(true);
        }
      }
    }
    expect(row("Shuiguoguanqia", 1).levelname).toBe("Deep-Sea Volcano");
  });

  it("wave 1 and the boss of wave 10 are as given", () => {
    // `toMatchObject` lets the row have further columns, but the `mosterid` list must match in
    // full. Each group starts with the monster id and its count.
    expect(row("Shuiguoboshu", 1)).toMatchObject({
      mosterjiaxue: 0.8,
      mosterid: [
        [1, 1, 1],
        [1, 2, 1],
        [2, 2, 1],
        [1, 2, 1],
        [1, 2, 1],
        [1, 2, 1],
        [1, 2, 1],
        [1, 2, 1],
      ],
    });
    expect(row("Shuiguoboshu", 10).mosterjiaxue).toBe(6.5);
    expect((row("Shuiguoboshu", 10).mosterid as number[][])[5]).toEqual([18, 1, 1]);
  });

  // Place is the index in `mosterid`, so sixth is index 5. The first loop covers each wave in the
  // table, endless ones included; the second covers chapters 1 to 25.
  it("bosses stand in sixth place only, on the named waves of chapters 1 to 25", () => {
    const isBoss = (m: number) => row("Shuiguoguaiwu", m).boss === 1;
    for (const [id, wave] of rows("Shuiguoboshu")) {
      (wave.mosterid as number[][]).forEach((g, i) => {
        if (isBoss(g[0] as number)) expect(i, `wave ${id}`).toBe(5);
      });
    }
    for (let c = 1; c <= 25; c++) {
      // Positions within the chapter, counted from 1. Chapter 3 has no boss at position 5, while
      // chapters 4 to 25 have one at each fifth wave.
      const named = c === 1 ? [10] : c === 2 ? [10, 15] : c === 3 ? [10, 15, 20] : [5, 10, 15, 20];
      // Turns waves into pairs of position and sixth monster, then keeps the bosses. `isBoss`
      // throws for an id without a row, so each wave in these chapters must have a sixth group.
      const withBoss = chapterWaves(c)
        .map((w, k) => [k + 1, (row("Shuiguoboshu", w).mosterid as number[][])[5]?.[0] as number] as const)
        .filter(([, m]) => isBoss(m))
        .map(([k]) => k);
      expect(withBoss, `chapter ${c}`).toEqual(named);
    }
  });

  it("no wave of a chapter or of the endless run brings fewer ordinary monsters than the wave before, unless full", () => {
    const ordinaryGroups = (w: number) =>
      (row("Shuiguoboshu", w).mosterid as number[][]).filter(([m]) => row("Shuiguoguaiwu", m as number).boss !== 1);
    // Sums the counts of the groups that are not bosses. Wave 1 has one group of 1 and seven of 2,
    // which makes 15, so wave 2 must bring at least 15 unless it is full.
    const ordinary = (w: number) => ordinaryGroups(w).reduce((n, [, count]) => n + (count as number), 0);
    // Full means that each ordinary group has a count of 6. Such a wave is excused from the
    // comparison, since fewer groups can make its total smaller than that of the wave before.
    const full = (w: number) => ordinaryGroups(w).every(([, count]) => count === 6);
    // Each chapter is a run of its own, so the first wave of a chapter is not compared with the
    // last of the chapter before it.
    const runs = [...range(1, 70).map(chapterWaves), range(486, 515)];
    for (const waves of runs) {
      for (let k = 1; k < waves.length; k++) {
        const [before, now] = [waves[k - 1] as number, waves[k] as number];
        if (!full(now)) expect(ordinary(now), `wave ${now}`).toBeGreaterThanOrEqual(ordinary(before));
      }
    }
  });

  it("multipliers rise within every chapter through the given ends, and chapters grow harder", () => {
    for (let c = 1; c <= 70; c++) {
      const m = multipliers(c);
      // Within a chapter the rise is strict; two equal neighbours fail.
      for (let k = 1; k < m.length; k++) expect(m[k], `chapter ${c} wave ${k + 1}`).toBeGreaterThan(m[k - 1] as number);
      // Only the final multipliers of neighbouring chapters are compared, and equal ones pass.
      // First waves may start lower again: chapter 2 begins at 0.8 after chapter 1 ended at 6.5.
      // The ends of chapters 1 and 2 are fixed below.
      if (c > 2) expect(m.at(-1)).toBeGreaterThanOrEqual(multipliers(c - 1).at(-1) as number);
    }
    expect([multipliers(1)[0], multipliers(1).at(-1)]).toEqual([0.8, 6.5]);
    expect([multipliers(2)[0], multipliers(2).at(-1)]).toEqual([0.8, 15]);
    expect([multipliers(25)[0], multipliers(25).at(-1)]).toEqual([3.6, 96.8]);
    for (const k of range(0, 29)) {
      // Endless waves rise by 0.05 from 0.25: wave 486 has 0.25 and wave 515 has 0.25 + 0.05 * 29
      // = 1.7. Rounding to two decimals removes floating-point residue, which the exact `toBe`
      // would reject.
      expect(row("Shuiguoboshu", 486 + k).mosterjiaxue).toBe(Math.round((0.25 + 0.05 * k) * 100) / 100);
    }
  });
});
