import { type Camera, director, log, type Node } from "../../platform/engine/index";
import { CaptureTexture } from "./CaptureTexture";
import { type CanvasLike, captureServices, renderNode } from "./captureServices";
import { copyRegion, dataUrlOf, imageBytes, type PixelRect, reverseRows } from "./pixels";

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;
const OLD_LAYER = "__old_layer__";
const SHARE_ASPECT = 5 / 4;

/** How a node's area is captured. */
export interface CaptureOptions {
  /** The area in the node's design units (default the whole node). */
  rect?: PixelRect;
  /** A target size in pixels for the height (`heightFirst`) or the width. */
  firstSize?: number;
  heightFirst?: boolean;
  /** Width : height; the captured area keeps the rect's own size. */
  aspect?: number;
  /** Whether the rect's y counts up from the bottom, as the world does (default), or down from the top. */
  flapY?: boolean;
}

/** Types of image export. */
export type ImageType = "png" | "jpeg";

function stripPrefix(dataUrl: string, strip: boolean): string {
  return strip ? dataUrl.slice(dataUrl.indexOf(",") + 1) : dataUrl;
}

function textureOf(canvas: CanvasLike): CaptureTexture | null {
  const ctx = canvas.getContext("2d");
  if (!ctx) {
    log.error("capture", "the captured canvas has no 2D context");
    return null;
  }
  return new CaptureTexture(canvas.width, canvas.height, ctx.getImageData(0, 0, canvas.width, canvas.height).data);
}

/** Screen and node capture through the offscreen render, and PNG or JPEG export of pixels. */
export class Screenshot {
  /**
   * The subtree of `root` rendered at `scale`; with a rect (design units), only that area of it.
   * @example const tex = await Screenshot.capture(panel, { x: 0, y: 0, width: 100, height: 50 }, 2);
   */
  static async capture(root: Node, rect?: PixelRect, scale = 1, flip = true): Promise<CaptureTexture | null> {
    const canvas = renderNode(root, scale);
    const whole = canvas ? textureOf(canvas) : null;
    if (!whole || !rect) return whole;
    const visibleHeight = whole.height / scale;
    const y = flip ? visibleHeight - rect.y - rect.height : rect.y;
    const area = { x: rect.x * scale, y: y * scale, width: rect.width * scale, height: rect.height * scale };
    const pixels = Screenshot.readTexturePixels(whole, area);
    whole.destroy();
    if (!pixels) return null;
    return new CaptureTexture(Math.floor(area.width), Math.floor(area.height), new Uint8ClampedArray(pixels.buffer));
  }

  /** A node's area, scaled so that its height (or width) is `firstSize` pixels when given. */
  static captureUI2Texture(node: Node, options: CaptureOptions = {}): Promise<CaptureTexture | null> {
    const rect = options.rect ?? { x: 0, y: 0, width: node.width, height: node.height };
    let scale = 1;
    if (options.firstSize !== undefined) scale = options.firstSize / (options.heightFirst ? rect.height : rect.width);
    if (!Number.isFinite(scale) || scale <= 0) {
      log.error("capture", `cannot scale a ${rect.width} × ${rect.height} area to ${options.firstSize} pixels`);
      return Promise.resolve(null);
    }
    const whole = !options.rect;
    return Screenshot.capture(node, whole ? undefined : rect, scale, options.flapY ?? true);
  }

  /** What a camera shows: the scene root it draws, at scale 1. */
  static captureCameraToTexture(camera: Camera): Promise<CaptureTexture | null> {
    return Screenshot.capture(camera.node.parent ?? camera.node, undefined, 1, true);
  }

  /** The whole design screen as it is drawn now. */
  static captureFullScreen(): Promise<CaptureTexture | null> {
    const root = director.find("root");
    if (!root) {
      log.error("capture", "no scene root to capture");
      return Promise.resolve(null);
    }
    return Screenshot.capture(root);
  }

  static async captureFullScreenToImage(strip = false, quality = 1): Promise<string | null> {
    const tex = await Screenshot.captureFullScreen();
    if (!tex) return null;
    const url = await Screenshot.textureToImage(tex, "jpeg", strip, quality);
    tex.destroy();
    return url;
  }

  /** The base64 image (no prefix) of a node's area for sharing, its height (or width) `firstSize` pixels. */
  static async captureWechatShareImage(
    node: Node,
    type: ImageType = "png",
    heightFirst = true,
    firstSize = 400,
    quality = 1,
  ): Promise<string | null> {
    const tex = await Screenshot.captureUI2Texture(node, { heightFirst, aspect: SHARE_ASPECT, firstSize });
    if (!tex) return null;
    const base64 = await Screenshot.textureToImage(tex, type, true, quality);
    tex.destroy();
    return base64;
  }

  static textureToImage(
    texture: CaptureTexture,
    type: ImageType = "png",
    strip = false,
    quality = 1,
    flip = false,
  ): Promise<string | null> {
    const pixels = Screenshot.readTexturePixels(texture);
    if (!pixels) return Promise.resolve(null);
    return Screenshot.toBase64Image(pixels, texture, type, strip, quality, flip);
  }

