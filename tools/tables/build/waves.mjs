// Waves, chapters and the endless challenge.
import { readContent } from "../content.mjs";
import { range, round2, seededRandom, table } from "../lib.mjs";

export const CHAPTERS = 70;
export const ENDLESS_WAVES = range(486, 515);
const GROUPS = 8;
const BOSS_SLOT = 5;
const MAX_COUNT = 6;
// Monster ids from this one on are bosses.
const FIRST_BOSS = 11;

/** The wave ids of chapter c, in order. */
export function chapterWaves(c) {
  if (c === 1) return range(1, 10);
  if (c === 2) return range(11, 25);
  const first = c <= 25 ? 26 + 20 * (c - 3) : 516 + 20 * (c - 26);
  return range(first, first + 19);
}

/** 1-based wave numbers that carry a boss in sixth place. */
function bossWaves(c) {
  if (c === 1) return [10];
  if (c === 2) return [10, 15];
  if (c === 3) return [10, 15, 20];
  return [5, 10, 15, 20];
}

// First and last multiplier of a chapter: fixed for chapters 1, 2 and 25,
// straight lines through chapters 2 and 25 elsewhere, continued past 25.
function chapterSpan(c) {
  if (c === 1) return [0.8, 6.5];
  const t = (c - 2) / 23;
  return [0.8 + (3.6 - 0.8) * t, 15 + (96.8 - 15) * t];
}

/** A geometric rise from first to last, rounded and kept strictly rising. */
function rising(first, last, n) {
  const out = [];
  for (let k = 0; k < n; k++) {
    let m = round2(first * (last / first) ** (k / (n - 1)));
    if (k > 0 && m <= out[k - 1]) m = round2(out[k - 1] + 0.01);
    out.push(m);
  }
  out[n - 1] = round2(last);
  return out;
}

// Ordinary monsters in the order they join the chapters (ids 5 and 10 only ever split off).
const JOINS = [
  [1, 1],
  [1, 2],
  [2, 6],
  [3, 4],
  [4, 7],
  [5, 3],
  [6, 9],
  [8, 8],
];
const monstersOf = (c) => JOINS.filter(([from]) => c >= from).map(([, id]) => id);
// Weaker bosses first; a chapter's later boss waves take stronger ones.
const BOSS_LADDER = [12, 18, 14, 17, 11, 13, 16, 15];

function bossFor(c, slot, rng) {
  if (c === 1) return 18;
  const base = Math.min(BOSS_LADDER.length - 1, Math.floor((c - 1) / 6) + slot);
  const step = rng.int(-1, 0);
  return BOSS_LADDER[Math.max(0, base + step)];
}

/** Eight groups for one wave at progress p (0 first wave, 1 last) of a chapter. */
function groups(c, p, rng) {
  const pool = monstersOf(c);
  const extra = Math.min(3, Math.floor((c - 1) / 10));
  const out = [];
  for (let g = 0; g < GROUPS; g++) {
    // Later waves lean towards the tougher monsters that joined last.
    const reach = Math.max(1, Math.ceil(pool.length * Math.min(1, 0.4 + p)));
    const roll = rng.next();
    // The first chapter mixes like its first wave: mostly the weakest monster.
    const id = c === 1 ? (roll < 0.25 ? 2 : 1) : pool[Math.min(pool.length - 1, Math.floor(roll * reach))];
    // The first chapter keeps the small groups of its first wave, so that a new line-up can hold it;
    // the multiplier carries its rise.
    const count =
      c === 1
        ? rng.int(1, 2) + (p > 0.6 ? rng.int(0, 1) : 0)
        : Math.max(1, Math.min(MAX_COUNT, 1 + Math.round(p * 2) + extra + rng.int(-1, 1)));
    out.push([id, count, 1]);
  }
  return out;
}

const WAVE_ONE = [
  [1, 1, 1],
  [1, 2, 1],
  [2, 2, 1],
  [1, 2, 1],
  [1, 2, 1],
  [1, 2, 1],
  [1, 2, 1],
  [1, 2, 1],
];

// Chapter 1 is written out: a new player's line-up grows by about one merge a wave, so its waves keep the
// first wave's fifteen monsters and their health rises gently from 5960 to about 25700 in the ninth; the
// tenth's boss (42250, with 43875 around it) is the test.
const MOSTLY_SMALL = [
  [1, 2, 1],
  [1, 2, 1],
  [2, 1, 1],
  [1, 2, 1],
  [1, 2, 1],
  [2, 1, 1],
  [1, 2, 1],
  [1, 3, 1],
];
const MORE_FAST = [
  [1, 2, 1],
  [1, 2, 1],
  [2, 1, 1],
  [1, 2, 1],
  [1, 2, 1],
  [2, 2, 1],
  [1, 2, 1],
  [1, 2, 1],
];
const CHAPTER_ONE = [
  null,
  [0.9, MOSTLY_SMALL],
  [1.05, MOSTLY_SMALL],
  [1.25, MOSTLY_SMALL],
  [1.5, MORE_FAST],
  [1.85, MORE_FAST],
  [2.25, MORE_FAST],
  [2.7, MORE_FAST],
  [3.3, MORE_FAST],
  [
    6.5,
    [
      [1, 2, 1],
      [1, 2, 1],
      [1, 2, 1],
      [1, 2, 1],
      [1, 2, 1],
      [18, 1, 1],
      [1, 2, 1],
      [1, 3, 1],
    ],
  ],
];

