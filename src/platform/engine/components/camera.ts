import { Component } from "../component";
import { log } from "../log";
import { type Color, Vec2 } from "../math";
import { registerComponent } from "../registry";

const DEFAULT_VIEW_WIDTH = 750;
const DEFAULT_VIEW_HEIGHT = 1334;

const viewSize = { width: DEFAULT_VIEW_WIDTH, height: DEFAULT_VIEW_HEIGHT };

/** Enabled cameras on active nodes, in the order they were enabled. */
const enabledCameras: Camera[] = [];
/** The same in drawing order, kept until a camera is enabled, disabled or changes priority. */
let drawingOrder: Camera[] | null = null;
const centre = new Vec2();

/**
 * A 2D orthographic camera. The view is centred on the node's world position and shows
 * 2 × `orthoHeight` world units vertically; the width follows the view's aspect.
 */
export class Camera extends Component {
  /** Half the visible world height; tweenable. */
  orthoHeight = DEFAULT_VIEW_HEIGHT / 2;
  private _priority = 0;
  /** Only the lowest-priority camera clears, to this colour. */
  clearColor: Color = { r: 0, g: 0, b: 0 };
  private _mask: Set<string> = new Set(["DEFAULT"]);

  /** Cameras draw in ascending priority; hit tests try the highest first. */
  get priority(): number {
    return this._priority;
  }

  set priority(value: number) {
    if (value === this._priority) return;
    this._priority = value;
    drawingOrder = null;
  }

  /** The layer names this camera draws. */
  get mask(): ReadonlySet<string> {
    return this._mask;
  }

  set mask(layers: Iterable<string>) {
    if (layers === null || typeof layers !== "object" || !(Symbol.iterator in layers)) {
      log.warn("camera", "mask must be a list of layer names", layers);
      this._mask = new Set();
      return;
    }
    this._mask = new Set([...layers].filter((l) => typeof l === "string"));
  }

  /** Sets the design-unit size of the visible view (the renderer on resize, the harness once). */
  static setViewSize(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) {
      log.warn("camera", "view size must be positive", width, height);
      return;
    }
    viewSize.width = width;
    viewSize.height = height;
  }

  /** The visible view in design units; 750 × 1334 until the renderer says otherwise. */
  static get viewSize(): Readonly<{ width: number; height: number }> {
    return viewSize;
  }

  /** Enabled cameras in drawing order: ascending priority, ties in enabling order. */
  static get cameras(): readonly Camera[] {
    // The sort is stable, so cameras of equal priority keep their enabling order.
    drawingOrder ??= enabledCameras.slice().sort((a, b) => a._priority - b._priority);
    return drawingOrder;
  }

  /**
   * The camera that draws a layer: the enabled one of highest priority whose mask holds it; of equal
   * priorities the one drawn last, which is the one enabled last.
   */
  static forLayer(layer: string): Camera | null {
    let best: Camera | null = null;
    for (const cam of enabledCameras) {
      if (cam._mask.has(layer) && (!best || cam.priority >= best.priority)) best = cam;
    }
    return best;
  }

  /** World units per view unit. */
  get zoom(): number {
    return this.orthoHeight / (viewSize.height / 2);
  }

  /** A view point (design units from the bottom-left of the visible view) in world space. */
  screenToWorld(p: { x: number; y: number }): Vec2 {
    const c = this.node.getWorldPosition(centre);
    const k = this.zoom;
    return new Vec2(c.x + (p.x - viewSize.width / 2) * k, c.y + (p.y - viewSize.height / 2) * k);
  }

  /** A world point in view coordinates. */
  worldToScreen(p: { x: number; y: number }): Vec2 {
    const c = this.node.getWorldPosition(centre);
    const k = this.zoom;
    if (k === 0) return new Vec2(viewSize.width / 2, viewSize.height / 2);
    return new Vec2((p.x - c.x) / k + viewSize.width / 2, (p.y - c.y) / k + viewSize.height / 2);
  }

  override onEnable(): void {
    if (!enabledCameras.includes(this)) enabledCameras.push(this);
    drawingOrder = null;
  }

  override onDisable(): void {
    const i = enabledCameras.indexOf(this);
    if (i >= 0) enabledCameras.splice(i, 1);
    drawingOrder = null;
  }
}

registerComponent("Camera", Camera, [
  { name: "orthoHeight", type: "number", default: DEFAULT_VIEW_HEIGHT / 2 },
  { name: "priority", type: "number", default: 0 },
  { name: "mask", type: "string", array: true, default: ["DEFAULT"] },
  { name: "clearColor", type: "color", default: "#000000" },
]);
