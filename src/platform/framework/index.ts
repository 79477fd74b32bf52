// The framework's public surface and its singletons; game code imports only from here.
export * from "./app-root";
export * from "./async-queue";
export * from "./audio/index";
export * from "./bus";
export * from "./clock";
export * from "./ecs/index";
export * from "./i18n/index";
export * from "./json-tables";
export * from "./res";
export * from "./storage/index";
export * from "./ui/index";
export * from "./virtual-list";
export * from "./vm/index";
