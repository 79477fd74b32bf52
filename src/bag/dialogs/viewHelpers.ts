import { type Button, type Label, type Node, tween } from "../../platform/engine/index";

/** Buttons that take presses or not. */
export function setInteractable(buttons: readonly (Button | null | undefined)[], on: boolean): void {
  for (const button of buttons) if (button?.isValid) button.interactable = on;
}

export function setText(label: Label | null | undefined, text: string): void {
  if (label?.isValid) label.string = text;
}

export function setShown(node: Node | null | undefined, shown: boolean): void {
  if (node?.isValid) node.active = shown;
}

/** Seconds a reward light takes to turn once. */
const LIGHT_TURN = 8;

/** Turns a decoration for as long as it lives. */
export function spinForever(node: Node | null | undefined): void {
  if (node?.isValid)
    tween(node)
      .repeatForever(tween().by(LIGHT_TURN, { angle: -360 }))
      .start();
}
