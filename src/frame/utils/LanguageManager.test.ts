/*
 * Exercises language switching and text lookup on the shared `LanguageManager`, with packs served
 * from memory by a headless game, and then checks the JSON packs on disk. Switching finishes only
 * after a load, so most tests go through `choose`, which flushes the game before they look at the
 * result. The manager outlives each test, so its state is put back before every one.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Headless } from "../../platform/testing/harness";
import { LanguageManager } from "./LanguageManager";

/**
 * Texts here are keyed first by name and then by language, while the files under language/json are
 * flat and hold one language each. The lookups rely on the gaps: `tips_adv_loading` has no
 * Japanese text, and `today_last` names `n` twice.
 */
const TABLE = {
  config_music: { zh: "音乐：", en: "Music :", ja: "音楽：", ko: "음악 :" },
  tips_adv_loading: { zh: "广告加载中", en: "Advertisement is loading" },
  today_last: { zh: "今日剩余%{n}次", en: "%{n} of %{n} left, %{m} more" },
};
const FILES = {
  "resources/config/game/Language.json": JSON.stringify(TABLE),
  "resources/language/json/en.json": JSON.stringify({ loading_load_json: "Load Json" }),
  "resources/language/json/zh.json": JSON.stringify({ loading_load_json: "加载配置" }),
};

let h: Headless;
const lm = LanguageManager.Ins;

async function choose(lang: string): Promise<boolean | undefined> {
  // Stays undefined if the callback has not run by the end of the flush, so a load that never
  // completes differs from an answer of false.
  let changed: boolean | undefined;
  lm.setLanguage(lang, (c) => {
    changed = c;
  });
  await h.flush();
  return changed;
}

beforeEach(() => {
  h = createHeadless({ files: FILES });
  // `reset` clears only the current code; the offered list and the default have to be restored
  // separately.
  lm.reset();
  lm.languages = ["en", "ja", "ko"];
  lm.defaultLanguage = "";
});

describe("setLanguage", () => {
  it("lower-cases the code: EN while en is current answers false", async () => {
    expect(await choose("en")).toBe(true);
    expect(await choose("EN")).toBe(false);
    expect(lm.current).toBe("en");
  });

  // "zh" fails the offered check, but the default that replaces it is not checked again, so it
  // loads all the same.
  it("an empty code while nothing is current loads the default zh although it is not offered", async () => {
    expect(lm.current).toBe("");
    expect(await choose("")).toBe(true);
    expect(lm.current).toBe("zh");
    expect(lm.getLangByID("loading_load_json")).toBe("加载配置");
  });

  it("an unsupported code is replaced by the default with a log line", async () => {
    expect(await choose("fr")).toBe(true);
    expect(lm.current).toBe("zh");
    expect(h.logs.some((l) => l.text.includes("当前不支持【fr】语言，将自动切换到【zh】语言"))).toBe(true);
  });

  it("the current language changes only when the texts have arrived", async () => {
    await choose("en");
    // Deliberately not flushed: the manager sets its current code inside the load callback, so
    // until then lookups must still read English.
    lm.setLanguage("ja");
    expect(lm.current).toBe("en");
    expect(lm.getLangByID("config_music")).toBe("Music :");
    await h.flush();
    expect(lm.current).toBe("ja");
  });
});

describe("lookups", () => {
  // A text missing in one language gives the key and does not fall back to another language, as
  // the second row shows.
  it.each([
    { lang: "ja", key: "config_music", text: "音楽：" },
    { lang: "ja", key: "tips_adv_loading", text: "tips_adv_loading" },
    { lang: "en", key: "tips_adv_loading", text: "Advertisement is loading" },
    { lang: "en", key: "loading_load_json", text: "Load Json" },
    { lang: "en", key: "no_such_key", text: "no_such_key" },
  ])("with $lang current, $key reads $text", async ({ lang, key, text }) => {
    await choose(lang);
    expect(lm.getLangByID(key)).toBe(text);
  });

  it("before any language is chosen a lookup gives the key", () => {
    expect(lm.getLangByID("config_music")).toBe("config_music");
  });

  // The value "$1" would be read as a pattern by a plain string replacement; the manager passes a
  // function, so it arrives unchanged.
  it("getLangTag replaces only the first of two placeholders of a name; a key without text stays the key", async () => {
    await choose("en");
    expect(
      lm.getLangTag("today_last", [
        { key: "n", value: 3 },
        { key: "m", value: "$1" },
      ]),
    ).toBe("3 of %{n} left, $1 more");
    expect(lm.getLangTag("no_such_key", [{ key: "n", value: 1 }])).toBe("no_such_key");
  });

  // From "ko", index 2 of 3, (2 + 1) % 3 is 0 and wraps to "en". "zh" is not in the list, so it
  // takes the fixed "en" answer instead.
  it.each([
    { from: "en", next: "ja" },
    { from: "ko", next: "en" },
    { from: "zh", next: "en" },
  ])("the language after $from is $next", async ({ from, next }) => {
    await choose(from);
    expect(lm.getNextLang()).toBe(next);
  });
});

describe("the shipped language packs", () => {
  // Resolved against this module's URL, so the result does not depend on the directory the tests
  // are started from.
  const read = (name: string): Record<string, unknown> =>
    JSON.parse(readFileSync(new URL(`../../../assets/resources/${name}`, import.meta.url), "utf8"));
  const en = read("language/json/en.json");
  const zh = read("language/json/zh.json");
  const table = read("config/game/Language.json");

  // The counts are exact, so adding or removing a text means changing them here too.
  it("en holds 23 flat texts and zh 33, zh covering every en key", () => {
    expect(Object.keys(en)).toHaveLength(23);
    expect(Object.keys(zh)).toHaveLength(33);
    for (const v of [...Object.values(en), ...Object.values(zh)]) expect(typeof v).toBe("string");
    for (const k of Object.keys(en)) expect(zh).toHaveProperty(k);
  });

  it("carry the three loading texts and share no key with the Language table", () => {
    expect([en.loading_load_json, en.loading_load_game, en.loading_load_player]).toEqual([
      "Load Json",
      "Load Content",
      "Get information",
    ]);
    for (const k of [...Object.keys(en), ...Object.keys(zh)]) expect(table).not.toHaveProperty(k);
  });
});
