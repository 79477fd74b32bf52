/*
 * Runs the capture code without a real renderer or encoder: fake services return canvases whose
 * pixels carry their own coordinates, and exports are plain base64 of those pixels. A test can
 * therefore tell from the resulting bytes which rows and columns were taken and whether they were
 * flipped. The fakes also record requested scales and saved files, while a log sink collects error
 * messages. These records are renewed before each test, and the sink and services are put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LogSink, log, Node } from "../../platform/engine/index";
import { CaptureTexture } from "./CaptureTexture";
import { type CanvasLike, type Context2DLike, installCapture } from "./captureServices";
import { dataUrlOf, imageBytes } from "./pixels";
import { Screenshot } from "./Screenshot";

/** A canvas whose export is its raw pixels, so a test can read back what was encoded. */
class RawCanvas implements CanvasLike {
  data: Uint8ClampedArray;
  exportsBlobOnly = false;
  constructor(
    public width: number,
    public height: number,
  ) {
    // Four bytes a pixel, top row first, the layout CaptureTexture uses.
    this.data = new Uint8ClampedArray(width * height * 4);
  }
  getContext(): Context2DLike {
    return {
      getImageData: (x, y, w, h) => {
        const out = new Uint8ClampedArray(w * h * 4);
        // Copies one row at a time because the source stride is the canvas width while the result
        // is packed to w pixels a row.
        for (let r = 0; r < h; r++)
          out.set(this.data.subarray(((y + r) * this.width + x) * 4, ((y + r) * this.width + x + w) * 4), r * w * 4);
        return { data: out };
      },
      createImageData: (w, h) => ({ data: new Uint8ClampedArray(w * h * 4) }),
      // Writes from the first byte and ignores the offsets, which suits toBase64Image: it puts an
      // image of the canvas's full size at 0, 0.
      putImageData: (image) => this.data.set(image.data),
    };
  }
  /**
   * The type only labels the URL. A "jpeg" export is lossless here too, so bytes can be compared
   * exactly.
   */
  toDataURL(type: string): string {
    return dataUrlOf(new Uint8Array(this.data), type);
  }
}

/** A canvas of h rows whose every pixel holds its row number in red and its column in green. */
function rowCanvas(width: number, height: number): RawCanvas {
  const c = new RawCanvas(width, height);
  // The array clamps, so any row or column number above 255 is stored as 255; assertions need to
  // stay below that.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) c.data.set([y, x, 0, 255], (y * width + x) * 4);
  return c;
}

/**
 * Reads the red byte of the first pixel in each row, which in a rowCanvas image is the source row
 * number. The width is in pixels and must match the image, or the steps drift off the row starts;
 * null pixels give an empty list.
 */
const redRows = (pixels: Uint8Array | Uint8ClampedArray | null, width: number): number[] => {
  const rows: number[] = [];
  for (let i = 0; pixels && i < pixels.length; i += width * 4) rows.push(pixels[i] ?? -1);
  return rows;
};

let errors: string[];
let previous: LogSink;
let captured: { node: Node; scale?: number }[];
let saved: { bytes: Uint8Array; mime: string; fileName: string }[];

beforeEach(() => {
  errors = [];
  captured = [];
  saved = [];
  // setSink hands back the sink it replaces, which afterEach needs to restore logging. Only errors
  // are kept; other levels are dropped.
  previous = log.setSink((level, _tag, args) => {
    if (level === "error") errors.push(args.join(" "));
  });
  installCapture({
    captureNode: (node, o) => {
      captured.push({ node, scale: o.scale });
      const s = o.scale ?? 1;
      // Sized like a real render, so a 10 × 10 panel at scale 2 yields 20 × 20 pixels, with row
      // numbers counted in scaled pixels.
      return rowCanvas(Math.round(node.width * s), Math.round(node.height * s));
    },
    createCanvas: (w, h) => new RawCanvas(w, h),
    saveFile: (bytes, mime, fileName) => saved.push({ bytes, mime, fileName }),
  });
});
afterEach(() => {
  log.setSink(previous);
  installCapture(null);
});

const panel = (w: number, h: number): Node => {
  const n = new Node("panel");
  n.setSize(w, h);
  return n;
};

