// Browser benchmark of the start on a phone: requests and bytes before the hall, time to the hall (localhost and
// with the network emulated), canvas memory held, and how busy the main thread is after the hall.
// It drives Chromium on the test build (the only build with the hook that tells when the hall is open).
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { type Browser, type CDPSession, chromium, type Page } from "playwright-core";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, expect, it } from "vitest";
import { chromiumPath } from "../../e2e/support/browser";

/**
 * BENCH_DIST picks another build and is resolved from the working directory; without it the
 * benchmark serves dist-test there.
 */
const DIR = resolve(process.env.BENCH_DIST ?? "dist-test");
const RUNS = 5;
/**
 * Counted from the same moment as the busy window below, so the 15 s window lies inside these 60
 * s.
 */
const MEMORY_AFTER_MS = 60_000;
const BUSY_WINDOW_MS = 15_000;

interface Network {
  name: string;
  latency: number;
  bitsPerSecond: number;
}

const NETWORKS: readonly Network[] = [
  { name: "100 ms, 9 Mbit/s", latency: 100, bitsPerSecond: 9_000_000 },
  { name: "300 ms, 1.6 Mbit/s", latency: 300, bitsPerSecond: 1_600_000 },
];

interface StartFigures {
  /**
   * Milliseconds from the page's own time origin, the start of its navigation, to the frame that
   * first saw the hall.
   */
  hallMs: number;
  /**
   * The document itself plus the resources asked for before the hall; a URL fetched twice counts
   * twice here and once in uniqueUrls.
   */
  requests: number;
  uniqueUrls: number;
  /**
   * Sum of transferSize, headers included; an answer taken from the browser's cache adds 0.
   */
  bytes: number;
}

interface CanvasFigures {
  /**
   * Canvases outside the document only; those attached to it go into screenBytes instead.
   */
  count: number;
  bytes: number;
  screenBytes: number;
}

