import { registerView } from "../frame/viewRegistry";
import { tween } from "../platform/engine/index";
import { RelatedUpArrow } from "./RelatedUpArrow";

const BOB = 10;
const BOB_SECONDS = 0.5;

/** The arrow over a hero that the Sea Urchin's aura would reach. */
export class UpArrowReflex extends RelatedUpArrow {
  override initUI(params: unknown): void {
    super.initUI(params);
    const arrow = this.ref.Arrow;
    // The arrow bobs for as long as it lives, so a reused arrow keeps floating.
    if (arrow) tween(arrow).by(BOB_SECONDS, { y: BOB }).by(BOB_SECONDS, { y: -BOB }).repeatForever().start();
  }
}

registerView("UpArrowReflex", UpArrowReflex);
