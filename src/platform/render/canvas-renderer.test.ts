/*
 * Checks what the canvas renderer and its drawing helpers send to a 2D context, without a real
 * canvas. A test builds nodes in code, draws them through a recording context and then reads the
 * list of calls: which fills or images came out, in what order, with which colour, transform and
 * destination. Code that makes its own offscreen canvases is reached through setCanvasFactory,
 * which hands it recorders as well. The running scene and the canvas factory are shared by the
 * tests, so hooks destroy the one and reset the other after use.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SpriteFrame, Texture } from "../engine/assets/asset";
import { Camera } from "../engine/components/camera";
import { Graphics } from "../engine/components/graphics";
import { Label, LabelOverflow } from "../engine/components/label";
import { Mask, MaskType } from "../engine/components/mask";
import { Sprite, SpriteSizeMode, SpriteType } from "../engine/components/sprite";
import { director } from "../engine/director";
import type { Affine, Color } from "../engine/math";
import { Node } from "../engine/node";
import type { PartPose } from "../engine/rig/rig-data";
import { CanvasRenderer } from "./canvas-renderer";
import { captureNode } from "./capture";
import { applyMask } from "./draw/mask";
import { drawRig, type RigView } from "./draw/rig";
import { drawSprite } from "./draw/sprite";
import { ImageEffectCache, SliceCache, sliceEdges } from "./image-cache";
import type { TexturePixels } from "./image-decode";
import { setCanvasFactory } from "./offscreen";
import type { View } from "./view";

/**
 * One method call with the style values copied at that moment, so later changes to the context do
 * not alter it. A style is undefined until the drawing code first sets it.
 */
interface Call {
  op: string;
  args: unknown[];
  fillStyle: unknown;
  alpha?: unknown;
  composite?: unknown;
}

