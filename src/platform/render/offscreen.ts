/** What the renderer needs of an offscreen canvas. */
export interface OffscreenSurface {
  width: number;
  height: number;
  getContext(kind: "2d"): CanvasRenderingContext2D | null;
}

type CanvasFactory = (width: number, height: number) => HTMLCanvasElement;

const documentCanvas: CanvasFactory = (width, height) => {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

let factory: CanvasFactory = documentCanvas;
let generation = 0;

/** Changes whenever the factory does, so canvases kept for reuse can be made anew by the new one. */
export function canvasGeneration(): number {
  return generation;
}

/** A new offscreen canvas of a pixel size. */
export function createCanvas(width: number, height: number): HTMLCanvasElement {
  return factory(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height)));
}

/** Replaces how offscreen canvases are made (a benchmark without a document); null restores the document's. */
export function setCanvasFactory(next: CanvasFactory | null): void {
  factory = next ?? documentCanvas;
  generation++;
}
