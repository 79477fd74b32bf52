// Pictures and their rasters. A loaded image keeps only its file's bytes; it is rasterised (SVGs at the capped
// pixel ratio) when something first draws it, or ahead when a screen that shows it opens. Small rasters share
// atlas pages; past the memory budget, rasters no open screen has drawn for a while are released, and a released
// picture is made again from its bytes on its next draw.

import { getEngineOptions, log } from "../engine/index";
import { ATLAS_PAGE_SIDE, ShelfPacker } from "./atlas";
import { RasterBudget, type Slab } from "./raster-budget";

/** Something Canvas 2D can draw, with its pixel size. */
export type Drawable = CanvasImageSource & { width: number; height: number };

/** Where a texture's pixels are: an image, the texture's top-left corner in it, and image pixels per texel. */
export interface TexturePixels {
  image: Drawable;
  x: number;
  y: number;
  scale: number;
}

/** A decoded file, ready to be drawn into a raster. */
export interface DecodedFile {
  image: CanvasImageSource;
  width: number;
  height: number;
}

/** What the store needs of the browser: decoding files and making canvases (fakes in unit tests). */
export interface RasterHost {
  decode(bytes: Uint8Array, ending: string): Promise<DecodedFile>;
  createCanvas(width: number, height: number): HTMLCanvasElement;
}

/** Decodes running at once; more would only queue on the main thread. */
const MAX_IN_FLIGHT = 4;

type PictureState = "none" | "queued" | "making" | "ready" | "failed" | "disposed";

/** One image file as the renderer draws it: its bytes, always kept, and its raster while it has one. */
export class Picture {
  /** @internal */ state: PictureState = "none";
  /** @internal */ pixels: TexturePixels | null = null;
  /** @internal */ slab: Slab | null = null;
  /** @internal In the draw queue already, so a draw each frame while it is being made queues it once. */
  urgent = false;

  constructor(
    private readonly store: RasterStore,
    readonly bytes: Uint8Array,
    readonly ending: string,
    readonly width: number,
    readonly height: number,
    readonly name: string,
  ) {}

  /** The raster to draw now, or null while it is being made (asking for it puts it first in line). */
  get(): TexturePixels | null {
    if (this.pixels && this.slab) {
      this.store.budget.touch(this.slab);
      return this.pixels;
    }
    if (this.state === "none" || (this.state === "queued" && !this.urgent)) this.store.want(this, true);
    return null;
  }

  /** Asks for the raster ahead of its first draw (a screen that shows it is opening). */
  prepare(): void {
    if (this.state === "none") this.store.want(this, false);
  }

  /** Whether it has a raster now. */
  get ready(): boolean {
    return this.pixels !== null;
  }

  /** Gives its raster back for good (its texture was freed). */
  dispose(): void {
    this.store.forget(this);
  }

  /** @internal The raster was released: the next draw makes it again. */
  drop(): void {
    this.pixels = null;
    this.slab = null;
    if (this.state === "ready") this.state = "none";
  }
}

function emptied(canvas: HTMLCanvasElement): void {
  // A zero-sized canvas gives its pixel memory back at once, also where collection is late (phone browsers).
  canvas.width = 0;
  canvas.height = 0;
}

/** A raster of one large picture. */
class OwnRaster implements Slab {
  lastDrawn = 0;
  readonly bytes: number;

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly picture: Picture,
    private readonly onRelease: (raster: OwnRaster) => void,
  ) {
    this.bytes = canvas.width * canvas.height * 4;
  }

  release(): void {
    this.picture.drop();
    emptied(this.canvas);
    this.onRelease(this);
  }
}

/** A shared canvas of small rasters; it is released as a whole. */
class AtlasPage implements Slab {
  lastDrawn = 0;
  readonly bytes: number;
  readonly packer = new ShelfPacker(ATLAS_PAGE_SIDE);
  readonly pictures = new Set<Picture>();

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly onRelease: (page: AtlasPage) => void,
  ) {
    this.bytes = canvas.width * canvas.height * 4;
  }

  release(): void {
    for (const p of this.pictures) p.drop();
    this.pictures.clear();
    emptied(this.canvas);
    this.onRelease(this);
  }
}

/** Makes, places and releases the rasters of every picture. */
export class RasterStore {
  private readonly urgent: Picture[] = [];
  private readonly ahead: Picture[] = [];
  private readonly pages: AtlasPage[] = [];
  private readonly own = new Set<OwnRaster>();
  private inFlight = 0;
  private failures = 0;

  constructor(
    private readonly host: RasterHost,
    /** Raster pixels per SVG unit: the screen's pixels per design unit, with the device pixel ratio capped. */
    private ratio: number,
    readonly budget: RasterBudget = new RasterBudget(),
  ) {}

