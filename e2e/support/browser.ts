import { existsSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "playwright-core";
import { inject } from "vitest";
import type { TestHook } from "../../src/platform/render/test-hook";

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "out");
const CANDIDATES = ["/usr/bin/chromium", "/usr/bin/chromium-browser", "/usr/bin/google-chrome"];

/** The Chromium to drive: CHROMIUM_PATH, else the first one found on the usual paths. */
export function chromiumPath(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return CANDIDATES.find((p) => existsSync(p)) ?? null;
}

/** Browser tests are skipped without a browser, except in CI where a missing browser is a failure. */
export function browserMissing(): boolean {
  const missing = chromiumPath() === null;
  if (missing && process.env.CI === "true") throw new Error("no Chromium found, and CI requires the browser tests");
  return missing;
}

export interface Viewport {
  width: number;
  height: number;
  deviceScaleFactor?: number;
  touch?: boolean;
}

/** The two screens every layout test runs on: the design size with a mouse, and a phone with touch. */
export const VIEWPORTS = [
  { name: "750x1334", width: 750, height: 1334, deviceScaleFactor: 1, touch: false },
  { name: "390x844@3", width: 390, height: 844, deviceScaleFactor: 3, touch: true },
] as const;

export interface GamePage {
  browser: Browser;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/** How a page is opened: with scripts (the default) and waiting for the test hook, or as the bare page. */
export interface OpenOptions {
  /** False opens the page with its scripts switched off, as it looks before any script has run. */
  scripts?: boolean;
  /**
   * True keeps the first-run tutorial of a fresh save. Otherwise a page starts with it finished (unless the
   * storage names a step), so a test of another screen is not held at the tutorial's highlight.
   */
  firstRun?: boolean;
}

const GUIDE_KEY = "1_guide";
const GUIDE_FINISHED = "7";

/** Opens a page of the built game with the test hook switched on. */
export async function openPage(
  pathAndQuery: string,
  viewport: Viewport,
  storage?: Record<string, string>,
  options: OpenOptions = {},
): Promise<GamePage> {
  const scripts = options.scripts ?? true;
  if (!options.firstRun && storage?.[GUIDE_KEY] === undefined) storage = { [GUIDE_KEY]: GUIDE_FINISHED, ...storage };
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("no Chromium found");
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--autoplay-policy=no-user-gesture-required",
    ],
  });
  const context = await browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    deviceScaleFactor: viewport.deviceScaleFactor ?? 1,
    hasTouch: viewport.touch ?? false,
    isMobile: viewport.touch ?? false,
    locale: "en-US",
    javaScriptEnabled: scripts,
  });
  if (storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem("__seeded")) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem("__seeded", "1");
    }, storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(msg.text());
  });
  page.on("pageerror", (err) => errors.push(String(err)));
  const base = inject("baseUrl");
  const sep = pathAndQuery.includes("?") ? "&" : "?";
  await page.goto(`${base}${pathAndQuery}${sep}testhook=1`);
  if (!scripts) return { browser, page, errors, close: () => browser.close() };
  await page.waitForFunction(() => (window as unknown as { __hook?: TestHook }).__hook?.ready === true);
  return { browser, page, errors, close: () => browser.close() };
}

export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The on-screen rectangle (CSS pixels) of a node found by its path from the scene, once it exists. */
export async function nodeRect(page: Page, path: string, timeout = 10_000): Promise<ScreenRect> {
  const handle = await page.waitForFunction(
    (p: string) => (window as unknown as { __hook: TestHook }).__hook.nodeRect(p),
    path,
    { timeout },
  );
  return (await handle.jsonValue()) as ScreenRect;
}

/** The on-screen rectangle (CSS pixels) of the text laid out by a node's Label, or null. */
export async function textRect(page: Page, path: string): Promise<ScreenRect | null> {
  return page.evaluate((p: string) => (window as unknown as { __hook: TestHook }).__hook.textRect(p), path);
}

/** The text of a node's Label, or null. */
export async function nodeText(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p: string) => (window as unknown as { __hook: TestHook }).__hook.text(p), path);
}

/** The names of a node's children, in order. */
export async function childNames(page: Page, path: string): Promise<string[]> {
  return page.evaluate((p: string) => (window as unknown as { __hook: TestHook }).__hook.children(p), path);
}

/** Whether a node exists and is active in the hierarchy. */
export async function nodeActive(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p: string) => (window as unknown as { __hook: TestHook }).__hook.isActive(p), path);
}

/** Taps the centre of a node with a real pointer: a touch tap on touch pages, a mouse click otherwise. */
export async function tapNode(page: Page, path: string, touch = false): Promise<void> {
  const r = await nodeRect(page, path);
  const x = r.x + r.width / 2;
  const y = r.y + r.height / 2;
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
  await waitFrames(page, 3);
}

/** Waits until the game has drawn n more frames. */
export async function waitFrames(page: Page, n: number): Promise<void> {
  const start = await page.evaluate(() => (window as unknown as { __hook: TestHook }).__hook.frame);
  await page.waitForFunction(
    (target: number) => (window as unknown as { __hook: TestHook }).__hook.frame >= target,
    start + n,
  );
}

/** Saves a screenshot under e2e/out/ for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  await page.screenshot({ path: join(OUT_DIR, `${name}.png`) });
}
