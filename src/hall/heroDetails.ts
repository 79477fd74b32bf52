// What the hero details show: the four attribute rows and the affix lines' rich text.
import type { ShuiguoRow } from "../frame/config/TableHeroes";
import { HeroId } from "../frame/EnumLocator";
import type { HeroStats } from "../frame/utils/ZirorDataManager";

/** One attribute row: a label key or text, the value and the next upgrade's gain ("" for none). */
export interface AttributeRow {
  name: string;
  value: string;
  add: string;
}

export const ATTRIBUTE_KEYS = ["word_attack", "word_cooling", "word_target", "word_talent"] as const;
const NONE = "-";

/** Language key of the target rule by `attackstate` 1 to 9; "-" where the rule has no name. */
const TARGET_KEYS: readonly string[] = [
  "word_frontmost",
  "word_random",
  "word_take_turns",
  "word_elite",
  NONE,
  "word_random",
  "word_frontmost",
  NONE,
  NONE,
];

export function targetKey(attackstate: number): string {
  return TARGET_KEYS[attackstate - 1] ?? NONE;
}

const gain = (cur: number, next: number): string => (next > cur ? `+${round(next - cur)}` : "");
const round = (n: number): number => Math.round(n * 1000) / 1000;

/**
 * The attack, cooldown and talent rows (the target row is a language key, so it is left to the view).
 * `probability` is the talent buff's chance, which the Pufferfish shows instead of a value.
 */
export function attributeRows(
  id: number,
  row: Pick<ShuiguoRow, "attack" | "attackspeed" | "littleDesc">,
  [cur, next]: readonly [HeroStats, HeroStats],
  probability: number,
): { attack: AttributeRow; cooling: AttributeRow; talent: AttributeRow } {
  const attack = { name: ATTRIBUTE_KEYS[0], value: NONE, add: "" };
  // The Seahorse plays no shots of its own: its attack number would mislead.
  if (row.attack !== 0 && id !== HeroId.LMZ) {
    attack.value = String(cur.atk);
    attack.add = gain(cur.atk, next.atk);
  }
  const cooling = { name: ATTRIBUTE_KEYS[1], value: NONE, add: "" };
  if (row.attackspeed !== 0) {
    cooling.value = String(cur.atkSpeed);
    cooling.add = gain(cur.atkSpeed, next.atkSpeed);
  }
  const talent = { name: row.littleDesc || NONE, value: NONE, add: "" };
  const first = cur.talent[0] ?? 0;
  if (row.littleDesc && first !== 0) {
    // The Pufferfish's number is a chance; the others are the talent's own amount.
    const suffix = id === HeroId.LLW ? "%" : "";
    const shown = id === HeroId.LLW ? probability : id === HeroId.XJSS ? (cur.talent[1] ?? 0) : first;
    talent.value = `${shown}${suffix}`;
    const nextFirst = next.talent[0] ?? 0;
    if (nextFirst > first) talent.add = `+${(nextFirst - first).toFixed(1)}`;
  }
  return { attack, cooling, talent };
}

/** One affix line of the details. */
export interface AffixLine {
  shuiguoId: number;
  citiaomiaoshu: string;
  jiesuo: number;
}

/**
 * The rich text of an affix line: the pieces between the X places in white, the values in green,
 * the first "#" of a piece as the hero's picture; a locked line is greyed behind its unlock level.
 */
export function affixMarkup(line: AffixLine, values: readonly number[], locked: boolean, heroPicture: string): string {
  const pieces = line.citiaomiaoshu.split("X");
  let text = "";
  pieces.forEach((piece, i) => {
    text += `<color=#ffffff>${piece.replace("#", `<img src=${heroPicture}/>`)}</c>`;
    const value = values[i];
    if (i < pieces.length - 1 && values.length > 0) text += `<color=#71ff00>${value ?? ""}</c>`;
  });
  if (locked) text = `<color=#a3f3ff><size=26>LV${line.jiesuo} Unlock:</s></c><color=#333333>${text}</c>`;
  return `<outline color=#000000 width=3><b>${text}</b></outline>`;
}
