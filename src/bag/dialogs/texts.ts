import { i18n } from "../../platform/framework/index";

/** The current language's text of a key, or the key itself. */
export const i18nText = (key: string): string => i18n.getText(key) || key;
