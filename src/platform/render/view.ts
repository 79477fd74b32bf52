import { ListenerList } from "../engine/index";

export interface ViewOptions {
  designWidth: number;
  designHeight: number;
  maxDpr: number;
}

/**
 * Fits the design width into the window and letterboxes: the canvas is as wide as the window allows for the
 * design's aspect, as tall as the window, and extra height shows more world above and below.
 */
export class View {
  readonly canvas: HTMLCanvasElement;
  /** CSS pixels per design unit. */
  scale = 1;
  /** Backing-store pixels per CSS pixel. */
  dpr = 1;
  cssWidth = 0;
  cssHeight = 0;
  private readonly listeners = new ListenerList();

  constructor(
    private readonly parent: HTMLElement,
    readonly options: ViewOptions,
  ) {
    this.canvas = document.createElement("canvas");
    this.canvas.style.position = "absolute";
    this.canvas.style.touchAction = "none";
    this.canvas.style.display = "block";
    parent.appendChild(this.canvas);
    this.resize();
    window.addEventListener("resize", () => this.resize());
  }

  /** Visible size in design units: the design width, and at least the design height. */
  get visibleSize(): { width: number; height: number } {
    return { width: this.options.designWidth, height: this.cssHeight / this.scale };
  }

  on(type: "resize", fn: () => void): void {
    if (type === "resize") this.listeners.add(fn, undefined, false, false);
  }

  resize(): void {
    const { designWidth, designHeight, maxDpr } = this.options;
    const winW = this.parent.clientWidth || window.innerWidth;
    const winH = this.parent.clientHeight || window.innerHeight;
    this.cssWidth = Math.max(1, Math.min(winW, Math.floor((winH * designWidth) / designHeight)));
    this.cssHeight = Math.max(1, winH);
    this.scale = this.cssWidth / designWidth;
    this.dpr = Math.min(window.devicePixelRatio || 1, maxDpr);
    const c = this.canvas;
    c.style.width = `${this.cssWidth}px`;
    c.style.height = `${this.cssHeight}px`;
    c.style.left = `${Math.round((winW - this.cssWidth) / 2)}px`;
    c.style.top = "0px";
    c.width = Math.round(this.cssWidth * this.dpr);
    c.height = Math.round(this.cssHeight * this.dpr);
    this.listeners.dispatch([], "view resize");
  }

  /** A client (page) point in view coordinates: design units from the bottom-left of the visible view. */
  clientToView(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    const x = (clientX - r.left) / this.scale;
    const y = (r.bottom - clientY) / this.scale;
    return { x, y };
  }

  /** A view point as client (page) CSS pixels. */
  viewToClient(x: number, y: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return { x: r.left + x * this.scale, y: r.bottom - y * this.scale };
  }
}