// Runs in the page before any script: notes when the hall is open, keeps every resource timing entry, and
// watches every canvas made so its pixels can be counted.
function pageProbe(): void {
  const w = window as unknown as Record<string, unknown>;
  // The default buffer stops recording once full, which would cut the request count short on a
  // page with many assets.
  performance.setResourceTimingBufferSize(100_000);
  // Weak references, so that watching a canvas does not keep it alive and inflate the memory being
  // measured.
  const canvases: WeakRef<HTMLCanvasElement | OffscreenCanvas>[] = [];
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, tag: string, options?: ElementCreationOptions) {
    const el = create.call(this, tag, options);
    if (tag.toLowerCase() === "canvas") canvases.push(new WeakRef(el as HTMLCanvasElement));
    return el;
  } as typeof Document.prototype.createElement;
  if (typeof OffscreenCanvas === "function") {
    const Original = OffscreenCanvas;
    // A subclass under the same global name, so instances still have every OffscreenCanvas method
    // and pass instanceof.
    w.OffscreenCanvas = class extends Original {
      constructor(width: number, height: number) {
        super(width, height);
        canvases.push(new WeakRef(this));
      }
    };
  }
  w.__canvasPixels = () => {
    let count = 0;
    let bytes = 0;
    let screenBytes = 0;
    for (const ref of canvases) {
      const c = ref.deref();
      // Skips canvases already collected and those set to zero width or height, which hold no
      // pixels.
      if (!c || c.width * c.height === 0) continue;
      // Four bytes a pixel: a canvas of 1170 by 2532 counts 11,849,760 bytes, printed by mb as
      // 11.3 MB.
      const size = c.width * c.height * 4;
      // The type test comes first because an OffscreenCanvas can never be attached to a document.
      if (c instanceof HTMLCanvasElement && c.isConnected) screenBytes += size;
      else {
        count++;
        bytes += size;
      }
    }
    return { count, bytes, screenBytes };
  };
  // Looks once per animation frame until the hall is there, then stops. The hook may not exist yet
  // in early frames, hence the optional chaining. The stamp is thus up to about a frame later than
  // the opening.
  const watch = (): void => {
    const hook = w.__hook as { children(path: string): string[] } | undefined;
    if (hook?.children("root/gui/ui").includes("HallView")) w.__hallAt = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

let server: PreviewServer;
let browser: Browser;
let accelerated: Browser;
let baseUrl = "";

// Headless Chromium draws a canvas on the page's main thread unless it is given a GPU; SwiftShader stands in for
// the phone's GPU, which takes the canvas raster off the main thread as a phone browser does.
const SOFTWARE_CANVAS = ["--disable-gpu", "--no-first-run"];
const ACCELERATED_CANVAS = [
  "--no-first-run",
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
  "--ignore-gpu-blocklist",
  "--enable-gpu-rasterization",
];

beforeAll(async () => {
  // Fails before any browser is launched, with the command that makes the build.
  if (!existsSync(resolve(DIR, "index.html"))) throw new Error(`no build in ${DIR}: run npm run build:test first`);
  // Port 0 lets the system choose a free port, so the real address is known only from resolvedUrls
  // afterwards.
  server = await preview({
    build: { outDir: DIR },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
    logLevel: "warn",
  });
  baseUrl = server.resolvedUrls?.local[0] ?? "";
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("no Chromium found");
  browser = await chromium.launch({ executablePath, headless: true, args: SOFTWARE_CANVAS });
  accelerated = await chromium.launch({ executablePath, headless: true, args: ACCELERATED_CANVAS });
});

// Runs even when beforeAll threw half way, so each of the three may still be unset.
afterAll(async () => {
  await browser?.close();
  await accelerated?.close();
  await new Promise<void>((done) => (server ? server.httpServer.close(() => done()) : done()));
});

/**
 * Every call makes a fresh browser context, whose cache is empty, so each measured start is a cold
 * one. The default for `on` is evaluated at the call, after beforeAll has set the browser. The
 * caller must call close to drop the context.
 */
async function openPhone(
  network: Network | null,
  dpr: number,
  path = "",
  on: Browser = browser,
): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await on.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: dpr,
    hasTouch: true,
    isMobile: true,
  });
  // Must come before the page is opened so the probe is in place ahead of the page's scripts. The
  // function is sent to the page as source text, so it can use nothing from this module's scope.
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  // The cache stays on, so a repeated request within one start may be served from it, as for a
  // real visitor.
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: false });
  if (network) {
    // The protocol wants bytes per second: 9,000,000 bits become 1,125,000 bytes, and 1,600,000
    // become 200,000.
    const bytesPerSecond = network.bitsPerSecond / 8;
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: network.latency,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
  }
  // Needed for the metrics that taskSeconds reads later.
  await cdp.send("Performance.enable");
  // baseUrl ends in a slash, so `path` is given without a leading one.
  await page.goto(`${baseUrl}${path}?testhook=1`);
  return { page, cdp, close: () => context.close() };
}

