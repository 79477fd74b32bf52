import type { Entity, NextFn } from "../../platform/framework/index";
import { res, storage, ui } from "../../platform/framework/index";
import { NativeMethod } from "../native/NativeMethod";
import { UIID } from "../UIID";
import { LanguageManager } from "../utils/LanguageManager";
import { InitResComp } from "./components";
import { LoadingViewComp } from "./LoadingViewComp";
import { chooseStartLanguage } from "./languageRules";

const LANGUAGE_KEY = "language";

/** Asks for the current language's font; the answer, found or not, only moves the queue on. */
export function loadFontTask(next: NextFn): void {
  res.load(`language/font/${LanguageManager.Ins.current}`, "font", () => next());
}

/** Chooses the language (stored, else the device's, else "en"), stores it and loads its texts. */
export function chooseLanguageTask(next: NextFn): void {
  const native = NativeMethod.Ins;
  const device = native.language();
  native.logLevel("Login", native.country(), device);
  const lang = chooseStartLanguage(storage.get(LANGUAGE_KEY, device), device, LanguageManager.Ins.languages);
  storage.set(LANGUAGE_KEY, lang);
  LanguageManager.Ins.setLanguage(lang, () => next());
}

export function loadCommonTask(next: NextFn): void {
  res.loadDir(
    "internal/common",
    null,
    () => {},
    () => next(),
  );
}

/** Opens the loading screen and hands its view to the entity; the resource step ends either way. */
export function openLoadingTask(entity: Entity, next: NextFn): void {
  ui.openAsync(UIID.Loading).then((node) => {
    const view = node?.getComponent(LoadingViewComp);
    if (view) entity.add(view);
    entity.remove(InitResComp);
    next();
  });
}
