// The game's own texts, keyed by text key in the fixed order.
import { readContent } from "../content.mjs";

export const LANGUAGE_KEYS = [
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
];
/**
 * Counts from the front of LANGUAGE_KEYS, so config_setting to nothanks carry Japanese and Korean
 * too. A key inserted among them pushes nothanks down to two languages.
 */
const FOUR_LANGUAGES = 8;

export function buildLanguage() {
  const texts = readContent("language");
  const out = {};
  LANGUAGE_KEYS.forEach((key, i) => {
    // A key without texts stops the run, whereas a single missing translation passes: its value is
    // undefined, and JSON.stringify drops it from the row.
    const t = texts[key];
    if (!t) throw new Error(`no texts for language key ${key}`);
    out[key] = i < FOUR_LANGUAGES ? { zh: t.zh, en: t.en, ja: t.ja, ko: t.ko } : { zh: t.zh, en: t.en };
  });
  // Returned without table(), whose numeric sort doesn't suit text keys; the rows keep the order
  // of LANGUAGE_KEYS.
  return out;
}
