import type { Prefab } from "../../engine/assets/asset";
import { director } from "../../engine/director";
import { guard } from "../../engine/errors";
import { log } from "../../engine/log";
import { Node } from "../../engine/node";
import { instantiate } from "../../engine/prefab";
import { i18n } from "../i18n/index";
import { res } from "../res";
import { createDimMask } from "./dim-mask";
import { popIn } from "./pop-in";
import { type ScreenOwner, UiScreenTag } from "./screen-tag";
import { ToastStack } from "./toast";

/** The six layers under "root/gui", bottom to top. */
export const UI_LAYERS = ["ui", "popup", "dialog", "toast", "topEffect", "tutorial"] as const;
export type UiLayerName = (typeof UI_LAYERS)[number];

/** Layers whose screens `clear()` removes; the others outlive the screens that started their effects. */
const CLEARED_LAYERS: ReadonlySet<UiLayerName> = new Set(["ui", "popup", "dialog"]);

/** A screen id of the game's table. */
export type UiId = string | number;

/** One screen of the table: its layer, its prefab path and bundle, and whether a dimming mask goes below it. */
export interface UiConfig {
  layer: UiLayerName;
  prefab: string;
  /** "resources" when omitted. */
  bundle?: string;
  mask?: boolean;
}

export interface UiOpenOptions {
  /** Grow the screen from 0.7 to 1 over 0.2 s. */
  popIn?: boolean;
}

/** A component on a screen root that takes the open params before the root enters its layer. */
interface ParamsReceiver {
  onAdded(params: unknown): void;
}

const takesParams = (c: unknown): c is ParamsReceiver =>
  typeof (c as { onAdded?: unknown } | null)?.onAdded === "function";

interface Screen {
  key: string;
  config: UiConfig;
  root: Node | null;
  mask: Node | null;
  opening: boolean;
  waiters: ((root: Node | null) => void)[];
}

const FALLBACK_WIDTH = 750;
const FALLBACK_HEIGHT = 1334;

/** Opens and removes the game's screens on six fixed layers, loading their prefabs on demand. */
export class UiManager implements ScreenOwner {
  private readonly table = new Map<string, UiConfig>();
  private readonly layers = new Map<UiLayerName, Node>();
  private readonly screens = new Map<string, Screen>();
  private readonly toasts = new ToastStack();

  /**
   * Registers the screen table and creates the layers under "root/gui".
   * @example ui.init({ [UIID.Hall]: { layer: "ui", prefab: "ui/listings/hall/HallView", bundle: "res" } });
   */
  init(table: Readonly<Record<string, UiConfig>>): void {
    this.table.clear();
    for (const [id, config] of Object.entries(table)) {
      if (!config || !UI_LAYERS.includes(config.layer) || typeof config.prefab !== "string") {
        log.error("ui", `screen ${id}: needs a layer of ${UI_LAYERS.join(", ")} and a prefab path; skipped`);
        continue;
      }
      this.table.set(id, config);
    }
    this.createLayers();
  }

  /** The layer node, or null before `init`. */
  layer(name: UiLayerName): Node | null {
    const node = this.layers.get(name);
    return node?.isValid ? node : null;
  }

  /**
   * Opens a screen; a second open of an id that is open or opening is ignored.
   * @example ui.open(UIID.Settings, { from: "hall" }, { popIn: true });
   */
  open(id: UiId, params?: unknown, options: UiOpenOptions = {}): void {
    this.request(id, params, options, null);
  }

  /** Opens a screen and resolves with its root, or null when unknown, failed or cancelled. */
  openAsync(id: UiId, params?: unknown, options: UiOpenOptions = {}): Promise<Node | null> {
    return new Promise((resolve) => this.request(id, params, options, resolve));
  }

  /** Destroys the screen and its mask, or cancels its pending open; harmless when it is not open. */
  remove(id: UiId): void {
    const screen = this.screens.get(String(id));
    if (screen) this.drop(screen);
  }

  /** Removes the screen whose root is `node`; a valid node that is no screen root is just destroyed. */
  removeByNode(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    for (const screen of this.screens.values()) {
      if (screen.root === node) {
        this.drop(screen);
        return;
      }
    }
    node.destroy();
  }

  /** Whether the screen is open (not merely opening). */
  has(id: UiId): boolean {
    return this.get(id) !== null;
  }

  isOpening(id: UiId): boolean {
    return this.screens.get(String(id))?.opening ?? false;
  }

  /** The open screen's root, or null. */
  get(id: UiId): Node | null {
    const screen = this.current(String(id));
    return screen && !screen.opening ? screen.root : null;
  }

  /** Removes every screen and pending open on "ui", "popup" and "dialog"; the other layers are left alone. */
  clear(): void {
    for (const screen of [...this.screens.values()]) {
      if (CLEARED_LAYERS.has(screen.config.layer)) this.drop(screen);
    }
  }

