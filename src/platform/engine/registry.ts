import type { ComponentClass } from "./component";

/** Types a serialised property may have. */
export type PropType =
  "number" | "string" | "boolean" | "enum" | "vec2" | "vec3" | "color" | "json" | "node" | "component" | "asset";

/** One serialised property of a component, assigned from prefab data in declaration order. */
export interface PropDecl {
  name: string;
  type: PropType;
  /** For arrays of the type. */
  array?: boolean;
  default?: unknown;
  /** For "component": the registered class name. For "asset": the asset kind. */
  of?: string;
  /** For "enum": the allowed values by name. */
  values?: Record<string, number | string>;
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any registered class
export type AnyClass = abstract new (...args: any[]) => unknown;

interface Registered {
  name: string;
  cls: AnyClass;
  props: readonly PropDecl[];
  isComponent: boolean;
}

const byName = new Map<string, Registered>();
const byClass = new Map<AnyClass, Registered>();

function register(name: string, cls: AnyClass, props: readonly PropDecl[], isComponent: boolean): void {
  if (byName.has(name)) throw new Error(`class name registered twice: ${name}`);
  const entry: Registered = { name, cls, props, isComponent };
  byName.set(name, entry);
  byClass.set(cls, entry);
}

/**
 * Registers a component class under an explicit name with its serialised properties.
 * @example registerComponent("Sprite", Sprite, [{ name: "spriteFrame", type: "asset", of: "spriteFrame" }]);
 */
export function registerComponent(name: string, cls: AnyClass, props: readonly PropDecl[] = []): void {
  register(name, cls, props, true);
}

/** Registers a non-component class looked up by name (binding classes, views). */
export function registerClass(name: string, cls: AnyClass): void {
  register(name, cls, [], false);
}

export function getClass(name: string): AnyClass | null {
  return byName.get(name)?.cls ?? null;
}

export function hasClass(name: string): boolean {
  return byName.has(name);
}

/** The registered name of a class, or null. */
export function nameOf(cls: object): string | null {
  return byClass.get(cls as AnyClass)?.name ?? null;
}

/** Serialised property declarations of a registered component, own class only. */
export function propsOf(name: string): readonly PropDecl[] {
  return byName.get(name)?.props ?? [];
}

/** The class registered with `registerComponent` under that name, or null. */
export function getComponentClass(name: string): ComponentClass | null {
  const entry = byName.get(name);
  return entry?.isComponent ? (entry.cls as ComponentClass) : null;
}
