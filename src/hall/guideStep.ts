import { smc } from "../frame/startup/smc";
import { storage } from "../platform/framework/index";

/** Storage key of the first-run tutorial's step. */
const GUIDE_KEY = "guide";

/**
 * The first-run tutorial's current step as the hall reads it. The stored step serves until the
 * tutorial's live model is read here; a finished tutorial stores 7, which counts as finished.
 */
export function currentGuideStep(): number {
  return storage.getNumber(GUIDE_KEY, 1);
}

/** The tutorial's entity as the hall calls it: it moves to a step and shows it. */
interface GuideEntity {
  check?: (step: number) => void;
}

/** Moves the first-run tutorial to a step and shows it, when the tutorial runs in this process. */
export function checkGuideStep(step: number): void {
  (smc.guide as GuideEntity | null)?.check?.(step);
}