/** A 2D context that records every method call with the fill style in force. */
function recordingContext(): { ctx: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  const state: Record<string | symbol, unknown> = {};
  // The proxy keeps whatever is assigned to it and turns other names into recording functions.
  // These return undefined, so a method whose result the drawing code needs must be assigned as a
  // stub first. save and restore are merely recorded: a restore does not bring back an earlier
  // fill style or alpha.
  const ctx = new Proxy(state, {
    get(target, key) {
      // A key that has been assigned is returned as it stands, which covers styles and also stubs
      // such as getTransform. Calls to such a stub are therefore not recorded.
      if (key in target) return target[key];
      return (...args: unknown[]) => {
        calls.push({
          op: String(key),
          args,
          fillStyle: target.fillStyle,
          alpha: target.globalAlpha,
          composite: target.globalCompositeOperation,
        });
      };
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}

/**
 * Scale and dpr of 1 make one view unit one canvas pixel, so expected positions need no further
 * conversion. The object holds just the members that these tests read, hence the cast.
 */
function fakeView(ctx: CanvasRenderingContext2D): View {
  const canvas = { width: 750, height: 1334, getContext: () => ctx };
  return { canvas, scale: 1, dpr: 1 } as unknown as View;
}

/** A running scene with a camera that draws the layer "DEFAULT" over the design rectangle. */
function cameraScene(): Node {
  const scene = new Node("scene");
  director.runScene(scene);
  const camNode = new Node("cam");
  scene.addChild(camNode);
  // This is the centre of a 750 × 1334 view. At zoom 1, cameraMatrix then gives tx = 375 − 375 = 0
  // and ty = 667 + 667 = 1334, so world (x, y) lands on canvas (x, 1334 − y).
  camNode.worldPosition = { x: 375, y: 667 };
  // drawCamera starts its walk with "DEFAULT" as the inherited layer, so nodes whose layer is
  // "inherit" pass this mask without setting a layer themselves.
  (camNode.addComponent(Camera) as Camera).mask = ["DEFAULT"];
  return scene;
}

/** A square Graphics fill of colour `r` at world (x, y) of the test scene. */
function square(parent: Node, name: string, r: number, x: number, y: number): Node {
  const n = new Node(name);
  // The size feeds the renderer's culling: a node of 0 × 0 skips that test, while this box is
  // checked against the canvas edges.
  n.setSize(40, 40);
  parent.addChild(n);
  n.worldPosition = { x, y };
  const g = n.addComponent(Graphics) as Graphics;
  // Only red varies, so the recorded style "rgb(r,0,0)" tells which square a fill belongs to.
  g.fillColor = { r, g: 0, b: 0 };
  g.rect(-20, -20, 40, 40);
  g.fill();
  return n;
}

afterEach(() => {
  // The director outlives a test, so its scene is destroyed here instead of staying in place for
  // the next one. Tests that call a drawer directly may have no scene, which the optional call
  // allows.
  director.scene?.destroy();
});

describe("canvas renderer walk", () => {
  it("never draws a node under an inactive parent, although the node's own flag reads active", () => {
    const scene = cameraScene();
    square(scene, "shown", 10, 100, 100);
    const parent = new Node("parent");
    scene.addChild(parent);
    const hidden = square(parent, "hidden", 20, 200, 200);
    parent.active = false;
    // The child's own flag stays true, so the walk can leave it out only by stopping at the
    // inactive parent.
    expect(hidden.active).toBe(true);

    const { ctx, calls } = recordingContext();
    new CanvasRenderer(fakeView(ctx)).draw();
    const fills = calls.filter((c) => c.op === "fill").map((c) => c.fillStyle);
    expect(fills).toEqual(["rgb(10,0,0)"]);

    // Switching the parent on again shows that nothing else, such as culling or the layer, kept
    // the square away. The order of the two fills also fixes the pre-order walk.
    parent.active = true;
    // The array is emptied in place because the recording context holds on to this same array.
    calls.length = 0;
    new CanvasRenderer(fakeView(ctx)).draw();
    expect(calls.filter((c) => c.op === "fill").map((c) => c.fillStyle)).toEqual(["rgb(10,0,0)", "rgb(20,0,0)"]);
  });
});

describe("the frame's background", () => {
  // The game's letterbox colour: what shows around the design rectangle when no camera clears.
  const LETTERBOX = "#041a2c";
  // Keeps the fills that have the size of the whole canvas, so a background painted twice would
  // show up as two entries.
  const fullFills = (calls: Call[]) =>
    calls.filter((c) => c.op === "fillRect" && c.args[2] === 750 && c.args[3] === 1334).map((c) => c.fillStyle);

  it.each([
    { what: "with a camera: its clear colour, once", camera: true, active: true, expected: ["rgb(1,2,3)"] },
    { what: "with the only camera inactive: the letterbox", camera: true, active: false, expected: [LETTERBOX] },
    { what: "with no camera: the letterbox", camera: false, active: true, expected: [LETTERBOX] },
  ])("$what", ({ camera, active, expected }) => {
    const scene = camera ? cameraScene() : new Node("scene");
    // cameraScene has already made its scene the running one, so only the scene without a camera
    // still needs this.
    if (!camera) director.runScene(scene);
    const cam = scene.findChild("cam");
    if (cam) {
      (cam.getComponent(Camera) as Camera).clearColor = { r: 1, g: 2, b: 3 };
      // An inactive camera must be passed over both for the clear colour and for drawing, even
      // though its clear colour has been set.
      cam.active = active;
    }
    const { ctx, calls } = recordingContext();
    new CanvasRenderer(fakeView(ctx)).draw();
    expect(fullFills(calls)).toEqual(expected);
  });
});

describe("graphics on a mask node", () => {
  it.each([
    { name: "RECT", type: MaskType.RECT, drawn: true },
    { name: "ELLIPSE", type: MaskType.ELLIPSE, drawn: true },
    { name: "GRAPHICS", type: MaskType.GRAPHICS, drawn: false },
  ])("a Graphics beside a $name mask on its node is drawn: $drawn", ({ type, drawn }) => {
    const scene = cameraScene();
    const plate = square(scene, "plate", 40, 100, 100);
    // The mask sits on the same node as the Graphics. With type GRAPHICS the shape serves as the
    // clip and the renderer's drawer returns early; with the other types it has to be painted as
    // usual.
    (plate.addComponent(Mask) as Mask).type = type;

    const { ctx, calls } = recordingContext();
    new CanvasRenderer(fakeView(ctx)).draw();
    const fills = calls.filter((c) => c.op === "fill").map((c) => c.fillStyle);
    expect(fills).toEqual(drawn ? ["rgb(40,0,0)"] : []);
  });
});

describe("battle camera drawing", () => {
  it("draws a battle node where the hit test finds it: through orthoHeight × 1.45 and y −50", () => {
    // The view size is static state on Camera that cameraMatrix reads, so it is set here for the
    // expected numbers below to hold.
    Camera.setViewSize(750, 1334);
    const scene = new Node("scene");
    director.runScene(scene);
    const camNode = new Node("InterpCamera");
    scene.addChild(camNode);
    camNode.worldPosition = { x: 375, y: 667 - 50 };
    const cam = camNode.addComponent(Camera) as Camera;
    cam.mask = ["BATTLE"];
    // Half the view height is 667, so this half-height shows 1.45 times as much of the world and
    // shrinks everything by 1 / 1.45.
    cam.orthoHeight = 667 * 1.45;
    const monster = square(scene, "monster", 30, 500, 300);
    monster.layer = "BATTLE";

    const { ctx, calls } = recordingContext();
    new CanvasRenderer(fakeView(ctx)).draw();
    // The last setTransform before the fill is the one in force when the square is painted; its
    // elements 4 and 5 are where the node's origin lands.
    const fill = calls.findIndex((c) => c.op === "fill");
    const placed = calls
      .slice(0, fill)
      .filter((c) => c.op === "setTransform")
      .at(-1)?.args as number[];
    // View point (from the bottom-left) = (world − camera) / 1.45 + view centre; canvas y runs down.
    const vx = (500 - 375) / 1.45 + 375;
    // For world (500, 300) this gives about vx = 461.21 and vy = 448.38, so the canvas y is 1334 −
    // 448.38 = 885.62.
    const vy = (300 - 617) / 1.45 + 667;
    expect(placed[4]).toBeCloseTo(vx, 6);
    expect(placed[5]).toBeCloseTo(1334 - vy, 6);
    expect(placed[0]).toBeCloseTo(1 / 1.45, 9);
    // The same view point goes back through the camera's own conversion, so drawing and hit
    // testing cannot drift apart unnoticed.
    const back = cam.screenToWorld({ x: vx, y: vy });
    expect(back.x).toBeCloseTo(500, 6);
    expect(back.y).toBeCloseTo(300, 6);
  });
});

describe("sprite look", () => {
  // Notes each request for a recoloured copy and returns the source image unchanged, so no pixels
  // have to be processed.
  class RecordingCache extends ImageEffectCache {
    asked: string[] = [];
    override get(
      _frame: SpriteFrame,
      from: TexturePixels,
      _sw: number,
      _sh: number,
      grayscale: boolean,
      tint: Readonly<Color>,
    ): HTMLCanvasElement {
      this.asked.push(`${grayscale ? "grey" : "colour"} ${tint.r},${tint.g},${tint.b}`);
      return from.image as HTMLCanvasElement;
    }
  }

  // White is the neutral tint: without grey scale the cache must not be asked at all, and the
  // frame's own image is drawn. Either a tint or grey scale alone is enough to need a copy.
  it.each([
    { grey: false, tint: { r: 255, g: 255, b: 255 }, asked: [] },
    { grey: true, tint: { r: 255, g: 255, b: 255 }, asked: ["grey 255,255,255"] },
    { grey: false, tint: { r: 0, g: 0, b: 0 }, asked: ["colour 0,0,0"] },
    { grey: true, tint: { r: 200, g: 10, b: 10 }, asked: ["grey 200,10,10"] },
  ])("grey scale $grey and tint $tint draw from the effect copy $asked", ({ grey, tint, asked }) => {
    const node = new Node("s");
    node.setSize(10, 10);
    const sprite = node.addComponent(Sprite) as Sprite;
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = new SpriteFrame(new Texture(10, 10, { width: 10, height: 10 }));
    sprite.grayscale = grey;
    node.color = tint;
    const cache = new RecordingCache();
    const { ctx, calls } = recordingContext();
    drawSprite(ctx, sprite, node, cache, new SliceCache());
    expect(cache.asked).toEqual(asked);
    expect(calls.filter((c) => c.op === "drawImage")).toHaveLength(1);
  });
});

describe("rig tint", () => {
  class TintCopies extends ImageEffectCache {
    asked: string[] = [];
    /**
     * A distinct object, so the test can tell by identity that the tinted copy was drawn and not
     * the source image.
     */
    readonly copy = { width: 20, height: 10 } as HTMLCanvasElement;
    override get(
      _frame: SpriteFrame,
      _from: TexturePixels,
      sw: number,
      sh: number,
      _grey: boolean,
      tint: Readonly<Color>,
    ): HTMLCanvasElement {
      this.asked.push(`${sw}x${sh} ${tint.r},${tint.g},${tint.b}`);
      return this.copy;
    }
  }

  /** One 20 × 10 part at the rig's origin, anchored in its middle. */
  function oneRig(): RigView {
    const frame = new SpriteFrame(new Texture(20, 10, { width: 20, height: 10 }));
    const part: PartPose = {
      name: "body",
      parentIndex: -1,
      x: 0,
      y: 0,
      angle: 0,
      scaleX: 1,
      scaleY: 1,
      opacity: 255,
      anchorX: 0.5,
      anchorY: 0.5,
      framePath: "body",
      frame,
    };
    // The identity matrix leaves the part at the rig's origin, so the destination rectangle
    // depends on the anchor and the frame size alone.
    const matrices = [{ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 } as Affine];
    return { parts: [part], partMatrices: () => matrices };
  }

  it.each([
    { what: "a black silhouette", tint: { r: 0, g: 0, b: 0 }, asked: ["20x10 0,0,0"] },
    { what: "a red hit", tint: { r: 255, g: 60, b: 60 }, asked: ["20x10 255,60,60"] },
    { what: "no tint", tint: { r: 255, g: 255, b: 255 }, asked: [] },
  ])(
    "$what colours only the part's own pixels: one plain draw, nothing composited over the screen",
    ({ tint, asked }) => {
      const node = new Node("rig");
      node.color = tint;
      const cache = new TintCopies();
      const { ctx, calls } = recordingContext();
      drawRig(ctx, oneRig(), node, 1, cache);
      expect(cache.asked).toEqual(asked);
      const painting = calls.filter((c) => ["drawImage", "fillRect", "fill"].includes(c.op));
      // The recorder leaves the composite mode undefined until it is set, which on a real canvas
      // means the default "source-over". A second painting call would mean that colour was laid
      // over what is already on the screen.
      expect(painting.map((c) => [c.op, c.composite ?? "source-over"])).toEqual([["drawImage", "source-over"]]);
      // Arguments 5 to 8 of the long drawImage form are the destination: a 20 × 10 part with its
      // anchor at 0.5 starts at (−10, −5).
      expect(painting[0]?.args.slice(5)).toEqual([-10, -5, 20, 10]);
      if (asked.length > 0) expect(painting[0]?.args[0]).toBe(cache.copy);
    },
  );
});

describe("hit flash", () => {
  // Answers null to every request, so no ready-made slice image can stand in for the drawing under
  // test.
  class NoComposedSlices extends SliceCache {
    override get(): HTMLCanvasElement | null {
      return null;
    }
  }

  afterEach(() => setCanvasFactory(null));

  it.each([
    { type: SpriteType.SLICED, name: "SLICED" },
    { type: SpriteType.TILED, name: "TILED" },
    { type: SpriteType.FILLED, name: "FILLED" },
  ])("a $name sprite flashes: drawn on a scratch, whitened by 1 − u_rate there, then put in place", ({ type }) => {
    const node = new Node("s");
    node.setSize(40, 20);
    const sprite = node.addComponent(Sprite) as Sprite;
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = new SpriteFrame(new Texture(10, 10, { width: 10, height: 10 }), {
      border: { left: 3, right: 3, top: 3, bottom: 3 },
    });
    sprite.type = type;
    sprite.fillRange = 0.5;
    // Kept in a variable so that the second half of the test can change u_rate on the object the
    // sprite was given.
    const material = { name: "hit-flash", uniforms: { u_rate: 0.25 } };
    sprite.material = material;
    const scratch: Call[] = [];
    setCanvasFactory((width, height) => {
      const rec = recordingContext();
      // The recorder pushes into its own array, so replacing push on that array sends the calls of
      // all scratch canvases into one shared list.
      rec.calls.push = (...items: Call[]) => scratch.push(...items);
      Object.assign(rec.ctx, { getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }) });
      return { width, height, getContext: () => rec.ctx } as unknown as HTMLCanvasElement;
    });
    const { ctx, calls } = recordingContext();
    // Both contexts report a scale of 2, so a 40 × 20 sprite needs a scratch of 80 × 40 pixels.
    // The recorder's default method would return undefined here.
    Object.assign(ctx, { getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }) });
    // New caches for each draw keep the second one from reusing an image made by the first.
    const draw = () => drawSprite(ctx, sprite, node, new ImageEffectCache(), new NoComposedSlices());
    draw();
    const white = scratch.filter((c) => c.op === "fillRect" && c.fillStyle === "#ffffff");
    // With u_rate 0.25 the white has alpha 1 − 0.25 = 0.75. "source-atop" paints only where the
    // scratch already has pixels, so the area around the sprite stays clear.
    expect(white.map((c) => [c.alpha, c.composite])).toEqual([[0.75, "source-atop"]]);
    expect(scratch.filter((c) => c.op === "drawImage").length).toBeGreaterThan(0);
    const placed = calls.filter((c) => c.op === "drawImage");
    expect(placed).toHaveLength(1);
    // The full 80 × 40 scratch goes back into the node's 40 × 20 box, centred on its origin.
    expect(placed[0]?.args.slice(1)).toEqual([0, 0, 80, 40, -20, -10, 40, 20]);

    // A rate of 1 leaves 1 − 1 = 0 of white, so the sprite must be drawn directly and no scratch
    // may be touched.
    material.uniforms.u_rate = 1;
    scratch.length = 0;
    calls.length = 0;
    draw();
    expect(scratch).toEqual([]);
    expect(calls.filter((c) => c.op === "drawImage").length).toBeGreaterThan(0);
  });
});

