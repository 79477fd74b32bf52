/*
 * Turns a loaded prefab or a live node into a new, detached node tree. Both routes keep the same
 * order: build all nodes, bind all components, assign the declared properties, then run the attach
 * step from the leaves up. The order matters because a property may refer to any node or component
 * of the tree, and the attach step may read the finished subtree. Faulty parts of the data are
 * skipped with a warning, so one bad entry does not cost the rest of the tree. Loading the module
 * also gives the director its way to run a prefab as a scene.
 */
import { assetRefAddress, Prefab } from "./assets/asset";
import type { ComponentData, NodeData } from "./assets/formats";
import { isRecord } from "./assets/formats";
import { type CloneMaps, declaredProps, type RefContext, remapLive, valueFromData } from "./assets/prefab-values";
import { type Component, type ComponentClass, constructComponent } from "./component";
import { director } from "./director";
import { reportError } from "./errors";
import { log } from "./log";
import { parseColor } from "./math";
import { Node } from "./node";
import { getClass, getComponentClass, nameOf } from "./registry";

type Warn = (key: string, message: string) => void;

/**
 * The set of seen keys belongs to one returned function, and each instantiation makes its own. A
 * fault repeated on many nodes is logged once per copy made, and again for the next copy.
 */
function warner(source: string): Warn {
  const seen = new Set<string>();
  return (key, message) => {
    if (seen.has(key)) return;
    seen.add(key);
    log.warn("prefab", `${source}: ${message}`);
  };
}

/**
 * Longer lists pass too, since `min` is only a lower bound; this is how a position may have two or
 * three numbers.
 */
const isNumberList = (v: unknown, min: number): v is number[] =>
  Array.isArray(v) && v.length >= min && v.every((n) => typeof n === "number");

/**
 * A field that is absent leaves the node's default in silence; a field of the wrong type does the
 * same with a warning. The warning key holds only the field name, so the message names the first
 * node with that fault and later ones are not listed.
 */