  /** Shows a toast; with `isKey` the text is looked up (the key itself when it has no text). */
  toast(text: string, isKey = false): void {
    const layer = this.layer("toast");
    if (!layer) {
      log.warn("ui", "toast before ui.init:", text);
      return;
    }
    this.toasts.show(layer, isKey ? i18n.getText(text) : String(text));
  }

  /** The toasts on screen, oldest first. */
  get toastNodes(): readonly Node[] {
    return this.toasts.nodes;
  }

  /** @internal A screen root's tag was destroyed. */
  screenDestroyed(key: string, root: unknown): void {
    const screen = this.screens.get(key);
    if (screen && screen.root === root) this.drop(screen);
  }

  /** @internal Forgets the table, layers and screens (between tests and scenes). */
  reset(): void {
    this.table.clear();
    this.layers.clear();
    for (const screen of this.screens.values()) this.settle(screen, null);
    this.screens.clear();
    this.toasts.reset();
  }

  private createLayers(): void {
    const gui = director.find("root/gui");
    if (!gui) {
      log.error("ui", 'init: no "root/gui" in the scene; no layer was created');
      return;
    }
    const width = gui.width > 0 ? gui.width : FALLBACK_WIDTH;
    const height = gui.height > 0 ? gui.height : FALLBACK_HEIGHT;
    for (const name of UI_LAYERS) {
      const existing = this.layers.get(name);
      if (existing?.isValid && existing.parent === gui) continue;
      const layer: Node = gui.findChild(name) ?? new Node(name);
      layer.setSize(width, height);
      if (layer.parent !== gui) gui.addChild(layer);
      this.layers.set(name, layer);
    }
    // Drawn bottom to top in the fixed order, whatever else gui holds.
    for (const name of UI_LAYERS) {
      const layer = this.layers.get(name);
      if (layer) layer.siblingIndex = -1;
    }
  }

  private request(id: UiId, params: unknown, options: UiOpenOptions, done: ((n: Node | null) => void) | null): void {
    const key = String(id);
    const config = this.table.get(key);
    if (!config) {
      log.error("ui", `open: unknown screen id ${key}`);
      done?.(null);
      return;
    }
    const existing = this.current(key);
    if (existing) {
      log.warn("ui", `open: screen ${key} is already ${existing.opening ? "opening" : "open"}; ignored`);
      if (!done) return;
      if (existing.opening) existing.waiters.push(done);
      else done(existing.root);
      return;
    }
    const screen: Screen = { key, config, root: null, mask: null, opening: true, waiters: done ? [done] : [] };
    this.screens.set(key, screen);
    res.load(
      config.prefab,
      "prefab",
      (err, prefab) => this.arrive(screen, err, prefab, params, options),
      config.bundle,
    );
  }

  private arrive(
    screen: Screen,
    err: Error | null,
    prefab: Prefab | null,
    params: unknown,
    options: UiOpenOptions,
  ): void {
    if (this.screens.get(screen.key) !== screen) return;
    const layer = this.layer(screen.config.layer);
    if (!prefab || !layer) {
      const why = prefab ? "no layer (was ui.init run?)" : (err?.message ?? "not found");
      log.error("ui", `open: screen ${screen.key} (${screen.config.prefab}) failed: ${why}`);
      this.drop(screen);
      return;
    }
    const root = instantiate(prefab);
    const tag = root.addComponent(UiScreenTag);
    if (tag) {
      tag.owner = this;
      tag.key = screen.key;
    }
    screen.root = root;
    for (const comp of [...root.components]) {
      if (takesParams(comp)) guard(`${comp.componentName ?? "component"}.onAdded`, () => comp.onAdded(params));
    }
    if (this.screens.get(screen.key) !== screen) return;
    if (screen.config.mask) {
      screen.mask = createDimMask(layer);
      layer.addChild(screen.mask);
    }
    layer.addChild(root);
    // onLoad may have closed the screen again.
    if (this.screens.get(screen.key) !== screen || !root.isValid) return;
    if (options.popIn) popIn(root);
    screen.opening = false;
    this.settle(screen, root);
  }

  // The screen under that key, opening or open. A root destroyed while its tag had never loaded (an inactive root)
  // told nobody, so such a screen is dropped here with its mask.
  private current(key: string): Screen | null {
    const screen = this.screens.get(key);
    if (!screen) return null;
    if (screen.opening || screen.root?.isValid) return screen;
    this.drop(screen);
    return null;
  }

  private drop(screen: Screen): void {
    if (this.screens.get(screen.key) === screen) this.screens.delete(screen.key);
    const { root, mask } = screen;
    screen.root = null;
    screen.mask = null;
    if (mask?.isValid) mask.destroy();
    if (root?.isValid) root.destroy();
    this.settle(screen, null);
  }

  private settle(screen: Screen, root: Node | null): void {
    const waiters = screen.waiters.splice(0);
    for (const fn of waiters) fn(root);
  }
}