type Pt = [number, number];

/** The clip region the recorded path and rule give, tested at a point of the flipped node space. */
function clipHolds(calls: Call[], p: Pt): boolean {
  // Rebuilds the path as closed loops from rect, moveTo, lineTo and closePath. Curves are not
  // understood, so a mask that clips with an ellipse cannot be tested through this function.
  const loops: Pt[][] = [];
  let cur: Pt[] = [];
  for (const c of calls) {
    const a = c.args as number[];
    if (c.op === "rect") {
      const [x, y, w, h] = a as [number, number, number, number];
      loops.push([
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ]);
    } else if (c.op === "moveTo") {
      // A new moveTo ends the loop before it even without closePath, since clipping closes open
      // subpaths by itself. The last loop is kept after the scan for the same reason.
      if (cur.length) loops.push(cur);
      cur = [[a[0] as number, a[1] as number]];
    } else if (c.op === "lineTo") cur.push([a[0] as number, a[1] as number]);
    else if (c.op === "closePath" && cur.length) {
      loops.push(cur);
      cur = [];
    }
  }
  if (cur.length) loops.push(cur);
  const clip = calls.find((c) => c.op === "clip");
  // A clip call without a rule uses the canvas default, "nonzero".
  const rule = (clip?.args[0] as string | undefined) ?? "nonzero";
  let winding = 0;
  let crossings = 0;
  for (const loop of loops) {
    for (let i = 0; i < loop.length; i++) {
      const [x1, y1] = loop[i] as Pt;
      const [x2, y2] = loop[(i + 1) % loop.length] as Pt;
      // An edge counts when one end is at or above the point's height on the canvas and the other
      // is below it. This half-open test counts a vertex shared by two edges once, and it skips
      // horizontal edges, so the next line never divides by zero.
      if (y1 <= p[1] !== y2 <= p[1]) {
        // Where the edge crosses the point's height; only crossings to the right count. For point
        // (0, 0) and the edge (50, 50) to (0, −50), x = 50 + (−50 × −50) / −100 = 25, which
        // counts.
        const x = x1 + ((p[1] - y1) * (x2 - x1)) / (y2 - y1);
        if (x > p[0]) {
          crossings++;
          winding += y2 > y1 ? 1 : -1;
        }
      }
    }
  }
  // "evenodd" ignores direction, while under "nonzero" two loops running opposite ways cancel out.
  // That is why the tests try a polygon in both directions.
  return rule === "evenodd" ? crossings % 2 === 1 : winding !== 0;
}

