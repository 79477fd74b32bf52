// A 2D context that only counts what it is asked to draw, so the renderer's own cost and allocations are what
// a benchmark measures. Every method is allocation-free.

/** Counts of the drawing calls a frame made. */
export interface DrawCounts {
  images: number;
  texts: number;
  paths: number;
  states: number;
}

/**
 * One shared object, so getTransform allocates nothing; a caller must not write to it.
 */
const IDENTITY = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

/**
 * The style fields start at the browser's defaults and simply hold what was last assigned. Nothing
 * is drawn and no state is stacked, so a test can read only the counts from it.
 */
export class CountingContext2D {
  readonly counts: DrawCounts = { images: 0, texts: 0, paths: 0, states: 0 };
  globalAlpha = 1;
  globalCompositeOperation = "source-over";
  /**
   * Typed unknown so that a gradient or pattern can be assigned as well as a colour string.
   */
  fillStyle: unknown = "#000";
  strokeStyle: unknown = "#000";
  lineWidth = 1;
  lineJoin = "miter";
  lineCap = "butt";
  font = "10px sans-serif";
  textAlign = "left";
  textBaseline = "alphabetic";
  imageSmoothingEnabled = true;

  constructor(readonly canvas: { width: number; height: number }) {}

  /**
   * Zeroes the counts in place, so a reference to `counts` taken earlier stays valid. Unlike a
   * browser's reset, it leaves the style fields alone.
   */
  reset(): void {
    this.counts.images = 0;
    this.counts.texts = 0;
    this.counts.paths = 0;
    this.counts.states = 0;
  }

  /**
   * A save and its restore add one each, so a balanced pair counts 2.
   */
  save(): void {
    this.counts.states++;
  }
  /**
   * Puts no field back: a globalAlpha set since the save stays as it is.
   */
  restore(): void {
    this.counts.states++;
  }
  setTransform(_a?: unknown, _b?: number, _c?: number, _d?: number, _e?: number, _f?: number): void {}
  /**
   * The identity whatever transforms were set before, since the transform methods keep nothing.
   */
  getTransform(): typeof IDENTITY {
    return IDENTITY;
  }
  transform(_a: number, _b: number, _c: number, _d: number, _e: number, _f: number): void {}
  translate(_x: number, _y: number): void {}
  scale(_x: number, _y: number): void {}
  rotate(_a: number): void {}
  // Fixed parameters rather than a rest list, which would allocate an array on every call.
  drawImage(
    _image: unknown,
    _a: number,
    _b: number,
    _c?: number,
    _d?: number,
    _e?: number,
    _f?: number,
    _g?: number,
    _h?: number,
  ): void {
    this.counts.images++;
  }
  fillText(_t: string, _x: number, _y: number): void {
    this.counts.texts++;
  }
  /**
   * Shares the count with fillText, so a string both outlined and filled counts as two texts.
   */
  strokeText(_t: string, _x: number, _y: number): void {
    this.counts.texts++;
  }
  /**
   * Ten units per UTF-16 code unit whatever the font, so "1234" is 40 wide on every machine.
   */
  measureText(t: string): { width: number } {
    return { width: t.length * 10 };
  }
  fillRect(_x: number, _y: number, _w: number, _h: number): void {
    this.counts.paths++;
  }
  clearRect(_x: number, _y: number, _w: number, _h: number): void {}
  strokeRect(_x: number, _y: number, _w: number, _h: number): void {
    this.counts.paths++;
  }
  beginPath(): void {}
  closePath(): void {}
  moveTo(_x: number, _y: number): void {}
  lineTo(_x: number, _y: number): void {}
  rect(_x: number, _y: number, _w: number, _h: number): void {}
  arc(_x: number, _y: number, _r: number, _s: number, _e: number, _ccw?: boolean): void {}
  ellipse(_x: number, _y: number, _rx: number, _ry: number, _r: number, _s: number, _e: number): void {}
  quadraticCurveTo(_a: number, _b: number, _c: number, _d: number): void {}
  bezierCurveTo(_a: number, _b: number, _c: number, _d: number, _e: number, _f: number): void {}
  /**
   * Building a path costs no count; only painting it does, so one path filled and then stroked
   * adds 2.
   */
  fill(_rule?: string): void {
    this.counts.paths++;
  }
  stroke(): void {
    this.counts.paths++;
  }
  clip(_rule?: string): void {}
  createLinearGradient(): { addColorStop(o: number, c: string): void } {
    return { addColorStop: () => {} };
  }
  getImageData(
    _x: number,
    _y: number,
    w: number,
    h: number,
  ): { data: Uint8ClampedArray; width: number; height: number } {
    // Zeroed pixels whatever was drawn, four bytes each: an area of 10 by 10 gives 400 bytes.
    return { data: new Uint8ClampedArray(w * h * 4), width: w, height: h };
  }
  putImageData(): void {}
}

/** A canvas stand-in whose context counts; offscreen canvases of the renderer are made of these. */
export class CountingCanvas {
  /**
   * Plain fields: unlike on a real canvas, assigning a size neither clears nor resets the context.
   */
  width: number;
  height: number;
  private ctx: CountingContext2D | null = null;

  /**
   * The defaults are the size a browser gives a new canvas.
   */
  constructor(width = 300, height = 150) {
    this.width = width;
    this.height = height;
  }

  getContext(_kind: "2d"): CountingContext2D {
    // One context per canvas, made on first request, so counts read through one getContext call
    // include drawing done through another.
    this.ctx ??= new CountingContext2D(this);
    return this.ctx;
  }
}
