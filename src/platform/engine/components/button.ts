import { Component } from "../component";
import { reportError } from "../errors";
import type { Listener } from "../events";
import { hitTestNode, type Touch } from "../input";
import { log } from "../log";
import type { Color } from "../math";
import { registerComponent } from "../registry";
import { TOUCH_TYPES } from "../touch-types";

/** How a Button shows that it is pressed. */
export const ButtonTransition = { NONE: 0, COLOR: 1, SCALE: 2 } as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

/** The node's scale while pressed with the SCALE transition, relative to its scale at the press. */
export const PRESSED_SCALE = 0.95;

/**
 * A click handler from prefab data, as the prefab layer resolves `{"$node", component, method, data}`:
 * `component` is the named component on that node (null when it was missing), `method` a method name on it.
 * It is called as `component[method](button, touch | null, data)` with `this` = the component.
 */
export interface ClickHandler {
  component: Component | null;
  method: string;
  data: string;
}

/** A code handler: `fn.call(target, button, touch | null, undefined)`. */
export type ClickFn = (button: Button, touch: Touch | null, data?: string) => void;

interface Press {
  serial: number;
  interactable: boolean;
  scale: { x: number; y: number } | null;
  color: Color | null;
}

/**
 * A clickable node. It clicks when the same touch that pressed it (as target or by bubbling from a descendant)
 * ends inside its rectangle, without a cancel, and `interactable` was true at both start and end. It stops
 * the bubbling of the touches it handles, and still blocks them while not interactable.
 */
export class Button extends Component {
  interactable = true;
  transition: ButtonTransition = ButtonTransition.NONE;
  /** The tint while pressed with the COLOR transition. */
  pressedColor: Color = { r: 200, g: 200, b: 200 };
  /** Data handlers, run before the code handlers. */
  clickHandlers: ClickHandler[] = [];
  private readonly codeHandlers: { fn: ClickFn; target: unknown }[] = [];
  private press: Press | null = null;

  /** Adds a code handler; the same (fn, target) twice is ignored. */
  onClick(fn: ClickFn, target?: unknown): void {
    if (this.codeHandlers.some((h) => h.fn === fn && h.target === target)) return;
    this.codeHandlers.push({ fn, target });
  }

  offClick(fn: ClickFn, target?: unknown): void {
    const i = this.codeHandlers.findIndex((h) => h.fn === fn && h.target === target);
    if (i >= 0) this.codeHandlers.splice(i, 1);
  }

  /** Whether the button is held down by the current touch. */
  get isPressed(): boolean {
    return this.press !== null;
  }

  /**
   * Runs the data handlers, then the code handlers, in registration order, whatever `interactable` says.
   * @example button.runClickHandlers(null); // a programmatic click
   */
  runClickHandlers(touch: Touch | null): void {
    for (const h of this.clickHandlers.slice()) this.runDataHandler(h, touch);
    for (const h of this.codeHandlers.slice()) {
      try {
        h.fn.call(h.target, this, touch, undefined);
      } catch (err) {
        reportError(err, "Button click handler");
      }
    }
  }

  /** A real click happened; a Button runs its handlers. */
  protected clicked(touch: Touch): void {
    this.runClickHandlers(touch);
  }

  override onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this.onTouch, this);
  }

  override onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, this.onTouch, this);
    this.release();
  }

  private runDataHandler(h: ClickHandler, touch: Touch | null): void {
    const comp = h?.component;
    const fn: unknown = comp ? (comp as unknown as Record<string, unknown>)[h.method] : undefined;
    if (!comp?.isValid || typeof fn !== "function") {
      log.warn("button", "click handler has no such method", h?.method, this.node.name);
      return;
    }
    try {
      (fn as Listener).call(comp, this, touch, h.data);
    } catch (err) {
      reportError(err, `Button click ${h.method}`);
    }
  }

  private onTouch(touch: Touch): void {
    touch.stopPropagation();
    switch (touch.type) {
      case "touch-start":
        this.pressStart(touch);
        break;
      case "touch-end": {
        const press = this.press;
        // An end of another touch (a re-dispatched copy) neither clicks nor releases this press.
        if (!press || press.serial !== touch.serial) break;
        this.release();
        const clicks = press.interactable && this.interactable && hitTestNode(this.node, touch.viewLocation);
        if (clicks) this.clicked(touch);
        break;
      }
      case "touch-cancel":
        this.release();
        break;
      default:
        break;
    }
  }

  private pressStart(touch: Touch): void {
    this.release();
    const look = this.interactable ? this.transition : ButtonTransition.NONE;
    const node = this.node;
    this.press = {
      serial: touch.serial,
      interactable: this.interactable,
      scale: look === ButtonTransition.SCALE ? { x: node.scaleX, y: node.scaleY } : null,
      color: look === ButtonTransition.COLOR ? { ...node.color } : null,
    };
    if (this.press.scale) node.setScale(this.press.scale.x * PRESSED_SCALE, this.press.scale.y * PRESSED_SCALE);
    if (this.press.color) node.color = this.pressedColor;
  }

  private release(): void {
    const press = this.press;
    if (!press) return;
    this.press = null;
    if (press.scale) this.node.setScale(press.scale.x, press.scale.y);
    if (press.color) this.node.color = press.color;
  }
}

registerComponent("Button", Button, [
  { name: "interactable", type: "boolean", default: true },
  { name: "transition", type: "enum", values: ButtonTransition, default: ButtonTransition.NONE },
  { name: "pressedColor", type: "color", default: "#c8c8c8" },
  { name: "clickHandlers", type: "json", array: true, default: [] },
]);
