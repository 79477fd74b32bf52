// Benchmark: a busy frame. 2,000 sprites (1,000 moving and turning), 300 outlined labels whose text changes every
// 10 frames and 450 colliders (300 moving shots that listen, 150 still monsters), stepped headless and drawn into
// a context that only counts. Prints the step and the draw (p50, p95), the bytes allocated per frame and the
// contact pass alone.
import { GCProfiler } from "node:v8";
import { expect, it } from "vitest";
import {
  BoxCollider2D,
  Component,
  director,
  Label,
  Node,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
  Texture,
} from "../src/platform/engine/index";
import { CanvasRenderer, setCanvasFactory, type View } from "../src/platform/render/index";
import { createHeadless } from "../src/platform/testing/index";
import { CountingCanvas, type CountingContext2D } from "./counting-context";

const SPRITES = 2000;
/**
 * The first 1,000 of the 2,000 sprites; the rest stand still.
 */
const MOVING = 1000;
const LABELS = 300;
const SHOTS = 300;
const MONSTERS = 150;
/**
 * Run untimed so that first-use work stays out of the figures; each label changes its text 12
 * times in them.
 */
const WARMUP_FRAMES = 120;
/**
 * Length of each measured run, 10 s of game time at DT.
 */
const FRAMES = 600;
const DT = 1 / 60;

/** A small seeded generator, so every run builds the same scene. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Math.imul and the unsigned shift keep the state a 32-bit integer, so the result is at least
    // 0 and below 1. Seed 7 gives the state 1,025,555,898 first, about 0.239.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Moves its node at a constant velocity, bounces it off the edges of a 750 by 1334 field centred
 * on the origin, and turns it.
 */
class Mover extends Component {
  vx = 0;
  vy = 0;
  spin = 0;

  override update(dt: number): void {
    const n = this.node;
    let x = n.x + this.vx * dt;
    let y = n.y + this.vy * dt;
    // The velocity turns round and the position is clamped in the same frame. At 376 with vx 100
    // the node lands on 375 and moves inwards next frame; without the clamp it could stay outside
    // and flip again and again.
    if (x < -375 || x > 375) this.vx = -this.vx;
    if (y < -667 || y > 667) this.vy = -this.vy;
    x = Math.max(-375, Math.min(375, x));
    y = Math.max(-667, Math.min(667, y));
    n.setPosition(x, y);
    n.angle += this.spin * dt;
  }
}

class Counter extends Component {
  value = 0;
  phase = 0;
  private frame = 0;

  override update(): void {
    this.frame++;
    // The phase spreads the changes out: with phases 0 to 9 over 300 labels, 30 change in each
    // frame. Phase 3 changes on frames 7, 17, 27.
    if ((this.frame + this.phase) % 10 !== 0) return;
    // Makes a different number without a random call, at most five digits long: 37 becomes 272.
    this.value = (this.value * 7 + 13) % 100000;
    const label = this.getComponent(Label);
    if (label) label.string = String(this.value);
  }
}

/** Marks the end of the late-update pass: it sits on the last node of the tree. */
class LateMark extends Component {
  /**
   * Static, so the contacts hook can read it without finding the node; each step overwrites it.
   */
  static at = 0;
  override lateUpdate(): void {
    LateMark.at = performance.now();
  }
}

