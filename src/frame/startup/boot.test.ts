/*
 * Boots the whole game headlessly, from the Main prefab to the open hall, and checks what the
 * start-up leaves in storage, on the screen and at the host. boot() builds a harness with chosen
 * storage and device answers and runs the scene; stepUntil() then advances frames until a
 * condition holds. Most cases wait for the hall, because the login is counted only just before it
 * opens. The harness goes into current so that afterEach can dispose of it even when a case fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameGlobalVariable } from "../../battle/GameGlobalVariable";
import { HallMgr } from "../../hall/HallMgr";
import { director, getEngineOptions, Label, type Prefab, ProgressBar, scheduler } from "../../platform/engine/index";
import { ecs, res, ui, vm } from "../../platform/framework/index";
import { createHeadless, type Headless } from "../../platform/testing/harness";
import { DataStorage } from "../data/DataStorage";
import { GameDataMgr } from "../data/GameDataMgr";
import { PlayerDataMgr } from "../data/PlayerDataMgr";
import { runningGuide } from "../guide/Guide";
import { AAR_CONNECT, DEVICE_INFO } from "../native/hostCalls";
import { NativeMethod } from "../native/NativeMethod";
import { Prompt } from "../Prompt";
import { UIID } from "../UIID";
import { LanguageManager } from "../utils/LanguageManager";
import { InitResComp } from "./components";
import { Initialize } from "./Initialize";
import { openLoadingTask } from "./initResTasks";
import { HALL_DELAY_MS, LoadingViewComp } from "./LoadingViewComp";
import { smc } from "./smc";
import "./views";

const START = new Date(2026, 0, 5, 10, 0, 0).getTime();

interface BootOptions {
  storage?: Record<string, string>;
  device?: { language: string; country: string };
}

async function boot(options: BootOptions = {}): Promise<Headless<"absent" | "fake">> {
  // These singletons outlive a harness, so the language and the bridge state of an earlier boot
  // would otherwise carry over into this one.
  LanguageManager.Ins.reset();
  NativeMethod.Ins.bridging = false;
  const h = options.device
    ? createHeadless({ now: START, storage: options.storage, host: "fake" })
    : createHeadless({ now: START, storage: options.storage });
  if (options.device && h.host) {
    // A case that names a device runs as a native Android host. The scripted language and country
    // are the answers chooseLanguageTask gets when it picks and reports the language.
    h.host.setFlags({ native: true, android: true, web: false });
    for (const m of ["Init", "LogLevel", "BannerShow"]) h.host.script(AAR_CONNECT, m, undefined);
    h.host.script(DEVICE_INFO, "language", options.device.language);
    h.host.script(DEVICE_INFO, "country", options.device.country);
  }
  let scene: Prefab | null = null;
  res.load("Main", "prefab", (_err, p) => {
    scene = p;
  });
  await h.flush();
  expect(scene).not.toBeNull();
  // The compiler does not follow the assignment inside the load callback and still takes scene for
  // null, hence the double cast.
  director.runScene(scene as unknown as Prefab);
  return h;
}

/** Steps frames, letting loads and promises settle between them, until the condition holds. */
async function stepUntil(h: Headless<"absent" | "fake">, done: () => boolean, each?: () => void): Promise<void> {
  // The cap turns a start-up that never gets there into a plain failure instead of an endless
  // loop.
  for (let i = 0; i < 2000; i++) {
    if (done()) return;
    h.step();
    await h.flush();
    each?.();
  }
  throw new Error("condition never held");
}

const hallOpen = () => ui.has(UIID.HallView);
const stored = (h: Headless<"absent" | "fake">, key: string) => h.storage.getItem(key);
/**
 * A missing record reads as an empty object, so a check on its fields fails with undefined instead
 * of a parse error.
 */
const loginRecord = (h: Headless<"absent" | "fake">) =>
  JSON.parse(stored(h, "1_MRVStorage") ?? "{}") as { logins?: number; loginTimes?: number };

let current: Headless<"absent" | "fake"> | null = null;
afterEach(() => {
  current?.dispose();
  current = null;
  // The double-speed case changes this global scale, which would otherwise speed up the cases
  // after it.
  scheduler.timeScale = 1;
  vi.restoreAllMocks();
});

