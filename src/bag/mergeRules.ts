// When a drop is a merge: covering an equal piece's cells, or landing near one; the caps and the hybrid
// partner. No nodes here: pieces are anything with a hero and a merge level.

export interface Mergeable {
  hero: number;
  level: number;
}

/** The merge level from which only a hybrid merge goes on (stage 4). */
export const HYBRID_LEVEL = 3;
export const NEAR_RADIUS = 100;
export const NEAR_RADIUS_HYBRID = 200;

/** A piece merges only below its cap less one. */
export const canMerge = (level: number, cap: number): boolean => level < cap - 1;

export interface CoverMerge<T> {
  partner: T;
  hybrid: boolean;
}

/**
 * A drop whose unit cells all found bag cells, looked at for a merge. Below level 3 every found cell must hold
 * an equal piece (same hero and level) that is not the held one; at level 3 the first found cell holding the
 * hybrid partner at level 3 makes a hybrid merge. Null: an ordinary placement.
 */
export function coverMerge<T extends Mergeable>(
  held: T,
  occupants: readonly (T | null)[],
  cap: number,
  partnerHero: number,
): CoverMerge<T> | null {
  if (occupants.length === 0 || !canMerge(held.level, cap)) return null;
  if (held.level < HYBRID_LEVEL) {
    const equal = occupants.every((o) => o !== null && o !== held && o.hero === held.hero && o.level === held.level);
    return equal ? { partner: occupants[0] as T, hybrid: false } : null;
  }
  const partner = occupants.find(
    (o) => o !== null && o !== held && o.level === HYBRID_LEVEL && o.hero === partnerHero && partnerHero !== -1,
  );
  return partner ? { partner, hybrid: true } : null;
}

/**
 * A failed drop looked at for a merge by nearness: the first candidate (tray pieces first, then placed ones)
 * within 100 (200 at level 3) of the held piece's centre, at its level, of its hero (its partner at level 3).
 */
export function nearMerge<T extends Mergeable>(
  held: T,
  candidates: readonly { piece: T; distance: number }[],
  cap: number,
  partnerHero: number,
): T | null {
  if (!canMerge(held.level, cap)) return null;
  const hybrid = held.level >= HYBRID_LEVEL;
  const radius = hybrid ? NEAR_RADIUS_HYBRID : NEAR_RADIUS;
  for (const { piece, distance } of candidates) {
    if (piece === held || piece.level !== held.level || distance > radius) continue;
    if (hybrid ? partnerHero !== -1 && piece.hero === partnerHero : piece.hero === held.hero) return piece;
  }
  return null;
}

/** Which piece of a hybrid merge survives: the held one when its hero owns the hybrid. */
export const hybridSurvivor = <T extends Mergeable>(held: T, partner: T, owner: number): T =>
  held.hero === owner ? held : partner;
