// Pixel buffers (RGBA, 4 bytes a pixel) and image data URLs: plain computation.

/** An area in pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Copies an area of a w-wide buffer into `out` row by row; the area must lie inside the source. */
export function copyRegion(src: Uint8ClampedArray, srcWidth: number, rect: PixelRect, out: Uint8Array): void {
  const rowBytes = rect.width * 4;
  for (let row = 0; row < rect.height; row++) {
    const from = ((rect.y + row) * srcWidth + rect.x) * 4;
    out.set(src.subarray(from, from + rowBytes), row * rowBytes);
  }
}

/** The rows in reverse order: source row r becomes row height − 1 − r. */
export function reverseRows(pixels: Uint8Array | Uint8ClampedArray, width: number, height: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height * 4);
  const rowBytes = width * 4;
  for (let r = 0; r < height; r++)
    out.set(pixels.subarray(r * rowBytes, (r + 1) * rowBytes), (height - 1 - r) * rowBytes);
  return out;
}

const IMAGE_HEADER = /^data:image\/(png|jpeg|jpg);base64,/i;

/** The bytes of a base64 PNG or JPEG, with or without its data-URL header; null when it is not base64. */
export function imageBytes(dataUrl: string): Uint8Array | null {
  const base64 = dataUrl.replace(IMAGE_HEADER, "");
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return null;
  const text = atob(base64);
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

/** A data URL of bytes. */
export function dataUrlOf(bytes: Uint8Array, mime: string): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${mime};base64,${btoa(text)}`;
}
