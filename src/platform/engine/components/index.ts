// Built-in components; importing this module registers them all.
export * from "./sprite";
export * from "./label";
export * from "./rich-text";
export * from "./text-layout";
export * from "./graphics";
export * from "./progress-bar";
export * from "./layout";
export * from "./camera";
export * from "./mask";
export * from "./block-input";
export * from "./button";
export * from "./toggle";
export * from "./scroll-view";
export * from "./page-view";
export * from "./animation";
export * from "./particles";
export * from "./motion-streak";
