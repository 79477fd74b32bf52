import type { JsonAsset } from "../../engine/assets/asset";
import { log } from "../../engine/log";
import { res } from "../res";

/** Key → text of one source. */
export type TextTable = ReadonlyMap<string, string>;

export const LANGUAGE_TABLE = "config/game/Language";
export const FALLBACK_LANGUAGE = "en";
export const packPath = (lang: string): string => `language/json/${lang}`;

/** What a pack refresh re-renders; the i18n facade supplies it. */
export type RefreshAll = () => void;

function flatten(value: unknown, prefix: string, out: Map<string, string>): void {
  if (typeof value === "string") {
    if (prefix) out.set(prefix, value);
    return;
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) return;
  for (const [k, v] of Object.entries(value)) flatten(v, prefix ? `${prefix}.${k}` : k, out);
}

function column(table: unknown, lang: string): Map<string, string> {
  const out = new Map<string, string>();
  if (table === null || typeof table !== "object") return out;
  for (const [key, row] of Object.entries(table)) {
    const text = row && typeof row === "object" ? (row as Record<string, unknown>)[lang] : undefined;
    if (typeof text === "string") out.set(key, text);
  }
  return out;
}

/** Loads and keeps the text sources of each language: its JSON pack (or the "en" pack) and its table column. */
export class LanguagePack {
  private readonly sources = new Map<string, TextTable[]>();
  private readonly packsUsed = new Map<string, string>();

  constructor(private readonly refreshAll: RefreshAll) {}

  /**
   * Registers the sources of `lang`; `done` runs once, deferred, with an error only when the table failed.
   * @example i18n.pack.load("ja", () => { i18n.setCurrent("ja"); i18n.pack.refresh(); });
   */
  load(lang: string, done?: ((err: Error | null) => void) | null): void {
    let pack: TextTable | null = null;
    let table: TextTable | null = null;
    let tableError: Error | null = null;
    let waiting = 2;
    const finish = (): void => {
      if (--waiting > 0) return;
      this.sources.set(
        lang,
        [pack, table].filter((s): s is TextTable => s !== null),
      );
      // A missing pack alone is content, not failure: the table column still gives the texts.
      done?.(tableError);
    };
    this.loadPack(lang, (found, usedPath) => {
      if (found && usedPath) {
        pack = found;
        this.packsUsed.set(lang, usedPath);
      }
      finish();
    });
    res.load(LANGUAGE_TABLE, "json", (err, asset: JsonAsset | null) => {
      if (asset) table = column(asset.json, lang);
      else {
        log.warn("i18n", `language table unavailable: ${err?.message ?? "not found"}`);
        tableError = err ?? new Error("language table unavailable");
      }
      finish();
    });
  }

  /** Re-renders every LocalizedLabel and LocalizedSprite in the scene. */
  refresh(): void {
    this.refreshAll();
  }

  /** Forgets a language's sources and releases its pack. */
  release(lang: string): void {
    this.sources.delete(lang);
    const path = this.packsUsed.get(lang);
    this.packsUsed.delete(lang);
    if (path && ![...this.packsUsed.values()].includes(path)) res.release(path);
  }

  /** The loaded sources of a language, in lookup order (pack, then table). */
  sourcesOf(lang: string): readonly TextTable[] {
    return this.sources.get(lang) ?? [];
  }

  /** Whether `load(lang)` has answered. */
  isLoaded(lang: string): boolean {
    return this.sources.has(lang);
  }

  /** @internal Forgets everything (between tests). */
  reset(): void {
    this.sources.clear();
    this.packsUsed.clear();
  }

  private loadPack(lang: string, done: (pack: TextTable | null, path: string | null) => void): void {
    const tryPath = (path: string, fallback: boolean): void => {
      res.load(path, "json", (err, asset: JsonAsset | null) => {
        if (asset) {
          const texts = new Map<string, string>();
          flatten(asset.json, "", texts);
          done(texts, path);
        } else if (!fallback && lang !== FALLBACK_LANGUAGE) {
          log.info("i18n", `no text pack for "${lang}"; the "${FALLBACK_LANGUAGE}" pack is used`);
          tryPath(packPath(FALLBACK_LANGUAGE), true);
        } else {
          log.warn("i18n", `text pack ${path} unavailable: ${err?.message ?? "not found"}`);
          done(null, null);
        }
      });
    };
    tryPath(packPath(lang), false);
  }
}
