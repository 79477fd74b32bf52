/*
 * Checks the canvas budget, the picture store and the prepare-ahead hook without a browser:
 * canvases and decoding are faked, and budget time is a number each test moves by hand. Asking a
 * picture for pixels only queues the work, so the store tests ask, let the fake decode finish,
 * then ask again. The last group goes through bundle loading and prefab instantiation instead,
 * with no draw at all. Engine options, the decoder, the asset source and the instantiate hook
 * outlive a single test, so the `afterEach` hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Prefab, SpriteFrame, Texture } from "../engine/assets/asset";
import { installAssetSource, openBundle } from "../engine/assets/bundle";
import { installImageDecoder } from "../engine/assets/image-decoder";
import { MemorySource } from "../engine/assets/sources";
import { Sprite } from "../engine/components/sprite";
import { setDeferScheduler } from "../engine/defer";
import { Node } from "../engine/node";
import { setEngineOptions } from "../engine/options";
import { instantiate } from "../engine/prefab";
import { svgText } from "../testing/asset-fixtures";
import { flushLoads } from "../testing/flush-loads";
import { ATLAS_PAGE_SIDE } from "./atlas";
import { drawSprite } from "./draw/sprite";
import { ImageEffectCache, SliceCache } from "./image-cache";
import { pixelsOf, prepareAssetsOf } from "./image-decode";
import { RasterBudget, type Slab } from "./raster-budget";
import { type Picture, type RasterHost, RasterStore } from "./raster-store";

const MB = 1024 * 1024;

/** A canvas that remembers its size and what was drawn into it. */
class FakeCanvas {
  readonly draws: unknown[][] = [];
  constructor(
    public width: number,
    public height: number,
  ) {}
  getContext() {
    return { clearRect: () => {}, drawImage: (...args: unknown[]) => this.draws.push(args) };
  }
}

function fakeHost(): RasterHost & { canvases: FakeCanvas[]; decodes: number } {
  const host = {
    canvases: [] as FakeCanvas[],
    decodes: 0,
    async decode(_bytes: Uint8Array, _ending: string) {
      host.decodes++;
      // The zero size goes unused while a picture has its own width and height, because `place`
      // takes the decoded size only when those are 0.
      return { image: {} as CanvasImageSource, width: 0, height: 0 };
    },
    createCanvas(width: number, height: number) {
      const c = new FakeCanvas(width, height);
      host.canvases.push(c);
      return c as unknown as HTMLCanvasElement;
    },
  };
  return host;
}

/**
 * A zero timeout fires after all pending promise callbacks, so the fake decode, the placing and
 * the pump that starts the next queued picture have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A budget on a hand-driven clock that never retries on its own. */
function clockedBudget(limit: number, idleMs = 1000) {
  // An object rather than a plain number, so the budget's clock function sees each change a test
  // makes.
  const clock = { now: 0 };
  return {
    clock,
    budget: new RasterBudget(
      limit,
      idleMs,
      () => clock.now,
      () => {},
    ),
  };
}

function slab(bytes: number): Slab & { released: number } {
  return {
    bytes,
    lastDrawn: 0,
    released: 0,
    release() {
      // Only counts the call: `trim` has already taken the bytes off the total before it releases
      // a slab.
      this.released++;
    },
  };
}

