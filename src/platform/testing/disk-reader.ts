// Reads build-time asset files from disk under the test runner, where `fetch` of a bundler URL cannot work.

import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type AssetFileReader, installFileReader } from "../engine/assets/sources";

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
