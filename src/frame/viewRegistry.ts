import { type ComponentClass, registerClass, registerComponent } from "../platform/engine/index";
import type { BaseReflection } from "./BaseReflection";

/** Where a binding class's prefab lives, so its node paths can be checked against it. */
export interface BindingPrefab {
  prefab: string;
  bundle: string;
}

export interface RegisteredBinding extends BindingPrefab {
  name: string;
  cls: ComponentClass<BaseReflection>;
}

const bindingsByName = new Map<string, RegisteredBinding>();

/**
 * Registers a view class under its name so prefabs and `Reflex` find it.
 * @example registerView("GameBagReflex", GameBagReflex);
 */
export function registerView(name: string, cls: ComponentClass): void {
  registerComponent(name, cls);
}

/**
 * Registers a binding class ("Related" + view name) with the prefab its paths belong to.
 * @example registerBinding("RelatedHallView", RelatedHallView, "ui/listings/hall/HallView");
 */
export function registerBinding(
  name: string,
  cls: ComponentClass<BaseReflection>,
  prefab: string,
  bundle = "res",
): void {
  registerClass(name, cls);
  bindingsByName.set(name, { name, cls, prefab, bundle });
}

/** Every registered binding class, in registration order. */
export function registeredBindings(): readonly RegisteredBinding[] {
  return [...bindingsByName.values()];
}