function buildScene(root: Node): void {
  // A fixed seed and a fixed order of calls give the same scene each run; an extra rand() call
  // shifts everything built after it.
  const rand = lcg(7);
  const texture = new Texture(64, 64, { width: 64, height: 64 });
  const frame = new SpriteFrame(texture);
  const layer = new Node("sprites");
  root.addChild(layer);
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`s${i}`);
    layer.addChild(n);
    // Within 350 across and 650 up or down, so nodes start inside the bounds Mover keeps.
    n.setPosition((rand() - 0.5) * 700, (rand() - 0.5) * 1300);
    const sprite = n.addComponent(Sprite) as Sprite;
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    // Sides run from 24 up to just under 64.
    n.setSize(24 + rand() * 40, 24 + rand() * 40);
    sprite.spriteFrame = frame;
    if (i < MOVING) {
      const m = n.addComponent(Mover) as Mover;
      // Up to 100 units a second either way on each axis, and a spin of up to 180 a second.
      m.vx = (rand() - 0.5) * 200;
      m.vy = (rand() - 0.5) * 200;
      m.spin = (rand() - 0.5) * 360;
    }
  }
  const labels = new Node("labels");
  root.addChild(labels);
  for (let i = 0; i < LABELS; i++) {
    const n = new Node(`l${i}`);
    labels.addChild(n);
    n.setPosition((rand() - 0.5) * 700, (rand() - 0.5) * 1300);
    const label = n.addComponent(Label) as Label;
    label.fontSize = 28;
    label.outline = { enabled: true, color: { r: 20, g: 10, b: 40 }, width: 3 };
    label.string = String(i * 37);
    const c = n.addComponent(Counter) as Counter;
    // Thirty labels get each phase from 0 to 9.
    c.phase = i % 10;
    c.value = i * 37;
  }
  const field = new Node("colliders");
  root.addChild(field);
  for (let i = 0; i < MONSTERS; i++) {
    const n = new Node(`m${i}`);
    field.addChild(n);
    n.setPosition((rand() - 0.5) * 700, (rand() - 0.5) * 1300);
    const box = n.addComponent(BoxCollider2D) as BoxCollider2D;
    box.size = { width: 60, height: 60 };
    box.group = "monster";
  }
  for (let i = 0; i < SHOTS; i++) {
    const n = new Node(`shot${i}`);
    field.addChild(n);
    n.setPosition((rand() - 0.5) * 700, (rand() - 0.5) * 1300);
    const box = n.addComponent(BoxCollider2D) as BoxCollider2D;
    box.size = { width: 16, height: 16 };
    box.group = "shot";
    // Does nothing, so the contact pass has a listener to call while the callback itself adds next
    // to no cost.
    box.onBeginContact(() => {});
    const m = n.addComponent(Mover) as Mover;
    // Up to 300 units a second, at most 5 units a frame on each axis, less than the shot's own
    // width of 16.
    m.vx = (rand() - 0.5) * 600;
    m.vy = (rand() - 0.5) * 600;
  }
  // Must stay the last node added, or later nodes' late updates would be counted as contact time.
  const last = new Node("last");
  root.addChild(last);
  last.addComponent(LateMark);
}

/**
 * The list must be sorted ascending. Of 600 values p 0.5 takes index 300 and p 0.95 index 570; the
 * cap keeps p 1 in range, and an empty list gives 0.
 */
