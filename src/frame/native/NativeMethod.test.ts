/*
 * Runs NativeMethod against a fake host whose static calls are scripted and recorded, once without
 * a device and once with the Android flags set. An advert test starts a request, delivers the
 * host's status event, flushes pending promises and then reads the result, the analytics calls and
 * the sound operations. The singleton and ModelLocator hold state across tests, so it is reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { scheduler } from "../../platform/engine/index";
import { ui } from "../../platform/framework/index";
import type { FakeHost } from "../../platform/host/index";
import { createHeadless, type Headless } from "../../platform/testing/harness";
import { ModelLocator } from "../ModelLocator";
import { ADVERT_STATUS_EVENT } from "./advertRequest";
import { AAR_CONNECT, DEVICE_INFO } from "./hostCalls";
import { NativeMethod } from "./NativeMethod";

let h: Headless<"fake">;
let host: FakeHost;

/**
 * The arguments of the LogLevel calls in call order, each as category, action and detail.
 */
function analytics(): string[][] {
  return host.calls.filter((c) => c.method === "LogLevel").map((c) => c.args.map(String));
}

/**
 * Keeps only the pause and resume of all sound, so other audio operations do not disturb the order
 * being checked.
 */
function audioOps(): string[] {
  return h.audio.log.map((e) => e.op).filter((op) => op === "pauseAll" || op === "resumeAll");
}

/** Tracks a promise's settlement without awaiting it. */
function watch(p: Promise<boolean>): { value: boolean | undefined } {
  // The value stays undefined while the promise is pending, which tells "not settled yet" apart
  // from a result of false.
  const box: { value: boolean | undefined } = { value: undefined };
  p.then((v) => {
    box.value = v;
  });
  return box;
}

/**
 * Sets the flags and the scripts before init(), because init() reads the platform and calls Init
 * at once. LogLevel is scripted too, since each reward request logs through it.
 */
function onAndroid(scripts: Record<string, unknown>): void {
  host.setFlags({ native: true, android: true, web: false });
  host.script(AAR_CONNECT, "Init", undefined);
  host.script(AAR_CONNECT, "LogLevel", undefined);
  for (const [method, result] of Object.entries(scripts)) {
    host.script(AAR_CONNECT, method, result as boolean | Error);
  }
  NativeMethod.Ins.init();
}

beforeEach(() => {
  h = createHeadless({ host: "fake" });
  host = h.host;
  // A bridging flag left true by an earlier test would make init() skip its Init call and would
  // open the gated calls too early.
  NativeMethod.Ins.bridging = false;
  NativeMethod.Ins.browserPlayed = true;
  ModelLocator.seeAds = false;
});

afterEach(() => {
  vi.restoreAllMocks();
  // The scheduler is shared by the whole module, so the double speed of one test must not carry
  // over to the next.
  scheduler.timeScale = 1;
});

describe("without the host", () => {
  it("a rewarded advert resolves true 500 ms of wall clock later, also at double speed, and leaves seeAds", async () => {
    // At double speed, a delay counted in game time would be over after 250 ms. The result still
    // being open at 499 ms shows that the delay ignores the time scale.
    scheduler.timeScale = 2;
    const result = watch(NativeMethod.Ins.rewardAdvertising());
    h.clock.advance(499);
    await h.flush();
    expect(result.value).toBeUndefined();
    h.clock.advance(1);
    await h.flush();
    expect(result.value).toBe(true);
    expect(ModelLocator.seeAds).toBe(false);
    // The request does log its total, but logLevel() drops it because the bridge is not
    // initialised.
    expect(host.calls).toEqual([]);
  });

  it("the rewarded interstitial also resolves true after the delay", async () => {
    const result = watch(NativeMethod.Ins.rewardedInterstitialAds());
    h.clock.advance(500);
    await h.flush();
    expect(result.value).toBe(true);
  });

  it("analytics, banner, ping and device information yield nothing and call nothing", () => {
    NativeMethod.Ins.init();
    NativeMethod.Ins.ping();
    NativeMethod.Ins.logLevel("Enter", "StartLoading", "");
    NativeMethod.Ins.bannerShow();
    expect(NativeMethod.Ins.country()).toBe("");
    expect(NativeMethod.Ins.language()).toBe("");
    // init() sets bridging only on Android, so it stays false here although init() ran.
    expect(NativeMethod.Ins.bridging).toBe(false);
    expect(host.calls).toEqual([]);
    expect(host.sent).toEqual([]);
  });
});

