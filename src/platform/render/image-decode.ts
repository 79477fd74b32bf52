import type { DecodedImage, ImageInput } from "../engine/index";

const MIME: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
};

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`image failed to decode: ${url}`));
    img.src = url;
  });
}

/**
 * Decodes image bytes for the Canvas renderer. SVGs are rasterised once at their intrinsic size times the
 * capped device pixel ratio, so they stay crisp without being redrawn from vectors every frame.
 */
export function createImageDecoder(maxDpr: number): (image: ImageInput) => Promise<DecodedImage> {
  return async (image) => {
    const blob = new Blob([image.bytes as BlobPart], { type: MIME[image.ending] ?? "application/octet-stream" });
    const url = URL.createObjectURL(blob);
    try {
      const img = await loadImage(url);
      const width = image.width || img.naturalWidth;
      const height = image.height || img.naturalHeight;
      if (image.ending !== ".svg") return { source: img, width, height };
      const ratio = Math.min(window.devicePixelRatio || 1, maxDpr);
      const canvas = document.createElement("canvas");
      canvas.width = Math.max(1, Math.round(width * ratio));
      canvas.height = Math.max(1, Math.round(height * ratio));
      const ctx = canvas.getContext("2d");
      ctx?.drawImage(img, 0, 0, canvas.width, canvas.height);
      return { source: canvas, width, height };
    } finally {
      URL.revokeObjectURL(url);
    }
  };
}
