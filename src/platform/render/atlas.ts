// Places small rasters on shared square pages, shelf by shelf: one canvas holds many icons, so a screen full of
// small pictures costs a few canvases instead of one each.

/** Where a raster was placed on a page. */
export interface AtlasSlot {
  x: number;
  y: number;
}

interface Shelf {
  y: number;
  height: number;
  x: number;
}

/** Side of an atlas page in pixels (4 MB of pixels). */
export const ATLAS_PAGE_SIDE = 1024;
/** Empty pixels around each raster, so smoothing at its edge never picks up a neighbour. */
export const ATLAS_GAP = 2;

/** The free space of one page: rows (shelves) as tall as the first raster put on them, filled left to right. */
export class ShelfPacker {
  private readonly shelves: Shelf[] = [];
  private bottom = 0;

  constructor(
    readonly side: number = ATLAS_PAGE_SIDE,
    readonly gap: number = ATLAS_GAP,
  ) {}

  /** A free place for a w × h raster, or null when the page has no room left for it. */
  place(w: number, h: number): AtlasSlot | null {
    const cw = w + this.gap;
    const ch = h + this.gap;
    if (cw > this.side || ch > this.side) return null;
    // The lowest shelf it fits on that wastes at most half of the shelf's height.
    for (const shelf of this.shelves) {
      if (ch <= shelf.height && ch * 2 > shelf.height && shelf.x + cw <= this.side) {
        const slot = { x: shelf.x, y: shelf.y };
        shelf.x += cw;
        return slot;
      }
    }
    if (this.bottom + ch > this.side) {
      // No new shelf fits: take any shelf tall enough.
      const loose = this.shelves.find((s) => ch <= s.height && s.x + cw <= this.side);
      if (!loose) return null;
      const slot = { x: loose.x, y: loose.y };
      loose.x += cw;
      return slot;
    }
    const shelf = { y: this.bottom, height: ch, x: cw };
    this.shelves.push(shelf);
    this.bottom += ch;
    return { x: 0, y: shelf.y };
  }
}
