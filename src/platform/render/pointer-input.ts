import { input } from "../engine/index";
import type { View } from "./view";

/**
 * Feeds the canvas's pointer events to the engine's input queue in view coordinates. Only the primary pointer
 * is followed; the mouse counts with its left button. The first press also unlocks sound.
 */
export function attachPointerInput(view: View, onFirstGesture: () => void): void {
  const canvas = view.canvas;
  let unlocked = false;
  let active: number | null = null;
  const point = (e: PointerEvent) => view.clientToView(e.clientX, e.clientY);

  canvas.addEventListener("pointerdown", (e) => {
    if (!e.isPrimary || (e.pointerType === "mouse" && e.button !== 0)) return;
    if (!unlocked) {
      unlocked = true;
      onFirstGesture();
    }
    active = e.pointerId;
    canvas.setPointerCapture?.(e.pointerId);
    const p = point(e);
    input.pointerDown(e.pointerId, p.x, p.y);
    e.preventDefault();
  });
  canvas.addEventListener("pointermove", (e) => {
    if (e.pointerId !== active) return;
    const p = point(e);
    input.pointerMove(e.pointerId, p.x, p.y);
  });
  const finish = (e: PointerEvent, cancel: boolean) => {
    if (e.pointerId !== active) return;
    active = null;
    const p = point(e);
    if (cancel) input.pointerCancel(e.pointerId, p.x, p.y);
    else input.pointerUp(e.pointerId, p.x, p.y);
  };
  canvas.addEventListener("pointerup", (e) => finish(e, false));
  canvas.addEventListener("pointercancel", (e) => finish(e, true));
  canvas.addEventListener("contextmenu", (e) => e.preventDefault());
}
