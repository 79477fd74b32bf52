// Heroes, their upgrades, merge stages, talent notes and backpack pieces.
import { readContent } from "../content.mjs";
import { range, table } from "../lib.mjs";

/**
 * Position matters as well as value: buildShuiguohecheng and buildBagEquipRule compute row ids
 * from a hero's index here, so a new hero belongs at the end.
 */
export const HERO_IDS = range(1001, 1014);
/** Every hero but the hidden coin hero, in id order. */
export const LISTED_HEROES = HERO_IDS.filter((id) => id !== 1002);

// id: name, quality, attack, attackspeed, attackstate, unLock, isShow, talent
const HERO_STATS = {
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

/**
 * Quality picks the hero's cost ladder in LEVEL_COSTS and its pack price in meta.mjs. An id
 * without a HERO_STATS row throws here.
 */
export const heroQuality = (id) => HERO_STATS[id][1];
export const heroName = (id) => HERO_STATS[id][0];

/** The hero's name under skin set 0, 1 or 2, as the collection shows it. */
export function heroSkinName(id, skin) {
  // Skin 0 is answered from HERO_STATS without opening the content file. Past that, 1 picks the
  // first skin name and any other value falls through to the second.
  if (skin === 0) return heroName(id);
  const t = readContent("heroes")[id];
  return skin === 1 ? t.skinName1 : t.skinName2;
}

/**
 * Joins the numbers of HERO_STATS with the authored texts by hero id, so each id in HERO_IDS needs
 * an entry in both, the hidden coin hero included.
 */
export function buildShuiguo() {
  const texts = readContent("heroes");
  return table(
    HERO_IDS.map((id) => {
      const [name, quality, attack, attackspeed, attackstate, unLock, isShow, talent] = HERO_STATS[id];
      const t = texts[id];
      return [
        id,
        {
          name,
          skinName1: t.skinName1,
          skinName2: t.skinName2,
          quality,
          attack,
          attackspeed,
          baojilv: 0,
          baojivalue: 2,
          attacktype: 1,
          attackstate,
          unLock,
          isShow,
          talent,
          shuiguomiaoshu: t.shuiguomiaoshu,
          littleDesc: t.littleDesc,
          jinJieLv: 0,
          jinjieShuiGuoId: 0,
          starWord: t.starWord,
        },
      ];
    }),
  );
}

// Fragments / gold per upgrade step, by hero quality.
const LEVEL_COSTS = {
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
/**
 * Attack gained per level, mostly a quarter of the base attack rounded to a whole number: 300
 * gives 75 and 250 gives 63. Hero 1002 has no entry because only LISTED_HEROES get level rows.
 */
const LEVEL_ATTACK = {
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
/**
 * The two heroes whose LEVEL_ATTACK is 0 grow through this value instead; the rest fall back to 0.
 */
const LEVEL_TALENT = { 1003: 3, 1011: 5 };

/**
 * Ids run in blocks of eight per listed hero, in list order: 1003 has j = 1, so its rows are 9 to
 * 16. The factor 8 must equal the number of steps in each LEVEL_COSTS ladder, since a ninth step
 * would land on the next hero's first id and table() would throw.
 */
export function buildShuiguolevel() {
  const rows = [];
  LISTED_HEROES.forEach((hero, j) => {
    LEVEL_COSTS[heroQuality(hero)].forEach(([fragments, money], k) => {
      rows.push([
        8 * j + k + 1,
        {
          shuiguoId: hero,
          shengjixiaohao: fragments,
          addattack: LEVEL_ATTACK[hero],
          addAtkSpeed: 0,
          addbeidongbuff: LEVEL_TALENT[hero] ?? 0,
          money,
        },
      ]);
    });
  });
  return table(rows);
}

/**
 * Names the one column in which a hero's merge bonus is written. Each hero has to appear in one of
 * these lists, or the lookup finds no column and the bonus goes under the key "undefined".
 */
const MERGE_COLUMN = {
  addattack: [1001, 1004, 1006, 1007, 1008, 1009, 1010, 1014],
  addbeidongbuff: [1002, 1003],
  addattackspeed: [1005, 1011, 1012, 1013],
};
const MERGE_STEPS = { default: [100, 200, 300], 1002: [100, 300, 700] };
// id: hero, addattack, addattackspeed, newTianFuBuff
const STAGE_FIVE = { 57: [1005, 200, 300, 25], 58: [1007, 500, 0, 82], 59: [1009, 500, 0, 81], 60: [1010, 500, 0, 83] };

/**
 * Stages 1 to 4 of the 14 heroes fill ids 1 to 56, and STAGE_FIVE continues at 57. A fifteenth
 * hero would run into those fixed ids and make table() throw, so they have to move along with the
 * list.
 */
export function buildShuiguohecheng() {
  const rows = [];
  HERO_IDS.forEach((hero, h) => {
    const column = Object.keys(MERGE_COLUMN).find((c) => MERGE_COLUMN[c].includes(hero));
    const steps = MERGE_STEPS[hero] ?? MERGE_STEPS.default;
    for (let s = 1; s <= 4; s++) {
      const row = {
        shuiguoId: hero,
        shuiguoimg: `player${h + 1}_${s}`,
        addattack: 0,
        addbeidongbuff: 0,
        addattackspeed: 0,
        newTianFuBuff: 0,
      };
      // Stage 1 keeps its zeros, and the steps start at stage 2: 1001 at stage 3 takes steps[1],
      // an addattack of 200.
      if (s > 1) row[column] = steps[s - 2];
      rows.push([4 * h + s, row]);
    }
  });
  for (const [id, [hero, addattack, addattackspeed, newTianFuBuff]] of Object.entries(STAGE_FIVE)) {
    rows.push([
      Number(id),
      {
        shuiguoId: hero,
        shuiguoimg: `player${hero - 1000}_5`,
        addattack,
        addbeidongbuff: 0,
        addattackspeed,
        newTianFuBuff,
      },
    ]);
  }
  return table(rows);
}

/**
 * Four rows per listed hero, one for each entry of unlocks; the factor 4 in the row id has to
 * follow that length.
 */
export function buildShuiguotianfu() {
  const unlocks = [0, 3, 5, 7];
  const rows = [];
  LISTED_HEROES.forEach((hero, j) => {
    unlocks.forEach((tianfujiesuo, k) => {
      rows.push([
        4 * j + k + 1,
        { shuiguoid: hero, tianfumiaoshu: `${heroName(hero)} 天赋${k + 1}`, tianfuleixing: "", tianfujiesuo },
      ]);
    });
  });
  return table(rows);
}

const HERO_SHAPE = {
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
// id: pfbName, isHaveQiPao, weight
const EXPANSIONS = [
  ["gezi", 0, 12],
  ["heng2", 0, 4],
  ["shu2", 0, 4],
  ["qizi", 1, 1],
  ["Lxing", 1, 1],
  ["shu3", 1, 2],
  ["heng3", 1, 2],
];

/**
 * Lays out the ids in fixed bands: 1 to 7 expansions, 8 to 35 stages one and two of all heroes in
 * pairs, 36 to 48 stage three of the listed heroes, and 49 the coin hero's stage three. Adding a
 * shape or a hero shifts the bands, so the offsets 8, 9, 36 and 49 must be changed together.
 */
export function buildBagEquipRule() {
  const piece = (shuiguoId, pfbName, level, isHaveQiPao, weight, videoWidget, note) => ({
    shuiguoId,
    pfbName,
    level,
    isHaveQiPao,
    showName: note,
    weight,
    videoWidget,
  });
  // An expansion belongs to no hero: its shuiguoId repeats its own row id, and level -1 sets it
  // apart from the hero stages 1 to 3.
  const rows = EXPANSIONS.map(([shape, bubble, weight], i) => [
    i + 1,
    piece(i + 1, shape, -1, bubble, weight, 0, `扩展格子 ${shape}`),
  ]);
  HERO_IDS.forEach((hero, h) => {
    const coin = hero === 1002;
    rows.push([8 + 2 * h, piece(hero, HERO_SHAPE[hero], 1, 0, coin ? 50 : 100, 0, `${heroName(hero)} 1阶`)]);
    rows.push([9 + 2 * h, piece(hero, HERO_SHAPE[hero], 2, 0, coin ? 3 : 5, 1, `${heroName(hero)} 2阶`)]);
  });
  LISTED_HEROES.forEach((hero, j) => {
    rows.push([36 + j, piece(hero, HERO_SHAPE[hero], 3, 1, 3, 0, `${heroName(hero)} 3阶`)]);
  });
  rows.push([49, piece(1002, HERO_SHAPE[1002], 3, 1, 3, 0, `${heroName(1002)} 3阶`)]);
  return table(rows);
}
