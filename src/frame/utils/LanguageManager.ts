import { log } from "../../platform/engine/index";
import { i18n, type LanguagePack } from "../../platform/framework/index";
import { Singleton } from "../Singleton";

const BUILT_IN_DEFAULT = "zh";

/** A placeholder value for `getLangTag`. */
export interface LangTag {
  key: string;
  value: string | number;
}

/** The game's localisation rules over the framework's pack loader: offered languages, default, lookups. */
export class LanguageManager extends Singleton {
  static get Ins(): LanguageManager {
    return LanguageManager.getInstance();
  }

  /** Offered languages, in the order the settings dialog lists them. */
  languages: string[] = ["en", "ja", "ko"];
  private _default = BUILT_IN_DEFAULT;
  private _current = "";

  /** The fallback when a requested code is not offered; an empty value restores "zh". */
  get defaultLanguage(): string {
    return this._default;
  }

  set defaultLanguage(lang: string) {
    this._default = lang ? lang : BUILT_IN_DEFAULT;
  }

  /** "" until the first `setLanguage` has completed. */
  get current(): string {
    return this._current;
  }

  get pack(): LanguagePack {
    return i18n.pack;
  }

  /** Makes a language current; the callback gets true when it changed, false when it already was current. */
  setLanguage(lang: string | null | undefined, callback?: (changed: boolean) => void): void {
    let code = lang ? lang.toLowerCase() : this._default;
    if (!this.isExist(code)) {
      log.warn("LanguageManager", `当前不支持【${code}】语言，将自动切换到【${this._default}】语言`);
      code = this._default;
    }
    if (code === this._current) {
      callback?.(false);
      return;
    }
    this.loadLanguageAssets(code, () => {
      const old = this._current;
      this._current = code;
      i18n.setCurrent(code);
      i18n.pack.refresh();
      if (old && old !== code) this.releaseLanguageAssets(old);
      callback?.(true);
    });
  }

  /** The key's text in the current language, or the key itself. */
  getLangByID(key: string): string {
    return this._current ? i18n.getText(key) : key;
  }

  /** The key's text with the first "%{key}" of each tag replaced, in order; the key itself when it has no text. */
  getLangTag(key: string, tags: readonly LangTag[] = []): string {
    const text = this.getLangByID(key);
    if (text === key) {
      log.warn("LanguageManager", `no text for "${key}"`);
      return key;
    }
    let out = text;
    for (const tag of tags) out = out.replace(`%{${tag.key}}`, () => String(tag.value));
    return out;
  }

  isExist(lang: string): boolean {
    return this.languages.includes(lang);
  }

  /** The language after the current one, wrapping; "en" when the current one is not offered. */
  getNextLang(): string {
    const i = this.languages.indexOf(this._current);
    if (i < 0) return "en";
    return this.languages[(i + 1) % this.languages.length] ?? "en";
  }

  loadLanguageAssets(lang: string, callback: () => void): void {
    i18n.pack.load(lang.toLowerCase(), () => callback());
  }

  releaseLanguageAssets(lang: string): void {
    i18n.pack.release(lang.toLowerCase());
  }

  /** @internal Back to no language (between tests). */
  reset(): void {
    this._current = "";
  }
}
