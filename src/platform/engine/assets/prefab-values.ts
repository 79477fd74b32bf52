// Property values of prefab data turned into live values, and live values copied for a clone.

import { Component } from "../component";
import { type Color, parseColor, Vec2, Vec3 } from "../math";
import { Node } from "../node";
import { nameOf, type PropDecl, propsOf } from "../registry";
import { Asset } from "./asset";
import { type AssetRefData, isAssetRef, isRecord } from "./formats";
import { isAssetKind } from "./kinds";

/** How references in data are resolved for one instantiation. */
export interface RefContext {
  node(path: string): Node | null;
  component(path: string, type: string): Component | null;
  asset(ref: AssetRefData): Asset | null;
  warn(key: string, message: string): void;
}

/** A converted value, or why the data could not be used. */
export type Converted = { ok: true; value: unknown } | { ok: false; why: string };

const ok = (value: unknown): Converted => ({ ok: true, value });
const bad = (why: string): Converted => ({ ok: false, why });

/** Serialised properties of a component class, base classes first, in declaration order. */
export function declaredProps(cls: object): PropDecl[] {
  const chain: object[] = [];
  for (let c: object | null = cls; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) chain.unshift(c);
  const byName = new Map<string, PropDecl>();
  for (const c of chain) {
    const name = nameOf(c);
    if (name) for (const decl of propsOf(name)) byName.set(decl.name, decl);
  }
  return [...byName.values()];
}

function numbers(raw: unknown, keys: readonly string[]): number[] | null {
  const list = Array.isArray(raw) ? raw : isRecord(raw) ? keys.map((k) => raw[k] ?? (k === "z" ? 0 : undefined)) : null;
  if (!list || list.length < 2 || !list.every((v) => typeof v === "number")) return null;
  return list as number[];
}

function colorFrom(raw: unknown): Color | null {
  if (typeof raw === "string" && /^#[0-9a-fA-F]{6}$/.test(raw)) return parseColor(raw);
  if (isRecord(raw) && typeof raw.r === "number" && typeof raw.g === "number" && typeof raw.b === "number") {
    return { r: raw.r, g: raw.g, b: raw.b };
  }
  return null;
}

function assetFrom(raw: unknown, decl: PropDecl, ctx: RefContext): Converted {
  if (!isAssetRef(raw)) return bad('an asset needs {"$asset": path}');
  const asset = ctx.asset(raw);
  if (!asset) {
    ctx.warn(`asset:${raw.$asset}`, `asset "${raw.$asset}" is not loaded; the property stays empty`);
    return ok(null);
  }
  if (decl.of && isAssetKind(decl.of) && asset.kind !== decl.of) return bad(`"${raw.$asset}" is a ${asset.kind}`);
  return ok(asset);
}

/** A click handler as Buttons run it: the named component of the named node, a method name and the data text. */
export interface ResolvedClickHandler {
  component: Component | null;
  method: string;
  data: string;
}

function clickHandler(raw: Record<string, unknown>, ctx: RefContext): ResolvedClickHandler {
  const path = String(raw.$node);
  const name = String(raw.component);
  const component = ctx.component(path, name);
  if (!component) ctx.warn(`handler:${path}:${name}`, `click handler: no ${name} at "${path}"`);
  return { component, method: String(raw.method), data: raw.data === undefined ? "" : String(raw.data) };
}

/** Resolves every `$node`, `$comp` and `$asset` marker inside a JSON value, copying it. */
export function resolveMarkers(raw: unknown, ctx: RefContext): unknown {
  if (Array.isArray(raw)) return raw.map((v) => resolveMarkers(v, ctx));
  if (!isRecord(raw)) return raw;
  if (isAssetRef(raw)) return ctx.asset(raw);
  if (typeof raw.$comp === "string") return ctx.component(raw.$comp, typeof raw.type === "string" ? raw.type : "");
  if (typeof raw.$node === "string") {
    if (typeof raw.component === "string" && typeof raw.method === "string") return clickHandler(raw, ctx);
    const target = ctx.node(raw.$node);
    if (Object.keys(raw).length === 1) return target;
    // Any other record that names a node keeps its other fields beside `target`.
    const { $node: _path, ...rest } = raw;
    return { target, ...(resolveMarkers(rest, ctx) as Record<string, unknown>) };
  }
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(raw)) out[key] = resolveMarkers(value, ctx);
  return out;
}