/** Spies that keep the real behaviour and note the order of the calls. */
function recordCalls(): string[] {
  const order: string[] = [];
  const note = <T extends object>(
    obj: T,
    method: keyof T & string,
    label: string,
    when?: (arg: unknown) => boolean,
  ) => {
    // The real method is taken before the spy replaces it; read afterwards, it would be the spy
    // itself and call itself without end.
    const real = (obj[method] as (...a: unknown[]) => unknown).bind(obj);
    vi.spyOn(obj, method as never).mockImplementation(((...args: unknown[]) => {
      // The optional filter looks at the first argument only, so opening or removing other screens
      // leaves no entry, though the real call still goes through.
      if (!when || when(args[0])) order.push(label);
      return real(...args);
    }) as never);
  };
  note(GameGlobalVariable, "initializeConfig", "GameGlobalVariable.initializeConfig");
  note(GameDataMgr, "initialize", "GameDataMgr.initialize");
  note(PlayerDataMgr, "initialize", "PlayerDataMgr.initialize");
  note(HallMgr, "initialize", "HallMgr.initialize");
  note(DataStorage.Ins, "initialize", "DataStorage.initialize");
  note(NativeMethod.Ins, "bannerShow", "bannerShow");
  note(DataStorage.Ins, "save", "DataStorage.save");
  note(ui, "remove", "remove Loading", (id) => id === UIID.Loading);
  note(ui, "open", "open HallView", (id) => id === UIID.HallView);
  return order;
}

