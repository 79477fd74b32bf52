// Browser entry: wires the framework's browser backends, then boots the engine on the launch scene "Main".
import "./platform/engine/assets/build-files";
import { log, random } from "./platform/engine/index";
import { audio, LocalBackend, storage, WebAudioBackend } from "./platform/framework/index";
import { startBrowser } from "./platform/render/index";
import "./frame/startup/views";

function seedRandom(): void {
  const seed = new Uint32Array(1);
  crypto.getRandomValues(seed);
  random.seed(seed[0] ?? Date.now());
}

async function boot(): Promise<void> {
  seedRandom();
  storage.setBackend(new LocalBackend());
  const webAudio = new WebAudioBackend();
  audio.setBackend(webAudio);
  const parent = document.getElementById("game") ?? document.body;
  const app = await startBrowser({ parent, onFirstGesture: () => audio.unlock() });
  if (new URLSearchParams(location.search).has("testhook")) {
    const { installTestHook } = await import("./platform/render/test-hook");
    installTestHook(app.view).ready = true;
  }
}

boot().catch((err: unknown) => log.error("boot", err));
