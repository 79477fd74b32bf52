import {
  Camera,
  director,
  installImageDecoder,
  loadBundle,
  log,
  type Node,
  Prefab,
  setDeferScheduler,
  setTextMeasurer,
} from "../engine/index";
import { CanvasRenderer } from "./canvas-renderer";
import { CanvasTextMeasurer } from "./canvas-text-measurer";
import { createImageDecoder, prepareAssetsOf } from "./image-decode";
import { FrameLoop } from "./loop";
import { attachPointerInput } from "./pointer-input";
import { View } from "./view";

export interface BrowserOptions {
  parent: HTMLElement;
  designWidth?: number;
  designHeight?: number;
  maxDpr?: number;
  /** Bundle and path of the launch scene prefab. */
  launchScene?: { bundle: string; path: string };
  /** Builds the scene in code instead of loading a launch prefab (the browser tests' demonstration page). */
  scene?: () => Promise<Node>;
  /** Called on the first pointer press (browsers allow sound only after a gesture). */
  onFirstGesture?: () => void;
}

export interface BrowserApp {
  view: View;
  renderer: CanvasRenderer;
  loop: FrameLoop;
}

/**
 * Creates the canvas, installs the canvas text measurer, the image decoder and pointer input, preloads the
 * bundles "resources" and "internal", runs the launch scene and starts the frame loop. Framework backends
 * (storage, audio) and the host are wired by the caller, since this layer sees only the engine.
 */
export function startBrowser(options: BrowserOptions): Promise<BrowserApp> {
  const maxDpr = options.maxDpr ?? 2;
  const view = new View(options.parent, {
    designWidth: options.designWidth ?? 750,
    designHeight: options.designHeight ?? 1334,
    maxDpr,
  });
  // The UI camera shows the whole visible height at one design unit per view unit, whatever the window.
  const syncCamera = () => {
    const size = view.visibleSize;
    Camera.setViewSize(size.width, size.height);
    const ui = director.find("root/UICamera")?.getComponent(Camera);
    if (ui) ui.orthoHeight = size.height / 2;
  };
  syncCamera();
  view.on("resize", syncCamera);
  setDeferScheduler((drain) => queueMicrotask(drain));
  setTextMeasurer(new CanvasTextMeasurer());
  installImageDecoder(createImageDecoder(view));
  Prefab.onInstantiate = prepareAssetsOf;
  attachPointerInput(view, options.onFirstGesture ?? (() => {}));
  const renderer = new CanvasRenderer(view);
  const loop = new FrameLoop(() => renderer.draw());
  director.setLoop(loop);
  const launch = options.launchScene ?? { bundle: "resources", path: "Main" };
  return new Promise((resolve, reject) => {
    const run = (scene: Node | Prefab): void => {
      director.runScene(scene);
      syncCamera();
      loop.start();
      resolve({ view, renderer, loop });
    };
    loadBundle("resources", (err) => {
      if (err) log.error("boot", "bundle resources failed", err);
      loadBundle("internal", (err2) => {
        if (err2) log.error("boot", "bundle internal failed", err2);
        if (options.scene) {
          options.scene().then(run, reject);
          return;
        }
        loadPrefab(launch.bundle, launch.path, (prefab) => {
          if (!prefab) {
            reject(new Error(`launch scene ${launch.path} could not be loaded`));
            return;
          }
          run(prefab);
        });
      });
    });
  });
}

function loadPrefab(bundleName: string, path: string, done: (prefab: Prefab | null) => void): void {
  loadBundle(bundleName, (err, bundle) => {
    if (err || !bundle) {
      done(null);
      return;
    }
    bundle.load(path, "prefab", (loadErr, asset) => {
      if (loadErr) log.error("boot", "launch scene failed", path, loadErr);
      done(loadErr ? null : (asset as Prefab | null));
    });
  });
}
