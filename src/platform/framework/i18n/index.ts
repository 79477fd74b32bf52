// Localisation: the `i18n` singleton, its pack loader and the localised label and sprite.
export * from "./fill";
export * from "./i18n";
export * from "./language-pack";
export * from "./localized-label";
export * from "./localized-sprite";
