/*
 * Exercises localisation end to end against in-memory files: placeholder filling, key lookup, pack
 * loading, and labels and sprites that follow the current language. Apart from the pure `fill`
 * cases, each test builds a headless harness, requests its languages, and flushes so the loads can
 * answer before anything is asserted. The harness sits in a shared variable, which the hook after
 * each test disposes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../engine/components/label";
import { Sprite } from "../../engine/components/sprite";
import { Node } from "../../engine/node";
import { pngBytes } from "../../testing/asset-fixtures";
import { createHeadless, type Headless } from "../../testing/harness";
import { fill, i18n, LocalizedLabel, LocalizedSprite } from "./index";

/**
 * The gaps matter: there is no ja or ko pack, and "level" is an empty string in both columns. The
 * two titles differ in width, 10 against 20, so a width tells which image is showing.
 */
const FILES = {
  "resources/config/game/Language.json": JSON.stringify({
    config_setting: { zh: "设置", en: "Settings", ja: "設定", ko: "설정" },
    level: { zh: "第%{n}关", en: "Level %{n}", ja: "", ko: "" },
  }),
  "resources/language/json/en.json": JSON.stringify({ loading_tip: "Loading…" }),
  "resources/language/json/zh.json": JSON.stringify({ loading_tip: "加载中…" }),
  "resources/loc/en_title.png": pngBytes(10, 10),
  "resources/loc/zh_title.png": pngBytes(20, 10),
};

let h: Headless;
// The optional call covers the `fill` cases, which run before any harness has been created.
afterEach(() => h?.dispose());

/**
 * Loads the languages but selects none, so a test that never calls `setCurrent` relies on the
 * current language being "en" again.
 */
async function start(...langs: string[]): Promise<Headless> {
  h = createHeadless({ files: FILES });
  for (const lang of langs) i18n.pack.load(lang);
  await h.flush();
  return h;
}

function localized(key: string, params?: Record<string, string | number>): Label {
  const node = new Node("text");
  const label = node.addComponent(Label) as Label;
  (node.addComponent(LocalizedLabel) as LocalizedLabel).setKey(key, params);
  (h.find("root") as Node).addChild(node);
  return label;
}

describe("fill", () => {
  // The "$&1" row guards the replacer function: as a plain replacement string, "$&" would insert
  // the matched placeholder and give "cost %{v}1".
  it.each([
    ["%{n} of %{n}", { n: 3 }, "3 of %{n}"],
    ["%{a} and %{b}", { b: "B", a: "A" }, "A and B"],
    ["cost %{v}", { v: "$&1" }, "cost $&1"],
    ["no placeholder", { n: 1 }, "no placeholder"],
    ["%{missing}", {}, "%{missing}"],
  ])("fill(%j, %j) is %j", (text, params, expected) => {
    expect(fill(text, params)).toBe(expected);
  });
});

describe("getText", () => {
  // For "ja", `loading_tip` comes from the "en" pack, loaded in place of the absent one. `level`
  // finds only an empty string in the table, which `getText` skips, so the key comes back.
  it.each([
    ["en", "config_setting", "Settings"],
    ["zh", "config_setting", "设置"],
    ["zh", "loading_tip", "加载中…"],
    ["ja", "loading_tip", "Loading…"],
    ["ja", "level", "level"],
    ["en", "unknown_key", "unknown_key"],
  ])("in %s, %s reads %j", async (lang, key, expected) => {
    await start(lang);
    i18n.setCurrent(lang);
    expect(i18n.getText(key)).toBe(expected);
  });

  it("a language not loaded yet shows keys", async () => {
    await start("en");
    i18n.setCurrent("ko");
    expect(i18n.getText("config_setting")).toBe("config_setting");
  });

  it("answers the load even when the table is missing", async () => {
    // Only the pack exists here. The failed table is reported as the error, yet the pack is still
    // registered and answers lookups.
    h = createHeadless({ files: { "resources/language/json/en.json": '{"a": "A"}' } });
    let answer: unknown = "none";
    i18n.pack.load("en", (err) => {
      answer = err;
    });
    await h.flush();
    expect(answer).toBeInstanceOf(Error);
    expect(i18n.getText("a")).toBe("A");
  });
});

describe("LocalizedLabel", () => {
  it("shows the filled text; an empty key blanks it and a key without text shows the key", async () => {
    await start("en");
    expect(localized("level", { n: 4 }).string).toBe("Level 4");
    expect(localized("").string).toBe("");
    expect(localized("no_text_here").string).toBe("no_text_here");
  });

  it("follows key and params changes", async () => {
    await start("en");
    const label = localized("level", { n: 1 });
    const loc = label.getComponent(LocalizedLabel) as LocalizedLabel;
    loc.params = { n: 2 };
    expect(label.string).toBe("Level 2");
    loc.key = "config_setting";
    expect(label.string).toBe("Settings");
  });

  it("refresh() updates labels on screen, hidden ones included, to the new language", async () => {
    await start("en", "zh");
    const shown = localized("config_setting");
    const hidden = localized("level", { n: 7 });
    hidden.node.active = false;
    i18n.setCurrent("zh");
    // `setCurrent` changes lookups only, so the label keeps its English text until the refresh.
    expect(shown.string).toBe("Settings");
    i18n.pack.refresh();
    expect([shown.string, hidden.string]).toEqual(["设置", "第7关"]);
  });
});

describe("LocalizedSprite", () => {
  it("swaps to the current language's frame on refresh", async () => {
    await start("en");
    const node = new Node("title");
    const sprite = node.addComponent(Sprite) as Sprite;
    const loc = node.addComponent(LocalizedSprite) as LocalizedSprite;
    loc.paths = { en: "loc/en_title", zh: "loc/zh_title" };
    (h.find("root") as Node).addChild(node);
    await h.flush();
    expect(sprite.spriteFrame?.originalSize.width).toBe(10);
    i18n.setCurrent("zh");
    i18n.pack.refresh();
    await h.flush();
    expect(sprite.spriteFrame?.originalSize.width).toBe(20);
    // No path is given for "ko", and the expected width of 10 shows the "en" image standing in.
    i18n.setCurrent("ko");
    i18n.pack.refresh();
    await h.flush();
    expect(sprite.spriteFrame?.originalSize.width).toBe(10);
  });
});
