export * from "./armature";
export * from "./rig-data";
export * from "./skeleton";
