// Effects (talents, merge talents, affix effects) and the affixes that point at them.
import { readContent } from "../content.mjs";
import { range, table } from "../lib.mjs";
import { LISTED_HEROES } from "./heroes.mjs";

const BUFF_TIME = { 3: 5, 7: 10, 8: 5, 9: 5, 47: 10, 48: 10, 50: 10, 54: 5, 58: 4, 59: 2, 80: 10, 81: 999 };
const BUFF_PROBABILITY = { 54: 20, 59: 20, 63: 30 };
/** The fourth row of each stage-5 hero is a note, never offered. */
export const TEXT_ROWS = [16, 24, 32, 36];
const GENERAL_STACKING = [53, 54, 55, 56, 57, 58, 59, 61, 62, 63];
const UNLOCK_STEPS = [1, 3, 5, 7];

/** The affix text with each X replaced by its number, as the cards show it. */
const fillText = (text, value = []) =>
  text.split("X").reduce((out, piece, i) => out + (i === 0 ? "" : (value[i - 1] ?? "")) + piece, "");

/**
 * Ids missing from the two tables get time 0 and probability 100; effect 54, listed in both, gets
 * 5 and 20. A row without a value leaves the field out.
 */
function buffRow(id, { type, value, desc }) {
  const row = { buffdesc: desc, buffefftype: type, bufftime: BUFF_TIME[id] ?? 0 };
  if (value !== undefined) row.value = value;
  row.probability = BUFF_PROBABILITY[id] ?? 100;
  return row;
}

export function buildShuiguobuff() {
  const buffs = readContent("buffs");
  const affixes = readContent("affixes").rows;
  const rows = [];
  for (const [id, b] of [...Object.entries(buffs.talents), ...Object.entries(buffs.unreferenced)]) {
    rows.push([Number(id), buffRow(Number(id), b)]);
  }
  for (const a of Object.values(affixes)) {
    // An affix without a buff points at no effect and adds no row here.
    if (a.buff === undefined) continue;
    rows.push([a.buff, buffRow(a.buff, { type: a.type, value: a.value, desc: fillText(a.text, a.value) })]);
  }
  return table(rows);
}

/**
 * Ids 1 to 52 belong to heroes, four rows each in LISTED_HEROES order; later ids are general, with
 * hero and unlock step 0. Id 18 gives hero index floor(17 / 4) = 4 and, as 17 % 4 = 1, unlock step
 * 3.
 */
export function buildShuiguocitiao() {
  const { rows: affixes, weightByQuality, weightOverrides } = readContent("affixes");
  return table(
    range(1, 67).map((id) => {
      const a = affixes[id];
      const heroIndex = Math.floor((id - 1) / 4);
      const shuiguoId = id <= 52 ? LISTED_HEROES[heroIndex] : 0;
      const jiesuo = id <= 52 ? UNLOCK_STEPS[(id - 1) % 4] : 0;
      // Weight 0 keeps a note row out of the draw; it points at no effect and carries its own
      // name.
      if (TEXT_ROWS.includes(id)) {
        return [
          id,
          {
            shuiguoId,
            citiaomiaoshu: a.text,
            citiaoshuzhitype: 0,
            weigth: 0,
            citiaochuxian: 0,
            quality: 4,
            jiesuo,
            name: a.name,
          },
        ];
      }
      // An override for the id beats its quality's weight, and an override of 0 counts too, since
      // ?? passes over null and undefined alone.
      return [
        id,
        {
          shuiguoId,
          citiaomiaoshu: a.text,
          citiaoshuzhitype: a.buff,
          weigth: weightOverrides[id] ?? weightByQuality[a.quality],
          citiaochuxian: GENERAL_STACKING.includes(id) ? 1 : -1,
          quality: a.quality,
          jiesuo,
        },
      ];
    }),
  );
}
