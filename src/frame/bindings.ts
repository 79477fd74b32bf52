import type { Component, ComponentClass, Node } from "../platform/engine/index";
import { Button, Label, log, RichText, Sprite } from "../platform/engine/index";

/** What a bound field holds: the node itself or one of its components. */
export type BindingKind = "node" | "label" | "button" | "sprite" | "richText";

/** A bound field: the node path from the view's root, with the kind taken from the field name or given. */
export type BindingEntry = string | { readonly path: string; readonly kind: BindingKind };

/** Field name → node path (and kind) of a binding class. */
export type BindingTable = Readonly<Record<string, BindingEntry>>;

const KIND_BY_SUFFIX: readonly [string, BindingKind][] = [
  ["Txt", "label"],
  ["Btn", "button"],
  ["Spr", "sprite"],
  ["Rtx", "richText"],
];

const COMPONENT_OF: Record<Exclude<BindingKind, "node">, ComponentClass> = {
  label: Label,
  button: Button,
  sprite: Sprite,
  richText: RichText,
};

/** The kind a field name's suffix names: "Txt" a label, "Btn" a button, "Spr" a sprite, "Rtx" rich text. */
function kindOfField(field: string): BindingKind {
  for (const [suffix, kind] of KIND_BY_SUFFIX) if (field.endsWith(suffix)) return kind;
  return "node";
}

export function entryPath(entry: BindingEntry): string {
  return typeof entry === "string" ? entry : entry.path;
}

export function entryKind(field: string, entry: BindingEntry): BindingKind {
  return typeof entry === "string" ? kindOfField(field) : entry.kind;
}

/** The component class a kind needs on its node, or null for a plain node. */
export function componentOfKind(kind: BindingKind): ComponentClass | null {
  return kind === "node" ? null : COMPONENT_OF[kind];
}

/** What a field of that kind holds on this node, or null when the node lacks the component. */
function resolveBinding(node: Node, kind: BindingKind): Node | Component | null {
  const Comp = componentOfKind(kind);
  if (!Comp) return node;
  return node.getComponent(Comp);
}

/** Fills each field of the table from the path map; a missing node or component logs and leaves null. */
export function bindFields(
  view: object,
  owner: string,
  table: BindingTable,
  ref: Readonly<Record<string, Node>>,
): void {
  const fields = view as Record<string, unknown>;
  for (const [field, entry] of Object.entries(table)) {
    const path = entryPath(entry);
    const node = ref[path];
    const value = node ? resolveBinding(node, entryKind(field, entry)) : null;
    if (!node) log.warn("BaseReflection", `${owner}: no node "${path}" for ${field}`);
    else if (!value)
      log.warn("BaseReflection", `${owner}: node "${path}" lacks the ${entryKind(field, entry)} of ${field}`);
    fields[field] = value;
  }
}
