// Files as the build ships them: small files inside pack files, each pack fetched once and kept, and the few
// large files on their own URLs.

import { log } from "../log";
import { decodePack } from "./pack-format";
import type { AssetSource } from "./sources";

/** What the build wrote: each pack's URL and the files in it, and the URL of every file left out of the packs. */
export interface PackManifest {
  packs: readonly { url: string; files: readonly string[] }[];
  /** File name ("bundle/inner/path.ext") → URL. */
  loose: Readonly<Record<string, string>>;
}

/** Fetches one URL's bytes; rejects on a failed request. */
export type UrlReader = (url: string) => Promise<Uint8Array>;

export const fetchUrl: UrlReader = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

/** An AssetSource over the build's packs: the first read of a file fetches its whole pack. */
export class PackSource implements AssetSource {
  private readonly packOf = new Map<string, string>();
  private readonly loose = new Map<string, string>();
  private readonly packs = new Map<string, Promise<Map<string, Uint8Array>>>();
  /** Loose files being fetched, so concurrent readers share one request. */
  private readonly inflight = new Map<string, Promise<Uint8Array>>();

  constructor(
    manifest: PackManifest,
    private readonly readUrl: UrlReader = fetchUrl,
  ) {
    for (const pack of manifest.packs) for (const file of pack.files) this.packOf.set(file, pack.url);
    for (const [file, url] of Object.entries(manifest.loose)) this.loose.set(file, url);
  }

  files(): readonly string[] {
    return [...this.packOf.keys(), ...this.loose.keys()];
  }

  async read(file: string): Promise<Uint8Array> {
    const packUrl = this.packOf.get(file);
    if (packUrl) {
      const bytes = (await this.pack(packUrl)).get(file);
      if (!bytes) throw new Error(`pack ${packUrl} does not hold ${file}`);
      return bytes;
    }
    const url = this.loose.get(file);
    if (!url) throw new Error(`no file ${file}`);
    return this.readLoose(url);
  }

  urlOf(file: string): string | null {
    return this.loose.get(file) ?? null;
  }

  /** The files of a pack, fetched on first use; a failed pack stays failed, so it is fetched and logged once. */
  private pack(url: string): Promise<Map<string, Uint8Array>> {
    let pending = this.packs.get(url);
    if (!pending) {
      pending = this.readUrl(url)
        .then(decodePack)
        .catch((err: unknown) => {
          const message = `pack ${url} cannot be used: ${err instanceof Error ? err.message : String(err)}`;
          log.error("assets", message);
          throw new Error(message);
        });
      this.packs.set(url, pending);
    }
    return pending;
  }

  private readLoose(url: string): Promise<Uint8Array> {
    let pending = this.inflight.get(url);
    if (!pending) {
      pending = this.readUrl(url).finally(() => this.inflight.delete(url));
      this.inflight.set(url, pending);
    }
    return pending;
  }
}

let installed: PackManifest | null = null;

/** Installs the build's pack list (the built game's file list does); null goes back to per-file URLs. */
export function installPackManifest(manifest: PackManifest | null): void {
  installed = manifest;
}

/** The installed pack list, or null outside a build. */
export function packManifest(): PackManifest | null {
  return installed;
}
