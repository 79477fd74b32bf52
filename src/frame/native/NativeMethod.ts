/*
 * Turns calls to the host's advert, analytics and device classes into plain booleans and texts. On
 * Android, init() has to run first: advert, banner and analytics calls are skipped until it sets
 * bridging, while country() and language() need only the platform. A reward request logs a total,
 * then off Android answers from a timer. On Android it checks readiness and hands the show call to
 * showAdvert(), which waits for the host's status event; with nothing ready it shows a toast and
 * resolves false.
 */
import { log } from "../../platform/engine/index";
import { timers, ui } from "../../platform/framework/index";
import { getHost } from "../../platform/host/index";
import { ModelLocator } from "../ModelLocator";
import { Singleton } from "../Singleton";
import { OS } from "../utils/OS";
import { showAdvert } from "./advertRequest";
import {
  AAR_CONNECT,
  asBool,
  asText,
  callHost,
  DEVICE_INFO,
  SIG_BOOL,
  SIG_FLAG_BOOL,
  SIG_LOG_LEVEL,
  SIG_STRING,
  SIG_VOID,
} from "./hostCalls";

const DEFAULT_ADVERT_DELAY_MS = 500;

const markAdvertSeen = (): void => {
  ModelLocator.seeAds = true;
};
const ADVERT_LOADING_KEY = "tips_adv_loading";

/** The game's only door to the phone host: adverts, analytics and device information. */
export class NativeMethod extends Singleton {
  static get Ins(): NativeMethod {
    return NativeMethod.getInstance();
  }

  /** The advert result when there is no host. */
  browserPlayed = true;
  /** The advert-and-analytics class has been initialised. */
  bridging = false;
  readonly aarConnectClass = AAR_CONNECT;
  readonly deviceInfoClass = DEVICE_INFO;

  init(): void {
    if (OS.os.native) getHost().addListener("pong", (text) => log.info("NativeMethod", "pong", text));
    // The flag keeps Init to one call per instance and opens the calls that go through bridged().
    if (OS.os.android && !this.bridging) {
      callHost(this.aarConnectClass, "Init", SIG_VOID);
      this.bridging = true;
    }
  }

  ping(): void {
    const os = OS.os;
    if (os.android || os.ios) getHost().send("ping", "ping!!!");
  }

  /** One analytics event; fire and forget. */
  logLevel(category: string, action: string, detail: string): void {
    // An event logged before init() is dropped, not queued.
    if (this.bridged()) callHost(this.aarConnectClass, "LogLevel", SIG_LOG_LEVEL, category, action, detail);
  }

  bannerShow(): void {
    if (this.bridged()) callHost(this.aarConnectClass, "BannerShow", SIG_VOID);
  }

  showAds(): boolean {
    // Only a real true from the host gives true; a call that throws comes back as undefined and so
    // gives false. The signature takes one boolean, so the argument has to be passed.
    return this.bridged() && asBool(callHost(this.aarConnectClass, "ShowAds", SIG_FLAG_BOOL, false));
  }

  isIntersReady(): boolean {
    return this.bridged() && asBool(callHost(this.aarConnectClass, "IsIntersReady", SIG_BOOL));
  }

  isRewardedInterstitialReady(): boolean {
    return this.bridged() && asBool(callHost(this.aarConnectClass, "IsRewardedInterstitialReady", SIG_BOOL));
  }

  showRewardedInterstitialAds(flag = false): boolean {
    return this.bridged() && asBool(callHost(this.aarConnectClass, "ShowRewardedInterstitialAds", SIG_FLAG_BOOL, flag));
  }

  isRewardedReady(): boolean {
    return this.bridged() && asBool(callHost(this.aarConnectClass, "IsRewardedReady", SIG_BOOL));
  }

  showRewardedAds(flag = false): boolean {
    return this.bridged() && asBool(callHost(this.aarConnectClass, "ShowRewardedAds", SIG_FLAG_BOOL, flag));
  }

  country(): string {
    return OS.os.android ? asText(callHost(this.deviceInfoClass, "country", SIG_STRING)) : "";
  }

  language(): string {
    return OS.os.android ? asText(callHost(this.deviceInfoClass, "language", SIG_STRING)) : "";
  }

  /** A rewarded advert, else a rewarded interstitial; true when the reward was earned. Never rejects. */
  rewardAdvertising(delay = DEFAULT_ADVERT_DELAY_MS): Promise<boolean> {
    this.logLevel("AdReward", "Total", "");
    // The test is for Android alone, so iOS also gets the timed answer, although ping() does reach
    // the host there.
    if (!OS.os.android) return this.browserAnswer(delay);
    if (this.isRewardedReady()) {
      // The host's status event decides the result; the show call's own return value matters only
      // when it is false, which ends the request at once.
      return this.show("Rewarded", () => this.showRewardedAds(false), markAdvertSeen);
    }
    if (this.isRewardedInterstitialReady()) {
      return this.show("RewardedInterstitial", () => this.showRewardedInterstitialAds(false), markAdvertSeen);
    }
    ui.toast(ADVERT_LOADING_KEY, true);
    return Promise.resolve(false);
  }

  /** A rewarded interstitial only; success does not mark `seeAds`. */
  rewardedInterstitialAds(delay = DEFAULT_ADVERT_DELAY_MS): Promise<boolean> {
    this.logLevel("AdReward", "Total", "");
    if (!OS.os.android) return this.browserAnswer(delay);
    if (!this.isRewardedInterstitialReady()) {
      ui.toast(ADVERT_LOADING_KEY, true);
      this.logLevel("RewardedInterstitial", "noLoadingAd", "");
      return Promise.resolve(false);
    }
    return this.show("RewardedInterstitial", () => this.showRewardedInterstitialAds(false));
  }

  /** An interstitial when one is ready; false (with the loading toast) when none is. */
  interAdvertising(): boolean {
    // The result is that of the show call itself. No status event is awaited and sound is not
    // paused here.
    if (this.isIntersReady()) return this.showAds();
    ui.toast(ADVERT_LOADING_KEY, true);
    return false;
  }

  /** Vibration has no effect on the device. */
  vibrate(_duration = 500): void {}

  private bridged(): boolean {
    return OS.os.android && this.bridging;
  }

  private browserAnswer(delay: number): Promise<boolean> {
    // Read when the request is made, so changing browserPlayed during the delay does not affect a
    // request already waiting.
    const result = this.browserPlayed;
    return new Promise((resolve) => timers.setTimeout(() => resolve(result), delay));
  }

  private show(category: string, show: () => boolean, onReward?: () => void): Promise<boolean> {
    // Without onReward a reward still resolves true but leaves no mark, as for
    // rewardedInterstitialAds().
    return showAdvert({
      category,
      show,
      onReward,
      log: (c, action) => this.logLevel(c, action, ""),
    });
  }
}
