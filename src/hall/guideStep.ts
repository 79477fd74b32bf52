import { runningGuide } from "../frame/guide/Guide";
import { GUIDE_KEY } from "../frame/guide/guideRules";
import { storage } from "../platform/framework/index";

/**
 * The first-run tutorial's current step as the hall reads it: the running tutorial's step, else the stored
 * one; a finished tutorial stores 7, which counts as finished.
 */
export function currentGuideStep(): number {
  return runningGuide()?.model?.step ?? storage.getNumber(GUIDE_KEY, 1);
}

/** Moves the first-run tutorial to a step and shows it, when the tutorial runs in this process. */
export function checkGuideStep(step: number): void {
  runningGuide()?.check(step);
}
