// Which monster a hero aims at, by its attack state, from the monster ordering.

/** Attack states (`attackstate` of the hero table). */
export const AttackState = {
  front: 1,
  random: 2,
  inTurn: 3,
  bossFirst: 4,
  auraOnly: 5,
  mine: 6,
  rolling: 7,
  noTarget: 8,
  frenzy: 9,
} as const;
export type AttackState = (typeof AttackState)[keyof typeof AttackState];

/** The cursor of attack state 3, kept by the hero. */
export interface TurnCursor {
  nowAttackIndex: number;
}

/**
 * The entry of `ordering` (front first) the hero aims at, or null. State 4 takes the first boss of the
 * ordering, else its front; the ordering (not the layer's child order) is what every state reads.
 */
export function pickTarget<M>(
  state: number,
  ordering: readonly M[],
  cursor: TurnCursor,
  isBoss: (monster: M) => boolean,
  nextRandom: () => number,
): M | null {
  if (ordering.length === 0) return null;
  switch (state) {
    case AttackState.auraOnly:
    case AttackState.noTarget:
      return null;
    case AttackState.random:
      return ordering[Math.floor(nextRandom() * ordering.length)] ?? null;
    case AttackState.inTurn: {
      let entry = ordering[cursor.nowAttackIndex];
      if (entry === undefined) {
        cursor.nowAttackIndex = 0;
        entry = ordering[0];
      }
      cursor.nowAttackIndex += 1;
      return entry ?? null;
    }
    case AttackState.bossFirst: {
      for (const monster of ordering) if (isBoss(monster)) return monster;
      return ordering[0] ?? null;
    }
    default:
      return ordering[0] ?? null;
  }
}