describe("start-up to the hall", () => {
  it("loading the root module keeps the image cache and packs frames up to 512 pixels", () => {
    expect(getEngineOptions()).toEqual({ imageCacheCleanup: false, dynamicAtlas: true, dynamicAtlasMaxFrame: 512 });
  });

  it("a first start opens the hall, stores the account and the language, and counts the login", async () => {
    const h = await boot();
    current = h;
    const shown: string[] = [];
    const bar: number[] = [];
    // Sampled after each step: shown keeps a text only when it differs from the last one, while
    // bar keeps every reading, repeats included.
    await stepUntil(h, hallOpen, () => {
      const text = h.find("root/gui/ui/loading/progressTxt")?.getComponent(Label)?.string;
      if (text && text !== shown.at(-1)) shown.push(text);
      const filled = h.find("root/gui/ui/loading/bar")?.getComponent(ProgressBar)?.progress;
      if (filled !== undefined) bar.push(filled);
    });
    // Sorting a copy and comparing proves that the bar never went back; sort works in place, so
    // without the copy the check would compare the array with itself.
    expect(bar).toEqual([...bar].sort((a, b) => a - b));
    expect(bar.at(-1)).toBe(1);
    expect(stored(h, "1_account")).toBe("1");
    expect(stored(h, "1_language")).toBe("en");
    expect(LanguageManager.Ins.current).toBe("en");
    // parseFloat stops at the percent sign, so "25.00%" becomes 25 and the texts compare as
    // numbers.
    const percents = shown.map((t) => Number.parseFloat(t));
    expect(percents.length).toBeGreaterThanOrEqual(2);
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(shown.at(-1)).toBe("100.00%");
    expect(ui.has(UIID.Loading)).toBe(false);
    expect(h.find("root/gui/ui/HallView/bg")).not.toBeNull();
    expect(loginRecord(h).logins).toBe(1);
    // The clock begins at START and the first login is stamped after the wait for the hall, so the
    // time must be later.
    expect(loginRecord(h).loginTimes).toBeGreaterThan(START);
    // Removing the view from its entity is what runs the sign-in, so it must be gone by the time
    // the hall is open.
    expect(smc.initialize?.has(LoadingViewComp)).toBeFalsy();
    expect(h.logs.filter((l) => l.level === "error")).toEqual([]);
  });

  it.each([
    { stored: undefined, step: 1 },
    { stored: "4", step: 4 },
    { stored: "7", step: 7 },
  ])("the sign-in creates the tutorial at the stored step $stored ($step)", async ({ stored: guide, step }) => {
    // Stored keys carry the "1_" prefix of storage user 1. With no stored guide the tutorial
    // begins at step 1, and a stored 7 lies past the last step, 6.
    const h = await boot({ storage: guide === undefined ? undefined : { "1_guide": guide } });
    current = h;
    await stepUntil(h, hallOpen);
    const tutorial = runningGuide();
    expect(tutorial?.model?.step).toBe(step);
    expect(tutorial?.model?.last).toBe(6);
    expect(smc.guide).toBe(tutorial);
    // Finished: no marker matches, so the tutorial layer stays hidden over the hall.
    if (step === 7) {
      h.run(0.5);
      expect(ui.layer("tutorial")?.active).toBe(false);
    }
  });

  it("the sign-in readies the managers in order and the banner, then counts the login before the hall opens", async () => {
    const order = recordCalls();
    const h = await boot();
    current = h;
    await stepUntil(h, hallOpen);
    // The comparison is exact, so a second save or a repeated step would fail it too.
    // restoreVibration and the creation of the guide also run, but they are not spied on and leave
    // no entry.
    expect(order).toEqual([
      "GameGlobalVariable.initializeConfig",
      "GameDataMgr.initialize",
      "PlayerDataMgr.initialize",
      "HallMgr.initialize",
      "DataStorage.initialize",
      "bannerShow",
      "DataStorage.save",
      "remove Loading",
      "open HallView",
    ]);
  });

  it("the start binds the hall hints under OPTS, so an in-place write reaches the red dots", async () => {
    const h = await boot();
    current = h;
    await stepUntil(h, hallOpen);
    // The write goes to the same object that Main.start bound, so replacing opts with a new object
    // would break the link that this case checks.
    Prompt.Ins.opts.skin_btn_tips = 2;
    expect(vm.get("OPTS.skin_btn_tips")).toBe(2);
  });

  it("a loading screen that cannot open still ends the resource step, and nothing follows", async () => {
    const h = createHeadless({ now: START });
    current = h;
    // With no screen configured the loading screen yields no view. openLoadingTask must still
    // remove InitResComp and call next, or the queue would hang.
    ui.init({});
    const entity = ecs.createEntity(Initialize);
    let moved = false;
    openLoadingTask(entity, () => {
      moved = true;
    });
    await h.flush();
    expect(moved).toBe(true);
    expect(entity.has(InitResComp)).toBe(false);
    expect(entity.has(LoadingViewComp)).toBe(false);
  });

  it("the hall waits 500 ms of wall clock after the sign-in, also at double speed", async () => {
    const h = await boot();
    current = h;
    const prompt = () => h.find("root/gui/ui/loading/promptTxt")?.getComponent(Label)?.string;
    // This prompt is set just before the account connects, so its first appearance marks the
    // moment of the sign-in.
    await stepUntil(h, () => prompt() === "Get information");
    scheduler.timeScale = 2;
    const signedInAt = h.clock.now();
    await stepUntil(h, hallOpen);
    const waited = h.clock.now() - signedInAt;
    // The bounds allow for whole frames of about 16.7 ms, giving roughly 483 to 533 ms. A timer
    // that followed the doubled time scale would end after about 250 ms and fail the lower bound.
    expect(waited).toBeGreaterThanOrEqual(HALL_DELAY_MS - 1000 / 60);
    expect(waited).toBeLessThan(HALL_DELAY_MS + 2 * (1000 / 60));
    // The login is counted when the wait ends, not at the sign-in, so the stored time lies about
    // 500 ms after it.
    expect(loginRecord(h).loginTimes).toBeGreaterThanOrEqual(signedInAt + HALL_DELAY_MS - 1000 / 60);
  });

  it("a second start counts a second login and keeps the time of the first", async () => {
    const first = await boot();
    await stepUntil(first, hallOpen);
    // The first run's storage is copied out before its harness is disposed of, then seeds the
    // second boot.
    const saved = first.storage.toRecord();
    const firstTime = loginRecord(first).loginTimes;
    first.dispose();
    const h = await boot({ storage: saved });
    current = h;
    await stepUntil(h, hallOpen);
    expect(loginRecord(h).logins).toBe(2);
    expect(loginRecord(h).loginTimes).toBe(firstTime);
  });

  it.each<{ label: string; storage: Record<string, string>; device?: string; lang: string }>([
    {
      label: "a stored ko on a device reporting en stays ko",
      storage: { "1_language": "ko" },
      device: "en",
      lang: "ko",
    },
    { label: "an upper-case stored code becomes en", storage: { "1_language": "KO" }, device: undefined, lang: "en" },
    { label: "a stored zh becomes en", storage: { "1_language": "zh" }, device: undefined, lang: "en" },
    { label: "a device reporting zh with nothing stored gives en", storage: {}, device: "zh", lang: "en" },
    { label: "a device reporting ja with nothing stored gives ja", storage: {}, device: "ja", lang: "ja" },
  ])("$label", async ({ storage, device, lang }) => {
    // The country is the same in each device case because only the stored code, the device
    // language and the offered list decide the result.
    const h = await boot({ storage, device: device ? { language: device, country: "CN" } : undefined });
    current = h;
    await stepUntil(h, hallOpen);
    expect(stored(h, "1_language")).toBe(lang);
    expect(LanguageManager.Ins.current).toBe(lang);
  });

  it("on the host the start-up sends its analytics, the ping and the banner", async () => {
    const h = await boot({ device: { language: "en", country: "GB" } });
    current = h;
    await stepUntil(h, hallOpen);
    const host = h.host;
    if (!host) throw new Error("no fake host");
    const events = host.calls.filter((c) => c.method === "LogLevel").map((c) => c.args.join("|"));
    // Main.start reports first, and its empty third argument leaves the trailing bar. The language
    // task follows with the country before the language.
    expect(events.slice(0, 2)).toEqual(["Enter|StartLoading|", "Login|GB|en"]);
    expect(host.calls.filter((c) => c.method === "BannerShow")).toHaveLength(1);
    expect(host.sent).toContainEqual({ event: "ping", text: "ping!!!" });
  });
});
