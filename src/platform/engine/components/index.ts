// Built-in components; importing this module registers them all.

export * from "./animation";
export * from "./block-input";
export * from "./button";
export * from "./camera";
export * from "./graphics";
export * from "./label";
export * from "./layout";
export * from "./mask";
export * from "./motion-streak";
export * from "./page-view";
export * from "./particles";
export * from "./progress-bar";
export * from "./rich-text";
export * from "./scroll-view";
export * from "./sprite";
export * from "./text-layout";
export * from "./toggle";
