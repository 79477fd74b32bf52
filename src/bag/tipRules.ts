// Texts and targets of the backpack's hints: the level-up tip of a merged piece and the heroes the Sea
// Urchin's aura reaches. No nodes here.
import { neighbours } from "./grid";

const WHITE = "#ffffff";
const GREEN = "#00ff00";
const run = (colour: string, text: string): string => `<color=${colour}>${text}</color>`;

export const COIN_HERO = 1002;
export const URCHIN_HERO = 1003;
export const TRUMPETER_HERO = 1011;
/** Heroes of these attack states (aura, pearl income, frenzy giver) get no aura hint. */
export const NO_AURA_STATES: readonly number[] = [5, 8, 9];
export const TIP_SECONDS = 1.5;
export const HYBRID_TIP_SECONDS = 3.5;

export interface StageRow {
  addattack: number;
  addattackspeed: number;
  addbeidongbuff: number;
}

/** The level-up tip of a merged piece from its new stage row; empty without a row. */
export function levelUpTip(hero: number, row: StageRow | null): string {
  if (!row) return "";
  const parts: string[] = [];
  if (row.addattack !== 0) {
    const name = hero === TRUMPETER_HERO ? "Attack Speed Aura + " : "Attack + ";
    parts.push(`${run(WHITE, name)}${run(GREEN, "100")} ${run(WHITE, "%")}`);
  }
  if (row.addattackspeed !== 0) parts.push(`${run(WHITE, "Skill Speed + ")}${run(GREEN, "100")} ${run(WHITE, "%")}`);
  if (row.addbeidongbuff !== 0) {
    if (hero === COIN_HERO) parts.push(run(WHITE, "Pearl Output Doubled"));
    else if (hero === URCHIN_HERO) parts.push(`${run(WHITE, "Attack Aura + ")}${run(GREEN, "100 ")}${run(WHITE, "%")}`);
    else parts.push(run(WHITE, "Double Talent Bonus Effects"));
  }
  return parts.join("\n");
}

/** The tip of a level-3 piece whose hybrid is open: its partner and the owner's stage-5 picture. */
export function hybridTip(partnerName: string, owner: number): string {
  return `${run(WHITE, `可与4阶${partnerName}杂交合成至5阶`)}<img src='player${owner - 1000}_5'/>`;
}

/**
 * The heroes next to the given cells that the aura reaches: occupants of covered neighbours outside the
 * given cells, each once, leaving out the attack states without a hint.
 */
export function auraTargets<T>(
  cells: readonly number[],
  codes: readonly number[],
  occupantOf: (cell: number) => T | null,
  attackStateOf: (piece: T) => number,
): T[] {
  const out: T[] = [];
  for (const cell of cells) {
    for (const n of neighbours(cell)) {
      if ((codes[n] ?? -1) <= 0 || cells.includes(n)) continue;
      const o = occupantOf(n);
      if (o !== null && !out.includes(o) && !NO_AURA_STATES.includes(attackStateOf(o))) out.push(o);
    }
  }
  return out;
}
