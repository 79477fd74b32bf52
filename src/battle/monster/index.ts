// The monsters and the wave spawner; importing this module registers their components by name.
export * from "./MosterXueTiao";
export * from "./ViewCreateMoster";
export * from "./ViewMosterLogic";
