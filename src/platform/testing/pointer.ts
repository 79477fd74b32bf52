import { input } from "../engine/input";
import type { PointerPhase } from "./gestures";

const POINTER_ID = 1;

/** Queues one pointer event at a UI world point for the coming step's input phase. */
export function queuePointer(phase: PointerPhase, x: number, y: number): void {
  const v = input.uiToView(x, y);
  if (phase === "down") input.pointerDown(POINTER_ID, v.x, v.y);
  else if (phase === "move") input.pointerMove(POINTER_ID, v.x, v.y);
  else input.pointerUp(POINTER_ID, v.x, v.y);
}