function applyNodeFields(node: Node, data: NodeData, warn: Warn): void {
  const field = (name: string, valid: boolean) => {
    if (!valid) warn(`field:${name}`, `node field "${name}" of "${node.name}" has a bad value and is skipped`);
    return valid;
  };
  if (data.active !== undefined && field("active", typeof data.active === "boolean")) node.active = data.active;
  if (data.layer !== undefined && field("layer", typeof data.layer === "string")) node.layer = data.layer;
  // Two numbers are enough and z then becomes 0: [10, -20] sets (10, -20, 0). For scale below, the
  // missing z becomes 1.
  if (data.position !== undefined && field("position", isNumberList(data.position, 2))) {
    node.setPosition(data.position[0] ?? 0, data.position[1] ?? 0, data.position[2] ?? 0);
  }
  if (data.scale !== undefined && field("scale", isNumberList(data.scale, 2))) {
    node.setScale(data.scale[0] ?? 1, data.scale[1] ?? 1, data.scale[2] ?? 1);
  }
  if (data.angle !== undefined && field("angle", typeof data.angle === "number")) node.angle = data.angle;
  if (data.size !== undefined && field("size", isNumberList(data.size, 2))) {
    node.setSize(data.size[0] ?? 0, data.size[1] ?? 0);
  }
  if (data.anchor !== undefined && field("anchor", isNumberList(data.anchor, 2))) {
    node.setAnchor(data.anchor[0] ?? 0.5, data.anchor[1] ?? 0.5);
  }
  if (data.opacity !== undefined && field("opacity", typeof data.opacity === "number")) node.opacity = data.opacity;
  // Exactly six hex digits are required, so a short form such as "#fff" is skipped with a warning
  // and never reaches `parseColor`.
  if (
    data.color !== undefined &&
    field("color", typeof data.color === "string" && /^#[0-9a-f]{6}$/i.test(data.color))
  ) {
    node.color = parseColor(data.color);
  }
}

/**
 * Creates nodes only and leaves components to the caller. `out` receives each node with its data,
 * parents before children, and that list later sets the order in which components are made. Child
 * entries that are not objects are dropped without a warning.
 */
function buildNodes(data: NodeData, warn: Warn, out: { node: Node; data: NodeData }[]): Node {
  const node = new Node(typeof data.name === "string" ? data.name : "");
  applyNodeFields(node, data, warn);
  out.push({ node, data });
  for (const child of Array.isArray(data.children) ? data.children : []) {
    if (isRecord(child)) node.addChild(buildNodes(child as unknown as NodeData, warn, out));
  }
  return node;
}

/**
 * A property may be a setter that throws. The error is reported and the remaining properties and
 * components still get their values.
 */
function assign(comp: Component, name: string, value: unknown, type: string): void {
  try {
    (comp as unknown as Record<string, unknown>)[name] = value;
  } catch (err) {
    reportError(err, `${type}.${name} from prefab data`);
  }
}

function assignFromData(comp: Component, data: ComponentData, type: string, ctx: RefContext): void {
  const props = isRecord(data.props) ? data.props : {};
  const decls = declaredProps(comp.constructor);
  const known = new Set(decls.map((d) => d.name));
  for (const key of Object.keys(props)) {
    if (!known.has(key)) ctx.warn(`prop:${type}.${key}`, `unknown property ${type}.${key} is skipped`);
  }
  // Walks the declarations and not the data's keys, so setters that depend on each other run in a
  // fixed order however the JSON is written.
  for (const decl of decls) {
    // A missing key keeps what the constructor set, while an explicit null counts as present and
    // goes on to the conversion.
    if (!Object.hasOwn(props, decl.name)) continue;
    const converted = valueFromData(props[decl.name], decl, ctx);
    if (converted.ok) assign(comp, decl.name, converted.value, type);
    else ctx.warn(`value:${type}.${decl.name}`, `${type}.${decl.name}: ${converted.why}; the default is kept`);
  }
}

function fromPrefab(prefab: Prefab): Node {
  const warn = warner(`prefab ${prefab.bundle ? `${prefab.bundle}/` : ""}${prefab.path || prefab.name}`);
  const built: { node: Node; data: NodeData }[] = [];
  const root = buildNodes(prefab.data.root, warn, built);
  // Lookups start at the new root, so a reference in the data can only land inside this copy and
  // never in another one.
  const ctx: RefContext = {
    node: (path) => root.find(path),
    component: (path, type) => root.find(path)?.getComponent(type) ?? null,
    asset: (ref) => prefab.resolveAsset(assetRefAddress(ref, prefab.bundle)),
    warn,
  };
  // Every component exists before any property is assigned, so references may point forwards in the tree.
  const pending: { comp: Component; data: ComponentData; type: string }[] = [];
  for (const { node, data } of built) {
    for (const compData of Array.isArray(data.components) ? data.components : []) {
      const type = isRecord(compData) && typeof compData.type === "string" ? compData.type : "";
      const cls = getComponentClass(type);
      // A name registered with `registerClass` also ends here, because the lookup returns only
      // classes registered as components.
      if (!cls) {
        warn(`type:${type}`, `unknown component type "${type}" is skipped`);
        continue;
      }
      const comp = constructComponent(cls, type);
      if (!comp) continue;
      // Only a literal false disables. It is set before binding, so the node receives a component
      // that is already disabled.
      if (compData.enabled === false) comp.enabled = false;
      node.bindComponent(comp);
      pending.push({ comp, data: compData, type });
    }
  }
  for (const { comp, data, type } of pending) assignFromData(comp, data, type, ctx);
  attachTree(root);
  return root;
}

/**
 * Runs the attach step of every component once all data is assigned, children before their parents, so a
 * component that sizes or reads its node (a progress bar setting its bar's width) finds the subtree built.
 */
function attachTree(node: Node): void {
  for (const child of node.children) attachTree(child);
  // Walks a copy of the list, so a component added or removed during an attach step does not
  // disturb the loop.
  for (const comp of [...node.components]) node.finishAttach(comp);
}

/**
 * Copies the listed fields and records each original with its copy in `nodes`, which later serves
 * to redirect references. `userData` is not among them, so it starts fresh. Destroyed children are
 * left out.
 */
function copyNode(original: Node, nodes: Map<Node, Node>): Node {
  const copy = new Node(original.name);
  const p = original.position;
  const s = original.scale;
  copy.setPosition(p.x, p.y, p.z);
  copy.setScale(s.x, s.y, s.z);
  copy.angle = original.angle;
  copy.setSize(original.width, original.height);
  copy.setAnchor(original.anchorX, original.anchorY);
  copy.opacity = original.opacity;
  copy.color = original.color;
  copy.layer = original.layer;
  copy.active = original.active;
  nodes.set(original, copy);
  for (const child of original.children) if (child.isValid) copy.addChild(copyNode(child, nodes));
  return copy;
}

/**
 * Works in two passes. The first makes every component copy and fills both maps; the second copies
 * values. In a single pass, a reference to a component further on would find no copy in the map
 * yet.
 */
function fromLive(original: Node): Node {
  const warn = warner(`clone of ${original.name}`);
  const nodes = new Map<Node, Node>();
  const components = new Map<Component, Component>();
  const root = copyNode(original, nodes);
  const pairs: [Component, Component][] = [];
  for (const [from, to] of nodes) {
    for (const comp of from.components) {
      if (!comp.isValid) continue;
      // The lookup uses the exact constructor, so a subclass that is not registered itself is
      // skipped with a warning, even when its base class is registered.
      const type = nameOf(comp.constructor);
      const cls = type ? (getClass(type) as ComponentClass | null) : null;
      if (!type || !cls) {
        warn(`type:${comp.constructor.name}`, "a component of an unregistered class is not cloned");
        continue;
      }
      const copy = constructComponent(cls, type);
      if (!copy) continue;
      if (!comp.enabled) copy.enabled = false;
      to.bindComponent(copy);
      components.set(comp, copy);
      pairs.push([comp, copy]);
    }
  }
  const maps: CloneMaps = { nodes, components };
  for (const [from, to] of pairs) {
    const type = nameOf(from.constructor) ?? "";
    const values = from as unknown as Record<string, unknown>;
    for (const decl of declaredProps(from.constructor)) assign(to, decl.name, remapLive(values[decl.name], maps), type);
  }
  attachTree(root);
  return root;
}

/**
 * Makes a new node tree, with no parent and no hook run yet, from a prefab or by cloning a live subtree.
 * References into the copied tree point at the copies; assets are shared; every node gets a fresh uuid.
 * A clone copies the current serialised values; everything else starts at constructor defaults.
 * A click handler `{"$node", "component", "method", "data"}` becomes `{component, method, data}` with the
 * named component of that node.
 * @example const view = instantiate(prefab); ui.layer("popup").addChild(view);
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) {
    // Logs and returns an empty node instead of throwing, so a caller that adds the result to a
    // parent keeps working. The `onInstantiate` callback is not called in this case.
    if (!original.isValid) {
      log.error("prefab", `instantiate of a released prefab ${original.path || original.name}`);
      return new Node(original.name);
    }
    Prefab.onInstantiate?.(original);
    return fromPrefab(original);
  }
  if (!original.isValid) {
    log.error("prefab", `instantiate of a destroyed node ${original.name}`);
    return new Node(original.name);
  }
  return fromLive(original);
}

// Runs when the module is loaded. The director is imported here and gets the function handed in,
// so it need not import this module; a source that is not a prefab gives null.
director.setInstantiator((source) => (source instanceof Prefab ? instantiate(source) : null));
