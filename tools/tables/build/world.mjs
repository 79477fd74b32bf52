// Monsters, in-run levels, game numbers and the empty skill table.
import { readContent } from "../content.mjs";
import { range, table } from "../lib.mjs";

// id: mosterxue, mosterspeed
const MONSTERS = {
  1: [450, 200],
  2: [800, 300],
  3: [2000, 120],
  4: [1100, 180],
  5: [600, 300],
  6: [750, 200],
  7: [975, 300],
  8: [3300, 120],
  9: [2500, 120],
  10: [2000, 180],
  11: [10000, 120],
  12: [6000, 180],
  13: [12000, 200],
  14: [8000, 300],
  15: [20000, 120],
  16: [15000, 120],
  17: [8000, 180],
  18: [6500, 120],
};

/**
 * Combines the authored notes with the numbers above. The notes are spread first, so a computed
 * field wins over a note of the same name.
 */
export function buildShuiguoguaiwu() {
  const notes = readContent("monsters");
  return table(
    range(1, 18).map((id) => {
      const [mosterxue, mosterspeed] = MONSTERS[id];
      // The same limit as FIRST_BOSS in waves.mjs; the two have to move together, or the waves and
      // this table disagree on which monsters are bosses.
      const boss = id >= 11;
      return [
        id,
        {
          ...notes[id],
          mosterxue,
          mosterspeed,
          mosterskillid: "",
          mosterjinyan: 15,
          boss: boss ? 1 : -1,
          resistance: boss ? 0.3 : 1,
          // Boss 18 reuses the look of boss 11.
          mostertype: id === 18 ? 11 : id,
        },
      ];
    }),
  );
}

// [last id of the run, jinyan]
const LEVEL_STEPS = [
  [1, 100],
  [5, 150],
  [9, 200],
  [11, 250],
  [13, 300],
  [15, 400],
  [17, 500],
  [19, 600],
  [22, 700],
  [25, 800],
  [28, 900],
  [31, 1000],
  [37, 1200],
  [39, 2000],
  [43, 9999],
];

/**
 * Takes the first step whose last id reaches the level: id 6 passes over 1 and 5 and stops at 9,
 * giving 200. The steps must therefore stay in ascending order, and the final one must reach 43,
 * or find() returns nothing and the build throws.
 */
export function buildShuiguoneibulevel() {
  return table(range(1, 43).map((id) => [id, { jinyan: LEVEL_STEPS.find(([last]) => id <= last)[1] }]));
}

// configkey, value, designer note
const CONFIG = [
  ["huanyipin", 10, "词条刷新次数"],
  ["allhave", 3, "词条全部领取次数"],
  ["meiyong", 0, "无用"],
  ["saodangpower", 5, "扫荡体力"],
  ["kaishipower", 5, "开始关卡体力"],
  ["saodangfreecount", 3, "每日免费扫荡次数"],
  ["houlevellunlock", 5, "显示后续关卡数"],
  ["wujintilicount", 5, "无尽体力"],
  ["wujinsaodangtilicount", 5, "无尽扫荡体力"],
  ["wujinmeirifreecount", 3, "无尽每日免费次数"],
  ["addPowerTime", 20, "体力恢复分钟"],
  ["bagVideoCellCount", 3, "背包视频格子数"],
  ["wujinunlockcount", 4, "无尽解锁关卡数"],
  ["severdatatime", 3, "服务器数据时间"],
  ["putongfuhuocount", 9999999, "普通关复活次数"],
  ["wujinfuhuocount", 1, "无尽复活次数"],
  ["liulianlanguabomb", 0.4, "滚动弹炸弹伤害比例"],
];

/**
 * Row ids come from the position in CONFIG, so new entries go at the end if existing ids are to
 * stay. The designer note is written out as the row's name.
 */
export function buildShuiguoconfig() {
  return table(CONFIG.map(([configkey, value, name], i) => [i + 1, { configkey, name, value, content: "" }]));
}

/**
 * An empty table still gets its file, since formatTable writes it as a bare pair of braces.
 */
export const buildShuiguojineng = () => ({});
