// The monster ordering of the current tick, computed once by the tick and read by every hero's targeting.
import type { SortedMonster } from "./GameGlobalVariable";

const EMPTY: readonly SortedMonster[] = [];
let current: readonly SortedMonster[] = EMPTY;

/** The living monsters in road order, front first, as this tick's heroes see them. */
export function currentMonsterOrder(): readonly SortedMonster[] {
  return current;
}

export function setMonsterOrder(order: readonly SortedMonster[]): void {
  current = order;
}

/** Forgets the ordering when the battle closes, so no monster of a closed battle stays referenced. */
export function clearMonsterOrder(): void {
  current = EMPTY;
}
