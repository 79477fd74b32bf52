import {
  Affine,
  Armature,
  Camera,
  type Component,
  director,
  Graphics,
  Label,
  LabelOverflow,
  Mask,
  MaskType,
  MotionStreak,
  type Node,
  ParticleSystem,
  RichText,
  Skeleton,
  Sprite,
} from "../engine/index";
import { drawGraphics } from "./draw/graphics";
import { LabelBitmaps } from "./draw/label-bitmap";
import { applyMask } from "./draw/mask";
import { drawParticles } from "./draw/particles";
import { drawRig } from "./draw/rig";
import { drawSprite } from "./draw/sprite";
import { drawStreak } from "./draw/streak";
import { drawTextLayout } from "./draw/text";
import { ImageEffectCache, SliceCache } from "./image-cache";
import type { View } from "./view";

/** Per-node facts a drawer may need beyond the flipped node-space context. */
export interface DrawContext {
  /** Node space → canvas pixels (y up). */
  nodeMatrix: Affine;
  /** World → canvas pixels for the camera being drawn. */
  cameraMatrix: Affine;
  /** Cascaded opacity, 0–1. */
  alpha: number;
}

/** Draws one component in flipped node space. Extra drawers register for their classes. */
export type ComponentDrawer = (ctx: CanvasRenderingContext2D, comp: Component, node: Node, info: DrawContext) => void;

interface DrawerEntry {
  cls: abstract new (...args: never[]) => Component;
  draw: ComponentDrawer;
}

const LETTERBOX = "#041a2c";

/**
 * Canvas 2D renderer: for each enabled camera in ascending priority it walks the scene in pre-order and draws
 * the nodes whose layer the camera holds. It reads the scene and never writes to it.
 */
export class CanvasRenderer {
  readonly ctx: CanvasRenderingContext2D;
  readonly effects = new ImageEffectCache();
  readonly slices = new SliceCache();
  readonly labels = new LabelBitmaps();
  private readonly drawers: DrawerEntry[] = [];
  /** The drawer of each component class met so far (null: none draws it), found once per class. */
  private readonly drawerByClass = new Map<unknown, ComponentDrawer | null>();
  private readonly matrixPool: Affine[] = [];
  private readonly cameraScratch = new Affine();
  private alphas = new Float64Array(32);
  /** The layers drawn now: the camera's, or null for every layer (a capture). */
  private cameraMask: ReadonlySet<string> | null = new Set();
  /** Where the walk draws: the view's canvas, or a capture's. */
  private out: CanvasRenderingContext2D;
  private outWidth = 0;
  private outHeight = 0;
  private readonly frameInfo: DrawContext = { nodeMatrix: new Affine(), cameraMatrix: new Affine(), alpha: 1 };

  constructor(readonly view: View) {
    const ctx = view.canvas.getContext("2d");
    if (!ctx) throw new Error("no 2D canvas context");
    this.ctx = ctx;
    this.out = ctx;
    this.register(Sprite, (c, comp, node) => drawSprite(c, comp as Sprite, node, this.effects, this.slices));
    this.register(Label, (c, comp, node, f) => {
      const label = comp as Label;
      if (!this.labels.draw(c, label, node, f.nodeMatrix)) {
        drawTextLayout(c, label.textLayout, node, label.overflow === LabelOverflow.CLAMP);
      }
    });
    this.register(RichText, (c, comp, node) => drawTextLayout(c, (comp as RichText).textLayout, node, false));
    this.register(Graphics, (c, comp, node) => {
      // The Graphics of a GRAPHICS mask is the mask's shape, not something to see; other masks leave it drawn.
      if (Mask.of(node)?.type === MaskType.GRAPHICS) return;
      drawGraphics(c, comp as Graphics, node);
    });
    this.register(Skeleton, (c, comp, node, f) => drawRig(c, comp as Skeleton, node, f.alpha, this.effects));
    this.register(Armature, (c, comp, node, f) => drawRig(c, comp as Armature, node, f.alpha, this.effects));
    this.register(ParticleSystem, (c, comp, _node, f) =>
      drawParticles(c, comp as ParticleSystem, f.nodeMatrix, f.cameraMatrix, f.alpha),
    );
    this.register(MotionStreak, (c, comp, _node, f) => drawStreak(c, comp as MotionStreak, f.cameraMatrix, f.alpha));
  }

  /** Adds a drawer for a component class (rigs, particles and streaks register theirs). */
  register(cls: abstract new (...args: never[]) => Component, draw: ComponentDrawer): void {
    this.drawers.push({ cls, draw });
    this.drawerByClass.clear();
  }

  private drawerOf(comp: Component): ComponentDrawer | null {
    const draw = this.drawerByClass.get(comp.constructor);
    return draw === undefined ? this.findDrawer(comp) : draw;
  }

  // Kept apart from drawerOf: a closure there would cost an allocation on every call, not only on a miss.
  private findDrawer(comp: Component): ComponentDrawer | null {
    const draw = this.drawers.find((d) => comp instanceof d.cls)?.draw ?? null;
    this.drawerByClass.set(comp.constructor, draw);
    return draw;
  }

  /** Draws one frame of the running scene. */
  draw(): void {
    const ctx = this.ctx;
    const canvas = this.view.canvas;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    const scene = director.scene;
    const cameras = Camera.cameras;
    const first = scene?.activeInHierarchy ? firstActive(cameras) : null;
    // The first camera's clear colour covers the whole canvas, so the letterbox is filled only without one.
    if (first === null) ctx.fillStyle = LETTERBOX;
    else {
      const cc = first.clearColor;
      ctx.fillStyle = `rgb(${cc.r},${cc.g},${cc.b})`;
    }
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    if (first === null || !scene) return;
    for (let i = 0; i < cameras.length; i++) {
      const camera = cameras[i] as Camera;
      if (camera.node.activeInHierarchy) this.drawCamera(camera, scene);
    }
  }

