import type { AssetSource } from "../engine/assets/sources";

/**
 * Wraps a source, counts reads still in flight (so a flush knows when file reads are over) and records every
 * file read (so a test can tell a cached answer from a new read).
 */
export class CountingSource implements AssetSource {
  /** Every file read, in order. */
  readonly reads: string[] = [];
  private inFlight = 0;

  constructor(private readonly inner: AssetSource) {}

  /** Reads started and not yet settled. */
  get pending(): number {
    return this.inFlight;
  }

  files(): readonly string[] {
    return this.inner.files();
  }

  async read(file: string): Promise<Uint8Array> {
    this.reads.push(file);
    this.inFlight++;
    try {
      return await this.inner.read(file);
    } finally {
      this.inFlight--;
    }
  }

  urlOf(file: string): string | null {
    return this.inner.urlOf(file);
  }
}
