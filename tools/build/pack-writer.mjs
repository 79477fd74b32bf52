// Writing a pack file, the format src/platform/engine/assets/pack-format.ts reads: a magic line, the header's
// length (4 bytes, big-endian), a JSON header naming each file, its size and a checksum of the body, then the
// files' bytes one after another.

const MAGIC = "RGPACK1\n";

/** 32-bit FNV-1a of the bytes, as 8 hex digits. */
export function fnv1a(bytes) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i++) {
    hash ^= bytes[i];
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, "0");
}

/** Writes the files ({ name, bytes }), in the order given, into one pack. */
export function encodePack(files) {
  const body = new Uint8Array(files.reduce((sum, f) => sum + f.bytes.length, 0));
  let at = 0;
  for (const f of files) {
    body.set(f.bytes, at);
    at += f.bytes.length;
  }
  const header = { files: files.map((f) => [f.name, f.bytes.length]), check: fnv1a(body) };
  const encoder = new TextEncoder();
  const magic = encoder.encode(MAGIC);
  const head = encoder.encode(JSON.stringify(header));
  const out = new Uint8Array(magic.length + 4 + head.length + body.length);
  out.set(magic, 0);
  new DataView(out.buffer).setUint32(magic.length, head.length);
  out.set(head, magic.length + 4);
  out.set(body, magic.length + 4 + head.length);
  return out;
}