describe("reading pixels", () => {
  const tex = (): CaptureTexture => {
    const c = rowCanvas(4, 3);
    return new CaptureTexture(4, 3, c.data);
  };

  it.each([
    { what: "exactly 4 × w × h bytes", bytes: 4 * 2 * 2, ok: true },
    { what: "one byte less", bytes: 4 * 2 * 2 - 1, ok: false },
  ])("a 2 × 2 area read into $what", ({ bytes, ok }) => {
    const got = Screenshot.readTexturePixels(tex(), { x: 1, y: 1, width: 2, height: 2 }, new Uint8Array(bytes));
    expect(got !== null).toBe(ok);
    // Keeps red and green of each pixel, giving (row, column) pairs: (1,1), (1,2), (2,1), (2,2).
    if (ok) expect([...(got ?? [])].filter((_, i) => i % 4 < 2)).toEqual([1, 1, 1, 2, 2, 1, 2, 2]);
    else expect(errors.join()).toContain("needs 16 bytes");
  });

  it("rounds the area down to whole pixels", () => {
    // Each value is floored on its own: x 0, y 1, width 1, height 1, which is the single pixel at
    // row 1, column 0.
    const got = Screenshot.readTexturePixels(tex(), { x: 0.9, y: 1.7, width: 1.9, height: 1.2 });
    expect([...(got ?? [])]).toEqual([1, 0, 0, 255]);
  });

  it.each([
    { what: "a released texture", t: () => new CaptureTexture(4, 3, null), rect: undefined },
    { what: "an area past the edge", t: tex, rect: { x: 3, y: 0, width: 2, height: 1 } },
  ])("reads nothing from $what", ({ t, rect }) => {
    expect(Screenshot.readTexturePixels(t(), rect)).toBeNull();
    expect(errors).toHaveLength(1);
  });
});

describe("capture", () => {
  it("a rect at the top of the area, counted upward, takes the top rows of the image", async () => {
    // Flipping gives a top row of 10 - 8 - 2 = 0, so rows 0 and 1 are read.
    const t = await Screenshot.capture(panel(10, 10), { x: 0, y: 8, width: 10, height: 2 });
    expect(redRows(t?.pixels ?? null, 10)).toEqual([0, 1]);
  });

  it("without flipping the rect counts rows down from the top", async () => {
    const t = await Screenshot.capture(panel(10, 10), { x: 2, y: 8, width: 3, height: 2 }, 1, false);
    expect(redRows(t?.pixels ?? null, 3)).toEqual([8, 9]);
    // Green of the first pixel is its column, so this checks that x is applied as well.
    expect(t?.pixels?.[1]).toBe(2);
  });

  it("scales the rect with the capture", async () => {
    // The flip happens in design units before scaling: 10 - 0 - 1 = 9, then 9 × 2 = 18 is the
    // first row read.
    const t = await Screenshot.capture(panel(10, 10), { x: 0, y: 0, width: 5, height: 1 }, 2);
    expect([t?.width, t?.height]).toEqual([10, 2]);
    expect(redRows(t?.pixels ?? null, 10)).toEqual([18, 19]);
  });

  it("the share image takes its scale from the height by default: 400 / the node's height", async () => {
    const base64 = await Screenshot.captureWechatShareImage(panel(50, 80));
    expect(captured.map((c) => c.scale)).toEqual([5]);
    expect(base64?.startsWith("data:")).toBe(false);
    // 250 × 400 RGBA pixels.
    expect(imageBytes(base64 ?? "")?.length).toBe(250 * 400 * 4);
  });

  it.each([
    { heightFirst: true, scale: 4 },
    { heightFirst: false, scale: 2 },
  ])(
    "firstSize 400 with heightFirst $heightFirst scales a 200 × 100 node by $scale",
    async ({ heightFirst, scale }) => {
      await Screenshot.captureUI2Texture(panel(200, 100), { firstSize: 400, heightFirst });
      expect(captured[0]?.scale).toBe(scale);
    },
  );

  it("without an installed render nothing is captured, and says why", async () => {
    // Takes away the services that beforeEach installed.
    installCapture(null);
    expect(await Screenshot.capture(panel(10, 10))).toBeNull();
    expect(errors.join()).toContain("installCapture");
  });
});