describe("mask clip for drawing", () => {
  // Applies a mask of the given type to a 100 × 100 node and returns the recorded clip calls. A
  // GRAPHICS mask gets a triangle with its base at y −50 and its tip at y 50.
  function masked(type: MaskType, inverted: boolean, reversed = false): Call[] {
    const n = new Node("holder");
    n.setSize(100, 100);
    if (type === MaskType.GRAPHICS) {
      const g = n.addComponent(Graphics) as Graphics;
      const tri: Pt[] = [
        [-50, -50],
        [50, -50],
        [0, 50],
      ];
      // The same triangle with its corners in the opposite order: the shape stays, the winding
      // flips.
      if (reversed) tri.reverse();
      g.moveTo(...(tri[0] as Pt));
      g.lineTo(...(tri[1] as Pt));
      g.lineTo(...(tri[2] as Pt));
      g.close();
      g.fill();
    }
    const mask = n.addComponent(Mask) as Mask;
    mask.type = type;
    mask.inverted = inverted;
    const { ctx, calls } = recordingContext();
    applyMask(ctx, mask, n);
    return calls;
  }

  // Points in node space (y up); the context is flipped, so y is negated for the clip test.
  it.each([true, false])("an inverted polygon is a hole whichever way it winds (reversed %s)", (reversed) => {
    const calls = masked(MaskType.GRAPHICS, true, reversed);
    expect(clipHolds(calls, [0, -0])).toBe(false);
    expect(clipHolds(calls, [-40, -40])).toBe(true); // node point (-40, 40), outside the triangle
  });

  it.each([
    { type: MaskType.GRAPHICS, inverted: true, at: [0, 0], drawn: false },
    { type: MaskType.GRAPHICS, inverted: true, at: [-40, 40], drawn: true },
    { type: MaskType.GRAPHICS, inverted: true, at: [500, 500], drawn: true },
    { type: MaskType.GRAPHICS, inverted: false, at: [0, 0], drawn: true },
    { type: MaskType.GRAPHICS, inverted: false, at: [-40, 40], drawn: false },
    { type: MaskType.RECT, inverted: false, at: [40, 40], drawn: true },
    { type: MaskType.RECT, inverted: false, at: [60, 0], drawn: false },
  ])("a $type mask with inverted $inverted draws at $at: $drawn", ({ type, inverted, at, drawn }) => {
    // At y 40 the triangle reaches only 50 × (50 − 40) / 100 = 5 units to each side, so (−40, 40)
    // is outside it though within the node's box. The point (500, 500) shows that an inverted mask
    // is not limited to that box.
    const calls = masked(type, inverted);
    expect(clipHolds(calls, [at[0] as number, -(at[1] as number)])).toBe(drawn);
  });
});

