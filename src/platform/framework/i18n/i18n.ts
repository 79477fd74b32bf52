import { director } from "../../engine/director";
import { log } from "../../engine/log";
import { fill, type TextParams } from "./fill";
import { FALLBACK_LANGUAGE, LanguagePack } from "./language-pack";

// By registered name, so this module needs no import of the components that import it.
const LOCALIZED_COMPONENTS = ["LocalizedLabel", "LocalizedSprite"] as const;

function refreshScene(): void {
  const scene = director.scene;
  if (!scene) return;
  for (const name of LOCALIZED_COMPONENTS) {
    for (const comp of scene.getComponentsInChildren(name)) {
      const refresh = (comp as { refresh?: unknown }).refresh;
      if (typeof refresh === "function") refresh.call(comp);
    }
  }
}

/** Localisation: the current language, text lookups and placeholder filling over the loaded packs. */
export class I18n {
  /** The language-pack loader. */
  readonly pack = new LanguagePack(refreshScene);
  private _current = FALLBACK_LANGUAGE;

  /** The current language code ("zh", "en", "ja", "ko"). */
  get current(): string {
    return this._current;
  }

  /** Switches the language lookups use; call `pack.refresh()` to update labels on screen. */
  setCurrent(lang: string): void {
    if (typeof lang !== "string" || lang === "") {
      log.warn("i18n", `setCurrent: "${String(lang)}" is not a language code; kept "${this._current}"`);
      return;
    }
    this._current = lang;
  }

  /**
   * The first non-empty text for the key among the current language's sources, else the key itself.
   * @example i18n.getText("config_setting"); // "Settings" in English
   */
  getText(key: string): string {
    for (const source of this.pack.sourcesOf(this._current)) {
      const text = source.get(key);
      if (text) return text;
    }
    return key;
  }

  /** Replaces each "%{name}" at its first occurrence only. */
  fill(text: string, params?: TextParams | null): string {
    return fill(text, params);
  }

  /** @internal Back to English with no sources (between tests). */
  reset(): void {
    this.pack.reset();
    this._current = FALLBACK_LANGUAGE;
  }
}

/** The game's localisation. */
export const i18n = new I18n();
