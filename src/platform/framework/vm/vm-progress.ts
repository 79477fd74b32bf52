import { ProgressBar } from "../../engine/components/progress-bar";
import { registerComponent } from "../../engine/registry";
import { VmWidget } from "./vm-widget";

/** value / max clamped to [0, 1]; 0 when max ≤ 0 or either is not a finite number. */
export function progressOf(value: unknown, max: unknown): number {
  const v = Number(value);
  const m = Number(max);
  if (!Number.isFinite(v) || !Number.isFinite(m) || m <= 0) return 0;
  return Math.min(1, Math.max(0, v / m));
}

/** Drives the ProgressBar on its node with value / max from two view-model paths. */
export class VMProgress extends VmWidget {
  private _valuePath = "";
  private _maxPath = "";

  get valuePath(): string {
    return this._valuePath;
  }

  set valuePath(p: string) {
    this._valuePath = typeof p === "string" ? p : "";
    this.rebind();
  }

  get maxPath(): string {
    return this._maxPath;
  }

  set maxPath(p: string) {
    this._maxPath = typeof p === "string" ? p : "";
    this.rebind();
  }

  protected watchedPaths(): readonly string[] {
    return [this._valuePath, this._maxPath];
  }

  refresh(): void {
    const bar = this.node.getComponent(ProgressBar);
    if (bar) bar.progress = progressOf(this.valueAt(0), this.valueAt(1));
  }
}

registerComponent("VMProgress", VMProgress, [
  { name: "valuePath", type: "string", default: "" },
  { name: "maxPath", type: "string", default: "" },
]);
