import { type DecodedImage, type ImageInput, type Prefab, Texture } from "../engine/index";
import { RasterBudget } from "./raster-budget";
import {
  type DecodedFile,
  type Drawable,
  Picture,
  type RasterHost,
  RasterStore,
  type TexturePixels,
} from "./raster-store";
import type { View } from "./view";

export type { Drawable, TexturePixels } from "./raster-store";

const MIME: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
};

/** The one budget of every canvas the renderer keeps: rasters, atlas pages and the effect and slice copies. */
export const rasterBudget = new RasterBudget();

const browserHost: RasterHost = {
  async decode(bytes: Uint8Array, ending: string): Promise<DecodedFile> {
    const blob = new Blob([bytes as BlobPart], { type: MIME[ending] ?? "application/octet-stream" });
    const url = URL.createObjectURL(blob);
    try {
      const img = new Image();
      img.src = url;
      await img.decode();
      return { image: img, width: img.naturalWidth, height: img.naturalHeight };
    } finally {
      URL.revokeObjectURL(url);
    }
  },
  createCanvas(width: number, height: number): HTMLCanvasElement {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    return canvas;
  },
};

/**
 * Where a texture's pixels are drawn from, or null while its raster is being made: a picture's raster (made on
 * this first call when it has none), or a drawable set on the texture directly.
 */
export function pixelsOf(texture: Texture | null | undefined): TexturePixels | null {
  const source = texture?.source;
  if (!source || texture.isValid === false) return null;
  if (source instanceof Picture) return source.get();
  const image = source as Drawable;
  const scale = texture.width > 0 ? image.width / texture.width : 1;
  // Kept per texture: this runs for every sprite drawn in every frame.
  const known = directPixels.get(texture);
  if (known !== undefined && known.image === image && known.scale === scale) return known;
  const pixels = { image, x: 0, y: 0, scale };
  directPixels.set(texture, pixels);
  return pixels;
}

const directPixels = new WeakMap<Texture, TexturePixels>();

const preparedAt = new WeakMap<Prefab, number>();
/** A pooled prefab instantiated again and again is walked at most once in this many milliseconds. */
const PREPARE_AGAIN_MS = 1000;

/** Asks ahead for the raster of every picture a prefab uses (its frames, its rigs' frames, nested prefabs). */
export function prepareAssetsOf(prefab: Prefab): void {
  const now = performance.now();
  if ((preparedAt.get(prefab) ?? Number.NEGATIVE_INFINITY) > now - PREPARE_AGAIN_MS) return;
  preparedAt.set(prefab, now);
  const seen = new Set<unknown>();
  const stack = [...prefab.dependencies];
  while (stack.length > 0) {
    const asset = stack.pop();
    if (!asset || seen.has(asset)) continue;
    seen.add(asset);
    if (asset instanceof Texture) {
      if (asset.source instanceof Picture) asset.source.prepare();
    } else stack.push(...asset.dependencies);
  }
}

/**
 * The browser's image decoder: it answers at once with a picture whose raster is made when it is needed, at the
 * view's screen pixels per design unit (the device pixel ratio capped), so a sprite at its own size draws 1:1.
 */
export function createImageDecoder(view: View): (image: ImageInput) => Promise<DecodedImage> {
  const ratioOf = () => view.scale * view.dpr;
  const store = new RasterStore(browserHost, ratioOf(), rasterBudget);
  view.on("resize", () => store.setRatio(ratioOf()));
  return async (image) => ({
    source: store.picture(image.bytes, image.ending, image.width, image.height, `${image.bundle}/${image.path}`),
    width: image.width,
    height: image.height,
  });
}
