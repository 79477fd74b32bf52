import { SKIN_OFFER_SECONDS } from "./promptRules";

/** Process-wide flags and limits; reset at every start and never saved. */
export class ModelLocator {
  static vibration = false;
  /** The hall opens the skin advert offer by itself at most once per process. */
  static adPop = true;
  /** Seconds of the skin offer countdown from the first start. */
  static skinLockTime = SKIN_OFFER_SECONDS;
  /** Chapter gate per skin. */
  static skinLockLimits: number[] = [0, 0, 10];
  /** Chapter gate per king style. */
  static kingLockLimits: number[] = [0, 2, 4, 6, 8, 10];
  /** Time of this start in ms. */
  static times = 0;
  /** A rewarded advert has paid out since start-up. */
  static seeAds = false;
  /** Highest cleared chapter when the random bonus offer was last shown. */
  static levelAds = 0;
  static camera: unknown = null;
  static world: unknown = null;
  static appKey = "";
  static appVersion = "";
  static appChannel = "";
  static appId = "";
  static deviceIDFA = "";
  static deviceIMEI = "";
  static countryCode = "";
  static deviceInfo = "";
}

/** Largest size in pixels of a hero icon in cards and item icons. */
export const equipIconSize = 100;
