import { type Node, type Sprite, SpriteFillType, type SpriteFrame, SpriteType } from "../../engine/index";
import { flashCopy, type ImageEffectCache, type SliceCache } from "../image-cache";
import { type Drawable, pixelsOf } from "../image-decode";
import { canvasGeneration, createCanvas } from "../offscreen";

/** Where a sprite's frame lies in the pixels it is drawn from, and how many of them a design unit spans. */
interface FramePixels {
  src: Drawable;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  k: number;
}

const scratchAt: FramePixels = { src: null as unknown as Drawable, sx: 0, sy: 0, sw: 0, sh: 0, k: 1 };

/**
 * Draws a sprite over its node's content rectangle. The context is in node space with y flipped down, so the
 * content rectangle's top-left corner is (x0, −(y0 + h)).
 */
export function drawSprite(
  ctx: CanvasRenderingContext2D,
  sprite: Sprite,
  node: Node,
  cache: ImageEffectCache,
  slices: SliceCache,
): void {
  const frame = sprite.drawableFrame;
  const px = frame ? pixelsOf(frame.texture) : null;
  if (!frame || !px) return;
  if (node.width === 0 || node.height === 0) return;
  const color = node.color;
  const needsCopy = sprite.grayscale || color.r !== 255 || color.g !== 255 || color.b !== 255;
  // The frame's rect in the raster's pixels; a colour effect draws from a copy of just that rect.
  const k = px.scale;
  // One scratch for every sprite: drawing does not nest, and a new record per sprite per frame adds up.
  const at = scratchAt;
  at.src = px.image;
  at.sx = px.x + frame.rect.x * k;
  at.sy = px.y + frame.rect.y * k;
  at.sw = frame.rect.width * k;
  at.sh = frame.rect.height * k;
  at.k = k;
  if (at.sw <= 0 || at.sh <= 0) return;
  if (needsCopy) {
    at.src = cache.get(frame, { image: at.src, x: at.sx, y: at.sy, scale: k }, at.sw, at.sh, sprite.grayscale, color);
    at.sx = 0;
    at.sy = 0;
  }
  const flash = sprite.hitFlashMix;
  if (flash > 0 && sprite.type !== SpriteType.SIMPLE) drawFlashed(ctx, sprite, node, frame, at, slices, flash);
  else drawBody(ctx, sprite, node, frame, at, slices, flash);
}

/** The sprite as its type draws it; a simple sprite flashes on its own scratch copy of the frame. */
function drawBody(
  ctx: CanvasRenderingContext2D,
  sprite: Sprite,
  node: Node,
  frame: SpriteFrame,
  at: FramePixels,
  slices: SliceCache,
  flash: number,
): void {
  const w = node.width;
  const h = node.height;
  const x0 = -node.anchorX * w;
  const top = -(1 - node.anchorY) * h;
  const { src, sx, sy, sw, sh, k } = at;
  switch (sprite.type) {
    case SpriteType.SLICED: {
      const m = ctx.getTransform();
      const composed = slices.get({
        frame,
        source: src,
        k,
        x: sx,
        y: sy,
        width: Math.abs(w),
        height: Math.abs(h),
        pixelsX: Math.hypot(m.a, m.b),
        pixelsY: Math.hypot(m.c, m.d),
      });
      if (composed) ctx.drawImage(composed, x0, top, w, h);
      else drawSliced(ctx, src, frame, k, sx - frame.rect.x * k, sy - frame.rect.y * k, x0, top, w, h);
      return;
    }
    case SpriteType.TILED:
      drawTiled(ctx, src, sx, sy, sw, sh, frame.rect.width, frame.rect.height, x0, top, w, h);
      return;
    case SpriteType.FILLED: {
      const span = sprite.fillSpan;
      const from = Math.min(span.from, span.to);
      const to = Math.max(span.from, span.to);
      if (to <= from) return;
      if (sprite.fillType === SpriteFillType.HORIZONTAL) {
        ctx.drawImage(src, sx + sw * from, sy, sw * (to - from), sh, x0 + w * from, top, w * (to - from), h);
      } else {
        // Filling runs from the bottom edge up; image rows run top-down.
        const sTop = sy + sh * (1 - to);
        ctx.drawImage(src, sx, sTop, sw, sh * (to - from), x0, top + h * (1 - to), w, h * (to - from));
      }
      return;
    }
    default:
      if (flash > 0) {
        const f = flashCopy(src, sx, sy, sw, sh, flash);
        ctx.drawImage(f, 0, 0, Math.ceil(sw), Math.ceil(sh), x0, top, w, h);
      } else {
        ctx.drawImage(src, sx, sy, sw, sh, x0, top, w, h);
      }
  }
}

let flashScratch: HTMLCanvasElement | null = null;
let scratchGeneration = -1;
/** Larger flashing sprites are drawn unflashed rather than through a scratch canvas this big. */
const MAX_FLASH_PIXELS = 4_000_000;