describe("export", () => {
  it.each([
    { flip: false, rows: [0, 1, 2] },
    { flip: true, rows: [2, 1, 0] },
  ])("encodes the pixels with flip $flip as rows $rows", async ({ flip, rows }) => {
    const tex = new CaptureTexture(2, 3, rowCanvas(2, 3).data);
    const url = await Screenshot.textureToImage(tex, "png", false, 1, flip);
    expect(url?.startsWith("data:image/png;base64,")).toBe(true);
    expect(redRows(imageBytes(url ?? ""), 2)).toEqual(rows);
  });

  it("strips the data-URL prefix when asked", async () => {
    const url = await Screenshot.toBase64Image(new Uint8Array(4), { width: 1, height: 1 }, "jpeg", true);
    expect(url).toBe(btoa(String.fromCharCode(0, 0, 0, 0)));
  });

  it("reads the blob back where the canvas only exports blobs", async () => {
    const canvas: CanvasLike = {
      width: 1,
      height: 1,
      // The export never asks for a context. With no toDataURL present, canvasEncodeTexture falls
      // through to toBlob and turns the blob's bytes into a data URL; AQID is base64 for 1, 2, 3.
      getContext: () => null,
      toBlob: (done, type) => done(new Blob([new Uint8Array([1, 2, 3])], { type })),
    };
    expect(await Screenshot.canvasEncodeTexture(canvas, "png")).toBe("data:image/png;base64,AQID");
  });

  it.each([
    { url: "data:image/png;base64,AQID", type: "png", file: "image.png" },
    { url: "data:image/jpeg;base64,AQID", type: "jpeg", file: "image.jpg" },
    { url: "data:image/jpg;base64,AQID", type: "jpg", file: "image.jpg" },
    { url: "AQID", type: "png", file: "image.png" },
  ] as const)("saves $url as $file", ({ url, type, file }) => {
    Screenshot.downloadImage(url, type);
    expect(saved.map((s) => [s.fileName, [...s.bytes]])).toEqual([[file, [1, 2, 3]]]);
  });

  it("saves nothing for a data URL that is not a base64 image", () => {
    Screenshot.downloadImage("data:text/html,<script>alert(1)</script>");
    expect(saved).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it("crops inside the centred design-aspect middle of a wide texture", async () => {
    // 1000 wide and 1334 high: the design-aspect width is 750, so the margin is 125.
    const c = rowCanvas(1000, 1334);
    // The margin is added before truncation: 125 + 10.7 = 135.7 becomes column 135, and 20.2
    // becomes row 20, counted from the top.
    await Screenshot.cropping(new CaptureTexture(1000, 1334, c.data), { x: 10.7, y: 20.2, width: 3, height: 2 });
    const png = saved[0];
    expect(png?.fileName).toBe("image.png");
    const px = png?.bytes ?? new Uint8Array();
    // Red holds the row, green the column (mod 256): rows 20 and 21, columns from 135.
    expect([px[0], px[1], px[4 * 3], px[4 * 3 + 1]]).toEqual([20, 135, 21, 135]);
  });
});

describe("capture layers", () => {
  it("moves the node and its active descendants to a layer and back, leaving inactive subtrees alone", () => {
    const root = new Node("root");
    root.layer = "UI";
    const shown = new Node("shown");
    const hidden = new Node("hidden");
    hidden.active = false;
    const underHidden = new Node("underHidden");
    // This node is active itself, yet it must keep its layer because the walk stops at its
    // inactive parent.
    underHidden.layer = "BATTLE";
    hidden.addChild(underHidden);
    root.addChild(shown);
    root.addChild(hidden);
    Screenshot.setChildLayer(root, "CAPTURE");
    expect([root.layer, shown.layer, hidden.layer, underHidden.layer]).toEqual([
      "CAPTURE",
      "CAPTURE",
      "inherit",
      "BATTLE",
    ]);
    // Restoring walks active nodes only, just as the move did, so a node's active state should not
    // change between the two calls.
    Screenshot.setChildLayer(root);
    expect([root.layer, shown.layer, hidden.layer, underHidden.layer]).toEqual(["UI", "inherit", "inherit", "BATTLE"]);
    // The saved layer is deleted once used, so a further restore cannot bring back a stale one.
    expect("__old_layer__" in shown.userData).toBe(false);
  });
});
