// Where bundle files come from: the build-time file list (browser and test runner) or an in-memory map.

export { type DecodedImage, type ImageDecoder, type ImageInput, installImageDecoder } from "./image-decoder";

/** A set of files under the assets folder, named "bundle/inner/path.ext". */
export interface AssetSource {
  /** Every file name, relative to the assets folder. */
  files(): readonly string[];
  /** The file's bytes; rejects when it cannot be read. */
  read(file: string): Promise<Uint8Array>;
  /** A URL the file can be fetched from, when it has one. */
  urlOf(file: string): string | null;
}

/** What a file reader is asked for: the build-time key ("/assets/res/a.png") and the URL the bundler gave it. */
export interface FileRequest {
  key: string;
  url: string;
}

/** Reads one build-time file: `fetch` in the browser, a disk reader under the test runner. */
export type AssetFileReader = (request: FileRequest) => Promise<Uint8Array>;

const fetchReader: AssetFileReader = async ({ url }) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return new Uint8Array(await response.arrayBuffer());
};

let fileReader: AssetFileReader = fetchReader;

/**
 * Replaces how GlobSource reads files (null restores `fetch`); returns the previous reader.
 * @example installFileReader(diskReader()); // under the test runner
 */
export function installFileReader(reader: AssetFileReader | null): AssetFileReader {
  const previous = fileReader;
  fileReader = reader ?? fetchReader;
  return previous;
}

const GLOB_PREFIX = "/assets/";

let buildTimeList: Readonly<Record<string, string>> = {};

/**
 * Installs the bundler's list of files under /assets/ (build-time key → URL) that GlobSource uses by default.
 * The browser entry gets it by importing "engine/assets/build-files"; the test harness from a key-only glob.
 */
export function installBuildTimeFiles(list: Readonly<Record<string, unknown>>): void {
  const copy: Record<string, string> = {};
  for (const [key, url] of Object.entries(list)) copy[key] = typeof url === "string" ? url : key;
  buildTimeList = copy;
}

/** The installed build-time list (empty until one is installed). */
export function buildTimeFiles(): Readonly<Record<string, string>> {
  return buildTimeList;
}

/** Files found at build time under /assets/, read through the installed file reader. */
export class GlobSource implements AssetSource {
  private readonly urls = new Map<string, { key: string; url: string }>();

  /** `entries` maps build-time keys ("/assets/res/a.png") to URLs; by default the installed build-time list. */
  constructor(entries: Readonly<Record<string, string>> = buildTimeFiles()) {
    for (const [key, url] of Object.entries(entries)) {
      const file = key.startsWith(GLOB_PREFIX) ? key.slice(GLOB_PREFIX.length) : key.replace(/^\/+/, "");
      this.urls.set(file, { key, url });
    }
  }

  files(): readonly string[] {
    return [...this.urls.keys()];
  }

  read(file: string): Promise<Uint8Array> {
    const entry = this.urls.get(file);
    if (!entry) return Promise.reject(new Error(`no file ${file}`));
    try {
      return fileReader(entry);
    } catch (err) {
      return Promise.reject(err);
    }
  }

  urlOf(file: string): string | null {
    return this.urls.get(file)?.url ?? null;
  }
}

/**
 * Files held in memory, for unit tests: "bundle/path.ext" → text or bytes.
 * @example new MemorySource({ "resources/config/game/Hero.json": "[]" })
 */
export class MemorySource implements AssetSource {
  private readonly map = new Map<string, Uint8Array>();

  constructor(files: Readonly<Record<string, string | Uint8Array>> = {}) {
    for (const [file, content] of Object.entries(files)) this.set(file, content);
  }

  /** Adds or replaces a file. */
  set(file: string, content: string | Uint8Array): void {
    this.map.set(file, typeof content === "string" ? new TextEncoder().encode(content) : content);
  }

  /** Removes a file, so later reads of it fail. */
  delete(file: string): void {
    this.map.delete(file);
  }

  files(): readonly string[] {
    return [...this.map.keys()];
  }

  read(file: string): Promise<Uint8Array> {
    const bytes = this.map.get(file);
    return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`no file ${file}`));
  }

  urlOf(): string | null {
    return null;
  }
}