  /**
   * Rasters from now on are made at this ratio. When it grows (the window got larger), every raster is released
   * so that each is made again sharp on its next draw; a smaller ratio keeps the sharper ones.
   */
  setRatio(ratio: number): void {
    const grew = ratio > this.ratio * 1.05;
    this.ratio = ratio;
    if (!grew) return;
    for (const slab of [...this.pages, ...this.own]) {
      this.budget.remove(slab);
      slab.release();
    }
  }

  /** A picture of an image file, with no raster yet. */
  picture(bytes: Uint8Array, ending: string, width: number, height: number, name = ""): Picture {
    return new Picture(this, bytes, ending, width, height, name);
  }

  /** Atlas pages alive now. */
  get pageCount(): number {
    return this.pages.length;
  }

  /** Rasters being made or waiting to be. */
  get pending(): number {
    return this.inFlight + this.urgent.length + this.ahead.length;
  }

  /** @internal */
  want(p: Picture, urgent: boolean): void {
    if (p.state === "queued" && !urgent) return;
    p.state = "queued";
    p.urgent = urgent;
    (urgent ? this.urgent : this.ahead).push(p);
    this.pump();
  }

  /** @internal */
  forget(p: Picture): void {
    const slab = p.slab;
    p.drop();
    p.state = "disposed";
    if (slab instanceof OwnRaster) {
      this.budget.remove(slab);
      this.own.delete(slab);
      emptied(slab.canvas);
    } else if (slab instanceof AtlasPage) {
      slab.pictures.delete(p);
      if (slab.pictures.size === 0) {
        this.budget.remove(slab);
        slab.release();
      }
    }
  }

  private pump(): void {
    while (this.inFlight < MAX_IN_FLIGHT) {
      const next = this.urgent.shift() ?? this.ahead.shift();
      if (!next) return;
      if (next.state !== "queued") continue;
      this.make(next);
    }
  }

  private make(p: Picture): void {
    p.state = "making";
    p.urgent = false;
    this.inFlight++;
    this.host
      .decode(p.bytes, p.ending)
      .then((file) => {
        if (p.state === "making") this.place(p, file);
      })
      .catch((err: unknown) => {
        if (p.state !== "making") return;
        p.state = "failed";
        // One line for the first few; a broken file set would otherwise flood the console.
        if (++this.failures <= 5) log.warn("render", `cannot decode image ${p.name}:`, err);
      })
      .finally(() => {
        this.inFlight--;
        this.pump();
      });
  }

  private place(p: Picture, file: DecodedFile): void {
    const texW = p.width || file.width;
    const texH = p.height || file.height;
    const ratio = p.ending === ".svg" ? this.ratio : 1;
    const w = Math.max(1, Math.round(texW * ratio));
    const h = Math.max(1, Math.round(texH * ratio));
    const scale = texW > 0 ? w / texW : ratio;
    if (w <= this.atlasSide() && h <= this.atlasSide()) {
      const { page, x, y } = this.slotFor(w, h);
      const ctx = page.canvas.getContext("2d");
      ctx?.clearRect(x, y, w, h);
      ctx?.drawImage(file.image, x, y, w, h);
      page.pictures.add(p);
      this.budget.touch(page);
      this.ready(p, page, { image: page.canvas, x, y, scale });
      return;
    }
    const canvas = this.host.createCanvas(w, h);
    canvas.getContext("2d")?.drawImage(file.image, 0, 0, w, h);
    const own = new OwnRaster(canvas, p, (gone) => this.own.delete(gone));
    this.own.add(own);
    this.ready(p, own, { image: canvas, x: 0, y: 0, scale });
    this.budget.add(own);
  }

  /** Rasters up to this many pixels a side share atlas pages, as the engine options ask (0 when they do not). */
  private atlasSide(): number {
    const options = getEngineOptions();
    return options.dynamicAtlas ? Math.min(options.dynamicAtlasMaxFrame, ATLAS_PAGE_SIDE / 2) : 0;
  }

  private ready(p: Picture, slab: Slab, pixels: TexturePixels): void {
    p.state = "ready";
    p.slab = slab;
    p.pixels = pixels;
  }

  private slotFor(w: number, h: number): { page: AtlasPage; x: number; y: number } {
    for (const page of this.pages) {
      const slot = page.packer.place(w, h);
      if (slot) return { page, ...slot };
    }
    const page = new AtlasPage(this.host.createCanvas(ATLAS_PAGE_SIDE, ATLAS_PAGE_SIDE), (gone) => {
      const i = this.pages.indexOf(gone);
      if (i >= 0) this.pages.splice(i, 1);
    });
    this.pages.push(page);
    this.budget.add(page);
    const slot = page.packer.place(w, h) ?? { x: 0, y: 0 };
    return { page, ...slot };
  }
}