async function waitForHall(page: Page): Promise<number> {
  // An unset __hallAt is falsy and keeps the wait going. Polling every 50 ms does not blur the
  // figure, because the page stamped the time itself.
  const handle = await page.waitForFunction(() => (window as unknown as { __hallAt?: number }).__hallAt, null, {
    timeout: 240_000,
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
}

async function startFigures(page: Page): Promise<StartFigures> {
  const hallMs = await waitForHall(page);
  // The hall time is passed in as an argument, since the callback runs in the page and cannot see
  // hallMs.
  const { names, bytes } = await page.evaluate((at) => {
    const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
    const entries = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter(
      (e) => e.startTime < at,
    );
    // The document's own request is a navigation entry, not a resource entry, so it is added by
    // hand.
    const all = [...(nav ? [nav] : []), ...entries];
    return { names: all.map((e) => e.name), bytes: all.reduce((sum, e) => sum + e.transferSize, 0) };
  }, hallMs);
  return { hallMs, requests: names.length, uniqueUrls: new Set(names).size, bytes };
}

/**
 * A running total in seconds since the page's metrics began, so a caller takes two readings and
 * subtracts. Answers 0 if the metric is absent.
 */
async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
}

async function canvasFigures(page: Page, cdp: CDPSession): Promise<CanvasFigures> {
  // Collecting first clears the weak references to canvases the page has dropped, so only those
  // still held are counted.
  await cdp.send("HeapProfiler.collectGarbage");
  return page.evaluate(() => (window as unknown as { __canvasPixels(): CanvasFigures }).__canvasPixels());
}

const mb = (bytes: number): string => `${(bytes / 1_048_576).toFixed(1)} MB`;
/**
 * Sorts a copy, leaving the runs in order for printing. Five values give index 2; an even count
 * gives the upper of the middle two, an empty list 0.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** Samples the canvas memory every half second for `ms` and answers the largest. */
async function peakCanvas(page: Page, ms: number): Promise<CanvasFigures> {
  return page.evaluate(
    (span) =>
      new Promise<CanvasFigures>((done) => {
        const read = (window as unknown as { __canvasPixels(): CanvasFigures }).__canvasPixels;
        // A first sample at once, so a peak exists even before the first timer tick.
        let peak = read();
        const timer = setInterval(() => {
          const now = read();
          // Compared by offscreen bytes alone; count and screenBytes come from that same sample
          // and are not maxima of their own. No collection is forced here, so dropped canvases may
          // still count.
          if (now.bytes > peak.bytes) peak = now;
        }, 500);
        setTimeout(() => {
          clearInterval(timer);
          done(peak);
        }, span);
      }),
    ms,
  );
}

it("measures the start on localhost", async () => {
  const runs: StartFigures[] = [];
  for (let i = 0; i < RUNS; i++) {
    const p = await openPhone(null, 3);
    runs.push(await startFigures(p.page));
    await p.close();
  }
  // Requests and bytes are reported from the first run alone, while the time is the median of all
  // runs.
  const first = runs[0] as StartFigures;
  console.log(
    `localhost: hall after median ${median(runs.map((r) => r.hallMs)).toFixed(0)} ms ` +
      `(${runs.map((r) => r.hallMs.toFixed(0)).join(", ")}); ${first.requests} requests before the hall, ` +
      `${first.requests - first.uniqueUrls} of them repeats of a URL; ${(first.bytes / 1024).toFixed(0)} KiB on the wire`,
  );
  expect(first.requests).toBeGreaterThan(0);
}, 600_000);

it.each(NETWORKS)(
  "measures the start with the network at $name",
  async (network) => {
    const p = await openPhone(network, 3);
    const figures = await startFigures(p.page);
    await p.close();
    console.log(
      `network ${network.name}: hall after ${(figures.hallMs / 1000).toFixed(1)} s, ${figures.requests} requests, ` +
        `${(figures.bytes / 1024).toFixed(0)} KiB`,
    );
  },
  600_000,
);

it.each([
  { canvas: "software canvas", on: () => browser },
  { canvas: "accelerated canvas", on: () => accelerated },
])(
  "measures the main thread and the canvas memory after the hall at a pixel ratio of 3, $canvas",
  async ({ canvas, on }) => {
    const p = await openPhone(null, 3, "", on());
    await waitForHall(p.page);
    const busyFrom = await taskSeconds(p.cdp);
    // Not awaited here, so the sampling runs alongside the busy window instead of after it.
    const peakWindow = peakCanvas(p.page, MEMORY_AFTER_MS);
    await p.page.waitForTimeout(BUSY_WINDOW_MS);
    const busy = (await taskSeconds(p.cdp)) - busyFrom;
    // Waits out what is left of the minute, about 45 s.
    const peak = await peakWindow;
    // Read after a forced collection, so it can be well below the peak.
    const held = await canvasFigures(p.page, p.cdp);
    await p.close();
    // Busy seconds as a share of the window: 3 s of task time in 15 s prints 20 %.
    console.log(
      `after the hall (${canvas}): main thread ${((busy * 1000 * 100) / BUSY_WINDOW_MS).toFixed(0)} % busy over the first ` +
        `${BUSY_WINDOW_MS / 1000} s; ${MEMORY_AFTER_MS / 1000} s after the hall ${held.count} offscreen canvases ` +
        `hold ${mb(held.bytes)} (peak ${mb(peak.bytes)}), plus ${mb(held.screenBytes)} of the on-screen canvas`,
    );
  },
  600_000,
);

it("measures the canvas memory on the busiest page: every battle effect", async () => {
  const p = await openPhone(null, 3, "e2e/effects/effects.html");
  // This page has no hall to wait for; its hook reports `ready` instead.
  await p.page.waitForFunction(() => (window as unknown as { __hook?: { ready: boolean } }).__hook?.ready === true);
  const peak = await peakCanvas(p.page, 30_000);
  await p.close();
  console.log(`effects page: peak ${peak.count} offscreen canvases, ${mb(peak.bytes)} over 30 s`);
}, 600_000);
