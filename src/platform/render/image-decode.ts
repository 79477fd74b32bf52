import type { DecodedImage, ImageInput } from "../engine/index";

/** Something Canvas 2D can draw, with its pixel size. */
export type Drawable = CanvasImageSource & { width: number; height: number };

const MIME: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
};

/** Decodes running at once for images something wants to draw; more would only queue on the main thread. */
const MAX_IN_FLIGHT = 4;
/**
 * The background warm-up waits until no image has arrived for this long, so it never slows a folder load
 * (rasterising competes with the load's own work on the main thread), and then decodes one image per idle turn.
 */
const WARM_UP_QUIET_MS = 300;
/** Images something wants to draw now. */
const urgent: LazyImage[] = [];
/** Every other loaded image, decoded ahead of its first use so short effects show on their first play. */
const background: LazyImage[] = [];
let inFlight = 0;
let warmUpTimer: ReturnType<typeof setTimeout> | null = null;
let warmingUp = false;

function pump(): void {
  while (inFlight < MAX_IN_FLIGHT) {
    const next = urgent.shift();
    if (!next) return;
    start(next);
  }
}

function start(image: LazyImage): void {
  if (!image.claim()) return;
  inFlight++;
  image.decode().finally(() => {
    inFlight--;
    pump();
  });
}

function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(fn, { timeout: 500 });
  else setTimeout(fn, 16);
}

function warmUpOne(): void {
  if (urgent.length > 0 || inFlight > 0) {
    whenIdle(warmUpOne);
    return;
  }
  let next = background.shift();
  while (next && !next.claim()) next = background.shift();
  if (!next) {
    warmingUp = false;
    return;
  }
  inFlight++;
  next.decode().finally(() => {
    inFlight--;
    pump();
    whenIdle(warmUpOne);
  });
}

function scheduleWarmUp(): void {
  if (warmUpTimer !== null) clearTimeout(warmUpTimer);
  warmUpTimer = setTimeout(() => {
    warmUpTimer = null;
    if (warmingUp) return;
    warmingUp = true;
    whenIdle(warmUpOne);
  }, WARM_UP_QUIET_MS);
}

/**
 * An image decoded apart from its load. Loading a whole folder then costs only the fetches; images are decoded
 * (SVGs rasterised once at their intrinsic size times the capped pixel ratio) in the background, and first of
 * all when something wants to draw them.
 */
export class LazyImage {
  private state: "idle" | "wanted" | "decoding" | "ready" | "failed" = "idle";
  private result: Drawable | null = null;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly ending: string,
    readonly width: number,
    readonly height: number,
    private readonly ratio: number,
  ) {
    background.push(this);
    scheduleWarmUp();
  }

  /** The decoded image, or null while it is not ready (the first call moves it to the front). */
  get(): Drawable | null {
    if (this.state === "idle") {
      this.state = "wanted";
      urgent.push(this);
      pump();
    }
    return this.result;
  }

  /** @internal Takes the image for decoding once, whichever queue reaches it first. */
  claim(): boolean {
    if (this.state !== "idle" && this.state !== "wanted") return false;
    this.state = "decoding";
    return true;
  }

  /** @internal */
  async decode(): Promise<void> {
    const blob = new Blob([this.bytes as BlobPart], { type: MIME[this.ending] ?? "application/octet-stream" });
    const url = URL.createObjectURL(blob);
    try {
      const img = new Image();
      img.src = url;
      await img.decode();
      if (this.ending !== ".svg") {
        this.result = img;
      } else {
        const canvas = document.createElement("canvas");
        canvas.width = Math.max(1, Math.round((this.width || img.naturalWidth) * this.ratio));
        canvas.height = Math.max(1, Math.round((this.height || img.naturalHeight) * this.ratio));
        canvas.getContext("2d")?.drawImage(img, 0, 0, canvas.width, canvas.height);
        this.result = canvas;
      }
      this.state = "ready";
    } catch {
      this.state = "failed";
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

/** What the renderer draws for a texture's opaque source: a ready image, or null for now. */
export function drawableOf(source: unknown): Drawable | null {
  if (source instanceof LazyImage) return source.get();
  return (source as Drawable | null | undefined) ?? null;
}

/** The browser's image decoder: it answers at once with a lazily decoded image. */
export function createImageDecoder(maxDpr: number): (image: ImageInput) => Promise<DecodedImage> {
  return async (image) => {
    const ratio = Math.min(window.devicePixelRatio || 1, maxDpr);
    return {
      source: new LazyImage(image.bytes, image.ending, image.width, image.height, ratio),
      width: image.width,
      height: image.height,
    };
  };
}
