import { Component } from "../../engine/component";
import type { Node } from "../../engine/node";
import { registerComponent } from "../../engine/registry";
import { vm } from "./vm-instance";

let tagCounter = 0;

/**
 * Binds its own `data` record under a tag unique to this instance, so widgets below it can use "*.field".
 * @example parent.data = { name: "Squid", level: 3 }; // a VMLabel below on "*.level" shows 3
 */
export class VMParent extends Component {
  /** The tag this instance binds its record under. */
  readonly tag = `vmp${++tagCounter}`;
  private _data: Record<string, unknown> = {};

  /** The observed record; assigning a new one after load re-binds the tag. */
  get data(): Record<string, unknown> {
    return this._data;
  }

  set data(record: Record<string, unknown>) {
    if (record === null || typeof record !== "object") return;
    this._data = record;
    if (this._loaded && !this._destroyed) vm.add(record, this.tag);
  }

  override onLoad(): void {
    vm.add(this._data, this.tag);
  }

  override onDestroy(): void {
    vm.remove(this.tag);
  }
}

registerComponent("VMParent", VMParent, [{ name: "data", type: "json", default: {} }]);

/** Turns "*.field" into the path of the nearest VMParent on the node or above it; other paths pass unchanged. */
export function resolveVmPath(node: Node, path: string): string {
  if (!path.startsWith("*.")) return path;
  for (let n: Node | null = node; n; n = n.parent) {
    const parent = n.getComponent(VMParent);
    if (parent) return parent.tag + path.slice(1);
  }
  return path;
}
