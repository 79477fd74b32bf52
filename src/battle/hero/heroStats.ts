// A hero's fighting stats from its table row, its hall level and its merge stage.
import { Excel } from "../../frame/config/Excel";
import { ZirorDataManager } from "../../frame/utils/ZirorDataManager";
import { mergeRowOf } from "../buffs/heroEffects";

export interface HeroStats {
  sgattack: number;
  /** Seconds between attacks. */
  sgattackspeed: number;
  sgbaojilv: number;
  sgbaojia: number;
  sgattacktype: number;
  sgattacktagtype: number;
  sgtianfuid: number;
}

/** The Sea Snake's shortest interval; every other hero's is 0.15 s. */
const SEA_SNAKE = 5;
const SHORTEST_INTERVAL = 0.2;
const SEA_SNAKE_FLOOR = 0.25;
const FLOOR = 0.15;

/**
 * The stats of hero `heroId` at hall level `hallLevel` and merge level `equipLevel` (0-based), or null
 * when the table has no row for it. The hall steps are the same ones the hero details and the King count.
 */
export function heroStats(heroId: number, hallLevel: number, equipLevel: number): HeroStats | null {
  const row = Excel.shuiguo(heroId);
  if (row === null) return null;
  const steps = ZirorDataManager.getLevelStepTotals(heroId, hallLevel);
  let sgattack = row.attack + steps.addattack;
  let sgattackspeed = row.attackspeed - steps.addAtkSpeed;
  const merge = mergeRowOf(heroId, equipLevel);
  if (merge !== null) {
    sgattack += (sgattack * merge.addattack) / 100;
    sgattackspeed /= 1 + merge.addattackspeed / 100;
  }
  return {
    sgattack,
    sgattackspeed,
    sgbaojilv: row.baojilv,
    sgbaojia: row.baojivalue,
    sgattacktype: row.attacktype,
    sgattacktagtype: row.attackstate,
    sgtianfuid: row.talent ?? 0,
  };
}

/** An interval below 0.2 s becomes 0.25 s for the Sea Snake and 0.15 s for every other hero. */
export function flooredInterval(interval: number, playerId: number): number {
  if (interval >= SHORTEST_INTERVAL) return interval;
  return playerId === SEA_SNAKE ? SEA_SNAKE_FLOOR : FLOOR;
}
