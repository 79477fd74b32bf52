export * from "./rig-data";
export * from "./skeleton";
export * from "./armature";
