// Checks the shipped effects, affixes and texts against the rules the game is built on.
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buffOf, load, pick, range, row, rows } from "./committedTables";

describe("effects and affixes", () => {
  it("effect durations and chances sit exactly on their rows", () => {
    // Effects left out of this map must last 0, so it lists just the exceptions. Together with the
    // chances below, effect 54 must read [5, 20], effect 7 [10, 100] and effect 1 [0, 100].
    const time: Record<number, number> = {
      3: 5,
      7: 10,
      8: 5,
      9: 5,
      47: 10,
      48: 10,
      50: 10,
      54: 5,
      58: 4,
      59: 2,
      80: 10,
      81: 999,
    };
    const chance: Record<number, number> = { 54: 20, 59: 20, 63: 30 };
    for (const [id, r] of rows("Shuiguobuff"))
      expect(pick(r, ["bufftime", "probability"]), `effect ${id}`).toEqual([time[id] ?? 0, chance[id] ?? 100]);
  });

  it("the effect types occurring are exactly the forty-five of the vocabulary", () => {
    const types = new Set(rows("Shuiguobuff").map(([, r]) => r.buffefftype));
    // The comparator matters: a plain sort orders numbers as text and puts 10 before 2. The
    // expected list skips 3, 7, 20 and 39, and its 5 + 12 + 18 + 10 entries make the forty-five.
    expect([...types].sort((a, b) => (a as number) - (b as number))).toEqual([
      1,
      2,
      4,
      5,
      6,
      ...range(8, 19),
      ...range(21, 38),
      ...range(40, 49),
    ]);
  });

  it.each([
    [1, 21, [10]],
    [2, 16, [20, 5]],
    [3, 22, [50]],
    [4, 4, [100, 50]],
    [5, 10, [100, 10]],
    [6, 8, [200]],
    [7, 40, undefined],
    [8, 2, [10]],
    [9, 1, [50]],
    [10, 27, [200]],
    [25, 4, [150, 40]],
    [63, 11, [150]],
    [64, 4, [200, 0]],
    [79, 6, [2]],
    [81, 1, undefined],
    [82, 49, [50]],
    [83, 16, undefined],
  ])("talent or merge effect %i has type %i", (id, type, value) => {
    const r = row("Shuiguobuff", id);
    expect(r.buffefftype).toBe(type);
    // Rows given undefined above (7, 81 and 83) just need a list with something in it; the others
    // must match number for number, trailing zeros included, as in [200, 0] for effect 64.
    if (value) expect(r.value).toEqual(value);
    else expect(Array.isArray(r.value) && r.value.length > 0).toBe(true);
  });

  // Keyed by affix id, not by effect id; buffOf leads from the affix to the effect row whose type
  // is compared. Together with HERO_AFFIXES and TEXT_ROWS the keys cover 1 to 67 once each (42 +
  // 21 + 4), so a new affix row belongs in exactly one of the three.
  const TYPES: Record<number, number> = {
    1: 18,
    5: 28,
    6: 21,
    7: 9,
    8: 28,
    13: 14,
    14: 49,
    17: 29,
    19: 38,
    20: 4,
    22: 30,
    25: 31,
    28: 32,
    29: 33,
    33: 34,
    35: 34,
    37: 26,
    38: 24,
    39: 25,
    40: 23,
    41: 35,
    44: 36,
    45: 1,
    47: 41,
    48: 37,
    49: 5,
    50: 42,
    53: 19,
    54: 19,
    55: 19,
    56: 43,
    57: 43,
    58: 43,
    59: 44,
    60: 45,
    61: 17,
    62: 17,
    63: 17,
    64: 46,
    65: 47,
    66: 48,
    67: 43,
  };
  const HERO_AFFIXES = [2, 3, 4, 9, 10, 11, 12, 15, 18, 21, 23, 26, 27, 30, 31, 34, 42, 43, 46, 51, 52];
  // These rows carry no effect: their citiaoshuzhitype must be 0, so a test that follows an affix
  // to its effect has to leave them out first.
  const TEXT_ROWS = [16, 24, 32, 36];

  it("every affix has the effect type its role needs", () => {
    for (const [id, type] of Object.entries(TYPES)) expect(buffOf(Number(id)).buffefftype, `affix ${id}`).toBe(type);
    for (const id of HERO_AFFIXES) expect([12, 13, 15, 17], `affix ${id}`).toContain(buffOf(id).buffefftype);
    // The && keeps value from being read unless the type is 17, because some effect rows have no
    // value list.
    expect(HERO_AFFIXES.some((id) => buffOf(id).buffefftype === 17 && (buffOf(id).value as number[])[0] === 25)).toBe(
      true,
    );
  });

  it.each([
    [6, [25]],
    [7, [10]],
    [20, [200]],
    [28, [10]],
    [29, [4, 15]],
    [33, [2]],
    [53, [5]],
    [56, [5]],
    [62, [10]],
    [66, [4, 20]],
    [67, [5]],
  ])("affix %i has the value %j", (id, value) => {
    expect(buffOf(id as number).value).toEqual(value);
  });

  it("the timed affixes point at the timed effects", () => {
    // The durations tell which effect rows are meant: in the map of the first test, 4 belongs to
    // effect 58 alone and 2 to effect 59 alone, while 5 with a chance of 20 fits just effect 54.
    // Pointing affix 48, 49 or 44 at another row therefore fails here.
    expect(pick(buffOf(48), ["bufftime"])).toEqual([4]);
    expect(buffOf(49)).toMatchObject({ bufftime: 2, probability: 20 });
    expect("value" in buffOf(49)).toBe(false);
    expect(buffOf(44)).toMatchObject({ bufftime: 5, probability: 20 });
    expect((buffOf(44).value as number[])[2]).toBe(10);
  });

  it("text rows, weights and offer kinds", () => {
    for (const [id, r] of rows("Shuiguocitiao")) {
      expect([10000, 1000, 500, 300, 0]).toContain(r.weigth);
      // Text rows share just the weight check above; the continue keeps them from the rules below,
      // which their quality of 4 and their citiaochuxian of 0 would break.
      if (TEXT_ROWS.includes(id)) {
        expect(pick(r, ["citiaoshuzhitype", "quality", "citiaochuxian"])).toEqual([0, 4, 0]);
        continue;
      }
      // Rows 53 to 59 and 61 to 63 must have 1 and the remaining ones -1; row 60 lies between the
      // two spans and so needs -1.
      const general = (id >= 53 && id <= 59) || (id >= 61 && id <= 63);
      expect(r.citiaochuxian, `affix ${id}`).toBe(general ? 1 : -1);
      expect([1, 2, 3]).toContain(r.quality);
    }
    expect(pick(row("Shuiguocitiao", 67), ["weigth", "citiaochuxian"])).toEqual([0, -1]);
    for (const id of [53, 54, 55, 56, 57, 58, 61, 62, 63]) expect(row("Shuiguocitiao", id).weigth).toBeGreaterThan(0);
    for (const id of [45, 53, 56]) expect(row("Shuiguocitiao", id).citiaoshuzhitype).not.toBe(0);
  });

  it("with no hero affix, the high-quality offer is rows 55, 58 and 54", () => {
    const candidates = rows("Shuiguocitiao").filter(
      ([id, r]) => r.shuiguoId === 0 && r.citiaoshuzhitype !== 0 && ![59, 60, 64].includes(id),
    );
    // The filter keeps table order and the slices take from the front, so no weight or chance
    // enters. Rows 55 and 58 come out on top only while 53, 56 and 57 have another quality, and 54
    // follows only while 53 is not of quality 2.
    const top = candidates.filter(([, r]) => r.quality === 3).slice(0, 2);
    const second = candidates.filter(([, r]) => r.quality === 2).slice(0, 1);
    expect([...top, ...second].map(([id]) => id)).toEqual([55, 58, 54]);
  });

  it("affix texts: X only as a placeholder, never more than the values, never showing 0", () => {
    expect(row("Shuiguocitiao", 1).citiaomiaoshu).toBe("Attack the enemy twice in quick succession.");
    for (const [id, r] of rows("Shuiguocitiao")) {
      if (TEXT_ROWS.includes(id)) continue;
      const text = r.citiaomiaoshu as string;
      const placeholders = text.split("X").length - 1;
      // An effect without a value list counts as having an empty one, so the text of affix 49 may
      // hold no X at all.
      const value = (buffOf(id).value as number[] | undefined) ?? [];
      expect(placeholders, `affix ${id}`).toBeLessThanOrEqual(value.length);
      expect(/[A-Z]X|X[A-Z]/.test(text) || text.includes("#"), `affix ${id}: ${text}`).toBe(false);
      // Just the values that land in the text are tested; a 0 further back in the list is allowed.
      for (const v of value.slice(0, placeholders)) expect(v, `affix ${id}`).not.toBe(0);
    }
  });
});