describe("raster budget", () => {
  it("past the limit releases what has been idle longest first, and only until it is under again", () => {
    const { clock, budget } = clockedBudget(3 * MB);
    const [a, b, c] = [slab(MB), slab(MB), slab(MB)];
    budget.add(a);
    clock.now = 100;
    budget.add(b);
    clock.now = 200;
    budget.add(c);
    clock.now = 1500;
    // At 1500 the idle cutoff is 500, so a, b and c (drawn at 0, 100 and 200) all qualify. The
    // total of 5 MB falls to 4 with a and to 3 with b; exactly at the limit is not over, so c
    // stays.
    budget.add(slab(2 * MB));
    expect([a.released, b.released, c.released]).toEqual([1, 1, 0]);
    expect(budget.held).toBe(3 * MB);
  });

  it("never releases a slab drawn within the idle time, even past the limit", () => {
    const { clock, budget } = clockedBudget(MB);
    const shown = slab(MB);
    budget.add(shown);
    clock.now = 5000;
    budget.touch(shown);
    clock.now = 5500;
    // The cutoff is now 4500. The touch at 5000 is what keeps `shown`; with its first time of 0 it
    // would be released.
    budget.add(slab(MB));
    expect(shown.released).toBe(0);
    expect(budget.over).toBe(true);
  });

  it("tries again later while past the limit, so what a closed screen drew goes once it is idle", () => {
    const clock = { now: 0 };
    const later: (() => void)[] = [];
    const budget = new RasterBudget(
      MB,
      1000,
      () => clock.now,
      (fn) => later.push(fn),
    );
    const old = slab(MB);
    budget.add(old);
    // The first slab sits exactly at the limit and schedules nothing. This one makes 2 MB against
    // 1, but neither is idle at time 0, so a retry is queued instead.
    budget.add(slab(MB));
    expect(old.released).toBe(0);
    clock.now = 2000;
    // Both slabs are idle by now with equal times; the sort keeps insertion order for ties, so
    // `old` goes first and that alone ends the trim.
    later.shift()?.();
    expect(old.released).toBe(1);
    expect(budget.over).toBe(false);
  });
});

describe("pictures and their rasters", () => {
  let host: ReturnType<typeof fakeHost>;
  let clock: { now: number };
  let store: RasterStore;

  afterEach(() => setEngineOptions({ dynamicAtlas: false, dynamicAtlasMaxFrame: 512 }));

  beforeEach(() => {
    setEngineOptions({ dynamicAtlas: true, dynamicAtlasMaxFrame: 512 });
    host = fakeHost();
    const b = clockedBudget(2 * ATLAS_PAGE_SIDE * ATLAS_PAGE_SIDE * 4);
    clock = b.clock;
    store = new RasterStore(host, 2, b.budget);
  });

  // The ending matters: only ".svg" rasters are scaled by the store's ratio of 2, others are made
  // at 1. The fake decode ignores the bytes.
  const svg = (w: number, h: number, name = ""): Picture => store.picture(new Uint8Array([1]), ".svg", w, h, name);

  it("makes no raster until the first draw asks, which gets nothing yet; the next draws get the raster", async () => {
    const p = svg(100, 50);
    await settle();
    expect(host.decodes).toBe(0);
    expect(p.get()).toBeNull();
    await settle();
    const px = p.get();
    expect(px?.scale).toBe(2);
    expect(host.decodes).toBe(1);
  });

  it("puts small rasters on one shared page and a large one on a canvas of its own", async () => {
    const small = [svg(100, 100), svg(256, 256), svg(40, 60)];
    const large = svg(400, 300);
    // At ratio 2 the small ones come to 200x200, 512x512 and 80x120, and a side of exactly 512
    // still counts as small. The large one comes to 800x600 and gets its own canvas.
    for (const p of [...small, large]) p.get();
    await settle();
    const pages = new Set(small.map((p) => p.get()?.image));
    expect(pages.size).toBe(1);
    const page = [...pages][0] as unknown as FakeCanvas;
    expect([page.width, page.height]).toEqual([ATLAS_PAGE_SIDE, ATLAS_PAGE_SIDE]);
    const spots = small.map((p) => `${p.get()?.x},${p.get()?.y}`);
    expect(new Set(spots).size).toBe(3);
    const own = large.get()?.image as unknown as FakeCanvas;
    expect([own.width, own.height]).toEqual([800, 600]);
  });

  it("releases an idle raster past the budget, draws nothing from it, and makes it again on the next draw", async () => {
    const idle = svg(800, 800, "closed screen");
    idle.get();
    await settle();
    // Held on to here because releasing clears the picture's own reference to the canvas.
    const released = idle.get()?.image as unknown as FakeCanvas;
    clock.now = 5000;
    const shown = svg(800, 800, "open screen");
    shown.get();
    await settle();
    expect(released.width * released.height).toBe(0);
    // This call also queues the picture again, which is why a raster is there after the next
    // `settle`.
    expect(idle.get()).toBeNull();
    expect(shown.get()).not.toBeNull();
    await settle();
    const remade = idle.get();
    expect(remade?.image).not.toBe(released);
    expect((remade?.image as unknown as FakeCanvas | undefined)?.width).toBe(1600);
    // One decode for `shown` and two for `idle`, since a release drops the raster but keeps the
    // file's bytes.
    expect(host.decodes).toBe(3);
  });

  it("a sprite draws its frame from its own place on the shared page", async () => {
    const first = svg(100, 100);
    const texture = new Texture(50, 30, svg(50, 30));
    first.get();
    pixelsOf(texture);
    await settle();
    const node = new Node("icon");
    const sprite = node.addComponent(Sprite) as Sprite;
    sprite.spriteFrame = new SpriteFrame(texture);
    const calls: unknown[][] = [];
    const ctx = { drawImage: (...args: unknown[]) => calls.push(args) } as unknown as CanvasRenderingContext2D;
    drawSprite(ctx, sprite, node, new ImageEffectCache(), new SliceCache());
    const at = pixelsOf(texture);
    expect(at?.image).toBe(first.get()?.image);
    // The first raster takes 200x200, so a second one placed clear of that corner has x or y of at
    // least 200, whether it lands beside or below.
    expect((at?.x ?? 0) + (at?.y ?? 0)).toBeGreaterThanOrEqual(200);
    // The source rectangle is in raster pixels: the 50x30 frame at scale 2 is 100x60.
    expect(calls[0]?.slice(0, 5)).toEqual([at?.image, at?.x, at?.y, 100, 60]);
  });

  it("gives the canvas back when its texture is freed", async () => {
    const texture = new Texture(800, 800, svg(800, 800));
    pixelsOf(texture);
    await settle();
    const canvas = pixelsOf(texture)?.image as unknown as FakeCanvas;
    texture.free();
    expect(canvas.width).toBe(0);
    expect(store.budget.held).toBe(0);
  });
});

