// Intrinsic image sizes read from file headers, so no pixels need decoding headless.

export interface ImageSize {
  width: number;
  height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function u32be(b: Uint8Array, at: number): number {
  // The shift by 24 goes negative when the top byte is 0x80 or more; the final unsigned shift
  // brings it back into 0 to 4294967295. Bytes past the end read as 0.
  return (((b[at] ?? 0) << 24) | ((b[at + 1] ?? 0) << 16) | ((b[at + 2] ?? 0) << 8) | (b[at + 3] ?? 0)) >>> 0;
}

function u16be(b: Uint8Array, at: number): number {
  return ((b[at] ?? 0) << 8) | (b[at + 1] ?? 0);
}

function u16le(b: Uint8Array, at: number): number {
  return (b[at] ?? 0) | ((b[at + 1] ?? 0) << 8);
}

function u24le(b: Uint8Array, at: number): number {
  return (b[at] ?? 0) | ((b[at + 1] ?? 0) << 8) | ((b[at + 2] ?? 0) << 16);
}

function ascii(b: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...b.subarray(at, at + length));
}

/** Size from a PNG's IHDR chunk, or null when the bytes are no PNG. */
function pngSize(b: Uint8Array): ImageSize | null {
  // 24 bytes reach just past the height, the last field read below.
  if (b.length < 24 || !PNG_SIGNATURE.every((v, i) => b[i] === v) || ascii(b, 12, 4) !== "IHDR") return null;
  return { width: u32be(b, 16), height: u32be(b, 20) };
}

/** Size from a JPEG's first start-of-frame marker. */
export function jpegSize(b: Uint8Array): ImageSize | null {
  if (b[0] !== 0xff || b[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1] ?? 0;
    // C4, C8 and CC sit inside the frame range but mark other segments, so a size read from them
    // would be nonsense.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    // Height is stored before width, after the marker, length and precision byte.
    if (isFrame) return { width: u16be(b, at + 7), height: u16be(b, at + 5) };
    // The segment length counts its own two bytes but not the marker's two, so a length of 4 moves
    // from 2 to 8.
    at += 2 + u16be(b, at + 2);
  }
  return null;
}

/** Size from a WebP's VP8, VP8L or VP8X chunk. */
export function webpSize(b: Uint8Array): ImageSize | null {
  if (b.length < 30 || ascii(b, 0, 4) !== "RIFF" || ascii(b, 8, 4) !== "WEBP") return null;
  const chunk = ascii(b, 12, 4);
  // The top two bits of each field hold a scaling hint, so only the low 14 count.
  if (chunk === "VP8 ") return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  if (chunk === "VP8L") {
    const bits = (b[21] ?? 0) | ((b[22] ?? 0) << 8) | ((b[23] ?? 0) << 16) | ((b[24] ?? 0) << 24);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === "VP8X") return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  return null;
}

function svgLength(text: string | undefined): number | null {
  if (text === undefined) return null;
  // Takes plain numbers and px only; "100%" or "2em" gives null, which lets the viewBox decide.
  const m = /^\s*([0-9]*\.?[0-9]+(?:e[+-]?\d+)?)\s*(px)?\s*$/i.exec(text);
  return m?.[1] ? Number(m[1]) : null;
}

function attribute(tag: string, name: string): string | undefined {
  // The whitespace in front keeps stroke-width from being taken for width.
  const m = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`).exec(tag);
  return m ? (m[1] ?? m[2]) : undefined;
}

/** Size from the root `<svg>` element's width and height, completed from its viewBox. */
export function svgSize(text: string): ImageSize | null {
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0];
  if (!tag) return null;
  let width = svgLength(attribute(tag, "width"));
  let height = svgLength(attribute(tag, "height"));
  const box = (attribute(tag, "viewBox") ?? "")
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  // Needs exactly four numbers; a zero, negative or unparsable size counts as absent, so the
  // divisions below never divide by zero.
  const bw = box.length === 4 && box[2] !== undefined && box[2] > 0 ? box[2] : null;
  const bh = box.length === 4 && box[3] !== undefined && box[3] > 0 ? box[3] : null;
  if (width === null && height === null) {
    width = bw;
    height = bh;
  } else if (width === null && height !== null && bw !== null && bh !== null) {
    // With height 10 and viewBox 0 0 30 20 this gives 10 * 30 / 20 = 15.
    width = (height * bw) / bh;
  } else if (height === null && width !== null && bw !== null && bh !== null) {
    height = (width * bh) / bw;
  }
  // One side alone, with no usable viewBox to supply the other, gives no size.
  if (width === null || height === null) return null;
  return { width, height };
}

/** Intrinsic size of an image file by its ending, or null when the header cannot be read. */
export function imageSize(ending: string, bytes: Uint8Array): ImageSize | null {
  switch (ending) {
    case ".png":
      return pngSize(bytes);
    case ".jpg":
      return jpegSize(bytes);
    case ".webp":
      return webpSize(bytes);
    case ".svg":
      return svgSize(new TextDecoder().decode(bytes));
    default:
      return null;
  }
}