const isBossGroup = (g) => g[0] >= FIRST_BOSS;
const ordinaryCount = (mosterid) => mosterid.reduce((n, g) => n + (isBossGroup(g) ? 0 : g[1]), 0);

/**
 * Raises group counts, last groups first, until the wave holds at least `floor` ordinary monsters,
 * so that no wave of a run brings fewer monsters than the one before it.
 */
function atLeast(mosterid, floor) {
  let short = floor - ordinaryCount(mosterid);
  while (short > 0) {
    const grown = short;
    for (let g = mosterid.length - 1; g >= 0 && short > 0; g--) {
      const group = mosterid[g];
      if (isBossGroup(group) || group[1] >= MAX_COUNT) continue;
      group[1] += 1;
      short -= 1;
    }
    if (short === grown) break;
  }
  return mosterid;
}

export function buildShuiguoboshu() {
  const rng = seededRandom(20260101);
  const rows = [];
  for (let c = 1; c <= CHAPTERS; c++) {
    const ids = chapterWaves(c);
    const [first, last] = chapterSpan(c);
    const multipliers = rising(first, last, ids.length);
    const bosses = bossWaves(c);
    let floor = 0;
    ids.forEach((id, k) => {
      // Drawn for every wave, so the later chapters' draws stay where they were.
      let mosterid = id === 1 ? WAVE_ONE.map((g) => [...g]) : groups(c, k / (ids.length - 1), rng);
      const slot = bosses.indexOf(k + 1);
      if (slot >= 0) mosterid[BOSS_SLOT] = [bossFor(c, slot, rng), 1, 1];
      let mosterjiaxue = multipliers[k];
      const written = c === 1 ? CHAPTER_ONE[k] : null;
      if (written) {
        mosterjiaxue = written[0];
        mosterid = written[1].map((g) => [...g]);
      } else floor = ordinaryCount(atLeast(mosterid, floor));
      rows.push([id, { levelname: `第${c}章 第${k + 1}波`, mosterid, mosterjiaxue }]);
    });
  }
  let floor = 0;
  ENDLESS_WAVES.forEach((id, k) => {
    // Endless multipliers are factors on the last wave of the best cleared chapter.
    const mosterid = groups(8, k / (ENDLESS_WAVES.length - 1), rng);
    if ((k + 1) % 5 === 0) mosterid[BOSS_SLOT] = [BOSS_LADDER[Math.min(7, Math.floor(k / 5) + 2)], 1, 1];
    floor = ordinaryCount(atLeast(mosterid, floor));
    rows.push([id, { levelname: `无尽 第${k + 1}波`, mosterid, mosterjiaxue: round2(0.25 + 0.05 * k) }]);
  });
  return table(rows);
}

const GOLD = 999999;
const GEMS = 999998;
const ENERGY = 999997;
const FRAGMENTS = 1000;

function chapterRewards(c) {
  const gold = 100 + 50 * c;
  return {
    levelaward: [
      [GOLD, gold * 4],
      [GEMS, 10 + 2 * c],
    ],
    awardbox1: [
      [GOLD, gold],
      [ENERGY, 5],
    ],
    awardbox2: [
      [GOLD, gold * 2],
      [FRAGMENTS, 1, 5 + Math.floor(c / 5)],
    ],
    awardbox3: [
      [GOLD, gold * 3],
      [FRAGMENTS, 2, 3 + Math.floor(c / 10)],
      [GEMS, 20],
    ],
  };
}

function challengeRewards(c) {
  const gold = 200 + 40 * c;
  return {
    tiaozhanbox1: [[GOLD, gold]],
    tiaozhanbox2: [
      [GOLD, gold * 2],
      [ENERGY, 5],
    ],
    tiaozhanbox3: [
      [GOLD, gold * 3],
      [FRAGMENTS, 2, 5],
    ],
    tiaozhanbox4: [
      [GOLD, gold * 4],
      [FRAGMENTS, 3, 1 + Math.floor(c / 20)],
    ],
  };
}

export function buildShuiguoguanqia() {
  const { titles } = readContent("chapters");
  return table(
    range(1, CHAPTERS).map((c) => {
      const rewards = chapterRewards(c);
      const row = {
        levelname: titles[c - 1],
        type: 1,
        levelaward: rewards.levelaward,
        levelboshuid: chapterWaves(c),
        awardboshuid: c === 1 ? [4, 7, 10] : c === 2 ? [5, 10, 15] : [5, 10, 20],
        yinbi: 15,
        awardbox1: rewards.awardbox1,
        awardbox2: rewards.awardbox2,
        awardbox3: rewards.awardbox3,
        dipicture: ((c - 1) % 20) + 1,
      };
      return [c, c >= 5 ? { ...row, ...challengeRewards(c) } : row];
    }),
  );
}

export function buildShuiguotiaozhan() {
  const { endlessName } = readContent("chapters");
  return table([
    [
      1,
      {
        tiaozhanId: 1,
        tiaozhanName: endlessName,
        yinbi: 585,
        awardboshuid: [5, 10, 20, 30],
        levelboshuid: ENDLESS_WAVES,
        dipicture: 4,
      },
    ],
  ]);
}