describe("a screen that opens", () => {
  let host: ReturnType<typeof fakeHost>;

  beforeEach(() => {
    setDeferScheduler(null);
    host = fakeHost();
    const store = new RasterStore(host, 2, clockedBudget(64 * MB).budget);
    installImageDecoder(async (image) => ({
      source: store.picture(image.bytes, image.ending, image.width, image.height, image.path),
    }));
    // The hook under test: instantiating walks the prefab's dependencies and calls `prepare` on
    // each picture found.
    Prefab.onInstantiate = prepareAssetsOf;
  });

  afterEach(() => {
    installImageDecoder(null);
    installAssetSource(null);
    Prefab.onInstantiate = null;
  });

  it("has the rasters of the frames it shows made before its first draw", async () => {
    const sprite = (frame: string) => ({
      type: "Sprite",
      props: { spriteFrame: { $asset: frame, kind: "spriteFrame" } },
    });
    const screen = {
      format: 1,
      root: {
        name: "Shop",
        children: [
          { name: "a", components: [sprite("img/coin")] },
          { name: "b", components: [sprite("img/gem")] },
        ],
      },
    };
    installAssetSource(
      new MemorySource({
        "res/ui/Shop.prefab.json": JSON.stringify(screen),
        "res/img/coin.svg": svgText('width="64" height="64"'),
        "res/img/gem.svg": svgText('width="32" height="48"'),
      }),
    );
    let prefab: Prefab | null = null;
    openBundle("res")?.load("ui/Shop", "prefab", (_e, p) => {
      prefab = p as Prefab;
    });
    await flushLoads();
    // Loading only wraps the bytes in pictures, so nothing is decoded yet.
    expect(host.decodes).toBe(0);
    const view = instantiate(prefab as unknown as Prefab);
    await settle();
    expect(host.decodes).toBe(2);
    for (const name of ["a", "b"]) {
      const frame = (view.find(name) as Node).getComponent(Sprite)?.spriteFrame as SpriteFrame;
      const px = frame.texture?.source as Picture;
      // Reads `ready` rather than calling `get`, which would queue a missing raster itself.
      expect(px.ready).toBe(true);
    }
  });
});