  /**
   * The pixels of an area (whole pixels, rounded down) into `buffer`, which needs 4 × width × height bytes;
   * null (logged) for a released texture, an area outside it or a short buffer.
   */
  static readTexturePixels(texture: CaptureTexture, rect?: PixelRect, buffer?: Uint8Array): Uint8Array | null {
    const area = rect ?? { x: 0, y: 0, width: texture.width, height: texture.height };
    const r = {
      x: Math.floor(area.x),
      y: Math.floor(area.y),
      width: Math.floor(area.width),
      height: Math.floor(area.height),
    };
    if (!texture.pixels) {
      log.error("capture", "the texture holds no pixels");
      return null;
    }
    const inside = r.x >= 0 && r.y >= 0 && r.width >= 0 && r.height >= 0;
    if (!inside || r.x + r.width > texture.width || r.y + r.height > texture.height) {
      log.error("capture", `area ${JSON.stringify(r)} lies outside the ${texture.width} × ${texture.height} texture`);
      return null;
    }
    const needed = r.width * r.height * 4;
    if (buffer && buffer.length < needed) {
      log.error("capture", `the buffer needs ${needed} bytes and has ${buffer.length}`);
      return null;
    }
    const out = buffer ?? new Uint8Array(needed);
    copyRegion(texture.pixels, texture.width, r, out);
    return out;
  }

  static async toBase64Image(
    pixels: Uint8Array | Uint8ClampedArray,
    size: { width: number; height: number },
    type: ImageType = "png",
    strip = false,
    quality = 1,
    flip = false,
  ): Promise<string | null> {
    const width = Math.floor(size.width);
    const height = Math.floor(size.height);
    const canvas = captureServices().createCanvas(width, height);
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx || pixels.length < width * height * 4) {
      log.error("capture", `cannot encode ${pixels.length} bytes as a ${width} × ${height} image`);
      return null;
    }
    const image = ctx.createImageData(width, height);
    image.data.set(flip ? reverseRows(pixels, width, height) : pixels.subarray(0, width * height * 4));
    ctx.putImageData(image, 0, 0);
    const url = await Screenshot.canvasEncodeTexture(canvas, type, quality);
    canvas.width = 0;
    canvas.height = 0;
    return url === null ? null : stripPrefix(url, strip);
  }

  /** A data URL of the canvas: its direct export, or its blob read back where it only exports blobs. */
  static async canvasEncodeTexture(
    canvas: CanvasLike,
    type: ImageType = "jpeg",
    quality?: number,
  ): Promise<string | null> {
    const mime = `image/${type}`;
    if (canvas.toDataURL) return canvas.toDataURL(mime, quality);
    const toBlob = canvas.toBlob?.bind(canvas);
    if (!toBlob) {
      log.error("capture", "the canvas exports no image");
      return null;
    }
    const blob = await new Promise<Blob | null>((resolve) => toBlob(resolve, mime, quality));
    if (!blob) return null;
    return dataUrlOf(new Uint8Array(await blob.arrayBuffer()), blob.type || mime);
  }

  /** Saves a base64 PNG or JPEG as name + ".png" or ".jpg"; outside a browser nothing happens. */
  static downloadImage(dataUrl: string, type: ImageType | "jpg" = "png", fileName = "image"): void {
    const bytes = imageBytes(dataUrl);
    if (!bytes) {
      log.error("capture", "not a base64 PNG or JPEG image");
      return;
    }
    const jpeg = type === "jpeg" || type === "jpg";
    captureServices().saveFile(bytes, `image/${type}`, fileName + (jpeg ? ".jpg" : ".png"));
  }

  /** Saves an area of the design-aspect middle of a texture as a PNG. */
  static async cropping(texture: CaptureTexture, rect: PixelRect): Promise<void> {
    const designWidth = Math.min((texture.height * DESIGN_WIDTH) / DESIGN_HEIGHT, texture.width);
    const margin = (texture.width - designWidth) / 2;
    const area = {
      x: Math.trunc(margin + rect.x),
      y: Math.trunc(rect.y),
      width: Math.trunc(rect.width),
      height: Math.trunc(rect.height),
    };
    const pixels = Screenshot.readTexturePixels(texture, area);
    if (!pixels) return;
    const url = await Screenshot.toBase64Image(pixels, area, "png");
    if (url) Screenshot.downloadImage(url, "png");
  }

  /**
   * With a layer, moves the node and its active descendants onto it, each keeping its own layer to go back to;
   * inactive nodes keep theirs with their subtrees. Without one, puts the saved layers back.
   */
  static setChildLayer(node: Node, layer?: string): void {
    const visit = (n: Node): void => {
      if (layer !== undefined) {
        n.userData[OLD_LAYER] = n.layer;
        n.layer = layer;
      } else if (OLD_LAYER in n.userData) {
        n.layer = n.userData[OLD_LAYER] as string;
        delete n.userData[OLD_LAYER];
      }
      for (const child of n.children) if (child.active) visit(child);
    };
    visit(node);
  }
}
