// Meta-game tables: energy purchase, shop, daily offers, line-up slots and sign-in.
import { range, table } from "../lib.mjs";
import { heroName, heroQuality, heroSkinName } from "./heroes.mjs";

export const buildAddPower = () =>
  table([[1, { addCount: 10, maxTime: 5, price: 1000, videoAddCount: 10, videoMaxTime: 5 }]]);

export const buildWareHouseControl = () => table([[1, { unLockArray: [0, 0, 0, 0, 0, 0, 2, 4] }]]);

export const buildShopControl = () =>
  table([
    [
      1,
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
  ]);

/**
 * One row per box level, read at level - 1, so the length must match the ten levels built below.
 */
const BIG_REWARDS = [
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
const SMALL_FIRST = [9, 0, 0];
const SMALL_LAST = [29, 9, 0];

/**
 * The exp value climbs by 900 a level, from 300 at level 1 to 7500 at level 9, and is 0 at level
 * 10, where no further level follows.
 */
export function buildShopBoxLevel() {
  return table(
    range(1, 10).map((level) => {
      // The small box is never opened; its contents rise evenly between the two ends.
      const rewards = SMALL_FIRST.map((a, q) => Math.floor(a + ((SMALL_LAST[q] - a) * (level - 1)) / 9));
      // At level 4 this gives [15, 3, 0]: 9 + 20 * 3 / 9 is 15.67, floored to 15, and 9 * 3 / 9 is
      // 3.
      return [
        level,
        {
          level,
          exp: level === 10 ? 0 : 300 + 900 * (level - 1),
          moneyCount: 50,
          rewards,
          bigMoneyCount: 200,
          bigRewards: BIG_REWARDS[level - 1],
        },
      ];
    }),
  );
}

const SMALL_PACKS = [1001, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014];
/**
 * Paired by index with LARGE_PACKS, so both lists must have the same length. The ids have gaps and
 * start after the 13 small packs.
 */
const LARGE_PACK_IDS = [14, 15, 16, 18, 20, 22, 23, 24, 25];
const LARGE_PACKS = [1001, 1003, 1004, 1006, 1008, 1010, 1011, 1012, 1013];
// quality: [count, gold]
const SMALL_PRICE = { 1: [10, 20], 2: [3, 60], 3: [1, 225] };
/**
 * There is no price for quality 3, so a hero of that quality in LARGE_PACKS would make offer()
 * throw while unpacking it.
 */
const LARGE_PRICE = { 1: [20, 40], 2: [5, 124] };

function offer(hero, [count, gold], size) {
  // Titles double as language keys, so they are worded to never meet a real key; under a skin
  // they name the hero as the collection does.
  const title = (skin) => `${heroSkinName(hero, skin)} ${size}`;
  // For 1003, quality 2, the small pack holds 3 fragments for 60 gold. The description uses the
  // plain hero name whatever the skin; only the three titles vary.
  return {
    shuiguoId: hero,
    count,
    showName: title(0),
    skinName1: title(1),
    skinName2: title(2),
    describe: `${count} ${heroName(hero)} fragments`,
    diamond: 0,
    gold,
    discount: [0.5, 0.7, 0.9, 1],
    weight: 10000,
    goldWeight: 10000,
  };
}

export function buildTodayShop() {
  const rows = SMALL_PACKS.map((hero, i) => [i + 1, offer(hero, SMALL_PRICE[heroQuality(hero)], "Fragments")]);
  LARGE_PACKS.forEach((hero, i) => {
    rows.push([LARGE_PACK_IDS[i], offer(hero, LARGE_PRICE[heroQuality(hero)], "Fragment Pack")]);
  });
  return table(rows);
}

const SIGN_IN = [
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

/**
 * The row id is the place in SIGN_IN, so reordering the list changes which reward each id gives.
 */
export const buildShuiguoqiandao = () => table(SIGN_IN.map(([award, awardtype], i) => [i + 1, { award, awardtype }]));
