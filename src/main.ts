// Browser entry: wires the framework's browser backends, then boots the engine on the launch scene "Main".
import "./platform/engine/assets/build-files";
import { defer, log, random, reportError } from "./platform/engine/index";
import { audio, LocalBackend, storage, timers, WebAudioBackend } from "./platform/framework/index";
import { FakeHost, installHost, setHostHooks } from "./platform/host/index";
import { startBrowser } from "./platform/render/index";
import "./frame/startup/views";
import { AAR_CONNECT as HOST_ADVERTS, DEVICE_INFO as HOST_DEVICE } from "./frame/native/hostCalls";

function seedRandom(): void {
  const seed = new Uint32Array(1);
  crypto.getRandomValues(seed);
  random.seed(seed[0] ?? Date.now());
}

/**
 * Host events reach the game through the engine's deferred answers, after the call stack and in order, and what
 * the host layer logs or catches goes to the engine's logger and error reporter like every other line.
 */
function wireHost(): void {
  setHostHooks({
    defer,
    setTimeout: (fn, ms) => timers.setTimeout(fn, ms),
    reportError,
    log: (level, tag, args) => log[level](tag, ...args),
  });
}

/**
 * Browser tests opened with "fakehost" play as if inside the phone host: a scripted host answers every call
 * neutrally and records it, so the analytics a click sends can be checked.
 */
function installPageHost(): void {
  const host = new FakeHost();
  host.setFlags({ native: true, android: true, web: false, mobile: true, desktop: false });
  for (const method of ["Init", "LogLevel", "BannerShow"]) host.script(HOST_ADVERTS, method, undefined);
  for (const method of ["ShowAds", "IsIntersReady", "IsRewardedReady", "IsRewardedInterstitialReady"]) {
    host.script(HOST_ADVERTS, method, false);
  }
  for (const method of ["ShowRewardedAds", "ShowRewardedInterstitialAds"]) host.script(HOST_ADVERTS, method, false);
  for (const method of ["country", "language"]) host.script(HOST_DEVICE, method, "");
  installHost(host);
  (window as unknown as { __host: unknown }).__host = host;
}

/** Only the test build (`vite build --mode e2e`) carries the test hook and the fake host; the Play build drops both. */
const TEST_BUILD = import.meta.env.MODE === "e2e";

async function boot(): Promise<void> {
  seedRandom();
  wireHost();
  if (TEST_BUILD && new URLSearchParams(location.search).has("fakehost")) installPageHost();
  storage.setBackend(new LocalBackend());
  const webAudio = new WebAudioBackend();
  audio.setBackend(webAudio);
  const parent = document.getElementById("game") ?? document.body;
  const app = await startBrowser({ parent, onFirstGesture: () => audio.unlock() });
  if (TEST_BUILD && new URLSearchParams(location.search).has("testhook")) {
    const { installTestHook } = await import("./platform/render/test-hook");
    installTestHook(app.view).ready = true;
  }
}

boot().catch((err: unknown) => log.error("boot", err));