  /** world → canvas pixels for a camera: view coordinates scaled to the backing store, y flipped. */
  cameraMatrix(camera: Camera, out = new Affine()): Affine {
    const { width, height } = Camera.viewSize;
    const s = this.view.scale * this.view.dpr;
    const k = camera.zoom || 1;
    const m = camera.node.worldMatrix();
    out.a = s / k;
    out.b = 0;
    out.c = 0;
    out.d = -s / k;
    out.tx = s * (width / 2 - m.tx / k);
    out.ty = s * (height / 2 + m.ty / k);
    return out;
  }

  private drawCamera(camera: Camera, scene: Node): void {
    this.cameraMask = camera.mask;
    this.out = this.ctx;
    this.outWidth = this.view.canvas.width;
    this.outHeight = this.view.canvas.height;
    this.ctx.save();
    const base = this.cameraMatrix(camera, this.cameraScratch);
    this.frameInfo.cameraMatrix = base;
    this.alphas[0] = 1;
    this.walk(scene, base, "DEFAULT", 0);
    this.ctx.restore();
  }

  /**
   * Draws a subtree alone, every layer of it, into another context: `toCanvas` maps the node's own local space
   * to that context's pixels (y down). Nothing else of the scene is drawn, and nothing is cut by the screen.
   */
  drawSubtree(target: CanvasRenderingContext2D, width: number, height: number, node: Node, toCanvas: Affine): void {
    const inverseLocal = node.getLocalMatrix().invert();
    const inverseWorld = node.getWorldMatrix().invert();
    if (!inverseLocal || !inverseWorld) return;
    const previousMask = this.cameraMask;
    this.cameraMask = null;
    this.out = target;
    this.outWidth = width;
    this.outHeight = height;
    target.save();
    try {
      // The walk applies the node's own transform again, so it starts from the parent's space.
      const base = toCanvas.multiply(inverseLocal);
      this.frameInfo.cameraMatrix = toCanvas.multiply(inverseWorld);
      this.alphas[0] = 1;
      this.walk(node, base, node.parent?.effectiveLayer ?? "DEFAULT", 0);
    } finally {
      target.restore();
      this.cameraMask = previousMask;
      this.out = this.ctx;
    }
  }

  private take(depth: number): Affine {
    let m = this.matrixPool[depth];
    if (!m) {
      m = new Affine();
      this.matrixPool[depth] = m;
    }
    if (depth + 1 >= this.alphas.length) {
      const grown = new Float64Array(this.alphas.length * 2);
      grown.set(this.alphas);
      this.alphas = grown;
    }
    return m;
  }

  // The cascaded alpha of each depth of the walk lives in a typed array rather than in arguments, since a
  // fractional number passed to a call is a new heap object every time.
  private walk(node: Node, parent: Affine, inheritedLayer: string, depth: number): void {
    if (!node.active) return;
    const m = this.take(depth);
    parent.multiply(node.getLocalMatrix(m), m);
    const alpha = (this.alphas[depth] as number) * (node.opacity / 255);
    this.alphas[depth + 1] = alpha;
    const layer = node.layer === "inherit" ? inheritedLayer : node.layer;
    const ctx = this.out;
    const mask = Mask.of(node);
    const masked = mask?.enabled === true;
    if (masked && mask) {
      ctx.save();
      ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
      applyMask(ctx, mask, node);
    }
    const drawn = this.cameraMask === null || this.cameraMask.has(layer);
    if (alpha > 0 && drawn && this.visible(node, m)) this.drawNode(node, m, depth + 1);
    const children = node.children;
    for (let i = 0; i < children.length; i++) this.walk(children[i] as Node, m, layer, depth + 1);
    if (masked) ctx.restore();
  }

  private drawNode(node: Node, m: Affine, alphaDepth: number): void {
    const comps = node.components;
    if (comps.length === 0) return;
    const alpha = this.alphas[alphaDepth] as number;
    const ctx = this.out;
    let transformed = false;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i] as Component;
      if (!comp.enabled) continue;
      const draw = this.drawerOf(comp);
      if (!draw) continue;
      if (!transformed) {
        // Node space with y flipped so images and text draw upright.
        ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
        ctx.globalAlpha = Math.min(1, alpha);
        transformed = true;
      }
      this.frameInfo.nodeMatrix = m;
      this.frameInfo.alpha = alpha;
      draw(ctx, comp, node, this.frameInfo);
    }
  }

  // Culling: nodes whose content lies wholly outside the camera's view are skipped; children are still visited.
  private visible(node: Node, canvasMatrix: Affine): boolean {
    const w = node.width;
    const h = node.height;
    if (w === 0 && h === 0) return true;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < 4; i++) {
      const lx = i & 1 ? x0 + w : x0;
      const ly = i & 2 ? y0 + h : y0;
      const px = canvasMatrix.a * lx + canvasMatrix.c * ly + canvasMatrix.tx;
      const py = canvasMatrix.b * lx + canvasMatrix.d * ly + canvasMatrix.ty;
      if (px < minX) minX = px;
      if (px > maxX) maxX = px;
      if (py < minY) minY = py;
      if (py > maxY) maxY = py;
    }
    return maxX >= 0 && maxY >= 0 && minX <= this.outWidth && minY <= this.outHeight;
  }
}

function firstActive(cameras: readonly Camera[]): Camera | null {
  for (let i = 0; i < cameras.length; i++) {
    const camera = cameras[i] as Camera;
    if (camera.node.activeInHierarchy) return camera;
  }
  return null;
}
