import { Component } from "../component";
import { reportError } from "../errors";
import type { Touch } from "../input";
import type { Node } from "../node";
import { registerComponent } from "../registry";
import { Button } from "./button";

/** A toggle handler: `fn.call(target, toggle)`. */
export type ToggleFn = (toggle: Toggle) => void;

/**
 * A check box: a click (same rule as a Button) flips it, then runs the `onToggle` handlers and the
 * Button click handlers. Setting `isChecked` from code is silent. Inside a ToggleGroup a click only checks.
 */
export class Toggle extends Button {
  /** Shown while checked. */
  checkMark: Node | null = null;
  private _checked = true;
  private readonly toggleHandlers: { fn: ToggleFn; target: unknown }[] = [];

  get isChecked(): boolean {
    return this._checked;
  }

  /** Silent: no handler runs. In a group, checking one unchecks the others. */
  set isChecked(value: boolean) {
    this.setChecked(value === true);
    if (value === true) this.group()?.uncheckOthers(this);
  }

  /** Adds a handler called after a click flipped the toggle; the same (fn, target) twice is ignored. */
  onToggle(fn: ToggleFn, target?: unknown): void {
    if (this.toggleHandlers.some((h) => h.fn === fn && h.target === target)) return;
    this.toggleHandlers.push({ fn, target });
  }

  offToggle(fn: ToggleFn, target?: unknown): void {
    const i = this.toggleHandlers.findIndex((h) => h.fn === fn && h.target === target);
    if (i >= 0) this.toggleHandlers.splice(i, 1);
  }

  override onLoad(): void {
    this.showCheckMark();
  }

  protected override clicked(touch: Touch): void {
    const group = this.group();
    if (group) {
      if (this._checked) return;
      this.setChecked(true);
      group.uncheckOthers(this);
    } else {
      this.setChecked(!this._checked);
    }
    for (const h of this.toggleHandlers.slice()) {
      try {
        h.fn.call(h.target, this);
      } catch (err) {
        reportError(err, "Toggle handler");
      }
    }
    this.runClickHandlers(touch);
  }

  /** The enabled ToggleGroup on the parent, if any. */
  group(): ToggleGroup | null {
    // Prefab data may set isChecked before the component is attached.
    const g = this.node ? (this.node.parent?.getComponent(ToggleGroup) ?? null) : null;
    return g?.enabled ? g : null;
  }

  /** @internal Sets the state and the check mark, silently. */
  setChecked(value: boolean): void {
    this._checked = value;
    this.showCheckMark();
  }

  private showCheckMark(): void {
    if (this.checkMark?.isValid) this.checkMark.active = this._checked;
  }
}

/**
 * Makes the Toggles among its node's direct children a group with exactly one checked: tapping another checks
 * it and silently unchecks the rest; tapping the checked one does nothing.
 */
export class ToggleGroup extends Component {
  /** The Toggles among the direct children, in child order. */
  get toggles(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  /** The first checked toggle, or null. */
  checkedToggle(): Toggle | null {
    return this.toggles.find((t) => t.isChecked) ?? null;
  }

  // Children load after their parent, so the group settles on its first start.
  override start(): void {
    const toggles = this.toggles;
    const checked = toggles.find((t) => t.isChecked) ?? toggles[0];
    if (checked) {
      checked.setChecked(true);
      this.uncheckOthers(checked);
    }
  }

  /** @internal Silently unchecks every toggle of the group except one. */
  uncheckOthers(keep: Toggle): void {
    for (const t of this.toggles) if (t !== keep && t.isChecked) t.setChecked(false);
  }
}

// The Button properties are inherited through the class chain.
registerComponent("Toggle", Toggle, [
  { name: "isChecked", type: "boolean", default: true },
  { name: "checkMark", type: "node", default: null },
]);
registerComponent("ToggleGroup", ToggleGroup, []);
