// Reads build-time asset files from disk under the test runner, where `fetch` of a bundler URL cannot work.

import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { installAssetSource } from "../engine/assets/bundle";
import { type AssetFileReader, GlobSource, installBuildTimeFiles, installFileReader } from "../engine/assets/sources";

/** The project folder (the one holding assets/). */
export const PROJECT_ROOT = fileURLToPath(new URL("../../../", import.meta.url));

/**
 * A file reader that reads a build-time key ("/assets/res/a.png") under `root`.
 * @example installFileReader(diskReader());
 */
export function diskReader(root: string = PROJECT_ROOT): AssetFileReader {
  return async ({ key }) => {
    const buffer = await readFile(join(root, key));
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  };
}

/** Installs the disk reader for GlobSource; returns the previous reader so a test can restore it. */
export function installDiskReader(root: string = PROJECT_ROOT): AssetFileReader {
  return installFileReader(diskReader(root));
}

let projectKeys: Record<string, string> | null = null;

/**
 * The bundler's file list by key only: a lazy glob, so no file is turned into a module. The list is fixed when
 * the tests are built, so it is made once per process.
 */
export function projectFileKeys(): Readonly<Record<string, string>> {
  if (!projectKeys) {
    const lazy = import.meta.glob("/assets/**/*", { query: "?url", import: "default" });
    projectKeys = Object.fromEntries(Object.keys(lazy).map((key) => [key, key]));
  }
  return projectKeys;
}

/**
 * Serves the project's real assets/ folder from disk: installs the file list, the disk reader and a GlobSource.
 * @example useProjectAssets(); res.load("config/game/Hero", "json", done);
 */
export function useProjectAssets(): void {
  installBuildTimeFiles(projectFileKeys());
  installDiskReader();
  installAssetSource(new GlobSource());
}
