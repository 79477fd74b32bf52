// The 12-hour skin offer: countdown and the conditions of the automatic offer; plain arithmetic.
import { SKIN_OFFER_SECONDS } from "../frame/promptRules";
import { TimeUtils } from "../frame/utils/TimeUtils";

// The hall's red dot waits for the same countdown, so both read it from one place.
export { skinOfferLeft } from "../frame/promptRules";

/** Delay of the automatic offer after the hall opens. */
export const SKIN_OFFER_DELAY_SECONDS = 2;
/** The automatic offer waits until the first-run tutorial is past this step. */
export const SKIN_OFFER_MIN_GUIDE_STEP = 2;

/** The share of the 12 hours that has passed, for the bar. */
export function skinOfferShare(left: number): number {
  return (SKIN_OFFER_SECONDS - left) / SKIN_OFFER_SECONDS;
}

/** Hours, minutes and seconds, each floored, at least two digits: one second short of 12 hours is "11:59:59". */
export function formatSkinCountdown(left: number): string {
  return TimeUtils.convertSecondsToHMS(Math.max(0, left));
}

export interface AutoOfferState {
  /** Starts counted so far; 1 on the first start. */
  logins: number;
  /** The offer has not yet been shown in this process. */
  adPop: boolean;
  /** The first-run tutorial's current step. */
  guideStep: number;
  /** Videos still needed for the second team skin; 0 once owned. */
  secondSkinLock: number;
}

/** Whether the hall offers the second skin by itself when its delay runs out. */
export function shouldAutoOffer(s: AutoOfferState): boolean {
  return s.logins > 1 && s.adPop && s.guideStep > SKIN_OFFER_MIN_GUIDE_STEP && s.secondSkinLock > 0;
}