describe("9-slice piece edges", () => {
  it.each([
    // A 100-unit frame with borders 20 and 30 stretched to 200 units at 1 pixel per unit.
    { length: 200, pixels: 1, dst: [0, 20, 170, 200] },
    // At 1.5 pixels per unit the edges land on whole pixels and the borders keep their size.
    { length: 200, pixels: 1.5, dst: [0, 30, 255, 300] },
    // A node shorter than both borders shrinks them together and has no middle.
    { length: 25, pixels: 2, dst: [0, 20, 20, 50] },
  ])("$length units at $pixels px per unit put the edges at $dst", ({ length, pixels, dst }) => {
    // The source runs from 10 to 110 with borders 20 and 30, so its inner edges are 10 + 20 = 30
    // and 110 − 30 = 80 at any target size. For 25 units the borders shrink by 25 / 50 to 10 and
    // 15, which at 2 pixels per unit puts both inner edges at 20.
    const edges = sliceEdges(10, 100, 20, 30, length, pixels);
    expect(edges.src).toEqual([10, 30, 80, 110]);
    expect(edges.dst).toEqual(dst);
  });
});

describe("label bitmaps", () => {
  /** A scene with one outlined label under a camera; offscreen canvases record into `offscreen`. */
  function labelScene(overflow: LabelOverflow = LabelOverflow.NONE) {
    const scene = cameraScene();
    const node = new Node("damage");
    scene.addChild(node);
    node.worldPosition = { x: 200, y: 300 };
    const label = node.addComponent(Label) as Label;
    label.overflow = overflow;
    label.outline = { enabled: true, color: { r: 0, g: 0, b: 0 }, width: 2 };
    label.string = "123";
    const offscreen: Call[] = [];
    setCanvasFactory((width, height) => {
      const rec = recordingContext();
      rec.calls.push = (...items: Call[]) => offscreen.push(...items);
      return { width, height, getContext: () => rec.ctx } as unknown as HTMLCanvasElement;
    });
    const main = recordingContext();
    const renderer = new CanvasRenderer(fakeView(main.ctx));
    // Counts text fills on offscreen canvases only; text drawn straight to the screen would appear
    // in main instead.
    const texts = () => offscreen.filter((c) => c.op === "fillText").length;
    return { node, label, renderer, main, texts };
  }

  afterEach(() => setCanvasFactory(null));

  it("draws the text once and the bitmap every frame, until the text or the colour changes", () => {
    const { node, label, renderer, main, texts } = labelScene();
    renderer.draw();
    renderer.draw();
    // Moving the node changes only where the bitmap goes, so it must not cause the text to be
    // drawn again.
    node.setPosition(node.x + 30, node.y);
    renderer.draw();
    expect(texts()).toBe(1);
    expect(main.calls.filter((c) => c.op === "fillText")).toEqual([]);
    expect(main.calls.filter((c) => c.op === "drawImage")).toHaveLength(3);
    label.string = "456";
    renderer.draw();
    expect(texts()).toBe(2);
    // The new colour costs one more text drawing, not two: the second frame after it reuses the
    // new bitmap.
    node.color = { r: 255, g: 0, b: 0 };
    renderer.draw();
    renderer.draw();
    expect(texts()).toBe(3);
  });

  it("a clipping label's bitmap stays inside its box", () => {
    const { node, label, renderer, main } = labelScene(LabelOverflow.CLAMP);
    node.setSize(40, 20);
    label.string = "a long text that overflows";
    renderer.draw();
    const image = main.calls.find((c) => c.op === "drawImage")?.args as number[];
    // The destination rectangle in node space; the 40 × 20 box spans −20 to 20 and −10 to 10.
    const [dx, dy, dw, dh] = image.slice(5) as [number, number, number, number];
    expect(dx).toBeGreaterThanOrEqual(-20);
    expect(dy).toBeGreaterThanOrEqual(-10);
    // One unit of slack is allowed on the right and bottom edges, and none on the left and top.
    expect(dx + dw).toBeLessThanOrEqual(20 + 1);
    expect(dy + dh).toBeLessThanOrEqual(10 + 1);
  });
});

