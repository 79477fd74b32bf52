// The engine's public surface; game code imports only from here.

export * from "./assets/asset";
export * from "./assets/bundle";
export * from "./assets/kinds";
export * from "./assets/sources";
export * from "./component";
export * from "./components/index";
export * from "./defer";
export * from "./director";
export * from "./easing";
export * from "./errors";
export * from "./events";
export * from "./input";
export * from "./log";
export * from "./math";
export * from "./node";
export * from "./options";
export * from "./physics";
export * from "./pool";
export * from "./prefab";
export * from "./random";
export * from "./registry";
export * from "./rig/index";
export * from "./scheduler";
export * from "./text-measure";
export * from "./tween";
