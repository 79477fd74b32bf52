/*
 * Runs the settings dialog in a headless engine and checks what its toggles and language drop-down
 * do to audio, vibration and storage. Each test opens the dialog through openSettings, which
 * builds a new environment from the given stored records and puts it in the shared variable h. A
 * restart is imitated by passing one environment's records to the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ModelLocator } from "../frame/ModelLocator";
import { UIID } from "../frame/UIID";
import { LanguageManager } from "../frame/utils/LanguageManager";
import { Toggle } from "../platform/engine/index";
import { audio } from "../platform/framework/index";
import { createHeadless, type Headless } from "../platform/testing/index";
import { SettingDialog } from "./SettingDialog";
import { loadRes, openScreen, signIn, tapOn } from "./sceneFixture";

let h: Headless;

/** A start with the given stored records: audio settings loaded, signed in, the dialog open. */
async function openSettings(records: Record<string, string> = {}): Promise<SettingDialog> {
  // The environment comes first because the later steps work on its clock and storage. The
  // language manager is one shared instance, so it is reset to keep an earlier test's choice out.
  h = createHeadless({ now: new Date(2026, 5, 15, 12).getTime(), storage: records });
  LanguageManager.Ins.reset();
  signIn();
  audio.load();
  await loadRes(h, ["ui/listings/commons"]);
  return openScreen(h, UIID.SettingDialog, SettingDialog);
}

/**
 * Gives the states in the order music, sound, vibration; a missing node or component yields
 * undefined and so fails the comparison.
 */
const checked = (view: SettingDialog) =>
  [view.musicTog, view.soundTog, view.vibrationTog].map((n) => n?.getComponent(Toggle)?.isChecked);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the settings' switches", () => {
  it("open showing music and sound on, vibration off, on a first start", async () => {
    expect(checked(await openSettings())).toEqual([true, true, false]);
  });

  it("survive a restart: music and sound off, vibration on", async () => {
    const view = await openSettings();
    for (const node of [view.musicTog, view.soundTog, view.vibrationTog]) await tapOn(h, node);
    expect([audio.musicOn, audio.effectOn, ModelLocator.vibration]).toEqual([false, false, true]);
    expect(h.storage.toRecord()["1_Zek_Vibration"]).toBe("1");
    // The flag is static and would survive the simulated restart, so it is cleared by hand; the
    // true expected below can then only come from the stored "1".
    ModelLocator.vibration = false;
    const again = await openSettings(h.storage.toRecord());
    expect(checked(again)).toEqual([false, false, true]);
    expect(ModelLocator.vibration).toBe(true);
  });

  it("switching music on in the hall starts the hall's tune at half volume; off starts nothing", async () => {
    const view = await openSettings();
    const music = vi.spyOn(audio, "playMusic");
    // Music starts on, so the first tap switches it off and the second switches it on again.
    await tapOn(h, view.musicTog);
    expect(music).not.toHaveBeenCalled();
    await tapOn(h, view.musicTog);
    expect(music.mock.calls.map((c) => c[0])).toEqual(["audios/homebg"]);
    expect(audio.musicVolume).toBe(0.5);
  });
});

describe("the language", () => {
  it("opens on the stored language's entry, with its toggle checked", async () => {
    const view = await openSettings({ "1_language": "ja" });
    expect(view.langTxt?.string).toBe("日本語");
    // Nodes are picked by name, and the stored "ja" corresponds to tog-1, the middle one.
    const entries = ["tog-0", "tog-1", "tog-2"].map((n) => view.dropMc?.children.find((c) => c.name === n));
    expect(entries.map((n) => n?.getComponent(Toggle)?.isChecked)).toEqual([false, true, false]);
  });

  it("stores the chosen language only once it has loaded, then closes the drop-down; the current one does nothing", async () => {
    const view = await openSettings({ "1_language": "en" });
    await tapOn(h, view.dropBtn?.node);
    expect(view.dropMc?.active).toBe(true);
    const set = vi.spyOn(LanguageManager.Ins, "setLanguage");
    const toggle = (name: string) => view.dropMc?.children.find((c) => c.name === name)?.getComponent(Toggle);
    const en = toggle("tog-0");
    if (en) view.__entryHandler(en);
    expect(set).not.toHaveBeenCalled();
    const ja = toggle("tog-1");
    if (ja) view.__entryHandler(ja);
    // The new language is still loading here, so storage keeps "en"; the flush lets the load
    // finish and its callback run.
    expect(h.storage.toRecord()["1_language"]).toBe("en");
    await h.flush();
    h.step();
    expect(h.storage.toRecord()["1_language"]).toBe("ja");
    expect(view.dropMc?.active).toBe(false);
    expect(view.langTxt?.string).toBe("日本語");
  });
});
