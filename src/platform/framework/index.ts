// The framework's public surface and its singletons; game code imports only from here.
export * from "./app-root";
export * from "./ui/index";
export * from "./bus";
export * from "./storage/index";
export * from "./audio/index";
export * from "./res";
export * from "./ecs/index";
export * from "./vm/index";
export * from "./i18n/index";
export * from "./virtual-list";
export * from "./async-queue";
export * from "./json-tables";
export * from "./clock";