describe("on the Android host", () => {
  it("init calls Init once and ping sends its text", () => {
    onAndroid({});
    // onAndroid() has already initialised the bridge, so this second init() finds bridging true
    // and makes no further Init call.
    NativeMethod.Ins.init();
    NativeMethod.Ins.ping();
    expect(host.calls.filter((c) => c.method === "Init")).toHaveLength(1);
    expect(NativeMethod.Ins.bridging).toBe(true);
    expect(host.sent).toEqual([{ event: "ping", text: "ping!!!" }]);
  });

  it("device information comes from the host, and a throwing call gives an empty text", () => {
    onAndroid({});
    host.script(DEVICE_INFO, "country", "DE");
    // callHost() catches the throw and returns undefined, which asText() turns into the empty
    // text.
    host.script(DEVICE_INFO, "language", new Error("boom"));
    expect(NativeMethod.Ins.country()).toBe("DE");
    expect(NativeMethod.Ins.language()).toBe("");
  });

  it("a rewarded advert answered with status false resolves false, logs FalseAd and resumes sound", async () => {
    onAndroid({ IsRewardedReady: true, ShowRewardedAds: true });
    const result = watch(NativeMethod.Ins.rewardAdvertising());
    // The pause happens within the call itself, so it is visible before the host answers and
    // without a flush.
    expect(audioOps()).toEqual(["pauseAll"]);
    host.deliver(ADVERT_STATUS_EVENT, JSON.stringify({ status: false }));
    await h.flush();
    expect(result.value).toBe(false);
    // The total is logged before readiness is checked; FalseAd follows from the listener once the
    // answer arrives.
    expect(analytics()).toEqual([
      ["AdReward", "Total", ""],
      ["Rewarded", "FalseAd", ""],
    ]);
    expect(audioOps()).toEqual(["pauseAll", "resumeAll"]);
    expect(ModelLocator.seeAds).toBe(false);
  });

  it("the host's answer resumes sound before its analytics event is sent", async () => {
    onAndroid({ IsRewardedReady: true, ShowRewardedAds: true });
    const opsAtEvent: string[][] = [];
    // Replaces the plain LogLevel script from onAndroid() and copies the sound operations at the
    // moment TrueAd is logged. Reading them only at the end would not show which came first.
    host.script(AAR_CONNECT, "LogLevel", (...args) => {
      if (args[1] === "TrueAd") opsAtEvent.push(audioOps());
      return undefined;
    });
    const result = watch(NativeMethod.Ins.rewardAdvertising());
    host.deliver(ADVERT_STATUS_EVENT, '{"status":true}');
    await h.flush();
    expect(result.value).toBe(true);
    expect(opsAtEvent).toEqual([["pauseAll", "resumeAll"]]);
  });

  it("a rewarded advert answered with status true resolves true and sets seeAds", async () => {
    onAndroid({ IsRewardedReady: true, ShowRewardedAds: true });
    const result = watch(NativeMethod.Ins.rewardAdvertising());
    host.deliver(ADVERT_STATUS_EVENT, '{"status":true}');
    await h.flush();
    expect(result.value).toBe(true);
    // The reward callback sets this before the promise resolves, so a caller that awaits the
    // result can already read it.
    expect(ModelLocator.seeAds).toBe(true);
    expect(analytics().at(-1)).toEqual(["Rewarded", "TrueAd", ""]);
  });

  it("with only a rewarded interstitial ready it is used, and success sets seeAds", async () => {
    // Rewarded adverts come first, so the interstitial is asked about only after the first
    // readiness check gives false.
    onAndroid({ IsRewardedReady: false, IsRewardedInterstitialReady: true, ShowRewardedInterstitialAds: true });
    const result = watch(NativeMethod.Ins.rewardAdvertising());
    host.deliver(ADVERT_STATUS_EVENT, '{"status":true}');
    await h.flush();
    expect(result.value).toBe(true);
    expect(ModelLocator.seeAds).toBe(true);
    expect(host.calls.some((c) => c.method === "ShowRewardedAds")).toBe(false);
    expect(analytics().at(-1)).toEqual(["RewardedInterstitial", "TrueAd", ""]);
  });

  it("with no advert ready it shows the loading toast and resolves false without pausing sound", async () => {
    onAndroid({ IsRewardedReady: false, IsRewardedInterstitialReady: false });
    const toast = vi.spyOn(ui, "toast");
    const result = watch(NativeMethod.Ins.rewardAdvertising());
    await h.flush();
    expect(result.value).toBe(false);
    expect(toast).toHaveBeenCalledWith("tips_adv_loading", true);
    // Sound is paused inside showAdvert(), which is not reached when neither kind is ready.
    expect(audioOps()).toEqual([]);
  });

  it("a failed show call logs noLoadingAd, resumes sound and resolves false", async () => {
    // The advert is ready but the show call returns false, so no status event is awaited and the
    // request settles itself.
    onAndroid({ IsRewardedReady: true, ShowRewardedAds: false });
    const result = watch(NativeMethod.Ins.rewardAdvertising());
    await h.flush();
    expect(result.value).toBe(false);
    expect(analytics().at(-1)).toEqual(["Rewarded", "noLoadingAd", ""]);
    expect(audioOps()).toEqual(["pauseAll", "resumeAll"]);
  });

  // Only a boolean true in status earns the reward. The text "true" and the number 1 are truthy
  // and would pass a looser check; malformed JSON is caught in the parser and counts as no reward.
  it.each([
    { payload: "{}", label: "without status" },
    { payload: "not json{", label: "malformed" },
    { payload: '{"status":"true"}', label: "with a text status" },
    { payload: '{"status":1}', label: "with a number status" },
  ])("a payload $label resolves false, grants nothing and resumes sound", async ({ payload }) => {
    onAndroid({ IsRewardedReady: true, ShowRewardedAds: true });
    const result = watch(NativeMethod.Ins.rewardAdvertising());
    host.deliver(ADVERT_STATUS_EVENT, payload);
    await h.flush();
    expect(result.value).toBe(false);
    expect(ModelLocator.seeAds).toBe(false);
    expect(audioOps()).toEqual(["pauseAll", "resumeAll"]);
  });

  it("a second request while one is pending settles the first with false; the answer goes to the second", async () => {
    onAndroid({ IsRewardedReady: true, ShowRewardedAds: true });
    const first = watch(NativeMethod.Ins.rewardAdvertising());
    const second = watch(NativeMethod.Ins.rewardAdvertising());
    // The second request settles the first at once; the flush only lets the watcher's callback
    // run.
    await h.flush();
    expect(first.value).toBe(false);
    expect(second.value).toBeUndefined();
    host.deliver(ADVERT_STATUS_EVENT, '{"status":true}');
    await h.flush();
    expect(second.value).toBe(true);
    // The first pair comes from the replaced request: its sound resumes before the second pauses
    // it again. The last resume belongs to the host's answer.
    expect(audioOps()).toEqual(["pauseAll", "resumeAll", "pauseAll", "resumeAll"]);
  });

  it("the rewarded interstitial alone: not ready gives the toast and noLoadingAd; success leaves seeAds", async () => {
    onAndroid({ IsRewardedInterstitialReady: false });
    const toast = vi.spyOn(ui, "toast");
    const refused = watch(NativeMethod.Ins.rewardedInterstitialAds());
    await h.flush();
    expect(refused.value).toBe(false);
    expect(toast).toHaveBeenCalledWith("tips_adv_loading", true);
    expect(analytics().at(-1)).toEqual(["RewardedInterstitial", "noLoadingAd", ""]);

    // New scripts turn the same host from not ready to ready, so both outcomes run on one
    // initialised bridge.
    host.script(AAR_CONNECT, "IsRewardedInterstitialReady", true);
    host.script(AAR_CONNECT, "ShowRewardedInterstitialAds", true);
    const shown = watch(NativeMethod.Ins.rewardedInterstitialAds());
    host.deliver(ADVERT_STATUS_EVENT, '{"status":true}');
    await h.flush();
    expect(shown.value).toBe(true);
    // This request passes no reward callback, so the flag keeps the false set before the test.
    expect(ModelLocator.seeAds).toBe(false);
  });

  // The last row has a show call that would succeed, yet the result is false because showAds() is
  // not reached when no advert is ready.
  it.each([
    { ready: true, shown: true, expected: true },
    { ready: true, shown: false, expected: false },
    { ready: false, shown: true, expected: false },
  ])("interAdvertising with ready $ready and show $shown gives $expected", ({ ready, shown, expected }) => {
    onAndroid({ IsIntersReady: ready, ShowAds: shown });
    vi.spyOn(ui, "toast");
    expect(NativeMethod.Ins.interAdvertising()).toBe(expected);
  });

  it("calls into the advert class wait for Init: before it they are skipped", () => {
    host.setFlags({ native: true, android: true });
    host.script(AAR_CONNECT, "IsRewardedReady", true);
    // With the Android flag set but init() not run, bridged() is false and the && stops before the
    // host call, hence the empty call list.
    expect(NativeMethod.Ins.isRewardedReady()).toBe(false);
    expect(host.calls).toEqual([]);
  });
});
