import { log, type Node } from "../../platform/engine/index";

/** The part of a 2D canvas context that capture and export use. */
export interface Context2DLike {
  getImageData(x: number, y: number, w: number, h: number): { data: Uint8ClampedArray };
  createImageData(w: number, h: number): { data: Uint8ClampedArray };
  putImageData(image: { data: Uint8ClampedArray }, x: number, y: number): void;
}

/** The part of a canvas that capture and export use; browsers export by data URL, some only by blob. */
export interface CanvasLike {
  width: number;
  height: number;
  getContext(kind: "2d"): Context2DLike | null;
  toDataURL?(type: string, quality?: number): string;
  toBlob?(done: (blob: Blob | null) => void, type: string, quality?: number): void;
}

/** Renders a node's subtree offscreen at a scale (pixels per design unit). */
export type NodeCapturer = (node: Node, options: { scale?: number }) => CanvasLike;

/** What capture needs from the browser, handed in by whoever wires the renderer. */
export interface CaptureServices {
  captureNode: NodeCapturer | null;
  createCanvas(width: number, height: number): CanvasLike | null;
  /** Hands bytes to the user as a file. */
  saveFile(bytes: Uint8Array, mime: string, fileName: string): void;
}

const hasDocument = (): boolean => typeof document !== "undefined";

const browserServices: CaptureServices = {
  captureNode: null,
  createCanvas(width, height) {
    if (!hasDocument()) return null;
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    return canvas as unknown as CanvasLike;
  },
  saveFile(bytes, mime, fileName) {
    if (!hasDocument()) return;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mime }));
    const a = document.createElement("a");
    a.href = url;
    a.download = fileName;
    a.click();
    URL.revokeObjectURL(url);
  },
};

let services: CaptureServices = { ...browserServices };

/**
 * Installs the offscreen render (the renderer's `captureNode`, which game code cannot import) and, for tests,
 * other canvas and file services; what is not given keeps the browser's own.
 * @example installCapture({ captureNode: (node, o) => captureNode(app.renderer, node, o) });
 */
export function installCapture(next: Partial<CaptureServices> | null): void {
  services = { ...browserServices, ...(next ?? {}) };
}

export function captureServices(): CaptureServices {
  return services;
}

/** The offscreen render of a node, or null (logged) when none is installed. */
export function renderNode(node: Node, scale: number): CanvasLike | null {
  const capture = services.captureNode;
  if (!capture) {
    log.error("capture", "no offscreen render installed; call installCapture first");
    return null;
  }
  return capture(node, { scale });
}
