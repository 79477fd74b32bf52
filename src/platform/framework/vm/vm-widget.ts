import { Component } from "../../engine/component";
import { log } from "../../engine/log";
import { vm } from "./vm-instance";
import { resolveVmPath } from "./vm-parent";

/** Shared binding of view-model widgets: watch on enable, unwatch on disable, refresh on bind and change. */
export abstract class VmWidget extends Component {
  private boundPaths: string[] = [];

  /** The paths as written ("TAG.field" or "*.field"). */
  protected abstract watchedPaths(): readonly string[];

  /** Re-reads the values and updates the look. */
  abstract refresh(): void;

  override onEnable(): void {
    this.bind();
  }

  override onDisable(): void {
    this.unbind();
  }

  /** The current value of the i-th watched path. */
  protected valueAt(i: number): unknown {
    const path = this.boundPaths[i];
    return path === undefined ? undefined : vm.get(path);
  }

  /** Re-binds after the paths changed, when enabled. */
  protected rebind(): void {
    if (!this._enableCalled) return;
    this.unbind();
    this.bind();
  }

  private bind(): void {
    this.boundPaths = this.watchedPaths().map((p) => {
      const resolved = resolveVmPath(this.node, p);
      if (resolved.startsWith("*.")) log.warn("vm", `no VMParent above "${this.node.name}" for "${p}"`);
      return resolved;
    });
    for (const path of this.boundPaths) vm.watch(path, this.onChange, this);
    this.refresh();
  }

  private unbind(): void {
    for (const path of this.boundPaths) vm.unwatch(path, this.onChange, this);
    this.boundPaths = [];
  }

  private onChange(): void {
    this.refresh();
  }
}
