// Reading a pack file: many small asset files in one download, as tools/build/pack-writer.mjs writes them. A magic
// line, the header's length (4 bytes, big-endian), a JSON header naming each file, its size and a checksum of the
// body, then the files' bytes one after another.

const MAGIC = "RGPACK1\n";
const LENGTH_BYTES = 4;

interface PackHeader {
  files: [name: string, size: number][];
  /** FNV-1a of the body, as 8 hex digits: a truncated or altered download is caught before its files are used. */
  check: string;
}

/** A pack that cannot be read; its message says what is wrong with it. */
export class PackError extends Error {
  override readonly name = "PackError";
}

/** 32-bit FNV-1a of the bytes, as 8 hex digits. */
export function packChecksum(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i++) {
    hash ^= bytes[i] as number;
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, "0");
}

function readHeader(bytes: Uint8Array, from: number, length: number): PackHeader {
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder().decode(bytes.subarray(from, from + length)));
  } catch {
    throw new PackError("its header is damaged");
  }
  const header = parsed as Partial<PackHeader> | null;
  const files = header?.files;
  const valid =
    Array.isArray(files) &&
    typeof header?.check === "string" &&
    files.every((f) => Array.isArray(f) && typeof f[0] === "string" && Number.isInteger(f[1]) && f[1] >= 0);
  if (!valid) throw new PackError("its header is damaged");
  return header as PackHeader;
}

/**
 * Reads a pack back into its files (views into `bytes`, not copies).
 * @throws PackError when the bytes are not a pack, or are truncated or altered.
 */
export function decodePack(bytes: Uint8Array): Map<string, Uint8Array> {
  const magic = new TextEncoder().encode(MAGIC);
  const start = magic.length + LENGTH_BYTES;
  if (bytes.length < start || magic.some((b, i) => bytes[i] !== b)) throw new PackError("it is not a pack file");
  const headLength = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(magic.length);
  if (start + headLength > bytes.length) throw new PackError("it is truncated inside its header");
  const header = readHeader(bytes, start, headLength);
  const body = bytes.subarray(start + headLength);
  const expected = header.files.reduce((sum, [, size]) => sum + size, 0);
  if (body.length !== expected) throw new PackError(`its body is ${body.length} bytes where ${expected} were written`);
  if (packChecksum(body) !== header.check) throw new PackError("its contents do not match their checksum");
  const files = new Map<string, Uint8Array>();
  let at = 0;
  for (const [name, size] of header.files) {
    files.set(name, body.subarray(at, at + size));
    at += size;
  }
  return files;
}
