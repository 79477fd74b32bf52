import { Label } from "../../engine/components/label";
import { registerComponent } from "../../engine/registry";
import { VmWidget } from "./vm-widget";

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/** Replaces each "{{i}}" of a template with the i-th value ("" for null or undefined); other placeholders stay. */
export function fillVmTemplate(template: string, values: readonly unknown[]): string {
  return template.replace(/\{\{(\d+)\}\}/g, (whole, i: string) => {
    const index = Number(i);
    return index < values.length ? text(values[index]) : whole;
  });
}

/**
 * Shows view-model values in the Label on its node, through `template` ("{{0}}" by default).
 * @example label.paths = ["user.gold"]; label.template = "{{0}} gold";
 */
export class VMLabel extends VmWidget {
  private _paths: string[] = [];
  private _template = "{{0}}";

  get paths(): string[] {
    return this._paths;
  }

  set paths(list: string[]) {
    this._paths = Array.isArray(list) ? list.filter((p): p is string => typeof p === "string") : [];
    this.rebind();
  }

  get template(): string {
    return this._template;
  }

  set template(t: string) {
    this._template = typeof t === "string" ? t : "{{0}}";
    if (this._enableCalled) this.refresh();
  }

  protected watchedPaths(): readonly string[] {
    return this._paths;
  }

  refresh(): void {
    const label = this.node.getComponent(Label);
    if (!label) return;
    label.string = fillVmTemplate(
      this._template,
      this._paths.map((_p, i) => this.valueAt(i)),
    );
  }
}

registerComponent("VMLabel", VMLabel, [
  { name: "paths", type: "string", array: true, default: [] },
  { name: "template", type: "string", default: "{{0}}" },
]);
