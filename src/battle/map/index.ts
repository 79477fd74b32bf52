// The battlefield map, its tiles and the battle camera; importing this module registers them by name.
export * from "./CameraControl";
export * from "./GridItemReflex";
export * from "./RelatedGridItem";
export * from "./ViewGameViewMap";
