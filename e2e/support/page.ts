// Shared pieces of the browser tests' own pages (they run in the page, not in the test runner).
import { loadBundle, type Node, type SpriteFrame } from "../../src/platform/engine/index";
import { startBrowser } from "../../src/platform/render/index";
import { installTestHook } from "../../src/platform/render/test-hook";

/** A sprite frame of a bundle, or null when the bundle or the frame cannot be loaded. */
export function loadFrame(bundle: string, path: string): Promise<SpriteFrame | null> {
  return new Promise((resolve) => {
    loadBundle(bundle, (err, b) => {
      if (err || !b) return resolve(null);
      b.load(path, "spriteFrame", (e, asset) => resolve(e ? null : (asset as SpriteFrame)));
    });
  });
}

/** Starts the page's scene in the #game element and tells the tests through the hook once it runs. */
export function startTestPage(buildScene: () => Promise<Node>): void {
  startBrowser({ parent: document.getElementById("game") ?? document.body, scene: buildScene }).then((app) => {
    installTestHook(app.view).ready = true;
  });
}
