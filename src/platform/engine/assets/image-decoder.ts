// The seam through which the renderer turns image bytes into something it can draw; the engine never decodes.

/** What a decoder is given for one image file. */
export interface ImageInput {
  bundle: string;
  path: string;
  /** ".png", ".jpg", ".webp" or ".svg". */
  ending: string;
  bytes: Uint8Array;
  /** The file's URL when the source has one. */
  url: string | null;
  /** Intrinsic size read from the header (0 when it could not be read). */
  width: number;
  height: number;
}

/** A decoded image: the renderer's drawable, and the intrinsic size when the header gave none. */
export interface DecodedImage {
  source: unknown;
  width?: number;
  height?: number;
}

/** Decodes one image; a rejection fails that texture's load. */
export type ImageDecoder = (image: ImageInput) => Promise<DecodedImage>;

let decoder: ImageDecoder | null = null;

/**
 * Installs the image decoder (the browser renderer does; headless there is none and `Texture.source` stays null).
 * Returns the previous one.
 */
export function installImageDecoder(next: ImageDecoder | null): ImageDecoder | null {
  const previous = decoder;
  decoder = next;
  return previous;
}

/** The installed decoder, or null headless. */
export function currentImageDecoder(): ImageDecoder | null {
  return decoder;
}
