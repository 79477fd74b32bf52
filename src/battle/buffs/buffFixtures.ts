// Test support: heroes, monsters and affix rows for the affix service's tests, built from the tables.
import { Excel } from "../../frame/config/Excel";
import type { AffixRow, BuffHero, BuffMonster, EffectRow, Point } from "./types";

/** Side of one battlefield cell in the fixtures. */
export const CELL = 100;

/** The four neighbouring cells, as an Urchin's "dir" marks. */
const CROSS_MARKS: readonly Point[] = [
  { x: CELL, y: 0 },
  { x: -CELL, y: 0 },
  { x: 0, y: CELL },
  { x: 0, y: -CELL },
];

export interface TestHero extends BuffHero {
  playerId: number;
  sgattack: number;
  sgtianfuid: number;
  sgattacktagtype: number;
  kuangrePlayer: BuffHero | null;
  playerInfo: { equipLevel: number } | null;
  position: Point;
  dirMarks: readonly Point[];
  layerHeroes: readonly BuffHero[];
}

/** A hero of the table at a merge level, standing in cell (column, row) of the layer. */
export function heroOf(heroId: number, equipLevel = 0, column = 0, row = 0): TestHero {
  const table = Excel.shuiguo(heroId);
  if (table === null) throw new Error(`no hero ${heroId}`);
  const playerId = heroId - 1000;
  return {
    playerId,
    sgattack: table.attack,
    sgtianfuid: table.talent,
    sgattacktagtype: table.attackstate,
    kuangrePlayer: null,
    playerInfo: { equipLevel },
    position: { x: column * CELL, y: row * CELL },
    width: CELL,
    height: CELL,
    dirMarks: playerId === 3 ? CROSS_MARKS : [],
    layerHeroes: [],
    setFrenzyEffect(giver: BuffHero) {
      this.kuangrePlayer = giver;
    },
  };
}

/** Puts the heroes on one layer. */
export function onLayer(...heroes: TestHero[]): void {
  for (const hero of heroes) hero.layerHeroes = heroes;
}

export interface TestMonster extends BuffMonster {
  applied: number[];
  extra: { damage: number; kind: number; source: BuffHero | null }[];
  nearby: BuffMonster[];
}

/** Where the fixture's monster layer sits in the world, so layer and world positions differ. */
export const MONSTER_LAYER_ORIGIN = { x: 40, y: 120 };

export function monster(x = 0, y = 0): TestMonster {
  const m: TestMonster = {
    position: { x, y },
    worldPosition: { x: x + MONSTER_LAYER_ORIGIN.x, y: y + MONSTER_LAYER_ORIGIN.y },
    applied: [],
    extra: [],
    nearby: [],
    applySpeedReduction(effect: EffectRow) {
      m.applied.push(effect.id);
    },
    applyAdditionalAttack(damage: number, kind: number, source: BuffHero | null) {
      m.extra.push({ damage, kind, source });
    },
    getNearbyMonsters() {
      return m.nearby;
    },
  };
  return m;
}

export function affix(id: number): AffixRow {
  const row = Excel.shuiguocitiao(id);
  if (row === null) throw new Error(`no affix ${id}`);
  return row;
}