function oneFromData(raw: unknown, decl: PropDecl, ctx: RefContext): Converted {
  const refType = decl.type === "node" || decl.type === "component" || decl.type === "asset";
  if (raw === null) return refType || decl.type === "json" ? ok(null) : bad("null is not allowed");
  switch (decl.type) {
    case "number":
      return typeof raw === "number" && Number.isFinite(raw) ? ok(raw) : bad("expected a number");
    case "string":
      return typeof raw === "string" ? ok(raw) : bad("expected a string");
    case "boolean":
      return typeof raw === "boolean" ? ok(raw) : bad("expected true or false");
    case "enum": {
      const values = decl.values;
      if (!values) return typeof raw === "number" || typeof raw === "string" ? ok(raw) : bad("expected an enum value");
      if (typeof raw === "string" && Object.hasOwn(values, raw)) return ok(values[raw]);
      return Object.values(values).includes(raw as number | string)
        ? ok(raw)
        : bad(`unknown enum value ${String(raw)}`);
    }
    case "vec2": {
      const n = numbers(raw, ["x", "y"]);
      return n ? ok(new Vec2(n[0], n[1])) : bad("expected [x, y]");
    }
    case "vec3": {
      const n = numbers(raw, ["x", "y", "z"]);
      return n ? ok(new Vec3(n[0], n[1], n[2] ?? 0)) : bad("expected [x, y, z]");
    }
    case "color": {
      const c = colorFrom(raw);
      return c ? ok(c) : bad('expected "#rrggbb"');
    }
    case "json":
      return ok(resolveMarkers(raw, ctx));
    case "node": {
      if (!isRecord(raw) || typeof raw.$node !== "string") return bad('expected {"$node": path}');
      const node = ctx.node(raw.$node);
      if (!node) ctx.warn(`node:${raw.$node}`, `no node "${raw.$node}" in the prefab`);
      return ok(node);
    }
    case "component": {
      if (!isRecord(raw) || typeof raw.$comp !== "string") return bad('expected {"$comp": path, "type": name}');
      const type = typeof raw.type === "string" ? raw.type : (decl.of ?? "");
      const comp = ctx.component(raw.$comp, type);
      if (!comp) ctx.warn(`comp:${raw.$comp}:${type}`, `no ${type} at "${raw.$comp}" in the prefab`);
      return ok(comp);
    }
    case "asset":
      return assetFrom(raw, decl, ctx);
  }
}

/** Converts one property value of prefab data by its declaration. */
export function valueFromData(raw: unknown, decl: PropDecl, ctx: RefContext): Converted {
  if (!decl.array) return oneFromData(raw, decl, ctx);
  if (!Array.isArray(raw)) return bad("expected a list");
  const out: unknown[] = [];
  for (const item of raw) {
    const one = oneFromData(item, decl, ctx);
    if (!one.ok) return one;
    out.push(one.value);
  }
  return ok(out);
}

/** Maps of a live clone: originals to their copies. */
export interface CloneMaps {
  nodes: ReadonlyMap<Node, Node>;
  components: ReadonlyMap<Component, Component>;
}

/**
 * Copies a current property value for a clone: references into the cloned subtree go to the copies, others
 * are kept; assets are shared; vectors, colours, lists and plain records are copied.
 */
export function remapLive(value: unknown, maps: CloneMaps): unknown {
  if (value === null || typeof value !== "object") return value;
  if (value instanceof Node) return maps.nodes.get(value) ?? value;
  if (value instanceof Component) return maps.components.get(value) ?? value;
  if (value instanceof Asset) return value;
  if (value instanceof Vec2 || value instanceof Vec3) return value.clone();
  if (Array.isArray(value)) return value.map((v) => remapLive(v, maps));
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = remapLive(v, maps);
    return out;
  }
  return value;
}