const percentile = (sorted: readonly number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;

const fmt = (ms: number): string => `${ms.toFixed(3)} ms`;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** Bytes allocated per call of `run` over FRAMES calls: heap growth plus what collections freed meanwhile. */
function allocatedPerFrame(run: () => void, collections?: (n: number) => void): number {
  const profiler = new GCProfiler();
  profiler.start();
  const heapStart = process.memoryUsage().heapUsed;
  for (let i = 0; i < FRAMES; i++) run();
  // Read before the profiler is stopped, so building its report is not counted.
  const heapEnd = process.memoryUsage().heapUsed;
  const gcs = profiler.stop()?.statistics ?? [];
  let freed = 0;
  // Adds back what each collection freed: a heap 2 MB larger after 10 MB was freed means 12 MB
  // allocated, about 20.5 KB a frame.
  for (const gc of gcs) freed += gc.beforeGC.heapStatistics.usedHeapSize - gc.afterGC.heapStatistics.usedHeapSize;
  collections?.(gcs.length);
  return (heapEnd - heapStart + freed) / FRAMES;
}

it("times a busy frame: step, draw, allocations and the contact pass", () => {
  const h = createHeadless({ files: {} });
  // Set before the scene and renderer are built, so canvases made through the factory are counting
  // ones from the start. It outlives the test unless cleared, hence the null at the end.
  setCanvasFactory((w, hgt) => new CountingCanvas(w, hgt) as unknown as HTMLCanvasElement);
  const root = h.find("root") as Node;
  buildScene(root);
  const canvas = new CountingCanvas(750, 1334);
  const ctx = canvas.getContext("2d");
  const view = { canvas, scale: 1, dpr: 1 } as unknown as View;
  const renderer = new CanvasRenderer(view);
  const contactTimes: number[] = [];
  const endContacts = (): void => {
    // Time from the last node's late update to this hook, which is the contact pass.
    contactTimes.push(performance.now() - LateMark.at);
  };
  director.addPhaseHook("contacts", endContacts);

  const frame = (): { step: number; draw: number } => {
    const t0 = performance.now();
    h.step(DT);
    const t1 = performance.now();
    renderer.draw();
    const t2 = performance.now();
    return { step: t1 - t0, draw: t2 - t1 };
  };
  for (let i = 0; i < WARMUP_FRAMES; i++) frame();
  // Drops the warm-up's samples.
  contactTimes.length = 0;
  (ctx as CountingContext2D).reset();

  // Allocations of the step alone first, then of step and draw together.
  const stepBytes = allocatedPerFrame(() => h.step(DT));
  const steps: number[] = [];
  const draws: number[] = [];
  const totals: number[] = [];
  contactTimes.length = 0;
  (ctx as CountingContext2D).reset();
  let collections = 0;
  // The draw's share is printed as this figure minus stepBytes, so it also carries the small
  // object each frame() returns and the growth of the lists.
  const frameBytes = allocatedPerFrame(
    () => {
      const f = frame();
      steps.push(f.step);
      draws.push(f.draw);
      totals.push(f.step + f.draw);
    },
    (n) => {
      collections = n;
    },
  );
  director.removePhaseHook("contacts", endContacts);

  // Sorted in place for percentile, which loses the frame order; that is why totals was filled
  // frame by frame and not added up from steps and draws here. The comparator is needed because
  // sort otherwise compares numbers as text.
  for (const list of [steps, draws, totals, contactTimes]) list.sort((a, b) => a - b);
  const counts = (ctx as CountingContext2D).counts;
  console.log(
    [
      `render: ${SPRITES} sprites (${MOVING} moving and turning), ${LABELS} outlined labels (text every 10 frames), ` +
        `${SHOTS + MONSTERS} colliders (${SHOTS} moving and listening), ${FRAMES} frames`,
      `  step         p50 ${fmt(percentile(steps, 0.5))}  p95 ${fmt(percentile(steps, 0.95))}`,
      `  draw         p50 ${fmt(percentile(draws, 0.5))}  p95 ${fmt(percentile(draws, 0.95))}`,
      `  step + draw  p50 ${fmt(percentile(totals, 0.5))}  p95 ${fmt(percentile(totals, 0.95))}  (goal 0.6 and 1 ms)`,
      `  contact pass p50 ${fmt(percentile(contactTimes, 0.5))}  p95 ${fmt(percentile(contactTimes, 0.95))}  (goal 0.2 ms p50)`,
      `  allocated    ${kb(frameBytes)} per frame (step ${kb(stepBytes)}, draw ${kb(frameBytes - stepBytes)}; ` +
        `${collections} collections in ${FRAMES} frames; goal under 16 KB)`,
      `  drawn per frame: ${(counts.images / FRAMES).toFixed(0)} images, ${(counts.texts / FRAMES).toFixed(0)} texts`,
    ].join("\n"),
  );
  expect(steps.length).toBe(FRAMES);
  setCanvasFactory(null);
  h.dispose();
}, 600_000);