describe("captureNode", () => {
  afterEach(() => setCanvasFactory(null));

  it("draws the node's own subtree alone, at its size × scale, also where it lies off screen", () => {
    const scene = cameraScene();
    const card = new Node("card");
    card.setSize(200, 100);
    scene.addChild(card);
    // The card spans world x −200 to 0, left of the screen, so culling against the screen instead
    // of the capture's own size would lose its content.
    card.worldPosition = { x: -100, y: 200 };
    const inside = square(card, "inside", 50, 0, 0);
    // Replaces the world position given by the helper with one relative to the card.
    inside.setPosition(80, 0);
    // A later sibling lying over the card. Its rgb(60,0,0) fill would appear in the capture if the
    // walk covered more than the card's subtree.
    const overlay = square(scene, "overlay", 60, -100, 200);
    overlay.setSize(750, 1334);

    let made: { width: number; height: number; calls: Call[] } | null = null;
    setCanvasFactory((width, height) => {
      const rec = recordingContext();
      made = { width, height, calls: rec.calls };
      return { width, height, getContext: () => rec.ctx } as unknown as HTMLCanvasElement;
    });
    const main = recordingContext();
    const picture = captureNode(new CanvasRenderer(fakeView(main.ctx)), card, { scale: 2 });
    // The assignment happens inside the callback, where the type checker does not follow it and
    // still takes the variable for null, hence the double cast.
    const shot = made as unknown as { width: number; height: number; calls: Call[] };
    expect([picture.width, picture.height]).toEqual([400, 200]);
    expect(shot.calls.filter((c) => c.op === "fill").map((c) => c.fillStyle)).toEqual(["rgb(50,0,0)"]);
    const placed = shot.calls.filter((c) => c.op === "setTransform").at(-1)?.args as number[];
    // Local (80, 0) of a 200 × 100 card anchored at its centre: 180 units from its left edge, 50 from its top.
    expect(placed[4]).toBeCloseTo(360, 9);
    // The capture scale of 2 turns those 180 and 50 units into 360 and 100 pixels.
    expect(placed[5]).toBeCloseTo(100, 9);
    // The capture must leave the screen's context alone; creating the renderer makes no drawing
    // call either.
    expect(main.calls).toEqual([]);
  });
});
