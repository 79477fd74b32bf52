/*
 * Turns one view-model value into a yes/no state and applies it to the look of nodes. Changing the
 * path re-binds the watch, while a new condition or reference only re-evaluates. Each of these,
 * like a change of the watched value, ends in refresh, which evaluates the condition once and
 * applies the result to the node lists, the Label tint and the Sprite. Before the widget is
 * enabled the setters only store, and the bind on enable does the first refresh.
 */
import { Label } from "../../engine/components/label";
import { Sprite } from "../../engine/components/sprite";
import { log } from "../../engine/log";
import type { Color } from "../../engine/math";
import type { Node } from "../../engine/node";
import { registerComponent } from "../../engine/registry";
import { VmWidget } from "./vm-widget";

export const VM_CONDITIONS = ["==", "!=", ">", ">=", "<", "<="] as const;
export type VmCondition = (typeof VM_CONDITIONS)[number];

const isCondition = (c: unknown): c is VmCondition => VM_CONDITIONS.includes(c as VmCondition);

/** Whether `value condition reference` holds; a value that is not a number only satisfies "!=". */
export function conditionHolds(value: unknown, condition: VmCondition, reference: number): boolean {
  // Booleans count as 1 and 0, so true == 1 holds. Numeric strings are not converted: "3" becomes
  // NaN, which fails every comparison except "!=", as does a missing value.
  const v = typeof value === "boolean" ? Number(value) : typeof value === "number" ? value : Number.NaN;
  switch (condition) {
    case "==":
      return v === reference;
    case "!=":
      return v !== reference;
    case ">":
      return v > reference;
    case ">=":
      return v >= reference;
    case "<":
      return v < reference;
    case "<=":
      return v <= reference;
  }
}

/**
 * Shows and hides nodes, tints a Label and greys a Sprite by a condition on one view-model value.
 * @example red dot: state.path = "mail.unread"; state.condition = "!="; state.reference = 0;
 */
export class VMState extends VmWidget {
  private _path = "";
  private _condition: VmCondition = "==";
  private _reference = 0;
  /**
   * The fields from here to greyWhenFalse are plain, so assigning one shows no effect until the
   * next refresh.
   */
  showNodes: Node[] = [];
  hideNodes: Node[] = [];
  trueColor: Color | null = null;
  falseColor: Color | null = null;
  greyWhenFalse = false;

  get path(): string {
    return this._path;
  }

  set path(p: string) {
    this._path = typeof p === "string" ? p : "";
    this.rebind();
  }

  get condition(): VmCondition {
    return this._condition;
  }

  set condition(c: VmCondition) {
    if (!isCondition(c)) {
      log.warn("vm", `unknown condition "${String(c)}"; "==" is used`);
      this._condition = "==";
    } else this._condition = c;
    if (this._enableCalled) this.refresh();
  }

  /** The number the value is compared with; changing it re-evaluates at once. */
  get reference(): number {
    return this._reference;
  }

  set reference(r: number) {
    this._reference = Number(r);
    if (this._enableCalled) this.refresh();
  }

  /** Whether the condition holds for the current value. */
  get holds(): boolean {
    // While disabled no path is bound, so the value reads as undefined and only "!=" holds.
    return conditionHolds(this.valueAt(0), this._condition, this._reference);
  }

  protected watchedPaths(): readonly string[] {
    return [this._path];
  }

  refresh(): void {
    const on = this.holds;
    // List entries may be empty or already destroyed, so each is checked before use.
    for (const n of this.showNodes) if (n?.isValid) n.active = on;
    for (const n of this.hideNodes) if (n?.isValid) n.active = !on;
    // A null colour leaves the node's present colour as it is.
    const color = on ? this.trueColor : this.falseColor;
    if (color && this.node.getComponent(Label)) this.node.color = color;
    const sprite = this.node.getComponent(Sprite);
    if (sprite && this.greyWhenFalse) sprite.grayscale = !on;
  }
}

registerComponent("VMState", VMState, [
  { name: "path", type: "string", default: "" },
  { name: "condition", type: "string", default: "==" },
  { name: "reference", type: "number", default: 0 },
  { name: "showNodes", type: "node", array: true, default: [] },
  { name: "hideNodes", type: "node", array: true, default: [] },
  { name: "trueColor", type: "color", default: null },
  { name: "falseColor", type: "color", default: null },
  { name: "greyWhenFalse", type: "boolean", default: false },
]);
