import {
  type Component,
  type ComponentClass,
  hasClass,
  instantiate,
  log,
  Node,
  nameOf,
} from "../platform/engine/index";
import { res } from "../platform/framework/index";
import type { BaseReflection } from "./BaseReflection";
import { Singleton } from "./Singleton";

const SUFFIX = "Reflex";
const BUNDLE = "res";

declare module "../platform/engine/index" {
  interface Node {
    /** Builds a sub-view from its class name and makes it a child of this node; null when it cannot. */
    addReflex<T extends Component>(cls: ComponentClass<T>, params?: unknown, path?: string): T | null;
  }
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Builds sub-views from their class name: a class X + "Reflex" finds the prefab named X under "ui/" of "res". */
export class Reflex extends Singleton {
  static get Ins(): Reflex {
    return Reflex.getInstance();
  }

  /** The prefab path for a view class name, or null. */
  static validity(className: string): string | null {
    const base = className.endsWith(SUFFIX) ? className.slice(0, -SUFFIX.length) : "";
    if (!base) {
      log.error("Reflex", "[Error] 类型不匹配 必须以‘Reflex’结尾!");
      return null;
    }
    if (!hasClass(`Related${base}`)) log.warn("Reflex", `[Warn] ${className} 缺少继承类:Related${base}`);
    const pattern = new RegExp(`^ui/(.*/+)?${escapeRegExp(base)}$`);
    // Only prefabs: an image of the same name must not hide the view's prefab.
    const found = res.paths(BUNDLE, "prefab").find((p) => pattern.test(p.path));
    return found ? found.path : null;
  }

  /** Instantiates the view's prefab with a new component of the class; the node has no parent yet. */
  reflex<T extends Component>(cls: ComponentClass<T>, params?: unknown, path?: string): T | null {
    const name = nameOf(cls) ?? "";
    const prefabPath = path ?? Reflex.validity(name);
    if (!prefabPath) {
      log.warn("Reflex", `reflex path missing for ${name || "an unregistered class"}`);
      return null;
    }
    const prefab = res.get(prefabPath, "prefab", BUNDLE);
    if (!prefab) {
      log.warn("Reflex", `reflex prefab missing: ${prefabPath}`);
      return null;
    }
    const node = instantiate(prefab);
    const comp = node.addComponent(cls);
    if (!comp) {
      node.destroy();
      return null;
    }
    (comp as unknown as BaseReflection).params = params;
    return comp;
  }
}

Node.prototype.addReflex = function addReflex<T extends Component>(
  this: Node,
  cls: ComponentClass<T>,
  params?: unknown,
  path?: string,
): T | null {
  const comp = Reflex.Ins.reflex(cls, params, path);
  if (comp) this.addChild(comp.node);
  return comp;
};
