// Support for tests, benchmarks and browser pages: the battle screen's road and a plain hero.
import type { BuffHero } from "../buffs/types";
import type { RoadPoint } from "../runState/roadWalk";

/** The road's six points in the battle screen's centre-origin space, from the nest to the base. */
export const ROAD: readonly RoadPoint[] = [
  { x: -85, y: 447 },
  { x: -305, y: 447 },
  { x: -305, y: -423 },
  { x: 305, y: -423 },
  { x: 305, y: 447 },
  { x: 95, y: 447 },
];

/** A hero of the given attack with no talent, as the monster's damage sources see it. */
export function plainHero(playerId = 13, sgattack = 100): BuffHero {
  return {
    playerId,
    sgattack,
    sgtianfuid: 0,
    sgattacktagtype: 1,
    kuangrePlayer: null,
    playerInfo: { equipLevel: 0 },
    position: { x: 0, y: 0 },
    width: 100,
    height: 100,
    dirMarks: [],
    layerHeroes: [],
    setFrenzyEffect() {},
  };
}
