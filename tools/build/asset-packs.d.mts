/*
 * Typings for the asset packing step: `planPacks` reads a folder and returns the packs, and
 * `assetPacks` runs it inside a Vite build.
 */
import type { Plugin } from "vite";
import type { PackManifest } from "../../src/platform/engine/assets/pack-source";

/** What the build wrote, for its summary. */
export interface PackSummary {
  packs: number;
  packedFiles: number;
  packedBytes: number;
  loose: number;
  looseBytes: number;
  /**
   * Stays 0 in a fresh plan; the plugin counts scripts and pages after the bundle is written.
   */
  scripts: number;
  scriptBytes: number;
  pages: number;
}

export function planPacks(assetsDir: string): {
  manifest: PackManifest;
  emitted: { fileName: string; source: Uint8Array }[];
  summary: PackSummary;
};

export function assetPacks(assetsDir: string, report: (summary: PackSummary) => void): Plugin;
