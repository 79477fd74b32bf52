// What the battle screen calls on the battlefield's actors. The actors are found by their registered
// component names, so the screen does not import their modules.
import type { Component, Node } from "../platform/engine/index";
import type { RoadMine, RoadMonster, SortedMonster } from "./GameGlobalVariable";

export const ActorName = {
  hero: "ViewPlayer",
  monster: "ViewMosterLogic",
  bullet: "ViewBullet",
  mine: "ViewBulletBomb",
  rolling: "ViewBulletMove",
  spawner: "ViewCreateMoster",
  map: "ViewGameViewMap",
  camera: "CameraControl",
  skillButton: "SkillButton",
  king: "KingPlayer",
  affixPanel: "GameBuffReflex",
  statsPanel: "GameStatsReflex",
} as const;

/** An actor the tick advances. */
export interface TickActor extends Component {
  onUpdate(dt: number): void;
}

/** A hero aims from the tick's one monster ordering. */
export interface TickHero extends Component {
  onUpdate(dt: number, ordering: readonly SortedMonster[]): void;
}

export interface TickMonster extends TickActor, RoadMonster {
  mosterId: number;
}

export interface TickMine extends TickActor, RoadMine {
  /** When it was laid (wall clock, ms). */
  createtime: number;
  hideBullet(): void;
  collideWithMonster(layer: Node, ordering?: readonly SortedMonster[]): void;
}

/** A projectile that goes back to the pool "bullet_" + its `bulletId`. */
export interface PooledShot extends Component {
  bulletId: number;
}

/** The wave spawner on the monster layer. */
export interface WaveSpawner extends Component {
  isCreateMoster: boolean;
  /** Index of the running wave, from 0. */
  mosterboshu: number;
  setOver(callback: () => void): void;
  initMoster(): void;
  onCreateMonster(dt: number): void;
  /** The running wave's 1-based number, capped at the wave count. */
  getCurrentWave(): number;
  recycleMonster(): void;
}

/** The battle camera's zooms between the phases. */
export interface BattleCamera extends Component {
  init?(): void;
  pull?(): void;
  push?(): void;
}

/** The battlefield map: it lays the heroes of the saved bag and gives them back to their pools. */
export interface BattleMap extends Component {
  recycleNodes(): void;
}

/** The King skill button's cooldown. */
export interface SkillCooldown extends Component {
  updateUI(dt: number): void;
}

/** The affix list panel's experience bar. */
export interface ExperienceBar extends Component {
  updateUI(level: number, ratio: number): void;
}

/** The statistics panel. */
export interface StatsPanel extends Component {
  displayStatistics(): void;
}

/** The actor of a node by its registered name, or null. */
export function actorOf<T extends Component>(node: Node | null | undefined, name: string): T | null {
  if (!node?.isValid) return null;
  return node.getComponent(name) as T | null;
}
