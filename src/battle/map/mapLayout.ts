// The battlefield map's arithmetic: the rebuild guard, the tiles' bounding box and the background's size.

/** Bag saves closer together than this give one rebuild. */
export const REBUILD_GUARD_MS = 50;
/** The background reaches this far beyond the outermost tile centres, over both sides together. */
export const BACKGROUND_MARGIN = 170;

/** Whether a rebuild at `now` may run after one at `last` (device clock, ms; 0 = never). */
export function mayRebuild(now: number, last: number): boolean {
  return now - last > REBUILD_GUARD_MS;
}

/** A box that starts at the origin and widens by each point. */
export class TileBox {
  minX = 0;
  maxX = 0;
  minY = 0;
  maxY = 0;

  reset(): void {
    this.minX = 0;
    this.maxX = 0;
    this.minY = 0;
    this.maxY = 0;
  }

  add(x: number, y: number): void {
    this.minX = Math.min(this.minX, x);
    this.maxX = Math.max(this.maxX, x);
    this.minY = Math.min(this.minY, y);
    this.maxY = Math.max(this.maxY, y);
  }

  get backgroundWidth(): number {
    return Math.abs(this.minX - this.maxX) + BACKGROUND_MARGIN;
  }

  get backgroundHeight(): number {
    return Math.abs(this.minY - this.maxY) + BACKGROUND_MARGIN;
  }
}

/** A placed hero piece as the map reads it from the saved bag. */
export interface PlacedPiece {
  shuiguoId: number;
  equipLevel: number;
  wPostion: { x: number; y: number };
}

/** Hero ids are the hero number + 1000. */
export const HERO_ID_OFFSET = 1000;

/** The saved placed list's entries that are hero pieces with a position; others are skipped. */
export function placedHeroPieces(list: readonly unknown[]): PlacedPiece[] {
  const out: PlacedPiece[] = [];
  for (const entry of list) {
    if (typeof entry !== "object" || entry === null) continue;
    const e = entry as Partial<Record<keyof PlacedPiece, unknown>>;
    const at = e.wPostion as { x?: unknown; y?: unknown } | null | undefined;
    if (typeof e.shuiguoId !== "number" || e.shuiguoId <= HERO_ID_OFFSET) continue;
    if (typeof e.equipLevel !== "number") continue;
    if (typeof at?.x !== "number" || typeof at.y !== "number") continue;
    out.push(entry as PlacedPiece);
  }
  return out;
}
