import { Component, type Node } from "../platform/engine/index";
import { type BindingTable, bindFields } from "./bindings";
// Views build sub-views with `addReflex`, which exists on nodes only once its module has loaded.
import "./Reflex";

/** A class with a binding table: the generated `Related` + view name classes. */
interface BoundClass {
  readonly bindings?: BindingTable;
  readonly name: string;
}

/**
 * Base of every view: maps descendant paths to nodes, binds the declared fields, runs `initUI` and
 * `initEvent(true)` once at start, and removes itself once, when it loses its parent or is destroyed.
 */
export class BaseReflection extends Component {
  /** Field name → node path; binding classes set it, the view's `onLoad` fills the fields. */
  static readonly bindings: BindingTable = {};

  params: unknown = undefined;
  /** Path from the view's root ("mid/bg") → node; the later of two same-named siblings wins. */
  ref: Record<string, Node> = {};
  created = false;
  removed = false;
  /** Hook of the message-facade scaffold; no live view sets it. */
  mediator: unknown = null;

  override onLoad(): void {
    this.ref = {};
    this.load_all_object(this.node, "");
    const cls = this.constructor as BoundClass;
    if (cls.bindings) bindFields(this, this.componentName ?? cls.name, cls.bindings, this.ref);
  }

  /** Receives the open call's parameters before the view starts. */
  onAdded(params: unknown): void {
    this.params = params;
  }

  override start(): void {
    if (this.created) return;
    this.created = true;
    this.initUI(this.params);
    this.initEvent(true);
    this.node.emit("onViewCreated");
    this.node.on("parent-changed", this.onParentChanged, this);
  }

  override onDestroy(): void {
    this.runRemoval();
  }

  override onDisable(): void {}

  /** Views override it and call the base first. */
  initUI(_params: unknown): void {}

  /** true adds the view's listeners and button handlers, false removes them. */
  initEvent(_on: boolean): void {}

  /** Last clean-up before the node is destroyed. */
  destroying(): void {}

  load_all_object(node: Node, prefix: string): void {
    for (const child of node.children) {
      const path = prefix + child.name;
      this.ref[path] = child;
      this.load_all_object(child, `${path}/`);
    }
  }

  private onParentChanged(): void {
    if (this.node.parent === null) this.runRemoval();
  }

  private runRemoval(): void {
    if (this.removed) return;
    this.removed = true;
    this.mediator = null;
    this.initEvent(false);
    this.node.off("parent-changed", this.onParentChanged, this);
    this.destroying();
    if (this.node.isValid) this.node.destroy();
  }
}
