// How much canvas memory the rasters of pictures may hold, and which to let go of first. Plain bookkeeping: it
// never touches a canvas itself, so it is tested without a browser.

/** Something that holds canvas pixels and can give them back (a picture's own raster, an atlas page, a copy). */
export interface Slab {
  /** Pixel bytes it holds. */
  readonly bytes: number;
  /** When something last drew from it, in the budget's clock. */
  lastDrawn: number;
  /** Gives the pixels back; whatever drew from it must make its raster again before it draws. */
  release(): void;
}

/** 96 MB: well under what phone browsers allow all canvases of a page, and above what one busy screen draws. */
export const DEFAULT_BUDGET_BYTES = 96 * 1024 * 1024;
/** A raster that no open screen has drawn for this long may go once the budget is passed. */
export const DEFAULT_IDLE_MS = 5000;

/**
 * Counts the bytes of every slab. Past the limit, slabs not drawn for `idleMs` are released, the longest idle
 * first, until the count is back under the limit; a slab drawn more recently is never released, so a screen
 * never loses what it shows.
 */
export class RasterBudget {
  private readonly slabs = new Set<Slab>();
  private total = 0;
  private retrying = false;

  constructor(
    readonly limit: number = DEFAULT_BUDGET_BYTES,
    readonly idleMs: number = DEFAULT_IDLE_MS,
    private readonly now: () => number = () => performance.now(),
    /** Runs a later trim while the count stays past the limit (what is drawn now will be idle later). */
    private readonly later: (fn: () => void, ms: number) => void = (fn, ms) => setTimeout(fn, ms),
  ) {}

  /** Bytes held by every slab. */
  get held(): number {
    return this.total;
  }

  /** Whether the count is past the limit. */
  get over(): boolean {
    return this.total > this.limit;
  }

  /** Starts counting a new slab, as drawn now, then trims. */
  add(slab: Slab): void {
    if (this.slabs.has(slab)) return;
    slab.lastDrawn = this.now();
    this.slabs.add(slab);
    this.total += slab.bytes;
    this.trim();
    this.retryWhileOver();
  }

  private retryWhileOver(): void {
    if (this.retrying || !this.over) return;
    this.retrying = true;
    this.later(() => {
      this.retrying = false;
      this.trim();
      this.retryWhileOver();
    }, this.idleMs / 2);
  }

  /** Stops counting a slab that its owner let go of. */
  remove(slab: Slab): void {
    if (this.slabs.delete(slab)) this.total -= slab.bytes;
  }

  /** Notes a draw from the slab. */
  touch(slab: Slab): void {
    slab.lastDrawn = this.now();
  }

  /** Releases idle slabs, the longest idle first, while past the limit; answers the bytes let go of. */
  trim(): number {
    if (!this.over) return 0;
    const idleBefore = this.now() - this.idleMs;
    const idle = [...this.slabs].filter((s) => s.lastDrawn <= idleBefore).sort((a, b) => a.lastDrawn - b.lastDrawn);
    let freed = 0;
    for (const slab of idle) {
      if (!this.over) break;
      this.remove(slab);
      freed += slab.bytes;
      slab.release();
    }
    return freed;
  }
}