describe("texts", () => {
  const language = load("Language") as Record<string, Record<string, string>>;
  const keys = Object.keys(language);

  it("has the fifty-one keys in order, four languages for the first eight", () => {
    expect(keys).toEqual([
      "config_setting",
      "config_music",
      "config_sound",
      "config_vibration",
      "config_on",
      "config_off",
      "revive",
      "nothanks",
      "refresh",
      "today_last",
      "quit_title",
      "quit_content",
      "quit_sure",
      "quit_cancel",
      "goldcoin",
      "free",
      "saleover",
      "freetimes",
      "buyok_getcoin",
      "buyok_getfragment",
      "enough_pearls",
      "energy_notenough",
      "goldcoin_notenough",
      "diamond_notenough",
      "fragment_notenough",
      "shoudguide",
      "herofirst",
      "placeblock",
      "energy",
      "lasttimes_notenough",
      "unlock",
      "hasemptyblock",
      "getgoldcoin",
      "priceValue",
      "highest",
      "passed",
      "unlock_through",
      "level_num",
      "word_frontmost",
      "word_random",
      "word_take_turns",
      "word_elite",
      "word_use",
      "word_remove",
      "word_attack",
      "word_cooling",
      "word_target",
      "word_talent",
      "word_change",
      "word_all",
      "tips_adv_loading",
    ]);
    keys.forEach((key, i) => {
      const texts = language[key] as Record<string, string>;
      // The position in the key list decides the languages, so a key inserted among the first
      // eight shifts the boundary. The order of the languages inside an entry is fixed as well.
      expect(Object.keys(texts), key).toEqual(i < 8 ? ["zh", "en", "ja", "ko"] : ["zh", "en"]);
      for (const t of Object.values(texts)) expect(t.length, key).toBeGreaterThan(0);
      // Collects the placeholder names, sorted so that a translation may use them in another
      // order: "Highest:%{a}/%{b}" gives ["a", "b"]. Repeats are kept, so a name used twice in
      // English must also appear twice in Chinese.
      const holes = (t: string) => [...t.matchAll(/%\{(\w+)\}/g)].map((m) => m[1]).sort();
      for (const name of holes(texts.en as string)) expect(["n", "name", "count", "a", "b", "idx"]).toContain(name);
      expect(holes(texts.zh as string), key).toEqual(holes(texts.en as string));
    });
  });

  it.each([
    ["energy_notenough", "Not enough energy.\n"],
    ["goldcoin_notenough", "Not enough gold coins."],
    ["diamond_notenough", "Not enough gems"],
    ["fragment_notenough", "Not enough fragments"],
    ["enough_pearls", "Not enough pearls."],
    ["lasttimes_notenough", "The remaining attempts for today are over."],
    ["herofirst", "Please arrange the heroes first.\n"],
    ["placeblock", "Please place the expansion grid on the adjacent plot."],
    ["hasemptyblock", "There are empty slots in the backpack."],
    ["tips_adv_loading", "Advertisement is loading"],
    ["highest", "Highest:%{a}/%{b}"],
    ["passed", "Passed"],
    ["unlock_through", "Unlock it by clearing Chapter %{idx}."],
    ["level_num", "Level %{n}"],
    ["word_frontmost", "First"],
    ["word_random", "Random"],
    ["word_take_turns", "Take turns"],
    ["word_elite", "Elite"],
    ["revive", "Revive"],
    ["goldcoin", "Gold coin"],
    ["free", "Free"],
    ["saleover", "Sold out"],
    ["freetimes", "Free(%{n}\n)"],
    ["priceValue", "%{n}"],
    ["word_change", "Reroll"],
    ["word_all", "Claim All"],
    ["today_last", "%{n} times remaining today"],
    ["nothanks", "No thanks"],
    ["config_music", "Music :"],
    ["config_sound", "Sound :"],
    ["config_vibration", "Vibration :"],
  ])("%s reads %j in English", (key, text) => {
    expect(language[key]?.en).toBe(text);
  });

  it("language keys, pack keys and offer titles never coincide", () => {
    const titles = rows("TodayShop").flatMap(([, r]) => pick(r, ["showName", "skinName1", "skinName2"]) as string[]);
    const packKeys = ["en", "zh"].flatMap((lang) => {
      const file = new URL(`../../../assets/resources/language/json/${lang}.json`, import.meta.url);
      // A pack file that does not exist adds no keys, so the pack comparisons below then have
      // nothing to compare and pass.
      return existsSync(file) ? Object.keys(JSON.parse(readFileSync(file, "utf8"))) : [];
    });
    for (const title of titles) expect(keys).not.toContain(title);
    for (const key of packKeys) expect(keys).not.toContain(key);
    for (const title of titles) expect(packKeys).not.toContain(title);
    expect(row("Shuiguo", 1001).littleDesc).toBe("");
  });
});
