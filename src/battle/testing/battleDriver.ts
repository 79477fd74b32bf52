// Test support: driving a headless battle by taps and frames.
import { UIID } from "../../frame/UIID";
import type { Node } from "../../platform/engine/index";
import { ui } from "../../platform/framework/index";
import type { Headless } from "../../platform/testing/index";
import type { GameView } from "../GameView";

export const FRAME = 1 / 60;

/** Taps a node at its centre and runs the frame that delivers the tap. */
export function tapNode(h: Headless, node: Node | null | undefined): void {
  if (!node) throw new Error("nothing to tap");
  const p = node.worldPosition;
  h.tap(p.x, p.y);
  h.step(FRAME);
}

/** Runs frames until the condition holds; fails after `seconds` of game time. */
export function runUntil(h: Headless, condition: () => boolean, seconds: number, what: string): number {
  let t = 0;
  while (!condition()) {
    if (t > seconds) throw new Error(`${what} did not happen within ${seconds} s`);
    h.step(FRAME);
    t += FRAME;
  }
  return t;
}

export const fightButton = (view: GameView): Node | null => view.bagNode?.find("GameBag/bottomMenu/startBtn") ?? null;

/** Taps one of a stand-in dialog's two buttons ("okBtn" or "otherBtn"). */
export function answerDialog(h: Headless, id: UIID, button: "okBtn" | "otherBtn"): void {
  const dialog = ui.get(id);
  if (!dialog) throw new Error(`dialog ${id} is not open`);
  tapNode(h, dialog.find(`panel/${button}`));
}

/** The hero nodes the map laid on the battlefield. */
export const heroNodes = (view: GameView): Node[] =>
  (view.playerNode?.children ?? []).filter((n) => n.getComponent("ViewPlayer") !== null);

/** Runs until the condition holds, taking every level-up's choice as it comes. */
export function runPickingAffixes(h: Headless, condition: () => boolean, seconds: number, what: string): void {
  runUntil(
    h,
    () => {
      if (ui.has(UIID.GameTrait)) answerDialog(h, UIID.GameTrait, "okBtn");
      return condition();
    },
    seconds,
    what,
  );
}

/** Taps Fight; the bonus offer that the first fight of a new player opens is refused, which starts the fight. */
export function startFight(h: Headless, view: GameView): void {
  tapNode(h, fightButton(view));
  for (let i = 0; i < 10 && !ui.has(UIID.PowerfulDialog) && view.isgamepuase; i++) h.step(FRAME);
  const offer = ui.get(UIID.PowerfulDialog);
  if (!offer) return;
  // Its buttons answer once the dialog has popped in.
  h.run(0.6, FRAME);
  tapNode(h, offer.find("closeBtn"));
}
