import { Camera, director, type Node } from "../engine/index";
import type { View } from "./view";

/** What browser tests read through `window.__hook`; installed only when the page is opened with "testhook". */
export interface TestHook {
  ready: boolean;
  /** Frames drawn so far. */
  frame: number;
  /** The CSS-pixel rectangle on the page of an active node found by its path from the scene, or null. */
  nodeRect(path: string): { x: number; y: number; width: number; height: number } | null;
  isActive(path: string): boolean;
  /** The string of the Label (or RichText) on a node, or null. */
  text(path: string): string | null;
  /** The CSS-pixel rectangle of the text a centred Label has laid out on a node, or null. */
  textRect(path: string): { x: number; y: number; width: number; height: number } | null;
  /** Names of the children of a node, in sibling order. */
  children(path: string): string[];
}

function screenRect(node: Node, view: View): { x: number; y: number; width: number; height: number } | null {
  const camera = Camera.forLayer(node.effectiveLayer);
  if (!camera) return null;
  const b = node.getWorldBounds();
  const topLeft = camera.worldToScreen({ x: b.xMin, y: b.yMax });
  const bottomRight = camera.worldToScreen({ x: b.xMax, y: b.yMin });
  const a = view.viewToClient(topLeft.x, topLeft.y);
  const c = view.viewToClient(bottomRight.x, bottomRight.y);
  return { x: a.x, y: a.y, width: c.x - a.x, height: c.y - a.y };
}

/** Installs the hook on window; the shipped game without the flag never loads this module. */
export function installTestHook(view: View): TestHook {
  const hook: TestHook = {
    ready: false,
    frame: 0,
    nodeRect(path) {
      const node = director.find(path);
      return node?.activeInHierarchy ? screenRect(node, view) : null;
    },
    isActive(path) {
      return director.find(path)?.activeInHierarchy ?? false;
    },
    text(path) {
      const node = director.find(path);
      if (!node) return null;
      for (const comp of node.components) {
        const s = (comp as unknown as { string?: unknown }).string;
        if (typeof s === "string") return s;
      }
      return null;
    },
    textRect(path) {
      const node = director.find(path);
      const rect = node?.activeInHierarchy ? screenRect(node, view) : null;
      const label = node?.components.find((c) => "measuredSize" in c) as
        | { measuredSize: { width: number; height: number } }
        | undefined;
      if (!node || !rect || !label || node.width === 0 || node.height === 0) return null;
      const { width, height } = label.measuredSize;
      const w = (width * rect.width) / node.width;
      const h = (height * rect.height) / node.height;
      return { x: rect.x + (rect.width - w) / 2, y: rect.y + (rect.height - h) / 2, width: w, height: h };
    },
    children(path) {
      return director.find(path)?.children.map((c) => c.name) ?? [];
    },
  };
  (window as unknown as { __hook: TestHook }).__hook = hook;
  director.on("after-step", () => {
    hook.frame++;
  });
  return hook;
}