/**
 * A sliced, tiled or filled sprite mixed towards white: drawn as its type draws it onto a scratch canvas of its
 * on-screen pixel size, whitened there, then put in place, so only the sprite's own pixels turn white.
 */
function drawFlashed(
  ctx: CanvasRenderingContext2D,
  sprite: Sprite,
  node: Node,
  frame: SpriteFrame,
  at: FramePixels,
  slices: SliceCache,
  mix: number,
): void {
  const w = node.width;
  const h = node.height;
  const m = ctx.getTransform();
  const px = Math.hypot(m.a, m.b);
  const py = Math.hypot(m.c, m.d);
  const pw = Math.ceil(Math.abs(w) * px);
  const ph = Math.ceil(Math.abs(h) * py);
  if (pw <= 0 || ph <= 0 || pw * ph > MAX_FLASH_PIXELS) {
    drawBody(ctx, sprite, node, frame, at, slices, 0);
    return;
  }
  if (!flashScratch || scratchGeneration !== canvasGeneration()) {
    flashScratch = createCanvas(pw, ph);
    scratchGeneration = canvasGeneration();
  }
  const scratch = flashScratch;
  if (scratch.width < pw) scratch.width = pw;
  if (scratch.height < ph) scratch.height = ph;
  const sctx = scratch.getContext("2d");
  if (!sctx) return;
  sctx.setTransform(1, 0, 0, 1, 0, 0);
  sctx.globalCompositeOperation = "source-over";
  sctx.globalAlpha = 1;
  sctx.clearRect(0, 0, pw, ph);
  const x0 = -node.anchorX * w;
  const top = -(1 - node.anchorY) * h;
  // The content rectangle's corner goes to the scratch's top-left, at the pixel size it is shown at.
  sctx.setTransform((px * w) / Math.abs(w), 0, 0, (py * h) / Math.abs(h), 0, 0);
  sctx.translate(-Math.min(x0, x0 + w), -Math.min(top, top + h));
  drawBody(sctx, sprite, node, frame, at, slices, 0);
  sctx.setTransform(1, 0, 0, 1, 0, 0);
  sctx.globalCompositeOperation = "source-atop";
  sctx.globalAlpha = mix;
  sctx.fillStyle = "#ffffff";
  sctx.fillRect(0, 0, pw, ph);
  sctx.globalCompositeOperation = "source-over";
  sctx.globalAlpha = 1;
  ctx.drawImage(scratch, 0, 0, pw, ph, Math.min(x0, x0 + w), Math.min(top, top + h), Math.abs(w), Math.abs(h));
}

function drawSliced(
  ctx: CanvasRenderingContext2D,
  src: Drawable,
  frame: SpriteFrame,
  k: number,
  ox: number,
  oy: number,
  x0: number,
  top: number,
  w: number,
  h: number,
): void {
  const r = frame.rect;
  const b = frame.border;
  // Borders shrink proportionally when the node is smaller than both borders together.
  const fx = Math.min(1, w / Math.max(1e-6, b.left + b.right));
  const fy = Math.min(1, h / Math.max(1e-6, b.top + b.bottom));
  const L = b.left * fx;
  const R = b.right * fx;
  const T = b.top * fy;
  const B = b.bottom * fy;
  const srcX = [r.x, r.x + b.left, r.x + r.width - b.right, r.x + r.width];
  const srcY = [r.y, r.y + b.top, r.y + r.height - b.bottom, r.y + r.height];
  const dstX = [x0, x0 + L, x0 + w - R, x0 + w];
  const dstY = [top, top + T, top + h - B, top + h];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const sx0 = srcX[col] as number;
      const sw = (srcX[col + 1] as number) - sx0;
      const sy0 = srcY[row] as number;
      const sh = (srcY[row + 1] as number) - sy0;
      const dx = dstX[col] as number;
      const dw = (dstX[col + 1] as number) - dx;
      const dy = dstY[row] as number;
      const dh = (dstY[row + 1] as number) - dy;
      if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
      ctx.drawImage(src, ox + sx0 * k, oy + sy0 * k, sw * k, sh * k, dx, dy, dw + 0.5, dh + 0.5);
    }
  }
}

function drawTiled(
  ctx: CanvasRenderingContext2D,
  src: Drawable,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  tileW: number,
  tileH: number,
  x0: number,
  top: number,
  w: number,
  h: number,
): void {
  if (tileW <= 0 || tileH <= 0) return;
  ctx.save();
  ctx.beginPath();
  ctx.rect(x0, top, w, h);
  ctx.clip();
  // Tiles start at the bottom-left corner, so rows are counted up from the bottom edge.
  for (let y = top + h - tileH; y > top - tileH; y -= tileH) {
    for (let x = x0; x < x0 + w; x += tileW) ctx.drawImage(src, sx, sy, sw, sh, x, y, tileW, tileH);
  }
  ctx.restore();
}
