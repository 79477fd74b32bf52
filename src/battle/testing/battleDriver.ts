// Test support: driving a headless battle by taps and frames.
import { GameBagReflex } from "../../bag/GameBagReflex";
import { layStarterHeroes } from "../../bag/testing/bagDriver";
import { UIID } from "../../frame/UIID";
import type { Node } from "../../platform/engine/index";
import { ui } from "../../platform/framework/index";
import type { GameView } from "../GameView";
import type { BattleHarness as Headless } from "./battleFixture";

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

/** What the driver reads of the run dialogs. */
interface RunDialogView {
  adb?: boolean;
  step?: number;
}

/** Seconds from a pick to the affix choice's removal, and one frame more. */
const PICK_SECONDS = 0.5 + FRAME;
/** The revive and won-result dialogs act half a second after opening. */
const READY_SECONDS = 0.5 + FRAME;

/**
 * Answers a run dialog by its buttons: "okBtn" picks the first affix card (and waits until the choice closes),
 * revives as if the advert had paid, or takes the result's plain reward; "otherBtn" refuses the revive.
 */
export function answerDialog(h: Headless, id: UIID, button: "okBtn" | "otherBtn"): void {
  const dialog = ui.get(id);
  if (!dialog) throw new Error(`dialog ${id} is not open`);
  const view = (dialog.getComponent(DIALOG_CLASS[id] ?? "") ?? null) as RunDialogView | null;
  if (view && view.adb === false) h.run(READY_SECONDS, FRAME);
  switch (id) {
    case UIID.GameTrait: {
      const card = dialog.find("scrollView/content")?.children.find((c) => c.active);
      tapNode(h, card);
      h.run(PICK_SECONDS, FRAME);
      return;
    }
    case UIID.ReviveDialog:
      if (button === "okBtn" && view) view.step = 1;
      tapNode(h, dialog.find("Panel/closeBtn"));
      return;
    case UIID.OverDialog:
      tapNode(h, dialog.find("Panel/menuMc/refuseBtn"));
      return;
    case UIID.GamePaused:
      tapNode(h, dialog.find(button === "okBtn" ? "resumeBtn" : "exitBtn"));
      return;
    default:
      throw new Error(`no answer for dialog ${id}`);
  }
}

const DIALOG_CLASS: Partial<Record<UIID, string>> = {
  [UIID.GameTrait]: "GameTrait",
  [UIID.ReviveDialog]: "ReviveDialog",
  [UIID.OverDialog]: "OverDialog",
  [UIID.GamePaused]: "GamePausedDialog",
};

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
  // A new bag's first offer waits in the tray: the line-up's heroes are put on the bag first.
  const bag = view.bagNode?.find("GameBag")?.getComponent(GameBagReflex);
  if (bag && bag.dressUpEquipMap.size === 0) layStarterHeroes(bag);
  tapNode(h, fightButton(view));
  // After a revive the tick runs in the bag phase, so the pause flag cannot tell whether the offer is coming.
  for (let i = 0; i < 10 && !ui.has(UIID.PowerfulDialog); i++) {
    if (!ui.isOpening(UIID.PowerfulDialog) && !view.isgamepuase && !view.bagNode?.active) break;
    h.step(FRAME);
  }
  const offer = ui.get(UIID.PowerfulDialog);
  if (!offer) return;
  // Its buttons answer once the dialog has popped in.
  h.run(0.6, FRAME);
  tapNode(h, offer.find("closeBtn"));
}
