// The battle's one game-logic tick and its projectile pass. Scratch lists are kept between ticks,
// so a tick allocates nothing of its own beyond the monster ordering.
import type { Node } from "../platform/engine/index";
import {
  ActorName,
  type SkillCooldown,
  type TickActor,
  type TickHero,
  type TickMine,
  type TickMonster,
  type WaveSpawner,
} from "./battleActors";
import { GameGlobalVariable, type SortedMonster } from "./GameGlobalVariable";
import { setMonsterOrder } from "./monsterOrder";

/** More mines than this on the road and the oldest one goes, one per tick. */
export const MAX_MINES = 100;

/** What one tick reaches: the layers and the components that advance with it. */
export interface TickWorld {
  spawner: WaveSpawner | null;
  playerNode: Node | null;
  mosterNode: Node | null;
  bulletNode: Node | null;
  languaNode: Node | null;
  liulianNode: Node | null;
  skill: SkillCooldown | null;
}

/** What the frame callback needs of the screen. */
export interface TickOwner {
  isgamepuase: boolean;
  jiasuCode: number;
  onUpdate(dt: number): void;
}

/**
 * One frame: one tick at x1, two with the same dt otherwise. The pause flag is read when a tick begins,
 * so a pause raised inside the first tick of a double-speed frame lets that tick finish but stops the second.
 */
export function runFrame(owner: TickOwner, dt: number): void {
  owner.onUpdate(dt);
  if (owner.jiasuCode !== 1) owner.onUpdate(dt);
}

export class BattleTick {
  private readonly actors: TickActor[] = [];
  private readonly mines: TickMine[] = [];
  private readonly nodes: Node[] = [];
  /** This tick's monster ordering, which the mines' contact tests search. */
  private order: readonly SortedMonster<TickMonster>[] = [];

  /** One tick in its fixed order: spawner, heroes, monsters, projectiles, King skill. */
  step(world: TickWorld, dt: number): void {
    world.spawner?.onCreateMonster(dt);
    // One ordering per tick, taken before the heroes aim: every hero reads this one.
    const order = GameGlobalVariable.sortMonsters<TickMonster>(world.mosterNode);
    this.order = order;
    setMonsterOrder(order);
    const heroes = this.collect(world.playerNode, ActorName.hero, true) as TickHero[];
    for (const hero of heroes) if (hero.isValid) hero.onUpdate(dt, order);
    heroes.length = 0;
    this.advance(world.mosterNode, ActorName.monster, dt, false);
    restack(order, world.mosterNode);
    this.updateBullets(world, dt);
    world.skill?.updateUI(dt);
  }

  /** Straight shots, then the mines with their cap, arming and contacts, then the rolling shots on top. */
  updateBullets(world: TickWorld, dt: number): void {
    this.advance(world.bulletNode, ActorName.bullet, dt, false);
    this.updateMines(world.languaNode, world.mosterNode, dt);
    const rolling = this.collect(world.liulianNode, ActorName.rolling, false);
    for (const shot of rolling) {
      if (!shot.isValid) continue;
      shot.node.siblingIndex = -1;
      shot.onUpdate(dt);
    }
    rolling.length = 0;
  }

  private updateMines(layer: Node | null, monsters: Node | null, dt: number): void {
    const mines = this.mines;
    mines.length = 0;
    if (!layer?.isValid) return;
    const nodes = this.snapshot(layer);
    for (const node of nodes) {
      const mine = node.isValid ? (node.getComponent(ActorName.mine) as TickMine | null) : null;
      if (mine === null) continue;
      node.siblingIndex = -2;
      mines.push(mine);
      mine.onUpdate(dt);
    }
    nodes.length = 0;
    if (mines.length > MAX_MINES) removeOldest(mines);
    GameGlobalVariable.sortBlueMelons(mines, monsters, this.order);
    if (monsters?.isValid) for (const mine of mines) mine.collideWithMonster(monsters, this.order);
    mines.length = 0;
  }

  private advance(layer: Node | null, name: string, dt: number, activeOnly: boolean): void {
    const actors = this.collect(layer, name, activeOnly);
    for (const actor of actors) if (actor.isValid) actor.onUpdate(dt);
    actors.length = 0;
  }

  /** The layer's children's actors of that name, taken before any of them runs (they may leave the layer). */
  private collect(layer: Node | null, name: string, activeOnly: boolean): TickActor[] {
    const actors = this.actors;
    actors.length = 0;
    if (!layer?.isValid) return actors;
    for (const child of layer.children) {
      if (activeOnly && !child.active) continue;
      const actor = child.getComponent(name) as TickActor | null;
      if (actor !== null) actors.push(actor);
    }
    return actors;
  }

  private snapshot(layer: Node): Node[] {
    const nodes = this.nodes;
    nodes.length = 0;
    for (const child of layer.children) nodes.push(child);
    return nodes;
  }
}

/** Hides the mine laid first and takes it off the list. */
function removeOldest(mines: TickMine[]): void {
  let oldest = 0;
  for (let i = 1; i < mines.length; i++) {
    if ((mines[i]?.createtime ?? 0) < (mines[oldest]?.createtime ?? 0)) oldest = i;
  }
  const [mine] = mines.splice(oldest, 1);
  mine?.hideBullet();
}

/** Drawing order from the ordering: the front monster first (index 0), the next ones -1, -2, ... */
function restack(order: readonly SortedMonster<TickMonster>[], layer: Node | null): void {
  let index = 0;
  for (const { script } of order) {
    const node = script.node;
    if (!node?.isValid || node.parent !== layer) continue;
    node.siblingIndex = -index;
    index += 1;
  }
}
